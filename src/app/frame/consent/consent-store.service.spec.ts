/*
 * Checks how a consent choice is parsed, stored and loaded, then how askOnFirstStart uses it to
 * decide whether to ask. Storage is real localStorage, cleared before each test, while the dialog
 * is a `present` function each test passes in. A stored value has to be written before the first
 * load, because a ConsentStore reads only once. Asking also needs FrameDrawn to be reached, and
 * its progress is observed through the ConsentAsked and ConsentAnswered milestones.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CONSENT_STORAGE_KEY, ConsentStore, parseChoice } from './consent-store.service';
import { askOnFirstStart } from './provide-cookie-consent';
import { FrameDrawn } from '../root/frame-drawn';
import { ConsentAnswered, ConsentAsked } from './consent-asked';
import { consentFirstFrameShown } from './consent-first-frame';

/**
 * The tests touch localStorage directly, so they need the prefix that Preferences adds on the web.
 */
const KEY = `CapacitorStorage.${CONSENT_STORAGE_KEY}`;

describe('the stored consent', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    [null, null],
    ['', null],
    ['{broken', null],
    ['{"statistics":"yes"}', null],
    ['[]', null],
    ['{"essentials":true,"statistics":false,"savedAt":"2026-01-01T00:00:00.000Z"}', { essentials: true, statistics: false, savedAt: '2026-01-01T00:00:00.000Z' }],
  ])('reads %j as %j', (raw, expected) => {
    // The null results come about differently: "" returns before parsing, "{broken" throws in
    // JSON.parse, and "[]" and the "yes" object parse but have no boolean `statistics`.
    expect(parseChoice(raw)).toEqual(expected);
  });

  it('keeps the choice on the device across runs', async () => {
    await TestBed.inject(ConsentStore).save(true, new Date('2026-03-01T10:00:00Z'));
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual({ essentials: true, statistics: true, savedAt: '2026-03-01T10:00:00.000Z' });
    // A second instance has its own signal and no cached promise, so its answer can only come from
    // storage.
    const nextRun = new ConsentStore();
    expect(await nextRun.load()).toMatchObject({ statistics: true });
    expect(nextRun.statisticsGranted()).toBe(true);
  });

  it('keeps a choice for this run when the device cannot store it', async () => {
    // localStorage inherits setItem from Storage.prototype, so the spy goes there. The write then
    // fails inside save(), which has already set its state and only logs a warning.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError');
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = new ConsentStore();
    await expect(store.save(true)).resolves.toMatchObject({ statistics: true });
    expect(store.statisticsGranted()).toBe(true);
    vi.restoreAllMocks();
  });

  it('treats the time before loading as no consent', () => {
    localStorage.setItem(KEY, '{"essentials":true,"statistics":true}');
    const store = new ConsentStore();
    // load() is never called here, so even a stored yes must not count.
    expect(store.choice()).toBeUndefined();
    expect(store.statisticsGranted()).toBe(false);
  });
});

