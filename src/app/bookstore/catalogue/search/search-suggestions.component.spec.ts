/*
 * Checks how the article slider sizes its picture boxes as pictures load one after another. Image
 * sizes are set by hand and a load event is dispatched, which makes the component measure the
 * picture and update the one height that all boxes share.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { ArticleSuggestion } from '../shop-service/search.model';
import { SearchSuggestionsComponent } from './search-suggestions.component';

const hit = (n: number): ArticleSuggestion => ({
  articleId: `100000${n}`, title: `Buch ${n}`, image: `/c/${n}.svg`, format: 'Taschenbuch', showOtherFormatsInfo: false,
});

describe('app-search-suggestions', () => {
  it('gives every picture box the height of the tallest picture loaded so far, at the slider\'s picture width', async () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const fixture = TestBed.createComponent(SearchSuggestionsComponent);
    fixture.componentRef.setInput('articles', [hit(0), hit(1), hit(2)]);
    await fixture.whenStable();
    const root = fixture.nativeElement as HTMLElement;
    const boxHeights = () => [...root.querySelectorAll<HTMLElement>('.article-picture')].map((box) => box.style.height);
    const load = async (index: number, width: number, height: number) => {
      const img = root.querySelector<HTMLImageElement>(`#article-photo-${index}`)!;
      // naturalWidth and naturalHeight have no setter, so own properties shadow them. They must be
      // in place before the load event, because the component reads them in its handler and
      // ignores a zero.
      Object.defineProperty(img, 'naturalWidth', { value: width, configurable: true });
      Object.defineProperty(img, 'naturalHeight', { value: height, configurable: true });
      img.dispatchEvent(new Event('load'));
      await fixture.whenStable();
    };

    expect(boxHeights()).toEqual(['108px', '108px', '108px']);
    // 72 px wide: a 2:3 picture is 108 px high, a 1:2 picture 144 px.
    await load(1, 200, 400);
    expect(boxHeights()).toEqual(['144px', '144px', '144px']);
    // A lower picture later does not shrink the boxes, or the formats below would jump.
    await load(0, 300, 300);
    // At 72 px wide, 300 by 300 gives 72 px and 200 by 300 gives 108 px, both below the 144 px
    // already measured.
    await load(2, 200, 300);
    expect(boxHeights()).toEqual(['144px', '144px', '144px']);
    expect(fixture.componentInstance.biggestSuggestionHeight()).toBe(144);
  });
});
