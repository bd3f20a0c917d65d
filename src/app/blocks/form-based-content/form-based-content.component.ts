/*
 * Draws a heading and below it either the form or, after a successful send, the values that were
 * sent. The embedded forms block sends through FormBasedContentService, which the package binds as
 * its FormsSender. The service's signal then changes, the lines are computed anew and the template
 * replaces the form with them. A failed send leaves the signal alone, so the form stays.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ComponentRecord } from '../../frame/config/app-config.model';
import { DateFormatter } from '../forms/date-formatter';
import { FORMS_TEXTS } from '../forms/forms-input.service';
import { FormsComponent } from '../forms/forms.component';
import { SeparatorComponent } from '../separator/separator.component';
import { FormBasedContentRecord, sentLines } from './form-based-content-record';
import { FormBasedContentService } from './form-based-content.service';

/** A heading over a configured form; once sent, the values read back as text. */
@Component({
  selector: 'app-form-based-content',
  imports: [TranslatePipe, SeparatorComponent, FormsComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <app-separator [component]="heading()" />
    @if (sentLines(); as lines) {
      <div class="form-based-content-sent" data-qa="form-based-content-sent">
        <p class="forms-sent" role="status">{{ sentKey | translate }}</p>
        <dl>
          @for (line of lines; track $index) {
            <dt>{{ line.label }}</dt>
            <dd>{{ line.text }}</dd>
          }
        </dl>
      </div>
    } @else {
      <app-forms [component]="form()" />
    }
  `,
  styles: [
    ':host{display:block}',
    '.forms-sent{text-align:center;margin:24px 16px;font-weight:600}',
    'dl{margin:0 16px 16px}',
    'dt{font-size:13px;color:var(--ion-color-medium,#636469)}',
    'dd{margin:0 0 12px;white-space:pre-line;overflow-wrap:anywhere}',
  ],
})
export class FormBasedContentComponent {
  private readonly service = inject(FormBasedContentService);
  private readonly dates = inject(DateFormatter);
  protected readonly sentKey = FORMS_TEXTS.sent;

  /** The block's record. */
  readonly component = input<(ComponentRecord & FormBasedContentRecord) | null>();

  /**
   * A missing title or one that is not text gives an empty heading.
   */
  protected readonly heading = computed(() => {
    const title = this.component()?.title;
    return { text: typeof title === 'string' ? title : '' };
  });
  /** The record's form, handed to the forms block as its record. */
  protected readonly form = computed<ComponentRecord>(() => {
    // The block's own type, id and sequence come after the spread, so values of the same name in
    // the configured form cannot override them. Without a record the id is 0 and the form has no
    // groups.
    const record = this.component();
    const form = record?.form && typeof record.form === 'object' ? record.form : {};
    return { ...form, type: 'forms', id: record?.id ?? 0, sequence: 0 };
  });
  /**
   * Null keeps the form on screen. An empty array counts as true in the template, so a submission
   * with all its optional fields left blank still shows the confirmation, over an empty list.
   * Inside the callback the bare name sentLines is the imported function, not this field.
   */
  protected readonly sentLines = computed(() => {
    const values = this.service.sent();
    return values ? sentLines(this.component()?.form, values, this.dates) : null;
  });
}
