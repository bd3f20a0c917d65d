/*
 * Checks that query, fragment and matrix parameters are cut from paths, and that percent-encoded
 * e-mail addresses are recognized, while seven-digit ids stay.
 */
import { describe, expect, it } from 'vitest';
import { scrubPath } from './personal-data';

describe('analytics paths', () => {
  it.each([
    ['/tab/5925628/orders/details?orderToken=SF-1004', '/tab/5925628/orders/details'],
    ['/tab/5925629?articleId=1000000#reviews', '/tab/5925629'],
    ['/tab/5925628;help=faq/orders', '/tab/5925628/orders'],
    ['/tab/5925628/kunde%40example.org', '/tab/5925628/:id'],
  ])('%s is counted as %s', (url, path) => {
    expect(scrubPath(url)).toBe(path);
  });
});
