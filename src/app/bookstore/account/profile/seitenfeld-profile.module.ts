import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../../frame/hosting/lazy-entry';
import { SeitenfeldSharedModule } from '../../catalogue/shared/seitenfeld-shared.module';
import { SfProfilePage } from './profile.page';
import { UserDetailsPage } from './user-details.page';

const routes: Routes = [
  { path: '', component: SfProfilePage },
  { path: 'user-details', component: UserDetailsPage },
];

/** Package of the hidden Profile module: the profile page, which help addresses target, and the user details. */
@NgModule({
  imports: [RouterModule.forChild(routes), SeitenfeldSharedModule],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: SfProfilePage }],
})
export class SeitenfeldProfileModule {}
