/** The two parts of the consent. */
export enum CookieConsentTab {
  ESSENTIALS = 'ESSENTIALS',
  STATISTICS = 'STATISTICS',
}

/** The user's saved choice. Essentials are always granted; statistics only when chosen. */
export interface CookieChoice {
  essentials: true;
  statistics: boolean;
  /** When the choice was saved (ISO date), so a later policy change can ask again. */
  savedAt: string;
}
