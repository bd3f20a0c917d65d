import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { markupText } from '../branch-cards/contact-actions';
import { Branch } from '../shop-service/branch.model';
import { SeitenfeldRadiobuttonComponent } from '../shared/form/seitenfeld-radiobutton.component';

/** What a row reports when it is chosen: its position and its branch. */
export interface BranchCheck {
  index: number;
  shop: Branch;
}

/** The address line of a row: street, house number, postal code and town as plain text. */
export function branchAddressLine(shop: Branch): string {
  return `${markupText(shop.street)} ${markupText(shop.houseNumber)}, ${markupText(shop.zipcode)} ${markupText(shop.city)}`;
}

/** One branch to choose from: a radio button, the name and the address. */
@Component({
  selector: 'app-selectable-branches',
  imports: [SeitenfeldRadiobuttonComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (shopDetails(); as shop) {
      <div class="selectable-branch" [class.checked]="isChecked()">
        <div class="radio-column" (click)="check()">
          <app-seitenfeld-radiobutton [value]="index()" [isChecked]="isChecked()" [color]="color()" [label]="accessibleName()" />
        </div>
        <div class="text-column" (click)="check()">
          <div class="branch-name">{{ name() }}</div>
          <div class="branch-address">{{ address() }}</div>
        </div>
      </div>
    }
  `,
  styles: [`
    :host { display: block; }
    .selectable-branch { display: flex; align-items: center; padding: 10px 0; border-bottom: 1px solid #e3e3e3; cursor: pointer; }
    .radio-column { flex: 0 0 8.333%; min-width: 32px; display: flex; justify-content: center; }
    .text-column { flex: 0 0 91.667%; min-width: 0; padding-left: 8px; }
    .branch-name { font-weight: 600; }
    .branch-address { font-size: 0.9rem; color: #444; }
    .checked .branch-name { color: var(--ion-color-danger, #c5000f); }
  `],
})
export class SelectableBranchesComponent {
  /** The branch of the row. */
  readonly shopDetails = input<Branch | null | undefined>();
  /** The row's position in the list; also the value of its radio button. */
  readonly index = input(0);
  /** Whether the row is the chosen one. */
  readonly isChecked = input(false);
  /** Colour of the radio button. */
  readonly color = input<string | null | undefined>();
  /** The row was chosen. */
  readonly checkEvent = output<BranchCheck>();

  protected readonly name = computed(() => markupText(this.shopDetails()?.name));
  protected readonly address = computed(() => {
    const shop = this.shopDetails();
    return shop ? branchAddressLine(shop) : '';
  });
  protected readonly accessibleName = computed(() => `${this.name()}, ${this.address()}`);

  /** Chooses this row. */
  check(): void {
    const shop = this.shopDetails();
    if (shop) this.checkEvent.emit({ index: this.index(), shop });
  }
}
