/*
 * Draws one chip per entry and reports a tap on a remove button through an output, without
 * changing the list itself. A chip therefore disappears when the parent passes a new array;
 * altering the old array in place would not notify the input. Chips are tracked by key and value
 * together, so that pair has to be unique within the list. Remove buttons appear only with
 * isFiltersList, which is off by default.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonIcon } from '../../../frame/ionic/controls';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { FilterChip } from './search-query';

/** The active filters as a horizontally scrolling row of chips, each removable. */
@Component({
  selector: 'app-tags-slider',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="tags-slider" role="list" aria-label="Aktive Filter">
      @for (chip of chips(); track chip.key + ':' + chip.value) {
        <span class="tag-chip" role="listitem">
          {{ chip.label }}
          @if (isFiltersList()) {
            <button type="button" class="tag-remove" [attr.aria-label]="chip.label + ' entfernen'" (click)="removed.emit(chip)">
              <ion-icon name="close" aria-hidden="true"></ion-icon>
            </button>
          }
        </span>
      }
    </div>
  `,
  styles: [`
    .tags-slider { display: flex; gap: 8px; overflow-x: auto; padding: 4px 0; }
    .tag-chip { flex: 0 0 auto; display: inline-flex; align-items: center; gap: 4px; padding: 4px 6px 4px 12px; border-radius: 16px;
      background: #333; color: #fff; font-size: 0.85rem; white-space: nowrap; }
    .tag-remove { border: 0; background: none; color: inherit; display: inline-flex; padding: 2px; }
  `],
})
export class TagsSliderComponent {
  /** The chips. */
  readonly chips = input<FilterChip[]>([]);
  /** The chips are active filters, each removable. */
  readonly isFiltersList = input(false);
  /** A chip was removed. */
  readonly removed = output<FilterChip>();

  /**
   * The template asks for the icon by name, so it has to be registered before the first chip is
   * drawn.
   */
  constructor() {
    addIcons({ close });
  }
}
