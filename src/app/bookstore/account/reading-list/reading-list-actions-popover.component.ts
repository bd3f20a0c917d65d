import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { IonItem, IonList } from '../../../frame/ionic/controls';
import { PopoverController } from '../../../frame/ionic/popover-controller';

/** What the options popover of a reading list was closed with. */
export type ReadingListAction = 'rename' | 'remove';

/**
 * The options of one reading list. Each entry follows its own flag: `disableRename` makes
 * "Leseliste umbenennen" inactive and `disableRemove` "Leseliste löschen"; an inactive entry
 * ignores taps. The flags are plain inputs, as the popover's opener sets them at creation.
 */
@Component({
  selector: 'app-reading-list-actions-popover',
  imports: [IonList, IonItem],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-list lines="none" class="reading-list-actions">
      <ion-item button [detail]="false" [disabled]="disableRename" [attr.aria-disabled]="disableRename" data-qa="reading-list-rename"
        (click)="disableRename || renameList()"> Leseliste umbenennen </ion-item>
      <ion-item button [detail]="false" [disabled]="disableRemove" [attr.aria-disabled]="disableRemove" data-qa="reading-list-remove"
        (click)="disableRemove || removeList()"> Leseliste löschen </ion-item>
    </ion-list>
  `,
})
export class ReadingListActionsPopoverComponent {
  private readonly popovers = inject(PopoverController);

  /** Whether the list keeps its name. */
  @Input() disableRename = false;
  /** Whether the list cannot be deleted. */
  @Input() disableRemove = false;

  renameList(): void {
    void this.popovers.dismiss('rename' satisfies ReadingListAction, 'rename');
  }

  removeList(): void {
    void this.popovers.dismiss('remove' satisfies ReadingListAction, 'remove');
  }
}
