/*
 * Opens showcase cases in a browser and checks what the header, header image and slider blocks
 * draw and how they react to a tap or a swipe. Cases are opened by name through `openCase`; where
 * a test needs an address itself, it builds it from the ids in `SHOWCASE`.
 */
import { SHOWCASE } from '../scripts/appconfig/content/showcase.mjs';
import { test, expect } from './fixtures';
import { openCase } from './showcase';

// The header, header image and slider blocks at the showcase's hidden modules.
test.describe.configure({ mode: 'default' });

test.describe('header and header image', () => {
  test('a header shows its texts over its picture', async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, 'header');
    await expect(page.locator('app-header h1')).toHaveText('Willkommen');
    await expect(page.locator('app-header .header-block-subtitle')).toHaveText('bei Seitenfeld');
    await expect(page.locator('app-header img.header-block-image')).toHaveCount(1);
  });

  test('a header image with the slider on shows only the slider', async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, 'headerImageSlider');
    const content = page.locator('app-header-image .header-image-content');
    await expect(content.locator('app-slider [data-qa^="slider-component-slide-"]')).toHaveCount(2);
    // `:scope > img` matches direct children only, so pictures nested inside the slides do not
    // count. The slides are awaited first, because a count of 0 would also pass on a block not yet
    // drawn.
    await expect(content.locator(':scope > img')).toHaveCount(0);
  });

  test('a plain header image is one picture, and an empty one leaves the block empty', async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, 'headerImagePlain');
    await expect(page.locator('app-header-image .header-image-content > img')).toHaveCount(1);
    await expect(page.locator('app-header-image app-slider')).toHaveCount(0);
    await page.goto(`${showcase.base}/tab/${SHOWCASE.headerImageEmpty}`);
    const empty = page.locator('app-header-image .header-image-content');
    // The container must be there before its emptiness means anything: without this, a page
    // lacking the block would pass as well.
    await expect(empty).toHaveCount(1);
    await expect(empty.locator('*')).toHaveCount(0);
  });

  test('a tappable header image runs its action', async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, 'headerImageTappable');
    await page.locator('app-header-image img.header-image').click();
    await expect(page).toHaveURL(new RegExp(`/tab/${SHOWCASE.text}$`));
  });
});

test.describe('full-screen slider', () => {
  test('fills the screen, numbers its slides, and moves on with a swipe', async ({ page, problems, showcase }) => {
    void problems;
    await openCase(page, showcase, 'sliderFullscreen');
    const slider = page.locator('app-slider .swiper');
    await expect(slider).toHaveClass(/full-height/);
    await expect(slider).not.toHaveClass(/pagination-below-images/);
    await expect(page.locator('[data-qa="slider-component-slide-2"]')).toHaveCount(1);
    await expect(page.locator('[data-qa="slider-component-slide-0"]')).toHaveClass(/swiper-slide-active/);
    const box = (await slider.boundingBox())!;
    // At most 200 px below the top edge: a slider 800 px high is pressed at 200, one 300 px high
    // at 150.
    const y = box.y + Math.min(box.height / 2, 200);
    // On a slider 400 px wide the drag runs left from 320 over 200 to 40. The steps send moves in
    // between, so it arrives as a drag and not as one jump.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
    await page.mouse.move(box.x + box.width * 0.1, y, { steps: 5 });
    await page.mouse.up();
    await expect(page.locator('[data-qa="slider-component-slide-1"]')).toHaveClass(/swiper-slide-active/);
  });
});
