import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../../frame/hosting/lazy-entry';
import { AdressverwaltungPage } from './adressverwaltung.page';

const routes: Routes = [
  { path: '', component: AdressverwaltungPage },
];

/** Package of the address management. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: AdressverwaltungPage }],
})
export class SeitenfeldAdressverwaltungModule {}
