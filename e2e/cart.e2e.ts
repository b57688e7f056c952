/*
 * Plays two cart sessions in a browser and checks what the shopper sees after each change on the
 * server. The tests pick real catalogue variants over the API, seed the cart and set stock through
 * the /__dev endpoints, and only then sign in, so the page's first cart load already holds the
 * prepared lines. The line ids in the seeding reply become the test ids of the rows. Server state
 * is shared between the request fixture and the page, so a change made while a page is open shows
 * only once the app asks the server again.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { resetDevApi, setFaults } from './support/devApi';
import { signInAsDemo } from './support/session';

// The cart screen against a cart seeded on the stand-in: rows and stock notes, selection and the bar,
// quantity, removal, clearing, and the variant sheet's merge and stock refusal.

interface Variant {
  id: number;
  attribute_value_ids: number[];
  stock_quantity: number;
}

/**
 * A line without the selected field is expected to arrive selected: the first test leaves it out
 * on a line of 3 and finds 3 units in the bar.
 */
interface SeedLine {
  templateId: number;
  variantId: number;
  quantity: number;
  selected?: boolean;
}

/** Two variants of one product that share their first value and differ in the second, both with stock. */
async function variantPair(request: APIRequestContext, skip: number[] = []) {
  // Only the first page of 40 products is searched, and each candidate costs one detail request
  // until a pair is found.
  const list = await (await request.get('/api/v1/product/list?limit=40&page=1')).json();
  for (const product of list.data ?? []) {
    if (skip.includes(product.id)) continue;
    const detail = (await (await request.get(`/api/v1/product/detail/${product.id}`)).json()).data;
    if ((detail?.attributeLines ?? []).length !== 2) continue;
    // Six units cover the largest total used here, the merged 3 + 1 = 4, so stock gets in the way
    // only where a test lowers it.
    const variants: Variant[] = (detail.variants ?? []).filter((v: Variant) => v.stock_quantity >= 6);
    for (const a of variants) {
      // For example, value ids [1, 5] and [1, 6] make a pair, because only index 0 has to agree.
      const b = variants.find(
        (v) => v.id !== a.id && v.attribute_value_ids[0] === a.attribute_value_ids[0],
      );
      if (b) return { templateId: product.id as number, a, b };
    }
  }
  // Throwing here ends the test with the cause, before a missing variant can surface as a
  // confusing UI failure.
  throw new Error('the stand-in has no product with two sellable variants of one colour');
}

async function seedCart(request: APIRequestContext, lines: SeedLine[]) {
  const res = await request.post('/__dev/cart', { data: { lines } });
  expect(res.ok()).toBe(true);
  return (await res.json()).data as {
    items: { line_id: number; quantity: number; price_after_discount: number; variant_id: number }[];
  };
}

async function setStock(request: APIRequestContext, variantId: number, stock: number) {
  // The check also waits for the reply, so the new stock is in place before the caller's next
  // step.
  expect((await request.post('/__dev/catalogue/stock', { data: { variantId, stock } })).ok()).toBe(true);
}

/**
 * The vi-VN locale groups thousands with dots: 150000 becomes "150.000đ".
 */
const dong = (value: number) => `${Math.round(value).toLocaleString('vi-VN')}đ`;

async function openCartTab(page: Page) {
  await signInAsDemo(page);
  await page.getByTestId('tab-CartTab').click();
  await expect(page.getByTestId('cart-tab-screen')).toBeVisible();
}

/**
 * Waiting until the dialog is hidden keeps it from covering the control that the test presses
 * next.
 */
