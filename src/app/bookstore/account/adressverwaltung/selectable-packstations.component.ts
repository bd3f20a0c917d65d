/*
 * Draws one found packstation as a row and reports a tap on it. The row keeps no choice of its
 * own: the tap goes out through checkEvent, EditAddressComponent stores index and number from it,
 * and the checked state comes back in through isChecked.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCol, IonGrid, IonRow } from '../../../frame/ionic/controls';
import { SeitenfeldRadiobuttonComponent } from '../../catalogue/shared/form/seitenfeld-radiobutton.component';
import type { Packstation } from './address-book.service';

/** What a row reports when tapped: its position and its station. */
export interface PackstationCheck {
  /**
   * Position in the list of found stations; the edit modal uses it to look the station up again
   * when saving, so it must match that list's order.
   */
  index: number;
  packstation: Packstation;
}

/** One station of the packstation search, with a radio button. */
@Component({
  selector: 'app-selectable-packstations',
  imports: [IonGrid, IonRow, IonCol, SeitenfeldRadiobuttonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-grid class="packstation-row" data-qa="packstation-row">
      <ion-row>
        <ion-col size="1" (click)="check()">
          <app-seitenfeld-radiobutton [value]="index()" [isChecked]="isChecked()" [label]="'Packstation ' + packstationDetails().number" />
        </ion-col>
        <ion-col size="11" (click)="check()">
          <div> Packstation {{ packstationDetails().number }}</div>
          <div>{{ packstationDetails().street }}</div>
          <div>{{ packstationDetails().zipCode }} {{ packstationDetails().city }}</div>
        </ion-col>
      </ion-row>
    </ion-grid>
  `,
  styles: `ion-col { cursor: pointer; }`,
})
export class SelectablePackstationsComponent {
  readonly packstationDetails = input.required<Packstation>();
  readonly index = input.required<number>();
  readonly isChecked = input(false);
  readonly checkEvent = output<PackstationCheck>();

  /**
   * Bound to both columns, so a tap on the address text counts like one on the radio button.
   * Tapping a row that is already checked emits again.
   */
  check(): void {
    this.checkEvent.emit({ index: this.index(), packstation: this.packstationDetails() });
  }
}
