/*
 * Holds the state of the registration page and carries a submit from the forms to the session.
 * Both form groups exist from the start; the address switch decides whether the second one counts.
 * Form state is not made of signals, so the methods the view calls read `formEvents` first, which
 * changes with every form event and makes the view ask again. A submit checks the forms, builds
 * the request, sends it, and then either navigates on or fills the error line, with `sending`
 * barring a second one meanwhile.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, Injector, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, FormControl, ReactiveFormsModule } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { BehaviorSubject, map, merge, of, startWith } from 'rxjs';
import { ConfigService } from '../../../frame/config/config.service';
import { IonButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '../../../frame/ionic/controls';
import { openPrivacyPolicy } from '../../../frame/user-profile/privacy/open-privacy-policy';
import { BackButtonComponent } from '../../../frame/widgets/back-button/back-button.component';
import { Clock } from '../../../frame/widgets/clock';
import { InputErrorMessageDirective } from '../../../frame/widgets/input-error-message/input-error-message.directive';
import { DropdownSelectComponent } from '../../catalogue/shared/form/dropdown-select.component';
import { SeitenfeldCheckboxComponent } from '../../catalogue/shared/form/seitenfeld-checkbox.component';
import { SeitenfeldDatetimeComponent, isoDate } from '../../catalogue/shared/form/seitenfeld-datetime.component';
import { SeitenfeldInputComponent } from '../../catalogue/shared/form/seitenfeld-input.component';
import { HelpLinkService } from '../../catalogue/shared/help/help-link.service';
import { DropdownOption, colorVersion } from '../../catalogue/shared/shared-widgets.model';
import { accountRoutes, returnTarget } from '../shared/account-routes';
import { AccountDataService } from '../shared/data-service.module';
import { FormReference, FormValidatorQuery } from '../shared/has-validator';
import { HttpCustomerSession } from '../shared/http-customer-session';
import { SalutationSelectComponent } from '../shared/salutation-select.component';
import {
  REGISTRATION_LIMITS, REGISTRATION_TEXTS, buildAddressForm, buildRegisterForm, registrationRequest, registrationValid, showsMismatch,
  type AddressForm, type RegisterForm,
} from './registration-form';

/** The help on the newsletter, the target of "hier" in the newsletter consent. */
export const NEWSLETTER_HELP_ADDRESS = 'Hilfe;Mein Konto;Newsletter';