describe('asking on first start', () => {
  beforeEach(() => localStorage.clear());

  function injector(): Injector {
    // Reaching FrameDrawn first keeps askOnFirstStart from waiting for it. A test about that wait
    // takes the Injector directly instead.
    TestBed.inject(FrameDrawn).reach();
    return TestBed.inject(Injector);
  }

  it('shows the consent while no choice is saved', async () => {
    const present = vi.fn().mockResolvedValue(undefined);
    expect(await askOnFirstStart(injector(), present)).toBe(true);
    expect(present).toHaveBeenCalledOnce();
  });

  it('is answered when the shown dialog closes, not when it appears', async () => {
    let close!: () => void;
    // The promise stays pending until the test calls `close`, which is assigned only once
    // askOnFirstStart calls onWillDismiss; calling it earlier would throw.
    const dialog = { onWillDismiss: () => new Promise<void>((resolve) => (close = resolve)) };
    const milestones: string[] = [];
    void TestBed.inject(ConsentAsked).reached.then(() => milestones.push('asked'));
    void TestBed.inject(ConsentAnswered).reached.then(() => milestones.push('answered'));
    const asking = askOnFirstStart(injector(), () => Promise.resolve(dialog));
    // The pause gives pending promises time to run, so a milestone reached too early would already
    // be in the list.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(milestones).toEqual(['asked']);
    close();
    expect(await asking).toBe(true);
    expect(milestones).toEqual(['asked', 'answered']);
  });

  // Each row gives the case name, the stored text or null, and what `present` does.
  it.each<[string, string | null, () => Promise<unknown>]>([
    ['a choice is stored', '{"essentials":true,"statistics":false}', () => Promise.resolve()],
    ['the dialog cannot be shown', null, () => Promise.reject(new Error('offline'))],
  ])('counts as answered at once when %s', async (_case, stored, present) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    if (stored) localStorage.setItem(KEY, stored);
    await askOnFirstStart(injector(), present);
    // Were the milestone not reached, this await would hang until the test times out.
    await expect(TestBed.inject(ConsentAnswered).reached).resolves.toBeUndefined();
    vi.restoreAllMocks();
  });

  it('waits for the frame to be drawn, not for the first page to settle', async () => {
    const present = vi.fn().mockResolvedValue(undefined);
    // FrameDrawn is deliberately not reached yet, so `present` has to stay uncalled through the
    // pause below.
    const asked = askOnFirstStart(TestBed.inject(Injector), present);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(present).not.toHaveBeenCalled();
    TestBed.inject(FrameDrawn).reach();
    expect(await asked).toBe(true);
    expect(present).toHaveBeenCalledOnce();
  });

  it('settles the question when the dialog cannot be shown, so the first page does not wait for it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const present = vi.fn().mockRejectedValue(new Error('offline'));
    // The result is true although `present` rejects: it tells that the question was due, not that
    // a dialog appeared. With a stored choice it is false.
    expect(await askOnFirstStart(injector(), present)).toBe(true);
    await expect(TestBed.inject(ConsentAsked).reached).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('The cookie consent could not be shown.', expect.any(Error));
  });

  it('does not show it again once a choice is saved', async () => {
    localStorage.setItem(KEY, '{"essentials":true,"statistics":false}');
    const present = vi.fn();
    expect(await askOnFirstStart(injector(), present)).toBe(false);
    expect(present).not.toHaveBeenCalled();
    await expect(TestBed.inject(ConsentAsked).reached).resolves.toBeUndefined();
  });

  it('asks again when the stored choice is unreadable', async () => {
    // Unparsable text reads as null, the same as no saved choice.
    localStorage.setItem(KEY, 'garbage');
    const present = vi.fn().mockResolvedValue(undefined);
    expect(await askOnFirstStart(injector(), present)).toBe(true);
  });

  describe("the start page's first frame of the dialog", () => {
    beforeEach(() => {
      // consentFirstFrameShown needs both the class on the root element and the frame in the body.
      // The code under test is what removes them again, so a failed removal would leave them for
      // later tests.
      document.documentElement.classList.add('sf-consent-ask');
      document.body.insertAdjacentHTML('beforeend', '<div class="sf-consent-frame"></div>');
    });

    it.each<[string, string | null, () => Promise<unknown>]>([
      ['the dialog has been shown', null, () => Promise.resolve()],
      ['a choice is stored', '{"essentials":true,"statistics":false}', () => Promise.resolve()],
      ['the dialog could not be shown', null, () => Promise.reject(new Error('offline'))],
    ])('is gone once %s', async (_case, stored, present) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      if (stored) localStorage.setItem(KEY, stored);
      let shownWhilePresenting = false;
      // The frame is sampled at the moment of presenting, since afterwards it is gone in every
      // case. With a stored choice this callback does not run and the flag stays false, which is
      // why the check below is conditional.
      await askOnFirstStart(injector(), () => {
        shownWhilePresenting = consentFirstFrameShown();
        return present();
      });
      // It stays until the dialog is drawn in its place, so the question never blinks.
      if (!stored) expect(shownWhilePresenting).toBe(true);
      expect(document.querySelector('.sf-consent-frame')).toBeNull();
      expect(document.documentElement.classList).not.toContain('sf-consent-ask');
      vi.restoreAllMocks();
    });
  });
});
