import { Provider, Type } from '@angular/core';
import { provideChildTranslateService } from '@ngx-translate/core';
import { SeitenfeldComponentsModule } from '../../catalogue/shared/seitenfeld-components.module';
import { SeitenfeldSharedModule } from '../../catalogue/shared/seitenfeld-shared.module';
import { LAZY_ENTRY_COMPONENT } from '../../../frame/hosting/lazy-entry';
import { provideRuntimeComponents, runtimeComponentsOf } from '../../../frame/hosting/runtime-components';
import { ProfileLinkActions } from './profile-link-actions.service';

/**
 * What every account package imports: the bookstore's shared package (forms, router,
 * translation pipe, the platform UI library, overlay controllers, form builder) and its
 * component package.
 */
export const ACCOUNT_PACKAGE_IMPORTS = [SeitenfeldSharedModule, SeitenfeldComponentsModule] as const;

/**
 * The providers every account package adds: its own translation service (on the app's shared
 * texts), the account's link actions, its own entry components after the shared ones, and the component hosts create
 * from it, where it names one.
 */
export function accountPackageProviders(own: readonly Type<unknown>[], main?: Type<unknown>): Provider[] {
  return [
    provideChildTranslateService(),
    ProfileLinkActions,
    provideRuntimeComponents(runtimeComponentsOf(own)),
    ...(main ? [{ provide: LAZY_ENTRY_COMPONENT, useValue: main }] : []),
  ];
}
