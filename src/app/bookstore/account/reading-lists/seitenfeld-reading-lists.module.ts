/*
 * Provides the overview of all reading lists and mounts the package of a single list below it.
 * That second package is fetched only when a list address is first visited.
 */
import { NgModule } from '@angular/core';
import { SeitenfeldReadingListChooserModule } from '../../catalogue/reading-list-membership/seitenfeld-reading-list-chooser.module';
import { RouterModule, Routes } from '@angular/router';
import { PUBLISHED_PACKAGES } from '../../../frame/hosting/published-packages';
import { SeitenfeldConfirmDialogModule } from '../../catalogue/shared/confirm-dialog/seitenfeld-confirm-dialog.module';
import { ACCOUNT_PACKAGE_IMPORTS, accountPackageProviders } from '../shared/account-package';
import { SeitenfeldDataServiceModule } from '../shared/data-service.module';
import { ReadingListsPage } from './reading-lists.page';

/**
 * The parameter name is a contract with ReadingListPage, which looks for 'listId' along its route
 * chain and falls back to an empty id if it finds none. ReadingListsPage.open() builds addresses
 * of this shape.
 */
const routes: Routes = [
  { path: '', component: ReadingListsPage },
  { path: 'list/:listId', loadChildren: PUBLISHED_PACKAGES.SeitenfeldReadingListModule },
];

/** Package of the reading lists overview (Leseliste tab); one list opens below it. */
@NgModule({
  imports: [...ACCOUNT_PACKAGE_IMPORTS, SeitenfeldConfirmDialogModule, SeitenfeldReadingListChooserModule, SeitenfeldDataServiceModule, RouterModule.forChild(routes)],
  providers: accountPackageProviders([ReadingListsPage], ReadingListsPage),
})
export class SeitenfeldReadingListsModule {}
