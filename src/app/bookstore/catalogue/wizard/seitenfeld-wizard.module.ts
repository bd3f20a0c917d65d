import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../../frame/hosting/lazy-entry';
import { WizardPage } from './wizard.page';

/** Package of the interest wizard, the landing page. It has no route: the layout host and the module page show its main component. */
@NgModule({
  imports: [RouterModule.forChild([])],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: WizardPage }],
})
export class SeitenfeldWizardModule {}
