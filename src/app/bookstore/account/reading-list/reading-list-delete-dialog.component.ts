import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ConfirmDialogComponent } from '../../catalogue/shared/confirm-dialog/confirm-dialog.component';

/**
 * The question before a list is deleted. The confirm dialog takes signal inputs, which the
 * overlay's component properties cannot set; this host takes the name and binds them.
 */
@Component({
  selector: 'app-reading-list-delete-dialog',
  imports: [ConfirmDialogComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<app-confirm-dialog [header]="'Leseliste „' + name + '“ wirklich löschen?'"
    message="Die Liste und ihre Artikel werden entfernt." confirmText="Löschen" />`,
  styles: [':host{display:contents}'],
})
export class ReadingListDeleteDialogComponent {
  /** The list's name. */
  @Input() name = '';
}
