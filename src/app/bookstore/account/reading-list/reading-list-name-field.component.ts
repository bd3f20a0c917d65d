/*
 * Lets the customer edit a reading list's name and reports the outcome to the parent, which does
 * the saving. The form control holds the text, `value` mirrors it as a signal, and `problem` is
 * derived from that and the other lists' names. A problem shows its message and blocks confirming,
 * by button and by Enter alike.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, input, output } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { checkmark, close } from 'ionicons/icons';
import { IonButton, IonIcon } from '../../../frame/ionic/controls';
import { SeitenfeldInputComponent } from '../../catalogue/shared/form/seitenfeld-input.component';
import { colorVersion } from '../../catalogue/shared/shared-widgets.model';
import { READING_LIST_NAME_MAX, readingListNameProblem } from '../../catalogue/reading-list-membership/reading-list-name';

/** The field in which the customer changes a list's name, with confirm and cancel. */
@Component({
  selector: 'app-reading-list-name-field',
  imports: [ReactiveFormsModule, SeitenfeldInputComponent, IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="name-field" data-qa="reading-list-name-field">
      <app-seitenfeld-input [formControl]="control" [layoutColor]="dark" placeholder="Name der Leseliste"
        [maxlength]="max" [required]="true" describedBy="reading-list-name-problem" (keydown.enter)="confirm()" (keydown.escape)="cancelled.emit()" />
      <ion-button fill="clear" color="dark" data-qa="reading-list-name-confirm" aria-label="Namen speichern" [disabled]="!!problem() || busy()" (click)="confirm()">
        <ion-icon slot="icon-only" [icon]="checkIcon" aria-hidden="true"></ion-icon>
      </ion-button>
      <ion-button fill="clear" color="dark" data-qa="reading-list-name-cancel" aria-label="Abbrechen" (click)="cancelled.emit()">
        <ion-icon slot="icon-only" [icon]="closeIcon" aria-hidden="true"></ion-icon>
      </ion-button>
    </div>
    @if (problem(); as p) {
      <p id="reading-list-name-problem" class="name-problem" role="alert">{{ p }}</p>
    }
  `,
  styles: [`
    .name-field { display: flex; align-items: center; gap: 4px; }
    .name-field app-seitenfeld-input { flex: 1; }
    .name-problem { color: var(--ion-color-danger, #c00); margin: 4px 0 0; font-size: 0.9rem; }
  `],
})
export class ReadingListNameFieldComponent implements OnInit {
  /** The name the field starts with. */
  readonly name = input('');
  /** The names of the customer's other lists. */
  readonly otherNames = input<readonly string[]>([]);
  /** Set while the new name is being saved. */
  readonly busy = input(false);
  /**
   * Carries the trimmed name, and only when there is no problem and no save is running.
   */
  readonly confirmed = output<string>();
  /**
   * Sent by the cancel button and by Escape. The field keeps its text; taking it away is up to the
   * parent.
   */
  readonly cancelled = output<void>();

  protected readonly max = READING_LIST_NAME_MAX;
  protected readonly dark = colorVersion.DARK;
  protected readonly checkIcon = checkmark;
  protected readonly closeIcon = close;
  /**
   * Starts empty because the `name` input has no bound value yet while fields are initialised;
   * `ngOnInit` fills it.
   */
  protected readonly control = new FormControl('', { nonNullable: true });
  /**
   * `valueChanges` does not emit the control's starting value, hence the matching initial ''. The
   * subscription begins here, before `ngOnInit`, so the starting name reaches the signal too.
   */
  private readonly value = toSignal(this.control.valueChanges, { initialValue: '' });
  /**
   * Recomputed on each keystroke and also when the other names change, so a message can appear or
   * go without typing.
   */
  protected readonly problem = computed(() => readingListNameProblem(this.value(), this.otherNames()));

  ngOnInit(): void {
    // Runs once, so a later change of `name` does not overwrite what the customer is typing.
    this.control.setValue(this.name());
  }

  protected confirm(): void {
    // Enter comes here directly, past the button's disabled state, so the same two conditions are
    // tested again.
    if (this.problem() || this.busy()) return;
    // Spaces around the name are cut only on the way out: " Urlaub " is emitted as "Urlaub" while
    // the field keeps the text as typed.
    this.confirmed.emit(this.control.value.trim());
  }
}
