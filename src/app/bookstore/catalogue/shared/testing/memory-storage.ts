import { DeviceStorage } from '../device-storage';

/** A device store in memory, shared by the services of one test (a "device"); writes fail while `failWrites` is set. */
export class MemoryStorage implements DeviceStorage {
  readonly values = new Map<string, string>();
  failWrites = false;
  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('storage full');
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
