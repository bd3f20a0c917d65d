/*
 * Renders the section view of the for-me page from view models that the tests write into a signal,
 * so no list is requested from a shop. beforeEach shows one page with the fixture's sections,
 * their lists already arrived, and a test that needs another state replaces it through show. Taps
 * are checked at the two exits of the view: follow for deep links and retry for failed lists, both
 * spies made anew for each test. Several tests pick sections by their position in everyKind, so
 * reordering that fixture breaks them.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeepLinkService } from '../../../../frame/deeplink/deep-link.service';
import { AuthorsSection, PageSection, ServicesSection } from '../../../../frame/config/content/for-me.model';
import { CoverPreloader } from '../../cover-slider/cover-preloader.service';
import { CatalogueClientService } from '../../shop-service/catalogue-client.service';
import { ForMeSections, SectionViewModel, initialViewModels } from '../for-me-sections.service';
import { everyKind, provideForMeConfig, recommendationList } from '../testing/for-me-fixture';
import { GenrePageComponent } from './genre-page.component';

/**
 * List kinds have no entry, so their lookup gives undefined: they are drawn inside the slider
 * container and have no view tag of their own.
 */
const TAG_OF_KIND: Record<string, string> = {
  BANNER: 'app-banner-component', AUTHORS: 'app-authors-component', SERVICES: 'app-services-component',
  REDIRECTS: 'app-redirects', FEATURED_PRODUCT: 'app-featured-product', CUSTOM_PRODUCT: 'app-custom-product',
};

/** The view models of `sections` with every list arrived. */
function arrived(sections: PageSection[]): SectionViewModel[] {
  // initialViewModels marks the sections that need a list as loading. Those get three articles and
  // lose the flag, with data and list.items being the same array; the others pass through
  // unchanged.
  return initialViewModels({ key: 'personal', sections }).map((vm) => {
    if (!vm.loading) return vm;
    const list = recommendationList((vm.section as { recommendationTypeId: string }).recommendationTypeId, 3);
    return { ...vm, loading: false, list, data: list.items };
  });
}

