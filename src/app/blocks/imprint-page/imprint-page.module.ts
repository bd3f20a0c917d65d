import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../frame/hosting/lazy-entry';
import { ImprintPage } from './imprint.page';
import { ListComponent } from './list.component';

const routes: Routes = [
  { path: '', component: ImprintPage },
];

/** Package of the imprint page. Hosts get the list block, not the page. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: ListComponent }],
})
export class ImprintPageModule {}
