/*
 * Shows the account's link list below a back button and passes taps on. The injected
 * ProfileLinkActions supplies both ends: its `links` signal feeds the list, and the name emitted
 * by the list goes back into its `open()`. The page holds no state of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../../frame/ionic/controls';
import { BackButtonComponent } from '../../../frame/widgets/back-button/back-button.component';
import { ProfileLinkActions } from '../shared/profile-link-actions.service';
import { ProfileLinkListComponent } from '../shared/profile-link-list.component';

/** The account's links as a page of their own. */
@Component({
  selector: 'app-profile-links',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, BackButtonComponent, ProfileLinkListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><lib-back-button [defaultHref]="backHref" /></ion-buttons>
        <ion-title>Mein Konto</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-profile-link-list [links]="profileLinks()" (linkClick)="handleProfileLinkClick($event)" />
    </ion-content>
  `,
  styles: [':host{display:contents}'],
})
export class ProfileLinksPage {
  private readonly actions = inject(ProfileLinkActions);

  /**
   * Read once while the page is created, so the back button keeps this target for the page's
   * lifetime. Field initialisers run top to bottom, so `actions` has to stay above it.
   */
  protected readonly backHref = this.actions.profilePath();
  /** The account's links, in display order. */
  readonly profileLinks = this.actions.links;

  /** Follows the tapped link. */
  handleProfileLinkClick(name: string): Promise<void> {
    return this.actions.open(name);
  }
}
