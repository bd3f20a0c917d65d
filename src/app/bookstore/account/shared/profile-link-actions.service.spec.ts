/*
 * Tests the profile page's links with the generated app configuration, a fake session and a router
 * whose navigation is only recorded. Setting the fake's customer signal switches between signed in
 * and signed out, and the link list follows because it is computed from that signal. The tests
 * then open links by their visible name and compare the recorded addresses.
 */
import { Injectable, computed, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppConfig } from '../../../frame/config/app-config.model';
import { parseConfigScript, readAppConfig } from '../../../frame/config/app-config.reader';
import { APP_CONFIG } from '../../../frame/config/config.service';
import { CustomerProfile } from './customer-records';
import { CustomerSession } from './customer-session';
import { CustomerSignOut } from './customer-sign-out';
import { ProfileLinkActions } from './profile-link-actions.service';

/**
 * The path is relative to the working directory, so the tests have to run from the project root.
 * The module ids in the expected addresses, 5925628 and 5992491, depend on this configuration.
 */
const demo = (): AppConfig => readAppConfig(parseConfigScript(readFileSync('src/generated/appconfig.js', 'utf8')));

@Injectable()
class FakeSession extends CustomerSession {
  readonly customer = signal<CustomerProfile | null>(null);
  readonly signedIn = computed(() => this.customer() !== null);
  /**
   * Clears the customer as a real sign-out would, so `signedIn` turns false and the list changes
   * with it.
   */
  readonly signOut = vi.fn(async () => this.customer.set(null));
}

const ANNA: CustomerProfile = {
  salutation: 'FRAU', firstName: 'Anna', lastName: 'Berg', email: 'anna@example.org', phone: '', mobilePhone: '', birthDate: '',
};

describe('ProfileLinkActions', () => {
  let session: FakeSession;
  let navigated: string[];

  function actions(config: AppConfig = demo()): ProfileLinkActions {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: APP_CONFIG, useValue: config },
        { provide: CustomerSession, useClass: FakeSession },
        ProfileLinkActions,
        CustomerSignOut,
      ],
    });
    session = TestBed.inject(CustomerSession) as FakeSession;
    const router = TestBed.inject(Router);
    navigated = [];
    // Keeps the addresses in call order without navigating; no routes are registered that could
    // match them.
    vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url) => {
      navigated.push(String(url));
      return true;
    });
    return TestBed.inject(ProfileLinkActions);
  }

  beforeEach(() => vi.restoreAllMocks());

  it('lists the account links in order, then "Anmelden" or "Abmelden"', () => {
    const links = actions();
    const names = () => links.links().map((l) => l.name);
    const common = ['Persönliche Angaben & Passwort', 'Adressen', 'Zahlungsarten', 'Meine Bestellungen', 'Newsletter', 'Hilfe', 'Feedback'];
    expect(names()).toEqual([...common, 'Anmelden']);
    session.customer.set(ANNA);
    expect(names()).toEqual([...common, 'Abmelden']);
  });

  // Signed out, the target becomes the `returnTo` parameter of the sign-in page, with each "/"
  // written as %2F. The help address joins page and chip name with ";" and escapes each, so "App
  // Hilfe" becomes "App%20Hilfe".
  it.each([
    ['Persönliche Angaben & Passwort', '/tab/5992491?returnTo=%2Ftab%2F5925628%2Fpersonal-data', '/tab/5925628/personal-data'],
    ['Adressen', '/tab/5992491?returnTo=%2Ftab%2F5925628%2Faddresses', '/tab/5925628/addresses'],
    ['Zahlungsarten', '/tab/5992491?returnTo=%2Ftab%2F5925628%2Fpayment-methods', '/tab/5925628/payment-methods'],
    ['Meine Bestellungen', '/tab/5992491?returnTo=%2Ftab%2F5925628%2Forders', '/tab/5925628/orders'],
    ['Newsletter', '/tab/5992491?returnTo=%2Ftab%2F5925628%2Fnewsletter', '/tab/5925628/newsletter'],
    // Help and feedback need no account.
    ['Hilfe', '/tab/5925628;Hilfe;App%20Hilfe', '/tab/5925628;Hilfe;App%20Hilfe'],
    ['Feedback', '/tab/5925628/feedback', '/tab/5925628/feedback'],
  ])('"%s" leads signed out to %s and signed in to %s', async (name, signedOut, signedIn) => {
    const links = actions();
    await links.open(name);
    session.customer.set(ANNA);
    await links.open(name);
    expect(navigated).toEqual([signedOut, signedIn]);
  });

  it('"Anmelden" opens the sign-in page; "Abmelden" signs out and offers "Anmelden" again', async () => {
    const links = actions();
    await links.open('Anmelden');
    expect(navigated).toEqual(['/tab/5992491']);
    session.customer.set(ANNA);
    await links.open('Abmelden');
    expect(session.signOut).toHaveBeenCalledTimes(1);
    // Still the single entry from "Anmelden": signing out does not navigate.
    expect(navigated).toEqual(['/tab/5992491']);
    expect(links.links().at(-1)?.name).toBe('Anmelden');
  });

  // "Abmelden" is a real link name, but signed out the list ends with "Anmelden" instead, so the
  // lookup finds nothing, just as for an unknown or empty name.
  it.each(['Abmelden', 'Unbekannt', ''])('does nothing for "%s", which the list does not show', async (name) => {
    const links = actions();
    await links.open(name);
    expect(navigated).toEqual([]);
    expect(session.signOut).not.toHaveBeenCalled();
  });

  it('leaves "Hilfe" out when no help pages are configured', () => {
    const config = demo();
    // Without pages there is no first help address, and the link is left out. That address is
    // worked out once when the service is created, so the configuration has to be changed
    // beforehand.
    const profile = { ...config.components['5925628'], pages: [] };
    const links = actions({ ...config, components: { ...config.components, '5925628': profile } });
    expect(links.links().map((l) => l.name)).not.toContain('Hilfe');
  });
});
