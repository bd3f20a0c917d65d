import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** The validation message under a form field; inserted by `libInputErrorMessage`. */
@Component({
  selector: 'lib-input-error-message',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (message(); as text) {
      <div class="input-error-message" role="alert" data-qa="input-error-message">{{ text }}</div>
    }
  `,
  styles: [':host{display:block}.input-error-message{color:var(--ion-color-danger,#c5000f);font-size:13px;padding:4px 0 0 2px}'],
})
export class InputErrorMessageComponent {
  /** The message, or null for none. */
  readonly message = input<string | null>(null);
}