async function answerAlert(page: Page, button: string) {
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button }).click();
  await expect(dialog).toBeHidden();
}

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test('rows, stock notes, select all, "-" at 1, a refused change and clear all', async ({ page, request }) => {
  // Given two lines: one at its stock of 3, one sold out and not selected
  const first = await variantPair(request);
  // Skipping the first product puts the two lines on different products, so lowering one stock
  // leaves the other line alone.
  const second = await variantPair(request, [first.templateId]);
  const seeded = await seedCart(request, [
    { templateId: first.templateId, variantId: first.a.id, quantity: 3 },
    { templateId: second.templateId, variantId: second.a.id, quantity: 1, selected: false },
  ]);
  // Stock drops only after seeding, while both variants still had at least 6 units.
  await setStock(request, first.a.id, 3);
  await setStock(request, second.a.id, 0);
  // This relies on the reply listing the items in the order they were seeded.
  const [lineA, lineB] = seeded.items.map((item) => String(item.line_id));

  await openCartTab(page);
  // The title counts units on all lines, 3 + 1 = 4, while the bar further down counts only the
  // selected 3.
  await expect(page.getByTestId('cart-title')).toHaveText('Giỏ hàng (4)');
  const lowNote = page.getByTestId(`cart-row-stock-${lineA}`);
  await expect(lowNote).toHaveText('Còn 3 sản phẩm');
  await expect(lowNote).toHaveCSS('color', 'rgb(217, 119, 6)');
  await expect(page.getByTestId(`cart-row-plus-${lineA}`)).toHaveAttribute('aria-disabled', 'true');
  await expect(page.getByTestId(`cart-row-stock-${lineB}`)).toHaveText('Hết hàng');
  await expect(page.getByTestId(`cart-row-${lineB}`)).toHaveCSS('opacity', '0.45');
  await expect(page.getByTestId('cart-bar-label')).toHaveText('Tạm tính (3 sản phẩm)');

  // When select all is pressed, both lines count and the subtotal follows the stand-in's prices
  await page.getByTestId('cart-select-all').click();
  // The exact sum is rounded once, inside dong, and not line by line.
  const all = seeded.items.reduce((sum, item) => sum + item.price_after_discount * item.quantity, 0);
  await expect(page.getByTestId('cart-bar-label')).toHaveText('Tạm tính (4 sản phẩm)');
  await expect(page.getByTestId('cart-subtotal')).toHaveText(dong(all));

  // A refused quantity change alerts with the server's text and keeps the line
  await setFaults(request, [{ path: '/api/v1/product/cart', method: 'PUT', kind: 'fail', times: 1 }]);
  // The fault armed above covers a single PUT, so this press is refused and later changes go
  // through.
  await page.getByTestId(`cart-row-minus-${lineA}`).click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Không thể cập nhật giỏ hàng');
  await expect(dialog).toContainText('Hệ thống đang bận, vui lòng thử lại sau.');
  await answerAlert(page, 'OK');
  await expect(page.getByTestId(`cart-row-quantity-${lineA}`)).toHaveText('3');

  // "-" at 1 removes the sold-out line
  await page.getByTestId(`cart-row-minus-${lineB}`).click();
  await expect(page.getByTestId(`cart-row-${lineB}`)).toHaveCount(0);
  await expect(page.getByTestId('cart-title')).toHaveText('Giỏ hàng (3)');
  // With one line left, the select-all control is expected to be gone.
  await expect(page.getByTestId('cart-select-all')).toHaveCount(0);

  // Clear all asks first, then shows the empty view
  await page.getByTestId('cart-clear').click();
  await answerAlert(page, 'Hủy');
  await expect(page.getByTestId(`cart-row-${lineA}`)).toBeVisible();
  await page.getByTestId('cart-clear').click();
  await answerAlert(page, 'Xóa tất cả');
  await expect(page.getByTestId('cart-empty')).toBeVisible();
  await expect(page.getByTestId('cart-title')).toHaveText('Giỏ hàng (0)');
});

test('a variant change onto a line already in the cart merges; a stock refusal alerts and reloads', async ({
  page,
  request,
}) => {
  const { templateId, a, b } = await variantPair(request);
  const seeded = await seedCart(request, [
    { templateId, variantId: a.id, quantity: 3 },
    { templateId, variantId: b.id, quantity: 1 },
  ]);
  // The line is looked up by variant, so the order of items in the reply doesn't matter here.
  const edited = String(seeded.items.find((item) => item.variant_id === a.id)!.line_id);
  const secondValue = b.attribute_value_ids[1];

  await openCartTab(page);
  await page.getByTestId(`cart-row-variant-${edited}`).click();
  await page.getByTestId(`cart-variant-option-${secondValue}`).click();
  await expect(page.getByTestId('cart-variant-merge-notice')).toContainText(
    'Phân loại này đã có trong giỏ. Sau khi lưu sẽ gộp thành 4 sản phẩm.',
  );
  const save = page.getByTestId('cart-variant-save');
  await expect(save).toHaveText('Đổi và gộp số lượng');
  await save.click();
  await expect(page.getByTestId('cart-variant-sheet')).toBeHidden();
  // An array makes toHaveText check the number of matches too, so this also proves that one row is
  // left.
  await expect(page.locator('[data-testid^="cart-row-quantity-"]')).toHaveText(['4']);

  // One line of 2 on A; B has room when the sheet loads, then the stand-in lowers it to 1
  await seedCart(request, [{ templateId, variantId: a.id, quantity: 2 }]);
  await page.reload();
  await page.getByTestId('tab-CartTab').click();
  const line = page.locator('[data-testid^="cart-row-variant-"]');
  // The click below needs exactly one match, and one row also shows that the new seed replaced the
  // merged line.
  await expect(line).toHaveCount(1);
  await line.click();
  await page.getByTestId(`cart-variant-option-${secondValue}`).click();
  await expect(save).toHaveText('Lưu phân loại');
  // The stock must fall after the option is chosen; otherwise the sheet could block the save
  // itself and the server's refusal would go untested.
  await setStock(request, b.id, 1);
  await save.click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Không thể đổi phân loại');
  await expect(dialog).toContainText('Không đủ tồn kho. Hiện còn 1 sản phẩm.');
  await answerAlert(page, 'OK');
  // The sheet stays, reloaded: B can no longer take 2, so the line's own variant is chosen again.
  await expect(page.getByTestId('cart-variant-sheet')).toBeVisible();
  await expect(save).toHaveText('Lưu phân loại');
  await expect(save).toHaveAttribute('aria-disabled', 'true');
});
