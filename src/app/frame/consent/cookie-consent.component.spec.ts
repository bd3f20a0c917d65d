/*
 * Renders the consent view with analytics switched on or off in the configuration, and checks what
 * it shows and what it saves. Each test calls `render` first, which sets up the providers, creates
 * the component and hands back its element and the ConsentStore; spies on injected services are
 * added after that. The saving tests follow a choice from the component into both the store's
 * state and device storage.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideIonic } from '../ionic/provide-ionic';
import { TranslationObject, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { APP_CONFIG } from '../config/config.service';
import { PrivacyOpener } from '../widgets/click-action/click-action.service';
import { CONSENT_STORAGE_KEY, ConsentStore } from './consent-store.service';
import { CookieConsentComponent } from './cookie-consent.component';
import { CookieConsentService } from './cookie-consent.service';
import { CookieConsentTab } from './cookie-consent.model';

/**
 * The two main texts differ in their bold word, so a test can tell which one was picked. Finding
 * `strong` and `em` as elements also shows that the texts are rendered as HTML rather than printed
 * as plain characters.
 */
const TEXTS: TranslationObject = {
  cookie: {
    bannerTitle: 'Cookies',
    mainText: '<p>Mit <strong>Statistik</strong></p>',
    mainTextNoAnalytics: '<p>Nur <strong>notwendige</strong></p>',
    privacyLink: 'Datenschutz',
    essentialsTitle: 'Notwendig',
    statisticsTitle: 'Statistik',
    essentialsText: '<p>Immer <em>aktiv</em></p>',
    statisticsText: '<p>Anonym <em>gezählt</em></p>',
    saveConfigCTA: 'Auswahl speichern',
    accteptAllCTA: 'Alle akzeptieren',
  },
};

async function render(analytics: boolean) {
  // The providers must be in place before anything is injected, so a test may call TestBed.inject
  // only after `render` has run.
  TestBed.configureTestingModule({
    providers: [
      provideIonic(),
      provideRouter([]),
      provideTranslateService({ lang: 'de', loader: provideTranslateLoader(() => ({ getTranslation: () => of(TEXTS) })) }),
      { provide: APP_CONFIG, useValue: { provider: { googleAnalyticsEnabled: analytics, googleAnalyticsId: 'UA-1-1' } } },
      CookieConsentService,
    ],
  });
  const fixture = TestBed.createComponent(CookieConsentComponent);
  fixture.detectChanges();
  // Lets pending asynchronous work finish before the DOM is read.
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) => [...el.querySelectorAll(selector)].map((n) => n.textContent?.trim());
  // The store is provided in root, so tests can see in it what saving through the component has
  // left behind.
  return { fixture, el, texts, component: fixture.componentInstance, store: TestBed.inject(ConsentStore) };
}

describe('cookie consent view', () => {
  beforeEach(() => localStorage.clear());

  it('without analytics shows title, main text, privacy link and the accept button only', async () => {
    const { el, texts } = await render(false);
    expect(el.querySelector('h2')?.textContent).toContain('Cookies');
    expect(el.querySelector('.main-text strong')?.textContent).toBe('notwendige');
    expect(texts('.link')).toEqual(['Datenschutz']);
    // Without analytics there is nothing to choose, so tabs, switch and parts must be absent from
    // the DOM, not merely hidden.
    expect(el.querySelector('[role="tablist"]')).toBeNull();
    expect(el.querySelector('[role="switch"]')).toBeNull();
    expect(el.querySelector('.segment-content')).toBeNull();
    expect(texts('ion-button')).toEqual(['Alle akzeptieren']);
  });

  it('with analytics shows both parts, the active one in front, and both buttons, save first', async () => {
    const { el, texts } = await render(true);
    expect(el.querySelector('.main-text strong')?.textContent).toBe('Statistik');
    expect(texts('[role="tab"]')).toEqual(['Notwendig', 'Statistik']);
    const parts = [...el.querySelectorAll('.segment-content')];
    expect(parts).toHaveLength(2);
    // Both parts stay in the DOM and only the `active` class tells which is in front, so counting
    // the parts would not show the selected one.
    expect(parts.map((p) => p.classList.contains('active'))).toEqual([true, false]);
    expect(parts[1].querySelector('em')?.textContent).toBe('gezählt');
    expect(el.querySelector('.switch-label')?.textContent).toBe('Google Analytics');
    expect(texts('ion-button')).toEqual(['Auswahl speichern', 'Alle akzeptieren']);
  });

  it('brings the selected part to the front before tabChanged runs', async () => {
    const { fixture, el, component } = await render(true);
    const seen: [CookieConsentTab, CookieConsentTab][] = [];
    // The replacement records activeTab() at the very moment of the call, next to the value of the
    // event. Checking activeTab() after the click could not tell whether it changed before or
    // after the handler ran.
    vi.spyOn(component, 'tabChanged').mockImplementation((change) => void seen.push([component.activeTab(), change.value]));
    (el.querySelector('[data-qa="cookie-consent-tab-statistics"]') as HTMLElement).click();
    // The recorded pair needs no rendering, but the `aria-selected` and class checks below read
    // the DOM, which follows the new tab only after change detection.
    fixture.detectChanges();
    expect(seen).toEqual([[CookieConsentTab.STATISTICS, CookieConsentTab.STATISTICS]]);
    expect(el.querySelector('[data-qa="cookie-consent-tab-statistics"]')?.getAttribute('aria-selected')).toBe('true');
    expect(el.querySelector('.segment-content.statistics')?.classList.contains('active')).toBe(true);
  });

  it('the privacy link opens the privacy policy', async () => {
    const { el } = await render(true);
    // Mocked so that the click opens nothing; only the call itself matters here.
    const open = vi.spyOn(TestBed.inject(PrivacyOpener), 'open').mockResolvedValue();
    (el.querySelector('.link') as HTMLElement).click();
    expect(open).toHaveBeenCalledOnce();
  });
});

describe('saving the consent', () => {
  beforeEach(() => localStorage.clear());

  // Reads the raw stored text under the web prefix. The "null" fallback makes an empty storage
  // parse to null.
  const stored = () => JSON.parse(localStorage.getItem(`CapacitorStorage.${CONSENT_STORAGE_KEY}`) ?? 'null');

  it('saves a refusal as the switch stands and leaves the page', async () => {
    const { component, store } = await render(true);
    // Mocked so that no real navigation takes place; no routes are set up in `render`.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    await component.saveCookieConfig();
    // The switch was not touched, so this also fixes its starting position as off.
    expect(stored()).toMatchObject({ essentials: true, statistics: false });
    expect(store.statisticsGranted()).toBe(false);
    expect(navigate).toHaveBeenCalledWith('/');
  });

  it('saves statistics when the switch is on', async () => {
    const { el, component } = await render(true);
    // Clicks the rendered switch instead of setting a field, so the path from the switch to the
    // saved value is covered too.
    (el.querySelector('[role="switch"]') as HTMLInputElement).click();
    await component.saveCookieConfig();
    expect(stored()).toMatchObject({ statistics: true });
  });

  // Accepting all grants statistics only where analytics is on. With it off the view never
  // mentions statistics, so the saved choice has to stay at false despite the button's label.
  it.each([
    [true, true],
    [false, false],
  ])('accept all with analytics %s stores statistics %s', async (analytics, statistics) => {
    const { component, store } = await render(analytics);
    await component.saveDefaultCookie();
    expect(stored()).toMatchObject({ essentials: true, statistics });
    expect(store.statisticsGranted()).toBe(statistics);
  });
});
