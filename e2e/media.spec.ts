/*
 * Opens single cases of the showcase in a browser and checks what the thumbnails and video modules
 * put into the DOM. The thumbnails tests only load cases and read them; the video tests go on to
 * scroll, tap, and watch or abort requests for further pages. Both video tests rely on rows and
 * scrollToEnd, start from ten rows and expect twenty after the second page.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openCase } from './showcase';

// Picture mosaics and the video list, opened at the showcase's hidden modules.
test.describe.configure({ mode: 'default' });

test.describe('thumbnails block', () => {
  test('draws the grid in cells of 4 and the mosaic padded 1px for a padding of 0', async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, 'thumbnailsGrid');
    await expect(page.locator('app-thumbnails .thumbnails-grid ion-col[size="4"]')).toHaveCount(7);
    await openCase(page, showcase, 'thumbnailsMosaic');
    const mosaic = page.locator('app-thumbnails .thumbnails.thumbnails-mosaic');
    await expect(mosaic).toHaveCSS('padding-top', '1px');
    await expect(mosaic.locator('ion-row').first()).toHaveClass(/mosaic-page-[123]/);
  });

  test('shows nothing for an unknown style', async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, 'thumbnailsUnknown');
    // The host element is awaited first, because a count of 0 images would also hold on a page
    // that has not rendered yet.
    await expect(page.locator('app-thumbnails')).toBeAttached();
    await expect(page.locator('app-thumbnails img')).toHaveCount(0);
  });
});

test.describe('video block', () => {
  const rows = (page: Page) => page.locator('app-video [data-qa="video-row"]');
  // Wheel events go to whatever lies under the pointer, so the hover must come first to aim them
  // at the list.
  const scrollToEnd = async (page: Page) => {
    await rows(page).first().hover();
    await page.mouse.wheel(0, 5000);
  };

  test('lists titled rows, asks for the next page only near the end, and plays a tapped video above the list', async ({ page, problems, showcase }) => {
    void problems;
    const tokens: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/api/video/') && !r.url().includes('/thumbnails/')) tokens.push(new URL(r.url()).searchParams.get('pageToken') ?? '');
    });
    await openCase(page, showcase, 'video');
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toContainText('Lesung 1');
    // With ten rows drawn, only the tokenless first request may have gone out; a second entry
    // would mean the next page was fetched too early.
    expect(tokens).toEqual(['']);
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(20);
    await rows(page).first().click();
    const player = page.locator('app-video [data-qa="video-player"] iframe');
    await expect(player).toHaveAttribute('src', /\/video-player\/\d+-1$/);
    await expect(player).toHaveAttribute('sandbox', 'allow-scripts');
  });

  test.describe('with a failing page', () => {
    // The aborted request is logged by the browser.
    test.use({ allowConsoleErrors: true });
    test('turns a failed page into a reload row whose tap puts its rows there', async ({ page, problems, showcase }) => {
      void problems;
      // Only one request carrying a pageToken is aborted, so the tap on reload gets through.
      await page.route('**/api/video/**pageToken=**', (r) => r.abort(), { times: 1 });
      await openCase(page, showcase, 'video');
      await expect(rows(page)).toHaveCount(10);
      await scrollToEnd(page);
      const reload = page.locator('app-video [data-qa="video-reload"]');
      await expect(reload).toContainText('Die Inhalte konnten nicht geladen werden.');
      await expect(reload.locator('ion-button')).toHaveText('NEU LADEN');
      await reload.locator('ion-button').click();
      await expect(reload).toHaveCount(0);
      await expect(rows(page)).toHaveCount(20);
      // nth counts from 0, so this is the eleventh row, right after the first page.
      await expect(rows(page).nth(10)).toContainText('Lesung 11');
    });
  });
});
