import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SeitenfeldConfirmDialogModule } from '../../catalogue/shared/confirm-dialog/seitenfeld-confirm-dialog.module';
import { ACCOUNT_PACKAGE_IMPORTS, accountPackageProviders } from '../shared/account-package';
import { SeitenfeldDataServiceModule } from '../shared/data-service.module';
import { AdressverwaltungPage } from './adressverwaltung.page';

const routes: Routes = [
  { path: '', component: AdressverwaltungPage },
];

/** Package of the address management. */
@NgModule({
  imports: [...ACCOUNT_PACKAGE_IMPORTS, SeitenfeldConfirmDialogModule, SeitenfeldDataServiceModule, RouterModule.forChild(routes)],
  providers: accountPackageProviders([AdressverwaltungPage], AdressverwaltungPage),
})
export class SeitenfeldAdressverwaltungModule {}
