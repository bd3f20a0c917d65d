import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormBuilder, FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { PopoverController } from '../../../frame/ionic/popover-controller';
import { TranslatePipe } from '@ngx-translate/core';
import { LIB_RUNTIME_COMPONENTS, LibWidgetsModule } from '../../../frame/widgets/lib-widgets.module';
import { provideCustomerSession } from '../../account/shared/http-customer-session';
import { RuntimeComponentMap, provideRuntimeComponents } from './runtime-components';
import { SeitenfeldComponentsModule } from './seitenfeld-components.module';

/**
 * The bookstore components any bookstore screen may create at run time. The three branch
 * cards join from their own package through `provideRuntimeComponents`.
 */
export const SEITENFELD_SHARED_RUNTIME_COMPONENTS: RuntimeComponentMap = {
  'app-buy-box': () => import('./buy-box/buy-box.component').then((m) => m.BuyBoxComponent),
  'app-dropdown-select': () => import('./form/dropdown-select.component').then((m) => m.DropdownSelectComponent),
  'app-message-box': () => import('./message-box/message-box.component').then((m) => m.MessageBoxComponent),
};

/** The message components that the wizard, for-me and scanner packages create at run time. */
export const SEITENFELD_MESSAGE_RUNTIME_COMPONENTS: RuntimeComponentMap = {
  'app-offline-message': () => import('./message-box/offline-message.component').then((m) => m.OfflineMessageComponent),
  OfflineMessageOverlayComponent: () =>
    import('./message-box/offline-message.component').then((m) => m.OfflineMessageOverlayComponent),
  WizardMessageBoxComponent: () =>
    import('./message-box/wizard-message-box.component').then((m) => m.WizardMessageBoxComponent),
};

export { LIB_RUNTIME_COMPONENTS };

const SHARED_IMPORTS = [
  CommonModule, FormsModule, ReactiveFormsModule, TranslatePipe, RouterModule, LibWidgetsModule, SeitenfeldComponentsModule,
];

/**
 * What every bookstore feature package imports: forms, router directives, translation,
 * the platform UI library, the bookstore's components, the overlay controllers its
 * screens open boxes with, and the customer's session.
 * No routes and no main component of its own.
 */
@NgModule({
  imports: SHARED_IMPORTS,
  exports: SHARED_IMPORTS,
  providers: [
    ModalController,
    PopoverController,
    FormBuilder,
    // The customer's session from the account service, one for the whole app.
    provideCustomerSession(),
    provideRuntimeComponents(LIB_RUNTIME_COMPONENTS),
    provideRuntimeComponents(SEITENFELD_SHARED_RUNTIME_COMPONENTS),
  ],
})
export class SeitenfeldSharedModule {}
