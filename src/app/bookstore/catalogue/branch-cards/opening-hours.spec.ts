/*
 * Pins the texts of the opening-hours rows and their dates. Regular rows pass the day through and
 * can show the closed label, while special rows format the date and are never marked closed.
 */
import { describe, expect, it } from 'vitest';
import { OpeningHoursEntry } from '../shop-service/branch.model';
import { dayDate, regularRow, specialRow } from './opening-hours';

/**
 * Leaves the description key out when none is given, so an absent remark is tested apart from an
 * empty one.
 */
const entry = (date: string, openingHours: string, closingHours: string, description?: string): OpeningHoursEntry =>
  ({ date, openingHours, closingHours, ...(description === undefined ? {} : { description }) });

describe('regular opening-hours rows', () => {
  // A time of blanks counts as missing. A single time gives an empty hours column, yet the row is
  // not closed.
  it.each([
    ['both times, no remark', entry('Mo. - Fr.', '09:30', '20:00'), '09:30 - 20:00 Uhr', false],
    ['both times and a remark', entry('Sa.', '10:00', '18:00', '(Café ab 11 Uhr)'), '10:00 - 18:00 Uhr (Café ab 11 Uhr)', false],
    ['an empty remark', entry('Sa.', '10:00', '18:00', ''), '10:00 - 18:00 Uhr', false],
    ['neither time', entry('So.', '', ''), 'geschlossen', true],
    ['blank times', entry('So.', ' ', ''), 'geschlossen', true],
    ['only an opening time', entry('Mi.', '09:30', ''), '', false],
    ['only a closing time', entry('Mi.', '', '20:00'), '', false],
  ])('%s', (_case, e, hours, closed) => {
    expect(regularRow(e, 'geschlossen')).toEqual({ day: e.date, hours, closed });
  });
});

describe('special opening-hours rows', () => {
  // Without times, " - " is trimmed at its end to " -", then one blank and the remark follow.
  it.each([
    ['times and a remark', entry('2026-12-24', '10:00', '14:00', 'Heiligabend'), '24.12.2026', '10:00 - 14:00 Heiligabend'],
    ['no times: never the closed label', entry('2026-12-25', '', '', '1. Weihnachtstag'), '25.12.2026', ' - 1. Weihnachtstag'],
    ['times without a remark', entry('2027-01-02', '10:00', '16:00'), '02.01.2027', '10:00 - 16:00'],
  ])('%s', (_case, e, day, hours) => {
    expect(specialRow(e)).toEqual({ day, hours, closed: false });
  });
});

describe('dayDate', () => {
  // Month 11 is December, as Date counts months from 0. "2027-02-29" has the ISO shape but names
  // no day, so it comes back unchanged.
  it.each([
    ['an ISO day, whatever the time zone', '2026-01-01', '01.01.2026'],
    ['a date object', new Date(2026, 11, 24, 15, 0), '24.12.2026'],
    ['a leap day', '2028-02-29', '29.02.2028'],
    ['no leap day', '2027-02-29', '2027-02-29'],
    ['text that is no date', 'Ostern', 'Ostern'],
    ['nothing', '', ''],
  ])('formats %s', (_case, value, text) => {
    expect(dayDate(value)).toBe(text);
  });
});
