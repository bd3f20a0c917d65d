import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../../frame/hosting/lazy-entry';
import { ReadingListsPage } from './reading-lists.page';

const routes: Routes = [
  { path: '', component: ReadingListsPage },
];

/** Package of the reading lists overview (Leseliste tab). */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: ReadingListsPage }],
})
export class SeitenfeldReadingListsModule {}
