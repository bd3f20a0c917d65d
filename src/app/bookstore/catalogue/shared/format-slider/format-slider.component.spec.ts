/*
 * Mounts the format slider with a fixture article and drives it through a harness that reads and
 * taps the rendered formats. The setup collects what `selectBook` emits in `chosen`, so the tests
 * can compare the reported format with the marked one. Inputs are replaced through `setInput`, and
 * `whenStable` has to run before the view is read again.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { ArticleFormat } from '../../shop-service/article.model';
import { articleFixture } from '../testing/article-fixture';
import { FormatSliderHarness } from '../testing/format-slider.harness';
import { FormatSliderComponent } from './format-slider.component';

describe('app-format-slider', () => {
  let fixture: ComponentFixture<FormatSliderComponent>;
  let slider: FormatSliderHarness;
  let chosen: ArticleFormat[];

  beforeEach(async () => {
    fixture = TestBed.createComponent(FormatSliderComponent);
    fixture.componentRef.setInput('book', articleFixture());
    chosen = [];
    fixture.componentInstance.selectBook.subscribe((f) => chosen.push(f));
    await fixture.whenStable();
    slider = new FormatSliderHarness(fixture.nativeElement);
  });

  it('shows every format with its price, and meta texts only when asked', async () => {
    expect(slider.texts()).toEqual([['Gebundene Ausgabe', '24,00 €'], ['Taschenbuch', '12,99 €'], ['eBook', '9,99 €']]);
    fixture.componentRef.setInput('showMetaText', true);
    await fixture.whenStable();
    expect(slider.texts()[2]).toEqual(['eBook', '9,99 €', 'Download']);
  });

  // The fixture's selected edition is at index 0; tapping index 1 must both emit the record
  // 10000002 and move the mark.
  it("marks the article's own edition, then the one the customer taps, and reports it", async () => {
    expect(slider.chosenIndex()).toBe(0);
    slider.choose(1);
    await fixture.whenStable();
    expect(chosen.map((f) => f.articleId)).toEqual(['10000002']);
    expect(slider.chosenIndex()).toBe(1);
  });

  // The tap on index 2 must not survive the new article: its formats mark only 10000002, so the
  // linked signal recomputes to index 1.
  it('starts over from the new article when the article changes', async () => {
    slider.choose(2);
    fixture.componentRef.setInput('book', articleFixture({ formats: articleFixture().formats.map((f) => ({ ...f, selected: f.articleId === '10000002' })) }));
    await fixture.whenStable();
    expect(slider.chosenIndex()).toBe(1);
  });

  // An empty `formats` list makes `formatsOf` build one record from the article itself, which is
  // why the emitted id is the article's own.
  it('offers an article without edition records as its one format', async () => {
    fixture.componentRef.setInput('book', articleFixture({ formats: [], format: 'Kalender', price: 1000, articleId: '20000001' }));
    await fixture.whenStable();
    expect(slider.texts()).toEqual([['Kalender', '1.000,00 €']]);
    slider.choose(0);
    expect(chosen[0].articleId).toBe('20000001');
  });

  it('has a dark variant', async () => {
    fixture.componentRef.setInput('darken', true);
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).classList).toContain('darken');
  });
});
