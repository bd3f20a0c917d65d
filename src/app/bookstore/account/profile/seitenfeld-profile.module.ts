import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { PUBLISHED_PACKAGES } from '../../../frame/hosting/published-packages';
import { ACCOUNT_PACKAGE_IMPORTS, accountPackageProviders } from '../shared/account-package';
import { SeitenfeldDataServiceModule } from '../shared/data-service.module';
import { SfProfilePage } from './profile.page';
import { UserDetailsPage } from './user-details.page';

const routes: Routes = [
  { path: '', component: SfProfilePage },
  { path: 'user-details', component: UserDetailsPage },
  { path: 'personal-data', loadChildren: PUBLISHED_PACKAGES.SeitenfeldPersonalDataModule },
  { path: 'addresses', loadChildren: PUBLISHED_PACKAGES.SeitenfeldAdressverwaltungModule },
  { path: 'payment-methods', loadChildren: PUBLISHED_PACKAGES.SeitenfeldPaymentMethodsModule },
  // Before "orders", whose package would otherwise be fetched only to find no "details" route.
  { path: 'orders/details', loadChildren: PUBLISHED_PACKAGES.SeitenfeldOrderHistoryDetailsModule },
  { path: 'orders', loadChildren: PUBLISHED_PACKAGES.SeitenfeldOrderHistoryModule },
  { path: 'newsletter', loadChildren: PUBLISHED_PACKAGES.SeitenfeldNewsletterModule },
  { path: 'links', loadChildren: PUBLISHED_PACKAGES.SeitenfeldProfileLinksModule },
  { path: 'feedback', loadChildren: PUBLISHED_PACKAGES.SeitenfeldFeedbackModule },
];

/** Package of the hidden Profile module: the account page, which help addresses also target, and the account pages below it. */
@NgModule({
  imports: [...ACCOUNT_PACKAGE_IMPORTS, SeitenfeldDataServiceModule, RouterModule.forChild(routes)],
  providers: accountPackageProviders([SfProfilePage, UserDetailsPage], SfProfilePage),
})
export class SeitenfeldProfileModule {}
