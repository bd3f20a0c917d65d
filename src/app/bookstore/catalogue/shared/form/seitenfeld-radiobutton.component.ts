import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonRadio } from '@ionic/angular/standalone';
import { colorVersion } from '../shared-widgets.model';

/**
 * One radio button of the enclosing `ion-radio-group`; the group is what the form binds,
 * and choosing this button sets the group's value to `value`. Any content is its label.
 */
@Component({
  selector: 'app-seitenfeld-radiobutton',
  standalone: true,
  imports: [IonRadio],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    class: 'seitenfeld-radiobutton',
    '[class.is-checked]': 'isChecked()',
    '[class.layout-dark]': "color() === 'DARK'",
    '[class.layout-bright]': "color() === 'BRIGHT'",
  },
  template: `
    <ion-radio [value]="value()" [attr.aria-label]="label() || null" labelPlacement="end" justify="start">
      <ng-content></ng-content>
    </ion-radio>
  `,
  styles: [`
    :host { display: inline-block; }
    ion-radio { --color: #1f1f1f; --color-checked: #1f1f1f; }
    :host(.layout-bright) ion-radio { --color: #ffffff; --color-checked: #ffffff; }
  `],
})
export class SeitenfeldRadiobuttonComponent {
  /** The value this button stands for. */
  readonly value = input<unknown>();
  /** Shows the button's row as selected. */
  readonly isChecked = input(false);
  /** Colour scheme. */
  readonly color = input<colorVersion | string | null | undefined>();
  /** Accessible name, where no label text is given as content. */
  readonly label = input<string | null | undefined>();
}
