import { Injectable } from '@angular/core';
import { isDeviceId, newDeviceId } from './device-id-rule';

const STORAGE_KEY = 'sf.deviceId';

/**
 * The anonymous id of this installation. The shop back end scopes the cart, the default
 * branch and reading lists to it; it is never logged.
 */
@Injectable({ providedIn: 'root' })
export class DeviceIdService {
  private cached: string | null = null;

  /** The id, created on first use and kept on the device. */
  get id(): string {
    if (this.cached) return this.cached;
    let id: string | null = null;
    try {
      id = localStorage.getItem(STORAGE_KEY);
    } catch {
      // Storage can be unavailable (private mode); the id then lasts for this run.
    }
    // A stored id the back end would refuse (damaged, or from an older build) is replaced.
    if (!isDeviceId(id)) {
      id = newDeviceId();
      try {
        localStorage.setItem(STORAGE_KEY, id);
      } catch {
        /* see above */
      }
    }
    this.cached = id;
    return id;
  }
}
