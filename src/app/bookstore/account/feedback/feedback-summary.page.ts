/*
 * Shows the feedback last sent, or a button to the form when there is none. The data comes from
 * the FeedbackService instance that the form page also uses, so no values travel in the route. The
 * service holds them in memory only: after a reload of the app the page shows the way to the form
 * again. Texts are bound by interpolation, so markup in a message appears as typed, and the styles
 * keep its line breaks. The row for the answer address is left out when no email was given.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../../frame/ionic/controls';
import { BackButtonComponent } from '../../../frame/widgets/back-button/back-button.component';
import { FeedbackService } from './feedback.service';

/** What was sent, as plain text; without a sent feedback, the way to the form. */
@Component({
  selector: 'app-feedback-summary',
  standalone: true,
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonButton, BackButtonComponent, RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><lib-back-button defaultHref="/tab/5925628/feedback" /></ion-buttons>
        <ion-title>Feedback</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding feedback-summary">
      @if (sent(); as feedback) {
        <h2 class="summary-title">Vielen Dank für Ihr Feedback!</h2>
        <dl class="summary">
          <dt>Thema</dt><dd class="summary-topic">{{ feedback.topic }}</dd>
          <dt>Bewertung</dt><dd class="summary-rating">{{ feedback.rating }} von 5 Sternen</dd>
          <dt>Nachricht</dt><dd class="summary-message">{{ feedback.message }}</dd>
          @if (feedback.email) {
            <dt>Antwort an</dt><dd class="summary-email">{{ feedback.email }}</dd>
          }
        </dl>
      } @else {
        <p class="no-feedback">Sie haben noch kein Feedback gesendet.</p>
        <ion-button class="red to-feedback-form" color="danger" shape="round" expand="block" routerLink="../feedback-form">
          Feedback geben
        </ion-button>
      }
    </ion-content>
  `,
  styles: [`
    .summary-title { font-size: 20px; margin: 0 0 12px; }
    .summary dt { font-weight: 600; margin-top: 8px; }
    .summary dd { margin: 2px 0 0; white-space: pre-wrap; overflow-wrap: anywhere; }
  `],
})
export class FeedbackSummaryPage {
  /**
   * A read-only signal: the page follows changes but cannot set the value.
   */
  protected readonly sent = inject(FeedbackService).lastSent;
}
