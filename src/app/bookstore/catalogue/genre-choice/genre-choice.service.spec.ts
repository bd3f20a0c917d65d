/*
 * Checks how a stored genre choice is parsed and how the service keeps ticks in memory and on the
 * device. The service tests start it on a storage object of their own and compare what
 * chosenGenreIds$ yields with what was written. Writes are queued, so a test awaits stored()
 * before it looks at the storage. Starting twice on the same storage object plays an app restart.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { MemoryStorage, provideForMeConfig } from '../fur-mich/testing/for-me-fixture';
import { GENRE_CHOICE_STORAGE_KEY, GenreChoiceService, parseGenreChoice } from './genre-choice.service';

/**
 * The parsed result takes its order from this list, so MCA_KRIMI comes before MCA_COMIC however
 * the two were stored.
 */
const OFFERED = ['MCA_KRIMI', 'MCA_REISE', 'MCA_KOCHEN', 'MCA_COMIC'];

/** A fresh app start on a device whose storage is `storage`. */
function start(storage: MemoryStorage): GenreChoiceService {
  // TestBed takes no new configuration once something has been injected, and some tests start
  // twice. The reset also discards the root singleton, so the next service has to read its choice
  // from the storage.
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [...provideForMeConfig(storage)] });
  return TestBed.inject(GenreChoiceService);
}

describe('reading a stored genre choice', () => {
  // In the mixed case only the strings MCA_GONE and MCA_REISE enter the set, the duplicate
  // collapsing there; filtering the offer by that set then leaves MCA_REISE once.
  it.each([
    ['nothing stored', null, null],
    ['broken JSON', '["MCA_KRIMI"', null],
    ['no list', '{"genres":["MCA_KRIMI"]}', null],
    ['a list in another order', '["MCA_COMIC","MCA_KRIMI"]', ['MCA_KRIMI', 'MCA_COMIC']],
    ['ids no longer offered and non-strings', '["MCA_GONE",7,null,"MCA_REISE","MCA_REISE"]', ['MCA_REISE']],
    ['an empty choice', '[]', []],
  ])('%s', (_case, raw, expected) => {
    // null and [] are different answers here: null means nothing readable was stored, [] is a
    // stored choice with no genre in it. load() later turns both into an empty list.
    expect(parseGenreChoice(raw, OFFERED)).toEqual(expected);
  });
});

