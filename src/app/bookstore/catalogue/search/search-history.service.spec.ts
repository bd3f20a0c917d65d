/*
 * Checks the search history against an in-memory store given in place of the device's. Each test
 * builds the service through one helper, loads it, changes it and reads its signals. The store
 * lives outside the service, so a second service built on the same store stands for the next start
 * of the app.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { SEARCH_HISTORY_SIZE, SEARCH_HISTORY_STORAGE, SEARCH_HISTORY_STORAGE_KEY, SearchHistoryService, parseSearchHistory } from './search-history.service';
import { MemoryStorage } from '../shared/testing/memory-storage';

describe('SearchHistoryService', () => {
  let storage: MemoryStorage;
  // Resetting the test module discards the root-provided service, so each call gives a new
  // instance with empty signals, while the storage of the running test carries over.
  const create = () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: SEARCH_HISTORY_STORAGE, useValue: storage }] });
    return TestBed.inject(SearchHistoryService);
  };

  beforeEach(() => {
    storage = new MemoryStorage();
  });

  // The third add differs from the first only in case, so it replaces that entry and moves to the
  // top in its new spelling. The padded query is trimmed and its inner spaces collapse to one.
  it('keeps queries on the device, newest first, and reads them at the next start', async () => {
    const history = create();
    await history.load();
    await history.add('Harry Potter');
    await history.add('  Krimi   Berlin ');
    await history.add('harry potter');
    expect(history.queries()).toEqual(['harry potter', 'Krimi Berlin']);

    const next = create();
    expect(next.loaded()).toBe(false);
    await next.load();
    expect(next.loaded()).toBe(true);
    expect(next.queries()).toEqual(['harry potter', 'Krimi Berlin']);
  });

  // With a size of 10 the loop adds 12 queries, so "Suche 12" leads and "Suche 1" and "Suche 2"
  // drop off the end.
  it(`keeps the newest ${SEARCH_HISTORY_SIZE} queries and forgets them all on request`, async () => {
    const history = create();
    await history.load();
    for (let i = 1; i <= SEARCH_HISTORY_SIZE + 2; i++) await history.add(`Suche ${i}`);
    expect(history.queries()).toHaveLength(SEARCH_HISTORY_SIZE);
    expect(history.queries()[0]).toBe(`Suche ${SEARCH_HISTORY_SIZE + 2}`);
    await history.clear();
    expect(history.queries()).toEqual([]);
    expect(storage.values.has(SEARCH_HISTORY_STORAGE_KEY)).toBe(false);
  });

  // The entry survives because add sets the signal before it awaits the write, and save catches
  // the failure instead of rejecting.
  it('still holds the queries for this run when the device cannot store them', async () => {
    storage.failWrites = true;
    const history = create();
    await history.load();
    await history.add('Tolkien');
    expect(history.queries()).toEqual(['Tolkien']);
  });

  // For the last case, the number is filtered out, the rest is reversed and each query is put in
  // front again with the empty one skipped, which restores the stored order.
  it('reads an unreadable or odd stored history as none or without the odd entries', () => {
    expect(parseSearchHistory('{')).toEqual([]);
    expect(parseSearchHistory('{"a":1}')).toEqual([]);
    expect(parseSearchHistory(JSON.stringify(['Neu', 3, '', 'Alt']))).toEqual(['Neu', 'Alt']);
  });
});
