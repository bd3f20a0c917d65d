import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../../frame/ionic/controls';
import { routeSuffixNames } from '../../../frame/routes/module-url-serializer';
import { PendingPageComponent } from '../../../frame/routes/pending-page.component';
import { BackButtonComponent } from '../../../frame/widgets/back-button/back-button.component';
import { ProfileLinkActions } from '../shared/profile-link-actions.service';
import { ProfileLinkListComponent } from '../shared/profile-link-list.component';

/**
 * The page of the hidden Profile module: the account's link list ("Mein Konto"). Help
 * addresses arrive as its route suffix and show the help page's stand-in.
 */
@Component({
  selector: 'app-sf-profile',
  imports: [PendingPageComponent, IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, BackButtonComponent, ProfileLinkListComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (helpAddress().length) {
      <app-pending-page title="Service" [back]="true">
        <ol class="help-address">
          @for (name of helpAddress(); track $index) { <li>{{ name }}</li> }
        </ol>
      </app-pending-page>
    } @else {
      <ion-header>
        <ion-toolbar>
          <ion-buttons slot="start"><lib-back-button defaultHref="/" /></ion-buttons>
          <ion-title>Mein Konto</ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content>
        <app-profile-link-list [links]="profileLinks()" (linkClick)="handleProfileLinkClick($event)" />
      </ion-content>
    }
  `,
  styles: [':host{display:contents}'],
})
export class SfProfilePage {
  private readonly route = inject(ActivatedRoute);
  private readonly actions = inject(ProfileLinkActions);

  /** Help page, chip and optionally question group named by the route. */
  protected readonly helpAddress = toSignal(this.route.paramMap.pipe(map(routeSuffixNames)), { initialValue: [] });
  /** The account's links, in display order. */
  readonly profileLinks = this.actions.links;

  /** Follows the tapped link. */
  handleProfileLinkClick(name: string): Promise<void> {
    return this.actions.open(name);
  }
}
