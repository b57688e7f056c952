import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { demoUsers } from '../dev-api/settings';
import { loggedRequests, resetDevApi, setFaults } from './support/devApi';
import { storefrontName } from './support/productNames';
import { signInAsDemo } from './support/session';

// The product screen's parts in the browser: buy-now sheet, gallery viewer, and the compare screen.
const DRESS_ID = 130; // two colours, three sizes: a gallery of several pictures
const TOTE_ID = 136; // no attribute lines
const SCARF_ID = 144; // entered without a product code or weight
const demo = demoUsers()[0];

interface Variant {
  id: number;
  attribute_value_ids: number[];
  stock_quantity: number;
}

async function productDetail(request: APIRequestContext, productId: number) {
  return (await (await request.get(`/api/v1/product/detail/${productId}`)).json()).data;
}

async function openProduct(page: Page, request: APIRequestContext, productId: number) {
  const detail = await productDetail(request, productId);
  const name = storefrontName(detail.name);
  const homeSearch = page.getByLabel('Tìm sản phẩm').first();
  await homeSearch.fill(name);
  await homeSearch.press('Enter');
  await page.getByTestId('product-listing-screen').getByText(name, { exact: true }).first().click();
  await expect(page.getByTestId('product-detail-name')).toHaveText(name);
  return detail;
}

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test('buy now on a variant of stock 3: plus stops at 3 and checkout gets that line', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  const detail = await openProduct(page, request, DRESS_ID);
  const variant = (detail.variants as Variant[]).find((candidate) => candidate.stock_quantity === 3)!;

  await page.getByTestId('purchase-buy-now').click();
  const sheet = page.getByTestId('buy-now-sheet');
  await expect(sheet).toBeVisible();
  for (const valueId of variant.attribute_value_ids) {
    await sheet.getByTestId(`variant-option-${valueId}`).first().click();
  }
  await expect(sheet.getByText('Còn 3 sản phẩm')).toBeVisible();
  const plus = sheet.getByTestId('buy-now-plus');
  for (let i = 0; i < 4; i += 1) {
    if (await plus.isEnabled()) await plus.click();
  }
  await expect(sheet.getByTestId('buy-now-quantity')).toHaveText('3');
  await expect(plus).toBeDisabled();

  await sheet.getByTestId('buy-now-confirm').click();
  await expect(page.getByTestId('checkout-screen')).toBeVisible();
  await expect
    .poll(async () =>
      (await loggedRequests(request))
        .filter((entry) => entry.path === '/api/v1/product/cart-preview' && entry.method === 'POST')
        .map((entry) => (entry.body as { items?: unknown }).items)
        .pop(),
    )
    .toEqual([{ templateId: DRESS_ID, variantId: variant.id, quantity: 3 }]);
});

test('the viewer opens on the tapped picture with its counter, a thumbnail changes the picture, a double tap zooms', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  await openProduct(page, request, DRESS_ID);
  const pages = page.getByTestId(/^gallery-page-/);
  const count = await pages.count();
  expect(count).toBeGreaterThanOrEqual(4);

  // The second page is prefetched, so it draws its picture before it comes into view.
  await expect(page.getByTestId('gallery-picture-1')).toBeAttached();
  await page.getByTestId('gallery-picture-1').click();
  const viewer = page.getByTestId('image-viewer');
  await expect(viewer.getByTestId('image-viewer-counter')).toHaveText(`2 / ${count}`);
  await viewer.getByTestId('image-viewer-thumb-3').click();
  await expect(viewer.getByTestId('image-viewer-counter')).toHaveText(`4 / ${count}`);
  // A double tap with the mouse zooms in, another one zooms back out.
  const picture = viewer.getByTestId('image-viewer-picture');
  const zoom = () =>
    picture.evaluate((element) => (element.firstElementChild as HTMLElement).style.transform);
  await picture.dblclick();
  await expect.poll(zoom).toContain('scale(2.4)');
  await page.waitForTimeout(400); // a tap within 280 ms of the last would toggle once more
  await picture.dblclick();
  await expect.poll(zoom).toContain('scale(1)');
  await viewer.getByTestId('image-viewer-close').click();
  await expect(viewer).toBeHidden();
});

async function seedCompareList(page: Page, request: APIRequestContext, ids: number[]) {
  const items = [];
  for (const id of ids) {
    const detail = await productDetail(request, id);
    items.push({
      productId: id,
      name: detail.name,
      imageUri: null,
      price: detail.current_price ?? detail.list_price,
    });
  }
  await page.evaluate(
    ([key, value]) => window.localStorage.setItem(key, value),
    [`zavo_shopping_tools_v1:${demo.id}`, JSON.stringify({ compareItems: items, priceWatches: [] })],
  );
  return items;
}

