import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../../frame/hosting/lazy-entry';
import { ProfileLinksPage } from './profile-links.page';

const routes: Routes = [
  { path: '', component: ProfileLinksPage },
];

/** Package of the profile links page. */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: ProfileLinksPage }],
})
export class SeitenfeldProfileLinksModule {}
