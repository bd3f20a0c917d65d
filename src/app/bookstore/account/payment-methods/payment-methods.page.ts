/*
 * Loads the payment data once the session is signed in and keeps two values apart: the form
 * control holds what the customer has tapped, the `current` signal what the shop has confirmed. A
 * tap moves the control first and then sends the change; the answer updates `current`, and the
 * control is set from it again. `view` picks the part of the template from the session state and
 * the load status. The form and the lists run through replaying subjects, because the template
 * subscribes to them only after the load has finished.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, effect, inject, signal, untracked } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { ReplaySubject, map } from 'rxjs';
import { ConfigService } from '../../../frame/config/config.service';
import { IonButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '../../../frame/ionic/controls';
import { TooltipService } from '../../../frame/root/tooltip.component';
import { BackButtonComponent } from '../../../frame/widgets/back-button/back-button.component';
import { SeitenfeldRadioGroupComponent } from '../../catalogue/shared/form/seitenfeld-radio-group.component';
import { SeitenfeldRadiobuttonComponent } from '../../catalogue/shared/form/seitenfeld-radiobutton.component';
import { HttpCustomerSession } from '../shared/http-customer-session';
import { SignInPromptComponent } from '../shared/sign-in-prompt/sign-in-prompt.component';
import {
  CustomerBankAccount, CustomerCreditCard, CustomerPaymentData, bankAccountTexts, creditCardTexts, paymentChoiceValue, paymentMethodTypes,
} from './payment-method.model';
import { PaymentMethodsAdapter } from './payment-methods.adapter';

export const PAYMENT_CHANGE_FAILED = 'Die Zahlungsart konnte nicht geändert werden.';
/**
 * Handed to the sign-in prompt as the place to return to.
 */
const PAGE_PATH = '/tab/5925628/payment-methods';

/** The choice list's change event: its detail holds the chosen value. */
export interface PaymentChangeEvent {
  /**
   * Left unknown because the value comes from the template; the handler checks that it is a string
   * before it uses it.
   */
  detail: { value: unknown };
}

type PaymentForm = FormGroup<{ paymentType: FormControl<string | null> }>;

/**
 * The customer's payment methods as one choice list: stored accounts and cards, and invoice and
 * PayPal once a method is set. A change is saved at once; one that fails returns the choice to
 * the method the shop still holds and says so.
 */
