// The start page may carry a first frame of the consent dialog (plain markup, drawn by the server
// while no choice is stored), so a first start shows the question before the app's code has run.

const FRAME = '.sf-consent-frame';
const ASKING = 'sf-consent-ask';

/** Whether the start page's first frame of the consent is on screen. */
export function consentFirstFrameShown(doc: Document = document): boolean {
  return doc.documentElement.classList.contains(ASKING) && !!doc.querySelector(FRAME);
}

/** Removes the first frame: the real dialog, the app or its error screen stands in its place. */
export function removeConsentFirstFrame(doc: Document = document): void {
  doc.querySelector(FRAME)?.remove();
  doc.documentElement.classList.remove(ASKING);
}
