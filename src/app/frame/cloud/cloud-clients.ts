// Thin stand-ins for the hosted cloud back end's clients. This app keeps its customers in the
// bookstore's own account service, so nothing here signs anyone in; the clients exist for the
// packages that the platform sets up with them, and reach the cloud only over plain HTTP.
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, Signal, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ConfigService } from '../config/config.service';
import { DeviceIdService } from '../device/device-id.service';
import { CloudSettings, cloudSettings } from './cloud-settings';

/** The cloud app instance: the settings every client is created from. */
@Injectable()
export class CloudApp {
  readonly settings: CloudSettings = cloudSettings(inject(ConfigService).provider);
}

/** Authentication: nobody is signed in to the cloud in this app. */
@Injectable()
export class CloudAuth {
  readonly app = inject(CloudApp);
  private readonly user = signal<string | null>(null);
  /** Id of the signed-in cloud user, or null. */
  readonly userId: Signal<string | null> = this.user.asReadonly();

  async signOut(): Promise<void> {
    this.user.set(null);
  }
}

/**
 * The document store, set up with empty settings. The one collection this app writes to,
 * the configured forms' submissions, lives with the platform's API.
 */
@Injectable()
export class CloudDocumentStore {
  readonly app = inject(CloudApp);
  readonly storeSettings: Readonly<Record<string, never>> = Object.freeze({});
  private readonly http = inject(HttpClient);
  private readonly config = inject(ConfigService);
  private readonly device = inject(DeviceIdService);

  /** Adds a submission of a module's form; resolves with its id, rejects with the HTTP error. */
  async addFormSubmission(moduleId: number, values: Readonly<Record<string, unknown>>): Promise<number> {
    const url = `${this.config.apiBaseUrl}/api/forms/${encodeURIComponent(moduleId)}/submissions`;
    const headers = new HttpHeaders({ 'x-device-id': this.device.id });
    const answer = await firstValueFrom(this.http.post<{ id?: unknown }>(url, { values }, { headers }));
    return typeof answer?.id === 'number' ? answer.id : 0;
  }
}

/** The realtime database, read over its REST form (`<databaseUrl>/<path>.json`). */
@Injectable()
export class CloudRealtimeDatabase {
  readonly app = inject(CloudApp);
  private readonly http = inject(HttpClient);

  /** The value at `path`, or null without a configured database. */
  async read<T>(path: string): Promise<T | null> {
    const base = this.app.settings.databaseUrl;
    if (!/^https:\/\//.test(base)) return null;
    const safe = path.split('/').filter(Boolean).map(encodeURIComponent).join('/');
    return firstValueFrom(this.http.get<T>(`${base}/${safe}.json`));
  }
}

/** File storage: public addresses of stored files. */
@Injectable()
export class CloudStorage {
  readonly app = inject(CloudApp);

  /** The download address of a stored file, or null without a configured bucket. */
  downloadUrl(path: string): string | null {
    const bucket = this.app.settings.storageBucket;
    if (!bucket || !/^[\w.-]+$/.test(bucket)) return null;
    return `https://storage.googleapis.com/${bucket}/${path.split('/').filter(Boolean).map(encodeURIComponent).join('/')}`;
  }
}
