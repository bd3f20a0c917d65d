/*
 * Shows the signed-in customer's data and opens a modal for each kind of change. The profile
 * arrives through the service's shared stream, and the template stays empty below the title bar
 * while that stream holds null. A modal reports back only through the role it closes with: "saved"
 * makes the service load the profile again, which redraws the page, and "deleted" clears the
 * customer's data and leaves the page. Any other role changes nothing.
 */
import { ChangeDetectionStrategy, Component, Injector, Type, inject } from '@angular/core';
import { AsyncPipe } from '@angular/common';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { IonButton, IonCol, IonContent, IonGrid, IonRow } from '../../../frame/ionic/controls';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { TooltipService } from '../../../frame/root/tooltip.component';
import { isoDayText } from '../../catalogue/shared/dates';
import { GenresBarComponent } from '../../catalogue/shared/genres-bar/genres-bar.component';
import { CustomerDataCleared } from '../shared/customer-data-cleared';
import { CustomerProfile, salutationText } from '../shared/customer-records';
import { EditEmailModal } from './edit-email.modal';
import { EditPasswordModal } from './edit-password.modal';
import { EditProfileModal } from './edit-profile.modal';
import { PersonalDataService } from './personal-data.service';
import { PERSONAL_DATA_TEXTS } from './personal-data-texts';
import { RemoveProfileModal } from './remove-profile.modal';

/** One row of the page: a field of the profile and its label. */
export interface ProfileField {
  /**
   * Limited to the profile's own keys, so the template can read profile[field.key] directly. It is
   * also the tracking key of the rows and must be unique among them.
   */
  key: keyof CustomerProfile;
  label: string;
}

/** The modals the page opens. */
export type PersonalDataModal = 'edit-profile' | 'edit-email' | 'edit-password' | 'remove-profile';

/**
 * The Record type demands a component for each modal name, so a name added to the union without an
 * entry here does not compile.
 */
const MODALS: Readonly<Record<PersonalDataModal, Type<unknown>>> = {
  'edit-profile': EditProfileModal,
  'edit-email': EditEmailModal,
  'edit-password': EditPasswordModal,
  'remove-profile': RemoveProfileModal,
};

/** Where a customer whose account is gone is taken. */
export const AFTER_DELETION_ROUTE = '/tab/5925602';

/** The rows of the page, in order. */
export const PROFILE_FIELDS: readonly ProfileField[] = [
  { key: 'salutation', label: 'Anrede' },
  { key: 'firstName', label: 'Vorname' },
  { key: 'lastName', label: 'Nachname' },
  { key: 'phone', label: 'Telefon' },
  { key: 'mobilePhone', label: 'Mobil' },
  { key: 'birthDate', label: 'Geburtsdatum' },
];

