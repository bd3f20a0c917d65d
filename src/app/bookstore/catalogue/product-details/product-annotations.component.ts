import {
  ChangeDetectionStrategy, Component, DestroyRef, ElementRef, afterRenderEffect, computed, inject, input, linkedSignal, signal,
  viewChild, viewChildren,
} from '@angular/core';
import { IonButton } from '../../../frame/ionic/controls';
import { SafeHtmlDirective } from '../../../frame/html/safe-html.directive';
import { ArticleTexts } from '../shop-service/article.model';
import {
  AnnotationFlag, AnnotationFlags, AnnotationKey, SLIDER_TEXT_INIT_HEIGHT, annotationSlides, closedAnnotationFlags,
  needsExpandButton, shouldTextBeWrapped,
} from './annotations';

/** Settings of the annotation slider. */
export interface AnnotationSliderOptions {
  /** One dot per slide below the slider. */
  pager: boolean;
  /** Slides snap into place after a swipe. */
  snap: boolean;
}

/**
 * Description, author portrait and press reviews as swiped pages, each collapsed to a fixed
 * height with "Mehr" when it is longer. The texts come from the shop as markup and are shown
 * through the sanitising renderer only.
 */
@Component({
  selector: 'app-product-annotations',
  imports: [IonButton, SafeHtmlDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (slides().length) {
      <div #textSlider class="annotation-slider" [class.snap]="sliderOpts.snap" (scroll)="slideScrolled()">
        @for (slide of slides(); track slide.key) {
          @let flag = annotationsOpeningFlags()[slide.key];
          <section class="annotation-slide" [attr.aria-label]="'Seite ' + ($index + 1) + ' von ' + slides().length">
            <div
              #annotationText
              class="annotation-text"
              [attr.data-annotation]="slide.key"
              [class.closed]="shouldTextBeWrapped(flag)"
              [style.max-height]="shouldTextBeWrapped(flag) ? SLIDER_TEXT_INIT_HEIGHT + 'px' : '10000px'"
              [libSafeHtml]="slide.html"
            ></div>
            @if (needsExpandButton(flag)) {
              <div class="fade" [class.open]="flag.open">
                <ion-button color="light" shape="round" size="small" class="toggle" [attr.aria-expanded]="flag.open" (click)="toggleSliderContent(slide.key)">
                  {{ flag.open ? 'Weniger' : 'Mehr' }}
                </ion-button>
              </div>
            }
          </section>
        }
      </div>
      @if (sliderOpts.pager && slides().length > 1) {
        <div class="pager">
          @for (slide of slides(); track slide.key) {
            <button type="button" class="dot" [class.active]="$index === current()" [attr.aria-label]="'Seite ' + ($index + 1)"
              [attr.aria-current]="$index === current()" (click)="showSlide($index)"></button>
          }
        </div>
      }
    }
  `,
  styleUrl: './product-annotations.component.css',
})
export class ProductAnnotationsComponent {
  private readonly textSliderElement = viewChild<ElementRef<HTMLElement>>('textSlider');
  private readonly textElements = viewChildren<ElementRef<HTMLElement>>('annotationText');
  /** The article's texts; null while they are on their way or when there are none. */
  readonly texts = input<Pick<ArticleTexts, 'description' | 'authorPortrait' | 'pressTexts'> | null | undefined>();
  /** The shown article; another article starts with every text collapsed again. */
  readonly articleId = input<string | null | undefined>();

  /** Settings of the slider. */
  readonly sliderOpts: AnnotationSliderOptions = { pager: true, snap: true };
  /** Collapsed height of a text, in pixels. */
  readonly SLIDER_TEXT_INIT_HEIGHT = SLIDER_TEXT_INIT_HEIGHT;
  /** Measured height and expanded state per annotation. */
  readonly annotationsOpeningFlags = linkedSignal<string | null | undefined, AnnotationFlags>({
    source: this.articleId,
    computation: () => closedAnnotationFlags(),
  });
  /** Whether a text shows collapsed. */
  readonly shouldTextBeWrapped = shouldTextBeWrapped;
  protected readonly needsExpandButton = needsExpandButton;
  protected readonly slides = computed(() => annotationSlides(this.texts()));
  /** Index of the slide in view. */
  protected readonly current = signal(0);
  private resizes: ResizeObserver | null = null;

  constructor() {
    afterRenderEffect({ read: () => this.measureTexts() });
    if (typeof ResizeObserver === 'function') {
      this.resizes = new ResizeObserver(() => this.measureTexts());
      afterRenderEffect(() => {
        this.resizes?.disconnect();
        for (const el of this.textElements()) this.resizes?.observe(el.nativeElement);
      });
    }
    inject(DestroyRef).onDestroy(() => this.resizes?.disconnect());
  }

  /** Expands or collapses one annotation. */
  toggleSliderContent(key: AnnotationKey): void {
    this.updateFlag(key, (flag) => ({ ...flag, open: !flag.open }));
  }

  /** Collapses all three annotations. */
  closeAllAnnotationSlides(): void {
    this.annotationsOpeningFlags.update((flags) => {
      if (!Object.values(flags).some((f) => f.open)) return flags;
      return {
        beschreibung: { ...flags.beschreibung, open: false },
        portrait: { ...flags.portrait, open: false },
        pressestimmen: { ...flags.pressestimmen, open: false },
      };
    });
  }

  /** Scrolls to a slide, as a tap on its dot asks. */
  protected showSlide(index: number): void {
    const slider = this.textSliderElement()?.nativeElement;
    if (slider) slider.scrollTo?.({ left: index * slider.clientWidth, behavior: 'smooth' });
    this.moveTo(index);
  }

  /** The customer swiped: a new slide in view collapses every text. */
  protected slideScrolled(): void {
    const slider = this.textSliderElement()?.nativeElement;
    if (!slider || slider.clientWidth <= 0) return;
    this.moveTo(Math.round(slider.scrollLeft / slider.clientWidth));
  }

  private moveTo(index: number): void {
    if (index === this.current()) return;
    this.current.set(index);
    this.closeAllAnnotationSlides();
  }

  /** Takes each text's full rendered height, which decides whether it gets "Mehr". */
  private measureTexts(): void {
    for (const el of this.textElements()) {
      const key = el.nativeElement.dataset['annotation'] as AnnotationKey | undefined;
      if (!key) continue;
      const height = el.nativeElement.scrollHeight;
      if (height !== this.annotationsOpeningFlags()[key].height) this.updateFlag(key, (flag) => ({ ...flag, height }));
    }
  }

  private updateFlag(key: AnnotationKey, change: (flag: AnnotationFlag) => AnnotationFlag): void {
    this.annotationsOpeningFlags.update((flags) => ({ ...flags, [key]: change(flags[key]) }));
  }
}
