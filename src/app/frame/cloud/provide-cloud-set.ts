import { Provider } from '@angular/core';
import { CloudApp, CloudAuth, CloudDocumentStore, CloudFileStorage, CloudRealtimeDatabase } from './cloud-clients';
import { PLATFORM_CLOUD_SERVICES } from './platform-cloud-services';

/** The cloud set a package offers: the cloud clients and the platform services built on them, one instance per package. */
export function provideCloudSet(): Provider[] {
  return [CloudApp, CloudDocumentStore, CloudAuth, CloudRealtimeDatabase, CloudFileStorage, ...PLATFORM_CLOUD_SERVICES];
}