@Component({
  selector: 'app-payment-methods',
  standalone: true,
  imports: [
    AsyncPipe, ReactiveFormsModule, IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonButton, IonSpinner,
    BackButtonComponent, SeitenfeldRadioGroupComponent, SeitenfeldRadiobuttonComponent, SignInPromptComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><lib-back-button defaultHref="/tab/5925628" /></ion-buttons>
        <ion-title>Zahlungsarten</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding payment-methods">
      @switch (view()) {
        @case ('signedOut') {
          <app-sign-in-prompt [returnTo]="pagePath" message="Melden Sie sich an, um Ihre Zahlungsarten zu sehen." />
        }
        @case ('failed') {
          <div class="load-error" role="alert">
            <p>Die Zahlungsarten konnten nicht geladen werden.</p>
            <ion-button class="white reload-button" color="light" shape="round" (click)="load()">Erneut versuchen</ion-button>
          </div>
        }
        @case ('loading') {
          <div class="loading"><ion-spinner name="dots" aria-label="Zahlungsarten werden geladen" /></div>
        }
        @default {
          @if (paymentForm$ | async; as form) {
            <form [formGroup]="form" novalidate>
              <app-seitenfeld-radio-group formControlName="paymentType" aria-label="Zahlungsart"
                (chosen)="handleChangePaymentMethod({ detail: { value: $event } })">
                <div class="form-section">
                  @for (account of customerBankAccounts$ | async; track account.paymentDataId) {
                    <div class="single-payment-method">
                      <app-seitenfeld-radiobutton [value]="valueOf(paymentMethodTypes.LAST, account.paymentDataId)">
                        <span class="radio-label">
                          @for (line of accountTexts(account); track $index) {
                            <span class="entry-text" [class.entry-title]="$first">{{ line }}</span>
                          }
                        </span>
                      </app-seitenfeld-radiobutton>
                    </div>
                  }
                  @for (card of customerCreditCards$ | async; track card.paymentDataId) {
                    <div class="single-payment-method">
                      <app-seitenfeld-radiobutton [value]="valueOf(paymentMethodTypes.KRKA, card.paymentDataId)">
                        <span class="radio-label">
                          @for (line of cardTexts(card); track $index) {
                            <span class="entry-text" [class.entry-title]="$first">{{ line }}</span>
                          }
                        </span>
                      </app-seitenfeld-radiobutton>
                    </div>
                  }
                  @if (currentCustomerPaymentMehtod) {
                    <div class="single-payment-method">
                      <app-seitenfeld-radiobutton [value]="paymentMethodTypes.RECH">
                        <span class="radio-label"><span class="entry-text entry-title">Rechnung (Banküberweisung)</span></span>
                      </app-seitenfeld-radiobutton>
                    </div>
                    <div class="single-payment-method">
                      <app-seitenfeld-radiobutton [value]="paymentMethodTypes.PAYP">
                        <span class="radio-label"><span class="entry-text entry-title">PayPal</span></span>
                      </app-seitenfeld-radiobutton>
                    </div>
                  }
                  <div class="payment-info">
                    @if (!currentCustomerPaymentMehtod) {
                      <p class="no-payment-method"> Sie haben noch keine Zahlungsart in Ihrem Konto hinterlegt. </p>
                    }
                    <p class="change-note">Ihre Zahlungsarten können Sie direkt im Bestellprozess oder in unserem Onlineshop auf {{ shopWebDomain }} ändern.</p>
                  </div>
                </div>
              </app-seitenfeld-radio-group>
            </form>
          }
        }
      }
    </ion-content>
  `,
  styles: [`
    .form-section { display: flex; flex-direction: column; gap: 12px; width: 100%; }
    .single-payment-method { width: 100%; padding: 12px 0; border-bottom: 1px solid var(--ion-color-light-shade, #ddd); }
    .single-payment-method app-seitenfeld-radiobutton { display: block; }
    .radio-label { display: flex; flex-direction: column; gap: 2px; }
    .entry-title { font-weight: 700; }
    .payment-info { width: 100%; }
    .loading, .load-error { display: flex; flex-direction: column; align-items: center; padding: 32px 0; text-align: center; }
  `],
})
export class PaymentMethodsPage {
  private readonly adapter = inject(PaymentMethodsAdapter);
  private readonly session = inject(HttpCustomerSession);
  private readonly tooltip = inject(TooltipService);
  protected readonly pagePath = PAGE_PATH;
  protected readonly shopWebDomain = inject(ConfigService).shopWebDomain;
  /**
   * Held as a field because a template can reach only members of its component, not imported
   * enums.
   */
  readonly paymentMethodTypes = paymentMethodTypes;

  /**
   * The async pipes first subscribe when `view` turns to 'ready', which is after the data was
   * emitted. The buffer of one hands them that last value; a plain Subject would leave the lists
   * empty.
   */
  private readonly data = new ReplaySubject<CustomerPaymentData>(1);
  /** The page's form, once the payment data has come. */
  readonly paymentForm$ = new ReplaySubject<PaymentForm>(1);
  readonly customerBankAccounts$ = this.data.pipe(map((d) => d.bankAccounts));
  readonly customerCreditCards$ = this.data.pipe(map((d) => d.creditCards));

  /**
   * One form instance serves the page for its whole life, also across reloads. Null in the control
   * means that no entry is chosen.
   */
  private readonly form: PaymentForm = inject(FormBuilder).group({ paymentType: new FormControl<string | null>(null) });
  /** The method the shop holds, as last confirmed. */
  private readonly current = signal<string | null>(null);
  /**
   * Describes the load alone; a change being saved does not touch it, so the list stays on screen
   * meanwhile.
   */
  private readonly status = signal<'loading' | 'ready' | 'failed'>('loading');
  /** Counts changes, so only the latest one's answer moves the choice. */
  private changes = 0;
  /**
   * Checked after each await, so an answer that arrives once the page is gone neither writes state
   * nor shows a notice.
   */
  private destroyed = false;

  /**
   * The session outranks the load status: signing out hides a list that is already loaded, and an
   * undecided session shows the spinner even though no load has started.
   */
  protected readonly view = computed(() => {
    const state = this.session.state();
    if (state === 'signedOut') return 'signedOut';
    return state === 'unknown' ? 'loading' : this.status();
  });

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    // Loads once signed in (also after signing in on another page while this one stays open).
    effect(() => {
      // `untracked` keeps signals read during the load from becoming dependencies of the effect.
      // Only a change of the session state may start it again, otherwise a load could trigger
      // itself.
      if (this.session.state() === 'signedIn') untracked(() => void this.load());
    });
  }

  /** The current payment method, empty when none is set. */
  get currentCustomerPaymentMehtod(): string | null {
    // Backed by a signal, so a template reading it updates under OnPush. With only card 7 stored
    // and no method set, a confirmed choice of `KRKA-7` makes the invoice and PayPal entries
    // appear and the notice vanish.
    return this.current();
  }

  /**
   * Called by the effect and by the retry button. Setting 'loading' first takes the error or an
   * older list off the screen until the answer is there.
   */
  async load(): Promise<void> {
    this.status.set('loading');
    const result = await this.adapter.load();
    if (this.destroyed) return;
    // Nothing from an earlier load is cleared here; the 'failed' view merely covers it.
    if (!result.ok) {
      this.status.set('failed');
      return;
    }
    this.current.set(result.value.current);
    // `emitEvent: false` suppresses the form's change events, while the radio group still receives
    // the value and shows it as checked.
    this.form.controls.paymentType.setValue(result.value.current, { emitEvent: false });
    this.data.next(result.value);
    this.paymentForm$.next(this.form);
    // Comes last, so that the form and both lists are in their subjects when the template starts
    // to read them.
    this.status.set('ready');
  }

  /** Runs after the control has taken the chosen value: makes it the customer's method with the shop. */
  async handleChangePaymentMethod(event: PaymentChangeEvent): Promise<void> {
    const value = event.detail.value;
    // A tap on the method already confirmed sends nothing.
    if (typeof value !== 'string' || value === this.current()) return;
    // The number is taken before the await and compared after it: if a tap with turn 1 is followed
    // by one with turn 2, the first answer finds `changes` at 2 and leaves the control alone.
    const turn = ++this.changes;
    const result = await this.adapter.setCurrent(value);
    if (this.destroyed) return;
    // Stands before the turn check on purpose: an overtaken change that succeeded still altered
    // the shop's method. From `LAST-1`, with `RECH` confirmed and a later `PAYP` refused, the
    // choice must fall back to `RECH`.
    if (result.ok) this.current.set(result.value);
    // A later change is on its way: its answer decides what shows.
    if (turn !== this.changes) return;
    // Serves both outcomes: after a success it shows the method the shop answered, which need not
    // be the value sent; after a failure it puts the earlier one back.
    this.form.controls.paymentType.setValue(this.current(), { emitEvent: false });
    if (!result.ok) this.tooltip.show(PAYMENT_CHANGE_FAILED, 4000);
  }

  /**
   * Account id 2 gives `LAST-2`. The text must equal the shop's current method exactly, or the
   * entry is not shown as selected; invoice and PayPal use the bare type without an id.
   */
  protected valueOf(type: paymentMethodTypes, paymentDataId: string | number): string {
    return paymentChoiceValue(type, paymentDataId);
  }

  protected accountTexts(account: CustomerBankAccount): string[] {
    return bankAccountTexts(account);
  }

  protected cardTexts(card: CustomerCreditCard): string[] {
    return creditCardTexts(card);
  }
}
