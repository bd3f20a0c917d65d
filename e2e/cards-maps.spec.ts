/*
 * Checks the map, card and avatar blocks by their structure: which child elements are drawn, in
 * which order, and with which colours and attributes. Tests open a case with openCase, wait until
 * the block shows, and then read its children in the page with evaluate, which gives one snapshot
 * and doesn't retry. Several also run the accessibility check on the open case.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openCase, seriousAxeFaults } from './showcase';

// Map, card and avatar blocks at the showcase's hidden modules; this back end has no maps key.
test.describe.configure({ mode: 'default' });

test.describe('map block without a maps key', () => {
  test('shows only the fallback with the places in range as text, and the page around it works', async ({ page, problems, showcase }) => {
    void problems;
    const outside: string[] = [];
    page.on('request', (r) => {
      // Records requests that leave the showcase back end. Data URLs are skipped because they
      // carry their content in themselves and reach no server.
      if (!r.url().startsWith(showcase.base) && !r.url().startsWith('data:')) outside.push(r.url());
    });
    await openCase(page, showcase, 'mapMarkers');
    const map = page.locator('app-map');
    await expect(map.locator('.map-block-fallback')).toHaveText(/Die Karte ist gerade nicht verfügbar\./);
    // The list must hold exactly these two places in this order; a place out of range would show
    // up as an extra item.
    await expect(map.locator('.map-block-places li')).toHaveText(['Seitenfeld Prinzipalmarkt', 'Seitenfeld Bahnhof']);
    await expect(map.locator('.map-block-view')).toHaveCount(0);
    // Compares the whole child list, so an empty map container left beside the fallback would fail
    // too.
    expect(await map.evaluate((el) => [...el.children].map((c) => c.className))).toEqual(['map-block-fallback']);
    await expect(page.locator('script#sf-maps-script')).toHaveCount(0);
    expect(await seriousAxeFaults(page, 'mapMarkers')).toEqual([]);
    // The tab bar still leads on.
    await page.locator('ion-tab-button').first().click();
    await expect(page).not.toHaveURL(/\/tab\/7100501$/);
    // Checked last, so that requests made while switching tabs are counted along with those of the
    // map.
    expect(outside).toEqual([]);
  });
});

test.describe('card block', () => {
  test('a full card draws avatar, picture, map, header and text in that order', async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, 'cardFull');
    const card = page.locator('app-card ion-card');
    await expect(card).toHaveAttribute('mode', 'ios');
    await expect(card.locator('.card-component-text')).toBeVisible();
    // Names a child by its tag if it is a component of the app or a picture, and otherwise by its
    // first class. The header and the text thus appear as card-component-header and
    // card-component-text, which must come first in their class lists.
    const order = await card.evaluate((el) => [...el.children].map((c) => (c.tagName.startsWith('APP-') || c.tagName === 'IMG' ? c.tagName.toLowerCase() : c.classList[0])));
    expect(order).toEqual(['app-avatar', 'img', 'app-map', 'card-component-header', 'card-component-text']);
    // The two selectors form one locator, which yields its matches in document order, so this also
    // checks that the heading stands before the paragraph.
    await expect(card.locator('.card-component-text h2, .card-component-text p')).toHaveText(['Einladung', 'Anna Berg liest aus ihrem neuen Roman.']);
    // Without wrapText neither carries the attribute.
    await expect(card.locator('.card-component-text [text-wrap]')).toHaveCount(0);
    await expect(card).toHaveCSS('border-radius', '12px');
    expect(await seriousAxeFaults(page, 'cardFull')).toEqual([]);
  });

  test('a text-only card has one paragraph, no heading, in black', async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, 'cardTextOnly');
    const text = page.locator('app-card ion-card-content.card-component-text');
    await expect(text.locator('p')).toHaveCount(1);
    await expect(text.locator('h2')).toHaveCount(0);
    await expect(text.locator('p')).toHaveCSS('color', 'rgb(0, 0, 0)');
    // Read in the page: Playwright's selectors would also count the card's shadow parts.
    expect(await page.locator('app-card ion-card').evaluate((card) => [...card.children].map((c) => c.tagName))).toEqual(['ION-CARD-CONTENT']);
  });

  test('wrapText gives heading and paragraph the attribute', async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, 'cardWrapped');
    const text = page.locator('app-card .card-component-text');
    await expect(text.locator('h2')).toHaveAttribute('text-wrap', 'true');
    await expect(text.locator('p')).toHaveAttribute('text-wrap', 'true');
  });
});

test.describe('avatar block', () => {
  /** The row's parts in order, and what its label holds. */
  const rowParts = (page: Page) => page.locator('app-avatar ion-item.avatar-item').evaluate((item) => [...item.children].map((c) => {
    // Parts other than the label are given by tag name. The label is written with its contents in
    // brackets, a picture as img and anything else by its class: a picture beside text gives
    // ion-avatar and label[avatar-component-text], an empty label gives label[].
    if (c.tagName !== 'ION-LABEL') return c.tagName.toLowerCase();
    return `label[${[...c.children].map((x) => (x.tagName === 'IMG' ? 'img' : x.className)).join(', ')}]`;
  }));

  // Each entry holds the case, the expected parts in order and the computed background. rgba(0, 0,
  // 0, 0) is what a transparent background computes to, so those cases must draw no colour.
  for (const [name, parts, background] of [
    ['avatarPictureText', ['ion-avatar', 'label[avatar-component-text]'], 'rgb(38, 70, 83)'],
    ['avatarPictureAlone', ['label[img]'], 'rgb(233, 196, 106)'],
    ['avatarTextIcon', ['ion-icon', 'label[avatar-component-text]'], 'rgba(0, 0, 0, 0)'],
    ['avatarEmpty', ['label[]'], 'rgba(0, 0, 0, 0)'],
  ] as const) {
    test(`${name}: ${parts.join(' then ')}`, async ({ page, problems, showcase }) => {
      void problems;
      await openCase(page, showcase, name);
      await expect(page.locator('app-avatar ion-item.avatar-item')).toBeVisible();
      // rowParts reads once without retrying the comparison, so the visible row has to be awaited
      // first.
      expect(await rowParts(page)).toEqual(parts);
      await expect(page.locator('app-avatar .avatar-component-background')).toHaveCSS('background-color', background);
      if (name === 'avatarPictureText') {
        // With text present the picture belongs in the ion-avatar; a copy inside the label would
        // show it twice.
        await expect(page.locator('app-avatar ion-label img')).toHaveCount(0);
        await expect(page.locator('app-avatar .avatar-component-text')).toHaveCSS('color', 'rgb(255, 255, 255)');
      }
      if (name === 'avatarTextIcon') await expect(page.locator('app-avatar ion-icon')).toHaveAttribute('name', 'star');
      expect(await seriousAxeFaults(page, name)).toEqual([]);
    });
  }
});
