import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, linkedSignal, viewChild } from '@angular/core';
import { ImageValue } from '../widgets.model';
import { ImageAssetService } from '../image/image-asset.service';
import { IMAGE_PLACEHOLDER } from '../image/image-placeholder';

/** An image figure; loads lazily unless `lazyLoadingDisabled` is set. A picture that fails shows the placeholder. */
@Component({
  selector: 'lib-image-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <figure #imageFigure class="lib-image-figure">
      @if (shown(); as url) {
        @if (lazyLoadingDisabled()) {
          <img [src]="url" alt="" decoding="async" (error)="showPlaceholder()" />
        } @else {
          <img [src]="url" alt="" loading="lazy" decoding="async" (error)="showPlaceholder()" />
        }
      }
    </figure>
  `,
  styles: [':host{display:block}.lib-image-figure{margin:0}.lib-image-figure img{display:block;max-width:100%;height:auto;margin:0 auto}'],
})
export class ImageComponent {
  private readonly assets = inject(ImageAssetService);
  /** The image value. */
  readonly src = input<ImageValue>();
  /** True loads the image eagerly; no screen sets it. */
  readonly lazyLoadingDisabled = input(false);
  /** The figure, for callers that measure it. */
  readonly imageFigure = viewChild<ElementRef<HTMLElement>>('imageFigure');
  protected readonly address = computed(() => this.assets.resolve(this.src()));
  // The address shown: the placeholder once the picture has failed, until a new `src` comes.
  protected readonly shown = linkedSignal(() => this.address());

  protected showPlaceholder(): void {
    this.shown.set(IMAGE_PLACEHOLDER);
  }
}
