import type { ScannerContactsWire, ScannerListWire, ScannerListsWire } from '../../../../contracts/scanner';

/** One recipient list of the user. */
export interface ScannerList {
  id: number;
  name: string;
  /** Encryption is switched on for the list. */
  encryptionEnabled: boolean;
  /** The list came from the module's template lists. */
  local: boolean;
}

/** One address the new-list screen offers. */
export interface ScannerEmailEntry {
  id: number;
  email: string;
  /** The address belongs to the list being built. */
  isChecked: boolean;
}

const fail = (what: string): never => {
  throw new Error(`Scanner answer: ${what}`);
};
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** One list of the lists answer; throws on a malformed one. */
export function scannerListFrom(wire: unknown): ScannerList {
  if (!isRecord(wire)) return fail('a list is no object');
  const { id, name, encryptionEnabled, local } = wire as Partial<ScannerListWire>;
  if (typeof id !== 'number' || typeof name !== 'string') return fail('a list lacks its id or name');
  return { id, name, encryptionEnabled: encryptionEnabled === true, local: local === true };
}

/** The lists of the lists answer, in its order. */
export function scannerListsFrom(wire: unknown): ScannerList[] {
  const lists = isRecord(wire) ? (wire as Partial<ScannerListsWire>).lists : undefined;
  return Array.isArray(lists) ? lists.map(scannerListFrom) : fail('lists is missing');
}

/** The offered contacts as unticked rows of the new-list screen. */
export function emailEntriesFrom(wire: unknown): ScannerEmailEntry[] {
  const contacts = isRecord(wire) ? (wire as Partial<ScannerContactsWire>).contacts : undefined;
  if (!Array.isArray(contacts)) return fail('contacts is missing');
  return contacts.map((c: unknown) => {
    const { id, email } = (isRecord(c) ? c : {}) as { id?: unknown; email?: unknown };
    return typeof id === 'number' && typeof email === 'string' ? { id, email, isChecked: false } : fail('a contact lacks its id or e-mail');
  });
}
