/*
 * Checks the personal data page and its service at three levels. The text conversion is called
 * directly on a page instance, the rendered page runs against a stubbed service fed by a
 * BehaviorSubject, and the real service runs against Angular's HTTP testing back end. The service
 * tests answer requests by hand and in order: the session first, then the profile, which is asked
 * for only when the session names a customer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { DeviceIdService } from '../../../frame/device/device-id.service';
import { provideTestConfig } from '../../../frame/widgets/testing/test-config';
import { CustomerProfile } from '../shared/customer-records';
import { PersonalDataPage, ProfileField } from './personal-data.page';
import { PersonalDataService } from './personal-data.service';

/**
 * The salutation is a code and the birth date an ISO day, so both have to be converted before they
 * are shown. The empty mobile number is there for the "-" case.
 */
const ERIKA: CustomerProfile = {
  salutation: 'FRAU', firstName: 'Erika', lastName: 'Mustermann', email: 'demo@seitenfeld.example',
  phone: '030 1234567', mobilePhone: '', birthDate: '1985-04-12',
};

/**
 * Providers shared by all the tests here. Change detection is zoneless, so rendering tests await
 * whenStable() before they read the DOM.
 */
const base = [
  provideZonelessChangeDetection(), provideRouter([]), provideTranslateService({}), provideTestConfig(),
  provideHttpClient(), provideHttpClientTesting(),
  { provide: DeviceIdService, useValue: { id: '0acc0a17-0000-4000-8000-000000000032' } },
];

describe('getSalutationNomenclature', () => {
  // The page calls inject() in its field initialisers, so a plain "new" outside an injection
  // context would throw. The stub needs no more than userProfile$, since nothing else of the
  // service is read during construction.
  const page = () => {
    TestBed.configureTestingModule({ providers: [...base, { provide: PersonalDataService, useValue: { userProfile$: new BehaviorSubject(null) } }] });
    return TestBed.runInInjectionContext(() => new PersonalDataPage());
  };

  // Values with nothing to show must give an empty string, because the template turns exactly that
  // into "-". This covers null, undefined, an unknown salutation code and a day that does not
  // exist, such as 30 February.
  it.each([
    ['salutation', 'FRAU', 'Frau'],
    ['salutation', 'DIVERS', 'Divers'],
    ['salutation', 'KAISER', ''],
    ['salutation', '', ''],
    ['salutation', null, ''],
    ['birthDate', '1985-04-12', '12.04.1985'],
    ['birthDate', '1985-02-30', ''],
    ['birthDate', '', ''],
    ['mobilePhone', undefined, ''],
    ['phone', ' 030 1 ', '030 1'],
  ])('shows %s %j as %j', (key, value, text) => {
    expect(page().getSalutationNomenclature(key, value)).toBe(text);
  });
});

