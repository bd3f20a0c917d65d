// The e-mail sending API's key is a server setting only: the served configuration never holds it.
import { describe, expect, it } from 'vitest';
import { loadServedConfig } from '../src/config-document.js';
import { settingsFromEnv } from '../src/settings.js';
import { startTestBackend } from './helpers.js';

describe('e-mail API settings', () => {
  it('reads the address and key from the environment, unset by default', () => {
    // Both values are null when unset, not empty strings.
    expect(settingsFromEnv({}).emailApi).toEqual({ url: null, key: null });
    expect(settingsFromEnv({ SF_EMAIL_API_URL: 'https://mail.example/V1/', SF_EMAIL_API_KEY: 'k-123' }).emailApi)
      .toEqual({ url: 'https://mail.example/V1/', key: 'k-123' });
  });

  it('serves the e-mail API address without a key, also with a key set', async () => {
    const served = loadServedConfig({}, null);
    const provider = (served.document?.provider ?? {}) as { emailApiInfo?: Record<string, unknown> };
    // toEqual allows no other property, so a key added to the default configuration would fail
    // here, even an empty one.
    expect(provider.emailApiInfo).toEqual({ url: 'https://mail.demo.invalid/V1/' });
    // A recognisable key is set, so that the script can be searched for its very text.
    const backend = await startTestBackend({ SF_EMAIL_API_KEY: 'geheimer-mail-schluessel' });
    try {
      const script = await fetch(`${backend.base}/appconfig.js`).then((r) => r.text());
      expect(script).toContain('emailApiInfo');
      expect(script).not.toContain('geheimer-mail-schluessel');
      // Also rules out any property named "key" in the whole script, whatever its value, which the
      // search for the secret itself would miss.
      expect(script).not.toMatch(/"key"\s*:/);
    } finally {
      await backend.close();
    }
  });
});
