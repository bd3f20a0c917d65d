import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '../ionic/controls';
import { TranslatePipe } from '@ngx-translate/core';

/** Shown for an address that leads nowhere in this app. */
@Component({
  selector: 'app-not-found',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton, RouterLink, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header><ion-toolbar><ion-title>{{ 'app.pages.NotFoundPage.TITLE' | translate }}</ion-title></ion-toolbar></ion-header>
    <ion-content class="ion-padding" data-qa="not-found-page">
      <h2>{{ 'app.pages.NotFoundPage.TITLE' | translate }}</h2>
      <p>{{ 'app.pages.NotFoundPage.TEXT' | translate }}</p>
      <ion-button routerLink="/" [replaceUrl]="true" data-qa="not-found-home-btn">{{ 'app.general.home' | translate }}</ion-button>
    </ion-content>
  `,
})
export class NotFoundPage {}
