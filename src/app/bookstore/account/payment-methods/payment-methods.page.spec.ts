/*
 * Drives the payment methods page through its rendered list, with a fake adapter in place of the
 * shop. Loads answer at once from `data`, while each change stays open until the test calls its
 * `answer`, which lets a test look at the page between a tap and its result. `open` renders the
 * page and returns readers of the DOM, `choose` taps an entry, and `settle` has to run after each
 * step before anything is checked.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { beforeEach, describe, expect, it } from 'vitest';
import { provideIonic } from '../../../frame/ionic/provide-ionic';
import { TooltipService } from '../../../frame/root/tooltip.component';
import { provideTestConfig } from '../../../frame/widgets/testing/test-config';
import { provideTestTranslations } from '../../../frame/widgets/testing/widget-testing';
import { AccountResult, accountFail, accountOk } from '../shared/account-result';
import { HttpCustomerSession } from '../shared/http-customer-session';
import { CustomerPaymentData } from './payment-method.model';
import { PaymentMethodsAdapter } from './payment-methods.adapter';
import { PAYMENT_CHANGE_FAILED, PaymentMethodsPage } from './payment-methods.page';

/** Answers loads with `data`; each change waits for the test's answer. */
class FakeAdapter extends PaymentMethodsAdapter {
  data: CustomerPaymentData = { bankAccounts: [], creditCards: [], current: null };
  /**
   * The open changes in the order they were sent; index 0 is the first tap that reached the
   * adapter.
   */
  readonly changes: { value: string; answer: (r: AccountResult<string | null>) => void }[] = [];
  load() {
    return Promise.resolve(accountOk(this.data));
  }
  setCurrent(value: string) {
    // The promise's own resolve function is stored as `answer`, so the page's await lasts until
    // the test calls it.
    return new Promise<AccountResult<string | null>>((answer) => this.changes.push({ value, answer }));
  }
}

/**
 * A timer turn lets pending promises run, and `whenStable` then waits for rendering. One round is
 * not relied on, because a load sets signals, which render the form, whose async pipes and
 * controls then bring further updates.
 */
const settle = async (fixture: ComponentFixture<unknown>) => {
  for (let i = 0; i < 3; i++) {
    await new Promise((resolve) => setTimeout(resolve));
    await fixture.whenStable();
  }
};

const ACCOUNT = (id: string | number, iban = '1234') => ({ paymentDataId: id, accountOwner: 'Erika Mustermann', iban });
const CARD = { paymentDataId: 7, cardOwner: 'Max Muster', cardNumber: '4242', validUntil: '12/2029' };

