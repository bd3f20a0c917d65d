/*
 * Shows the newsletter choice the shop holds as a checkbox and writes it back when the customer
 * changes it. The session state decides first what is shown; becoming signed in starts load(),
 * whose outcome then picks between spinner, error and form. The control's valueChanges drives
 * save(), so the code's own changes to the control are made without an event, or they would start
 * further saves. The field "saved" ties the two together: both store the shop's answer in it, and
 * the box falls back to it after a failure.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, signal, untracked } from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '../../../frame/ionic/controls';
import { BackButtonComponent } from '../../../frame/widgets/back-button/back-button.component';
import { SeitenfeldCheckboxComponent } from '../../catalogue/shared/form/seitenfeld-checkbox.component';
import { HttpCustomerSession } from '../shared/http-customer-session';
import { SignInPromptComponent } from '../shared/sign-in-prompt/sign-in-prompt.component';
import { NEWSLETTER_CONSENT_TEXT } from './newsletter-consent';
import { NewsletterAdapter } from './newsletter.adapter';

export const NEWSLETTER_SAVE_FAILED = 'Ihre Auswahl konnte nicht gespeichert werden. Bitte versuchen Sie es erneut.';

/** The customer's newsletter subscription: one checkbox, saved on every change. */
@Component({
  selector: 'app-newsletter',
  standalone: true,
  imports: [
    ReactiveFormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonButton, IonSpinner,
    BackButtonComponent, SeitenfeldCheckboxComponent, SignInPromptComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><lib-back-button defaultHref="/tab/5925628" /></ion-buttons>
        <ion-title>Newsletter</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding newsletter">
      @switch (view()) {
        @case ('signedOut') {
          <app-sign-in-prompt returnTo="/tab/5925628/newsletter" message="Melden Sie sich an, um Ihren Newsletter zu verwalten." />
        }
        @case ('failed') {
          <div class="load-error" role="alert">
            <p>Ihre Newsletter-Auswahl konnte nicht geladen werden.</p>
            <ion-button class="white reload-button" color="light" shape="round" (click)="load()">Erneut versuchen</ion-button>
          </div>
        }
        @case ('loading') {
          <div class="loading"><ion-spinner name="dots" aria-label="Wird geladen" /></div>
        }
        @default {
          <section class="form-section agreements-data">
            <h2 class="newsletter-title">Highlight-Newsletter</h2>
            <div class="newsletter-row">
              <app-seitenfeld-checkbox [formControl]="subscription" label="Highlight-Newsletter abonnieren" />
              <p class="newsletter-consent">{{ consent }}</p>
              @if (saving()) {
                <ion-spinner name="dots" aria-label="Wird gespeichert" />
              }
            </div>
            <p class="form-error" role="alert">{{ error() }}</p>
          </section>
        }
      }
    </ion-content>
  `,
  styles: [`
    .newsletter-title { font-size: 18px; margin: 0 0 12px; }
    .newsletter-row { display: flex; align-items: flex-start; gap: 12px; }
    .newsletter-consent { margin: 0; }
    .form-error { color: var(--ion-color-danger, #c5000f); text-align: center; }
    .form-error:empty { display: none; }
    .loading, .load-error { display: flex; flex-direction: column; align-items: center; padding: 32px 0; text-align: center; }
  `],
})
export class NewsletterPage {
  private readonly adapter = inject(NewsletterAdapter);
  private readonly session = inject(HttpCustomerSession);
  protected readonly consent = NEWSLETTER_CONSENT_TEXT;
  readonly subscription = new FormControl(false, { nonNullable: true });
  readonly error = signal('');
  readonly saving = signal(false);
  private readonly status = signal<'loading' | 'ready' | 'failed'>('loading');
  /** The choice the shop holds, as last confirmed. */
  private saved = false;
  /**
   * Checked after each await, so an answer that arrives after the page has gone does not touch its
   * signals or its control.
   */
  private destroyed = false;

  /**
   * The session outranks the load status: while it is "unknown" the spinner shows whatever the
   * status says, and "failed" or "ready" can show only once the customer is signed in.
   */
  protected readonly view = computed(() => {
    const state = this.session.state();
    if (state === 'signedOut') return 'signedOut';
    return state === 'unknown' ? 'loading' : this.status();
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    effect(() => {
      // The effect runs again when the session state changes, so signing in later loads the choice
      // without reopening the page. load() runs synchronously up to its first await; untracked
      // keeps signals read in that stretch from becoming triggers of this effect.
      if (this.session.state() === 'signedIn') untracked(() => void this.load());
    });
    const changes = this.subscription.valueChanges.subscribe((value) => void this.save(value));
    inject(DestroyRef).onDestroy(() => changes.unsubscribe());
  }

  async load(): Promise<void> {
    this.status.set('loading');
    const result = await this.adapter.subscribed();
    if (this.destroyed) return;
    if (!result.ok) {
      this.status.set('failed');
      return;
    }
    this.saved = result.value;
    // Set without an event, because this is the shop's value arriving and not a choice to be
    // saved.
    this.subscription.setValue(result.value, { emitEvent: false });
    this.status.set('ready');
  }

  /** Saves a changed choice; a failed save puts the box back and says so. */
  async save(value: boolean): Promise<void> {
    // A value equal to the confirmed one needs no request.
    if (value === this.saved) return;
    this.error.set('');
    this.saving.set(true);
    // One save at a time: the box waits for the answer.
    this.subscription.disable({ emitEvent: false });
    const result = await this.adapter.change(value);
    if (this.destroyed) return;
    this.saving.set(false);
    // enable() and disable() emit valueChanges by default. Here "saved" still has the old value,
    // so an event would pass the check at the top of save() and send the same change again.
    this.subscription.enable({ emitEvent: false });
    if (result.ok) this.saved = result.value;
    else this.error.set(NEWSLETTER_SAVE_FAILED);
    // Runs on both paths. With "saved" false and the box ticked, a failure unticks it beside the
    // error text; a success shows what the shop answered, even if that differs from what was sent.
    this.subscription.setValue(this.saved, { emitEvent: false });
  }
}
