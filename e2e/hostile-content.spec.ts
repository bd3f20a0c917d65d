import type { Locator, Page, Route } from '@playwright/test';
import { test, expect, returningCustomer } from './fixtures';
import { FOREIGN_HOST, expectContained, serveConfig, watchEscapes } from './hostile';
import { ROUTES, branchFinder, detailsPage, openFinderFromMyBranch } from './road';

// Texts from the configuration document and the shop that the app shows as markup are
// replaced by hostile markup. Every payload that ran would call `__pwn` with its name.
// The page's content security policy would block most of them on its own, so these tests
// switch it off: what is checked is that the sanitising renderers leave nothing that can run.
test.use({ bypassCSP: true });

/** A seeded book with all three annotations. */
const BOOK = '1000000';

/** An app link of the help texts' form (JSON in `target`) whose address is a script. */
const appLink = (tag: string) =>
  JSON.stringify({
    deeplinkType: 'BROWSER_DEEPLINK', deeplinkSubtype: 'EXTERNAL_BROWSER_DEEPLINK',
    deeplinkTypeValue: null, deeplinkSubtypeValue: null, deeplinkTargetValue: `javascript:__pwn('${tag}/app-link')`,
  }).replace(/"/g, '&quot;');

/** Hostile markup for one field: each vector names itself; the marker shows the field was rendered. */
function hostile(tag: string): string {
  const run = (vector: string) => `__pwn('${tag}/${vector}')`;
  return [
    `<b class="hostile-marker">Feld ${tag}</b>`,
    `<img src=x onerror="${run('img')}">`,
    `<img src="/images/media/1.jpeg" onload="${run('img-load')}">`,
    `<script>${run('script')}</script>`,
    `<a href="javascript:${run('href')}">js-${tag}</a>`,
    `<a href=" JaVaScRiPt:${run('href-case')}">js2-${tag}</a>`,
    `<a href="java&#x09;script:${run('href-tab')}">js3-${tag}</a>`,
    `<a href="data:text/html,<script>parent.${run('data')}</script>">data-${tag}</a>`,
    `<a href="intent://${FOREIGN_HOST}#Intent;scheme=https;end">intent-${tag}</a>`,
    `<a href="file:///etc/passwd">file-${tag}</a>`,
    `<a href="vbscript:msgbox(1)">vb-${tag}</a>`,
    `<a href="#" onclick="${run('onclick')}">click-${tag}</a>`,
    `<a target="${appLink(tag)}">app-${tag}</a>`,
    `<svg onload="${run('svg')}"><circle r="1"></circle></svg>`,
    `<svg><script>${run('svg-script')}</script></svg>`,
    `<math><mtext><table><mglyph><style><img src=x onerror="${run('mxss')}">`,
    `<style>p{color:red}</style></style><img src=x onerror="${run('style-break')}">`,
    `<p style="background-image:url(javascript:${run('css-url')})">css-${tag}</p>`,
    `<p style="background:url(https://${FOREIGN_HOST}/css.png);width:expression(${run('css-expr')})">css2-${tag}</p>`,
    `<p title="&quot; onmouseover=&quot;${run('attr')}&quot; x=&quot;">attr-${tag}</p>`,
    `" onmouseover="${run('attr-text')}" x="`,
    `<details open ontoggle="${run('toggle')}"><summary>d</summary></details>`,
    `<input autofocus onfocus="${run('focus')}">`,
    `<input type="button" value="btn-${tag}" formaction="javascript:${run('formaction')}" onclick="${run('button')}">`,
    `<iframe src="javascript:${run('iframe')}"></iframe>`,
    `<object data="javascript:${run('object')}"></object>`,
    `<noscript><p title="</noscript><img src=x onerror=${run('noscript')}>"></p></noscript>`,
    `<link rel="stylesheet" href="https://${FOREIGN_HOST}/x.css">`,
    `<meta http-equiv="refresh" content="0;url=https://${FOREIGN_HOST}/">`,
    `<base href="https://${FOREIGN_HOST}/">`,
    `<form action="javascript:${run('form')}"><button>send-${tag}</button></form>`,
  ].join(' ');
}

/** Answers a shop route with its real answer, the named string fields replaced by hostile markup. */
async function serveHostileShop(page: Page, pattern: string, fields: readonly string[]): Promise<void> {
  await page.route(pattern, async (route: Route) => {
    const response = await route.fetch();
    if (!response.ok()) return route.fulfill({ response });
    const replace = (value: unknown, key = ''): unknown => {
      if (Array.isArray(value)) return value.map((v) => replace(v, key));
      if (value && typeof value === 'object') {
        return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, replace(v, k)]));
      }
      return typeof value === 'string' && fields.includes(key) ? hostile(key) : value;
    };
    await route.fulfill({ response, json: replace(await response.json()) });
  });
}

