import { ChangeDetectionStrategy, Component, DestroyRef, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ConfigService } from '../../../frame/config/config.service';
import { IonContent } from '../../../frame/ionic/controls';
import { LoadingComponent } from '../../../frame/widgets/loading/loading.component';
import { accountRoutes } from '../../account/shared/account-routes';
import { HttpCustomerSession } from '../../account/shared/http-customer-session';

/**
 * The step from the cart towards the checkout: a signed-out customer is sent to sign in and
 * comes back to the cart; a signed-in one goes back to the cart at once.
 */
@Component({
  selector: 'app-warenkorb-login',
  standalone: true,
  imports: [IonContent, LoadingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content><lib-loading-component /></ion-content>`,
})
export class WarenkorbLoginPage {
  private readonly session = inject(HttpCustomerSession);
  private readonly router = inject(Router);
  private readonly routes = accountRoutes(inject(ConfigService).appConfig);
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    void this.lead();
  }

  /** Where the page leads once the session is known. */
  target(): string {
    return this.session.signedIn() ? this.routes.cart : `${this.routes.login}?returnTo=${encodeURIComponent(this.routes.cart)}`;
  }

  private async lead(): Promise<void> {
    await this.session.ready();
    if (!this.destroyed) await this.router.navigateByUrl(this.target(), { replaceUrl: true });
  }
}
