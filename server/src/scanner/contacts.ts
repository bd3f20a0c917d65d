// The addresses recipient lists may hold. Lists are built only from these, so a send can reach
// no address the server did not offer: the scanner is no open relay.
import type { ScannerContactWire } from '../../../contracts/scanner.js';

/** Where the scanner's contacts come from; a deployment could read them from a directory. */
export interface ScannerContacts {
  all(): readonly ScannerContactWire[];
  byId(id: number): ScannerContactWire | undefined;
}

const DEMO_CONTACTS: readonly ScannerContactWire[] = Object.freeze([
  'buchhaltung', 'einkauf', 'filiale-muenster', 'filiale-koeln', 'lektorat', 'personal', 'service', 'versand',
].map((name, i) => Object.freeze({ id: i + 1, email: `${name}@demo.invalid` })));

/** The seeded demo contacts (".invalid" addresses, which can never be delivered). */
export function demoScannerContacts(contacts: readonly ScannerContactWire[] = DEMO_CONTACTS): ScannerContacts {
  return {
    all: () => contacts,
    byId: (id) => contacts.find((c) => c.id === id),
  };
}
