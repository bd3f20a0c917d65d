/*
 * Renders the image component inside a host whose two signals feed its inputs, then reads the
 * resulting address, loading mode and failure fallback from the DOM. The lookups returned by
 * `render` query the figure anew on each call, so a test can use them again after it has changed
 * the source or raised an error.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideTestConfig } from '../testing/test-config';
import { IMAGE_PLACEHOLDER } from '../image/image-placeholder';
import { ImageComponent } from './image.component';

@Component({
  standalone: true,
  imports: [ImageComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<lib-image-component [src]="src()" [lazyLoadingDisabled]="eager()" />`,
})
class HostComponent {
  readonly src = signal<string | null>('/images/media/12653747.jpeg');
  readonly eager = signal(false);
}

describe('lib-image-component', () => {
  async function render(src: string | null = '/images/media/12653747.jpeg', eager = false) {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideTestConfig()] });
    const fixture = TestBed.createComponent(HostComponent);
    // Both signals are set before the first wait, so the first render already uses the values of
    // the test and not the host's defaults.
    fixture.componentInstance.src.set(src);
    fixture.componentInstance.eager.set(eager);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    return { fixture, figure: () => root.querySelector('figure.lib-image-figure'), img: () => root.querySelector('figure img') };
  }

  // The last column is the expected `loading` attribute. Null means it is absent, because the
  // eager branch of the template renders an `img` without it.
  it.each([
    ['a configured path, lazily by default', '/images/media/12653747.jpeg', false, 'https://img.example/images/media/12653747.jpeg', 'lazy'],
    ['a complete address, eagerly when asked', 'https://cdn.example/logo.png', true, 'https://cdn.example/logo.png', null],
  ])('shows %s in its figure', async (_case, src, eager, address, loading) => {
    const { figure, img } = await render(src, eager);
    expect(figure()).not.toBeNull();
    expect(img()!.getAttribute('src')).toBe(address);
    expect(img()!.getAttribute('loading')).toBe(loading);
  });

  it('shows an empty figure, no image element, while there is no picture', async () => {
    const { figure, img } = await render(null);
    expect(figure()).not.toBeNull();
    expect(img()).toBeNull();
  });

  it('shows the placeholder when the picture fails, and the next picture when the source is replaced', async () => {
    const { fixture, img } = await render();
    // The dispatched event runs `showPlaceholder()` without a real download having to fail.
    img()!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(img()!.getAttribute('src')).toBe(IMAGE_PLACEHOLDER);
    // A new source changes `address`, and the linked signal then drops the placeholder written
    // over it.
    fixture.componentInstance.src.set('/images/media/2.jpeg');
    await fixture.whenStable();
    expect(img()!.getAttribute('src')).toBe('https://img.example/images/media/2.jpeg');
  });
});
