/*
 * Measures the toolbar's button labels inside the browser and fails when a label's content is
 * larger than its box. Each of two widths runs one test per language, which goes through the
 * sorts, and one Vietnamese test with a chosen category. openListing leads to the visible listing,
 * and toolbarLabels is polled from there until text and fit both match.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { resetDevApi } from './support/devApi';
import { signInAsDemo } from './support/session';

// The listing toolbar's three equal buttons on narrow phones: each label must show whole, in two
// lines if need be, never cut with an ellipsis.
const LANGUAGES = [
  {
    language: 'vi',
    category: 'Danh mục',
    filters: 'Bộ lọc',
    sorts: ['Mới nhất', 'Giá: thấp đến cao', 'Giá: cao đến thấp'],
    sortName: 'Sắp xếp',
  },
  {
    language: 'en',
    category: 'Categories',
    filters: 'Filters',
    sorts: ['New arrivals', 'Price: low to high', 'Price: high to low'],
    sortName: 'Sort',
  },
] as const;

/** The text of each toolbar button's label and whether the box cuts any of it. */
async function toolbarLabels(listing: Locator) {
  const toolbar = listing.getByTestId('listing-toolbar');
  // Runs in the page because it needs live layout sizes. The result follows the order of the
  // buttons in the document, which the tests rely on: category, filters, sort.
  return toolbar.evaluate((row) =>
    [...row.querySelectorAll('[role="button"]')].map((button) => {
      // Icons are text too, drawn from the icon font's private-use glyphs.
      const label = [...button.querySelectorAll('div[dir="auto"]')].find(
        (node) => node.textContent && !/^[\uE000-\uF8FF]+$/.test(node.textContent),
      ) as HTMLElement | undefined;
      // Content larger than the box counts as cut: a scrollWidth of 118 in a clientWidth of 110
      // gives true. A button without a text label reports an empty text and cut as true, so it
      // cannot pass unnoticed.
      return {
        text: label?.textContent ?? '',
        cut: !label || label.scrollWidth > label.clientWidth || label.scrollHeight > label.clientHeight,
      };
    }),
  );
}

async function openListing(page: Page, language: 'vi' | 'en') {
  await page.goto('/');
  await expect(page.getByTestId('landing-login')).toBeVisible({ timeout: 20_000 });
  // The switch is made on the landing page, before signing in; without it the tests expect
  // Vietnamese labels.
  if (language === 'en') await page.getByTestId('language-toggle').click();
  await signInAsDemo(page, { open: false });
  await page.getByRole('textbox').first().press('Enter');
  // Copies of the screen that are in the page but hidden are left out, as their sizes would mean
  // nothing here.
  const listing = page.getByTestId('product-listing-screen').filter({ visible: true });
  await expect(listing.getByTestId('listing-summary')).toBeVisible();
  return listing;
}

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

for (const width of [360, 390]) {
  test.describe(`${width} points wide`, () => {
    test.use({ viewport: { width, height: 780 } });

    for (const { language, category, filters, sorts, sortName } of LANGUAGES) {
      test(`toolbar labels show whole in ${language} for every sort`, async ({ page }) => {
        const listing = await openListing(page, language);
        await expect
          .poll(() => toolbarLabels(listing))
          .toEqual([
            { text: category, cut: false },
            { text: filters, cut: false },
            { text: sorts[0], cut: false },
          ]);

        // The first sort is the default and was checked above, so the loop starts at the second.
        for (const sort of sorts.slice(1)) {
          // Matches on the prefix, such as "Sort: ", because the rest of the name changes with the
          // sort chosen in the previous round.
          await listing.getByRole('button', { name: new RegExp(`^${sortName}: `) }).click();
          await page.getByRole('radio', { name: sort, exact: true }).click();
          await expect
            .poll(async () => (await toolbarLabels(listing))[2])
            .toEqual({ text: sort, cut: false });
        }
      });
    }

    test('a chosen category with a long name shows whole', async ({ page }) => {
      const listing = await openListing(page, 'vi');
      await listing.getByRole('button', { name: 'Danh mục sản phẩm' }).click();
      // Row 51 is pressed after row 5; its name then takes the place of the general category label
      // in the first button.
      await page.getByTestId('category-row-5').click();
      await page.getByTestId('category-row-51').click();
      await expect
        .poll(async () => (await toolbarLabels(listing))[0])
        .toEqual({
          text: 'Thể thao năng động',
          cut: false,
        });
    });
  });
}
