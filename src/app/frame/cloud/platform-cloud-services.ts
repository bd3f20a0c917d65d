import { Injectable, Provider, inject } from '@angular/core';
import { CloudApp, CloudAuth, CloudDocumentStore, CloudRealtimeDatabase, CloudStorage } from './cloud-clients';

/** The platform's service over authentication and file storage. */
@Injectable()
export class PlatformFileService {
  readonly auth = inject(CloudAuth);
  readonly storage = inject(CloudStorage);
}

/** The platform's service over authentication and the document store. */
@Injectable()
export class PlatformDocumentService {
  readonly auth = inject(CloudAuth);
  readonly documents = inject(CloudDocumentStore);
}

/** The two platform services built on the cloud clients. */
export const PlatformCloudServices = [PlatformFileService, PlatformDocumentService] as const;

/** Everything the cloud packages provide: the clients and the platform's services on them, per package. */
export function provideCloudPackages(): Provider[] {
  return [CloudApp, CloudDocumentStore, CloudAuth, CloudRealtimeDatabase, CloudStorage, ...PlatformCloudServices];
}

/** The one entry component the cloud packages bring, by element name. */
export const CLOUD_RUNTIME_COMPONENTS = {
  'app-cloud-unavailable': () => import('./cloud-unavailable.component').then((m) => m.CloudUnavailableComponent),
} as const;
