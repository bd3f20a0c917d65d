// Steps and screen parts that several end-to-end specs share: the routes of the demo modules,
// the cart and its lines, the wizard in the landing drawer, the branch finder and a fake camera.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { CHROMIUM_FLAGS, findChromium } from '../scripts/chromium.mjs';
import { expect } from './fixtures';

/** The module routes of the demo configuration. */
export const ROUTES = {
  home: '/tab/5925602',
  search: '/tab/5925621',
  scanner: '/tab/5925623',
  cart: '/tab/5925627',
  details: '/tab/5925629',
  myBranch: '/meine-filiale',
} as const;

/** A price in cents as the bookstore's screens show it: "12,99 €". */
export const euros = (cents: number) =>
  `${new Intl.NumberFormat('de-DE', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(cents / 100)} €`;

// ----- The catalogue and the cart through the shop interface -----

export interface ArticleOnOffer {
  id: string;
  title: string;
  priceCents: number;
}

/** The first article of the demo catalogue that can be bought and shipped in any quantity. */
export async function buyableArticle(request: APIRequestContext, base = ''): Promise<ArticleOnOffer> {
  for (let n = 1000000; n < 1000100; n++) {
    const response = await request.get(`${base}/api/shop/articles/${n}`);
    if (!response.ok()) continue;
    const a = await response.json();
    if (a.flags.buyable && !a.flags.download && a.priceCents > 0) return { id: a.id, title: a.title, priceCents: a.priceCents };
  }
  throw new Error('The demo catalogue has no buyable article among its first hundred');
}

/** Puts an article into the cart of a device through the shop interface. */
export async function addToCart(request: APIRequestContext, deviceId: string, articleId: string, base = ''): Promise<void> {
  const response = await request.post(`${base}/api/shop/cart/lines`, { headers: { 'x-device-id': deviceId }, data: { articleId } });
  expect(response.ok(), await response.text()).toBe(true);
}

/** The cookie consent dialog of the first start. */
export const consentDialog = (page: Page) => page.locator('ion-modal[data-qa="cookie-consent-modal"]');

/** The product details page (one page shows one article after another). */
export const detailsPage = (page: Page) => page.locator('app-product-details');

// ----- Cart page -----

export const cartPage = (page: Page) => page.locator('app-warenkorb');
export const cartLine = (page: Page) => cartPage(page).locator('app-warenkorb-item').first();
export const quantityField = (page: Page) => cartLine(page).locator('.input-content input');

/** Types into the quantity field of the first line (opening it with "10+" where the picker shows) and leaves it. */
export async function typeQuantity(page: Page, text: string): Promise<void> {
  const picker = cartLine(page).locator('select.quantity-picker');
  if (await picker.isVisible()) await picker.selectOption('more');
  await quantityField(page).fill(text);
  await quantityField(page).press('Tab');
}

// ----- Interest wizard in the landing drawer -----

export const landingDrawer = (page: Page) => page.locator('[data-qa="layout-landing-drawer"]');

/** The tile of a genre; it shows (and takes taps) once its cover has loaded. */
export const wizardTile = (page: Page, label: string) =>
  landingDrawer(page).locator('app-wizard-item', { hasText: label }).locator('.wizard-item');

/** Ticks genres in the wizard and confirms. */
export async function chooseGenres(page: Page, labels: string[]): Promise<void> {
  for (const label of labels) await wizardTile(page, label).click();
  await landingDrawer(page).locator('app-wizard').getByRole('button', { name: 'Auswahl übernehmen' }).click();
}

// ----- Search -----

/** The search page in front (Ionic keeps hidden pages of the stack in the DOM). */
export const searchPage = (page: Page) => page.locator('app-search').last();

/** Scrolls an endless list to its last row, again and again (ten times at most), until `done` says so. */
export async function scrollToEndUntil(page: Page, rows: Locator, done: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 10 && !(await done()); i++) {
    await rows.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(200);
  }
}

// ----- Branch finder -----

export const branchFinder = (page: Page) => page.locator('ion-modal app-branch-finder');
export const finderBranchNames = (page: Page) => branchFinder(page).locator('app-selectable-branches .branch-name');
export const finderSaveButton = (page: Page) => branchFinder(page).locator('ion-button.save-button');

/** Opens the branch finder from "Meine Filiale" while no branch is chosen yet. */
export async function openFinderFromMyBranch(page: Page): Promise<void> {
  await page.goto(ROUTES.myBranch);
  await expect(page.getByText('Sie haben noch keine Filiale gewählt.')).toBeVisible();
  await page.getByRole('button', { name: 'Filiale wählen' }).click();
  await expect(branchFinder(page).getByText('Meine Filiale wählen')).toBeVisible();
}

// ----- A fake camera that shows a printed EAN-13 -----

/** The bar modules (1 = black) of an EAN-13 code. */
function ean13Modules(code: string): string {
  const L = ['0001101', '0011001', '0010011', '0111101', '0100011', '0110001', '0101111', '0111011', '0110111', '0001011'];
  const R = L.map((l) => [...l].map((b) => (b === '1' ? '0' : '1')).join(''));
  const G = R.map((r) => [...r].reverse().join(''));
  const parity = ['LLLLLL', 'LLGLGG', 'LLGGLG', 'LLGGGL', 'LGLLGG', 'LGGLLG', 'LGGGLL', 'LGLGLG', 'LGLGGL', 'LGGLGL'][Number(code[0])];
  const digits = [...code].map(Number);
  let out = '101';
  for (let i = 0; i < 6; i++) out += (parity[i] === 'L' ? L : G)[digits[i + 1]];
  out += '01010';
  for (let i = 7; i < 13; i++) out += R[digits[i]];
  return out + '101';
}

/** A short Y4M video (the format Chromium's fake camera reads) of a black-on-white EAN-13. */
function barcodeVideo(code: string): string {
  const width = 640;
  const height = 480;
  const modules = ean13Modules(code);
  const scale = 5;
  const left = Math.floor((width - modules.length * scale) / 2);
  const luma = Buffer.alloc(width * height, 255);
  for (let y = 140; y < 340; y++) {
    for (let m = 0; m < modules.length; m++) {
      if (modules[m] !== '1') continue;
      luma.fill(0, y * width + left + m * scale, y * width + left + (m + 1) * scale);
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const file = join(tmpdir(), `sf-barcode-${code}.y4m`);
  writeFileSync(file, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F5:1 Ip A1:1 C420jpeg\n`), frame, frame, frame, frame, frame]));
  return file;
}

/** Article 1000100 of the demo catalogue ("Der mutige Drache") and its EAN. */
export const CAMERA_ARTICLE = { id: '1000100', ean: '9783000471018' };

/**
 * Options for `test.use`: Chromium's fake camera, granted, shows `CAMERA_ARTICLE`'s code.
 * Launch options hold for the whole file (the worker's browser).
 */
export function fakeCameraShowingEan(ean = CAMERA_ARTICLE.ean) {
  return {
    permissions: ['camera'],
    launchOptions: {
      executablePath: findChromium(),
      args: [
        ...CHROMIUM_FLAGS,
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${barcodeVideo(ean)}`,
      ],
    },
  };
}