/**
 * Works every element of a rendered region as a customer would (links tapped, pointer over,
 * focus), then checks its markup holds nothing that runs. The region must show a field's
 * marker text, so a region that stays empty cannot pass.
 */
async function exercise(region: Locator): Promise<void> {
  await expect(region.getByText(/Feld [\w-]+/).first()).toBeVisible();
  // Tapped through the DOM: labels in the tab bar are clipped, and a tap must reach every link.
  for (const link of await region.locator('a').all()) await link.evaluate((a: HTMLElement) => a.click());
  await region.evaluateAll((roots) => {
    for (const root of roots) {
      for (const el of [root, ...root.querySelectorAll('*')]) {
        for (const type of ['mouseover', 'mouseenter', 'focus', 'toggle', 'load', 'error']) el.dispatchEvent(new Event(type));
      }
    }
  });
  const leftovers = await region.evaluateAll((roots) =>
    roots.flatMap((root) =>
      [...root.querySelectorAll('*')].flatMap((el) => {
        const bad: string[] = [];
        if (/^(script|iframe|object|embed|svg|math|style|link|meta|base|form|noscript)$/i.test(el.localName)) bad.push(el.localName);
        for (const attr of el.attributes) {
          if (attr.name.startsWith('on')) bad.push(`${el.localName}[${attr.name}]`);
          // An address with a scheme other than the web's, mail's and phone's.
          const address = /^(href|src|action|formaction|xlink:href|data)$/i.test(attr.name);
          if (address && /^\s*[a-z][a-z0-9+.-]*:/i.test(attr.value) && !/^\s*(https?|mailto|tel):/i.test(attr.value)) {
            bad.push(`${el.localName}[${attr.name}=${attr.value}]`);
          }
        }
        return bad;
      }),
    ),
  );
  expect(leftovers, 'elements and attributes that could run').toEqual([]);
}

