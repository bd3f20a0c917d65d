/** Remembers the option chosen per item for the session, so a reload keeps the choice. */
export class ChosenOptionStore {
  constructor(private readonly storage: Pick<Storage, 'getItem' | 'setItem'> | null = sessionStorageOrNull()) {}

  get(moduleId: number, itemId: string): string | null {
    try {
      return this.storage?.getItem(key(moduleId, itemId)) ?? null;
    } catch {
      return null;
    }
  }

  set(moduleId: number, itemId: string, optionId: string): void {
    try {
      this.storage?.setItem(key(moduleId, itemId), optionId);
    } catch {
      // Storage full or refused: the choice then lasts as long as the page.
    }
  }
}

const key = (moduleId: number, itemId: string) => `sf.collection.option.${moduleId}.${itemId}`;

function sessionStorageOrNull(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
  }
}
