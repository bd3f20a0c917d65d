import { ProviderSettings } from '../config/app-config.model';

/** What the cloud clients are set up with: addresses only. Keys stay out of the app's code. */
export interface CloudSettings {
  authDomain: string;
  databaseUrl: string;
  storageBucket: string;
  functionsRegion: string;
}

export function cloudSettings(provider: ProviderSettings): CloudSettings {
  const clean = (value: string | undefined) => (value ?? '').trim();
  return {
    authDomain: clean(provider.authDomain),
    databaseUrl: clean(provider.databaseURL).replace(/\/+$/, ''),
    storageBucket: clean(provider.storageBucket),
    functionsRegion: clean(provider.cloudFunctionsRegion),
  };
}
