/*
 * Renders the thumbnails block with a scripted random source, so that each mosaic page gets a
 * known arrangement. The cases cover the grid, the mosaic's rows and padding, and the rule that
 * arrangements outlive a record change that leaves the pictures equal.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { provideTestConfig } from '../../frame/widgets/testing/test-config';
import { ThumbnailsComponent } from './thumbnails.component';
import { RANDOM_SOURCE, ThumbnailsRecord } from './thumbnails-record';

/**
 * Each call builds new objects, so two lists of the same length are equal in content but not in
 * identity.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ url: `https://img.example/p${i}.png`, title: `Bild ${i}` }));

async function render(component: ThumbnailsRecord, randoms: number[] = []) {
  // The counter runs on across draws, so a second round of drawing would take later values instead
  // of repeating the first ones. Past the end of the list the number is 0.
  let next = 0;
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(), provideTestConfig(),
      // Each value v stands for the draw that gives r = v.
      { provide: RANDOM_SOURCE, useValue: () => () => ((randoms[next++] ?? 0) + 0.5) / 8 },
    ],
  });
  const fixture = TestBed.createComponent(ThumbnailsComponent);
  fixture.componentRef.setInput('component', component);
  await fixture.whenStable();
  return { fixture, host: fixture.nativeElement as HTMLElement };
}

describe('thumbnails', () => {
  it('shows a grid of three cells of 4 per row', async () => {
    const { host } = await render({ thumbnailsStyle: 'grid', images: pictures(5) });
    const cells = host.querySelectorAll('.thumbnails-grid ion-col');
    expect(cells).toHaveLength(5);
    expect([...cells].every((c) => c.getAttribute('size') === '4')).toBe(true);
    expect(host.querySelector('img')!.getAttribute('loading')).toBe('lazy');
  });

  it('shows a mosaic page per three pictures in its drawn arrangement, padded at least 1px', async () => {
    // Seven pictures make pages of 3, 3 and 1. The draw for 9 is 9.5 / 8, which scales back to 9;
    // that is outside 0-7, so the last page has no arrangement and only two rows appear.
    const { host } = await render({ thumbnailsStyle: 'mosaic', thumbnailPadding: 0, images: pictures(7) }, [0, 6, 9]);
    const mosaic = host.querySelector<HTMLElement>('.thumbnails.thumbnails-mosaic')!;
    expect(mosaic.style.padding).toBe('1px');
    const rows = mosaic.querySelectorAll('ion-row');
    expect([...rows].map((r) => r.className.match(/mosaic-page-\d/)?.[0])).toEqual(['mosaic-page-1', 'mosaic-page-3']);
    // Number 6 gives the third kind: a narrow column with pictures 0 and 1, then a wide one with
    // picture 2.
    expect([...rows[1].querySelectorAll('ion-col')].map((c) => c.querySelectorAll('img').length)).toEqual([2, 1]);
    expect((rows[0].querySelector('ion-col') as HTMLElement).style.padding).toBe('1px');
  });

  it('keeps the arrangements while the pictures stay, and shows nothing for an unknown style', async () => {
    const { fixture, host } = await render({ thumbnailsStyle: 'mosaic', images: pictures(3) }, [4, 6]);
    const before = fixture.componentInstance.imagePageRandoms();
    // An equal list under a new record must not draw again. A redraw would take the 6 and replace
    // mosaic-page-2 with mosaic-page-3.
    fixture.componentRef.setInput('component', { thumbnailsStyle: 'mosaic', images: pictures(3) });
    await fixture.whenStable();
    // Identity is compared on purpose: the same array shows that the numbers were not computed a
    // second time.
    expect(fixture.componentInstance.imagePageRandoms()).toBe(before);
    expect(host.querySelector('.mosaic-page-2')).not.toBeNull();
    fixture.componentRef.setInput('component', { thumbnailsStyle: 'carousel', images: pictures(3) });
    await fixture.whenStable();
    expect(host.querySelector('img')).toBeNull();
  });
});
