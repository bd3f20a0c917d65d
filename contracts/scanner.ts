// The document scanner's wire types: the offered contacts, the device's recipient lists, a new
// list, and the answer to a sent document.

/** One address the server offers for recipient lists. */
export interface ScannerContactWire {
  id: number;
  email: string;
}

/** GET /api/scanner/:moduleId/contacts */
export interface ScannerContactsWire {
  contacts: ScannerContactWire[];
}

/** One recipient list of the device. `local`: it came from the module's template lists. */
export interface ScannerListWire {
  id: number;
  name: string;
  encryptionEnabled: boolean;
  local: boolean;
}

/** GET /api/scanner/:moduleId/lists */
export interface ScannerListsWire {
  lists: ScannerListWire[];
}

/** POST /api/scanner/:moduleId/lists: a name and the ids of offered contacts. */
export interface NewScannerListBody {
  name: string;
  contactIds: number[];
}

/** 201 of POST /api/scanner/:moduleId/lists/:listId/documents: how many addresses got the document. */
export interface ScannerSendWire {
  sent: number;
}
