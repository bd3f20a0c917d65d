import { Injectable, InjectionToken, inject, signal } from '@angular/core';
import { DeviceStorage, preferencesStorage } from '../shared/device-storage';

/** Device storage key of the earlier queries (the web implementation prefixes "CapacitorStorage."). */
export const SEARCH_HISTORY_STORAGE_KEY = 'sf.searchHistory';
/** Queries kept, newest first. */
export const SEARCH_HISTORY_SIZE = 10;
const MAX_QUERY_LENGTH = 200;

/** The key-value store the history is kept in. */
export const SEARCH_HISTORY_STORAGE = new InjectionToken<DeviceStorage>('SEARCH_HISTORY_STORAGE', { providedIn: 'root', factory: preferencesStorage });

/** Reads a stored history; anything unreadable counts as none, odd entries are dropped. */
export function parseSearchHistory(raw: string | null | undefined): string[] {
  if (!raw) return [];
  try {
    const value: unknown = JSON.parse(raw);
    if (!Array.isArray(value)) return [];
    return withQuery([], value.filter((q): q is string => typeof q === 'string').reverse());
  } catch {
    return [];
  }
}

/** The history after these queries, newest first, each once (ignoring case), at most `SEARCH_HISTORY_SIZE`. */
function withQuery(history: readonly string[], queries: readonly string[]): string[] {
  let out = [...history];
  for (const raw of queries) {
    const query = raw.trim().replace(/\s+/g, ' ').slice(0, MAX_QUERY_LENGTH);
    if (!query) continue;
    out = [query, ...out.filter((q) => q.toLocaleLowerCase('de') !== query.toLocaleLowerCase('de'))];
  }
  return out.slice(0, SEARCH_HISTORY_SIZE);
}

/** The customer's earlier search queries, kept on the device only. */
@Injectable({ providedIn: 'root' })
export class SearchHistoryService {
  private readonly storage = inject(SEARCH_HISTORY_STORAGE);
  private readonly entries = signal<readonly string[]>([]);
  private readonly ready = signal(false);
  private loading: Promise<void> | null = null;

  /** Earlier queries, newest first. */
  readonly queries = this.entries.asReadonly();
  /** The stored history has been read. */
  readonly loaded = this.ready.asReadonly();

  /** Reads the stored history once. */
  load(): Promise<void> {
    this.loading ??= this.storage
      .get(SEARCH_HISTORY_STORAGE_KEY)
      .then(parseSearchHistory)
      .catch(() => [])
      .then((stored) => {
        // Queries made while reading come first.
        this.entries.update((now) => withQuery(stored, [...now].reverse()));
        this.ready.set(true);
      });
    return this.loading;
  }

  /** Puts a query at the top of the history. */
  async add(query: string): Promise<void> {
    const next = withQuery(this.entries(), [query]);
    this.entries.set(next);
    await this.save(next);
  }

  /** Forgets every query. */
  async clear(): Promise<void> {
    this.entries.set([]);
    try {
      await this.storage.remove(SEARCH_HISTORY_STORAGE_KEY);
    } catch (err) {
      console.warn('The search history could not be removed from this device.', err);
    }
  }

  private async save(history: readonly string[]): Promise<void> {
    try {
      await this.storage.set(SEARCH_HISTORY_STORAGE_KEY, JSON.stringify(history));
    } catch (err) {
      // The history still holds for this run.
      console.warn('The search history could not be stored on this device.', err);
    }
  }
}
