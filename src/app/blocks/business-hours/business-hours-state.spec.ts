/*
 * Checks how a week of opening hours and an instant become the state the view shows: open or
 * closed, the progress through the current period, the next period and the day cards. The instants
 * and zones are fixed, so the results depend neither on the clock nor on the machine's own zone.
 * Most cases share one sample week, which the code under test reads without changing.
 */
import { describe, expect, it, vi } from 'vitest';
import { BusinessHoursWeek, businessHoursState, checkedTimeZone } from './business-hours-state';

/**
 * Monday (day 0) lists its periods out of order, day 2 holds one impossible time, and day 4 closes
 * after midnight. Days 1, 3 and 5 are left out and count as closed.
 */
const week: BusinessHoursWeek = {
  hours: [
    { day: 0, periods: [{ open: '13:00', close: '18:00' }, { open: '9:00', close: '12:00', label: 'Vormittag' }] },
    { day: 2, periods: [{ open: '25:00', close: '26:00' }, { open: '9:00', close: '17:00' }] },
    { day: 4, periods: [{ open: '22:00', close: '2:00', label: 'Nacht' }] },
    { day: 6, periods: [{ open: '10:00', close: '16:00' }] },
  ],
};

describe('businessHoursState', () => {
  // The timeline is the share of the current period that has passed. 09:30 UTC in December is
  // 10:30 in Berlin, 90 of the 180 minutes from 09:00 to 12:00, so 0.5. For 22:00 to 02:00, 01:00
  // local time is 180 of 240 minutes, so 0.75, although the day has changed.
  it.each([
    // instant (UTC), open, current start, timeline, next start, next day rule, today
    ['before opening', '2026-12-21T07:30:00Z', false, null, 0, '09:00', { when: 'today', day: 0 }, 0],
    ['during a period', '2026-12-21T09:30:00Z', true, '09:00', 0.5, '13:00', { when: 'today', day: 0 }, 0],
    ['between periods', '2026-12-21T11:30:00Z', false, null, 0, '13:00', { when: 'today', day: 0 }, 0],
    ['after closing, next open in two days', '2026-12-21T18:00:00Z', false, null, 0, '09:00', { when: 'day', day: 2 }, 0],
    ['on a closed day, open tomorrow', '2026-12-22T09:00:00Z', false, null, 0, '09:00', { when: 'tomorrow', day: 2 }, 1],
    ['late on the evening of a period past midnight', '2026-12-25T22:00:00Z', true, '22:00', 0.25, '10:00', { when: 'day', day: 6 }, 4],
    ['after midnight, still in the day before\'s period', '2026-12-26T00:00:00Z', true, '22:00', 0.75, '10:00', { when: 'tomorrow', day: 6 }, 5],
    // 08:30 UTC is 10:30 in summer time; the winter offset would say 09:30, still closed.
    ['the day summer time begins', '2026-03-29T08:30:00Z', true, '10:00', 30 / 360, '09:00', { when: 'tomorrow', day: 0 }, 6],
    // 08:30 UTC is 09:30 in winter time; the summer offset would say 10:30, open.
    ['the day summer time ends', '2026-10-25T08:30:00Z', false, null, 0, '10:00', { when: 'today', day: 6 }, 6],
  ])('%s', (_name, instant, isOpen, currentOpen, timeline, nextOpen, nextStart, today) => {
    // The empty callback keeps the malformed period of day 2 from writing a console warning in
    // each case.
    const state = businessHoursState(week, Date.parse(instant), 'Europe/Berlin', () => undefined);
    expect(state.isOpen).toBe(isOpen);
    expect(state.currentPeriod?.open ?? null).toBe(currentOpen);
    expect(state.timelineValue).toBeCloseTo(timeline, 5);
    expect(state.nextPeriod?.open).toBe(nextOpen);
    expect(state.nextStart).toEqual(nextStart);
    expect(state.today).toBe(today);
  });

  it('sorts and normalises a day\'s periods, keeps the written form, and drops a malformed one with a warning', () => {
    const warn = vi.fn();
    const state = businessHoursState(week, Date.parse('2026-12-21T09:30:00Z'), 'Europe/Berlin', warn);
    expect(state.cards[0].periods).toEqual([
      { open: '09:00', close: '12:00', openOriginal: '9:00', closeOriginal: '12:00', label: 'Vormittag' },
      { open: '13:00', close: '18:00', openOriginal: '13:00', closeOriginal: '18:00', label: '' },
    ]);
    expect(state.cards[2].periods.map((p) => p.open)).toEqual(['09:00']);
    // One warning per dropped period, even though both its opening and its closing time are out of
    // range.
    expect(warn).toHaveBeenCalledTimes(1);
    // A day without an entry still gets its card, so the card index stays equal to the day index.
    expect(state.cards[1]).toEqual({ periods: [], morePeriods: [], toggled: false });
    // The end is kept internally as 26 hours after the day's midnight, but the card shows the time
    // of day.
    expect(state.cards[4].periods[0].close).toBe('02:00');
    expect(state.dayNames).toEqual(['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday']);
  });

  it('puts periods past the second of a day among the further ones', () => {
    // Each "open-close" string is split into a period, three for the same day.
    const busy = { hours: [{ day: 3, periods: ['8:00-9:00', '10:00-11:00', '12:00-13:00'].map((r) => ({ open: r.split('-')[0], close: r.split('-')[1] })) }] };
    const card = businessHoursState(busy, Date.parse('2026-12-21T09:30:00Z'), 'Europe/Berlin').cards[3];
    expect(card.periods.map((p) => p.open)).toEqual(['08:00', '10:00']);
    expect(card.morePeriods?.map((p) => p.open)).toEqual(['12:00']);
  });

  it('gives the same state for the same instant whatever the place\'s zone is written as, and falls back on an unknown zone', () => {
    expect(checkedTimeZone('Mars/Olympus')).toBe('Europe/Berlin');
    expect(checkedTimeZone(undefined)).toBe('Europe/Berlin');
    // The unknown zone is read as Berlin, where it is 10:30 and the first Monday period is
    // running.
    const a = businessHoursState(week, Date.parse('2026-12-21T09:30:00Z'), 'Mars/Olympus');
    expect(a.isOpen).toBe(true);
    // The same instant is 04:30 in New York, before the first opening.
    const ny = businessHoursState(week, Date.parse('2026-12-21T09:30:00Z'), 'America/New_York');
    expect(ny.isOpen).toBe(false);
  });

  it('shows a place without hours as closed every day, with no next period', () => {
    const state = businessHoursState(null, Date.parse('2026-12-21T09:30:00Z'), 'Europe/Berlin');
    expect(state.isOpen).toBe(false);
    // The search for a next period covers the coming week and finds nothing, which gives null and
    // not an error.
    expect(state.nextPeriod).toBeNull();
    expect(state.cards.every((c) => c.periods.length === 0)).toBe(true);
  });
});
