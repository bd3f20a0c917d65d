import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { ConfigService } from '../../../../frame/config/config.service';
import { IonButton } from '../../../../frame/ionic/controls';
import { accountRoutes, returnTarget } from '../account-routes';

/**
 * Asks a signed-out customer to sign in or register; both ways come back to `returnTo`
 * (a module route of the app) once done.
 */
@Component({
  selector: 'app-sign-in-prompt',
  standalone: true,
  imports: [IonButton, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="sign-in-prompt">
      @if (message()) {
        <p class="sign-in-prompt-text">{{ message() }}</p>
      }
      <ion-button class="red sign-in-button" color="danger" shape="round" expand="block"
        [routerLink]="routes.login" [queryParams]="query()">Anmelden</ion-button>
      <ion-button class="white register-button" color="light" shape="round" expand="block"
        [routerLink]="routes.registration" [queryParams]="query()">Registrieren</ion-button>
    </div>
  `,
  styles: [`
    .sign-in-prompt { display: flex; flex-direction: column; gap: 12px; padding: 16px; }
    .sign-in-prompt-text { margin: 0 0 4px; text-align: center; }
  `],
})
export class SignInPromptComponent {
  protected readonly routes = accountRoutes(inject(ConfigService).appConfig);
  /** Where sign-in or registration continue; unsafe or foreign targets are dropped. */
  readonly returnTo = input<string | null | undefined>();
  /** A line above the buttons saying why signing in helps here. */
  readonly message = input<string | null | undefined>();

  protected readonly query = computed(() => {
    const raw = this.returnTo();
    const target = raw ? returnTarget(raw, this.routes) : null;
    return target && target === raw ? { returnTo: target } : {};
  });
}
