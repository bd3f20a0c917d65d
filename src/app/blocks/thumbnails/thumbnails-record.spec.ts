/*
 * Checks the functions behind the thumbnails block: limiting the padding, choosing the pictures,
 * cutting them into pages, drawing a number per page and mapping that number to columns. The
 * mosaic cases cover both sides of the limits between the arrangements, and pages with fewer
 * pictures than cells.
 */
import { describe, expect, it } from 'vitest';
import { imagePageRandoms, imagePages, mosaicArrangement, seededRandom, thumbnailPadding, thumbnailPictures } from './thumbnails-record';

describe('thumbnails record', () => {
  it.each([
    [undefined, 1], [0, 1], [-5, 1], ['12', 1], [Number.NaN, 1], [3, 3], [50, 50], [51, 50], [400, 50],
  ])('padding %j gives %j', (value, expected) => {
    expect(thumbnailPadding(value)).toBe(expected);
  });

  it('splits pictures into pages of up to three, in order', () => {
    expect(imagePages([1, 2, 3, 4, 5, 6, 7])).toEqual([[1, 2, 3], [4, 5, 6], [7]]);
    expect(imagePages([])).toEqual([]);
  });

  // Each draw is scaled by 8 and rounded down, which keeps it in 0-7. Equal seeds must repeat the
  // whole sequence, since a record's seed is what makes its mosaic repeatable.
  it('draws one whole number 0-7 per page, the same for the same seed', () => {
    const a = imagePageRandoms(20, seededRandom(42));
    expect(a).toHaveLength(20);
    expect(a.every((r) => Number.isInteger(r) && r >= 0 && r <= 7)).toBe(true);
    expect(imagePageRandoms(20, seededRandom(42))).toEqual(a);
    expect(imagePageRandoms(20, seededRandom(43))).not.toEqual(a);
  });

  // [r, pictures, kind, columns as [size, cells]]
  it.each([
    [-1, 3, 'mosaic-page-1', [[4, [0]], [4, [1]], [4, [2]]]],
    [0, 1, 'mosaic-page-1', [[4, [0]], [4, []], [4, []]]],
    [1, 2, 'mosaic-page-1', [[4, [0]], [4, [1]], [4, []]]],
    [3, 3, 'mosaic-page-1', [[4, [0]], [4, [1]], [4, [2]]]],
    [4, 3, 'mosaic-page-2', [[8, [0]], [4, [1, 2]]]],
    [5, 1, 'mosaic-page-2', [[8, [0]], [4, []]]],
    [6, 1, 'mosaic-page-3', [[4, [0]], [8, []]]],
    [7, 2, 'mosaic-page-3', [[4, [0, 1]], [8, []]]],
    [7, 3, 'mosaic-page-3', [[4, [0, 1]], [8, [2]]]],
  ] as const)('r=%j with %j pictures is %s', (r, count, kind, columns) => {
    // Numbers below 4 give the first kind, 4 and 5 the second, 6 and 7 the third; -1 lands in the
    // first because there is no lower bound. With r=5 and one picture, cells 1 and 2 are filtered
    // out, but their column stays, empty.
    const arrangement = mosaicArrangement(r, count)!;
    expect(arrangement.kind).toBe(kind);
    expect(arrangement.columns.map((c) => [c.size, c.cells])).toEqual(columns);
  });

  it.each([[8], [9], [undefined], [null], [Number.NaN]])('r=%j draws nothing', (r) => {
    expect(mosaicArrangement(r, 3)).toBeNull();
  });

  it('takes the record\'s pictures, else the loaded items, and drops entries without an address', () => {
    expect(thumbnailPictures({ images: [{ url: 'a.png', title: 'A' }, { url: '' } as never] }, [{ url: 'x.png' }])).toEqual([{ url: 'a.png', title: 'A' }]);
    // A record without pictures falls back to the loaded items, whose address may stand under
    // "image"; null and the bare string are skipped.
    expect(thumbnailPictures({}, [{ image: 'b.png', title: 'B' }, null, 'c'])).toEqual([{ url: 'b.png', title: 'B' }]);
    expect(thumbnailPictures(null, null)).toEqual([]);
  });
});
