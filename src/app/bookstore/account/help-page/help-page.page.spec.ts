/*
 * Checks the help page as a whole: header, search overlay, fallback without an address and the
 * target of the back button. The render helper provides the given pages as configuration,
 * optionally sets a location, and waits for Angular and then for the Ionic elements. The last
 * cases call helpModuleRoute directly, without rendering.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { HelpPage } from '../../../frame/config/content/help-pages.model';
import { whenIonicReady } from '../../../frame/widgets/testing/widget-testing';
import { HelpPageComponent, helpModuleRoute } from './help-page.page';
import { chip, page, provideHelpTesting, subtext } from './testing/help-fixtures';

async function render(pages: HelpPage[], location?: { page: HelpPage; chipName: string | null; groupName: string | null }) {
  TestBed.configureTestingModule({ providers: [...provideHelpTesting(pages), provideRouter([])] });
  const fixture = TestBed.createComponent(HelpPageComponent);
  // Without a location the input keeps its null default, and the component falls back to the first
  // configured page.
  if (location) fixture.componentRef.setInput('helpLocation', location);
  await fixture.whenStable();
  const root = fixture.nativeElement as HTMLElement;
  // Ionic elements finish on their own schedule, so a settled fixture alone is not enough before
  // the header is read.
  await whenIonicReady(root);
  return { fixture, root };
}

describe('the help page', () => {
  const hilfe = page('Hilfe', [chip('App Hilfe', subtext('Willkommen'))]);
  // The last argument turns the search off for this page, which the test of the missing search
  // button relies on.
  const service = page('Service', [chip('Karte', subtext('Karte')), chip('Pass', subtext('Pass'))], false);

  it('shows the addressed page and chip under a header with back, search and the title', async () => {
    const { root } = await render([hilfe, service], { page: hilfe, chipName: 'App Hilfe', groupName: null });
    expect(root.querySelector('.help-page-header .back-btn')?.textContent?.trim()).toBe('Zurück');
    expect((root.querySelector('.search-button ion-icon') as HTMLIonIconElement | null)?.src).toBe('/base/assets_dev/custom/svg/search.svg');
    // The text is compared untrimmed, so the spaces around the title are part of the expectation.
    expect(root.querySelector('.help-page-header p')?.textContent).toBe(' Hilfe ');
    expect(root.querySelector('.active-chip')?.textContent?.trim()).toBe('App Hilfe');
  });

  it('has no search button on a page without search, and the back button keeps its ten twelfths', async () => {
    const { root } = await render([hilfe, service], { page: service, chipName: 'Pass', groupName: null });
    expect(root.querySelector('.search-button')).toBeNull();
    // The column keeps its size of 10 so that the header layout does not shift when the search
    // button is absent.
    expect(root.querySelector('.back-btn')?.closest('ion-col')?.getAttribute('size')).toBe('10');
    expect(root.querySelector('.active-chip')?.textContent?.trim()).toBe('Pass');
  });

  it('opens the search over the page and closes it again', async () => {
    const { fixture, root } = await render([hilfe]);
    (root.querySelector('.search-button') as HTMLElement).click();
    await fixture.whenStable();
    expect(root.querySelector('app-help-search [role="dialog"]')).not.toBeNull();
    (root.querySelector('.help-search-close') as HTMLElement).click();
    await fixture.whenStable();
    // The overlay is taken out of the DOM on closing, so the next opening starts with a new search
    // component.
    expect(root.querySelector('app-help-search')).toBeNull();
  });

  it('closes the search when a link in an answer leads to another chip', async () => {
    const { fixture, root } = await render([hilfe, service], { page: hilfe, chipName: 'App Hilfe', groupName: null });
    (root.querySelector('.search-button') as HTMLElement).click();
    await fixture.whenStable();
    // The open state is derived from the location input, so setting a new location resets it to
    // closed while the same page component stays in place.
    fixture.componentRef.setInput('helpLocation', { page: service, chipName: 'Pass', groupName: null });
    await fixture.whenStable();
    expect(root.querySelector('app-help-search')).toBeNull();
    expect(root.querySelector('.active-chip')?.textContent?.trim()).toBe('Pass');
  });

  it('shows the first page at its first chip without an address, and a note without help pages', async () => {
    expect((await render([hilfe, service])).root.querySelector('.help-page-header p')?.textContent).toBe(' Hilfe ');
    // TestBed refuses new providers once a component has been created, so the module is reset
    // before the second render in the same test.
    TestBed.resetTestingModule();
    expect((await render([])).root.querySelector('.help-page-empty')?.textContent).toContain('keine Hilfeseiten');
  });

  // The match ends after the digits, so "/tab/5925628;Hilfe;App Hilfe" loses its page and chip
  // names; an address that does not start with a tab number leads to "/".
  it.each([
    ['/tab/5925628;Hilfe;App Hilfe', '/tab/5925628'],
    ['/tab/5925628', '/tab/5925628'],
    ['/help-page', '/'],
  ])('leads back from the first page opened at %s to %s', (url, expected) => {
    expect(helpModuleRoute(url)).toBe(expected);
  });
});
