import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { map } from 'rxjs';
import { ConfigService } from '../../../frame/config/config.service';
import { routeSuffixNames } from '../../../frame/routes/module-url-serializer';
import { PendingPageComponent } from '../../../frame/routes/pending-page.component';
import { accountRoutes } from '../shared/account-routes';
import { CustomerSession } from '../shared/customer-session';
import { CustomerSignOut } from '../shared/customer-sign-out';

/** The profile page of the hidden Profile module; help addresses arrive as its route suffix. */
@Component({
  selector: 'app-sf-profile',
  imports: [PendingPageComponent, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-pending-page title="Service" [back]="true">
      @if (helpAddress().length) {
        <ol class="help-address">
          @for (name of helpAddress(); track $index) { <li>{{ name }}</li> }
        </ol>
      } @else {
        <div class="profile-links">
          @if (session.signedIn()) {
            <p class="profile-link sign-out" role="button" tabindex="0" (click)="signOut()" (keydown.enter)="signOut()"
              (keydown.space)="$event.preventDefault(); signOut()">Abmelden</p>
          } @else {
            <p class="profile-link sign-in"><a [routerLink]="routes.login">Anmelden</a></p>
          }
        </div>
      }
    </app-pending-page>
  `,
  styles: ['.profile-link{cursor:pointer;font-size:1rem;margin:16px 0}.profile-link a{color:inherit;text-decoration:none}'],
})
export class SfProfilePage {
  private readonly route = inject(ActivatedRoute);
  protected readonly session = inject(CustomerSession);
  private readonly signOutAction = inject(CustomerSignOut);
  protected readonly routes = accountRoutes(inject(ConfigService).appConfig);
  /** Help page, chip and optionally question group named by the route. */
  protected readonly helpAddress = toSignal(this.route.paramMap.pipe(map(routeSuffixNames)), { initialValue: [] });

  /** "Abmelden": ends the session; the notice line says how it went. */
  signOut(): Promise<boolean> {
    return this.signOutAction.signOut();
  }
}
