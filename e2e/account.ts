import { randomUUID } from 'node:crypto';
import { expect, type APIRequestContext, type Page } from '@playwright/test';

/** What a test may set of a new customer's registration; the rest is filled in. */
export interface RegistrationOverrides {
  salutation?: 'FRAU' | 'HERR' | 'DIVERS';
  firstName?: string;
  lastName?: string;
  email?: string;
  password?: string;
  birthDate?: string | null;
  privacyFlag?: boolean;
  newsletter?: boolean;
  address?: {
    street: string; houseNumber: string; addition: string; zipCode: string; city: string;
    countryCodeIso: string; phone: string; mobilePhone: string;
  } | null;
}

export interface RegisteredCustomer {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
}

/** A fresh address per call, so tests never share an account. */
export const uniqueEmail = () => `kunde-${randomUUID().slice(0, 23)}@example.org`;

/**
 * Registers a new customer through the account interface. Given the test's page (or its
 * `context.request`), the session cookie lands in the browser context, so the page is signed in
 * from its next load. Returns the e-mail address and password to sign in with.
 */
export async function registerCustomer(target: Page | APIRequestContext, overrides: RegistrationOverrides = {}): Promise<RegisteredCustomer> {
  const request = 'request' in target ? target.request : target;
  const body = {
    salutation: 'FRAU', firstName: 'Erna', lastName: 'Testkundin', email: uniqueEmail(), password: 'geheim12',
    birthDate: null, privacyFlag: false, newsletter: false, address: null, ...overrides,
  };
  const reply = await request.post('/api/account/register', {
    data: body,
    // Any valid device id: account changes need the app's header.
    headers: { 'x-device-id': randomUUID() },
  });
  expect(reply.status(), await reply.text()).toBe(201);
  return { email: body.email, password: body.password, firstName: body.firstName, lastName: body.lastName };
}
