import { Injectable, inject } from '@angular/core';
import { ConfigService } from '../config/config.service';

/** The cloud back end's project as the configuration names it; no key is kept here. */
export interface CloudProject {
  authDomain: string;
  databaseUrl: string;
  storageBucket: string;
  functionsRegion: string;
}

/**
 * The cloud back end's application: the project every client below is set up for. This
 * build reaches no hosted cloud, so the clients are stand-ins that keep the setup and let
 * packages that offer them be created; screens that need cloud data use the demo back end.
 */
@Injectable()
export class CloudApp {
  private readonly config = inject(ConfigService);
  readonly project: CloudProject = {
    authDomain: this.config.provider.authDomain ?? '',
    databaseUrl: this.config.provider.databaseURL ?? '',
    storageBucket: this.config.provider.storageBucket ?? '',
    functionsRegion: this.config.provider.cloudFunctionsRegion ?? '',
  };
}

/** The cloud's document store, set up with empty settings. */
@Injectable()
export class CloudDocumentStore {
  readonly app = inject(CloudApp);
  readonly settings: Readonly<Record<string, never>> = {};
}

/** The cloud's authentication; nobody signs in to the hosted cloud in this build. */
@Injectable()
export class CloudAuth {
  readonly app = inject(CloudApp);
  readonly currentUserId: string | null = null;
}

/** The cloud's realtime database. */
@Injectable()
export class CloudRealtimeDatabase {
  readonly app = inject(CloudApp);
}

/** The cloud's file storage. */
@Injectable()
export class CloudFileStorage {
  readonly app = inject(CloudApp);
}
