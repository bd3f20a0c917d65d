import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, input } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonItem } from '../../frame/ionic/item';
import { IonLabel } from '../../frame/ionic/label';
import { InputErrorMessageDirective } from '../../frame/widgets/input-error-message/input-error-message.directive';
import { FormsInput, maxLengthOf } from './forms-input-rules';
import { FormsInputService } from './forms-input.service';

let nextFieldId = 0;

/**
 * One field of a configured form. It adds its own control to `form` on init and removes it
 * when it goes; a key already taken in `form` is left alone, and this field stays disabled.
 */
@Component({
  selector: 'app-forms-input',
  imports: [ReactiveFormsModule, IonItem, IonLabel, InputErrorMessageDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './forms-input.component.html',
  styles: [
    ':host{display:block}',
    '.forms-field{width:100%;box-sizing:border-box;font:inherit;color:inherit;background:transparent;border:0;' +
      'border-bottom:1px solid var(--ion-color-medium,#92949c);padding:6px 0;margin:4px 0 8px}',
    '.forms-field:focus{outline:2px solid var(--ion-color-primary,#0054e9);outline-offset:2px}',
    'textarea.forms-field{min-height:96px;resize:vertical}',
    '.forms-check{display:flex;align-items:center;gap:12px;padding:12px 0}',
    '.forms-check input{width:22px;height:22px;margin:0;flex:0 0 auto}',
    '.forms-required-mark{color:var(--ion-color-danger,#c5000f)}',
  ],
})
export class FormsInputComponent implements OnInit, OnDestroy {
  private readonly service = inject(FormsInputService);

  /** The field's record. */
  readonly input = input.required<FormsInput>();
  /** The form group the field's control goes into. */
  readonly form = input.required<FormGroup>();
  /** The field's position within its group, from 0. */
  readonly inputIndex = input(0);
  /** The control's name in `form`; the field's `id` when not given. */
  readonly key = input<string>();

  protected readonly fieldId = `forms-input-${nextFieldId++}`;
  protected control = new FormControl<unknown>(null);
  protected maxLength = 0;
  private added: { form: FormGroup; key: string } | null = null;

  ngOnInit(): void {
    const field = this.input();
    const form = this.form();
    const key = this.key() ?? field.id;
    this.maxLength = maxLengthOf(field);
    this.control = new FormControl<unknown>(this.service.initialValue(field), { validators: this.service.validators(field) });
    if (Object.hasOwn(form.controls, key)) {
      // Overwriting would silently detach the other field from the form.
      console.warn(`Form field "${key}" exists twice; the second one stays disabled.`);
      this.control.disable();
      return;
    }
    form.addControl(key, this.control);
    this.added = { form, key };
  }

  ngOnDestroy(): void {
    const added = this.added;
    if (added && added.form.controls[added.key] === this.control) added.form.removeControl(added.key);
    this.added = null;
  }
}