test.describe('hostile markup stays inert', () => {
  test('module titles in the tab bar and on the page of a module without package', async ({ page, baseURL }) => {
    const seen = await watchEscapes(page, baseURL!);
    await returningCustomer(page);
    await serveConfig(page, (config) => {
      for (const module of Object.values<Record<string, unknown>>(config['modules'])) {
        module['title'] = hostile(`title-${module['id']}`);
      }
      // The registration module gets a type the app has no package for: its page shows the title.
      config['components']['5992490']['customType'] = 'custom-sf-unknown';
    });
    await page.goto('/');
    const tabBar = page.locator('ion-tab-bar');
    await expect(tabBar.locator('ion-tab-button')).toHaveCount(5);
    await exercise(tabBar.locator('.layout-tabbar-title'));
    await expectContained(page, seen);

    await page.goto('/tab/5992490');
    await expect(page.locator('[data-qa="not-available-text"]')).toBeVisible();
    await exercise(page.locator('app-not-available ion-title'));
    await expectContained(page, seen);
  });

  test('the privacy text, opened from the consent on the first start', async ({ page, baseURL }) => {
    const seen = await watchEscapes(page, baseURL!);
    await serveConfig(page, (config) => {
      config['imprint']['googleAnalytics'] = hostile('privacy');
    });
    await page.goto('/');
    await page.locator('[data-qa="cookie-consent-privacy-link"]').click();
    await exercise(page.locator('[data-qa="privacy-policy-text"]'));
    await expectContained(page, seen);
  });

  test('the privacy text on the imprint page', async ({ page, baseURL }) => {
    const seen = await watchEscapes(page, baseURL!);
    await returningCustomer(page);
    await serveConfig(page, (config) => {
      config['imprint']['googleAnalytics'] = hostile('imprint');
    });
    await page.goto('/imprint');
    await exercise(page.locator('[data-qa="imprint-privacy"]'));
    await expectContained(page, seen);
  });

  test('annotations, reviews and the article on product details', async ({ page, baseURL }) => {
    const seen = await watchEscapes(page, baseURL!);
    await returningCustomer(page);
    await serveHostileShop(page, '**/api/shop/articles/*/texts', ['description', 'authorPortrait', 'pressReviews', 'name', 'headline', 'body']);
    await serveHostileShop(page, `**/api/shop/articles/${BOOK}`, ['title', 'subtitle', 'first', 'second']);
    await page.goto(`${ROUTES.details}?articleId=${BOOK}`);
    const annotations = detailsPage(page).locator('app-product-annotations');
    await expect(annotations.locator('[data-annotation]')).toHaveCount(3);
    for (const text of await annotations.locator('[data-annotation]').all()) {
      await text.scrollIntoViewIfNeeded();
      await exercise(text);
    }
    // Review texts are shown as text: the markup stands there as it was sent.
    await expect(detailsPage(page).getByText('<script>', { exact: false }).first()).toBeAttached();
    await expectContained(page, seen);
  });

  test.describe('branch texts', () => {
    const texts = ['name', 'street', 'city', 'hoursText', 'specialHoursText', 'serviceHours', 'place', 'arrival', 'note', 'label', 'pickupText'];

    test.beforeEach(async ({ page }) => {
      await returningCustomer(page);
      await serveHostileShop(page, '**/api/shop/branches?*', texts);
      await serveHostileShop(page, '**/api/shop/branches/*', texts);
      await serveHostileShop(page, '**/api/shop/default-branch', texts);
    });

    /** Searches the open branch finder for the branches around a Berlin postcode. */
    async function searchBerlin(page: Page): Promise<Locator> {
      const field = branchFinder(page).locator('app-branch-search app-seitenfeld-input input');
      await field.fill('10117');
      await field.press('Enter');
      return branchFinder(page);
    }

    test('in the branch finder of an article', async ({ page, baseURL }) => {
      const seen = await watchEscapes(page, baseURL!);
      await page.goto(`${ROUTES.details}?articleId=${BOOK}`);
      await detailsPage(page).locator('.location-button').click();
      const finder = await searchBerlin(page);
      const cards = finder.locator('app-shop-card-with-status');
      await expect(cards.first()).toBeVisible();
      await exercise(cards);
      await expectContained(page, seen);
    });

    test('in the list to choose from and on my branch', async ({ page, baseURL }) => {
      const seen = await watchEscapes(page, baseURL!);
      await openFinderFromMyBranch(page);
      const finder = await searchBerlin(page);
      const rows = finder.locator('app-selectable-branches');
      await expect(rows.first()).toBeVisible();
      await exercise(rows);
      await expectContained(page, seen);

      await rows.first().locator('.text-column').click();
      await finder.locator('ion-button.save-button').click();
      await expect(finder).toHaveCount(0);
      const myBranch = page.locator('app-meine-filiale');
      await expect(myBranch.locator('app-shop-details-card')).toBeVisible();
      await exercise(myBranch);
      await expectContained(page, seen);
    });
  });

  test('help texts behind a help address and the shipping help link', async ({ page, baseURL }) => {
    const seen = await watchEscapes(page, baseURL!);
    await returningCustomer(page);
    await serveConfig(page, (config) => {
      for (const helpPage of config['components']['5925628']['pages']) {
        for (const chip of helpPage['chips']) {
          for (const element of chip['elements']) {
            if (element['type'] === 'SUBTEXT_COMPONENT') element['values']['subtext'] = hostile('subtext');
            for (const question of element['values']['questions'] ?? []) question['answer'] = hostile('answer');
          }
        }
      }
    });
    await page.goto(`${ROUTES.details}?articleId=${BOOK}`);
    const note = detailsPage(page).locator('app-price-note');
    await note.scrollIntoViewIfNeeded();
    await note.getByText('hier').click();
    await expect(page).toHaveURL(/\/tab\/5925628;/);
    // The shipping group opens with its answers: hostile texts and answers are drawn.
    const help = page.locator('app-help-page');
    await expect(help.locator('.active-question-group .help-answer .hostile-marker').first()).toBeVisible();
    await expect(help.locator('app-subtext .hostile-marker').first()).toBeVisible();
    await help.locator('.chip-slide').nth(2).click();
    await expect(help.locator('app-subtext .hostile-marker').first()).toBeVisible();
    await expectContained(page, seen);
  });
});
