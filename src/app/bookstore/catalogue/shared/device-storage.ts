import { Preferences } from '@capacitor/preferences';

/** A key-value store on the device. Each service takes it through a token of its own, so tests give their own. */
export interface DeviceStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The device's preferences store (on the web: localStorage with the "CapacitorStorage." prefix). */
export const preferencesStorage = (): DeviceStorage => ({
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
});
