/*
 * Lists the customer's addresses in a delivery and a billing section and opens the edit modal for
 * an existing or new one. On start it waits for the session: a signed-out visitor gets the sign-in
 * prompt, otherwise the addresses are loaded. The template checks signed-out, loading and error in
 * that order before it shows the sections, so an earlier state hides the later ones. The list is
 * not edited locally; after a save or delete in the modal it is loaded again from the back end.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonSpinner, IonTitle, IonToolbar } from '../../../frame/ionic/controls';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { BackButtonComponent } from '../../../frame/widgets/back-button/back-button.component';
import type { CustomerAddress, CustomerAddressType } from '../shared/customer-records';
import { HttpCustomerSession } from '../shared/http-customer-session';
import { SignInPromptComponent } from '../shared/sign-in-prompt/sign-in-prompt.component';
import { AddressBookService } from './address-book.service';
import { EditAddressComponent } from './edit-address.component';

/** The customer's delivery and billing addresses; a tap opens the edit modal. */
@Component({
  selector: 'app-adressverwaltung',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonContent, IonButton, IonSpinner, BackButtonComponent, SignInPromptComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><lib-back-button defaultHref="/tab/5925628" /></ion-buttons>
        <ion-title>Adressverwaltung</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @if (signedOut()) {
        <app-sign-in-prompt returnTo="/tab/5925628/addresses" message="Bitte melden Sie sich an, um Ihre Adressen zu verwalten." />
      } @else if (loading()) {
        <ion-spinner aria-label="Adressen werden geladen" />
      } @else if (error()) {
        <p class="form-error" role="alert">{{ error() }}</p>
        <ion-button fill="outline" (click)="load()">Erneut versuchen</ion-button>
      } @else {
        @for (section of sections(); track section.type) {
          <section [attr.data-qa]="'addresses-' + section.type">
            <h2>{{ section.title }}</h2>
            @for (address of section.addresses; track address.id) {
              <button type="button" class="address" data-qa="address-entry" (click)="open(section.type, address)">
                @if (address.kind === 'packstation') {
                  <span>Packstation {{ address.packStationsNummer }}</span>
                  <span>{{ address.firstName }} {{ address.lastName }}</span>
                } @else {
                  <span>{{ address.kind === 'firmen' ? address.companyName : address.firstName + ' ' + address.lastName }}</span>
                  <span>{{ address.street }} {{ address.houseNumber }}</span>
                }
                <span>{{ address.zipCode }} {{ address.city }}</span>
                <span>{{ countryName(address.countryCodeIso) }}</span>
              </button>
            }
            <ion-button fill="clear" [attr.data-qa]="'new-address-' + section.type" (click)="open(section.type, null)">{{ section.newText }}</ion-button>
          </section>
        }
      }
    </ion-content>
  `,
  styles: `
    .address { display: flex; flex-direction: column; align-items: flex-start; width: 100%; padding: 12px 0; background: none;
      border: 0; border-bottom: 1px solid #ddd; text-align: left; font: inherit; color: inherit; cursor: pointer; }
    .form-error { color: var(--ion-color-danger, #c5000f); }
  `,
})
export class AdressverwaltungPage implements OnInit {
  private readonly book = inject(AddressBookService);
  private readonly modals = inject(ModalController);
  private readonly session = inject(HttpCustomerSession);

  /**
   * Both kinds together, as the service delivered them. A failed reload leaves the old list in
   * place, but the error text is shown instead of it.
   */
  protected readonly addresses = signal<CustomerAddress[]>([]);
  /**
   * Starts as true so that the spinner also covers the wait for the session, before any request is
   * sent.
   */
  protected readonly loading = signal(true);
  /**
   * An empty string means no error, because the template tests the text itself.
   */
  protected readonly error = signal('');
  protected readonly signedOut = signal(false);
  /**
   * Recomputed when the addresses change. Both sections exist even with no entries, so the button
   * for a new address is available in each. With two 'LIEF' addresses and no 'RECH' one, the
   * second section shows just its title and button.
   */
  protected readonly sections = computed(() =>
    (['LIEF', 'RECH'] as const).map((type) => ({
      type,
      title: type === 'LIEF' ? 'Lieferadressen' : 'Rechnungsadressen',
      newText: type === 'LIEF' ? 'Neue Lieferadresse' : 'Neue Rechnungsadresse',
      addresses: this.addresses().filter((a) => a.type === type),
    })),
  );
  /**
   * Covers the time between a tap and the modal being shown, when a second tap could still reach
   * the list.
   */
  private opening = false;

  async ngOnInit(): Promise<void> {
    // A signed-out visitor is asked to sign in; asking the back end would only fail.
    await this.session.ready();
    // Valid only after the wait above; before that the session's answer may not be settled.
    // Loading stays true on this path, which doesn't show because the signed-out branch comes
    // first.
    if (!this.session.signedIn()) {
      this.signedOut.set(true);
      return;
    }
    this.load();
  }

  /**
   * Also run by the retry button and after a change in the modal. It puts the spinner back, so an
   * old error text is hidden while the new request runs.
   */
  load(): void {
    this.loading.set(true);
    // No error callback is needed, since the service delivers failures as a result with ok: false.
    this.book.addresses().subscribe((result) => {
      this.loading.set(false);
      if (result.ok) {
        // Clears the text of an earlier failed attempt; otherwise the template would keep showing
        // the error in place of the fresh list.
        this.error.set('');
        this.addresses.set(result.value);
      } else {
        this.error.set(result.message);
      }
    });
  }

  protected countryName(code: string): string {
    // Only DE has a written-out name; any other code is shown as it is, so 'AT' stays 'AT'.
    return code === 'DE' ? 'Deutschland' : code;
  }

  /**
   * A null address means a new one: addressToEdit is then left out of the modal's properties and
   * canRemove is false. The type comes from the section that was tapped.
   */
  async open(addressType: CustomerAddressType, address: CustomerAddress | null): Promise<void> {
    if (this.opening) return;
    // Set before the first await, so a quick second tap already finds it and returns.
    this.opening = true;
    try {
      const modal = await this.modals.create({
        component: EditAddressComponent,
        componentProps: { addressType, canRemove: address?.canRemove ?? false, ...(address ? { addressToEdit: address } : {}) },
        cssClass: 'edit-address-modal',
      });
      await modal.present();
      // Released once the modal is on screen, not when it closes, because the wait below lasts as
      // long as the customer edits.
      this.opening = false;
      const { role } = await modal.onDidDismiss();
      // The modal reports through its role whether something changed. Any other role, such as a
      // cancel, leaves the list untouched and saves a request.
      if (role === 'saved' || role === 'deleted') this.load();
    } finally {
      // Matters when creating or presenting the modal throws: without it the flag would stay set
      // and no address could be opened again.
      this.opening = false;
    }
  }

}
