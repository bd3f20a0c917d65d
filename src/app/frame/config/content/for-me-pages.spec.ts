/*
 * Checks which sections each for-me page yields and which optional pages are offered at a given
 * time. All tests read one shared record, which mixes known and unknown section kinds with hidden,
 * undated, dated and reversed optional pages. Section lookups are plain functions of that record,
 * while the schedule takes its time from an injected clock that the tests replace with a fixed
 * one.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { Clock } from '../../widgets/clock';
import { ForMeRecord, OptionalPage, PageSection } from './for-me.model';
import { OptionalPageSchedule, generalSections, genreSections, personalSections } from './for-me-pages';

const list = (recommendationTypeId: string): PageSection =>
  ({ layoutType: 'SMALL_LIST', recommendationTypeId, title: recommendationTypeId });

/**
 * Months count from 0 in Date.UTC, so 3 is April: this is 21 April 2024, 22:00 UTC.
 */
const FROM = Date.UTC(2024, 3, 21, 22);
/**
 * Eight days after FROM less one millisecond, 29 April 21:59:59.999 UTC. The end is inclusive, so
 * TO itself is still in range and TO + 1 is not.
 */
const TO = FROM + 8 * 24 * 3600 * 1000 - 1;
const page = (name: string, settings: Partial<OptionalPage['settings']>): OptionalPage => ({
  settings: { name, id: `${name}-id`, isHidden: false, showInDateRange: true, dateFrom: FROM, dateTo: TO, ...settings },
  pageComponents: [list(name)],
});

// Genre pages stand among the other keys, as the editor stores them.
const RECORD = {
  customType: 'custom-sf-furmich', id: 5925602, sequence: 1,
  pageComponents_MCA_KRIMI: [list('Thriller'), { layoutType: 'WIDGET_OF_THE_FUTURE' }, list('Cosy')],
  categories: [{ id: 'MCA_KRIMI', label: 'Krimis & Thriller' }, { id: 'MCA_REISE', label: 'Reise' }],
  furMichPage: { pageComponents: [list('Bestseller'), list('Liste1')] },
  pageComponents_DEFAULT: [list('Neuheiten')],
  optionalPages: [
    page('15% sparen', {}),
    page('Versteckt', { isHidden: true, showInDateRange: false }),
    page('Immer', { showInDateRange: false, dateFrom: 0, dateTo: 0 }),
    page('Verdreht', { dateFrom: TO, dateTo: FROM }),
  ],
} as unknown as ForMeRecord;

describe('sections of the for-me pages', () => {
  it('finds the personal, general and genre pages in stored order', () => {
    expect(personalSections(RECORD).map((s) => (s as { title: string }).title)).toEqual(['Bestseller', 'Liste1']);
    expect(generalSections(RECORD)).toHaveLength(1);
    // The stored list has three entries; the one with layout type WIDGET_OF_THE_FUTURE is dropped
    // and the order of the others stays.
    expect(genreSections(RECORD, 'MCA_KRIMI').map((s) => (s as { title: string }).title)).toEqual(['Thriller', 'Cosy']);
  });

  it('gives no sections for a genre without a page, or for the general page key', () => {
    expect(genreSections(RECORD, 'MCA_REISE')).toEqual([]);
    // The record does hold pageComponents_DEFAULT with one section, so the empty result comes from
    // the explicit check on the id, not from a missing key.
    expect(genreSections(RECORD, 'DEFAULT')).toEqual([]);
    expect(personalSections(undefined)).toEqual([]);
  });
});

describe('optional pages on the clock', () => {
  const scheduleAt = (time: number) => {
    // TestBed cannot be reconfigured once something has been injected, so the reset lets this
    // helper run repeatedly, each time with a new clock and a new schedule.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: Clock, useValue: { now: () => time } }] });
    return TestBed.inject(OptionalPageSchedule);
  };
  const offeredAt = (time: number) => scheduleAt(time).offered(RECORD).map((p) => p.settings.name);

  // "Verdreht" has its range reversed and appears in no row, even at times between its two dates.
  // "Immer" appears in every row because its dates of 0 are not read while showInDateRange is
  // false.
  it.each([
    ['at the first millisecond', FROM, ['15% sparen', 'Immer']],
    ['inside the range', FROM + 3 * 24 * 3600 * 1000, ['15% sparen', 'Immer']],
    ['at the last millisecond', TO, ['15% sparen', 'Immer']],
    ['one millisecond after', TO + 1, ['Immer']],
    ['one millisecond before', FROM - 1, ['Immer']],
  ])('offers the date-bound page %s only while the clock is in range', (_when, time, names) => {
    expect(offeredAt(time)).toEqual(names);
  });

  it('never offers a hidden page and always a page without date range', () => {
    const schedule = scheduleAt(0);
    // This page has showInDateRange false, which alone would offer it; isHidden is tested first
    // and wins.
    expect(schedule.isOffered(RECORD.optionalPages[1])).toBe(false);
    expect(schedule.isOffered(RECORD.optionalPages[2])).toBe(true);
  });

  it('offers nothing for a record without optional pages', () => {
    expect(scheduleAt(FROM).offered({ ...RECORD, optionalPages: undefined } as unknown as ForMeRecord)).toEqual([]);
  });
});
