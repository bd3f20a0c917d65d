import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ACCOUNT_PACKAGE_IMPORTS, accountPackageProviders } from '../shared/account-package';
import { SeitenfeldDataServiceModule } from '../shared/data-service.module';
import { SignInPromptModule } from '../shared/sign-in-prompt/sign-in-prompt.module';
import { BarcodeModule } from './barcode.directive';
import { KundenkarteSignupComponent } from './kundenkarte-signup.component';
import { KundenkartePage } from './kundenkarte.page';
import { KundenkarteService } from './kundenkarte.service';

/**
 * Package of the customer card (Kundenkarte tab). It has no route: the module page shows its
 * main component. Its run-time components: the shared ones, the sign-in prompt, the card page
 * and the card sign-up.
 */
@NgModule({
  imports: [...ACCOUNT_PACKAGE_IMPORTS, BarcodeModule, SignInPromptModule, SeitenfeldDataServiceModule, RouterModule.forChild([])],
  providers: [KundenkarteService, ...accountPackageProviders([KundenkartePage, KundenkarteSignupComponent], KundenkartePage)],
})
export class SeitenfeldKundenkarteModule {}
