/*
 * Checks the business hours block at chosen moments: open, closed, past midnight, and from a
 * device in another time zone. Each test hands a UTC instant to openAt, which pins the clock,
 * opens the block and waits for it; the assertions then read the header and the weekday rows.
 * Expected times are Berlin time, one hour ahead of UTC on these December dates.
 */
import type { Page } from '@playwright/test';
import { SHOWCASE } from '../scripts/appconfig/content/showcase.mjs';
import type { DemoBackEnd } from './demo-back-end';
import { test, expect, returningCustomer } from './fixtures';

// The business hours block at the showcase's hidden module, at pinned instants.
test.describe.configure({ mode: 'default' });

/**
 * The clock must be pinned before the navigation, or the page would take its first reading from
 * the real time. setFixedTime holds Date still while timers keep running, so the state can't tip
 * over during a slow test. Returning only once the container is visible also gives meaning to
 * checks that something is absent.
 */
async function openAt(page: Page, showcase: DemoBackEnd, instant: string): Promise<void> {
  await page.clock.setFixedTime(new Date(instant));
  await returningCustomer(page);
  await page.goto(`${showcase.base}/tab/${SHOWCASE.businessHours}`);
  await expect(page.locator('.business-hours-container')).toBeVisible();
}

const header = (page: Page) => page.locator('business-hours-component .header-container');

test.describe('business hours block', () => {
  test('while open: the open state, the running period and its progress bar', async ({ page, problems, showcase }) => {
    void problems;
    // Monday 10:30 in Berlin.
    await openAt(page, showcase, '2026-12-21T09:30:00Z');
    await expect(header(page)).toHaveClass(/poi-open/);
    await expect(header(page).locator('h2')).toHaveText('Jetzt geöffnet');
    await expect(header(page).locator('p')).toHaveText('09:00 - 12:00');
    await expect(page.locator('.time-progressbar-container ion-progress-bar')).toBeVisible();
    const rows = page.locator('business-hours-component ion-item');
    await expect(rows).toHaveCount(7);
    await expect(page.locator('business-hours-component ion-item.today')).toHaveCount(1);
    // The rows start with Monday at index 0, so the Tuesday test below expects its mark at index
    // 1.
    await expect(rows.nth(0)).toHaveClass(/today/);
    // As drawn: the label is upper-case on screen.
    await expect.poll(() => rows.nth(1).locator('.closed-text').innerText()).toBe('GESCHLOSSEN');
    await expect(rows.nth(0).locator('.closed-text')).toHaveCount(0);
  });

  test('while closed: the closed state with when it opens, and no timeline', async ({ page, problems, showcase }) => {
    void problems;
    // Tuesday 11:00 in Berlin; Wednesday opens at nine.
    await openAt(page, showcase, '2026-12-22T10:00:00Z');
    await expect(header(page)).toHaveClass(/poi-closed/);
    await expect(header(page).locator('h2')).toHaveText('Jetzt geschlossen');
    await expect(header(page).locator('p')).toHaveText('öffnet morgen um 09:00');
    // Read after the header has shown the closed state, so the block is known to be drawn.
    await expect(page.locator('.time-progressbar-container')).toHaveCount(0);
    await expect(page.locator('business-hours-component ion-item').nth(1)).toHaveClass(/today/);
  });

  test('counts Friday\'s late period on Saturday after midnight', async ({ page, problems, showcase }) => {
    void problems;
    // Saturday 01:00 in Berlin.
    await openAt(page, showcase, '2026-12-26T00:00:00Z');
    await expect(header(page)).toHaveClass(/poi-open/);
    // At 01:00 on Saturday the running period is the one begun on Friday at 22:00, so the block
    // has to look back at the previous day as well as at today's entry.
    await expect(header(page).locator('p')).toHaveText('22:00 - 02:00');
  });
});

test.describe('business hours seen from another time zone', () => {
  // Changes the local time zone of the browser, so any plain local Date reading in the page gives
  // New York time.
  test.use({ timezoneId: 'America/New_York' });

  test('shows the place\'s state, not the device\'s', async ({ page, problems, showcase }) => {
    void problems;
    // 10:30 in Berlin is 04:30 in New York, when a New York reading would say closed.
    await openAt(page, showcase, '2026-12-21T09:30:00Z');
    await expect(header(page)).toHaveClass(/poi-open/);
    await expect(page.locator('business-hours-component ion-item').nth(0)).toHaveClass(/today/);
  });
});
