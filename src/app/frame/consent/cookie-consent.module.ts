import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CookieConsentComponent } from './cookie-consent.component';
import { CookieConsentService } from './cookie-consent.service';

/** The consent as a page of its own; reached by navigation only, so it names no entry component. */
@NgModule({
  imports: [CookieConsentComponent, RouterModule.forChild([{ path: '', component: CookieConsentComponent }])],
  providers: [CookieConsentService],
})
export class CookieConsentModule {}
