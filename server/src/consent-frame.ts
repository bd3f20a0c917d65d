// The cookie consent's first frame, drawn into the start page from the app's own translation table
// and the served configuration, so a first start shows the question before the app's code has
// run. The app removes it when its real dialog is drawn; hidden when a choice is stored.
import { escapeHtml, inlineScriptHash } from './http/html.js';

/** The translation keys of the consent dialog the frame shows. */
export interface ConsentTexts {
  bannerTitle: string;
  mainText: string;
  mainTextNoAnalytics: string;
  privacyLink: string;
  essentialsTitle: string;
  statisticsTitle: string;
  essentialsText: string;
  saveConfigCTA: string;
  accteptAllCTA: string;
}

/**
 * Marks the page when no choice is stored, before the body is drawn; the frame shows only then.
 * Allowed by its hash in the policy; where storage cannot be read, no frame is shown.
 */
export const CONSENT_CHECK_SCRIPT =
  'try{localStorage.getItem("CapacitorStorage.sf.cookieConsent")||document.documentElement.classList.add("sf-consent-ask")}catch(e){}';

/** The policy source that allows exactly CONSENT_CHECK_SCRIPT. */
export const CONSENT_CHECK_HASH = inlineScriptHash(CONSENT_CHECK_SCRIPT);

/** Table markup with only the plain text tags the consent texts use; anything else stays text. */
function textMarkup(html: string): string {
  return escapeHtml(html).replace(/&lt;(\/?)(p|strong|em|b|i|br)&gt;/g, '<$1$2>');
}

/** Reads the consent texts from a translation table; null when one is missing. */
export function consentTexts(table: unknown): ConsentTexts | null {
  const cookie = (table as { cookie?: Record<string, unknown> } | null)?.cookie;
  const keys: (keyof ConsentTexts)[] = [
    'bannerTitle', 'mainText', 'mainTextNoAnalytics', 'privacyLink', 'essentialsTitle', 'statisticsTitle',
    'essentialsText', 'saveConfigCTA', 'accteptAllCTA',
  ];
  if (!cookie || keys.some((k) => typeof cookie[k] !== 'string')) return null;
  return cookie as unknown as ConsentTexts;
}

/** The frame's markup: the dialog as it first appears (the essentials part, nothing chosen). */
export function consentFirstFrame(texts: ConsentTexts, analytics: boolean): string {
  const parts = [
    `<h2>${escapeHtml(texts.bannerTitle)}</h2>`,
    '<div class="sf-consent-body">',
    `<div>${textMarkup(analytics ? texts.mainText : texts.mainTextNoAnalytics)}</div>`,
    `<p><span class="sf-consent-link">${escapeHtml(texts.privacyLink)}</span></p>`,
    ...(analytics
      ? [
          `<div class="sf-consent-segment"><span class="sf-consent-tab-on">${escapeHtml(texts.essentialsTitle)}</span>` +
            `<span>${escapeHtml(texts.statisticsTitle)}</span></div>`,
          `<div>${textMarkup(texts.essentialsText)}</div>`,
        ]
      : []),
    '</div>',
    '<div class="sf-consent-buttons">',
    ...(analytics ? [`<span class="sf-consent-button sf-consent-outline">${escapeHtml(texts.saveConfigCTA)}</span>`] : []),
    `<span class="sf-consent-button">${escapeHtml(texts.accteptAllCTA)}</span>`,
    '</div>',
  ];
  // A picture of the dialog: the screen reader waits for the real one, which has the controls.
  return `<div class="sf-consent-frame" aria-hidden="true" data-qa="consent-first-frame"><div class="sf-consent-card">${parts.join('')}</div></div>`;
}
