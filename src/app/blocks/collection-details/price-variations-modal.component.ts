/*
 * Lets the user pick one price variation in a modal and closes it with the picked option or with
 * nothing. The opener sets the record and the current option as plain properties; on init the
 * option is copied into a signal, which the radio group shows and each pick replaces. Closing
 * reads that signal, so the opener learns of a pick only once OK is pressed. The option objects
 * themselves serve as radio values, so the current option has to be one of the objects in the
 * record and not an equal copy.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, signal } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ConfigService } from '../../frame/config/config.service';
import { IonButton, IonCol, IonContent, IonFooter, IonGrid, IonHeader, IonItem, IonLabel, IonRow, IonToolbar } from '../../frame/ionic/controls';
import { ionicMode } from '../../frame/ionic/ionic-mode';
import { ModalController } from '../../frame/ionic/modal-controller';
import { IonRadio } from '../../frame/ionic/radio';
import { IonRadioGroup } from '../../frame/ionic/radio-group';
import { PriceVariationOption, PriceVariationsRecord } from './collection-details-view';

/** The role a picker closes with when the user cancels; OK closes with "confirm" and the option. */
export const PICKER_CANCEL = 'cancel';

/** The price variation picker: one radio per option; OK hands the picked option back, cancel nothing. */
@Component({
  selector: 'app-price-variations-modal',
  imports: [
    TranslatePipe, IonHeader, IonToolbar, IonContent, IonItem, IonLabel, IonFooter, IonGrid, IonRow, IonCol, IonButton,
    IonRadio, IonRadioGroup,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header mode="md">
      <ion-toolbar mode="md" class="picker-toolbar"><h6 class="picker-header">{{ component?.header }}</h6></ion-toolbar>
    </ion-header>
    <ion-content [scrollY]="false">
      <div id="scroll-list">
        <!-- No ion-list around the rows: Ionic drops the rows' list-item role inside a radio group,
             which would leave screen readers an empty list. The group itself is the list. -->
        <ion-radio-group class="picker-options" [value]="selected()" (ionChange)="onOptionSelect($any($event).detail.value)">
          <div class="picker-options-list">
            @for (option of component?.options ?? []; track $index) {
              <ion-item lines="none">
                <ion-radio slot="start" [value]="option" [attr.data-qa]="'price-variation-radio-' + $index" [attr.aria-label]="option.name" />
                <ion-label class="break-line">
                  @if (option.name) { <p class="label-name">{{ option.name }}</p> }
                  @if (option.label) { <p class="label-price">{{ option.label }}</p> }
                  @if (option.extraPriceDescription) { <p class="label-extra-price-description">{{ option.extraPriceDescription }}</p> }
                </ion-label>
              </ion-item>
            }
          </div>
        </ion-radio-group>
      </div>
    </ion-content>
    <ion-footer>
      @if (isIosApp) {
        <ion-grid class="ion-no-padding">
          <ion-row>
            <ion-col size="6" class="left-column" [class.dark-mode-border-color]="isDarkMode" (click)="dismiss(true)">
              <ion-button fill="clear" expand="block" data-qa="price-variations-cancel-btn">{{ 'app.general.cancel' | translate }}</ion-button>
            </ion-col>
            <ion-col size="6" class="right-column" [class.dark-mode-border-color]="isDarkMode" (click)="dismiss()">
              <ion-button fill="clear" expand="block" data-qa="price-variations-ok-btn">{{ 'app.general.OK' | translate }}</ion-button>
            </ion-col>
          </ion-row>
        </ion-grid>
      } @else {
        <div class="md-footer">
          <ion-button fill="clear" class="md-footer-button" data-qa="price-variations-ok-btn" (click)="dismiss()">{{ 'app.general.OK' | translate }}</ion-button>
          <ion-button fill="clear" class="md-footer-button" data-qa="price-variations-cancel-btn" (click)="dismiss(true)">{{ 'app.general.cancel' | translate }}</ion-button>
        </div>
      }
    </ion-footer>
  `,
  styles: `
    .picker-toolbar { text-align: center; --min-height: 3em; }
    .picker-header { margin: 0; padding: 8px 16px; font-size: 1rem; }
    #scroll-list { height: 300px; overflow-y: auto; }
    ion-radio { margin-inline-end: 15px; }
    .break-line { white-space: pre-wrap; overflow-wrap: anywhere; word-break: break-word; }
    .label-name, .label-price { font-size: 14px; font-weight: bold; margin: 0; color: var(--ion-text-color, inherit); }
    .label-extra-price-description { font-size: 12px; font-weight: normal; margin: 0; }
    .left-column, .right-column { border-top: 1px solid var(--ion-color-light-shade, #d7d8da); cursor: pointer; }
    .left-column { border-right: 1px solid var(--ion-color-light-shade, #d7d8da); }
    .left-column.dark-mode-border-color, .right-column.dark-mode-border-color { border-color: var(--ion-color-dark-tint, #383a3e); }
    .md-footer { overflow: hidden; padding: 4px 8px; }
    .md-footer-button { float: right; --border-width: 0; }
  `,
})
export class PriceVariationsModalComponent implements OnInit {
  /**
   * Closing goes through the controller, which passes the data and the role on to whoever waits
   * for this modal's dismissal.
   */
  private readonly modals = inject(ModalController);
  // Set by the opener through the modal's component properties, which are plain fields.
  /** The variations to pick from. */
  @Input() component: PriceVariationsRecord | undefined;
  /** The option chosen at present: one of the very objects in `component.options`. */
  @Input() optionSelected: PriceVariationOption | undefined;

  /**
   * Chooses between the two footers: a grid with cancel on the left and OK on the right for the
   * iOS app, or two buttons floated to the right elsewhere. In the grid the whole column reacts to
   * a click, not just the button inside it.
   */
  readonly isIosApp = ionicMode().isIosApp;
  /**
   * Read once when the picker is created, so a picker already open does not follow a later theme
   * change. It affects only the border colour of the iOS footer columns.
   */
  readonly isDarkMode = inject(ConfigService).layout.theme === 'dark';
  /** The option picked in the open picker. */
  protected readonly selected = signal<PriceVariationOption | undefined>(undefined);

  ngOnInit(): void {
    // The inputs are not yet set while the fields are initialised, so the current option can be
    // taken over only here. A later change to `optionSelected` from outside would not reach the
    // signal.
    this.selected.set(this.optionSelected);
  }

  /**
   * Called with the value of the radio group's change event, which is the option object itself
   * because each radio is bound to its option. Picking does not close the modal, so the user can
   * change the pick until OK or cancel.
   */
  onOptionSelect(option: PriceVariationOption): void {
    // Keeps the plain property in step with the signal; the template and dismiss read only the
    // signal.
    this.optionSelected = option;
    this.selected.set(option);
  }

  /** Closes the picker: with `cancel` true without a result, otherwise with the picked option. */
  dismiss(cancel?: boolean): Promise<boolean> {
    // Pressing OK without touching a radio returns the option the picker opened with. If there was
    // none, the data is undefined even under "confirm", so the opener has to check the data as
    // well as the role.
    return cancel ? this.modals.dismiss(undefined, PICKER_CANCEL) : this.modals.dismiss(this.selected(), 'confirm');
  }
}