describe('app-genre-page', () => {
  let fixture: ComponentFixture<GenrePageComponent>;
  let follow: ReturnType<typeof vi.fn>;
  let retry: ReturnType<typeof vi.fn>;
  // One signal serves all the tests, so its value outlives a test until beforeEach sets it again.
  // Writing to it is what makes the OnPush view render a new state.
  const sections = signal<SectionViewModel[]>([]);
  const el = () => fixture.nativeElement as HTMLElement;
  // A null or missing link gives undefined here instead of throwing, so a wrong call shows up as a
  // failed comparison.
  const targetOf = (call: unknown[]) => (call[0] as { deeplinkTargetValue: string | null } | null)?.deeplinkTargetValue;

  async function show(vms: SectionViewModel[]): Promise<void> {
    sections.set(vms);
    await fixture.whenStable();
  }

  beforeEach(async () => {
    follow = vi.fn().mockResolvedValue({ kind: 'route', url: '' });
    retry = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...provideForMeConfig(),
        { provide: DeepLinkService, useValue: { follow } },
        { provide: ForMeSections, useValue: { sections, retry } },
        { provide: CoverPreloader, useValue: { load: () => of(true) } },
        { provide: CatalogueClientService, useValue: { reportRecommendationEvent: vi.fn(() => of({ ok: true })) } },
      ],
    });
    fixture = TestBed.createComponent(GenrePageComponent);
    await show(arrived(everyKind()));
  });

  it('shows every section in stored order, each in the view of its kind, with a slider container per section', () => {
    const kinds = everyKind().map((s) => s.layoutType);
    const views = [...el().children].map((child) => child.tagName.toLowerCase());
    // Each section adds one container: a banner gives its own tag and then 'div', the authors give
    // 'div' and then their tag, a list gives 'div' alone. The number of containers therefore
    // equals the number of sections.
    const expected = kinds.flatMap((kind) => {
      const own = TAG_OF_KIND[kind];
      // The container of the class "genre-slider" stands before the authors view and after all others.
      if (kind === 'AUTHORS') return ['div', own];
      return own ? [own, 'div'] : ['div'];
    });
    expect(views).toEqual(expected);
    expect(el().querySelectorAll(':scope > .genre-slider')).toHaveLength(kinds.length);
  });

  it('fills the slider containers of list sections only once their articles are there', async () => {
    // Taken straight from initialViewModels, the two list sections are still loading, so their
    // containers are pending and hold no product list.
    const vms = initialViewModels({ key: 'p', sections: everyKind() });
    await show(vms);
    expect(el().querySelectorAll('.genre-slider app-product-list')).toHaveLength(0);
    expect(el().querySelectorAll('.genre-slider.pending')).toHaveLength(2);
    // The lists arrive empty: the titles appear although there is no cover, so it is the arrival
    // that fills a container and not the number of articles.
    await show(vms.map((vm) => (vm.loading ? { ...vm, loading: false, data: [], list: { recommendationTypeId: 'x', items: [] } } : vm)));
    expect([...el().querySelectorAll('.genre-slider app-product-list .list-title')].map((t) => t.textContent)).toEqual(['Bestseller', 'Neuheiten']);
    expect(el().querySelectorAll('.cover-slide')).toHaveLength(0);
  });

  it('shows only an empty slider container for a kind it does not know', async () => {
    // The casts get a layout type past the compiler that the view has no case for; the container
    // must still appear, without children.
    await show([{ key: 'x', section: { layoutType: 'WIDGET' } as unknown as PageSection, size: 'WIDGET' as never }]);
    expect([...el().children].map((c) => [c.className, c.childElementCount])).toEqual([['genre-slider', 0]]);
  });

  describe('banner', () => {
    it('marks a footnote stored as "1.0" with "1" right after the text, and none where the flag is off', () => {
      const banner = el().querySelector('app-banner-component')!;
      // The digit follows the text with no space, so whitespace added between the two in the
      // banner template would fail this exact match.
      expect(banner.querySelector('.primaryText')!.textContent).toBe('Gutschein sichern1');
      expect(banner.querySelector('.primaryText .digit-number')!.textContent).toBe('1');
      expect(banner.querySelector('.secondaryText')!.textContent).toBe('5 € geschenkt');
      expect(banner.querySelector('.secondaryText .digit-number')).toBeNull();
      expect(banner.querySelector('.banner-footnote')!.textContent).toBe('1 Einmal einlösbar.');
    });

    it('takes only a hex colour into its styles', () => {
      const box = el().querySelector<HTMLElement>('app-banner-component .banner')!;
      // The browser reports hex colours in rgb form: e7, 6f and 51 are 231, 111 and 81. The empty
      // string below means that no text colour reached the inline style.
      expect(box.style.backgroundColor).toBe('rgb(231, 111, 81)');
      expect(box.style.color).toBe('');
    });
  });

  describe('services', () => {
    // This is a function because show can replace the elements; each call reads the blocks now on
    // the page.
    const blocks = () => [...el().querySelectorAll('app-services-component .services-component')];

    it('shows the title where there is one, then the tiles of the section mode', () => {
      // The fixture holds the image section before the icon section, and the names rely on that
      // order.
      const [image, icon] = blocks();
      expect(image.querySelector('.main-title')!.textContent).toBe('Unsere Services');
      expect(image.querySelector('.services-image-view app-services-image-view-component .service-text')!.textContent).toBe('Geschenkkarten');
      expect(icon.querySelector('.main-title')).toBeNull();
      expect(icon.firstElementChild!.tagName.toLowerCase()).toBe('app-services-icon-view-component');
      expect([...icon.querySelectorAll('.service-text')].map((t) => t.textContent)).toEqual(['Kundenkarte', 'Suchen']);
    });

    it('shows only the title for a mode it does not know', async () => {
      // Index 4 is the services section that has a title. With a mode that matches no tile view,
      // the title is the one child left in the block.
      const odd = { ...everyKind()[4], servicesMode: 'LIST' } as unknown as ServicesSection;
      await show(arrived([odd]));
      expect(blocks()[0].children).toHaveLength(1);
    });
  });

  describe('authors', () => {
    it('uses the short layout up to 17 characters, the long one from 18', () => {
      const names = [...el().querySelectorAll('app-authors-component .author-name')];
      // The names sit on both sides of SHORT_NAME_LENGTH: 'Johanna Brenner12' has 7 + 1 + 7 + 2 =
      // 17 characters and passes the <= test, 'Matthias Kleeberg1' has 8 + 1 + 8 + 1 = 18 and does
      // not.
      expect(names.map((n) => [n.textContent, n.classList.contains('short') ? 'short' : 'long'])).toEqual([
        ['Johanna Brenner12', 'short'],
        ['Matthias Kleeberg1', 'long'],
      ]);
    });

    it('keeps its empty subtext container and shows no button without a label', () => {
      const block = el().querySelector('app-authors-component .authors')!;
      expect(block.querySelector('.authors-subtext')!.children).toHaveLength(0);
      expect(block.querySelector('ion-button')).toBeNull();
      expect([...block.querySelectorAll('.copyright')].map((c) => c.textContent)).toEqual(['Foto: © A', '']);
    });

    it('shows a button with a label and follows the section button', async () => {
      // Index 2 is the authors section. Its label is what makes the button appear, and a tap
      // passes the button's target on, not the link of an author.
      const authors = { ...everyKind()[2], ctaButton: { label: 'Alle Autor:innen', target: { deeplinkTargetValue: '/tab/5925621' } } } as unknown as AuthorsSection;
      await show(arrived([authors]));
      const button = el().querySelector<HTMLElement>('app-authors-component ion-button.white')!;
      expect(button.textContent).toBe('Alle Autor:innen');
      button.click();
      expect(targetOf(follow.mock.calls[0])).toBe('/tab/5925621');
    });
  });

  it.each([
    ['a banner', 'app-banner-component .banner-link', '/tab/5925621?categoryId=a'],
    ['the second author', 'app-authors-component .author:nth-child(2) .author-link', '/tab/5925621?categoryId=m'],
    ['an image service tile', 'app-services-image-view-component .service-image-tile', '/tab/5925628;Service;Geschenkkarte'],
    ['an icon service tile', 'app-services-icon-view-component .service-icon-tile:nth-child(2)', '/tab/5925621'],
    ['a redirect', 'app-redirects ion-item', '/tab/5925629?articleId=1000042'],
    ['the featured product button', 'app-featured-product ion-button', '/tab/5925629?articleId=1000101'],
    ['the sign-up button', 'app-custom-product ion-button', '/tab/5925626'],
    ['a cover', 'app-product-list .cover-slide', '/tab/5925629?articleId=1000100'],
  ])('follows %s through the deep-link service', async (_what, selector, target) => {
    await fixture.whenStable();
    el().querySelector<HTMLElement>(selector)!.click();
    // A single call also rules out that a tap is handled twice while it bubbles through nested
    // elements. For a cover the link is built by openArticle from the article id, here 1000100.
    expect(follow).toHaveBeenCalledTimes(1);
    expect(targetOf(follow.mock.calls[0])).toBe(target);
  });

  it('hands a tile without link to the deep-link service, which leads nowhere', () => {
    // The selector takes the first icon tile, which has no link; the linked one is the second,
    // used in the table above.
    el().querySelector<HTMLElement>('app-services-icon-view-component .service-icon-tile')!.click();
    expect(follow.mock.calls[0][0]).toMatchObject({ deeplinkType: null, deeplinkTargetValue: null });
  });

  it('offers a retry for a list that failed', async () => {
    // The lists have stopped loading with an error of kind SERVER, which gives each its own
    // message box in place of the page's offline message.
    const vms = initialViewModels({ key: 'p', sections: everyKind() }).map((vm) =>
      vm.loading ? { ...vm, loading: false, error: { kind: 'SERVER' as const, message: 'boom' } } : vm);
    await show(vms);
    const boxes = el().querySelectorAll<HTMLElement>('app-message-box.list-error');
    expect(boxes).toHaveLength(2);
    boxes[1].querySelector<HTMLElement>('ion-button')!.click();
    // The key joins the page key and the section's position counted from 0. Position 2 holds the
    // authors and 4 a services section, so the second list has 'p#3', and only that list is loaded
    // again.
    expect(retry).toHaveBeenCalledWith('p#3');
  });
});
