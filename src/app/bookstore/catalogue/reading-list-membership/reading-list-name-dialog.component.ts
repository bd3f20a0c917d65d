import { AfterViewInit, ChangeDetectionStrategy, Component, ElementRef, Input, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent } from '../../../frame/ionic/controls';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { SeitenfeldInputComponent } from '../shared/form/seitenfeld-input.component';
import { colorVersion } from '../shared/shared-widgets.model';
import { READING_LIST_NAME_MAX, readingListNameProblem } from './reading-list-name';

/** What the name dialog closes with under the role "confirm": a name the back end takes. */
export interface ReadingListNameResult {
  name: string;
}

/**
 * Asks for a list's name. It closes with "confirm" only for a name that keeps the rules and
 * differs from `otherNames`; until then it says what is wrong and stays open.
 */
@Component({
  selector: 'app-reading-list-name-dialog',
  imports: [ReactiveFormsModule, IonContent, IonButton, SeitenfeldInputComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding reading-list-name-dialog">
      <section data-qa="reading-list-name-dialog">
        <h2 id="reading-list-name-title">{{ title() }}</h2>
        <app-seitenfeld-input [formControl]="control" [layoutColor]="dark" placeholder="Name der Leseliste" [maxlength]="max"
          [required]="true" describedBy="reading-list-name-dialog-problem" (enter)="confirm()" />
        @if (shownProblem(); as p) {
          <p id="reading-list-name-dialog-problem" class="name-problem" role="alert">{{ p }}</p>
        }
        <ion-button class="red" color="danger" shape="round" expand="block" data-qa="reading-list-name-ok" (click)="confirm()">OK</ion-button>
        <ion-button class="white" color="light" shape="round" expand="block" data-qa="reading-list-name-cancel" (click)="cancel()">Abbrechen</ion-button>
      </section>
    </ion-content>
  `,
  styles: `
    h2 { font-size: 1.2rem; margin: 0 0 12px; }
    .name-problem { color: var(--ion-color-danger, #c00); margin: 8px 0 0; font-size: 0.9rem; }
    ion-button { margin-top: 12px; }
  `,
})
export class ReadingListNameDialogComponent implements AfterViewInit {
  private readonly modals = inject(ModalController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  protected readonly max = READING_LIST_NAME_MAX;
  protected readonly dark = colorVersion.DARK;
  protected readonly title = signal('Neue Leseliste');
  private readonly others = signal<readonly string[]>([]);
  protected readonly control = new FormControl('', { nonNullable: true });
  private readonly value = toSignal(this.control.valueChanges, { initialValue: '' });
  /** Set by the first try to confirm: an empty field is no fault before that. */
  private readonly tried = signal(false);
  protected readonly problem = computed(() => readingListNameProblem(this.value(), this.others()));
  protected readonly shownProblem = computed(() => (this.tried() || this.value() !== '' ? this.problem() : null));

  // Setters, not signal inputs: the modal controller hands its props over by assignment.
  /** The dialog's heading. */
  @Input() set header(text: string | null | undefined) { this.title.set(text || 'Neue Leseliste'); }
  /** The name the field starts with. */
  @Input() set name(name: string | null | undefined) { this.control.setValue(name ?? ''); }
  /** The names of the customer's other lists; none may be taken again. */
  @Input() set otherNames(names: readonly string[] | null | undefined) { this.others.set(names ?? []); }

  ngAfterViewInit(): void {
    // The customer came to type a name.
    setTimeout(() => this.host.nativeElement.querySelector('input')?.focus(), 150);
  }

  /** Closes with the trimmed name, or shows why the name cannot be taken. */
  confirm(): Promise<boolean> | void {
    this.tried.set(true);
    if (this.problem()) return;
    const result: ReadingListNameResult = { name: this.control.value.trim() };
    return this.modals.dismiss(result, 'confirm');
  }

  cancel(): Promise<boolean> {
    return this.modals.dismiss(null, 'cancel');
  }
}
