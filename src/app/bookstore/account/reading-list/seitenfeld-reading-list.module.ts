import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../../frame/hosting/lazy-entry';
import { ReadingListPage } from './reading-list.page';
import { ReadingListLoginPage } from './reading-list-login.page';

const routes: Routes = [
  { path: '', component: ReadingListPage },
  { path: 'login', component: ReadingListLoginPage },
];

/** Package of one reading list and its login page. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: ReadingListPage }],
})
export class SeitenfeldReadingListModule {}