/** The bookstore's registration page: a new customer opens an account and is signed in at once. */
@Component({
  selector: 'app-sf-registration',
  standalone: true,
  imports: [
    IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonButton, IonSpinner, BackButtonComponent, ReactiveFormsModule,
    SeitenfeldInputComponent, SeitenfeldCheckboxComponent, SeitenfeldDatetimeComponent, DropdownSelectComponent,
    SalutationSelectComponent, InputErrorMessageDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './registration.page.html',
  styleUrl: './registration.page.css',
})
export class SfRegistrationPage {
  private readonly session = inject(HttpCustomerSession);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly injector = inject(Injector);
  private readonly help = inject(HelpLinkService);
  private readonly fb = inject(FormBuilder);
  private readonly routes = accountRoutes(inject(ConfigService).appConfig);
  protected readonly shopWebDomain = inject(ConfigService).shopWebDomain;
  protected readonly limits = REGISTRATION_LIMITS;
  protected readonly texts = REGISTRATION_TEXTS;
  readonly colorVersion = colorVersion;

  /** Latest birth date: today. */
  readonly maxDate = isoDate(new Date(inject(Clock).now()))!;

  /**
   * The validators run while the group is being built and again on every change, each time asking
   * the callback, so `maxDate` is initialised above.
   */
  private readonly registerGroup: RegisterForm = buildRegisterForm(this.fb, () => this.maxDate);
  /**
   * Hiding the address form leaves this group alone, so texts already typed are there again when
   * it is shown once more.
   */
  private readonly addressGroup: AddressForm = buildAddressForm(this.fb);
  readonly registerForm$ = of(this.registerGroup);
  readonly addressForm$ = of(this.addressGroup);

  readonly newsletterSubscription = new FormControl(false, { nonNullable: true });
  readonly addUserAddressSwitch = new FormControl(false, { nonNullable: true });
  /**
   * `valueChanges` emits nothing on subscription, so `startWith` supplies the initial false.
   */
  readonly showAddressFormValue$ = this.addUserAddressSwitch.valueChanges.pipe(startWith(this.addUserAddressSwitch.value));
  /**
   * { code: 'DE', name: 'Deutschland' } becomes { label: 'Deutschland', value: 'DE' }: the name is
   * shown, the code is stored.
   */
  readonly countryNamesComplexList$ = inject(AccountDataService).countries().pipe(
    map((countries): DropdownOption<string>[] => countries.map((c) => ({ label: c.name, value: c.code }))),
  );

  private readonly error = new BehaviorSubject<string>('');
  /** The error line's text; empty means no error. */
  readonly isRegistrationError$ = this.error.asObservable();
  private readonly sending = signal(false);
  /** The user name the account will have: the e-mail address as typed, trimmed. */
  readonly username = signal('');

  /**
   * The keys are the names under which `hasValidator` can be asked for a form.
   */
  private readonly forms = new FormValidatorQuery({ register: () => this.registerGroup, address: () => this.addressGroup });
  /**
   * `of` emits synchronously, so the signal holds the group from its first read.
   */
  protected readonly registerForm = toSignal(this.registerForm$);
  protected readonly addressForm = toSignal(this.addressForm$);
  protected readonly showAddressForm = toSignal(this.showAddressFormValue$, { initialValue: false });
  protected readonly countries = toSignal(this.countryNamesComplexList$, { initialValue: [] as DropdownOption<string>[] });
  protected readonly registrationError = toSignal(this.isRegistrationError$, { initialValue: '' });
  /** Changes with every event of the forms, so the view's method calls are asked again. */
  private readonly formEvents = toSignal(
    merge(this.registerGroup.events, this.addressGroup.events, this.addUserAddressSwitch.valueChanges).pipe(map((_, i) => i)),
    { initialValue: -1 },
  );
  /**
   * A control's value is no signal, so without reading `formEvents` the computed would keep its
   * first result. The merged streams are mapped to a running index, 0, 1, 2 and so on, so two
   * similar events still count as a change.
   */
  protected readonly salutation = computed(() => (this.formEvents(), this.registerGroup.controls.salutation.value));
  private readonly returnTo = toSignal(this.route.queryParamMap.pipe(map((q) => q.get('returnTo'))), { initialValue: null });
  /**
   * Read after the wait in `doRegisterUser`, when the customer may have left the page.
   */
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
  }

  /** True while a registration is being sent. */
  get disableRegistrationButton(): boolean {
    return this.sending();
  }

  /** Whether the control of the named form (or the form a stream holds now) has that validator. */
  hasValidator(form: FormReference, control: string, validator: string): boolean {
    return this.forms.hasValidator(form, control, validator);
  }

  /**
   * `setValue` alone leaves a control pristine and untouched, so both marks are set here, as they
   * would be after input by hand.
   */
  changeSalutationValue(key: string): void {
    const control = this.registerGroup.controls.salutation;
    control.setValue(key);
    control.markAsDirty();
    control.markAsTouched();
  }

  /**
   * Reads the control, so it has to be called after the control has taken the new text. The
   * trimming matches that of the e-mail in the request.
   */
  updateUsernameValue(): void {
    this.username.set(this.registerGroup.controls.email.value.trim());
  }

  /**
   * While the switch is off, an incomplete address does not count.
   */
  isFormValid(): boolean {
    this.formEvents();
    return registrationValid(this.registerGroup, this.addressGroup, this.addUserAddressSwitch.value);
  }

  /**
   * A repeated address that is empty or malformed shows no mismatch, because the `required` or
   * `email` error comes first; a well-formed but different one does.
   */
  protected emailMismatch(): boolean {
    this.formEvents();
    return showsMismatch(this.registerGroup.controls.emailRepeated, 'email');
  }

  protected passwordMismatch(): boolean {
    this.formEvents();
    return showsMismatch(this.registerGroup.controls.passwordRepeated, 'passwordFormat');
  }

  async doRegisterUser(): Promise<void> {
    // A second submit while one is on its way is ignored.
    if (this.sending()) return;
    // A submit event can arrive although the button is disabled, so validity is checked here too.
    // Marking the fields as touched lets errors show on those never visited; the address is marked
    // only while it is shown.
    if (!this.isFormValid()) {
      this.registerGroup.markAllAsTouched();
      if (this.addUserAddressSwitch.value) this.addressGroup.markAllAsTouched();
      return;
    }
    // Copies the values now, so edits made while the request is on its way do not alter it.
    const request = registrationRequest(this.registerGroup, this.addressGroup, this.addUserAddressSwitch.value, this.newsletterSubscription);
    // Set before the first `await`; otherwise a second submit could pass the check above.
    this.sending.set(true);
    this.error.next('');
    try {
      const result = await this.session.register(request);
      if (!result.ok) {
        // The back end's own text where it sent one (shown as text); every value stays for the next try.
        const ownText = result.error.kind === 'BAD_REQUEST' ? result.error.message : undefined;
        // `||` rather than `??`, so an empty message also falls back to the general text. A 409
        // with a message shows that message, a 500 the general one.
        this.error.next(ownText || REGISTRATION_TEXTS.failed);
        return;
      }
      // The account exists by now, but a customer who has left the page must not be pulled away
      // from where they are.
      if (this.destroyed) return;
      // `replaceUrl` takes the registration's place in the history, so going back does not return
      // to the filled form.
      await this.router.navigateByUrl(returnTarget(this.returnTo(), this.routes, this.routes.card), { replaceUrl: true });
    } finally {
      // Runs after success, failure or an exception, and only once the navigation has settled, so
      // the button stays disabled until then.
      this.sending.set(false);
    }
  }

  /**
   * `preventDefault` keeps the link from being followed by the browser as well; the help opens
   * without being waited for.
   */
  handleNavigateToHelpPage(event?: Event): void {
    event?.preventDefault();
    void this.help.open(NEWSLETTER_HELP_ADDRESS);
  }

  handlePrivacyClick(event?: Event): void {
    event?.preventDefault();
    // A click handler runs outside an injection context, so the injector is handed over
    // explicitly.
    void openPrivacyPolicy(this.injector);
  }
}
