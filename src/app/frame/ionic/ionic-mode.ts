import { isPlatform } from '@ionic/core/components';

/** Which look the kit draws in, and whether the app runs on iOS. */
export interface IonicMode {
  /** The mode Ionic set on `<html>`. */
  mode: 'ios' | 'md';
  /** The views take their iOS form. */
  isIOS: boolean;
  /** The app runs on an iOS device. */
  isIosApp: boolean;
}

/**
 * The kit's mode on `<html>`. The app pins the kit to "md", so an iOS device is also recognised
 * by the platform check Ionic itself uses, and screens that differ by platform still follow it.
 */
export function ionicMode(doc: Document = document): IonicMode {
  const mode = doc.documentElement.getAttribute('mode') === 'ios' ? 'ios' : 'md';
  const win = doc.defaultView;
  const onIos = mode === 'ios' || (!!win && isPlatform(win, 'ios'));
  return { mode, isIOS: onIos, isIosApp: onIos };
}
