import { AfterViewInit, Directive, ElementRef, Renderer2, effect, inject, input, signal } from '@angular/core';
import { ImageValue } from '../widgets.model';
import { ImageAssetService } from './image-asset.service';
import { ImageCacheService } from './image-cache.service';
import { cssUrl } from './image-path';

/**
 * Shows a cached copy of the host's image. Without `imageType` it works on the host's
 * source; with "background" on the host's background image.
 */
@Directive({ selector: '[libImageCache]' })
export class ImageCacheDirective implements AfterViewInit {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly cache = inject(ImageCacheService);
  private readonly asset = inject(ImageAssetService);
  /** "background" to act on the background image. */
  readonly imageType = input<'background' | undefined | null>();
  /** The image value, when the cache directive stands alone. */
  readonly src = input<ImageValue>();
  /** A background image value, for `imageType` "background". */
  readonly background = input<ImageValue>();
  private readonly ready = signal(false);
  private resolvedFromAsset: string | null = null;
  private generation = 0;

  constructor() {
    effect(() => {
      if (!this.ready()) return;
      const value = this.imageType() === 'background' ? this.background() : this.src();
      if (this.resolvedFromAsset === null) this.show(this.asset.resolve(value));
    });
  }

  ngAfterViewInit(): void {
    this.ready.set(true);
  }

  /** Called by `libImageAsset` on the same host with the already resolved address. */
  showResolved(url: string): void {
    this.resolvedFromAsset = url;
    this.show(url);
  }

  private show(url: string): void {
    const turn = ++this.generation;
    this.apply(url);
    if (!url) return;
    void this.cache.cached(url).then((copy) => {
      if (turn === this.generation && copy !== url) this.apply(copy);
    });
  }

  private apply(url: string): void {
    const host = this.el.nativeElement;
    if (this.imageType() === 'background') {
      this.renderer.setStyle(host, 'background-image', cssUrl(url));
    } else if (url) {
      this.renderer.setProperty(host, 'src', url);
    } else {
      this.renderer.removeAttribute(host, 'src');
    }
  }
}

/**
 * Resolves the host's configured image path on the image service when the view is
 * ready. Where `libImageCache` stands on the same host it hands the address on to it.
 */
@Directive({ selector: '[libImageAsset]' })
export class ImageAssetDirective implements AfterViewInit {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly asset = inject(ImageAssetService);
  private readonly cacheDirective = inject(ImageCacheDirective, { self: true, optional: true });
  /** The image value: a configured path, a media image or a complete URL. */
  readonly src = input<ImageValue>();
  private readonly ready = signal(false);

  constructor() {
    effect(() => {
      if (!this.ready()) return;
      const url = this.asset.resolve(this.src());
      if (this.cacheDirective) this.cacheDirective.showResolved(url);
      else if (url) this.renderer.setProperty(this.el.nativeElement, 'src', url);
      else this.renderer.removeAttribute(this.el.nativeElement, 'src');
    });
  }

  ngAfterViewInit(): void {
    this.ready.set(true);
  }
}
