import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../../frame/hosting/lazy-entry';
import { PersonalDataPage } from './personal-data.page';

const routes: Routes = [
  { path: '', component: PersonalDataPage },
];

/** Package of the personal data page. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: PersonalDataPage }],
})
export class SeitenfeldPersonalDataModule {}
