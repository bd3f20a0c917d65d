import { ChangeDetectionStrategy, Component, ElementRef, computed, inject, input, viewChild } from '@angular/core';
import { ImageValue } from '../widgets.model';
import { ImageAssetService } from '../image/image-asset.service';

/** An image figure; loads lazily unless `lazyLoadingDisabled` is set. */
@Component({
  selector: 'lib-image-component',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <figure #imageFigure class="lib-image-figure">
      @if (address()) {
        @if (lazyLoadingDisabled()) {
          <img [src]="address()" alt="" decoding="async" />
        } @else {
          <img [src]="address()" alt="" loading="lazy" decoding="async" />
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
}