test('the compare screen: columns with "—", a refused detail retried, remove, and clear after the alert', async ({
  page,
  request,
}) => {
  // Given two compared products, and the tote's detail refused once
  await page.goto('/');
  const items = await seedCompareList(page, request, [DRESS_ID, TOTE_ID]);
  await page.reload();
  await signInAsDemo(page, { open: false });

  // When the listing's compare badge opens the comparison
  const homeSearch = page.getByLabel('Tìm sản phẩm').first();
  await homeSearch.press('Enter');
  await expect(page.getByTestId('listing-summary')).toHaveText(/^\d+ sản phẩm$/);
  await setFaults(request, [{ path: `/api/v1/product/detail/${TOTE_ID}`, kind: 'json500', times: 1 }]);
  await page.getByTestId('compare-floating-badge').click();
  const screen = page.getByTestId('product-compare-screen');
  await expect(screen.getByTestId('compare-count')).toHaveText('2/3 sản phẩm');

  // Then the refused column keeps its stored name and price, and the notice offers a retry
  const tote = screen.getByTestId(`compare-column-${TOTE_ID}`);
  await expect(screen.getByTestId('compare-retry')).toBeVisible();
  await expect(tote).toContainText(items[1].name);
  await expect(tote).toContainText('—');
  await screen.getByTestId('compare-retry').click();
  await expect(screen.getByTestId('compare-retry')).toBeHidden();
  // The tote has no options: its "Lựa chọn" row shows "—" beside the dress's.
  await expect(tote.getByText('—')).toHaveCount(1);
  await expect(screen.getByTestId(`compare-column-${DRESS_ID}`)).toContainText('Màu sắc: ');

  // Remove one without asking; clear the other after the alert
  await screen.getByRole('button', { name: `Bỏ so sánh ${items[0].name}` }).click();
  await expect(screen.getByTestId('compare-hint')).toBeVisible();
  await screen.getByRole('button', { name: 'Xóa danh sách so sánh' }).click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Bạn có chắc muốn bỏ tất cả sản phẩm khỏi danh sách so sánh?');
  await dialog.getByRole('button', { name: 'Xóa tất cả' }).click();
  await expect(screen.getByTestId('compare-empty')).toBeVisible();

  // Back in the catalogue the badge is gone
  await screen.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page.getByTestId('compare-floating-badge')).toBeHidden();
});

test('compared from two product screens: the link, two columns with "—", and the toggle and badge follow a removal', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  const dress = await openProduct(page, request, DRESS_ID);
  await page.getByTestId('utility-compare').click();
  await expect(page.getByText('Đã thêm vào so sánh')).toBeVisible();
  await expect(page.getByTestId('utility-compare')).toHaveAccessibleName('Đang so sánh');
  await expect(page.getByTestId('utility-compare-link')).toBeHidden();

  // The second product, found from the listing's own search
  await page.getByRole('button', { name: 'Quay lại' }).first().click();
  const tote = await productDetail(request, TOTE_ID);
  const toteName = storefrontName(tote.name);
  const listingSearch = page.getByLabel('Tìm sản phẩm').last();
  await listingSearch.fill(toteName);
  await listingSearch.press('Enter');
  await page.getByTestId('product-listing-screen').getByText(toteName, { exact: true }).first().click();
  await expect(page.getByTestId('product-detail-name')).toHaveText(toteName);
  await page.getByTestId('utility-compare').click();
  await expect(page.getByTestId('utility-compare-link')).toHaveText(/Xem bảng so sánh \(2\)/);

  await page.getByTestId('utility-compare-link').click();
  const screen = page.getByTestId('product-compare-screen');
  await expect(screen.getByTestId(`compare-column-${DRESS_ID}`)).toContainText(storefrontName(dress.name));
  await expect(screen.getByTestId(`compare-column-${TOTE_ID}`).getByText('—')).toHaveCount(1);

  // Removing the tote here turns its product screen's toggle back, and the listing badge counts one
  await screen.getByRole('button', { name: `Bỏ so sánh ${tote.name}` }).click();
  await expect(screen.getByTestId(`compare-column-${TOTE_ID}`)).toBeHidden();
  await screen.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page.getByTestId('utility-compare')).toHaveAccessibleName('So sánh');
  await page.getByRole('button', { name: 'Quay lại' }).first().click();
  await expect(page.getByTestId('compare-floating-badge')).toContainText('So sánh (1)');
});

test('the gallery page dots lie above the information panel that overlaps the gallery', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  await openProduct(page, request, DRESS_ID);
  const dots = page.getByTestId('page-dots');
  await expect(dots).toBeVisible();
  // The topmost element at the active dot's centre is that dot, not the panel drawn over the gallery (the row
  // takes no touches, so it is made hit-testable for the check).
  const onTop = await dots.evaluate((row) => {
    for (const node of [row, ...Array.from(row.querySelectorAll('*'))] as HTMLElement[]) {
      node.style.setProperty('pointer-events', 'auto', 'important');
    }
    const box = row.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && row.contains(hit);
  });
  expect(onTop).toBe(true);
});

test('a product without code or weight: its screen shows no such fact cards, its column "—" in both rows', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await seedCompareList(page, request, [DRESS_ID]);
  await page.reload();
  await signInAsDemo(page, { open: false });
  await openProduct(page, request, SCARF_ID);

  const facts = page.getByTestId('product-info-facts');
  await expect(facts.getByTestId('product-info-fact-barcode')).toBeVisible();
  await expect(facts.getByTestId('product-info-fact-rating')).toBeVisible();
  await expect(facts.getByTestId('product-info-fact-sku')).toHaveCount(0);
  await expect(facts.getByTestId('product-info-fact-weight')).toHaveCount(0);

  await page.getByTestId('utility-compare').click();
  await page.getByTestId('utility-compare-link').click();
  const screen = page.getByTestId('product-compare-screen');
  await expect(screen.getByTestId(`compare-column-${DRESS_ID}`)).toContainText(/ZV130/);
  // SKU and weight rows show because the dress fills them; the scarf's cells are blank there.
  await expect(screen.getByTestId(`compare-column-${SCARF_ID}`).getByText('—')).toHaveCount(2);
});
