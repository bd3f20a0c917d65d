// The customer card's sliders for registered and unregistered customers.
import { externalLink, helpLink, mediaImage } from './links.mjs';

/**
 * A footnote is optional: isStarText follows from whether starText was passed, so callers don't
 * set the flag themselves. Passing null would still count as a footnote, because only an omitted
 * argument takes the default.
 */
const star = (text, starText = '') => ({ text, isStarText: starText !== '', starText });

// Same headlines and texts in both sliders; pictures and the rewards link's spelling differ.
const SLIDES = [
  [star('Punkte sammeln'), star('Bei jedem Einkauf in Filiale, Webshop und App.'), helpLink('Service;Kundenkarte')],
  [star('Versandkostenfrei bestellen'), star('Mit Karte liefern wir ohne Mindestbestellwert.', 'Ausgenommen sind Sperrgut und Lieferungen ins Ausland. Gültig bis 31.12.2024.'), helpLink('Service;Kundenkarte;Versandkostenfreie Lieferung')],
  [star('Genuss im Lesecafé'), star('10 % Rabatt auf Kaffee und Kuchen in unseren Lesecafés.'), helpLink('Service;Kundenkarte;Rabatt im Lesecafé')],
  [star('Prämien aussuchen'), star('Tauschen Sie Ihre Punkte in der Prämienwelt.'), null],
];

/**
 * Pictures are numbered by slide position from firstImage: 21724001 gives 21724001 to 21724004,
 * 21724011 gives 21724011 to 21724014. Reordering SLIDES therefore also changes which picture goes
 * with which text.
 */
function slides(ctx, firstImage, rewardsAddress) {
  // Both sliders receive the same headline, subtext and target objects from SLIDES, so changing
  // one in place would change the other. A null target falls back to the rewards address.
  return SLIDES.map(([headline, subtext, target], i) => ({
    headline,
    subtext,
    imageSrc: mediaImage(ctx, firstImage + i, 'jpeg', 750, 420),
    slideRedirectTo: target ?? externalLink(rewardsAddress),
  }));
}

/** Own fields of the customer card record ("custom-sf-kundenkarte"). */
export function customerCardContent(ctx) {
  // Key and value pairs, not an object, so the array fixes the order of the fields.
  return [
    ['registeredUser', {
      furtherInformationRedirectTo: { type: 'HELP_PAGE_LINK', target: 'Service;Kundenkarte' },
      sliderSettings: { slides: slides(ctx, 21724001, 'praemien.seitenfeld.example') },
    }],
    ['unregisteredUser', {
      sliderSettings: { slides: slides(ctx, 21724011, 'https://praemien.seitenfeld.example/') },
    }],
    ['availableHelpPages', [{ helpPageName: 'Hilfe;Kundenkarte FAQ' }, { helpPageName: 'Service;Kundenkarte' }]],
  ];
}
