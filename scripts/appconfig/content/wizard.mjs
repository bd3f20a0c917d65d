// The interest wizard, the app's landing page.
import { GENRES } from './genres.mjs';
import { mediaPath } from './links.mjs';

/** Own fields of the wizard record ("custom-sf-wizard"). */
export function wizardContent() {
  return [
    ['background', mediaPath(21721790, 'jpeg')],
    ['groups', [{
      label: '',
      // The editor writes a genre's keys in no fixed order.
      categories: GENRES.map((g, i) => (i % 3 === 0
        ? { cover: g.cover, id: g.id, label: g.label }
        : i % 3 === 1 ? { id: g.id, label: g.label, cover: g.cover } : { label: g.label, cover: g.cover, id: g.id })),
    }]],
    ['title', 'Welche Themen interessieren Sie?'],
    ['enabled', true],
  ];
}
