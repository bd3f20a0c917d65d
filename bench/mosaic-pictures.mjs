// Picture requests at the first paint of the showcase's 60-picture mosaic (SF_DEMO_CONFIG=showcase):
// pictures load only near the viewport, so the count at first paint should stay near the number of
// pictures in the first viewport, far below 60. Run by scripts/bench.mjs; prints figures and never
// fails on them.

import { SHOWCASE } from '../scripts/appconfig/content/showcase.mjs';

const LOADS = 3;
const PICTURES = '/images/showcase/';
const RETURNING_CUSTOMER = () => {
  localStorage.setItem('CapacitorStorage.sf.cookieConsent', JSON.stringify({ essentials: true, statistics: false, savedAt: '2026-01-01T00:00:00.000Z' }));
  localStorage.setItem('sf.landingPage.closed', 'true');
  // Room for every request of the load, so none drops out of the count.
  performance.setResourceTimingBufferSize(2000);
};

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** One cold load of the mosaic: picture requests before its first paint and before the page's first contentful paint. */
async function mosaicLoad(browser, url) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.6, isMobile: true, hasTouch: true, ignoreHTTPSErrors: true });
  await context.addInitScript(RETURNING_CUSTOMER);
  const page = await context.newPage();
  try {
    await page.goto(url, { waitUntil: 'commit' });
    // The mosaic's first paint: the first frame in which one of its pictures is decoded and on screen.
    const painted = await page.waitForFunction(() => {
      const shown = [...document.querySelectorAll('app-thumbnails .thumbnails-mosaic img')].some((img) => {
        const r = img.getBoundingClientRect();
        return img.complete && img.naturalWidth > 0 && r.width > 0 && r.bottom > 0 && r.top < innerHeight;
      });
      return shown ? performance.now() : false;
    }, null, { polling: 'raf', timeout: 30_000 });
    const paintedAt = await painted.jsonValue();
    // Entries appear when a response ends; a second lets the ones begun before the paint finish, without scrolling.
    await page.waitForTimeout(1000);
    return await page.evaluate(({ paintedAt, pictures }) => {
      const requests = performance.getEntriesByType('resource').filter((e) => e.name.includes(pictures));
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null;
      const images = [...document.querySelectorAll('app-thumbnails .thumbnails-mosaic img')];
      const inViewport = images.filter((img) => {
        const r = img.getBoundingClientRect();
        return r.width > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth;
      }).length;
      const early = requests.filter((e) => e.startTime <= paintedAt);
      return {
        beforePaint: early.length,
        // The browser's own picture loads against the copies fetched for the picture cache.
        beforePaintByImg: early.filter((e) => e.initiatorType === 'img').length,
        beforeFcp: fcp === null ? null : requests.filter((e) => e.startTime <= fcp).length,
        settled: requests.length,
        settledPictures: new Set(requests.map((e) => e.name)).size,
        inViewport,
        pictures: images.length,
        paintedAt,
      };
    }, { paintedAt, pictures: PICTURES });
  } finally {
    await context.close();
  }
}

/** Prints the figures for the showcase back end at `base`; returns them for the summary line. */
export async function printMosaicPictureRequests(browser, base) {
  const loads = [];
  for (let i = 0; i < LOADS; i++) loads.push(await mosaicLoad(browser, `${base}/tab/${SHOWCASE.thumbnailsMosaic}`));
  const figures = {
    requestsBeforePaint: median(loads.map((l) => l.beforePaint)),
    requestsBeforeFcp: median(loads.map((l) => l.beforeFcp ?? 0)),
    requestsBeforePaintByImg: median(loads.map((l) => l.beforePaintByImg)),
    requestsSettled: median(loads.map((l) => l.settled)),
    picturesSettled: median(loads.map((l) => l.settledPictures)),
    picturesInFirstViewport: median(loads.map((l) => l.inViewport)),
    pictures: median(loads.map((l) => l.pictures)),
    firstPaintMs: Math.round(median(loads.map((l) => l.paintedAt))),
  };
  console.log(`\nThumbnails mosaic of ${figures.pictures} pictures (median of ${LOADS} cold loads): ` +
    `${figures.requestsBeforePaint} picture requests before its first paint (${figures.firstPaintMs} ms; ` +
    `${figures.requestsBeforePaintByImg} by the pictures themselves, the rest copies for the picture cache), ` +
    `${figures.requestsBeforeFcp} before the page's first contentful paint, ` +
    `${figures.requestsSettled} requests for ${figures.picturesSettled} pictures a second later without scrolling; ` +
    `${figures.picturesInFirstViewport} pictures in the first viewport`);
  return figures;
}
