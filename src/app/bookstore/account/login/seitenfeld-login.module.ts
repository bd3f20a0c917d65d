import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { LAZY_ENTRY_COMPONENT } from '../../../frame/hosting/lazy-entry';
import { provideRuntimeComponents } from '../../catalogue/shared/runtime-components';
import { SeitenfeldSharedModule } from '../../catalogue/shared/seitenfeld-shared.module';
import { AccountCloudModule } from '../shared/account-cloud.module';
import { SignInPromptModule } from '../shared/sign-in-prompt/sign-in-prompt.module';
import { SfLoginPage } from './login.page';

const routes: Routes = [
  { path: '', component: SfLoginPage },
];

/**
 * Package of the hidden Login module. Its run-time components, in import order: the shared
 * ones, the cloud packages' entry, the sign-in prompt, then the login page.
 */
@NgModule({
  imports: [RouterModule.forChild(routes), SeitenfeldSharedModule, AccountCloudModule, SignInPromptModule],
  providers: [
    { provide: LAZY_ENTRY_COMPONENT, useValue: SfLoginPage },
    provideRuntimeComponents({ 'app-sf-login': () => Promise.resolve(SfLoginPage) }),
  ],
})
export class SeitenfeldLoginModule {}
