import type { CountryWire } from '../../../contracts/account/account.js';

/** Countries the shop delivers to, by ISO code with their German names; Germany first. */
export const COUNTRIES: readonly CountryWire[] = [
  { code: 'DE', name: 'Deutschland' },
  { code: 'AT', name: 'Österreich' },
  { code: 'CH', name: 'Schweiz' },
  { code: 'BE', name: 'Belgien' },
  { code: 'DK', name: 'Dänemark' },
  { code: 'FR', name: 'Frankreich' },
  { code: 'IT', name: 'Italien' },
  { code: 'LI', name: 'Liechtenstein' },
  { code: 'LU', name: 'Luxemburg' },
  { code: 'NL', name: 'Niederlande' },
  { code: 'PL', name: 'Polen' },
  { code: 'CZ', name: 'Tschechien' },
];
