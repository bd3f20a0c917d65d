/*
 * Checks the app's main screens for accessibility, once with axe and once by working them from the
 * keyboard. Each test gets a new device id whose cart is filled over the interface before the page
 * opens, plus one stored genre; the cart, Home and search tests count on that state. The axe tests
 * open a screen, wait until its content is there and expect an empty list of violations. The
 * keyboard tests move from control to control with real Tab presses, so the focus left by one step
 * is where the next one starts.
 */
import { randomUUID } from 'node:crypto';
import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { test, expect, returningCustomer } from './fixtures';
import { ROUTES, addToCart, buyableArticle, cartLine, cartPage, detailsPage, searchPage } from './road';

/** A seeded book with editions, images, reviews and recommendations. */
const BOOK = '1000000';

/** Violations of axe's serious and critical kinds, one line each with the elements concerned. */
async function seriousViolations(page: Page): Promise<string[]> {
  // The analysis covers the page as it stands at this moment, so callers must first wait for the
  // content they want checked; whatever renders later goes unseen.
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Text lines instead of a count let a failed comparison with `[]` print the rule and at most
  // five of the affected elements.
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.impact} ${v.id}: ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).slice(0, 5).join(' | ')}`);
}

/** Whether the keyboard focus is on the element (also inside its shadow root, as with Ionic's buttons). */
function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    let active = document.activeElement;
    // `document.activeElement` stops at the outermost shadow host. With the focus on the native
    // button inside an `ion-button` it gives the `ion-button`, and one turn of this loop steps
    // down to the inner button.
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    // `contains` does not cross a shadow boundary, so the element's own shadow root is asked
    // separately. The three cases are the element itself, a descendant in its normal tree, and a
    // node within its shadow root.
    return !!active && (el === active || el.contains(active) || !!el.shadowRoot?.contains(active));
  });
}

/**
 * Moves the focus with Tab (or Shift+Tab) until it reaches the control; fails when the control
 * is not in the page's tab order within `max` presses.
 */
async function tabTo(page: Page, target: Locator, { backwards = false, max = 80 } = {}): Promise<void> {
  // Waiting first keeps presses from being spent on a screen that has not rendered the control
  // yet.
  await expect(target).toBeVisible();
  for (let i = 0; i < max; i++) {
    // The key is pressed before the focus is checked, so a target that already has the focus is
    // left and has to be reached again. The walk starts wherever the previous step left the focus.
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    if (await hasFocus(target)) return;
  }
  throw new Error(`${target} was not reached with ${max} presses of ${backwards ? 'Shift+Tab' : 'Tab'}`);
}

/**
 * Ionic can keep earlier pages in the DOM after a navigation; `:visible` picks the content of the
 * one being shown.
 */
const visiblePage = (page: Page, element: string) => page.locator(`${element} ion-content:visible`).first();

test.describe('screens of a returning customer', () => {
  let deviceId: string;

  test.beforeEach(async ({ page, request }) => {
    deviceId = randomUUID();
    // The cart belongs to the device id, so the page below must be given the same id to show this
    // line.
    await addToCart(request, deviceId, (await buyableArticle(request)).id);
    await returningCustomer(page, { deviceId });
    // Interests chosen before, so Home shows its genre tabs.
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.sf.chosenGenres', JSON.stringify(['MCA_KOCHEN'])));
  });

  test.describe('axe finds nothing serious', () => {
    // The third entry of each row waits for content that arrives after navigation; without it axe
    // could judge a page that is still empty and find nothing.
    const screens: [name: string, path: string, ready: (page: Page) => Promise<void>][] = [
      ['Home', ROUTES.home, async (page) => {
        await expect(page.locator('app-fur-mich app-product-list img.cover').first()).toBeVisible();
        await expect(page.locator('app-fur-mich app-authors-component .author-link').first()).toBeAttached();
      }],
      ['search with its genres', ROUTES.search, (page) => expect(searchPage(page).locator('.genres-wrap .genre').first()).toBeVisible()],
      ['product details', `${ROUTES.details}?articleId=${BOOK}`, async (page) => {
        await expect(detailsPage(page).locator('app-format-slider .format-option').first()).toBeVisible();
        // The lower sections load as they come into view.
        await detailsPage(page).locator('app-product-annotations').scrollIntoViewIfNeeded();
        await expect(detailsPage(page).locator('app-product-reviews')).toBeAttached();
      }],
      ['the cart', ROUTES.cart, (page) => expect(cartLine(page).locator('.title')).not.toBeEmpty()],
      ['the account page', '/tab/5925628', (page) => expect(page.locator('app-sf-profile .profile-link').first()).toBeVisible()],
    ];
    // The loop runs while the tests are being collected and registers one test per row, so a
    // failing screen does not stop the others from being checked.
    for (const [name, path, ready] of screens) {
      test(name, async ({ page }) => {
        await page.goto(path);
        await ready(page);
        expect(await seriousViolations(page)).toEqual([]);
      });
    }

    test('search results', async ({ page }) => {
      await page.goto(ROUTES.search);
      // Either way of finding the field will do; `first()` is needed because a locator that
      // matches two elements would make `fill` fail.
      const field = searchPage(page).getByRole('searchbox').or(searchPage(page).locator('.search-input')).first();
      await field.fill('Drache');
      await field.press('Enter');
      await expect(searchPage(page).locator('app-search-result-row').first()).toBeVisible();
      expect(await seriousViolations(page)).toEqual([]);
    });
  });

  test.describe('controls work from the keyboard and are named', () => {
    test('Home: the tab bar, the genre tabs and a banner', async ({ page }) => {
      await page.goto(ROUTES.home);
      const home = page.locator('app-fur-mich');
      // Given an array, `toHaveText` also fixes the number and order of the tabs: the general one,
      // then the single genre stored in `beforeEach`.
      await expect(home.locator('app-genres-nav .genre-tab')).toHaveText(['Für mich', 'Kochen']);

      // The genre tabs: named by their genre, chosen with Enter and Space.
      const cooking = home.getByRole('tab', { name: 'Kochen' });
      await tabTo(page, cooking);
      await page.keyboard.press('Enter');
      await expect(cooking).toHaveAttribute('aria-selected', 'true');
      const forMe = home.getByRole('tab', { name: 'Für mich' });
      // "Für mich" stands before "Kochen", hence the walk backwards. One tab is chosen with Enter
      // and the other with Space, so both keys are covered.
      await tabTo(page, forMe, { backwards: true });
      await page.keyboard.press('Space');
      await expect(forMe).toHaveAttribute('aria-selected', 'true');
      // Reaching the button is the whole check: `tabTo` throws when it is not in the tab order.
      await tabTo(page, home.getByRole('button', { name: 'Themen ändern' }));

      // Author portraits are links, each an item of its row's list.
      const author = home.locator('app-authors-component .author-link').first();
      await expect(author).toHaveRole('link');
      // The names come from the data, so the pattern only asks for one character that is not
      // blank.
      await expect(author).toHaveAccessibleName(/\S/);
      await expect(home.locator('app-authors-component [role="list"] > [role="listitem"] .author-link').first()).toBeAttached();

      // The banner in front is a link named by what it shows; Enter follows it.
      const banner = home.locator('app-banner-component .swiper-slide-active .banner-link').first();
      await expect(banner).toHaveAccessibleName(/Neue Welten entdecken/);
      await tabTo(page, banner);
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/tab\/5925621\?categoryId=/);

      // The tab bar, from the end of the page backwards: each tab named by its module.
      await page.goto(ROUTES.home);
      // The second visit to Home resets the focus; pressing keys before the page shows would start
      // the walk too early.
      await expect(visiblePage(page, 'app-fur-mich')).toBeVisible();
      const tabBar = page.locator('ion-tab-bar');
      const cartTab = tabBar.getByRole('tab', { name: 'Warenkorb' });
      await tabTo(page, cartTab, { backwards: true });
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/tab\/5925627$/);
      const searchTab = tabBar.getByRole('tab', { name: 'Suche' });
      // The search tab comes before the cart tab, so the walk goes on backwards from there.
      await tabTo(page, searchTab, { backwards: true });
      await page.keyboard.press('Space');
      await expect(page).toHaveURL(/\/tab\/5925621$/);
    });

    test('search: the field, a result and a genre tile', async ({ page }) => {
      await page.goto(ROUTES.search);
      const search = searchPage(page);
      const field = search.locator('input.search-input');
      await expect(field).toHaveAccessibleName(/\S/);
      await tabTo(page, field);
      // `keyboard.type` sends its keys to whatever has the focus. The text lands in the field only
      // because `tabTo` has just stopped there.
      await page.keyboard.type('Drache');
      await page.keyboard.press('Enter');
      const result = search.locator('app-search-result-row .result-open').first();
      await expect(result).toHaveAccessibleName(/\S/);
      await tabTo(page, result);
      await page.keyboard.press('Enter');
      // Which article comes first depends on the search, so any numeric id is accepted.
      await expect(page).toHaveURL(/\/tab\/5925629\?articleId=\d+$/);

      await page.goto(ROUTES.search);
      // The chosen interest leads the top topics; its tile is a button named by the genre.
      await expect(searchPage(page).getByRole('heading', { name: 'Meine Top Themen' })).toBeVisible();
      const tile = searchPage(page).locator('.genres-wrap button.genre').first();
      await expect(tile).toHaveAccessibleName('Kochen');
      await tabTo(page, tile);
      await page.keyboard.press('Space');
      await expect(searchPage(page).locator('app-search-genre-bar .genre-label')).toHaveText('Kochen');
    });

    test('product details: edition, add to cart and the branches', async ({ page }) => {
      await page.goto(`${ROUTES.details}?articleId=${BOOK}`);
      const details = detailsPage(page);
      await expect(details.locator('h1.title')).not.toBeEmpty();

      const paperback = details.getByRole('button', { name: /Taschenbuch/ });
      await tabTo(page, paperback);
      await page.keyboard.press('Space');
      // Choosing the other edition changes the article itself: the address goes from 1000000 to
      // 1000001, and that edition's button must then report itself as pressed.
      await expect(page).toHaveURL(/articleId=1000001$/);
      await expect(details.getByRole('button', { name: /Taschenbuch/ })).toHaveAttribute('aria-pressed', 'true');

      const addToCartButton = details.getByRole('button', { name: 'In den Warenkorb' });
      await tabTo(page, addToCartButton);
      // The wait is set up before the key press, since an answer that came earlier would be
      // missed. The method check keeps other requests to the same address from ending it.
      const added = page.waitForResponse((r) => r.url().includes('/api/shop/cart/lines') && r.request().method() === 'POST');
      await page.keyboard.press('Enter');
      expect((await added).ok()).toBe(true);
      await expect(page.locator('app-tooltip')).toHaveText('Der Artikel liegt im Warenkorb.');

      const branches = details.getByRole('button', { name: 'Filialen in der Nähe' });
      await tabTo(page, branches);
      await page.keyboard.press('Enter');
      await expect(page.locator('ion-modal app-branch-finder')).toBeVisible();
    });

    test('cart: quantity picker, typed quantity and removal', async ({ page }) => {
      await page.goto(ROUTES.cart);
      const line = cartLine(page);
      const price = line.locator('.price');
      // Read before the quantity changes, as the value the later price must differ from.
      const single = (await price.textContent())!;

      const picker = line.getByRole('combobox', { name: 'Menge' });
      await tabTo(page, picker);
      // One step down must land on 2, and the price of the line has to follow the new quantity.
      await page.keyboard.press('ArrowDown');
      await expect(picker).toHaveValue('2');
      await expect(price).not.toHaveText(single);

      // "10+" opens the typed entry, which takes the focus.
      await page.keyboard.press('End');
      const typed = line.locator('input.quantity-input');
      await expect(typed).toBeFocused();
      await expect(typed).toHaveAccessibleName('Menge');
      // No field is named here: the digits arrive only if the entry took the focus by itself, as
      // checked above.
      await page.keyboard.type('12');
      await page.keyboard.press('Enter');
      await expect(typed).toHaveValue('12');

      // The pattern is tied to the start only, so the button's name may go on after "Entfernen".
      const remove = line.getByRole('button', { name: /^Entfernen/ });
      await tabTo(page, remove);
      await page.keyboard.press('Enter');
      // The setup put a single line in the cart, so removing it must bring up the empty message.
      await expect(cartPage(page).locator('.cart-empty')).toContainText('Ihr Warenkorb ist leer.');
    });
  });
});
