import { Injector, Type } from '@angular/core';
import { ModalController } from '../ionic/modal-controller';

/** Opens a page of the profile menu (imprint, privacy policy) as a full-screen dialog. */
export async function presentPage(injector: Injector, component: Type<unknown>, qa: string): Promise<HTMLIonModalElement> {
  const dialog = await injector.get(ModalController).create({
    component,
    injector,
    htmlAttributes: { 'data-qa': qa },
  });
  await dialog.present();
  return dialog;
}
