/*
 * Checks the card service against a fake adapter whose answers each test sets before calling load
 * or signUp. The tests follow the card state, the welcome flag and the two streams through
 * loading, failure, sign-up and clearing. Counting the adapter's calls shows when a request was
 * really sent, and firing CustomerDataCleared stands for the end of a customer's session.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestConfig } from '../../../frame/widgets/testing/test-config';
import { accountFail, accountOk } from '../shared/account-result';
import { CustomerDataCleared } from '../shared/customer-data-cleared';
import { KundenkarteService } from './kundenkarte.service';
import { FakeCardAdapter, FakeSession, provideCardFakes } from './testing-card-fakes';

const CARD = { cardNumber: '9276000001234', points: 1234 };

describe('kundenkarteService', () => {
  let adapter: FakeCardAdapter;
  let service: KundenkarteService;

  beforeEach(() => {
    adapter = new FakeCardAdapter();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTestConfig(), ...provideCardFakes(adapter, new FakeSession(), vi.fn() as never)],
    });
    service = TestBed.inject(KundenkarteService);
  });

  it('asks for the card once, however often the tab asks', async () => {
    adapter.cardAnswer = of(accountOk(CARD));
    // The second call finds the state 'loading' and gets the promise of the first; the third call
    // below finds 'loaded' and returns without asking.
    await Promise.all([service.load(), service.load()]);
    await service.load();
    expect(adapter.cardCalls).toBe(1);
    // The stream replays its latest value to a new subscriber, so firstValueFrom resolves at once
    // instead of waiting for a change.
    expect(await firstValueFrom(service.kundenkarteCode$)).toBe(CARD.cardNumber);
    expect(await firstValueFrom(service.kundenkartePoints$)).toBe(1234);
  });

  it('asks again after a failure, and after the customer data is cleared', async () => {
    adapter.cardAnswer = of(accountFail({ kind: 'NETWORK' }));
    await service.load();
    expect(service.cardState().kind).toBe('failed');
    adapter.cardAnswer = of(accountOk(CARD));
    await service.load();
    expect(service.cardState()).toEqual({ kind: 'loaded', card: CARD });

    // A successful sign-up first turns the welcome on, so the check after clearing proves that it
    // is reset.
    adapter.signUpAnswer = of(accountOk(CARD));
    await service.signUp();
    TestBed.inject(CustomerDataCleared).fire();
    expect(service.cardState().kind).toBe('unknown');
    expect(service.isNewCard()).toBe(false);
    expect(await firstValueFrom(service.kundenkarteCode$)).toBeNull();
    await service.load();
    // One call failed, one succeeded and one followed the clearing; signUp took its card from its
    // own answer and added none.
    expect(adapter.cardCalls).toBe(3);
  });

  it('drops an answer that arrives after the data was cleared', async () => {
    // Has to come before load(), which takes whatever answer the adapter holds at that moment.
    const answer = adapter.later();
    const loading = service.load();
    // Clearing drops the service's reference to the running request, and the answer is ignored
    // because its promise is no longer the current one.
    TestBed.inject(CustomerDataCleared).fire();
    answer.next(accountOk(CARD));
    answer.complete();
    await loading;
    expect(service.cardState().kind).toBe('unknown');
    expect(await firstValueFrom(service.kundenkarteCode$)).toBeNull();
  });

  it.each([
    ['a new card', of(accountOk({ cardNumber: '9276000005555', points: 0 })), true, { kind: 'loaded', card: { cardNumber: '9276000005555', points: 0 } }],
    ['a failure', of(accountFail({ kind: 'SERVER', status: 500 })), false, { kind: 'loaded', card: null }],
  ])('a sign-up with %s sets the welcome: %s', async (_name, answer, welcome, state) => {
    // The fake's default answer is no card, so the failure row expects exactly this loaded state
    // with a null card to survive.
    await service.load();
    adapter.signUpAnswer = answer as never;
    await service.signUp();
    expect(service.isNewCard()).toBe(welcome);
    expect(service.cardState()).toEqual(state);
  });

  it('shows a card opened elsewhere, without the welcome', async () => {
    await service.load();
    adapter.signUpAnswer = of(accountFail({ kind: 'BAD_REQUEST', status: 409, code: 'card_exists' }));
    adapter.cardAnswer = of(accountOk(CARD));
    const result = await service.signUp();
    // signUp starts the reload without awaiting it, so the card may arrive after signUp has
    // returned.
    await vi.waitFor(() => expect(service.cardState()).toEqual({ kind: 'loaded', card: CARD }));
    expect(result.ok).toBe(false);
    expect(service.isNewCard()).toBe(false);
  });
});
