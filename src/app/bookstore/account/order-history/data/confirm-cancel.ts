/*
 * Puts the cancel question in a dialog and turns the role it closes with into a yes or no. It
 * sends no request itself; that is left to the caller.
 */
import { ConfirmDialogComponent, type ConfirmRole } from '../../../catalogue/shared/confirm-dialog/confirm-dialog.component';
import type { ModalController } from '../../../../frame/ionic/modal-controller';

export const CANCEL_QUESTION = 'Möchten Sie diese Bestellung wirklich stornieren?';
export const CANCEL_FAILED = 'Die Bestellung konnte nicht storniert werden. Bitte versuchen Sie es erneut.';

/** Asks before cancelling; true only for "Stornieren". */
export async function confirmCancel(modals: ModalController): Promise<boolean> {
  const modal = await modals.create({
    component: ConfirmDialogComponent,
    componentProps: { header: CANCEL_QUESTION, confirmText: 'Stornieren' },
  });
  await modal.present();
  const { role } = await modal.onWillDismiss();
  // Any other role, or none, counts as no. The "satisfies" makes the compiler object if "confirm"
  // stops being a valid role.
  return role === ('confirm' satisfies ConfirmRole);
}
