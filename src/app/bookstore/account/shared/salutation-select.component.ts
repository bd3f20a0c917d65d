import { ChangeDetectionStrategy, Component, computed, input, linkedSignal, output, signal } from '@angular/core';
import { IonItem } from '../../../frame/ionic/item';
import { IonList } from '../../../frame/ionic/list';
import { SALUTATIONS, salutationText } from './customer-records';

/**
 * The account forms' salutation choice. Not a form control: it shows the key its caller hands
 * in and reports the key the customer taps; the caller stores it into its own form.
 */
@Component({
  selector: 'app-salutation-select',
  standalone: true,
  imports: [IonList, IonItem],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // Everything inside a role="button" is presentational to assistive technology, so the
  // entries take no focus of their own: the arrow keys mark one, Enter or Space takes it, and
  // the live text says which one is marked.
  template: `
    <div
      class="select-content"
      role="button"
      tabindex="0"
      aria-haspopup="listbox"
      [attr.aria-expanded]="isExpanded()"
      [attr.aria-label]="shown() ? 'Anrede: ' + getSalutationNomenclature(shown()) : 'Anrede'"
      (click)="expandToggle()"
      (keydown.enter)="pressKey($event)"
      (keydown.space)="pressKey($event)"
      (keydown.arrowdown)="mark($event, 1)"
      (keydown.arrowup)="mark($event, -1)"
      (keydown.escape)="close()"
    >
      <div class="select-button-content">
        @if (shown()) {
          <span class="select-value">{{ getSalutationNomenclature(shown()) }}</span>
        } @else {
          <span class="select-placeholder">Anrede</span>
        }
        <div class="select-button">
          <!-- No action of its own: its tap reaches the container (disabled, so it is no second control). -->
          <button type="button" disabled aria-hidden="true">
            <span class="chevron" [class.open]="isExpanded()"></span>
          </button>
        </div>
      </div>
      @if (isExpanded()) {
        <div class="div-content">
          <div class="scroll-area">
            <ion-list>
              @for (key of salutationList(); track key; let i = $index) {
                <ion-item lines="none" [class.marked]="i === marked()" (click)="setValue(key)">{{ getSalutationNomenclature(key) }}</ion-item>
              }
            </ion-list>
          </div>
        </div>
      }
      <span class="sf-visually-hidden" aria-live="polite">{{ markedText() }}</span>
    </div>
  `,
  styles: `
    .select-content { position: relative; cursor: pointer; outline: none; }
    .select-content:focus-visible { box-shadow: 0 0 0 2px var(--ion-color-primary, #3880ff); border-radius: 4px; }
    .select-button-content { display: flex; align-items: center; justify-content: space-between; min-height: 44px;
      padding: 0 12px; border: 1px solid var(--sf-field-border, #8c8c8c); border-radius: 4px; }
    .select-placeholder { color: var(--sf-placeholder, #6b6b6b); }
    .select-button button { background: none; border: 0; padding: 8px; pointer-events: none; color: inherit; }
    .chevron { display: inline-block; width: 8px; height: 8px; border-right: 2px solid currentColor;
      border-bottom: 2px solid currentColor; transform: rotate(45deg); }
    .chevron.open { transform: rotate(-135deg); }
    .div-content { border: 1px solid var(--sf-field-border, #8c8c8c); border-top: 0; border-radius: 0 0 4px 4px; }
    .scroll-area { max-height: 180px; overflow-y: auto; padding-bottom: 8px; }
    ion-item { cursor: pointer; }
    ion-item.marked { outline: 2px solid var(--ion-color-primary, #3880ff); outline-offset: -2px; }
    .select-button button:disabled { opacity: 1; }
    .sf-visually-hidden { position: absolute; width: 1px; height: 1px; overflow: hidden; clip-path: inset(50%); white-space: nowrap; }
  `,
})
export class SalutationSelectComponent {
  /** The chosen salutation key, as the caller's form holds it; empty while none is chosen. */
  readonly selectedSalutation = input<string | null | undefined>();
  /** The keys offered, in display order. */
  readonly salutationList = input<readonly string[]>(SALUTATIONS.map((s) => s.key));
  /** The key the customer tapped. */
  readonly salutationChange = output<string>();

  /** Whether the list is open. */
  readonly isExpanded = signal(false);
  /** The key the row shows: the caller's, or the one just tapped until the caller's form follows. */
  protected readonly shown = linkedSignal(() => this.selectedSalutation() ?? '');
  /** The entry the arrow keys marked in the open list, or -1. */
  protected readonly marked = signal(-1);
  protected readonly markedText = computed(() => {
    const key = this.isExpanded() ? this.salutationList()[this.marked()] : undefined;
    return key === undefined ? '' : this.getSalutationNomenclature(key);
  });

  /** Opens a closed list and closes an open one. */
  expandToggle(): void {
    this.isExpanded.update((open) => !open);
    this.marked.set(-1);
  }

  /** Takes a tapped entry's key and reports it. */
  setValue(key: string): void {
    this.shown.set(key);
    this.salutationChange.emit(key);
  }

  /** The display text of a key. */
  getSalutationNomenclature(key: string | null | undefined): string {
    return salutationText(key);
  }

  /**
   * Enter or Space: with an entry marked it is chosen and the list closes in one step, as a
   * tap on the entry does; otherwise one toggle, as a tap on the row does.
   */
  protected pressKey(event: Event): void {
    event.preventDefault();
    const key = this.isExpanded() ? this.salutationList()[this.marked()] : undefined;
    if (key !== undefined) this.setValue(key);
    this.expandToggle();
  }

  /** Arrow keys: open the list, then move the mark along it. */
  protected mark(event: Event, step: 1 | -1): void {
    event.preventDefault();
    const count = this.salutationList().length;
    if (!this.isExpanded()) this.expandToggle();
    if (!count) return;
    const from = this.marked();
    this.marked.set(from < 0 ? (step > 0 ? 0 : count - 1) : (from + step + count) % count);
  }

  /** Escape closes an open list without choosing. */
  protected close(): void {
    if (this.isExpanded()) this.expandToggle();
  }
}
