import { AfterViewInit, DestroyRef, Directive, ElementRef, Renderer2, effect, inject, input, signal } from '@angular/core';
import { ImageValue } from '../widgets.model';
import { ImageAssetService } from './image-asset.service';
import { ImageCacheService } from './image-cache.service';
import { cssUrl } from './image-path';
import { IMAGE_FALLBACK_CLASS, IMAGE_PLACEHOLDER } from './image-placeholder';

/**
 * Puts the placeholder picture in place of an image element's picture that failed (offline, or
 * the image service has none), so the browser never shows its broken-image sign. The host gets
 * the class "image-fallback", for views that would rather hide a decorative picture.
 */
function fallBack(host: HTMLElement, renderer: Renderer2): void {
  if (!(host instanceof HTMLImageElement) || host.getAttribute('src') === IMAGE_PLACEHOLDER) return;
  renderer.addClass(host, IMAGE_FALLBACK_CLASS);
  renderer.setProperty(host, 'src', IMAGE_PLACEHOLDER);
}

/** A new picture is on its way: the placeholder's mark goes. */
function clearFallback(host: HTMLElement, renderer: Renderer2): void {
  renderer.removeClass(host, IMAGE_FALLBACK_CLASS);
}

/**
 * Shows a cached copy of the host's image. Without `imageType` it works on the host's
 * source; with "background" on the host's background image.
 */
@Directive({ selector: '[libImageCache]', host: { '(error)': 'showPlaceholder()' } })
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
  private watching: IntersectionObserver | null = null;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.watching?.disconnect());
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
    this.watching?.disconnect();
    this.watching = null;
    this.apply(url);
    if (!url) return;
    const copy = () =>
      void this.cache.cached(url).then((cached) => {
        if (turn === this.generation && cached !== url) this.apply(cached);
      });
    // A lazy picture is fetched by the browser only near the viewport; its copy for the cache waits alike,
    // else a long mosaic would fetch every picture at once.
    const host = this.el.nativeElement;
    if (host instanceof HTMLImageElement && host.getAttribute('loading') === 'lazy' && typeof IntersectionObserver === 'function') {
      this.watching = new IntersectionObserver((entries) => {
        if (!entries.some((e) => e.isIntersecting)) return;
        this.watching?.disconnect();
        this.watching = null;
        copy();
      }, { rootMargin: '200px' });
      this.watching.observe(host);
    } else {
      copy();
    }
  }

  /** The host's picture failed: the placeholder stands in. */
  showPlaceholder(): void {
    if (this.imageType() !== 'background') fallBack(this.el.nativeElement, this.renderer);
  }

  private apply(url: string): void {
    const host = this.el.nativeElement;
    clearFallback(host, this.renderer);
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
@Directive({ selector: '[libImageAsset]', host: { '(error)': 'showPlaceholder()' } })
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
      clearFallback(this.el.nativeElement, this.renderer);
      if (this.cacheDirective) this.cacheDirective.showResolved(url);
      else if (url) this.renderer.setProperty(this.el.nativeElement, 'src', url);
      else this.renderer.removeAttribute(this.el.nativeElement, 'src');
    });
  }

  ngAfterViewInit(): void {
    this.ready.set(true);
  }

  /** The host's picture failed: the placeholder stands in. */
  showPlaceholder(): void {
    fallBack(this.el.nativeElement, this.renderer);
  }
}
