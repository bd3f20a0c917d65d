/*
 * Draws the slides it is given as a strip and reports taps, leaving navigation to the parent. For
 * each slide hasLink chooses between a button that emits slideTap and a plain div, and both render
 * the same body template, so linked and unlinked slides show the same content. That template asks
 * image for the picture address and adds the footnote number as a superscript when the slide
 * carries one.
 */
import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { ConfigService } from '../../../frame/config/config.service';
import { isEmptyLink } from '../../../frame/deeplink/deep-link.service';
import { resolveImagePath } from '../../../frame/widgets/image/image-path';
import type { NumberedSlide } from './card-footnotes';

/** The benefit slides, side by side in a native horizontal scroll that snaps to each slide. */
@Component({
  selector: 'app-kundenkarte-slider',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="slides" role="list" aria-label="Vorteile der Kundenkarte">
      @for (slide of slides(); track $index) {
        <div class="slide" role="listitem">
          @if (hasLink(slide)) {
            <button type="button" class="slide-body" (click)="slideTap.emit(slide)">
              <ng-container *ngTemplateOutlet="body; context: { $implicit: slide }" />
            </button>
          } @else {
            <div class="slide-body">
              <ng-container *ngTemplateOutlet="body; context: { $implicit: slide }" />
            </div>
          }
        </div>
      }
    </div>
    <ng-template #body let-slide>
      @if (image(slide); as src) {
        <img class="slide-image" [src]="src" alt="" loading="lazy" />
      }
      <span class="slide-headline">{{ slide.headline?.text }}</span>
      <span class="slide-subtext">{{ slide.subtext.text }}@if (slide.subtext.digitNumber !== undefined) {<sup class="digit-number">{{ slide.subtext.digitNumber }}</sup>}</span>
    </ng-template>
  `,
  styles: [`
    :host { display: block; }
    .slides { display: flex; gap: 12px; overflow-x: auto; scroll-snap-type: x mandatory; padding: 8px 16px 16px; }
    .slide { flex: 0 0 80%; scroll-snap-align: center; }
    .slide-body {
      display: flex; flex-direction: column; gap: 6px; width: 100%; height: 100%; padding: 0 0 12px; margin: 0;
      border: 0; border-radius: 12px; overflow: hidden; background: #f4f4f4; color: inherit; font: inherit; text-align: left;
    }
    button.slide-body { cursor: pointer; }
    button.slide-body:focus-visible { outline: 2px solid var(--ion-color-primary, #0054e9); outline-offset: 2px; }
    .slide-image { width: 100%; aspect-ratio: 16 / 9; object-fit: cover; }
    .slide-headline { font-weight: 700; padding: 0 12px; }
    .slide-subtext { padding: 0 12px; }
    .digit-number { font-size: 0.7em; }
  `],
  imports: [NgTemplateOutlet],
})
export class KundenkarteSliderComponent {
  /**
   * Read once when the component is created; every slide's picture path is resolved against this
   * base.
   */
  private readonly imageBase = inject(ConfigService).provider.imageAssetsBaseUrl;
  /**
   * Empty until the parent binds it, which renders a strip without slides.
   */
  readonly slides = input<NumberedSlide[]>([]);
  /** A slide with a link was tapped; the page follows its `slideRedirectTo`. */
  readonly slideTap = output<NumberedSlide>();

  /**
   * A slide whose target counts as empty becomes a plain div: it takes no keyboard focus and
   * slideTap never emits for it.
   */
  protected hasLink(slide: NumberedSlide): boolean {
    return !isEmptyLink(slide.slideRedirectTo);
  }

  protected image(slide: NumberedSlide): string {
    return resolveImagePath(slide.imageSrc, this.imageBase);
  }
}