describe('app-payment-methods', () => {
  let adapter: FakeAdapter;
  // The notices shown, text only; the duration the page passes is dropped.
  let shown: string[];

  beforeEach(() => {
    adapter = new FakeAdapter();
    shown = [];
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(), provideIonic(), provideRouter([]), provideTestConfig(), provideTestTranslations({}),
        { provide: HttpCustomerSession, useValue: { state: signal('signedIn') } },
        { provide: PaymentMethodsAdapter, useValue: adapter },
        { provide: TooltipService, useValue: { show: (text: string) => shown.push(text) } },
      ],
    });
  });

  async function open(data: Partial<CustomerPaymentData>) {
    // Fields the test leaves out keep the fake's defaults: empty lists and no current method.
    adapter.data = { ...adapter.data, ...data };
    const fixture = TestBed.createComponent(PaymentMethodsPage);
    await settle(fixture);
    const root = fixture.nativeElement as HTMLElement;
    // A function and not a list, so each call reads the DOM as it is then; `checked` comes from
    // the native radio input.
    const entries = () => [...root.querySelectorAll('.form-section .single-payment-method')].map((entry) => ({
      texts: [...entry.querySelectorAll('.radio-label > *')].map((t) => t.textContent!.trim()),
      checked: entry.querySelector<HTMLInputElement>('input[type="radio"]')!.checked,
    }));
    return { fixture, root, entries };
  }

  const NOTICE = 'Sie haben noch keine Zahlungsart in Ihrem Konto hinterlegt.';

  // Both the notice and the invoice and PayPal entries hang on the current method alone. That is
  // why the last case, a stored card without a current method, shows one entry and still the
  // notice.
  it.each([
    ['nothing stored, no current method', {}, [], true],
    ['a current method, nothing stored', { current: 'RECH' }, [['Rechnung (Banküberweisung)'], ['PayPal']], false],
    ['two accounts that differ only in their id', { bankAccounts: [ACCOUNT(1), ACCOUNT(2, '5678')], current: 'LAST-2' }, [
      ['Lastschrift', 'Erika Mustermann', '****1234'], ['Lastschrift', 'Erika Mustermann', '****5678'],
      ['Rechnung (Banküberweisung)'], ['PayPal'],
    ], false],
    ['a card with its expiry last', { creditCards: [CARD] }, [['Kreditkarte', 'Max Muster', '**** **** **** *4242', '12/2029']], true],
  ])('%s', async (_name, data, texts, notice) => {
    const { root, entries } = await open(data as Partial<CustomerPaymentData>);
    expect(entries().map((e) => e.texts)).toEqual(texts);
    expect(root.querySelector('.no-payment-method')?.textContent?.trim() ?? null).toBe(notice ? NOTICE : null);
    expect(root.querySelector('.change-note')!.textContent!.trim()).toMatch(/^Ihre Zahlungsarten können Sie direkt im Bestellprozess oder in unserem Onlineshop auf .*ändern\.$/);
  });

  // The five entries stand in the order account 1, account 2, card 7, invoice, PayPal. `LAST-2`
  // therefore checks the second and `KRKA-7` the third.
  it.each([
    ['LAST-2', [false, true, false, false, false]],
    ['KRKA-7', [false, false, true, false, false]],
    ['PAYP', [false, false, false, false, true]],
  ])('selects the entry whose value is the current method %s', async (current, checked) => {
    // One id is a number and the other a string; both must give the same kind of choice value, as
    // the id is written into a text.
    const { entries } = await open({ bankAccounts: [ACCOUNT(1), ACCOUNT('2')], creditCards: [CARD], current });
    expect(entries().map((e) => e.checked)).toEqual(checked);
    // An account's mask and four digits make eight characters.
    expect(entries()[0].texts[2]).toHaveLength(8);
  });

  // `index` counts the radio inputs in page order: with one stored account, 0 is the account, 1
  // invoice and 2 PayPal.
  async function choose(index: number, fixture: ComponentFixture<unknown>, root: HTMLElement) {
    root.querySelectorAll<HTMLInputElement>('input[type="radio"]')[index].click();
    await settle(fixture);
  }

  it('saves a new choice and keeps it once the shop confirms', async () => {
    const { fixture, root, entries } = await open({ bankAccounts: [ACCOUNT(1)], current: 'LAST-1' });
    await choose(2, fixture, root);
    expect(adapter.changes.map((c) => c.value)).toEqual(['PAYP']);
    // The tap moves the selection at once.
    expect(entries().map((e) => e.checked)).toEqual([false, false, true]);
    adapter.changes[0].answer(accountOk('PAYP'));
    await settle(fixture);
    expect(entries().map((e) => e.checked)).toEqual([false, false, true]);
    // The selection alone would not prove the save, as it moved with the tap; this getter holds
    // the confirmed method.
    expect(fixture.componentInstance.currentCustomerPaymentMehtod).toBe('PAYP');
    expect(shown).toEqual([]);
  });

  it('returns to the method the shop holds and says so when a change fails', async () => {
    const { fixture, root, entries } = await open({ bankAccounts: [ACCOUNT(1)], current: 'LAST-1' });
    await choose(1, fixture, root);
    // The control already stands on invoice here, while the confirmed method is still `LAST-1`, so
    // the page has a value to go back to.
    adapter.changes[0].answer(accountFail({ kind: 'NETWORK' }));
    await settle(fixture);
    expect(entries().map((e) => e.checked)).toEqual([true, false, false]);
    expect(fixture.componentInstance.currentCustomerPaymentMehtod).toBe('LAST-1');
    expect(shown).toEqual([PAYMENT_CHANGE_FAILED]);
  });

  it('lets only the latest of two quick changes decide, and reverts to the last confirmed one', async () => {
    const { fixture, root, entries } = await open({ bankAccounts: [ACCOUNT(1)], current: 'LAST-1' });
    await choose(1, fixture, root);
    await choose(2, fixture, root);
    // The first answer makes `RECH` the confirmed method, but a second change is open, so the
    // selection must stay on PayPal.
    adapter.changes[0].answer(accountOk('RECH'));
    await settle(fixture);
    expect(entries().map((e) => e.checked)).toEqual([false, false, true]);
    // Now the latest change fails. The selection goes to `RECH`, confirmed a moment ago, and not
    // to `LAST-1`, which was current when the page opened.
    adapter.changes[1].answer(accountFail({ kind: 'SERVER' }));
    await settle(fixture);
    expect(entries().map((e) => e.checked)).toEqual([false, true, false]);
    expect(shown).toEqual([PAYMENT_CHANGE_FAILED]);
  });
});
