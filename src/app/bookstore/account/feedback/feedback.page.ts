import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../../frame/ionic/controls';
import { BackButtonComponent } from '../../../frame/widgets/back-button/back-button.component';

/** The start of the feedback: what it is for, and the way to the form. */
@Component({
  selector: 'app-feedback',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonButton, BackButtonComponent, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><lib-back-button defaultHref="/tab/5925628" /></ion-buttons>
        <ion-title>Feedback</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding feedback-start">
      <h2 class="feedback-title">Feedback geben</h2>
      <p class="feedback-intro">
        Wie gefällt Ihnen unsere App, Ihre Bestellung oder Ihre Filiale? Ihre Meinung hilft uns, besser zu werden.
        Ihr Feedback geht direkt an unseren Kundenservice.
      </p>
      <ion-button class="red to-feedback-form" color="danger" shape="round" expand="block" routerLink="feedback-form">
        Feedback geben
      </ion-button>
    </ion-content>
  `,
  styles: [`.feedback-title { font-size: 20px; margin: 0 0 8px; }`],
})
export class FeedbackPage {}
