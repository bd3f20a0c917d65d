/*
 * Exercises the sign-out action against a stubbed session whose `signOut` each test supplies,
 * together with the real notice service. Every test therefore sees three things: the returned
 * boolean, the text on show, and how often the session was asked.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { TooltipService } from '../../../frame/root/tooltip.component';
import { CustomerSession } from './customer-session';
import { CustomerSignOut, SIGN_OUT_TEXTS } from './customer-sign-out';

describe('CustomerSignOut', () => {
  function setUp(signOut: () => Promise<void>) {
    let calls = 0;
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        CustomerSignOut,
        { provide: CustomerSession, useValue: { signedIn: signal(true), customer: signal(null), signOut: () => (calls++, signOut()) } },
      ],
    });
    return { action: TestBed.inject(CustomerSignOut), notice: TestBed.inject(TooltipService).text, calls: () => calls };
  }

  it.each([
    ['ends the session and says so', () => Promise.resolve(), true, SIGN_OUT_TEXTS.done],
    ['says so when the service cannot be reached', () => Promise.reject(new Error('offline')), false, SIGN_OUT_TEXTS.failed],
  ])('%s', async (_name, signOut, done, text) => {
    const { action, notice } = setUp(signOut);
    expect(await action.signOut()).toBe(done);
    expect(notice()).toBe(text);
  });

  it('signs out once for a double tap', async () => {
    let finish!: () => void;
    // The promise stays pending until `finish()` runs, so the first call is still at its await
    // when the second begins. The second finds `running` set and gets false without reaching the
    // session, which keeps the count at 1. `finish` is already assigned by then, because the
    // action calls the stub synchronously.
    const { action, calls } = setUp(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = action.signOut();
    expect(await action.signOut()).toBe(false);
    finish();
    expect(await first).toBe(true);
    expect(calls()).toBe(1);
  });
});
