/*
 * Drives the slider through its chain of covers with a preloader that answers only when told to,
 * so each test decides which cover has arrived. Finishing one load makes the component raise its
 * count and ask for the next cover, hence covers must be settled in list order. The later tests
 * dispatch load and error events on the rendered images, which is a separate step from the
 * preload, and check what is reported to the catalogue.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, Subject, of } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CatalogueClientService } from '../shop-service/catalogue-client.service';
import { recommendationList } from '../fur-mich/testing/for-me-fixture';
import { IMAGE_PLACEHOLDER } from './cover-placeholder';
import { CoverPreloader } from './cover-preloader.service';
import { SeitenfeldSliderComponent } from './seitenfeld-slider.component';

/** Covers load when the test says so: `finish(index, ok)`. */
class FakePreloader {
  /**
   * Loads still unanswered, by address; a second load of the same address replaces the first one's
   * subject.
   */
  readonly pending = new Map<string, Subject<boolean>>();
  load(url: string): Observable<boolean> {
    const subject = new Subject<boolean>();
    this.pending.set(url, subject);
    return subject;
  }
  finish(url: string, loaded: boolean): void {
    const subject = this.pending.get(url);
    // Settling a cover the slider has not asked for yet fails the test here instead of passing
    // unnoticed.
    if (!subject) throw new Error(`no load pending for ${url}`);
    // Removed before answering, because `next` makes the slider request the following cover at
    // once; removing afterwards could delete that new entry if both covers shared an address.
    this.pending.delete(url);
    subject.next(loaded);
    subject.complete();
  }
}

const LIST = recommendationList('Bestseller', 4);
const url = (i: number) => LIST.items[i].data.URL;

describe('app-seitenfeld-slider', () => {
  let fixture: ComponentFixture<SeitenfeldSliderComponent>;
  let preloader: FakePreloader;
  let catalogue: { reportRecommendationEvent: ReturnType<typeof vi.fn> };

  const el = () => fixture.nativeElement as HTMLElement;
  const slides = () => [...el().querySelectorAll<HTMLElement>('.cover-slide')];
  const covers = () => slides().map((s) => s.querySelector('img.cover')?.getAttribute('src') ?? null);
  // The spinner element is expected in every slide and only its `hidden` flag changes, so a slide
  // without one throws.
  const spinners = () => slides().map((s) => !s.querySelector<HTMLElement>('.cover-spinner')!.hidden);
  const settle = async (i: number, loaded: boolean) => {
    preloader.finish(url(i), loaded);
    await fixture.whenStable();
  };

  // Inputs are set before the first rendering, since the component reads `eager` and
  // `watchPrudsysEvents` just once when it decides how to watch the viewport. Where the
  // environment has no `IntersectionObserver`, it starts loading and counts as in view straight
  // away.
  async function render(inputs: Record<string, unknown> = {}): Promise<void> {
    fixture = TestBed.createComponent(SeitenfeldSliderComponent);
    fixture.componentRef.setInput('component', LIST);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    preloader = new FakePreloader();
    // The component pipes the result of this call, so the fake has to return an observable.
    catalogue = { reportRecommendationEvent: vi.fn(() => of({ ok: true, value: undefined })) };
    TestBed.configureTestingModule({
      providers: [
        { provide: CoverPreloader, useValue: preloader },
        { provide: CatalogueClientService, useValue: catalogue },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  it('starts with one waiting slide, without cover and with its spinner', async () => {
    await render();
    expect(slides().map((s) => s.id)).toEqual([LIST.items[0].data.UID]);
    expect(covers()).toEqual([null]);
    expect(spinners()).toEqual([true]);
  });

  it('brings the next slide with each loaded cover, until every cover shows and none waits', async () => {
    await render();
    await settle(0, true);
    expect(covers()).toEqual([url(0), null]);
    expect(spinners()).toEqual([false, true]);
    await settle(1, true);
    await settle(2, true);
    await settle(3, true);
    expect(covers()).toEqual([url(0), url(1), url(2), url(3)]);
    expect(spinners()).toEqual([false, false, false, false]);
  });

  it('treats a cover that fails as loaded: it shows the placeholder and the next slide follows', async () => {
    await render();
    await settle(0, false);
    expect(covers()).toEqual([IMAGE_PLACEHOLDER, null]);
    // The request for the second cover proves that the failure moved the chain on, not just that a
    // placeholder appeared.
    expect(preloader.pending.has(url(1))).toBe(true);
  });

  it('keeps waiting while a cover is still loading', async () => {
    await render();
    await settle(0, true);
    // The time limit belongs to the real preloader; the slider has none of its own, so with the
    // fake even a minute changes nothing.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(slides()).toHaveLength(2);
    expect(spinners()).toEqual([false, true]);
  });

  it('shows the placeholder when a shown cover fails after its preload worked', async () => {
    await render();
    await settle(0, true);
    el().querySelector('img.cover')!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(covers()[0]).toBe(IMAGE_PLACEHOLDER);
  });

  it('reports the tapped item', async () => {
    await render();
    await settle(0, true);
    const tapped: string[] = [];
    fixture.componentInstance.clickEvent.subscribe((item) => tapped.push(item.data.articleId));
    slides()[0].click();
    expect(tapped).toEqual([LIST.items[0].data.articleId]);
  });

  it('starts over when another list arrives', async () => {
    await render();
    await settle(0, true);
    const other = recommendationList('Neuheiten', 2);
    // Different articles give a different list key, which drops the running chain and sets the
    // count back to 0. An equal list would keep its progress.
    fixture.componentRef.setInput('component', other);
    await fixture.whenStable();
    expect(slides().map((s) => s.id)).toEqual([other.items[0].data.UID]);
    expect(preloader.pending.has(other.items[0].data.URL)).toBe(true);
  });

  describe('recommendation-engine events', () => {
    // Preloading a cover only makes its image appear; the load event on that image is what marks
    // it as shown, so both are needed for each cover.
    const showCovers = async (count: number) => {
      for (let i = 0; i < count; i++) {
        await settle(i, true);
        el().querySelectorAll('img.cover')[i].dispatchEvent(new Event('load'));
      }
      // Goes past the 500 ms batch delay. The faked clock stands still during the loop, so all
      // covers shown there fall into the same batch.
      await vi.advanceTimersByTimeAsync(1000);
    };

    it('reports the shown covers in one batch and a tap, where watchPrudsysEvents is on', async () => {
      await render({ watchPrudsysEvents: true });
      await showCovers(2);
      expect(catalogue.reportRecommendationEvent).toHaveBeenCalledWith({
        kind: 'VIEW', recommendationTypeId: 'Bestseller', articleIds: [LIST.items[0].data.articleId, LIST.items[1].data.articleId],
      });
      // A tap is sent directly, without the batch timer, so the clock need not move before the
      // check.
      slides()[1].click();
      expect(catalogue.reportRecommendationEvent).toHaveBeenLastCalledWith({
        kind: 'CLICK', recommendationTypeId: 'Bestseller', articleIds: [LIST.items[1].data.articleId],
      });
    });

    it('reports nothing where watchPrudsysEvents is off', async () => {
      await render({ watchPrudsysEvents: false });
      await showCovers(2);
      slides()[0].click();
      expect(catalogue.reportRecommendationEvent).not.toHaveBeenCalled();
    });
  });
});
