import { Injectable, InjectionToken, inject } from '@angular/core';
import { BehaviorSubject, Observable, defer, distinctUntilChanged, filter, map, shareReplay } from 'rxjs';
import { ConfigService } from '../../../frame/config/config.service';
import { Genre } from '../../../frame/config/content/wizard.model';
import { forMeRecordOf, offeredGenres, wizardRecordOf } from './genre-records';
import { DeviceStorage, preferencesStorage } from '../shared/device-storage';

/** Device storage key of the chosen genres (the web implementation prefixes it with "CapacitorStorage."). */
export const GENRE_CHOICE_STORAGE_KEY = 'sf.chosenGenres';

/** The key-value store the choice is kept in. */
export const GENRE_CHOICE_STORAGE = new InjectionToken<DeviceStorage>('GENRE_CHOICE_STORAGE', { providedIn: 'root', factory: preferencesStorage });

/**
 * Reads a stored choice: a JSON list of genre ids. Anything unreadable counts as no choice
 * (null); ids that are no longer offered are dropped; the offer's order wins.
 */
export function parseGenreChoice(raw: string | null | undefined, offeredIds: readonly string[]): string[] | null {
  if (!raw) return null;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const stored = new Set(value.filter((id): id is string => typeof id === 'string'));
  return offeredIds.filter((id) => stored.has(id));
}

/**
 * The customer's chosen genres, kept on the device until chosen anew. Each tick in the wizard
 * (`toggle`, `mark`) changes the choice at once and is stored, so however the wizard is left
 * the choice holds; the for-me page's tab bar and the search's top topics read `chosenGenres$`.
 */
@Injectable({ providedIn: 'root' })
export class GenreChoiceService {
  private readonly storage = inject(GENRE_CHOICE_STORAGE);
  private readonly config = inject(ConfigService).appConfig;

  /** The genres on offer, in the wizard's order. */
  readonly offered: readonly Genre[] = offeredGenres(wizardRecordOf(this.config), forMeRecordOf(this.config));
  private readonly offeredIds = this.offered.map((g) => g.id);

  // undefined until the stored choice has been read.
  private readonly saved$ = new BehaviorSubject<readonly string[] | undefined>(undefined);
  private loading: Promise<readonly string[]> | null = null;
  // Writes go one after the other, so the last tick is the one stored.
  private writing: Promise<void> = Promise.resolve();

  /** Ids of the chosen genres in the offer's order; yields once the stored choice is read, then on every change. */
  readonly chosenGenreIds$: Observable<readonly string[]> = defer(() => {
    void this.load();
    return this.saved$;
  }).pipe(
    filter((ids): ids is readonly string[] => ids !== undefined),
    distinctUntilChanged((a, b) => a.length === b.length && a.every((id, i) => id === b[i])),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  /** The chosen genres (id, label, cover), in the offer's order. */
  readonly chosenGenres$: Observable<Genre[]> = this.chosenGenreIds$.pipe(
    map((ids) => this.offered.filter((g) => ids.includes(g.id))),
  );

  /** How many genres are chosen. */
  readonly chosenCount$: Observable<number> = this.chosenGenreIds$.pipe(map((ids) => ids.length));

  /** Reads the stored choice once (later calls share that read); no choice is an empty list. */
  load(): Promise<readonly string[]> {
    this.loading ??= this.storage
      .get(GENRE_CHOICE_STORAGE_KEY)
      .then((raw) => parseGenreChoice(raw, this.offeredIds) ?? [])
      .catch(() => [])
      .then((ids) => {
        this.saved$.next(ids);
        return ids;
      });
    return this.loading;
  }

  /** Whether a genre is among the chosen ones. */
  isChecked$(genreId: string): Observable<boolean> {
    return this.chosenGenreIds$.pipe(map((ids) => ids.includes(genreId)), distinctUntilChanged());
  }

  /** Turns one genre on or off; returns its new state. Genres not on offer stay off. */
  toggle(genreId: string): boolean {
    const checked = this.offeredIds.includes(genreId) && !(this.saved$.value ?? []).includes(genreId);
    this.mark(genreId, checked);
    return checked;
  }

  /**
   * Sets one genre's state and stores the choice; a no-op when it already has that state. A
   * change made while the stored choice is still being read applies on top of it.
   */
  mark(genreId: string, checked: boolean): void {
    if (!this.offeredIds.includes(genreId)) return;
    const current = this.saved$.value;
    if (current === undefined) {
      void this.load().then(() => this.mark(genreId, checked));
      return;
    }
    if (current.includes(genreId) === checked) return;
    const ids = this.offeredIds.filter((id) => (id === genreId ? checked : current.includes(id)));
    this.saved$.next(ids);
    this.store(ids);
  }

  /**
   * Resolves once every change so far is stored (or has failed to be). Where the device cannot
   * store the choice, it still holds for this run.
   */
  stored(): Promise<void> {
    return this.writing;
  }

  private store(ids: readonly string[]): void {
    const value = JSON.stringify(ids);
    this.writing = this.writing
      .then(() => this.storage.set(GENRE_CHOICE_STORAGE_KEY, value))
      .catch((err: unknown) => console.warn('The chosen genres could not be stored on this device.', err));
  }
}
