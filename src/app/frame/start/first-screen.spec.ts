/*
 * Drives openFirstScreen against a stubbed router and observes when initialNavigation is called.
 * The two consent milestones come from the test injector and are reached by hand, in the order
 * asked, then answered. One test uses real timers with a wait too long to matter, the other fake
 * timers to hit the limit exactly.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsentAnswered, ConsentAsked } from '../consent/consent-asked';
import { openFirstScreen } from './first-screen';
import { demoConfig } from '../../../testing/demo-config';

const config = demoConfig();

describe('opening the first page', () => {
  const router = { initialNavigation: vi.fn() };

  beforeEach(() => {
    router.initialNavigation.mockClear();
    // Just the one router method that openFirstScreen calls is stubbed, so no routes are needed.
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: router }] });
  });
  afterEach(() => vi.useRealTimers());

  it('waits until the consent question is settled and answered', async () => {
    // A minute's limit cannot win the race during this test, so only the milestones can let the
    // page open.
    const opened = openFirstScreen(TestBed.inject(Injector), config, '/deep/link', 60_000);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(router.initialNavigation).not.toHaveBeenCalled();
    TestBed.inject(ConsentAsked).reach();
    // The dialog is open: the page behind it waits for the answer.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(router.initialNavigation).not.toHaveBeenCalled();
    TestBed.inject(ConsentAnswered).reach();
    await opened;
    expect(router.initialNavigation).toHaveBeenCalledOnce();
  });

  it('opens the page after the longest wait when the question never settles', async () => {
    // With the limit at 3000, nothing may happen at 2999 and the next millisecond opens the page.
    // The answer milestone is never reached here, which shows that it is not awaited after a
    // timeout.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const opened = openFirstScreen(TestBed.inject(Injector), config, '/deep/link', 3000);
    await vi.advanceTimersByTimeAsync(2999);
    expect(router.initialNavigation).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await opened;
    expect(router.initialNavigation).toHaveBeenCalledOnce();
  });
});
