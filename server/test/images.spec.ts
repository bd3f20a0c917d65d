// The stand-in image service: pictures that fit where the configuration shows them, without text.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { picturePlaces, pictureSvg } from '../src/images.js';
import { startTestBackend, type TestBackend } from './helpers.js';

/**
 * Checks how picturePlaces maps each picture path in a configuration to a kind, a width and a
 * height, and what is drawn for such a place. The first suite uses the small document below, whose
 * fields and nesting differ so that all five kinds occur, and calls pictureSvg directly. The
 * second takes the demo backend's own document and fetches every path found in it over HTTP.
 */
const FIXTURE = {
  forMe: [
    { bannerImage: { id: 1, url: '/images/media/21727001.jpeg', thumbUrl: '/images/mediaMicroThumbnail/21727001.jpeg', width: 720.0, height: '605' } },
    { authorImage: { id: 2, url: '/images/media/21726002.jpeg', width: 130, height: 130 } },
    { backgroundImage: '/images/media/21725003.png', productImage: { url: '/images/media/21725005.png' } },
    { cover: 'https://images.example/images/media/21721006.png?t=1' },
  ],
  help: { subtext: '<p>Text<img src="/images/media/21723004.jpeg" alt=""></p>' },
  serviceIcon: { iconUrl: '/images/moduleIconSvgTtf/98765432/1.svg' },
};

describe('where the configuration shows its pictures', () => {
  const places = picturePlaces(FIXTURE);

  // The rows trace the fixture: the height given as the string '605' counts as a number, and the
  // thumbnail shares the size of its banner. Pictures without a size get one by kind, such as 720
  // × 405 for a backdrop. The cover is found under its bare path, without host and query, and the
  // help picture is found inside HTML text.
  it.each([
    ['/images/media/21727001.jpeg', 'backdrop', 720, 605],
    ['/images/mediaMicroThumbnail/21727001.jpeg', 'backdrop', 720, 605],
    ['/images/media/21726002.jpeg', 'portrait', 130, 130],
    ['/images/media/21725003.png', 'backdrop', 720, 405],
    ['/images/media/21725005.png', 'product', 400, 600],
    ['/images/media/21721006.png', 'tile', 340, 280],
    ['/images/media/21723004.jpeg', 'tile', 340, 280],
    ['/images/moduleIconSvgTtf/98765432/1.svg', 'icon', 96, 96],
  ])('%s is a %s of %i × %i', (path, kind, width, height) => {
    expect(places.get(path)).toEqual({ kind, width, height });
  });

  it('draws a portrait as a silhouette and every kind without text or its file name', () => {
    expect(pictureSvg('/images/media/21726002.jpeg', places.get('/images/media/21726002.jpeg'))).toMatch(/<circle[^>]*\/><path/);
    // The added path is not in the map, so pictureSvg also has to cope with an undefined place.
    for (const path of [...places.keys(), '/images/unknown/21727001.jpeg']) {
      const svg = pictureSvg(path, places.get(path));
      expect(svg).not.toMatch(/<text|<image|href=/);
      // Takes the first run of five or more digits, such as 21727001; for the icon path that is
      // the folder 98765432, not the 1 of the file name.
      expect(svg).not.toContain(path.match(/\d{5,}/)![0]);
    }
  });
});

describe('image service of the demo back end', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());

  it('answers every picture of the demo document at its configured size, without text', async () => {
    const places = picturePlaces(backend.config.document);
    // Sets compare without regard to order, so the demo document must hold each of these five
    // kinds and no other.
    const kinds = new Set([...places.values()].map((p) => p.kind));
    expect(kinds).toEqual(new Set(['portrait', 'backdrop', 'product', 'tile', 'icon']));
    for (const [path, place] of places) {
      const res = await fetch(`${backend.base}${path}`);
      expect(res.headers.get('content-type')).toBe('image/svg+xml');
      const svg = await res.text();
      expect(svg.startsWith(`<svg xmlns="http://www.w3.org/2000/svg" width="${place.width}" height="${place.height}"`)).toBe(true);
      expect(svg).not.toMatch(/<text/);
      // A path without such a run of digits is looked for as a whole instead.
      expect(svg).not.toContain(path.match(/\d{5,}/)?.[0] ?? path);
    }
  });

  it('reflects nothing of a hostile path', async () => {
    // The name decodes to a script element. An unknown picture name is still answered with 200, so
    // the check is on the drawing itself.
    const res = await fetch(`${backend.base}/images/%3Cscript%3Ealert(1)%3C%2Fscript%3E.svg`);
    expect(res.status).toBe(200);
    const svg = await res.text();
    expect(svg).not.toMatch(/script|alert/i);
  });
});
