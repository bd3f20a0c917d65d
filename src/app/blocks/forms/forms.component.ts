import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentRecord } from '../../frame/config/app-config.model';
import { ConfigService } from '../../frame/config/config.service';
import { MODULE_CONTEXT } from '../../frame/hosting/module-context';
import { IonButton } from '../../frame/ionic/button';
import { IonLabel } from '../../frame/ionic/label';
import { IonList } from '../../frame/ionic/list';
import { IonListHeader } from '../../frame/ionic/list-header';
import { IonSpinner } from '../../frame/ionic/spinner';
import { TextComponent } from '../text/text.component';
import { FormsInputComponent } from './forms-input.component';
import { FORMS_TEXTS } from './forms-input.service';
import { FormsValues } from './forms-input-rules';
import { FormsGroupView, formsGroups } from './forms-groups';
import { FormsSender, SendOutcome } from './form-submissions';

/** The forms block: the configured groups of fields in one form, sent with one button. */
@Component({
  selector: 'app-forms',
  imports: [ReactiveFormsModule, TranslatePipe, IonList, IonListHeader, IonLabel, IonButton, IonSpinner, TextComponent, FormsInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './forms.component.html',
  styles: [
    ':host{display:block}',
    '.form-list{margin-bottom:16px}',
    '.form-list.dark{--ion-item-background:#1e1e1e;--ion-item-color:#f4f4f4;background:#1e1e1e;color:#f4f4f4}',
    '.form-error{color:var(--ion-color-danger,#c5000f);text-align:center;margin:8px 16px}',
    '.forms-sent{text-align:center;margin:24px 16px;font-weight:600}',
    '.forms-actions{padding:0 16px 16px}',
  ],
})
export class FormsComponent {
  private readonly sender = inject(FormsSender);
  private readonly context = inject(MODULE_CONTEXT, { optional: true });
  protected readonly texts = FORMS_TEXTS;

  /** The block's record. */
  readonly component = input<ComponentRecord | null>();
  /** The items loaded for the block (unused: a form has none). */
  readonly apiItems = input<unknown[]>();

  /** The layout's theme; only "dark" changes the view. */
  readonly theme = signal(inject(ConfigService).layout.theme);
  /** The one form group every field of every group goes into. */
  readonly myForm: FormGroup = inject(FormBuilder).group({});
  /** The block's groups, each field with its control key. */
  readonly groups = computed(() => formsGroups(this.component()));
  protected readonly hasFields = computed(() => this.groups().some((group) => group.fields.length > 0));

  private readonly status = toSignal(this.myForm.statusChanges, { initialValue: this.myForm.status });
  protected readonly sending = signal(false);
  protected readonly outcome = signal<SendOutcome | null>(null);
  protected readonly errorKey = computed(() => {
    const outcome = this.outcome();
    return outcome === 'tooMany' ? FORMS_TEXTS.tooMany : outcome === 'error' ? FORMS_TEXTS.error : null;
  });
  protected readonly canSend = computed(() => this.status() === 'VALID' && !this.sending());

  /** A group without fields has no list items, so its header and description stand in as items. */
  protected listItemRole(group: FormsGroupView): string | null {
    return group.fields.length ? null : 'listitem';
  }

  /** Sends the form once; the values stay in the fields when it fails. */
  async submit(): Promise<void> {
    if (this.sending()) return;
    if (this.myForm.invalid) {
      this.myForm.markAllAsTouched();
      return;
    }
    const moduleId = this.context?.module.id ?? this.component()?.id;
    if (typeof moduleId !== 'number') {
      this.outcome.set('error');
      return;
    }
    this.sending.set(true);
    this.outcome.set(null);
    try {
      this.outcome.set(await this.sender.send(moduleId, this.myForm.getRawValue() as FormsValues));
    } finally {
      this.sending.set(false);
    }
  }
}
