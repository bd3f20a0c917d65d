import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { ConfigService } from '../../../frame/config/config.service';
import { IonContent } from '../../../frame/ionic/controls';
import { LoadingComponent } from '../../../frame/widgets/loading/loading.component';
import { accountRoutes } from '../shared/account-routes';

/** A signed-out customer's way from a reading list to the login, coming back to the list afterwards. */
@Component({
  selector: 'app-reading-list-login',
  imports: [IonContent, LoadingComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content><lib-loading-component /></ion-content>`,
})
export class ReadingListLoginPage {
  private readonly router = inject(Router);

  /** The login page with the list as the way back. */
  readonly target: string;

  constructor() {
    const login = accountRoutes(inject(ConfigService).appConfig).login;
    // This page sits at ".../list/<id>/login": the list is the address without the last segment.
    const list = this.router.url.split('?')[0].replace(/\/login$/, '');
    this.target = `${login}?returnTo=${encodeURIComponent(list)}`;
    void this.router.navigateByUrl(this.target, { replaceUrl: true });
  }
}
