import {
  ChangeDetectionStrategy, Component, ElementRef, afterNextRender, effect, Injector, inject, input, linkedSignal, output, untracked, viewChild,
} from '@angular/core';
import { IonSpinner } from '../../../frame/ionic/controls';
import { typedQuantity } from '../shop-service/cart-quantity';

/** The picker's quick choices; larger quantities are typed. */
const PICKS = [1, 2, 3, 4, 5, 6, 7, 8, 9];
const MORE = 'more';

/**
 * The quantity field of a cart line: a picker of 1 to 9 with "10+" for a typed quantity of
 * up to two digits, or the count in a read-only field where the line cannot change amount.
 * Only a quantity from 1 to 99 leaves the field; any other text restores the shown value.
 */
@Component({
  selector: 'app-warenkorb-select',
  imports: [IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (loading()) {
      <div class="dots-spinner" role="status" aria-label="Menge wird gespeichert"><ion-spinner name="dots" aria-hidden="true"></ion-spinner></div>
    } @else {
      @if (canChange() && !showMore()) {
        <select #picker class="quantity-picker" aria-label="Menge" (change)="pick($event)">
          @for (n of picks; track n) {
            <option [value]="n" [selected]="n === value()">{{ n }}</option>
          }
          <option [value]="more">10+</option>
        </select>
      }
      <div class="input-content" [hidden]="canChange() && !showMore()">
        <input
          #field
          class="quantity-input"
          type="tel"
          inputmode="tel"
          maxlength="2"
          aria-label="Menge"
          [value]="value()"
          [readOnly]="!canChange()"
          [attr.aria-readonly]="!canChange() || null"
          (blur)="leave(field)"
          (keydown.enter)="field.blur()"
        />
      </div>
    }
  `,
  styles: [`
    :host { display: inline-block; }
    .dots-spinner { display: flex; align-items: center; justify-content: center; width: 56px; height: 36px; }
    .quantity-picker, .quantity-input {
      width: 56px; height: 36px; box-sizing: border-box; padding: 0 6px;
      border: 1px solid #8c8c8c; border-radius: 4px; background: #fff; color: #000; font: inherit; text-align: center;
    }
    .quantity-input[readonly] { background: #f2f2f2; border-color: #c8c8c8; }
  `],
})
export class WarenkorbSelectComponent {
  private readonly injector = inject(Injector);
  /** Whether the customer may change the quantity; false shows it read-only. */
  readonly canChange = input(true);
  /** The quantity shown. */
  readonly value = input(1);
  /** While a change is being saved: a spinner and nothing else. */
  readonly loading = input(false);
  /** The customer chose a new quantity, 1 to 99. */
  readonly valueChange = output<number>();

  /** The typed entry replaces the picker: chosen with "10+", or for a quantity the picker does not list. */
  readonly showMore = linkedSignal(() => this.value() > PICKS[PICKS.length - 1]);

  private readonly field = viewChild<ElementRef<HTMLInputElement>>('field');
  private readonly picker = viewChild<ElementRef<HTMLSelectElement>>('picker');
  protected readonly picks = PICKS;
  protected readonly more = MORE;
  /** The picker had the focus when its quantity was chosen; it gets it back once the spinner goes. */
  private refocusPicker = false;

  constructor() {
    // The spinner replaces the picker while a change is saved, which would drop the keyboard focus.
    effect(() => {
      if (this.loading() || !this.refocusPicker) return;
      untracked(() => {
        this.refocusPicker = false;
        afterNextRender(() => this.picker()?.nativeElement.focus(), { injector: this.injector });
      });
    });
  }

  /** Takes the field's text when it loses focus: a quantity of 1 to 99 different from the shown one is passed on. */
  onBlur(text: string): void {
    const quantity = typedQuantity(text, this.value());
    if (quantity !== this.value()) this.valueChange.emit(quantity);
    // Nothing new was typed: a quantity the picker lists goes back to the picker.
    else this.showMore.set(this.value() > PICKS[PICKS.length - 1]);
  }

  protected leave(field: HTMLInputElement): void {
    this.onBlur(field.value);
    // The field shows the confirmed quantity until the cart answers; a refused text never stays.
    field.value = String(this.value());
  }

  protected pick(event: Event): void {
    const select = event.target as HTMLSelectElement;
    if (select.value === MORE) {
      this.showMore.set(true);
      // The shown quantity is selected, so what the customer types replaces it.
      afterNextRender(() => {
        this.field()?.nativeElement.focus();
        this.field()?.nativeElement.select();
      }, { injector: this.injector });
      return;
    }
    const quantity = typedQuantity(select.value, this.value());
    select.value = String(this.value());
    if (quantity === this.value()) return;
    this.refocusPicker = select.ownerDocument.activeElement === select;
    this.valueChange.emit(quantity);
  }
}
