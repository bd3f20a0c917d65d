/*
 * Counts the overlay elements in the real document while work starts, overlaps and ends. The
 * document outlives a single test, so each case has to close what it opened.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it } from 'vitest';
import { LoadingOverlay } from './loading-overlay.service';

const shown = () => document.querySelectorAll('[data-qa="loading-overlay"]').length;

describe('the loading overlay', () => {
  let overlay: LoadingOverlay;
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideTranslateService({})] });
    overlay = TestBed.inject(LoadingOverlay);
  });

  it('shows while work runs and closes after work that fails', async () => {
    // Starting at -1 tells work that never ran apart from work that ran without an overlay, which
    // would give 0.
    let seen = -1;
    await expect(overlay.during(async () => {
      seen = shown();
      throw new Error('x');
    })).rejects.toThrow('x');
    expect(seen).toBe(1);
    expect(shown()).toBe(0);
  });

  it('stays while overlapping work is open and shows one overlay', async () => {
    let finishFirst!: () => void;
    const first = overlay.during(() => new Promise<void>((r) => (finishFirst = r)));
    await overlay.during(async () => expect(shown()).toBe(1));
    expect(shown()).toBe(1);
    finishFirst();
    await first;
    expect(shown()).toBe(0);
  });

  it('ignores a hide without a show', () => {
    // The count stops at 0. At -1, the later show and hide would end at -1 again and leave the
    // overlay up.
    overlay.hide();
    overlay.show();
    expect(shown()).toBe(1);
    overlay.hide();
    expect([shown(), overlay.openCount]).toEqual([0, 0]);
  });
});
