/*
 * Checks how the SF_FRAME_HOSTS setting reaches the start page's policy and the app's
 * configuration, and which entries it refuses. The first two tests start a back end of their own
 * with the given environment; the others call the parser directly.
 */
import { describe, expect, it } from 'vitest';
import { frameHostsOf } from '../src/settings.js';
import { startTestBackend } from './helpers.js';

const policyOf = async (env: Record<string, string>) => {
  const backend = await startTestBackend({ SF_APP_DIR: '/nonexistent', ...env });
  // The back end is closed even when a request or the rendering throws, so a failing test leaves
  // no server open.
  try {
    const { renderStartPage } = await import('../src/start-page.js');
    const page = renderStartPage('<meta http-equiv="Content-Security-Policy" content="">', backend.config.provider);
    const script = await (await fetch(`${backend.base}/appconfig.js`)).text();
    const frame = await fetch(`${backend.base}/demo-pages/frame.html`);
    return {
      frameSrc: page.match(/frame-src [^;"]*/)?.[0],
      script,
      frame: { status: frame.status, csp: frame.headers.get('content-security-policy'), body: await frame.text() },
    };
  } finally {
    await backend.close();
  }
};

describe('frame hosts', () => {
  it('lets the start page frame only its own origin when none is listed, and keeps the document as it was', async () => {
    const { frameSrc, script, frame } = await policyOf({});
    expect(frameSrc).toBe("frame-src 'self'");
    expect(script).not.toContain('frameHosts');
    expect(frame.status).toBe(200);
    expect(frame.csp).toContain("default-src 'none'");
    expect(frame.body).not.toMatch(/<script/i);
  });

  it('adds the listed origins to the policy and hands them to the app', async () => {
    // The blank after the comma and the final slash of the second entry both disappear: only
    // scheme, host and port reach the policy.
    const { frameSrc, script } = await policyOf({ SF_FRAME_HOSTS: 'https://frames.example, https://b.example:8443/' });
    expect(frameSrc).toBe("frame-src 'self' https://frames.example https://b.example:8443");
    expect(script).toMatch(/"frameHosts": \[\s*"https:\/\/frames\.example",\s*"https:\/\/b\.example:8443"\s*\]/);
  });

  it.each([
    'http://frames.example',
    'https://frames.example/path',
    'https://user@frames.example',
    'https://frames.example?x=1',
    "https://frames.example 'unsafe-inline'",
    '*.example',
    'https:',
  ])('stops the start for the entry %j', (entry) => {
    // A good entry stands in front, so one bad entry must be enough to throw, and the message has
    // to name the setting.
    expect(() => frameHostsOf(`https://ok.example,${entry}`)).toThrow(/SF_FRAME_HOSTS/);
  });

  it('reads an unset or empty value as no hosts', () => {
    expect(frameHostsOf(undefined)).toEqual([]);
    // Splitting at the comma leaves two blank entries, which are dropped and not refused.
    expect(frameHostsOf(' , ')).toEqual([]);
  });
});
