import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../../frame/hosting/lazy-entry';
import { SfRegistrationPage } from './registration.page';

const routes: Routes = [
  { path: '', component: SfRegistrationPage },
];

/** Package of the hidden Register module. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: SfRegistrationPage }],
})
export class SeitenfeldRegistrationModule {}
