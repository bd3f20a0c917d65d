/*
 * Shows whether a place is open now, which period applies or comes next, and a row for each day.
 * The week comes from the block's record or its loaded items, and together with the current time
 * signal it feeds one computed state that the getters and the closed subtitle read. A minute
 * interval refreshes the time signal between init and destroy, which recomputes the state and
 * updates the OnPush view.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, input, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { checkmarkCircleOutline, closeCircle } from 'ionicons/icons';
import { ConfigService } from '../../frame/config/config.service';
import { IonCol, IonGrid, IonIcon, IonItem, IonList, IonRow } from '../../frame/ionic/controls';
import { IonProgressBar } from '../../frame/ionic/progress-bar';
import { IonText } from '../../frame/ionic/text';
import { Clock } from '../../frame/widgets/clock';
import { BusinessHoursPeriod, BusinessHoursWeek, businessHoursState, checkedTimeZone } from './business-hours-state';

/**
 * Ends with a dot because text keys are built by appending directly to it.
 */
const NS = 'app.components.ModuleBusinessHoursComponent.';
const MINUTE = 60_000;

/** The hours from the record, else from the first loaded item that holds them. */
export function weekOf(record: unknown, items: readonly unknown[] | null | undefined): BusinessHoursWeek | null {
  // Checks only that hours is an array, not what its entries hold. An empty array passes, so a
  // record with hours: [] wins over items that have periods.
  const hasHours = (value: unknown): value is BusinessHoursWeek =>
    !!value && typeof value === 'object' && Array.isArray((value as BusinessHoursWeek).hours);
  if (hasHours(record)) return record;
  return (items ?? []).find(hasHours) ?? null;
}

/** Opening hours of a place: open or closed now, the current period, and one row per day. */
@Component({
  selector: 'business-hours-component',
  imports: [NgTemplateOutlet, TranslatePipe, IonGrid, IonRow, IonCol, IonIcon, IonList, IonItem, IonText, IonProgressBar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './business-hours.component.html',
  styles: [
    ':host{display:block}',
    '.header-container{text-align:center}',
    '.header-container ion-icon{font-size:2.4em}',
    '.header-container h2{margin:4px 0}',
    '.time-progressbar-container{padding:0 16px 8px}',
    '.time-text{display:flex;justify-content:space-between}',
    '.today{font-weight:bold}',
    '.today h6{font-weight:bold}',
    '.period-range-text{margin:4px 0}',
    '.label{margin-left:4px;opacity:.75}',
    '.more-periods{display:none}',
    '.more-periods.active{display:block}',
    '.closed-text{text-transform:uppercase;margin:4px 0;opacity:.75}',
    'h6{margin:4px 0}',
  ],
})
export class BusinessHoursComponent implements OnInit, OnDestroy {
  private readonly clock = inject(Clock);
  /**
   * Must stay above the texts field, whose initialiser already uses it; the same holds for the
   * clock and the now signal.
   */
  private readonly translate = inject(TranslateService);
  // Re-reads the texts once the table has loaded or the language changes.
  private readonly texts = toSignal(this.translate.stream(`${NS}noHours`));
  /**
   * Holds the interval handle while the block is shown, and null before init and after destroy.
   */
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly now = signal(this.clock.now());

  /** The block's component record. */
  readonly component = input<Record<string, unknown> | null>();
  /** The items loaded for the block; the hours may come from there. */
  readonly apiItems = input<readonly unknown[] | null>();

  /**
   * Read once at creation, so a later change of the configured theme does not reach a block
   * already on screen.
   */
  readonly isDark = inject(ConfigService).layout.theme === 'dark';
  private readonly week = computed(() => weekOf(this.component(), this.apiItems()));
  /**
   * Recomputed only when the week or the time changes; between those, all getters share the same
   * result and so cannot disagree within a render. Without a week, the time zone check receives
   * undefined.
   */
  private readonly state = computed(() =>
    businessHoursState(this.week(), this.now(), checkedTimeZone(this.week()?.timeZone)),
  );

  constructor() {
    addIcons({ checkmarkCircleOutline, closeCircle });
  }

  /**
   * The getters read the state signal on each access, so a template that uses them is refreshed
   * when the state changes, although they look like plain properties.
   */
  get isOpen(): boolean { return this.state().isOpen; }
  get currentPeriod(): BusinessHoursPeriod | null { return this.state().currentPeriod; }
  get nextPeriod(): BusinessHoursPeriod | null { return this.state().nextPeriod; }
  get timelineValue(): number { return this.state().timelineValue; }
  get cards() { return this.state().cards; }
  get today(): number { return this.state().today; }
  get dayNames(): string[] { return this.state().dayNames; }

  ngOnInit(): void {
    // Open and closed change with the clock, so the block looks again every minute while shown.
    this.timer = setInterval(() => this.now.set(this.clock.now()), MINUTE);
  }

  /**
   * Without this the interval would go on firing and keep the destroyed component reachable.
   */
  ngOnDestroy(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  /** When the place opens next, or that it has no hours. */
  getTimeSubtitleWhenClosed(): string {
    // The value is dropped on purpose: instant() is not reactive, so this read is what ties the
    // subtitle to text loading and language changes.
    this.texts();
    const { nextPeriod, nextStart, dayNames } = this.state();
    if (!nextPeriod || !nextStart) return this.translate.instant(`${NS}noHours`);
    // An empty open time falls back to the original one.
    const time = nextPeriod.open || nextPeriod.openOriginal;
    if (nextStart.when === 'today') return this.translate.instant(`${NS}opensToday`, { time });
    if (nextStart.when === 'tomorrow') return this.translate.instant(`${NS}opensTomorrow`, { time });
    // The day name serves as a key and is translated first, then inserted into the sentence. With
    // the spec's record, on Monday at 20:00 local time this gives "öffnet am Mittwoch um 09:00".
    const day = this.translate.instant(`${NS}${dayNames[nextStart.day]}`);
    return this.translate.instant(`${NS}opensOn`, { day, time });
  }
}
