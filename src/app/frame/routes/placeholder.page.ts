import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';

/** Stands where the layout host will be. */
@Component({
  selector: 'app-placeholder-page',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header><ion-toolbar><ion-title>Seitenfeld</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding"><p data-qa="frame-ready">{{ 'app.general.loading' | translate }}</p></ion-content>
  `,
})
export class PlaceholderPage {}
