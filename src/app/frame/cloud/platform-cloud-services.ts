import { Injectable, inject } from '@angular/core';
import { CloudAuth, CloudDocumentStore, CloudFileStorage } from './cloud-clients';

/** The platform's back-end service over authentication and file storage. */
@Injectable()
export class PlatformFileService {
  readonly auth = inject(CloudAuth);
  readonly storage = inject(CloudFileStorage);
}

/** The platform's back-end service over authentication and the document store. */
@Injectable()
export class PlatformDocumentService {
  readonly auth = inject(CloudAuth);
  readonly documents = inject(CloudDocumentStore);
}

/** Both platform services built on the cloud clients. */
export const PLATFORM_CLOUD_SERVICES = [PlatformFileService, PlatformDocumentService];
