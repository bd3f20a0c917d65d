/*
 * Shows the session's customer, or a sign-in button when there is none. The template follows the
 * `customer` signal, so it switches between the two states by itself when the session changes. The
 * sign-in address is built from this page's own profile path, which is how the login learns where
 * to return to.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../../frame/ionic/controls';
import { BackButtonComponent } from '../../../frame/widgets/back-button/back-button.component';
import { CustomerSession } from '../shared/customer-session';
import { ProfileLinkActions } from '../shared/profile-link-actions.service';

/** The signed-in customer's name and e-mail; signed out, the way to sign in. */
@Component({
  selector: 'app-user-details',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonButton, BackButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><lib-back-button [defaultHref]="backHref" /></ion-buttons>
        <ion-title>Meine Daten</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (customer(); as c) {
        <p class="user-name" data-qa="user-details-name">{{ c.firstName }} {{ c.lastName }}</p>
        <p class="user-email" data-qa="user-details-email">{{ c.email }}</p>
      } @else {
        <p data-qa="user-details-signed-out">Sie sind nicht angemeldet.</p>
        @if (signInUrl(); as url) {
          <ion-button class="red" color="danger" shape="round" expand="block" (click)="signIn(url)" data-qa="user-details-sign-in">
            Anmelden
          </ion-button>
        }
      }
    </ion-content>
  `,
  styles: [':host{display:contents} .user-name{font-weight:600;font-size:1.1rem}'],
})
export class UserDetailsPage {
  private readonly actions = inject(ProfileLinkActions);
  private readonly session = inject(CustomerSession);
  private readonly router = inject(Router);

  /**
   * Fixed when the page is created, unlike `signInUrl`, which is computed. It needs `actions` to
   * be initialised above it.
   */
  protected readonly backHref = this.actions.profilePath();
  /** The signed-in customer, or null. */
  protected readonly customer = this.session.customer;
  /** The sign-in page, coming back here afterwards. */
  protected readonly signInUrl = computed(() => this.actions.signInUrl(this.actions.profilePath('user-details')));

  /** Opens the sign-in page. */
  protected signIn(url: string): Promise<boolean> {
    // The address already carries its encoded query, so it goes to the router whole rather than as
    // separate route commands. The promise tells whether the navigation succeeded.
    return this.router.navigateByUrl(url);
  }
}
