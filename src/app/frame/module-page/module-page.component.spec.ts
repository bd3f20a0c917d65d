/*
 * Renders the module page for different module kinds and checks which of its views appear, then
 * drives the endless scroll through `doInfinite`. Test packages stand behind each kind, and a
 * mocked `page` function supplies the items, so a test decides what every load returns and when.
 * `render` already uses up the first answer for modules with API data; the scroll tests therefore
 * queue their answers in order, starting with the page loaded during rendering. Failures are
 * simulated by rejecting once and then succeeding.
 */
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { InfiniteScrollCustomEvent } from '@ionic/core';
import { describe, expect, it, vi } from 'vitest';
import { MODULE_ITEMS, ModuleItemsPage, ModuleItemsSource } from './module-items';
import { ModulePageComponent } from './module-page.component';
import { modulePageState } from './module-page.state';
import { PackageLoader } from '../hosting/lazy-entry';
import { MODULE_PACKAGES } from '../hosting/package-registry';
import { TEST_PACKAGES, moduleTestProviders, testContext } from './testing/module-fakes';

type Items = ModuleItemsSource['page'];

/**
 * Without a `page` argument the items source answers with an empty last page, so tests about the
 * layout need no item setup. Entries in `extra` come after the items source in the provider list,
 * and since Angular takes the last provider for a token, a test can replace the source or the
 * packages through them.
 */
async function render(
  kind: string, fields: Record<string, unknown> = {}, hideModuleHeader = true, page?: Items, extra: Provider[] = [],
) {
  const items: ModuleItemsSource = { page: page ?? vi.fn<Items>().mockResolvedValue({ items: [], more: false }) };
  TestBed.configureTestingModule({
    providers: moduleTestProviders(testContext(kind, fields, { hideModuleHeader }), [{ provide: MODULE_ITEMS, useValue: items }, ...extra]),
  });
  const fixture = TestBed.createComponent(ModulePageComponent);
  await fixture.whenStable();
  // Package and item loads settle in promises that a test has no handle on. A timer turn runs
  // after all pending microtasks, so mocked answers have been taken in before the last wait for
  // rendering.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  return { fixture, el, page: fixture.componentInstance, has: (selector: string) => el.querySelector(selector) !== null };
}

const scrollEvent = () => {
  const complete = vi.fn(() => Promise.resolve());
  return { event: { target: { complete } } as unknown as InfiniteScrollCustomEvent, complete };
};

describe('module page', () => {
  it.each([
    ['hides the header when the module says so', true, false],
    ['shows the header with the module title otherwise', false, true],
  ])('%s', async (_case, hide, shown) => {
    const { has, el } = await render('block', {}, hide);
    expect(has('ion-header.module-header')).toBe(shown);
    if (shown) expect(el.querySelector('app-module-title')?.textContent).toContain('Neuheiten');
  });

  it('creates a block with its record, showing neither items nor endless scroll without API data', async () => {
    const { has, el } = await render('block');
    expect(el.querySelector('.module-normal-content .test-block')?.textContent).toBe('42/0');
    expect(has('.module-items')).toBe(false);
    expect(has('ion-infinite-scroll')).toBe(false);
    expect(has('lib-loading-component')).toBe(false);
  });

  it('shows loaded items, hands them to the block and offers the endless scroll with API data', async () => {
    // The second item has no `title`, so its label has to come from `name`. Two items also make
    // the block's text end in 2, where a block without API data shows 42/0.
    const page = vi.fn<Items>().mockResolvedValue({ items: [{ title: 'Erster' }, { name: 'Zweiter' }], more: true });
    const { el, has } = await render('api', {}, true, page);
    expect(Array.from(el.querySelectorAll('.module-items ion-label')).map((l) => l.textContent)).toEqual(['Erster', 'Zweiter']);
    expect(el.querySelector('.test-block')?.textContent).toBe('42/2');
    expect(has('ion-infinite-scroll[threshold="100px"]')).toBe(true);
  });

  it('puts a collection into its anchor instead of the normal content', async () => {
    const { el, has } = await render('collection');
    expect(el.querySelector('.module-collection .test-block')).not.toBeNull();
    expect(has('.module-content')).toBe(false);
  });

  it('shows a video module in the video view instead of the normal content', async () => {
    const { has } = await render('video');
    expect(has('.module-video .test-block')).toBe(true);
    expect(has('.module-normal-content')).toBe(false);
  });

  it('shows the normal content and the web page view together for a website that is no video', async () => {
    const { has } = await render('block', { websiteUrl: 'https://www.seitenfeld.example/aktion' });
    expect(has('.module-normal-content .test-block')).toBe(true);
    expect(has('.module-website [data-qa="module-page-open-website-btn"]')).toBe(true);
  });

  it('lets a whole page fill the module page', async () => {
    const { el, has } = await render('page');
    const page = el.querySelector('test-page');
    // The page's own element must carry `ion-page`, and the module page must not wrap it in an
    // `ion-content`.
    expect(page?.classList.contains('ion-page')).toBe(true);
    expect(has('ion-content')).toBe(false);
  });

  it('shows the footer toolbar only when the record has one', async () => {
    expect((await render('block')).has('ion-footer')).toBe(false);
    // TestBed refuses a new configuration once a component has been created, so it must be reset
    // before the second `render`.
    TestBed.resetTestingModule();
    expect((await render('block', { footer: { title: 'Fußzeile' } })).has('ion-footer lib-toolbar-component')).toBe(true);
  });

  it('says so when the package fails to load, and loads it on reload', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the first call rejects. The reload gets the real test loader, so the block can appear
    // only if the page calls `load` again instead of keeping the failed result.
    const load = vi.fn<PackageLoader>().mockRejectedValueOnce(new Error('offline')).mockImplementation(TEST_PACKAGES['block'].load);
    const packages = { block: { load, view: 'block' as const } };
    const { el, fixture } = await render('block', {}, true, undefined, [{ provide: MODULE_PACKAGES, useValue: packages }]);
    expect(el.querySelector('.module-package-error')?.textContent).toContain('Laden fehlgeschlagen');
    expect(el.querySelector('lib-loading-component')).toBeNull();
    (el.querySelector('[data-qa="module-page-reload-btn"]') as HTMLElement).click();
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(el.querySelector('.module-package-error')).toBeNull();
    expect(el.querySelector('.test-block')?.textContent).toBe('42/0');
  });

  it('derives every module of the bookstore as header-less whole pages', () => {
    // The state is derived directly from context and package, with no component involved.
    // `toMatchObject` compares just the four named fields, so further fields in the state do not
    // break this test.
    const state = modulePageState(testContext('page'), TEST_PACKAGES['page']);
    expect(state).toMatchObject({ hideModuleHeader: true, isPackagePage: true, isCollection: false, hasApiData: false });
  });
});

