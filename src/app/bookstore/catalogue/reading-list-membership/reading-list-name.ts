// The rules for a reading list's name, shared by the app's name field and the back end.

export const READING_LIST_NAME_MAX = 50;
export const MAX_READING_LISTS = 50;

// eslint-disable-next-line no-control-regex -- refusing control characters is the point
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/;

/** Why a name is refused, as the customer reads it; null for a good name. */
export function readingListNameProblem(raw: string, otherNames: readonly string[] = []): string | null {
  const name = raw.trim();
  if (!name.length) return 'Bitte geben Sie einen Namen ein.';
  if (name.length > READING_LIST_NAME_MAX) return `Der Name darf höchstens ${READING_LIST_NAME_MAX} Zeichen lang sein.`;
  if (CONTROL_CHARACTERS.test(name)) return 'Der Name enthält ungültige Zeichen.';
  const key = readingListNameKey(name);
  if (otherNames.some((n) => readingListNameKey(n) === key)) return 'Eine Leseliste mit diesem Namen gibt es schon.';
  return null;
}

/** Names are unique per customer regardless of case and surrounding blanks. */
export function readingListNameKey(name: string): string {
  return name.trim().toLocaleLowerCase('de-DE');
}
