import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ACCOUNT_PACKAGE_IMPORTS, accountPackageProviders } from '../shared/account-package';
import { NewsletterPage } from './newsletter.page';

const routes: Routes = [
  { path: '', component: NewsletterPage },
];

/** Package of the newsletter page; reached by its route only, so it names no component for hosts. */
@NgModule({
  imports: [...ACCOUNT_PACKAGE_IMPORTS, RouterModule.forChild(routes)],
  providers: accountPackageProviders([NewsletterPage]),
})
export class SeitenfeldNewsletterModule {}
