import { NgModule } from '@angular/core';
import { CLOUD_RUNTIME_COMPONENTS, provideCloudPackages } from '../../../frame/cloud/platform-cloud-services';
import { provideRuntimeComponents } from '../../catalogue/shared/runtime-components';

/** The cloud packages as the login and registration packages import them: clients, platform services and their one entry. */
@NgModule({
  providers: [provideCloudPackages(), provideRuntimeComponents(CLOUD_RUNTIME_COMPONENTS)],
})
export class AccountCloudModule {}