describe('module page endless scroll', () => {
  it('completes the event when the next page arrives and stops when there are no more', async () => {
    // The first answer is used up while rendering; `doInfinite` gets the second. It must ask for
    // index 1 and append, giving A then B, and `more: false` then switches the scroll off.
    const page = vi
      .fn<Items>()
      .mockResolvedValueOnce({ items: [{ title: 'A' }], more: true })
      .mockResolvedValueOnce({ items: [{ title: 'B' }], more: false });
    const { page: modulePage } = await render('api', {}, true, page);
    const { event, complete } = scrollEvent();
    await modulePage.doInfinite(event);
    expect(complete).toHaveBeenCalledOnce();
    expect(page).toHaveBeenLastCalledWith(expect.anything(), 1);
    expect(modulePage.items()).toEqual([{ title: 'A' }, { title: 'B' }]);
    expect(modulePage.isInfiniteScrollEnabled()).toBe(false);
  });

  it('completes the event also when loading fails, shows the error and loads again on retry', async () => {
    let answerRetry: (page: ModuleItemsPage) => void = () => undefined;
    // Three loads in order: the first page during rendering, the failing scroll, and the retry,
    // which stays pending until the test calls `answerRetry`.
    const page = vi
      .fn<Items>()
      .mockResolvedValueOnce({ items: [{ title: 'A' }], more: true })
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementationOnce(() => new Promise((resolve) => (answerRetry = resolve)));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { page: modulePage, fixture, el } = await render('api', {}, true, page);
    const { event, complete } = scrollEvent();

    await modulePage.doInfinite(event);
    await fixture.whenStable();
    // Ionic keeps the scroll in its loading state until `complete` is called, so a failed load has
    // to call it too.
    expect(complete).toHaveBeenCalledOnce();
    expect(modulePage.isInfiniteScrollEnabled()).toBe(false);
    expect(el.querySelector('.module-items-error')?.textContent).toContain('Laden fehlgeschlagen');

    (el.querySelector('[data-qa="module-page-items-retry-btn"]') as HTMLElement).click();
    // Checked straight after the click, with nothing awaited: the retry must call `page` at once.
    // That call also assigns `answerRetry`, which would otherwise still be the empty placeholder.
    expect(page).toHaveBeenCalledTimes(3);
    // Index 1 again: the failed load must not move the page index on, or the items of that page
    // would be skipped.
    expect(page).toHaveBeenLastCalledWith(expect.anything(), 1);
    answerRetry({ items: [{ title: 'B' }], more: true });
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
    expect(modulePage.items()).toEqual([{ title: 'A' }, { title: 'B' }]);
    expect(modulePage.isInfiniteScrollEnabled()).toBe(true);
    expect(el.querySelector('.module-items-error')).toBeNull();
  });

  it('fires no second load while one is under way', async () => {
    let answer: (page: ModuleItemsPage) => void = () => undefined;
    // Rendering takes the empty first page, whose `more: true` leaves the scroll on. Every later
    // call stays pending and overwrites `answer` with its own resolver.
    const page = vi
      .fn<Items>()
      .mockResolvedValueOnce({ items: [], more: true })
      .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { page: modulePage } = await render('api', {}, true, page);
    const first = modulePage.doInfinite(scrollEvent().event);
    const second = modulePage.doInfinite(scrollEvent().event);
    // Resolves the latest load only. If the second `doInfinite` had started one too, the first
    // would never settle and the wait below would time out.
    answer({ items: [{ title: 'A' }], more: false });
    await Promise.all([first, second]);
    // One call from rendering and one shared by both scroll events.
    expect(page).toHaveBeenCalledTimes(2);
    expect(modulePage.items()).toEqual([{ title: 'A' }]);
  });
});
