import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../../frame/hosting/lazy-entry';
import { SfLoginPage } from './login.page';

const routes: Routes = [
  { path: '', component: SfLoginPage },
];

/** Package of the hidden Login module. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: SfLoginPage }],
})
export class SeitenfeldLoginModule {}
