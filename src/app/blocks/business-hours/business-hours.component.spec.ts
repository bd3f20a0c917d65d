/*
 * Renders the business hours block in a TestBed against a fixed clock and the German texts, then
 * checks what the host element shows. Most tests share one weekly record and a render helper that
 * takes a UTC instant, so each expected text depends on converting that instant to Berlin time.
 * The last test builds its own module, because it has to move the clock and fake the timers before
 * the component exists.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Clock } from '../../frame/widgets/clock';
import { provideTestConfig } from '../../frame/widgets/testing/test-config';
import { FixedClock, provideTestTranslations } from '../../frame/widgets/testing/widget-testing';
import de from '../../../assets_dev/i18n/de.json';
import { BusinessHoursComponent } from './business-hours.component';

/**
 * Day 0 is Monday and day 2 is Wednesday; the days left out count as closed. Monday's gap from
 * 12:00 to 13:00 and the empty Tuesday give the cases below their different next openings.
 */
const record = {
  timeZone: 'Europe/Berlin',
  hours: [
    { day: 0, periods: [{ open: '9:00', close: '12:00', label: 'Vormittag' }, { open: '13:00', close: '18:00' }] },
    { day: 2, periods: [{ open: '9:00', close: '17:00' }] },
  ],
};

/**
 * The instant is UTC, and Berlin is one hour ahead in December, so 09:30Z is tested as 10:30 local
 * time. The clock is fixed before the component is created, since the component reads it while its
 * fields initialise.
 */
async function render(instant: string, theme: 'dark' | 'bright' = 'bright', input: Record<string, unknown> = record) {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTestConfig({ layout: { theme } }),
      provideTestTranslations(de),
      { provide: Clock, useValue: new FixedClock(Date.parse(instant)) },
    ],
  });
  const fixture = TestBed.createComponent(BusinessHoursComponent);
  fixture.componentRef.setInput('component', input);
  await fixture.whenStable();
  return { fixture, host: fixture.nativeElement as HTMLElement };
}

describe('business hours block', () => {
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // In local time the cases are Monday 10:30, inside the first period; Monday 12:30, in the midday
  // gap; Tuesday 11:00, with Wednesday next; and Monday 20:00, where the next opening is two days
  // off and is named by weekday. The header pads 9:00 to 09:00.
  it.each([
    ['open', '2026-12-21T09:30:00Z', 'poi-open', 'Jetzt geöffnet', '09:00 - 12:00', true],
    ['closed, opening later today', '2026-12-21T11:30:00Z', 'poi-closed', 'Jetzt geschlossen', 'öffnet heute um 13:00', false],
    ['closed, opening tomorrow', '2026-12-22T10:00:00Z', 'poi-closed', 'Jetzt geschlossen', 'öffnet morgen um 09:00', false],
    ['closed, opening on a later day', '2026-12-21T19:00:00Z', 'poi-closed', 'Jetzt geschlossen', 'öffnet am Mittwoch um 09:00', false],
  ])('%s', async (_name, instant, rowClass, heading, subtitle, timeline) => {
    const { host } = await render(instant);
    expect(host.querySelector('.header-container')!.classList).toContain(rowClass);
    expect(host.querySelector('.header-container h2')!.textContent!.trim()).toBe(heading);
    expect(host.querySelector('.header-container p')!.textContent!.trim()).toBe(subtitle);
    expect(!!host.querySelector('.time-progressbar-container ion-progress-bar')).toBe(timeline);
  });

  it('lists every day, marks only today, and shows the closed label on days without periods', async () => {
    const { host } = await render('2026-12-21T09:30:00Z');
    const rows = [...host.querySelectorAll('ion-item')];
    expect(rows).toHaveLength(7);
    expect(rows.map((r) => r.classList.contains('today'))).toEqual([true, false, false, false, false, false, false]);
    expect(rows[0].querySelector('h6')!.textContent!.trim()).toBe('Montag');
    // The list keeps the record's own unpadded times, and a period without a label still has its
    // label element, left empty.
    expect([...rows[0].querySelectorAll('.period-range-text')].map((p) => [p.querySelector('span')!.textContent, p.querySelector('.label')!.textContent]))
      .toEqual([['9:00 - 12:00', 'Vormittag'], ['13:00 - 18:00', '']]);
    expect(rows[0].querySelector('.closed-text')).toBeNull();
    expect(rows[1].querySelector('.closed-text')!.textContent!.trim()).toBe('geschlossen');
  });

  it('says there are no hours for a record without any', async () => {
    const { host } = await render('2026-12-21T09:30:00Z', 'bright', {});
    expect(host.querySelector('.header-container p')!.textContent!.trim()).toBe('Keine Öffnungszeiten');
  });

  it('draws the dark look with light times', async () => {
    const { host } = await render('2026-12-21T09:30:00Z', 'dark');
    expect(host.querySelector('.business-hours-container')!.classList).toContain('dark');
    expect(host.querySelector('.time-text')!.getAttribute('ng-reflect-color') ?? (host.querySelector('.time-text') as HTMLIonTextElement).color).toBe('light');
  });

  it('looks at the clock every minute while shown and stops when removed', async () => {
    // Fake timers must be in place before the component starts its interval, and the spies come
    // after them so that they wrap the faked functions.
    vi.useFakeTimers();
    const setSpy = vi.spyOn(globalThis, 'setInterval');
    const clearSpy = vi.spyOn(globalThis, 'clearInterval');
    const clock = new FixedClock(Date.parse('2026-12-21T07:59:00Z'));
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideTestConfig({}), provideTestTranslations(de), { provide: Clock, useValue: clock }],
    });
    const fixture = TestBed.createComponent(BusinessHoursComponent);
    fixture.componentRef.setInput('component', record);
    // Runs ngOnInit, and so starts the interval, synchronously instead of waiting for stability
    // while timers are faked.
    fixture.detectChanges();
    expect(fixture.componentInstance.isOpen).toBe(false);
    // Moves local time from 08:59 to 09:00:30, past Monday's opening; the component notices only
    // at its next tick.
    clock.set(Date.parse('2026-12-21T08:00:30Z'));
    vi.advanceTimersByTime(60_000);
    expect(fixture.componentInstance.isOpen).toBe(true);
    fixture.destroy();
    // Other code may set intervals too, so the handle is found by its 60,000 ms delay and then
    // looked for among the cleared ones.
    const minuteTimer = setSpy.mock.results[setSpy.mock.calls.findIndex((c) => c[1] === 60_000)].value;
    expect(clearSpy).toHaveBeenCalledWith(minuteTimer);
  });
});
