/*
 * Checks which of its two faces the profile page shows: the account's link list without a route
 * suffix, the help area with one. Each test renders the page through `render`, which replaces the
 * link actions and the package host with fakes, and then reads the resulting DOM.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { PackageHost } from '../../../frame/hosting/package-host.service';
import { ROUTE_SUFFIX } from '../../../frame/routes/module-url-serializer';
import { provideHelpTesting } from '../help-page/testing/help-fixtures';
import { ProfileLink } from '../shared/customer-records';
import { ProfileLinkActions } from '../shared/profile-link-actions.service';
import { SfProfilePage } from './profile.page';

/**
 * The array's order is part of the test, since the rendered names are compared with it position by
 * position.
 */
const THREE: ProfileLink[] = [
  { id: 'personal-data', name: 'Persönliche Angaben & Passwort' },
  { id: 'orders', name: 'Meine Bestellungen' },
  { id: 'sign-in', name: 'Anmelden' },
];

describe('app-sf-profile without a help address', () => {
  // A null suffix gives an empty parameter map and so the link list; a text is stored under
  // ROUTE_SUFFIX and selects the help area.
  async function render(suffix: string | null) {
    const actions = { links: signal(THREE).asReadonly(), open: vi.fn(async () => undefined), profilePath: () => '/tab/1' };
    TestBed.configureTestingModule({
      providers: [
        ...provideHelpTesting([]),
        { provide: PackageHost, useValue: { createInto: vi.fn(async () => new Promise(() => undefined)) } },
        provideRouter([]),
        provideTranslateService({}),
        { provide: ProfileLinkActions, useValue: actions },
        { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap(suffix ? { [ROUTE_SUFFIX]: suffix } : {})) } },
      ],
    });
    const fixture = TestBed.createComponent(SfProfilePage);
    await fixture.whenStable();
    return { page: fixture.nativeElement as HTMLElement, actions };
  }

  it('shows "Mein Konto" with its links in order; a tap on the second follows that link', async () => {
    const { page, actions } = await render(null);
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('Mein Konto');
    const links = [...page.querySelectorAll<HTMLElement>('.profile-link')];
    expect(links.map((p) => p.textContent?.trim())).toEqual(THREE.map((l) => l.name));
    // Index 1 is the second entry, and the expected argument is its name "Meine Bestellungen", not
    // its id "orders".
    links[1].click();
    expect(actions.open).toHaveBeenCalledExactlyOnceWith('Meine Bestellungen');
  });

  it('shows no link list while a help address is open', async () => {
    const { page } = await render('Hilfe;App Hilfe');
    // The fake `createInto` never settles, so the help stays in its loading state. The list must
    // be gone even then, because the address alone decides which branch is drawn.
    expect(page.querySelector('.profile-link')).toBeNull();
  });
});
