/*
 * Pins down the caching of the country list: a good answer is replayed to later callers, while a
 * failed one is dropped so that the next caller triggers a new request. The helper queues the
 * adapter's answers and counts the calls.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, of } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import type { AccountAdapter } from './account-adapter';
import { ACCOUNT_ADAPTER } from './account-adapter.token';
import { accountFail, accountOk } from './account-result';
import { AccountDataService } from './data-service.module';

const LIST = [{ code: 'DE', name: 'Deutschland' }];

function service(answers: ReturnType<AccountAdapter['countries']>[]) {
  // Each call uses up one queued answer, so a test lists exactly as many answers as it expects
  // requests.
  const countries = vi.fn(() => answers.shift()!);
  TestBed.configureTestingModule({
    providers: [{ provide: ACCOUNT_ADAPTER, useValue: { countries } }],
  });
  // A package's own instance, as SeitenfeldDataServiceModule provides it.
  const injector = Injector.create({ providers: [AccountDataService], parent: TestBed.inject(Injector) });
  return { data: injector.get(AccountDataService), countries };
}

describe('AccountDataService', () => {
  it('asks for the countries once and hands every caller the same list', async () => {
    const { data, countries } = service([of(accountOk(LIST))]);
    expect(await firstValueFrom(data.countries())).toEqual(LIST);
    expect(await firstValueFrom(data.countries())).toEqual(LIST);
    expect(countries).toHaveBeenCalledTimes(1);
  });

  it('gives an empty list after a failure and asks again next time', async () => {
    // The failure clears the stored stream before the empty list goes out. The second
    // `countries()` call then builds a new stream and takes the second answer.
    const { data, countries } = service([of(accountFail({ kind: 'NETWORK' })), of(accountOk(LIST))]);
    expect(await firstValueFrom(data.countries())).toEqual([]);
    expect(await firstValueFrom(data.countries())).toEqual(LIST);
    expect(countries).toHaveBeenCalledTimes(2);
  });
});
