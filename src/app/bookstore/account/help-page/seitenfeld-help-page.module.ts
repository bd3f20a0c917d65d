import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../../frame/hosting/lazy-entry';
import { HelpPage } from './help-page.page';

const routes: Routes = [
  { path: '', component: HelpPage },
];

/** Package of the help page. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: HelpPage }],
})
export class SeitenfeldHelpPageModule {}