/** The customer's personal data, e-mail address and a masked password; each changes in a modal. */
@Component({
  selector: 'app-personal-data',
  imports: [AsyncPipe, GenresBarComponent, IonContent, IonGrid, IonRow, IonCol, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="sf-personal-data-page" [forceOverscroll]="false">
      <app-genres-bar label="Persönliche Angaben & Passwort" />
      @if (userProfile$ | async; as profile) {
        <ion-grid class="personal-data">
          @for (field of fieldsArray; track field.key) {
            <ion-row class="field-row">
              <ion-col size="4">{{ field.label }}</ion-col>
              <ion-col size="8"><b>{{ getSalutationNomenclature(field.key, profile[field.key]) || '-' }}</b></ion-col>
            </ion-row>
          }
          <ion-row>
            <ion-col size="12" class="ion-text-center">
              <ion-button class="red" color="danger" shape="round" (click)="openModal('edit-profile')"> Bearbeiten </ion-button>
            </ion-col>
          </ion-row>
        </ion-grid>
        <ion-grid class="email-data">
          <ion-row>
            <ion-col size="4">E-Mail</ion-col>
            <ion-col size="8"><b>{{ (userProfile$ | async)?.email ?? '' }}</b></ion-col>
          </ion-row>
          <ion-row>
            <ion-col size="12" class="ion-text-center">
              <ion-button class="red" color="danger" shape="round" (click)="openModal('edit-email')"> Bearbeiten </ion-button>
            </ion-col>
          </ion-row>
        </ion-grid>
        <ion-grid class="password-data">
          <ion-row>
            <ion-col size="4">Passwort</ion-col>
            <ion-col size="8" class="ion-text-wrap"><b>**********</b></ion-col>
          </ion-row>
          <ion-row>
            <ion-col size="12" class="ion-text-center">
              <ion-button class="red" color="danger" shape="round" (click)="openModal('edit-password')"> Bearbeiten </ion-button>
            </ion-col>
          </ion-row>
        </ion-grid>
        <ion-grid>
          <ion-row>
            <ion-col size="12" class="remove-button-wraper ion-text-center">
              <ion-button class="remove-account-button white" color="light" shape="round" (click)="openModal('remove-profile')">
                 Kundenkonto löschen 
              </ion-button>
            </ion-col>
          </ion-row>
        </ion-grid>
      }
    </ion-content>
  `,
  styles: [`
    .personal-data, .email-data, .password-data { border-bottom: 1px solid var(--ion-color-light-shade, #ddd); padding: 8px 16px; }
    ion-col { padding: 6px 0; }
    b { overflow-wrap: anywhere; }
    .remove-button-wraper { padding: 24px 0; }
  `],
})
export class PersonalDataPage {
  private readonly profiles = inject(PersonalDataService);
  private readonly modals = inject(ModalController);
  private readonly injector = inject(Injector);
  private readonly router = inject(Router);
  private readonly notices = inject(TooltipService);
  private readonly cleared = inject(CustomerDataCleared);
  /**
   * True from the click until the modal stands, so a quick second click does not open another one.
   */
  private opening = false;

  /**
   * The template subscribes to this twice, once for the whole page and once for the e-mail cell.
   * The service shares the stream, so that still costs one request.
   */
  readonly userProfile$ = this.profiles.userProfile$;
  readonly fieldsArray: readonly ProfileField[] = PROFILE_FIELDS;

  /** The text a field's value shows as; empty when the field has none. */
  getSalutationNomenclature(key: string, value: unknown): string {
    // Must come before String(), which would turn null into the visible text "null".
    if (value === null || value === undefined) return '';
    const text = String(value).trim();
    if (key === 'salutation') return salutationText(text);
    // "1985-04-12" becomes "12.04.1985". A day that does not exist, such as "1985-02-30", gives an
    // empty string, and the template then shows "-".
    if (key === 'birthDate') return isoDayText(text) ?? '';
    return text;
  }

  async openModal(name: PersonalDataModal): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      // While the page is on screen the stream replays its latest profile, so this resolves
      // without a new request. The profile form therefore starts from what the page shows.
      const profile = await firstValueFrom(this.userProfile$);
      const modal = await this.modals.create({
        component: MODALS[name],
        componentProps: name === 'edit-profile' ? { profile } : {},
        injector: this.injector,
      });
      await modal.present();
      // Released once the modal is presented, not when it closes, because the wait for the
      // dismissal below lasts as long as the customer keeps the modal open.
      this.opening = false;
      const { role } = await modal.onDidDismiss();
      // The modal's result data is not used; the new values come from the back end with the
      // reload.
      if (role === 'saved') this.profiles.reload();
      if (role === 'deleted') await this.afterDeletion();
    } finally {
      // Needed for a failure before the release above: if creating or presenting the modal throws,
      // the buttons would otherwise stay dead.
      this.opening = false;
    }
  }

  /**
   * Runs after the removal modal has closed with "deleted". Firing the event makes the profile
   * stream deliver null, so the page drops the old data even before the navigation ends.
   */
  private async afterDeletion(): Promise<void> {
    // The account is gone at the back end; every cache of its data goes too.
    this.cleared.fire();
    this.notices.show(PERSONAL_DATA_TEXTS.accountDeleted, 4000);
    // Replaces the history entry, so that going back does not return to the page of a deleted
    // account.
    await this.router.navigateByUrl(AFTER_DELETION_ROUTE, { replaceUrl: true });
  }
}
