/*
 * Collects the e-mail address and password, hands them to the customer session and moves on to the
 * return target. The target comes from the returnTo query parameter and passes through
 * returnTarget before it is used, both for the navigation and for the registration link. The
 * button and the Enter key lead to login, where the sending flag admits one request at a time and
 * also drives the spinner. A customer whose session already exists skips the form: the constructor
 * waits for the session and then continues directly.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { ActivatedRoute, Router, RouterLink } from '@angular/router';
import { map, startWith } from 'rxjs';
import { ConfigService } from '../../../frame/config/config.service';
import { IonButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '../../../frame/ionic/controls';
import { BackButtonComponent } from '../../../frame/widgets/back-button/back-button.component';
import { InputErrorMessageDirective } from '../../../frame/widgets/input-error-message/input-error-message.directive';
import { SeitenfeldInputComponent } from '../../catalogue/shared/form/seitenfeld-input.component';
import { colorVersion } from '../../catalogue/shared/shared-widgets.model';
import { accountRoutes, returnTarget } from '../shared/account-routes';
import { HttpCustomerSession } from '../shared/http-customer-session';
import { loginErrorText } from './login-texts';

/** Limits of the login form's fields. */
export const LOGIN_LIMITS = { emailMin: 6, emailMax: 50, passwordMax: 50 } as const;

/** The bookstore's sign-in page: e-mail address and password, then on to where the customer came from. */
@Component({
  selector: 'app-sf-login',
  standalone: true,
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonButton, IonSpinner, BackButtonComponent,
    ReactiveFormsModule, RouterLink, SeitenfeldInputComponent, InputErrorMessageDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><lib-back-button defaultHref="/" /></ion-buttons>
        <ion-title>Anmelden</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding sf-login">
      <form class="login-form" [formGroup]="form" (ngSubmit)="login()" novalidate>
        <app-seitenfeld-input
          formControlName="email"
          [layoutColor]="colorVersion.DARK"
          placeholder="E-Mail-Adresse"
          type="email"
          inputmode="email"
          [required]="true"
          [minlength]="limits.emailMin"
          [maxlength]="limits.emailMax"
          libInputErrorMessage
          (keydown.enter)="login()"
        />
        <app-seitenfeld-input
          formControlName="password"
          [layoutColor]="colorVersion.DARK"
          placeholder="Passwort"
          type="password"
          [required]="true"
          [maxlength]="limits.passwordMax"
          libInputErrorMessage
          (keydown.enter)="login()"
        />
        <p class="form-error" role="alert">{{ error() }}</p>
        <ion-button class="login-button red" type="button" color="danger" shape="round" expand="block"
          [disabled]="invalid() || sending()" (click)="login()">
          @if (sending()) {
            <ion-spinner name="dots" aria-label="Anmeldung läuft" />
          } @else {
            Anmelden
          }
        </ion-button>
      </form>
      <p class="register-line">
        Noch kein Kundenkonto?
        <a class="register-link" [routerLink]="routes.registration" [queryParams]="registrationQuery()">Jetzt registrieren</a>
      </p>
    </ion-content>
  `,
  styles: [`
    .login-form { display: flex; flex-direction: column; gap: 12px; max-width: 480px; margin: 16px auto 0; }
    .form-error { color: var(--ion-color-danger, #c5000f); text-align: center; margin: 4px 0 0; min-height: 1.2em; }
    .form-error:empty { min-height: 0; margin: 0; }
    .register-line { text-align: center; margin-top: 24px; }
    .register-link { color: inherit; text-decoration: underline; font-weight: 600; }
  `],
})
export class SfLoginPage {
  private readonly session = inject(HttpCustomerSession);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  protected readonly routes = accountRoutes(inject(ConfigService).appConfig);
  protected readonly colorVersion = colorVersion;
  protected readonly limits = LOGIN_LIMITS;
  /**
   * Set on destruction because the promise in the constructor can't be cancelled and may resolve
   * after the page is gone.
   */
  private destroyed = false;

  /**
   * The non-nullable builder makes reset() return the fields to empty strings instead of null, so
   * login() can call trim() without a check.
   */
  readonly form = inject(FormBuilder).nonNullable.group({
    email: ['', [Validators.required, Validators.minLength(LOGIN_LIMITS.emailMin), Validators.maxLength(LOGIN_LIMITS.emailMax), Validators.email]],
    password: ['', [Validators.required, Validators.maxLength(LOGIN_LIMITS.passwordMax)]],
  });
  /** The text above the button after a failed sign-in; empty otherwise. */
  readonly error = signal('');
  /** True while the sign-in is on its way. */
  readonly sending = signal(false);
  /**
   * statusChanges does not emit the status the form starts with, so startWith supplies it.
   * 'PENDING' and 'DISABLED' would count as invalid too.
   */
  protected readonly invalid = toSignal(this.form.statusChanges.pipe(startWith(this.form.status), map((s) => s !== 'VALID')), { initialValue: true });
  /**
   * The unchecked query value, null when the parameter is absent; use target() for navigating.
   */
  private readonly returnTo = toSignal(this.route.queryParamMap.pipe(map((q) => q.get('returnTo'))), { initialValue: null });
  /** Registration keeps the same way back. */
  protected readonly registrationQuery = () => {
    const raw = this.returnTo();
    // The parameter is passed on only if returnTarget gives it back unchanged. For
    // '//evil.example' it returns another route, so the link carries no returnTo.
    return raw && returnTarget(raw, this.routes) === raw ? { returnTo: raw } : {};
  };

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    // Someone already signed in goes straight on.
    void this.session.ready().then(() => {
      // Without the sending check, a session that becomes ready during a sign-in could navigate a
      // second time beside login().
      if (!this.destroyed && this.session.signedIn() && !this.sending()) void this.continue();
    });
  }

  /** Where the page leads after signing in. */
  target(): string {
    // Evaluated at the time of the navigation, so it uses the latest query parameter.
    return returnTarget(this.returnTo(), this.routes);
  }

  async login(): Promise<void> {
    // Enter in a field bypasses the disabled button, so the guard against a second request has to
    // be here. It works because sending is set below before the first await.
    if (this.sending()) return;
    if (this.form.invalid) {
      // Reached through Enter while the button is disabled; marking the fields as touched lets
      // their error messages appear.
      this.form.markAllAsTouched();
      return;
    }
    const { email, password } = this.form.getRawValue();
    this.sending.set(true);
    this.error.set('');
    try {
      // Only the address is trimmed; spaces in a password may belong to it and are sent as typed.
      const result = await this.session.signIn(email.trim(), password);
      if (result.ok) {
        // Empties the password from the form before the navigation, so it does not remain if the
        // page stays alive.
        this.form.reset();
        // Awaited inside the try so that sending stays true, and the button off, until the
        // navigation has finished.
        await this.continue();
        return;
      }
      this.error.set(loginErrorText(result.error));
      // The address stays for the next try; a refused password is not kept around.
      if (result.error.kind === 'UNAUTHORIZED' || result.error.kind === 'THROTTLED') this.form.controls.password.reset();
    } finally {
      // Runs after success, refusal and a thrown error alike, so the button cannot stay locked.
      this.sending.set(false);
    }
  }

  /**
   * Replaces the login page in the browser history, so going back does not return a signed-in
   * customer to the form.
   */
  private continue(): Promise<boolean> {
    return this.router.navigateByUrl(this.target(), { replaceUrl: true });
  }
}
