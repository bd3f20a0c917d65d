// Thin stand-ins for the hosted cloud back end's clients. This app keeps its customers in the
// bookstore's own account service, so nothing here signs anyone in; the clients exist for the
// packages that the platform sets up with them, and reach the cloud only over plain HTTP.
import { HttpClient } from '@angular/common/http';
import { Injectable, Signal, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { ConfigService } from '../config/config.service';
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

/** The document store, set up with empty settings. */
@Injectable()
export class CloudDocumentStore {
  readonly app = inject(CloudApp);
  readonly storeSettings: Readonly<Record<string, never>> = Object.freeze({});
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
