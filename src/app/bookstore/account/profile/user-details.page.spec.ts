/*
 * Renders the user details page once with a customer and once without, and checks what each state
 * offers. `render` fakes the session and the link actions and spies on the router, so the sign-in
 * test can compare the exact address without a real navigation.
 */
import { computed, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { describe, expect, it, vi } from 'vitest';
import { CustomerProfile } from '../shared/customer-records';
import { CustomerSession } from '../shared/customer-session';
import { ProfileLinkActions } from '../shared/profile-link-actions.service';
import { UserDetailsPage } from './user-details.page';

/**
 * Only the names and the e-mail reach the page; the empty fields are there to complete the type.
 */
const ANNA: CustomerProfile = {
  salutation: 'FRAU', firstName: 'Anna', lastName: 'Berg', email: 'anna@example.org', phone: '', mobilePhone: '', birthDate: '',
};

describe('app-user-details', () => {
  async function render(customer: CustomerProfile | null) {
    const current = signal(customer);
    // `signedIn` is derived from the same signal as `customer`, so the two cannot disagree.
    const session = { customer: current.asReadonly(), signedIn: computed(() => current() !== null), signOut: vi.fn() };
    const actions = {
      // Without a child this gives "/tab/1", with "user-details" it gives "/tab/1/user-details".
      profilePath: (child = '') => `/tab/1${child ? `/${child}` : ''}`,
      signInUrl: (returnTo?: string) => `/tab/2?returnTo=${encodeURIComponent(returnTo ?? '')}`,
    };
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        provideTranslateService({}),
        { provide: CustomerSession, useValue: session },
        { provide: ProfileLinkActions, useValue: actions },
      ],
    });
    // The router has no routes here, so a real navigation to "/tab/2" would fail. The spy answers
    // true instead and records the address.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    const fixture = TestBed.createComponent(UserDetailsPage);
    await fixture.whenStable();
    return { el: fixture.nativeElement as HTMLElement, navigate };
  }

  it('shows the signed-in customer\'s name and e-mail', async () => {
    const { el } = await render(ANNA);
    expect(el.querySelector('[data-qa="user-details-name"]')?.textContent?.trim()).toBe('Anna Berg');
    expect(el.querySelector('[data-qa="user-details-email"]')?.textContent?.trim()).toBe('anna@example.org');
    expect(el.querySelector('[data-qa="user-details-sign-in"]')).toBeNull();
  });

  it('signed out, offers the sign-in that comes back here', async () => {
    const { el, navigate } = await render(null);
    expect(el.querySelector('[data-qa="user-details-name"]')).toBeNull();
    (el.querySelector('[data-qa="user-details-sign-in"]') as HTMLElement).click();
    // The return address "/tab/1/user-details" must arrive encoded, each slash as %2F, so that it
    // stays one query value inside the sign-in address.
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/tab/2?returnTo=%2Ftab%2F1%2Fuser-details');
  });
});
