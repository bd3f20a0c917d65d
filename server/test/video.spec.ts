// The video proxy: pages of a video module's list, its thumbnails and player page, and the
// video services' secrets kept off the served configuration.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SHOWCASE } from '../../scripts/appconfig/content/showcase.mjs';
import { movedSettingWarnings, settingsFromEnv } from '../src/settings.js';
import { startTestBackend, type TestBackend } from './helpers.js';

describe('video proxy', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    // The video module that these tests page through comes with the showcase, so the setting is
    // required here.
    backend = await startTestBackend({ SF_DEMO_CONFIG: 'showcase' });
  });
  afterAll(() => backend.close());
  const get = (path: string) => fetch(`${backend.base}${path}`);

  it('pages through a video module\'s 45 videos ten at a time', async () => {
    const seen: string[] = [];
    // An empty token stands for the first page when asking, and for the end of the list when it
    // comes back.
    let token = '';
    // Also limits the loop: if the server kept returning tokens, it would stop after 10 rounds and
    // fail the page count below instead of running on.
    let pages = 0;
    do {
      const res = await get(`/api/video/${SHOWCASE.video}${token ? `?pageToken=${token}` : ''}`);
      expect(res.status).toBe(200);
      const body = (await res.json()) as { items: { id: string; title: string; thumbnailUrl: string }[]; nextPageToken: string };
      seen.push(...body.items.map((v) => v.id));
      // Thumbnail addresses must point to this server's own path, so the browser loads the
      // pictures through the proxy.
      expect(body.items.every((v) => v.title && v.thumbnailUrl.startsWith('/api/video/thumbnails/'))).toBe(true);
      token = body.nextPageToken;
      pages++;
    } while (token && pages < 10);
    expect(pages).toBe(5);
    // 45 different ids over 5 pages, that is four of ten and one of five. A video repeated on two
    // pages would make the set smaller.
    expect(new Set(seen).size).toBe(45);
    // Uses an id from the list, which proves that the ids handed out there are the ones the
    // thumbnail route accepts.
    const thumb = await get(`/api/video/thumbnails/${seen[0]}.svg`);
    expect(thumb.headers.get('content-type')).toBe('image/svg+xml');
  });

  // A malformed page token is a bad request and answers 400, but a malformed video id gets the
  // same 404 as an unknown one. The tokens p10 and p20 are well formed, so that row fails only
  // because the parameter is given twice.
  it.each([
    ['unknown module', '/api/video/999999', 404],
    ['non-video module', `/api/video/${SHOWCASE.text}`, 404],
    ['token with other characters', `/api/video/${SHOWCASE.video}?pageToken=a%20b`, 400],
    ['token too long', `/api/video/${SHOWCASE.video}?pageToken=${'a'.repeat(201)}`, 400],
    ['token given twice', `/api/video/${SHOWCASE.video}?pageToken=p10&pageToken=p20`, 400],
    ['thumbnail of an unknown video', '/api/video/thumbnails/nope.svg', 404],
    ['thumbnail with a bad id', `/api/video/thumbnails/${'a'.repeat(65)}.svg`, 404],
    ['player of a bad id', '/video-player/%3Cscript%3E', 404],
    ['player of an unknown video', '/video-player/1-99', 404],
  ])('%s answers %i', async (_name, path, status) => {
    expect((await get(path)).status).toBe(status);
  });

  it('serves the player page under its own strict policy', async () => {
    // A video id is made of the module id, a dash and the video's number, so "-3" leads to the
    // page that mentions "Lesung 3".
    const res = await get(`/video-player/${SHOWCASE.video}-3`);
    expect(res.status).toBe(200);
    // Both directives are needed: `default-src 'none'` blocks whatever the policy does not allow
    // by name, but it does not govern framing. `frame-ancestors 'self'` does that and lets only
    // pages of the same origin embed the player.
    const policy = res.headers.get('content-security-policy')!;
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain("default-src 'none'");
    expect(await res.text()).toContain('Lesung 3');
  });
});

describe('video service secrets', () => {
  it('reads them as server settings and keeps them off the served configuration', async () => {
    expect(settingsFromEnv({ SF_VIDEO_API_KEY: 'k', SF_VIDEO_ACCESS_TOKEN: 't' }).video).toEqual({ apiKey: 'k', accessToken: 't' });
    // Sets the two old provider values next to the new key, each with a text of its own, so a
    // failing check shows which of them reached the script.
    const backend = await startTestBackend({
      SF_PROVIDER_youtubeApiKey: 'alter-yt-schluessel', SF_PROVIDER_vimeoApiAccessToken: 'altes-vimeo-token', SF_VIDEO_API_KEY: 'neuer-schluessel',
    });
    try {
      const script = await fetch(`${backend.base}/appconfig.js`).then((r) => r.text());
      // Besides the values, the names of the old provider fields are searched for, so an entry
      // with an emptied value would fail too.
      for (const secret of ['alter-yt-schluessel', 'altes-vimeo-token', 'neuer-schluessel', 'youtubeApiKey', 'vimeoApiAccessToken']) {
        expect(script).not.toContain(secret);
      }
    } finally {
      await backend.close();
    }
  });

  it('warns at start about a leftover provider value, naming the new setting', () => {
    // Exactly one warning is expected, and only the name of the new setting in it is fixed; the
    // rest of the wording may change.
    expect(movedSettingWarnings({ SF_PROVIDER_youtubeApiKey: 'x' })).toEqual([expect.stringContaining('SF_VIDEO_API_KEY')]);
    // Without leftover values the list is empty, so a normal start prints no warning of this kind.
    expect(movedSettingWarnings({})).toEqual([]);
  });
});
