// The eleven genres of wizard and for-me page; nine of them are roots of the search's tree.
import { mediaPath } from './links.mjs';

/**
 * The order matters: the for-me page derives article numbers, picture numbers and optional
 * sections from each position. An id also forms the record key, such as pageComponents_MCA_REISE,
 * and must have an entry in GENRE_PAGES. The label appears in titles such as 'Bestseller Reise'.
 */
export const GENRES = [
  { id: 'MCA_ROMANE', label: 'Romane', cover: mediaPath(21721768, 'png') },
  { id: 'MCA_KRIMI', label: 'Krimis & Thriller', cover: mediaPath(21721769, 'png') },
  { id: 'MCA_FANTASY', label: 'Fantasy & SciFi', cover: mediaPath(21721770, 'png') },
  { id: 'MCA_GESELLSCHAFT', label: 'Sachbücher', cover: mediaPath(21721771, 'png') },
  { id: 'MCA_KINDER', label: 'Kinderbücher', cover: mediaPath(21721772, 'png') },
  { id: 'MCA_JUGEND', label: 'Jugendbücher', cover: mediaPath(21721773, 'png') },
  { id: 'MCA_REISE', label: 'Reise', cover: mediaPath(21721774, 'png') },
  { id: 'MCA_COMIC', label: 'Comics & Mangas', cover: mediaPath(21721775, 'png') },
  { id: 'MCA_KOCHEN', label: 'Kochen', cover: mediaPath(21721776, 'png') },
  { id: 'MCA_BEWUSSTLEBEN', label: 'Bewusster Leben', cover: mediaPath(21721777, 'png') },
  { id: 'MCA_FREIZEIT', label: 'Hobby', cover: mediaPath(21721778, 'png') },
];

/**
 * Returns the shared entry itself, not a copy, so callers mustn't modify it.
 */
export function genre(id) {
  const found = GENRES.find((g) => g.id === id);
  // A mistyped id stops here with its name in the message, instead of passing undefined on to the
  // caller.
  if (!found) throw new Error(`unknown genre ${id}`);
  return found;
}
