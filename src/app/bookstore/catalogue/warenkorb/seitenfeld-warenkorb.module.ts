/*
 * Serves the cart page at the module's own root and the sign-in step under "login". The page and
 * components are standalone, so they are imported, not declared. Of them only the cart line
 * component is exported, for templates of importing modules, while LAZY_ENTRY_COMPONENT hands out
 * the cart page class itself.
 */
import { NgModule } from '@angular/core';
import { SeitenfeldReadingListChooserModule } from '../reading-list-membership/seitenfeld-reading-list-chooser.module';
import { RouterModule, Routes } from '@angular/router';
import { SeitenfeldConfirmDialogModule } from '../shared/confirm-dialog/seitenfeld-confirm-dialog.module';
import { LAZY_ENTRY_COMPONENT } from '../../../frame/hosting/lazy-entry';
import { SignInPromptModule } from '../../account/shared/sign-in-prompt/sign-in-prompt.module';
import { SeitenfeldSharedModule } from '../shared/seitenfeld-shared.module';
import { WarenkorbItemComponent } from './warenkorb-item.component';
import { WarenkorbPage } from './warenkorb.page';
import { WarenkorbLoginPage } from './warenkorb-login.page';
import { WarenkorbSelectComponent } from './warenkorb-select.component';

/**
 * The empty path does not swallow "login": it has no child routes to take the remaining segment,
 * so the router moves on to the second entry.
 */
const routes: Routes = [
  { path: '', component: WarenkorbPage },
  { path: 'login', component: WarenkorbLoginPage },
];

/** Package of the cart (Warenkorb tab) and its login page. */
@NgModule({
  imports: [
    RouterModule.forChild(routes), SeitenfeldSharedModule, SeitenfeldConfirmDialogModule, SeitenfeldReadingListChooserModule, SignInPromptModule,
    WarenkorbPage, WarenkorbItemComponent, WarenkorbSelectComponent,
  ],
  exports: [WarenkorbItemComponent],
  providers: [{ provide: LAZY_ENTRY_COMPONENT, useValue: WarenkorbPage }],
})
export class SeitenfeldWarenkorbModule {}
