/*
 * Bundles the page of a single reading list with its login page and the components they use, and
 * registers their child routes. It has no path of its own: the parent route that loads it supplies
 * the prefix and the listId parameter.
 */
import { NgModule } from '@angular/core';
import { SeitenfeldReadingListChooserModule } from '../../catalogue/reading-list-membership/seitenfeld-reading-list-chooser.module';
import { RouterModule, Routes } from '@angular/router';
import { SeitenfeldConfirmDialogModule } from '../../catalogue/shared/confirm-dialog/seitenfeld-confirm-dialog.module';
import { ACCOUNT_PACKAGE_IMPORTS, accountPackageProviders } from '../shared/account-package';
import { SeitenfeldDataServiceModule } from '../shared/data-service.module';
import { SignInPromptModule } from '../shared/sign-in-prompt/sign-in-prompt.module';
import { ReadingListActionsPopoverComponent } from './reading-list-actions-popover.component';
import { ReadingListArticleComponent } from './reading-list-article.component';
import { ReadingListNameFieldComponent } from './reading-list-name-field.component';
import { ReadingListPage } from './reading-list.page';
import { ReadingListLoginPage } from './reading-list-login.page';

/**
 * The login page must stay a sibling of the empty path under the name 'login', because
 * ReadingListPage navigates to it relative to its own route. Renaming it here alone would break
 * the redirect of signed-out customers.
 */
const routes: Routes = [
  { path: '', component: ReadingListPage },
  { path: 'login', component: ReadingListLoginPage },
];

/** Package of one reading list and its login page. */
@NgModule({
  imports: [SeitenfeldConfirmDialogModule, ...ACCOUNT_PACKAGE_IMPORTS, SeitenfeldReadingListChooserModule, SignInPromptModule, SeitenfeldDataServiceModule, RouterModule.forChild(routes)],
  providers: accountPackageProviders(
    [ReadingListPage, ReadingListLoginPage, ReadingListActionsPopoverComponent, ReadingListArticleComponent, ReadingListNameFieldComponent],
    ReadingListPage,
  ),
})
export class SeitenfeldReadingListModule {}
