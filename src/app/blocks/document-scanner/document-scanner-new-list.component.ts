import { ChangeDetectionStrategy, Component, Input, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '../../frame/ionic/controls';
import { IonCheckbox } from '../../frame/ionic/checkbox';
import { IonItem } from '../../frame/ionic/item';
import { IonLabel } from '../../frame/ionic/label';
import { IonList } from '../../frame/ionic/list';
import { IonSpinner } from '../../frame/ionic/spinner';
import { ModalController } from '../../frame/ionic/modal-controller';
import { DocumentScannerService, SCANNER_TEXTS } from './document-scanner.service';
import { ScannerEmailEntry } from './scanner-list.model';
import { CheckboxEventLike, togglesRecipient } from './scanner-rules';

/** Longest list name. */
export const LIST_NAME_MAX = 60;

/** Builds a recipient list: a name and the offered addresses the user ticks. */
@Component({
  selector: 'app-document-scanner-new-list',
  imports: [ReactiveFormsModule, TranslatePipe, IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonContent, IonList, IonItem, IonLabel,
    IonCheckbox, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './document-scanner-new-list.component.html',
  styleUrl: './document-scanner-new-list.component.css',
})
export class DocumentScannerNewListComponent implements OnInit {
  private readonly scanner = inject(DocumentScannerService);
  private readonly modals = inject(ModalController);
  protected readonly texts = SCANNER_TEXTS;
  protected readonly nameMax = LIST_NAME_MAX;

  /** The scanner module the list belongs to. */
  @Input() moduleId = 0;

  /** The name field: 1 to 60 characters, not only blanks. */
  readonly form = inject(FormBuilder).nonNullable.group({
    name: ['', [Validators.required, Validators.maxLength(LIST_NAME_MAX), Validators.pattern(/\S/)]],
  });
  /** One row per offered address; null while they load. */
  readonly emailEntries = signal<ScannerEmailEntry[] | null>(null);
  protected readonly loadFailed = signal(false);
  protected readonly saving = signal(false);
  protected readonly saveFailed = signal(false);
  private readonly status = toSignal(this.form.statusChanges, { initialValue: this.form.status });
  protected readonly canSave = computed(
    () => this.status() === 'VALID' && !this.saving() && (this.emailEntries() ?? []).some((e) => e.isChecked),
  );

  ngOnInit(): void {
    void this.loadContacts();
  }

  /** Loads the offered addresses (again, after a failure). */
  async loadContacts(): Promise<void> {
    this.loadFailed.set(false);
    try {
      this.emailEntries.set(await this.scanner.contacts(this.moduleId));
    } catch (err) {
      console.warn('The scanner contacts could not be loaded:', err);
      this.loadFailed.set(true);
    }
  }

  /** Ticks or unticks an address; the checkbox only shows `isChecked`. */
  checkEmail(entry: ScannerEmailEntry): void {
    this.emailEntries.update((rows) => rows?.map((row) => (row.id === entry.id ? { ...row, isChecked: !row.isChecked } : row)) ?? rows);
  }

  /** A click, tap or Space on a checkbox toggles its row; focus alone never does. */
  protected checkboxEvent(event: CheckboxEventLike, entry: ScannerEmailEntry): void {
    if (togglesRecipient(event)) this.checkEmail(entry);
  }

  /** Saves the list; the form stays filled when saving fails. */
  async save(): Promise<void> {
    if (!this.canSave()) {
      this.form.markAllAsTouched();
      return;
    }
    this.saving.set(true);
    this.saveFailed.set(false);
    try {
      const ids = (this.emailEntries() ?? []).filter((e) => e.isChecked).map((e) => e.id);
      await this.scanner.addList(this.moduleId, this.form.getRawValue().name.trim(), ids);
      await this.modals.dismiss(undefined, 'saved');
    } catch (err) {
      console.warn('The list could not be saved:', err);
      this.saveFailed.set(true);
    } finally {
      this.saving.set(false);
    }
  }

  /** Closes without saving. */
  close(): Promise<boolean> {
    return this.modals.dismiss(undefined, 'cancel');
  }
}
