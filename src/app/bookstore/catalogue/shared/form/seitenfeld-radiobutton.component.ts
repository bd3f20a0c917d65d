import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { colorVersion } from '../shared-widgets.model';
import { SeitenfeldRadioGroupComponent } from './seitenfeld-radio-group.component';

/**
 * One radio button of the enclosing `app-seitenfeld-radio-group`; the group is what the
 * form binds, and choosing this button sets the group's value to `value`. Any content is
 * its label.
 */
@Component({
  selector: 'app-seitenfeld-radiobutton',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'seitenfeld-radiobutton',
    '[class.is-checked]': 'isChecked()',
    '[class.layout-dark]': "color() === 'DARK'",
    '[class.layout-bright]': "color() === 'BRIGHT'",
  },
  template: `
    <label class="sf-choice">
      <input
        type="radio"
        [attr.name]="group?.name ?? null"
        [attr.aria-label]="label() || null"
        [checked]="checked()"
        [disabled]="group?.isDisabled() ?? false"
        (change)="choose()"
      />
      <span class="sf-choice-label"><ng-content></ng-content></span>
    </label>
  `,
  styles: [`
    :host { display: inline-block; --sf-radio-color: #1f1f1f; }
    :host(.layout-bright) { --sf-radio-color: #ffffff; }
    .sf-choice { display: inline-flex; align-items: center; gap: 8px; cursor: pointer; }
    .sf-choice-label:empty { display: none; }
    /* The kit's ring with a dot when chosen. */
    input {
      appearance: none; flex: 0 0 auto; box-sizing: border-box; width: 20px; height: 20px; margin: 0;
      border: 2px solid var(--sf-radio-color); border-radius: 50%; background: transparent;
      display: inline-grid; place-content: center; cursor: pointer;
    }
    input::before { content: ''; width: 10px; height: 10px; border-radius: 50%; background: var(--sf-radio-color); transform: scale(0); }
    input:checked::before { transform: scale(1); }
    input:focus-visible { outline: 2px solid var(--ion-color-primary, #0054e9); outline-offset: 2px; }
    input:disabled { opacity: 0.5; cursor: default; }
  `],
})
export class SeitenfeldRadiobuttonComponent {
  protected readonly group = inject(SeitenfeldRadioGroupComponent, { optional: true });
  /** The value this button stands for. */
  readonly value = input<unknown>();
  /** Shows the button's row as selected. */
  readonly isChecked = input(false);
  /** Colour scheme. */
  readonly color = input<colorVersion | string | null | undefined>();
  /** Accessible name, where no label text is given as content. */
  readonly label = input<string | null | undefined>();

  /** Whether the native button is on: the group's value decides, else `isChecked`. */
  protected readonly checked = computed(() => (this.group ? this.group.selected() === this.value() : this.isChecked()));

  protected choose(): void {
    this.group?.choose(this.value());
  }
}
