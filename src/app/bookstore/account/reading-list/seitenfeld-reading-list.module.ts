import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { SeitenfeldConfirmDialogModule } from '../../catalogue/shared/confirm-dialog/seitenfeld-confirm-dialog.module';
import { ACCOUNT_PACKAGE_IMPORTS, accountPackageProviders } from '../shared/account-package';
import { SeitenfeldDataServiceModule } from '../shared/data-service.module';
import { ReadingListPage } from './reading-list.page';
import { ReadingListLoginPage } from './reading-list-login.page';

const routes: Routes = [
  { path: '', component: ReadingListPage },
  { path: 'login', component: ReadingListLoginPage },
];

/** Package of one reading list and its login page. */
@NgModule({
  imports: [SeitenfeldConfirmDialogModule, ...ACCOUNT_PACKAGE_IMPORTS, SeitenfeldDataServiceModule, RouterModule.forChild(routes)],
  providers: accountPackageProviders([ReadingListPage, ReadingListLoginPage], ReadingListPage),
})
export class SeitenfeldReadingListModule {}
