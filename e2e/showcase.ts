// Steps shared by the specs that open the content-block showcase on its own back end.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { SHOWCASE } from '../scripts/appconfig/content/showcase.mjs';
import type { DemoBackEnd } from './demo-back-end';
import { returningCustomer } from './fixtures';

/** Opens a showcase case's module as a returning customer. */
export async function openCase(page: Page, showcase: DemoBackEnd, name: keyof typeof SHOWCASE): Promise<void> {
  await returningCustomer(page);
  await page.goto(`${showcase.base}/tab/${SHOWCASE[name]}`);
}

/** The serious and critical accessibility faults axe finds on the module page now shown, named after `name`. */
export async function seriousAxeFaults(page: Page, name: string): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).include('app-module-page').analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${name}: ${v.id} — ${v.nodes.map((n) => n.target.join(' ')).slice(0, 3).join(' | ')}`);
}
