import { Injectable, signal } from '@angular/core';
import { Preferences } from '@capacitor/preferences';
import { CookieChoice } from './cookie-consent.model';

/** Device storage key of the saved choice (the web implementation prefixes it with "CapacitorStorage."). */
export const CONSENT_STORAGE_KEY = 'sf.cookieConsent';

/** Reads a stored choice; anything malformed counts as no choice, so the user is asked again. */
export function parseChoice(raw: string | null | undefined): CookieChoice | null {
  if (!raw) return null;
  try {
    const value = JSON.parse(raw) as Partial<CookieChoice> | null;
    if (!value || typeof value !== 'object' || typeof value.statistics !== 'boolean') return null;
    return { essentials: true, statistics: value.statistics, savedAt: String(value.savedAt ?? '') };
  } catch {
    return null;
  }
}

/**
 * The consent choice kept on the device. Until `load()` has finished the choice is
 * unknown (`undefined`), which every consumer treats like a refusal.
 */
@Injectable({ providedIn: 'root' })
export class ConsentStore {
  private readonly state = signal<CookieChoice | null | undefined>(undefined);
  private loading: Promise<CookieChoice | null> | null = null;

  /** The saved choice: undefined while unknown, null when none is saved yet. */
  readonly choice = this.state.asReadonly();

  /** Reads the saved choice once; later calls return the same answer. */
  load(): Promise<CookieChoice | null> {
    this.loading ??= Preferences.get({ key: CONSENT_STORAGE_KEY })
      .then(({ value }) => parseChoice(value))
      .catch(() => null)
      .then((choice) => {
        // A save that finished while reading wins over the older stored value.
        if (this.state() === undefined) this.state.set(choice);
        return this.state() ?? null;
      });
    return this.loading;
  }

  /**
   * Saves the choice and applies it at once. Where the device cannot store it, the choice
   * still holds for this run and the user is asked again at the next start.
   */
  async save(statistics: boolean, now = new Date()): Promise<CookieChoice> {
    const choice: CookieChoice = { essentials: true, statistics, savedAt: now.toISOString() };
    this.state.set(choice);
    try {
      await Preferences.set({ key: CONSENT_STORAGE_KEY, value: JSON.stringify(choice) });
    } catch (err) {
      console.warn('The cookie choice could not be stored on this device.', err);
    }
    return choice;
  }

  /** Whether statistics may be collected: only after an explicit, saved yes. */
  statisticsGranted(): boolean {
    return this.state()?.statistics === true;
  }
}
