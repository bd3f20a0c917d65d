import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../ionic/controls';
import { BackButtonComponent } from '../widgets/back-button/back-button.component';

/**
 * Stands in for a screen that is not built yet: a plain page whose title names it, so a
 * route or tab shows something rather than a blank.
 */
@Component({
  selector: 'app-pending-page',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButtons, BackButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        @if (back()) {
          <ion-buttons slot="start"><lib-back-button defaultHref="/" /></ion-buttons>
        }
        <ion-title>{{ title() }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <p class="pending-note">Noch nicht verfügbar</p>
      <ng-content />
    </ion-content>
  `,
  // The host page's header and content must be its direct layout children.
  styles: [':host{display:contents}'],
})
export class PendingPageComponent {
  /** The screen's name, shown as the title. */
  readonly title = input.required<string>();
  /** Whether the page offers a back button (pages pushed over others). */
  readonly back = input(false);
}