describe('app-personal-data', () => {
  // Renders the page for one profile and returns handles to it. The subject is returned too, so
  // that a test can push a later profile through the same stream.
  async function render(profile: CustomerProfile | null, fields?: ProfileField[]) {
    const profiles = new BehaviorSubject<CustomerProfile | null>(profile);
    TestBed.configureTestingModule({ providers: [...base, { provide: PersonalDataService, useValue: { userProfile$: profiles, reload: vi.fn() } }] });
    const fixture = TestBed.createComponent(PersonalDataPage);
    // Replaced before the first whenStable(), so the first rendering already uses the given rows.
    // The cast lifts the readonly mark of the field.
    if (fields) (fixture.componentInstance as { fieldsArray: readonly ProfileField[] }).fieldsArray = fields;
    // The stub records the modal names and keeps real modals from being created.
    const open = vi.spyOn(fixture.componentInstance, 'openModal').mockResolvedValue();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const text = (selector: string) => [...el.querySelectorAll(`${selector} b`)].map((b) => b.textContent?.trim());
    return { el, open, profiles, fixture, text };
  }

  it('shows each field, "-" for an empty one, the e-mail and ten asterisks', async () => {
    const { el, text } = await render(ERIKA);
    expect(el.querySelector('app-genres-bar')?.textContent).toContain('Persönliche Angaben & Passwort');
    // Each row is reduced to its column texts joined by a space, so label, value and row order are
    // checked together.
    expect([...el.querySelectorAll('.personal-data .field-row')].map((r) => [...r.querySelectorAll('ion-col')].map((c) => c.textContent?.trim()).join(' '))).toEqual([
      'Anrede Frau', 'Vorname Erika', 'Nachname Mustermann', 'Telefon 030 1234567', 'Mobil -', 'Geburtsdatum 12.04.1985',
    ]);
    expect(text('.email-data')).toEqual(['demo@seitenfeld.example']);
    expect(text('.password-data')).toEqual(['**********']);
  });

  it('shows an empty e-mail value, not "-", and follows a new profile at once', async () => {
    const { text, profiles, fixture } = await render({ ...ERIKA, email: '' });
    // The e-mail cell falls back to an empty string, unlike the rows above it, which fall back to
    // "-".
    expect(text('.email-data')).toEqual(['']);
    profiles.next({ ...ERIKA, firstName: 'Eri' });
    await fixture.whenStable();
    // Index 1 is the first name, as the salutation row comes first.
    expect(text('.personal-data')[1]).toBe('Eri');
  });

  it('each button passes its own modal name; with no fields the edit button still stands', async () => {
    const { el, open } = await render(ERIKA, []);
    expect(el.querySelectorAll('.field-row').length).toBe(0);
    // Clicks run in document order, so the recorded names also prove the order of the sections.
    for (const button of el.querySelectorAll<HTMLElement>('ion-button')) button.click();
    expect(open.mock.calls.map((c) => c[0])).toEqual(['edit-profile', 'edit-email', 'edit-password', 'remove-profile']);
    expect(el.querySelector('.remove-button-wraper .remove-account-button.white')?.textContent?.trim()).toBe('Kundenkonto löschen');
  });

  it('before a profile shows the title bar only, with no button', async () => {
    const { el } = await render(null);
    expect(el.querySelector('app-genres-bar')).not.toBeNull();
    // The title bar stands outside the template's profile check, so its back button is left out of
    // the count.
    expect(el.querySelectorAll('ion-button:not(.lib-back-button)').length).toBe(0);
    expect(el.querySelector('.personal-data, .email-data, .password-data')).toBeNull();
  });
});

describe('PersonalDataService', () => {
  it('loads the profile once for two readers and once more on reload', async () => {
    TestBed.configureTestingModule({ providers: base });
    const http = TestBed.inject(HttpTestingController);
    const service = TestBed.inject(PersonalDataService);
    const seen: (CustomerProfile | null)[] = [];
    const a = service.userProfile$.subscribe((p) => seen.push(p));
    const b = service.userProfile$.subscribe((p) => seen.push(p));
    // The session's own first question.
    http.expectOne('/api/account/session').flush({ profile: ERIKA });
    // The service waits for the session through a promise, so the profile request goes out only
    // after pending promise callbacks have run. Without this pause expectOne would find nothing.
    await new Promise((resolve) => setTimeout(resolve));
    // expectOne fails on two matching requests, which proves that both readers share one.
    http.expectOne('/api/account/profile').flush({ profile: { ...ERIKA, mobilePhone: null } });
    expect(seen.map((p) => p?.firstName)).toEqual(['Erika', 'Erika']);
    service.reload();
    await new Promise((resolve) => setTimeout(resolve));
    // The session is not asked again on a reload; a second session request would be left open and
    // fail verify() below.
    const again = http.expectOne('/api/account/profile');
    expect(again.request.method).toBe('GET');
    again.flush({ profile: { ...ERIKA, firstName: 'Eri' } });
    expect(seen.at(-1)?.firstName).toBe('Eri');
    http.verify();
    a.unsubscribe();
    b.unsubscribe();
  });
});

describe('PersonalDataService signed out', () => {
  it('asks nothing but the session and delivers null', async () => {
    TestBed.configureTestingModule({ providers: base });
    const http = TestBed.inject(HttpTestingController);
    const seen: (CustomerProfile | null)[] = [];
    const s = TestBed.inject(PersonalDataService).userProfile$.subscribe((p) => seen.push(p));
    http.expectOne('/api/account/session').flush({ profile: null });
    await new Promise((resolve) => setTimeout(resolve));
    expect(seen).toEqual([null]);
    // Fails if a profile request was sent although the session has no customer.
    http.verify();
    s.unsubscribe();
  });
});
