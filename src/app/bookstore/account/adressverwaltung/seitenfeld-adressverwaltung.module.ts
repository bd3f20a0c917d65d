/*
 * Bundles the address management page with the components it works with and makes the page
 * reachable by route. The page is passed to accountPackageProviders twice, once in the list of the
 * package's components and once on its own as the second argument.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SeitenfeldConfirmDialogModule } from '../../catalogue/shared/confirm-dialog/seitenfeld-confirm-dialog.module';
import { ACCOUNT_PACKAGE_IMPORTS, accountPackageProviders } from '../shared/account-package';
import { SeitenfeldDataServiceModule } from '../shared/data-service.module';
import { AdressverwaltungPage } from './adressverwaltung.page';
import { DeleteAddressComponent } from './delete-address.component';
import { EditAddressComponent } from './edit-address.component';
import { SelectablePackstationsComponent } from './selectable-packstations.component';

/**
 * The empty path shows the page directly at the address where this module's routes are mounted.
 */
const routes: Routes = [
  { path: '', component: AdressverwaltungPage },
];

/** Package of the address management. */
@NgModule({
  imports: [...ACCOUNT_PACKAGE_IMPORTS, SeitenfeldConfirmDialogModule, SeitenfeldDataServiceModule, RouterModule.forChild(routes)],
  providers: accountPackageProviders(
    [AdressverwaltungPage, EditAddressComponent, SelectablePackstationsComponent, DeleteAddressComponent], AdressverwaltungPage,
  ),
})
export class SeitenfeldAdressverwaltungModule {}
