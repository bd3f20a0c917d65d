/*
 * Renders hosts whose elements carry the asset directive, the cache directive or both, and checks
 * which address ends up on each element. The cache service is replaced by a stub that builds its
 * answer from the last part of the address it was given, so a test can tell a resolved address
 * from its copy and see what was requested. Tests change the picture through the host's `path`
 * signal, and the lazy case also replaces the browser's observer to decide when the picture comes
 * near.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTestConfig } from '../testing/test-config';
import { ImageCacheService } from './image-cache.service';
import { IMAGE_PLACEHOLDER } from './image-placeholder';
import { ImageAssetDirective, ImageCacheDirective } from './image.directives';

@Component({
  imports: [ImageAssetDirective, ImageCacheDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <img class="asset" alt="" libImageAsset [src]="path()" (load)="loaded = loaded + 1" />
    <img class="both" alt="" libImageAsset libImageCache [src]="path()" />
    <div class="bg" libImageCache imageType="background" [background]="path()"></div>
  `,
})
class HostComponent {
  readonly path = signal<string | null>('/images/media/12653747.jpeg');
  loaded = 0;
}

/**
 * Kept apart from `HostComponent`, whose other elements would add their own calls to the `cached`
 * stub and spoil the exact call list in the lazy test.
 */
@Component({
  imports: [ImageAssetDirective, ImageCacheDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<img class="lazy" alt="" libImageAsset libImageCache [src]="path()" loading="lazy" />`,
})
class LazyHostComponent {
  readonly path = signal<string | null>('/images/media/1.jpeg');
}

/** Stands in for the browser's observer; the test says when the picture comes near. */
class FakeIntersectionObserver {
  /**
   * The observer is constructed outside the test's reach, so the latest instance is kept here. A
   * newer one replaces it, which is why the lazy test holds on to the first.
   */
  static last: FakeIntersectionObserver | null = null;
  observed: Element[] = [];
  disconnected = false;
  constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {
    FakeIntersectionObserver.last = this;
  }
  observe(el: Element) { this.observed.push(el); }
  disconnect() { this.disconnected = true; }
  /**
   * Runs the callback at once, with the one entry field this fake supplies.
   */
  come(near: boolean) { this.callback([{ isIntersecting: near }]); }
}

describe('image directives', () => {
  let cached: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    // An address ending in `/media/1.jpeg` yields `blob:copy-of-1.jpeg`. The stub is new for each
    // test, so its call list starts empty.
    cached = vi.fn(async (url: string) => `blob:copy-of-${url.split('/').pop()}`);
    TestBed.configureTestingModule({
      providers: [provideTestConfig(), { provide: ImageCacheService, useValue: { cached } }],
    });
  });

  async function render() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    // The stub answers through a promise, so one more microtask turn lets waiting callbacks put
    // the copy on the element.
    await Promise.resolve();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, root, img: (cls: string) => root.querySelector<HTMLImageElement>(`.${cls}`)! };
  }

  it('libImageAsset resolves the configured path on the image service', async () => {
    const { img } = await render();
    expect(img('asset').getAttribute('src')).toBe('https://img.example/images/media/12653747.jpeg');
  });

  it("keeps the host's own load handler", async () => {
    const { fixture, img } = await render();
    img('asset').dispatchEvent(new Event('load'));
    expect(fixture.componentInstance.loaded).toBe(1);
  });

  it('with both directives resolves first and then shows the cached copy of the resolved address', async () => {
    const { img } = await render();
    expect(cached).toHaveBeenCalledWith('https://img.example/images/media/12653747.jpeg');
    // A call with the raw path would mean that the cache was asked before the path had been
    // resolved.
    expect(cached).not.toHaveBeenCalledWith('/images/media/12653747.jpeg');
    expect(img('both').src).toBe('blob:copy-of-12653747.jpeg');
  });

  it('shows a cached background image as a safe url value', async () => {
    const { root } = await render();
    expect(root.querySelector<HTMLElement>('.bg')!.style.backgroundImage).toBe('url("blob:copy-of-12653747.jpeg")');
  });

  it('removes the source for a hostile value instead of loading it', async () => {
    const { fixture, img } = await render();
    fixture.componentInstance.path.set('javascript:alert(1)');
    await fixture.whenStable();
    // Checks for the attribute itself, as an empty `src` would still count as present.
    expect(img('asset').hasAttribute('src')).toBe(false);
    expect(img('both').hasAttribute('src')).toBe(false);
  });

  it.each(['asset', 'both'])('puts the placeholder in place of a picture that fails (%s), and lets the next picture load', async (cls) => {
    const { fixture, img } = await render();
    img(cls).dispatchEvent(new Event('error'));
    // No wait is needed, because `dispatchEvent` runs its listeners before it returns.
    expect(img(cls).getAttribute('src')).toBe(IMAGE_PLACEHOLDER);
    expect(img(cls).classList).toContain('image-fallback');
    fixture.componentInstance.path.set('/images/media/999.jpeg');
    await fixture.whenStable();
    await Promise.resolve();
    expect(img(cls).getAttribute('src')).not.toBe(IMAGE_PLACEHOLDER);
    expect(img(cls).classList).not.toContain('image-fallback');
  });

  it('fetches the cache copy of a lazy picture only once it comes near the viewport, and of the picture it then shows', async () => {
    // The fake must be in place before the component is created, or the first picture would not be
    // watched by it.
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    try {
      const fixture = TestBed.createComponent(LazyHostComponent);
      await fixture.whenStable();
      const img = (fixture.nativeElement as HTMLElement).querySelector('img')!;
      // The browser's own lazy loading keeps the address until then.
      expect(img.getAttribute('src')).toBe('https://img.example/images/media/1.jpeg');
      const first = FakeIntersectionObserver.last!;
      // An observer may also report that the element is not near; such a report must not start a
      // request.
      first.come(false);
      expect(cached).not.toHaveBeenCalled();
      // The picture is replaced while the first is still waiting, so the old observer has to be
      // disconnected and a new one takes over.
      fixture.componentInstance.path.set('/images/media/2.jpeg');
      await fixture.whenStable();
      expect(first.disconnected).toBe(true);
      FakeIntersectionObserver.last!.come(true);
      await Promise.resolve();
      // Comparing the whole list proves two things: the second picture was requested once, and the
      // first was not requested at all.
      expect(cached.mock.calls).toEqual([['https://img.example/images/media/2.jpeg']]);
      expect(img.src).toBe('blob:copy-of-2.jpeg');
    } finally {
      // Restored even when an expectation fails, so the fake does not leak into later tests.
      vi.unstubAllGlobals();
    }
  });
});
