import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../../frame/hosting/lazy-entry';
import { WarenkorbPage } from './warenkorb.page';
import { WarenkorbLoginPage } from './warenkorb-login.page';

const routes: Routes = [
  { path: '', component: WarenkorbPage },
  { path: 'login', component: WarenkorbLoginPage },
];

/** Package of the cart (Warenkorb tab) and its login page. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: WarenkorbPage }],
})
export class SeitenfeldWarenkorbModule {}
