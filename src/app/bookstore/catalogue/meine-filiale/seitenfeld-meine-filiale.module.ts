import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../../frame/hosting/lazy-entry';
import { MeineFilialePage } from './meine-filiale.page';

const routes: Routes = [
  { path: '', component: MeineFilialePage },
];

/** Package of the my-branch page. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: MeineFilialePage }],
})
export class SeitenfeldMeineFilialeModule {}
