import { ChangeDetectionStrategy, Component, Input, OnInit, inject } from '@angular/core';
import { FormControl, FormRecord, ReactiveFormsModule } from '@angular/forms';
import { IonButton, IonContent } from '../../../frame/ionic/controls';
import { ModalController } from '../../../frame/ionic/modal-controller';
import { ArticleId } from '../shop-service/article.model';
import { ReadingList } from './reading-list-membership.model';

/** How the chooser was closed: save the ticks, make a new list (with the ticks), or leave everything. */
export type ReadingListChooserRole = 'confirm' | 'new' | 'cancel';

/** What the chooser closes with: the ids of the ticked lists. */
export interface ReadingListChooserResult {
  listIds: string[];
}

/**
 * The choice of the lists that should hold an article: lists that hold it show ticked and can
 * be unticked. Closes its modal with the ticked ids and a `ReadingListChooserRole`.
 */
@Component({
  selector: 'app-reading-list-chooser',
  imports: [ReactiveFormsModule, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding reading-list-chooser">
      <section data-qa="reading-list-chooser">
        <h2 id="reading-list-chooser-title">Auf Leseliste merken</h2>
        <fieldset [formGroup]="form">
          <legend>Leselisten</legend>
          @for (list of lists; track list.id) {
            <label class="chooser-list">
              <input type="checkbox" [formControlName]="list.id" />
              <span>{{ list.name }}</span>
            </label>
          }
        </fieldset>
        <ion-button class="red" color="danger" shape="round" expand="block" data-qa="reading-list-chooser-save" (click)="close('confirm')">
          Speichern
        </ion-button>
        <ion-button class="white" color="light" shape="round" expand="block" data-qa="reading-list-chooser-new" (click)="close('new')">
          Neue Leseliste
        </ion-button>
        <ion-button class="white" color="light" shape="round" expand="block" data-qa="reading-list-chooser-cancel" (click)="close('cancel')">
          Abbrechen
        </ion-button>
      </section>
    </ion-content>
  `,
  styles: `
    h2 { font-size: 1.2rem; margin: 0 0 12px; }
    fieldset { border: 0; margin: 0 0 12px; padding: 0; }
    legend { position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); white-space: nowrap; }
    .chooser-list { display: flex; align-items: center; gap: 12px; min-height: 44px; overflow-wrap: anywhere; cursor: pointer; }
    .chooser-list input { width: 20px; height: 20px; flex: none; margin: 0; accent-color: var(--ion-color-dark, #222); }
    ion-button { margin-top: 12px; }
  `,
})
export class ReadingListChooserComponent implements OnInit {
  private readonly modals = inject(ModalController);

  // Plain inputs: the modal controller hands its props over by assignment.
  /** The article the choice is for. */
  @Input() articleId: ArticleId = '';
  /** The customer's lists, as the back end last answered. */
  @Input() lists: readonly ReadingList[] = [];

  protected readonly form = new FormRecord<FormControl<boolean>>({});

  ngOnInit(): void {
    for (const list of this.lists) {
      this.form.addControl(list.id, new FormControl(list.articleIds.includes(this.articleId), { nonNullable: true }));
    }
  }

  /** The ids of the ticked lists, in the lists' order. */
  tickedIds(): string[] {
    return this.lists.filter((l) => this.form.controls[l.id]?.value).map((l) => l.id);
  }

  /** Closes the chooser; cancelling hands nothing back. */
  close(role: ReadingListChooserRole): Promise<boolean> {
    const result: ReadingListChooserResult | null = role === 'cancel' ? null : { listIds: this.tickedIds() };
    return this.modals.dismiss(result, role);
  }
}
