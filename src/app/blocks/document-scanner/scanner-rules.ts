// The scanner's rules, shared by the app and the demo back end so both apply the same ones.

/** Largest document the scanner sends. */
export const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024;

/** A document type the scanner sends, with the name ending its attachment gets. */
export interface ScannedFileType {
  contentType: 'image/jpeg' | 'image/png' | 'application/pdf';
  extension: 'jpg' | 'png' | 'pdf';
}

const SIGNATURES: readonly [readonly number[], ScannedFileType][] = [
  [[0xff, 0xd8, 0xff], { contentType: 'image/jpeg', extension: 'jpg' }],
  [[0x89, 0x50, 0x4e, 0x47], { contentType: 'image/png', extension: 'png' }],
  [[0x25, 0x50, 0x44, 0x46, 0x2d], { contentType: 'application/pdf', extension: 'pdf' }], // "%PDF-"
];

/** Bytes `scannedFileType` needs to see. */
export const FILE_TYPE_BYTES = 5;

/** The type of a JPEG, PNG or PDF by its first bytes (a file's name and header are only claims); null otherwise. */
export function scannedFileType(head: Uint8Array): ScannedFileType | null {
  const match = SIGNATURES.find(([magic]) => magic.every((byte, i) => head[i] === byte));
  return match ? match[1] : null;
}

/** What the lock rule reads of a list. */
export interface LockFlags {
  encryptionEnabled: boolean;
  local?: boolean;
}

/**
 * Whether a list shows the lock: it is encrypted, or it is a template list while template lists
 * are encrypted. Such a list is never sent, since encrypted sending is not available.
 */
export function showsLock(list: LockFlags, templateListEncryptionEnabled: boolean): boolean {
  return list.encryptionEnabled === true || (templateListEncryptionEnabled && list.local === true);
}

/** The classes of the tile at `index`: "right-card" at even, "left-card" at odd indices, and its shadow. */
export function tileClasses(index: number, theme: string | undefined): string[] {
  return [index % 2 === 0 ? 'right-card' : 'left-card', theme === 'dark' ? 'dark-shadow' : 'light-shadow'];
}

/** What happened on a recipient's checkbox. */
export interface CheckboxEventLike {
  type: string;
  key?: string;
  repeat?: boolean;
}

/** Whether an event on a recipient's checkbox toggles it: a click or tap, or Space; focus alone never does. */
export function togglesRecipient(event: CheckboxEventLike): boolean {
  if (event.type === 'click') return true;
  return event.type === 'keydown' && event.key === ' ' && !event.repeat;
}
