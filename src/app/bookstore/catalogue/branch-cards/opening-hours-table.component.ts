import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { OpeningHoursEntry } from '../shop-service/branch.model';
import { CLOSED_LABEL_KEY, regularRow, specialRow } from './opening-hours';

/**
 * The opening hours of a branch as a table of rows: the regular week under
 * "Öffnungszeiten", then, when there are any, the special days under "Sonderöffnungszeiten".
 */
@Component({
  selector: 'app-opening-hours-table',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h3 class="hours-heading">Öffnungszeiten</h3>
    <dl class="hours regular">
      @for (row of regularRows(); track $index) {
        <div class="hours-row" [class.closed]="row.closed">
          <dt class="hours-day">{{ row.day }}</dt>
          <dd class="hours-time">{{ row.hours }}</dd>
        </div>
      }
    </dl>
    @if (specialRows().length) {
      <h3 class="hours-heading">Sonderöffnungszeiten</h3>
      <dl class="hours special">
        @for (row of specialRows(); track $index) {
          <div class="hours-row">
            <dt class="hours-day">{{ row.day }}</dt>
            <dd class="hours-time">{{ row.hours }}</dd>
          </div>
        }
      </dl>
    }
  `,
  styles: [`
    :host { display: block; }
    .hours-heading { width: 100%; margin: 12px 0 4px; font-size: 1rem; font-weight: 600; }
    .hours { margin: 0; }
    .hours-row { display: flex; padding: 2px 0; }
    .hours-day { flex: 0 0 33.333%; margin: 0; }
    .hours-time { flex: 0 0 66.667%; margin: 0; }
  `],
})
export class OpeningHoursTableComponent {
  private readonly translate = inject(TranslateService);
  /** The regular rows, the week in display order. */
  readonly regularOpeningHours = input<readonly OpeningHoursEntry[] | null | undefined>();
  /** The special rows in display order; absent counts as none. */
  readonly specialOpeningHours = input<readonly OpeningHoursEntry[] | null | undefined>();

  // The closed label follows the current language.
  private readonly closedLabel = toSignal(this.translate.stream(CLOSED_LABEL_KEY), { initialValue: '' });

  protected readonly regularRows = computed(() => (this.regularOpeningHours() ?? []).map((e) => regularRow(e, this.closedLabel())));
  protected readonly specialRows = computed(() => (this.specialOpeningHours() ?? []).map((e) => specialRow(e)));
}
