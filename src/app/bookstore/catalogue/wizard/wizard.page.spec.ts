/*
 * Renders the wizard page with its real tiles and choice service and checks it through the DOM,
 * while storage, drawer and router are doubles the tests can inspect. A saved choice goes into the
 * memory device before the page is created, the page reads it while starting, and taps travel from
 * a tile through the choice service back into the ticks, the counter and the device. Tests that
 * read the device must first let the pending write finish.
 */
import { signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PICTURE_WAIT_MS } from '../cover-slider/cover-preloader.service';
import { LandingDrawer } from '../../../frame/layout/landing-drawer.service';
import { IMAGE_PLACEHOLDER } from '../cover-slider/cover-placeholder';
import { GENRE_CHOICE_STORAGE_KEY, GenreChoiceService } from '../genre-choice/genre-choice.service';
import { MemoryStorage, provideForMeConfig } from '../fur-mich/testing/for-me-fixture';
import { WizardPage } from './wizard.page';

describe('app-wizard', () => {
  let fixture: ComponentFixture<WizardPage>;
  let device: MemoryStorage;
  // Shared by all tests of this block, as is the drawer double, so beforeEach has to put the state
  // back to open and forget earlier close calls.
  const drawerState = signal<'open' | 'docked' | 'hidden'>('open');
  const drawer = { state: drawerState.asReadonly(), close: vi.fn(() => drawerState.set('hidden')), open: vi.fn() };
  const el = () => fixture.nativeElement as HTMLElement;
  const tiles = () => [...el().querySelectorAll<HTMLElement>('app-wizard-item')];
  // Matches by substring and takes the first hit, so a label must not occur inside another tile's
  // text.
  const tile = (label: string) => tiles().find((t) => t.textContent?.includes(label))!;
  const box = (label: string) => tile(label).querySelector<HTMLElement>('.wizard-item')!;
  // Fires the image event by hand, which runs the tile's own load or error handler; the wait lets
  // the changed signals reach the DOM.
  const loadCover = async (label: string, event: 'load' | 'error' = 'load') => {
    tile(label).querySelector('img')!.dispatchEvent(new Event(event));
    await fixture.whenStable();
  };

  beforeEach(async () => {
    device = new MemoryStorage();
    // Must be in place before the page is created, because its constructor already loads the
    // choice.
    device.values.set(GENRE_CHOICE_STORAGE_KEY, '["MCA_REISE"]');
    drawerState.set('open');
    drawer.close.mockClear();
    TestBed.configureTestingModule({
      providers: [
        ...provideForMeConfig(device),
        { provide: LandingDrawer, useValue: drawer },
        { provide: Router, useValue: { url: '/tab/5925602', navigateByUrl: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(WizardPage);
    // The groups stay null until the stored choice has been read, so no tile exists before that
    // promise has settled and the page has been drawn again.
    await fixture.whenStable();
    await fixture.whenStable();
  });

  it('shows the question and each group with its heading, also an empty one, and the tiles two to a line', () => {
    expect(el().querySelector('#drawer-header h2')!.textContent).toBe('Welche Themen interessieren Sie?');
    expect([...el().querySelectorAll('.basic-genres-section h4')].map((h) => h.textContent)).toEqual(['', 'Mehr']);
    // Even and odd start anew in each group: Comics & Mangas is the fourth tile overall, and index
    // 3 would make it odd, but it comes out even as the first of its own group.
    expect(tiles().map((t) => [t.textContent?.trim(), t.className.match(/\b(even|odd)\b/)?.[1]])).toEqual([
      ['Krimis & Thriller', 'even'], ['Reise', 'odd'], ['Kochen', 'even'], ['Comics & Mangas', 'even'],
    ]);
    expect(el().querySelectorAll('.basic-genres-section ion-col[size="6"]')).toHaveLength(4);
  });

  it('keeps a tile hidden until its cover has loaded; a cover that fails shows the placeholder and the tile all the same', async () => {
    expect(box('Kochen').classList).toContain('hidden');
    await loadCover('Kochen');
    expect(box('Kochen').classList).not.toContain('hidden');
    // The error alone reveals the tile; the placeholder's own load event is not needed.
    await loadCover('Reise', 'error');
    expect(box('Reise').classList).not.toContain('hidden');
    expect(tile('Reise').querySelector('img')!.getAttribute('src')).toBe(IMAGE_PLACEHOLDER);
  });

  it('shows a tile whose cover does not answer once the wait is over, the cover left to arrive in place', async () => {
    // The tiles from beforeEach hold timers of the real clock, so they are destroyed while the
    // real clearTimeout is still in place.
    fixture.destroy();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      fixture = TestBed.createComponent(WizardPage);
      fixture.detectChanges();
      // Stops one millisecond short of the limit, so the next single millisecond proves that the
      // timer, not an image event, reveals the tile.
      await vi.advanceTimersByTimeAsync(PICTURE_WAIT_MS - 1);
      fixture.detectChanges();
      expect(box('Kochen').classList).toContain('hidden');
      await vi.advanceTimersByTimeAsync(1);
      fixture.detectChanges();
      expect(box('Kochen').classList).not.toContain('hidden');
      expect(tile('Kochen').querySelector('img')!.getAttribute('src')).not.toBe(IMAGE_PLACEHOLDER);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would wait on a clock that
      // nobody advances.
      vi.useRealTimers();
    }
  });

  it('ticks the saved choice, and toggles once per tap on checkbox, label or cover', async () => {
    const checked = () => tiles().map((t) => t.querySelector('.wizard-item')!.getAttribute('aria-checked'));
    expect(checked()).toEqual(['false', 'true', 'false', 'false']);
    // Three taps take Kochen from unticked to true, false, true. If one tap toggled twice, six
    // toggles would end at false and the check below would fail.
    for (const part of ['.wizard-item-checkbox', '.wizard-item-label', 'figure']) {
      tile('Kochen').querySelector<HTMLElement>(part)!.click();
      await fixture.whenStable();
    }
    expect(checked()).toEqual(['false', 'true', 'true', 'false']);
    // A click on the input also flips its native checked property, so that property is compared
    // too, not just the tile's aria-checked.
    expect(tile('Kochen').querySelector<HTMLInputElement>('.wizard-item-checkbox')!.checked).toBe(true);
  });

  it('makes each tick the choice at once, so closing the drawer any way keeps it', async () => {
    box('Krimis & Thriller').click();
    // Reise is the saved choice, so this tap unticks it and MCA_KRIMI alone remains.
    box('Reise').click();
    await fixture.whenStable();
    const choice = TestBed.inject(GenreChoiceService);
    expect(await firstValueFrom(choice.chosenGenreIds$)).toEqual(['MCA_KRIMI']);
    // The choice is in force before it is written; only after this wait may the device be read.
    await choice.stored();
    expect(JSON.parse(device.values.get(GENRE_CHOICE_STORAGE_KEY)!)).toEqual(['MCA_KRIMI']);
    expect(el().querySelector('.wizard-count')!.textContent!.trim()).toBe('1 Thema gewählt');
    // The drawer closed with its ×, then opened again: the ticks are still there.
    drawerState.set('hidden');
    drawerState.set('open');
    await fixture.whenStable();
    expect(box('Krimis & Thriller').getAttribute('aria-checked')).toBe('true');
  });

  it('closes the drawer on confirm, leaving the choice as ticked', async () => {
    box('Kochen').click();
    el().querySelector<HTMLElement>('.wizard-confirm')!.click();
    // The page closes the drawer only after the choice is stored, so close comes later than the
    // click, and once it was called the device can be read without another wait.
    await vi.waitFor(() => expect(drawer.close).toHaveBeenCalled());
    expect(JSON.parse(device.values.get(GENRE_CHOICE_STORAGE_KEY)!)).toEqual(['MCA_REISE', 'MCA_KOCHEN']);
  });
});