describe('GenreChoiceService', () => {
  it('stores each tick at once, in the offer\'s order, and keeps the choice across a restart', async () => {
    const device = new MemoryStorage();
    const first = start(device);
    await first.load();
    first.toggle('MCA_REISE');
    first.toggle('MCA_KRIMI');
    first.toggle('MCA_COMIC');
    // Takes MCA_COMIC out again, so four toggles leave two genres. MCA_REISE was ticked first but
    // is listed second, because mark() rebuilds the list by filtering the offer.
    first.toggle('MCA_COMIC');
    expect(await firstValueFrom(first.chosenGenreIds$)).toEqual(['MCA_KRIMI', 'MCA_REISE']);
    await first.stored();
    expect((await firstValueFrom(first.chosenGenres$)).map((g) => g.label)).toEqual(['Krimis & Thriller', 'Reise']);
    expect(JSON.parse(device.values.get(GENRE_CHOICE_STORAGE_KEY)!)).toEqual(['MCA_KRIMI', 'MCA_REISE']);

    const restarted = start(device);
    // No load() is needed: subscribing starts the read, and the undefined state before it ends is
    // filtered out.
    expect(await firstValueFrom(restarted.chosenGenreIds$)).toEqual(['MCA_KRIMI', 'MCA_REISE']);
    expect(await firstValueFrom(restarted.isChecked$('MCA_KRIMI'))).toBe(true);
  });

  it('stores the last of quick ticks, even when an earlier write is slow', async () => {
    const device = new MemoryStorage();
    const writes: string[] = [];
    let releaseFirst!: () => void;
    const firstWrite = new Promise<void>((resolve) => (releaseFirst = resolve));
    const write = device.set.bind(device);
    device.set = async (key, value) => {
      // push returns the new length, so only the first write waits for the gate. The value is
      // recorded before the wait, which makes `writes` the order in which set was called.
      if (writes.push(value) === 1) await firstWrite;
      return write(key, value);
    };
    const service = start(device);
    await service.load();
    service.mark('MCA_KRIMI', true);
    service.mark('MCA_KRIMI', false);
    service.mark('MCA_KOCHEN', true);
    releaseFirst();
    await service.stored();
    // Each tick serialises its own list and waits for the write before it. Unchained, the held
    // first write would finish last and leave MCA_KRIMI on the device.
    expect(writes).toEqual(['["MCA_KRIMI"]', '[]', '["MCA_KOCHEN"]']);
    expect(device.values.get(GENRE_CHOICE_STORAGE_KEY)).toBe('["MCA_KOCHEN"]');
  });

  it('reads unreadable or outdated data as no choice, and keeps the ids still offered', async () => {
    const device = new MemoryStorage();
    device.values.set(GENRE_CHOICE_STORAGE_KEY, 'kaputt');
    expect(await firstValueFrom(start(device).chosenGenreIds$)).toEqual([]);
    // The service reads the storage once per instance, so the changed value needs another start to
    // be seen.
    device.values.set(GENRE_CHOICE_STORAGE_KEY, '["MCA_ROMANE","MCA_COMIC"]');
    expect(await firstValueFrom(start(device).chosenGenreIds$)).toEqual(['MCA_COMIC']);
  });

  it('refuses genres that are not offered', async () => {
    const device = new MemoryStorage();
    const service = start(device);
    await service.load();
    expect(service.toggle('MCA_UNBEKANNT')).toBe(false);
    await service.stored();
    expect(await firstValueFrom(service.chosenGenreIds$)).toEqual([]);
    // mark() returns before storing when the id is not on offer, so not even an empty list is
    // written.
    expect(device.values.has(GENRE_CHOICE_STORAGE_KEY)).toBe(false);
  });

  it('keeps the choice for this run when the device cannot store it', async () => {
    const device = new MemoryStorage();
    device.failWrites = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const service = start(device);
    await service.load();
    service.toggle('MCA_KOCHEN');
    await service.stored();
    expect(await firstValueFrom(service.chosenGenreIds$)).toEqual(['MCA_KOCHEN']);
    // store() catches the failed write and warns, which is why stored() above resolves instead of
    // rejecting.
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('reads nothing as no choice when the storage itself fails', async () => {
    const device = new MemoryStorage();
    device.get = () => Promise.reject(new Error('no storage'));
    expect(await firstValueFrom(start(device).chosenGenreIds$)).toEqual([]);
  });

  it('applies a tick made while the stored choice is still being read on top of it', async () => {
    const device = new MemoryStorage();
    device.values.set(GENRE_CHOICE_STORAGE_KEY, '["MCA_REISE"]');
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const read = device.get.bind(device);
    device.get = async (key) => {
      await gate;
      return read(key);
    };
    const service = start(device);
    const loading = service.load();
    // The read is still held back, so mark() cannot compute a list yet and calls itself again once
    // load() resolves.
    service.mark('MCA_COMIC', true);
    release();
    await loading;
    await Promise.resolve();
    // mark() attached its retry to the load promise before the test awaited it, so the write is
    // queued by now. Asked before the release, stored() would return the initial, already resolved
    // promise.
    await service.stored();
    expect(await firstValueFrom(service.chosenGenreIds$)).toEqual(['MCA_REISE', 'MCA_COMIC']);
    expect(device.values.get(GENRE_CHOICE_STORAGE_KEY)).toBe('["MCA_REISE","MCA_COMIC"]');
  });
});
