import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../../frame/hosting/lazy-entry';
import { provideRuntimeComponents } from '../shared/runtime-components';
import { SEITENFELD_MESSAGE_RUNTIME_COMPONENTS, SeitenfeldSharedModule } from '../shared/seitenfeld-shared.module';
import { WizardItemComponent } from './wizard-item/wizard-item.component';
import { WizardPage } from './wizard.page';

/** Package of the interest wizard, the landing page. It has no route: the layout host and the module page show its main component. */
@NgModule({
  imports: [RouterModule.forChild([]), SeitenfeldSharedModule, WizardPage, WizardItemComponent],
  providers: [
    { provide: LAZY_ENTRY_COMPONENT, useValue: WizardPage },
    provideRuntimeComponents(SEITENFELD_MESSAGE_RUNTIME_COMPONENTS),
  ],
})
export class SeitenfeldWizardModule {}
