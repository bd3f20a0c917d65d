import { ChangeDetectionStrategy, Component, ElementRef, input, linkedSignal, output, signal, viewChild } from '@angular/core';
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
  template: `
    <div
      #container
      class="select-content"
      role="button"
      tabindex="0"
      aria-haspopup="listbox"
      [attr.aria-expanded]="isExpanded()"
      [attr.aria-label]="shown() ? 'Anrede: ' + getSalutationNomenclature(shown()) : 'Anrede'"
      (click)="expandToggle()"
      (keydown.enter)="toggleByKey($event)"
      (keydown.space)="toggleByKey($event)"
    >
      <div class="select-button-content">
        @if (shown()) {
          <span class="select-value">{{ getSalutationNomenclature(shown()) }}</span>
        } @else {
          <span class="select-placeholder">Anrede</span>
        }
        <div class="select-button">
          <!-- No action of its own: its tap reaches the container. -->
          <button type="button" tabindex="-1" aria-hidden="true">
            <span class="chevron" [class.open]="isExpanded()"></span>
          </button>
        </div>
      </div>
      @if (isExpanded()) {
        <div class="div-content">
          <div class="scroll-area">
            <ion-list role="listbox" aria-label="Anrede">
              @for (key of salutationList(); track key) {
                <ion-item
                  lines="none"
                  role="option"
                  tabindex="0"
                  [attr.aria-selected]="key === shown()"
                  (click)="setValue(key)"
                  (keydown.enter)="chooseByKey(key, $event)"
                  (keydown.space)="chooseByKey(key, $event)"
                >{{ getSalutationNomenclature(key) }}</ion-item>
              }
            </ion-list>
          </div>
        </div>
      }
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
    ion-item:focus-visible { outline: 2px solid var(--ion-color-primary, #3880ff); outline-offset: -2px; }
  `,
})
export class SalutationSelectComponent {
  /** The chosen salutation key, as the caller's form holds it; empty while none is chosen. */
  readonly selectedSalutation = input<string | null | undefined>();
  /** The keys offered, in display order. */
  readonly salutationList = input<readonly string[]>(SALUTATIONS.map((s) => s.key));
  /** The key the customer tapped. */
  readonly salutationChange = output<string>();

  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');

  /** Whether the list is open. */
  readonly isExpanded = signal(false);
  /** The key the row shows: the caller's, or the one just tapped until the caller's form follows. */
  protected readonly shown = linkedSignal(() => this.selectedSalutation() ?? '');

  /** Opens a closed list and closes an open one. */
  expandToggle(): void {
    this.isExpanded.update((open) => !open);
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

  /** Enter or Space on the component: one toggle, exactly as a tap. */
  protected toggleByKey(event: Event): void {
    event.preventDefault();
    this.expandToggle();
  }

  /**
   * Enter or Space on an entry chooses it and closes the list in one step; the key press must
   * not reach the container too, which would toggle the list a second time.
   */
  protected chooseByKey(key: string, event: Event): void {
    event.preventDefault();
    event.stopPropagation();
    this.setValue(key);
    this.expandToggle();
    // The focused entry is gone with the list; keep the keyboard on the field.
    this.container().nativeElement.focus();
  }
}
