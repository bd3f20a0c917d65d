import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '../../../../frame/ionic/controls';
import { BackButtonComponent } from '../../../../frame/widgets/back-button/back-button.component';

/** The bookstore's title bar of a page: a way back and the page's title. */
@Component({
  selector: 'app-genres-bar',
  imports: [IonHeader, IonToolbar, IonButtons, IonTitle, BackButtonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header class="genres-bar">
      <ion-toolbar>
        <ion-buttons slot="start"><lib-back-button [defaultHref]="backHref()" /></ion-buttons>
        <ion-title>{{ label() }}</ion-title>
      </ion-toolbar>
    </ion-header>
  `,
})
export class GenresBarComponent {
  /** The title text. */
  readonly label = input('');
  /** Where the back button leads when the page was opened directly. */
  readonly backHref = input('/');
}
