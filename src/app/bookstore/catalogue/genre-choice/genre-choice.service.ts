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
 * The customer's chosen genres, kept on the device until chosen anew. The wizard edits a
 * draft (`toggle`, `isChecked$`) and `confirm()` makes it the choice; the for-me page's tab
 * bar and the search's top topics read `chosenGenres$`.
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
  private readonly draft$ = new BehaviorSubject<ReadonlySet<string>>(new Set());
  private loading: Promise<readonly string[]> | null = null;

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

  /** How many genres the wizard's draft holds. */
  readonly draftCount$: Observable<number> = this.draft$.pipe(map((draft) => draft.size));

  /** Reads the stored choice once (later calls share that read); no choice is an empty list. */
  load(): Promise<readonly string[]> {
    this.loading ??= this.storage
      .get(GENRE_CHOICE_STORAGE_KEY)
      .then((raw) => parseGenreChoice(raw, this.offeredIds) ?? [])
      .catch(() => [])
      .then((ids) => {
        // A choice confirmed while reading wins over the older stored one.
        if (this.saved$.value === undefined) {
          this.saved$.next(ids);
          this.draft$.next(new Set(ids));
        }
        return ids;
      });
    return this.loading;
  }

  /** Starts choosing anew from the current choice (the wizard opens). */
  async startChoosing(): Promise<void> {
    await this.load();
    this.draft$.next(new Set(this.saved$.value ?? []));
  }

  /** Whether a genre is ticked in the wizard's draft. */
  isChecked$(genreId: string): Observable<boolean> {
    return this.draft$.pipe(map((draft) => draft.has(genreId)), distinctUntilChanged());
  }

  /** Ticks or unticks one genre in the draft; returns its new state. Genres not on offer stay unticked. */
  toggle(genreId: string): boolean {
    this.mark(genreId, !this.draft$.value.has(genreId));
    return this.draft$.value.has(genreId);
  }

  /** Sets one genre's state in the draft; a no-op when it already has that state. */
  mark(genreId: string, checked: boolean): void {
    if (!this.offeredIds.includes(genreId) || this.draft$.value.has(genreId) === checked) return;
    const next = new Set(this.draft$.value);
    if (checked) next.add(genreId);
    else next.delete(genreId);
    this.draft$.next(next);
  }

  /**
   * Makes the draft the choice and keeps it on the device. Where the device cannot store
   * it, the choice still holds for this run.
   */
  async confirm(): Promise<readonly string[]> {
    const draft = this.draft$.value;
    const ids = this.offeredIds.filter((id) => draft.has(id));
    this.saved$.next(ids);
    try {
      await this.storage.set(GENRE_CHOICE_STORAGE_KEY, JSON.stringify(ids));
    } catch (err) {
      console.warn('The chosen genres could not be stored on this device.', err);
    }
    return ids;
  }
}
