/*
 * Walks through the shop as a customer does: first start, Home, article, cart, search, branch
 * finder, scanner and a lost connection. Locators and routes come mostly from the shared road
 * helpers, while the tests supply the order of actions and the expected German texts. Steps within
 * a test build on each other: title and price read on the article page are later compared with the
 * cart, and the chosen genres return in the search. Tests other than the first start call
 * returningCustomer before they open a page.
 */
import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import { test, expect, returningCustomer } from './fixtures';
import {
  CAMERA_ARTICLE, ROUTES, addToCart, consentDialog, detailsPage, branchFinder, buyableArticle, cartLine, cartPage, chooseGenres, euros, fakeCameraShowingEan,
  finderBranchNames, finderSaveButton, landingDrawer, openFinderFromMyBranch, scrollToEndUntil, searchPage, wizardTile,
} from './road';

const consent = consentDialog;
const details = detailsPage;
/**
 * Matches product lists inside a genre page on Home, so lists elsewhere in the DOM do not count.
 */
const homeLists = (page: Page) => page.locator('app-fur-mich app-genre-page app-product-list');

// The scanner's step reads a code from Chromium's fake camera; the launch options hold for the file.
test.use(fakeCameraShowingEan());

test.describe('the customer\'s main road', () => {
  // The steps form one chain and cannot be reordered: the genres picked in the wizard decide the
  // tabs on Home and the top topics in the search, and the article opened on Home is the one
  // counted in the cart.
  test('first start: consent, wizard, Home covers, an article into the cart at its price, quantity, removal', async ({ page, problems }) => {
    void problems;
    await test.step('the cookie dialog comes first and is accepted', async () => {
      // No returningCustomer call comes before this, so the app meets a fresh browser context and
      // shows its first-start dialogs.
      await page.goto('/');
      await expect(consent(page).locator('h2')).toHaveText('Cookie-Einstellungen');
      await consent(page).getByRole('button', { name: 'Alle akzeptieren' }).click();
      // The dialog must be gone before the wizard behind it is used.
      await expect(consent(page)).toHaveCount(0);
    });

    await test.step('the wizard in the drawer takes the chosen genres', async () => {
      await expect(landingDrawer(page)).toHaveAttribute('data-state', 'open');
      await expect(landingDrawer(page).locator('app-wizard #drawer-header h2')).toHaveText('Welche Themen interessieren Sie?');
      await wizardTile(page, 'Reise').click();
      await wizardTile(page, 'Fantasy & SciFi').click();
      await expect(landingDrawer(page).locator('.wizard-count')).toHaveText('2 Themen gewählt');
      // The list is empty because both tiles have already been clicked one by one above; the
      // drawer is expected to be hidden afterwards.
      await chooseGenres(page, []);
      await expect(landingDrawer(page)).toHaveAttribute('data-state', 'hidden');
    });

    // Declared outside the steps, because the article step fills both values and the cart steps
    // compare against them.
    let title = '';
    let price = '';
    await test.step('Home shows covers; a tap opens the article', async () => {
      await expect(page).toHaveURL(new RegExp(`${ROUTES.home}$`));
      // The array fixes number and order. Reise was clicked first but stands last, so the tabs do
      // not follow the order of the clicks.
      await expect(page.locator('app-genres-nav .genre-tab')).toHaveText(['Für mich', 'Fantasy & SciFi', 'Reise']);
      const first = homeLists(page).first();
      await expect(first.locator('.list-title')).toHaveText('Bestseller');
      const cover = first.locator('img.cover').first();
      await expect(cover).toBeVisible();
      // An img element can be visible although its picture failed, and complete is true then as
      // well. A natural width above zero shows that picture data really arrived.
      expect(await cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
      await cover.click();
      await expect(page).toHaveURL(/\/tab\/5925629\?articleId=\d{7}$/);
      await expect(details(page).locator('h1.title')).not.toBeEmpty();
      // textContent does not wait for text to appear, which is why the line above first waits for
      // a heading that is not empty.
      title = (await details(page).locator('h1.title').textContent())!.trim();
      price = ((await details(page).locator('.price').textContent()) ?? '').trim();
      // Accepts German amounts such as "12,99 €*" or "1.234,56 €*". The two fixed decimals matter
      // later, when the cents are taken from the bare digits.
      expect(price).toMatch(/^\d{1,3}(\.\d{3})*,\d{2} €\*$/);
    });

    await test.step('"In den Warenkorb" puts it into the cart at the same price', async () => {
      await details(page).getByRole('button', { name: 'In den Warenkorb' }).click();
      // Waits for the confirmation before changing tabs, so the cart is not opened ahead of the
      // article.
      await expect(page.locator('app-tooltip')).toHaveText('Der Artikel liegt im Warenkorb.');
      await page.locator('ion-tab-button', { hasText: 'Warenkorb' }).click();
      await expect(page).toHaveURL(new RegExp(`${ROUTES.cart}$`));
      await expect(cartLine(page).locator('.title')).toHaveText(title);
      // The article page ends its price with an asterisk and the cart does not, so "12,99 €*" is
      // compared as "12,99 €".
      await expect(cartLine(page).locator('.price')).toHaveText(price.replace('*', ''));
      await expect(cartPage(page).locator('.cart-total-amount')).toHaveText(price.replace('*', ''));
    });

    await test.step('a second copy doubles line and total; removing empties the cart', async () => {
      // Dropping everything but digits yields cents: "12,99 €*" becomes 1299, doubled 2598. This
      // holds because the price has been checked to end in two decimals.
      const cents = Number(price.replace(/[^\d]/g, ''));
      const doubled = euros(2 * cents);
      await cartLine(page).locator('select.quantity-picker').selectOption('2');
      await expect(cartLine(page).locator('.price')).toHaveText(doubled);
      await expect(cartPage(page).locator('.cart-total-label')).toHaveText('Summe (2 Artikel)');
      await expect(cartPage(page).locator('.cart-total-amount')).toHaveText(doubled);
      // The accessible name needs only to begin with this word, so further text after it does no
      // harm.
      await cartLine(page).getByRole('button', { name: /^Entfernen/ }).click();
      await expect(cartPage(page).locator('.cart-empty')).toContainText('Ihr Warenkorb ist leer.');
    });

    await test.step('the search offers the chosen genres as top topics; a tile shows that genre\'s results', async () => {
      await page.locator('ion-tab-button', { hasText: 'Suche' }).click();
      const search = searchPage(page);
      await expect(search.locator('.genres-heading').first()).toHaveText('Meine Top Themen');
      // Limited to the first row of the topics, since the check below expects exactly the two
      // chosen genres.
      const topTopics = search.locator('.genres-wrap ion-row').first().locator('.genre-label');
      await expect(topTopics).toHaveText(['Fantasy & SciFi', 'Reise']);
      await topTopics.filter({ hasText: 'Reise' }).click();
      await expect(search.locator('app-search-genre-bar .genre-label')).toHaveText('Reise');
      await expect(search.locator('app-search-result-row').first()).toBeVisible();
      await expect(search.locator('.results-total')).toHaveText(/^\d+ Ergebnisse$/);
    });
  });

  test('search: text with suggestions, an endless list, and a word without results', async ({ page, problems }) => {
    void problems;
    // Has to run before the page is opened, so that the test can start on Home without going
    // through consent and wizard.
    await returningCustomer(page);
    await page.goto(ROUTES.home);
    await page.locator('ion-tab-button', { hasText: 'Suche' }).click();
    const search = searchPage(page);
    const field = search.locator('.search-input');
    // The locator is evaluated anew at each use, so it serves the later searches of this test too.
    const rows = search.locator('app-search-result-row');

    await test.step('typing shows suggestions; "Alle Suchergebnisse anzeigen" lists the results', async () => {
      await field.click();
      // Sends single key events 30 ms apart, as typing does; fill would set the whole text at
      // once.
      await field.pressSequentially('Drache', { delay: 30 });
      const suggestions = search.locator('app-search-suggestions');
      await expect(suggestions.locator('.article-slide').first()).toBeVisible();
      await suggestions.getByText('Alle Suchergebnisse anzeigen').click();
      await expect(search.locator('.results-for')).toHaveText('Ergebnisse für „Drache“');
      // The first batch holds exactly 20 rows. The scrolling step takes this number as its
      // baseline.
      await expect(rows).toHaveCount(20);
      await expect(rows.first().locator('.result-price')).toHaveText(/^\d{1,3}(\.\d{3})*,\d{2} €$/);
    });

    await test.step('scrolling to the end loads more results', async () => {
      // The callback is the stop condition: scrolling has done its work once more than the first
      // 20 rows are there.
      await scrollToEndUntil(page, rows, async () => (await rows.count()) > 20);
      await expect.poll(() => rows.count()).toBeGreaterThan(20);
      await expect(field).toHaveValue('Drache');
    });

    await test.step('a word the catalogue does not know shows the no-results box', async () => {
      await field.fill('xyzzyquuxplugh');
      await field.press('Enter');
      await expect(search.locator('.no-results')).toContainText('Leider ergab Ihre Suche');
      await expect(search.locator('.no-results')).toContainText('keine Ergebnisse.');
      // Comes after the no-results box has been seen, so it shows that the rows of the previous
      // search are gone.
      await expect(rows).toHaveCount(0);
    });

    await test.step('a result opens its article', async () => {
      await field.fill('Drache');
      await field.press('Enter');
      // The step before left no rows, so the first one to appear belongs to this new search.
      const first = rows.first();
      const title = (await first.locator('.result-title').textContent())!.trim();
      await first.locator('.result-open').click();
      await expect(page).toHaveURL(/\/tab\/5925629\?articleId=\d{7}$/);
      await expect(details(page).locator('h1.title')).toHaveText(title);
    });
  });

  test('Home links: a category opens its results, a help link its help page', async ({ page, problems }) => {
    void problems;
    await returningCustomer(page);
    await page.goto(ROUTES.home);

    await test.step('a category link of a Home list shows that category under its label', async () => {
      await page.locator('app-fur-mich app-redirects ion-item', { hasText: 'Reiseführer Deutschland' }).click();
      // The id must be 36 characters of lower-case hex digits and hyphens, the length of a written
      // UUID.
      await expect(page).toHaveURL(/\/tab\/5925621\?categoryId=[0-9a-f-]{36}$/);
      const search = searchPage(page);
      await expect(search.locator('app-search-genre-bar .genre-label')).toHaveText('Reiseführer Deutschland');
      await expect(search.locator('app-search-result-row').first()).toBeVisible();
    });

    await test.step('a help link opens the help page with its address', async () => {
      await page.locator('ion-tab-button', { hasText: 'Home' }).click();
      await page.locator('app-fur-mich .service-image-tile', { hasText: 'Geschenkkarten' }).click();
      // The path is decoded before the comparison, so it does not matter whether the semicolons
      // are percent-encoded. The poll repeats the reading until the navigation is through.
      await expect.poll(() => decodeURIComponent(new URL(page.url()).pathname)).toBe('/tab/5925628;Service;Geschenkkarte');
      const help = page.locator('app-help-page');
      await expect(help.locator('.help-page-header p')).toHaveText('Service');
      await expect(help.locator('.active-chip')).toHaveText('Geschenkkarte');
      await expect(help.locator('app-subtext .subtitle').first()).toHaveText('Die Seitenfeld Geschenkkarte');
    });
  });

  test.describe('with the device position granted', () => {
    // Applies to this group alone. The coordinates need the permission beside them, since a page
    // without it is refused the position.
    test.use({ permissions: ['geolocation'], geolocation: { latitude: 53.5511, longitude: 10.0006 } });

    test('my branch: the finder lists the branches around, one is saved, and the article finder shows it first', async ({ page, problems }) => {
      void problems;
      await returningCustomer(page);
      await test.step('the finder starts from the position', async () => {
        await openFinderFromMyBranch(page);
        await expect(branchFinder(page).locator('.map-fallback')).toContainText('Filialen im Umkreis von 10 km um Ihren Standort.');
        // Number and order are both fixed: these two branches and no third within the radius.
        await expect(finderBranchNames(page)).toHaveText(['Seitenfeld Hamburg Mönckebergstraße', 'Seitenfeld Hamburg-Altona']);
      });

      await test.step('a chosen and saved branch is my branch, also after a reload', async () => {
        // Nothing has been chosen yet, so saving must still be disabled.
        await expect(finderSaveButton(page)).toHaveAttribute('aria-disabled', 'true');
        await branchFinder(page).locator('app-selectable-branches', { hasText: 'Seitenfeld Hamburg-Altona' }).locator('.text-column').click();
        await finderSaveButton(page).click();
        await expect(branchFinder(page)).toHaveCount(0);
        const myBranch = page.locator('app-meine-filiale app-shop-details-card');
        await expect(myBranch.locator('.details-name')).toHaveText('Seitenfeld Hamburg-Altona');
        await expect(myBranch).toContainText('Ottenser Hauptstraße 8');
        // Loads the app anew, so the branch shown afterwards cannot come from the memory of the
        // page that saved it.
        await page.reload();
        await expect(myBranch.locator('.details-name')).toHaveText('Seitenfeld Hamburg-Altona');
      });

      await test.step('the availability finder of an article shows my branch', async () => {
        // Another full page load. The saved branch must be found again here and appear in the
        // finder of a single article.
        await page.goto(`${ROUTES.details}?articleId=1000000`);
        await details(page).locator('.location-button').click();
        await expect(branchFinder(page).locator('.finder-title')).toHaveText('Verfügbarkeit in Filialen');
        await expect(branchFinder(page).locator('.default-shop')).toContainText('Meine Filiale');
        await expect(branchFinder(page).locator('.default-shop')).toContainText('Seitenfeld Hamburg-Altona');
      });
    });
  });

  test('the scanner reads a code from the camera and opens its article', async ({ page, problems }) => {
    void problems;
    await returningCustomer(page);
    await page.goto(ROUTES.search);
    await searchPage(page).getByRole('button', { name: 'Barcode scannen' }).click();
    // The doubled backslash leaves \? in the pattern, a literal question mark. Reading a code from
    // video frames can take a while, hence the timeout of 20 seconds.
    await expect(page).toHaveURL(new RegExp(`/tab/5925629\\?articleId=${CAMERA_ARTICLE.id}$`), { timeout: 20_000 });
    await expect(details(page).locator('h1.title')).toHaveText('Der mutige Drache');
  });

  test.describe('losing the connection', () => {
    // The browser logs the requests it could not send.
    test.use({ allowConsoleErrors: true });

    test('a tab whose page has not been fetched yet says so offline, and opens once back online', async ({ page, context }) => {
      await returningCustomer(page);
      await page.goto('/');
      await expect(page.locator('app-fur-mich').first()).toBeVisible();
      // Lets Home finish its requests first, so that going offline hits the page of the next tab
      // and not something Home still needs.
      await page.waitForLoadState('networkidle');

      await context.setOffline(true);
      await page.locator('ion-tab-button', { hasText: 'Suche' }).click();
      await expect(page.getByRole('status')).toHaveText(
        'Die Seite konnte nicht geladen werden. Bitte prüfen Sie Ihre Internetverbindung und versuchen Sie es erneut.',
      );
      // The failed change of tab must leave the customer on Home and not on an empty page.
      await expect(page.locator('app-fur-mich').first()).toBeVisible();

      await context.setOffline(false);
      // The same click is made again, because the first one failed; it has to start a new attempt
      // at fetching the page.
      await page.locator('ion-tab-button', { hasText: 'Suche' }).click();
      await expect(searchPage(page)).toBeVisible();
    });

    test('product details: offline shows the offline message, back online the retry shows the article', async ({ page, context }) => {
      await returningCustomer(page);
      await page.goto(`${ROUTES.details}?articleId=1000000`);
      const title = details(page).locator('h1.title');
      await expect(title).not.toBeEmpty();
      // Kept while the connection is up. It later proves that the article stayed offline, and that
      // a different one is shown after the retry.
      const first = (await title.textContent())!;

      await context.setOffline(true);
      await test.step('the loaded article stays; putting it into the cart says there is no connection', async () => {
        await details(page).getByRole('button', { name: 'In den Warenkorb' }).click();
        await expect(details(page).locator('.cart-failure')).toContainText('Keine Verbindung: Der Artikel wurde nicht in den Warenkorb gelegt.');
        await expect(title).toHaveText(first);
      });

      await test.step('another article cannot load: the offline message with its retry', async () => {
        // A cover from the slider of the loaded article leads to a second article, whose data has
        // to be fetched while there is no connection.
        const cover = details(page).locator('.ordered-together app-seitenfeld-slider .cover-slide').first();
        await cover.scrollIntoViewIfNeeded();
        await cover.click();
        const offline = details(page).locator('app-offline-message');
        await expect(offline).toContainText('Sie sind offline.');
        await offline.getByRole('button', { name: 'Erneut versuchen' }).click();
        await expect(offline).toContainText('Sie sind offline.');
      });

      await context.setOffline(false);
      await test.step('back online, the retry shows the article', async () => {
        await details(page).locator('app-offline-message').getByRole('button', { name: 'Erneut versuchen' }).click();
        await expect(title).not.toBeEmpty();
        // A title alone could be the old article coming back; it must differ from the first one to
        // show that the retry loaded the article that was tapped.
        await expect(title).not.toHaveText(first);
        await expect(details(page).locator('app-product-action-bar')).toBeVisible();
        // The failed attempt was about the first article.
        await expect(details(page).locator('.cart-failure')).toHaveCount(0);
      });
    });

    test('cart: offline keeps lines and quantity and says so; back online the change goes through', async ({ page, context, request }) => {
      // One id links the cart filled through the API with the browser page, so it goes to
      // addToCart and returningCustomer alike.
      const deviceId = randomUUID();
      const article = await buyableArticle(request);
      await addToCart(request, deviceId, article.id);
      await returningCustomer(page, { deviceId });
      // Home first: its package is loaded before the connection goes.
      await page.goto(ROUTES.home);
      await page.locator('ion-tab-button', { hasText: 'Warenkorb' }).click();
      await expect(cartLine(page).locator('.title')).toHaveText(article.title);
      // Checked online first, so the lines are loaded before the connection is cut and the later
      // steps have something to keep.
      await expect(cartLine(page).locator('.price')).toHaveText(euros(article.priceCents));

      await context.setOffline(true);
      await test.step('a quantity change fails with a warning and keeps the shown quantity', async () => {
        await cartLine(page).locator('select.quantity-picker').selectOption('2');
        await expect(cartPage(page).locator('.cart-notice')).toContainText('Die Menge konnte nicht geändert werden.');
        // The picker has to fall back from the chosen 2 to 1, and the price with it, because the
        // change never reached the server.
        await expect(cartLine(page).locator('select.quantity-picker')).toHaveValue('1');
        await expect(cartLine(page).locator('.price')).toHaveText(euros(article.priceCents));
        await cartPage(page).locator('.cart-notice').getByRole('button', { name: 'OK' }).click();
        // The notice element stays in the DOM and is emptied. Clearing it here means that the
        // message in the next step is a new one.
        await expect(cartPage(page).locator('.cart-notice')).toBeEmpty();
      });

      await test.step('coming back to the tab cannot reload the cart: the lines stay with a retry', async () => {
        // Leaving the tab and coming back makes the cart load again, which fails offline.
        await page.locator('ion-tab-button', { hasText: 'Home' }).click();
        await page.locator('ion-tab-button', { hasText: 'Warenkorb' }).click();
        await expect(cartPage(page).locator('.cart-notice')).toContainText('Der Warenkorb konnte nicht geladen werden.');
        await expect(cartLine(page).locator('.title')).toHaveText(article.title);
      });

      await context.setOffline(false);
      await test.step('back online, the retry reloads and the change goes through', async () => {
        await cartPage(page).locator('.cart-notice').getByRole('button', { name: 'Erneut versuchen' }).click();
        // An empty notice shows that the reload has succeeded before the quantity is changed once
        // more.
        await expect(cartPage(page).locator('.cart-notice')).toBeEmpty();
        await cartLine(page).locator('select.quantity-picker').selectOption('2');
        // The expected amount is computed from the article's cents, so an article at 1299 has to
        // show 2598 cents as line price and as total.
        await expect(cartLine(page).locator('.price')).toHaveText(euros(2 * article.priceCents));
        await expect(cartPage(page).locator('.cart-total-amount')).toHaveText(euros(2 * article.priceCents));
      });
    });
  });
});
