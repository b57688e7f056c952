/*
 * Drives the product detail screen in a browser against the dev API, which is reset before each
 * test so that no test depends on what another one left there. All tests but the last sign in,
 * reach a product through the home and listing searches, and act on the screen; several then
 * compare what it shows with what the dev API recorded. Stock changes, faults and rerouted
 * addresses go in before the step that sends the request they affect. The last test takes another
 * way in, from a delivered order line straight to the review form.
 */
import { expect, test, type Page } from '@playwright/test';

import { loggedRequests, resetDevApi, setFaults } from './support/devApi';
import { signInAsDemo } from './support/session';

// The product detail screen opened from the listing: gallery, price, variants, stock, information and
// reviews; add to cart and buy now; the error and not-found views; writing a review with a photo; the
// review media viewer.
const DETAIL = '/api/v1/product/detail';
const POLO = { id: 108, name: 'Áo Polo Pique Classic' };
const REVIEWED = { id: 101, name: 'Áo thun Cotton Compact Basic' };
const COLOR = { black: 101, navy: 103 };
const SIZE = { s: 201, xxl: 205 };
/**
 * The variant that black and XXL select together. The first test sets its stock and the buy-now
 * test finds the checkout line by it, so it has to agree with COLOR.black, SIZE.xxl and the dev
 * API's catalogue.
 */
const BLACK_XXL = 10815;

// A 2 × 2 PNG the browser can decode and re-encode.
const PHOTO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The home and listing search fields share one label, so first() takes the home field and last()
 * the listing's. The home field is submitted as it is, and the name is typed only in the listing.
 * The caller must be signed in and on the home screen.
 */
async function openFromListing(page: Page, name: string) {
  const homeSearch = page.getByLabel('Tìm sản phẩm').first();
  await expect(homeSearch).toBeVisible();
  await homeSearch.press('Enter');
  // Waiting for the count shows that the listing is up. Without it, last() on the next line could
  // still resolve to the home field and the name would be typed there.
  await expect(page.getByTestId('listing-summary')).toHaveText(/^\d+ sản phẩm$/);
  await page.getByLabel('Tìm sản phẩm').last().fill(name);
  await page.getByTestId('product-listing-screen').getByText(name, { exact: true }).first().click();
}

/**
 * Scopes a lookup to this screen, for controls such as "Quay lại" that the listing has as well.
 */
const detail = (page: Page) => page.getByTestId('product-detail-screen');

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test('a product from the listing shows gallery, price, variants, information and reviews; colour and size move price and stock', async ({
  page,
  request,
}) => {
  // The stock is set before the screen opens, so the product loads with 4 left for this variant
  // and the low-stock wording below has a known number.
  await request.post('/__dev/catalogue/stock', { data: { variantId: BLACK_XXL, stock: 4 } });
  await signInAsDemo(page);
  await openFromListing(page, POLO.name);

  await expect(detail(page)).toBeVisible();
  await expect(page.getByTestId('product-gallery')).toBeVisible();
  await expect(page.getByTestId('product-detail-name')).toHaveText(POLO.name);
  await expect(page.getByTestId('product-detail-price')).toHaveText('359.000đ');
  await expect(page.getByText('Chi tiết sản phẩm')).toBeAttached();
  await expect(page.getByText('Đánh giá & Nhận xét')).toBeAttached();
  // No banner may show before a colour and size are picked, because the stock texts below belong
  // to one variant.
  await expect(page.getByTestId('stock-banner-text')).toHaveCount(0);

  await page.getByTestId(`variant-option-${COLOR.black}`).click();
  await page.getByTestId(`variant-option-${SIZE.xxl}`).click();
  await expect(page.getByTestId('product-detail-price')).toHaveText('379.000đ');
  // The two stock levels take different wordings: 4 left gives the urgent text here, while 17 left
  // for navy in S gives the plain "Còn 17 sản phẩm" further down.
  await expect(page.getByTestId('stock-banner-text')).toHaveText('Chỉ còn 4 sản phẩm — đặt ngay!');

  await page.getByTestId(`variant-option-${COLOR.navy}`).click();
  await page.getByTestId(`variant-option-${SIZE.s}`).click();
  await expect(page.getByTestId('product-detail-price')).toHaveText('359.000đ');
  await expect(page.getByTestId('stock-banner-text')).toHaveText('Còn 17 sản phẩm');
});

test('add to cart raises the header and tab badges; buy now opens checkout with the variant and quantity', async ({
  page,
}) => {
  await signInAsDemo(page);
  await openFromListing(page, POLO.name);
  await expect(page.getByTestId('product-detail-name')).toHaveText(POLO.name);
  await page.getByTestId(`variant-option-${COLOR.black}`).click();
  await page.getByTestId(`variant-option-${SIZE.xxl}`).click();

  // Both bar buttons are 50 high; the buy-now button once collapsed to its text's height.
  for (const id of ['purchase-add-to-cart', 'purchase-buy-now']) {
    // boundingBox() gives null for an element that is not visible; the optional chaining turns
    // that into undefined, so the check fails with a readable mismatch instead of a type error.
    expect((await page.getByTestId(id).boundingBox())?.height).toBe(50);
  }

  await page.getByTestId('purchase-add-to-cart').click();
  await expect(page.getByTestId('product-detail-cart-badge')).toHaveText('1');

  await page.getByTestId('purchase-buy-now').click();
  await expect(page.getByTestId('buy-now-sheet')).toBeVisible();
  await page.getByTestId('buy-now-plus').click();
  await expect(page.getByTestId('buy-now-quantity')).toHaveText('2');
  await page.getByTestId('buy-now-confirm').click();

  // The line's test id joins product and variant, so finding it proves that the chosen colour and
  // size reached checkout and not just the product.
  const line = page.getByTestId(`checkout-line-buynow-${POLO.id}-${BLACK_XXL}`);
  await expect(line).toBeVisible();
  await expect(line.getByText('x2')).toBeVisible();
  await page.getByTestId('checkout-back').click();
  await expect(page.getByTestId('product-detail-name')).toHaveText(POLO.name);

  await detail(page).getByRole('button', { name: 'Quay lại' }).click();
  await page.getByTestId('product-listing-screen').getByRole('button', { name: 'Quay lại' }).first().click();
  // One unit was added to the cart and two were taken through buy now. A badge of 1, not 3, shows
  // that buy now leaves the cart alone.
  await expect(page.getByTestId('tab-badge-CartTab')).toHaveText('1');
});

// Declares one test per kind of failure, with the kind in the title to keep the titles unique. `as
// const` keeps the literal types, so the values can be passed on as a fault's kind.
for (const kind of ['json500', 'fail'] as const) {
  test(`a refused detail (${kind}) shows the error view and its retry loads the product`, async ({ page, request }) => {
    await signInAsDemo(page);
    // times: 1 uses the fault up on the first request, so the press on "Thử lại" gets the real
    // answer.
    await setFaults(request, [{ path: `${DETAIL}/${POLO.id}`, method: 'GET', kind, times: 1 }]);
    await openFromListing(page, POLO.name);

    await expect(page.getByText('Không thể tải thông tin sản phẩm. Vui lòng thử lại.')).toBeVisible();
    await page.getByRole('button', { name: 'Thử lại' }).click();
    await expect(page.getByTestId('product-detail-name')).toHaveText(POLO.name);
    const detailCalls = (await loggedRequests(request)).filter((r) => r.path === `${DETAIL}/${POLO.id}`);
    // Two calls are the refused one and the one from the button. A third would mean that the app
    // had retried by itself or loaded the product twice.
    expect(detailCalls).toHaveLength(2);
  });
}

test('share without a browser share sheet copies the product link and says so', async ({ page, context }) => {
  // The last step reads the clipboard back from the page, which needs the read permission as well
  // as the write one.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInAsDemo(page);
  await openFromListing(page, POLO.name);
  // Checks the precondition: if this browser had navigator.share, the press below would take
  // another path and the copy would not be tested.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await detail(page).getByTestId('utility-share').click();
  await expect(page.getByText('Đã sao chép liên kết sản phẩm')).toBeVisible();
  await expect(page.getByText('Không thể chia sẻ sản phẩm. Vui lòng thử lại.')).toHaveCount(0);
  // The anchors and \S+ demand that the clipboard holds one http or https address and nothing
  // else, so a title or a line break around the link would fail.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^https?:\/\/\S+$/);
});

test('an unknown product shows the not-found view', async ({ page }) => {
  await signInAsDemo(page);
  // The card opens a product that the back end no longer knows.
  await page.route(`**${DETAIL}/${POLO.id}`, (route) => route.continue({ url: route.request().url().replace(/\d+$/, '999999') }));
  await openFromListing(page, POLO.name);
  await expect(page.getByText('Không tìm thấy sản phẩm')).toBeVisible();
  await page.getByRole('button', { name: 'Quay lại' }).click();
  await expect(page.getByTestId('product-listing-screen')).toBeVisible();
});

test('a review with four stars, a text and a photo reaches the stand-in; thanks follow and the form goes', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  await openFromListing(page, REVIEWED.name);
  const form = page.getByTestId('review-form');
  await form.scrollIntoViewIfNeeded();
  await expect(form).toBeVisible();
  await expect(page.getByText('Trần Thu Hà')).toBeVisible();

  await page.getByRole('button', { name: '4 sao' }).click();
  await page.getByTestId('review-feedback-input').fill('Vải dày dặn, mặc rất thoải mái.');
  // The wait is started before the click and deliberately not awaited here. Awaiting it at once
  // would block before the button is pressed, and starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('review-media-button').click();
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PHOTO_PNG });
  await expect(page.getByText('Thêm ảnh/video (1/4)')).toBeVisible();

  await page.getByTestId('review-submit').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Cảm ơn!');
  await expect(dialog).toContainText('Nhận xét đã được gửi và đang chờ nhân viên duyệt trước khi hiển thị.');
  await expect(form).toHaveCount(0);

  const state = (await (await request.get('/__dev/reviews')).json()) as {
    seededOrderId: number;
    submissions: Array<{ orderId: number; productId: number; rating: number; feedback: string; fields: Record<string, string>; media: Array<{ name: string; type: string; size: number }> }>;
  };
  // The reset before each test makes the exact count meaningful: one press on submit must give one
  // submission.
  expect(state.submissions).toHaveLength(1);
  const [sent] = state.submissions;
  // Sorting makes the check independent of the order in the form, while toEqual still fails on an
  // extra or absent field.
  expect(Object.keys(sent.fields).sort()).toEqual(['feedback', 'orderId', 'productId', 'rating']);
  expect(sent).toMatchObject({ orderId: state.seededOrderId, rating: 4, feedback: 'Vải dày dặn, mặc rất thoải mái.' });
  // Only a positive id is required here; the order test at the end ties productId to the ordered
  // line's product_id.
  expect(sent.productId).toBeGreaterThan(0);
  expect(sent.media).toHaveLength(1);
  // A PNG was picked but a .jpg with type image/jpeg must arrive, so name and type both have to
  // follow the re-encoding.
  expect(sent.media[0].name).toMatch(/\.jpg$/);
  expect(sent.media[0].type).toBe('image/jpeg');
  expect(sent.media[0].size).toBeGreaterThan(0);
});

test('a review photo opens the viewer on the tapped item; the video element carries its address as text', async ({
  page,
  request,
}) => {
  // The expected media come from the same endpoint family the screen reads, so the test follows
  // the seeded reviews and does not repeat their ids and addresses.
  const reviews = (await (await request.get(`/api/v1/product/reviews/${REVIEWED.id}`)).json()) as {
    data: Array<{ id: number; media: Array<{ url: string; is_video: boolean }> }>;
  };
  const withVideo = reviews.data.find((r) => r.media.some((m) => m.is_video))!;
  const videoUrl = withVideo.media.find((m) => m.is_video)!.url;
  // These two checks guard the test data: an address with & and a quote would be cut short or
  // altered if it were put into markup unescaped, which gives the src comparison below its point.
  expect(videoUrl).toContain('&');
  expect(videoUrl).toContain('"');

  await signInAsDemo(page);
  await openFromListing(page, REVIEWED.name);
  // The tile index counts from 0, so tile 2 is the third item and the counter must read "3 / 3".
  const tile = page.getByTestId(`review-media-tile-${withVideo.id}-2`);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();

  const viewer = page.getByTestId('review-media-viewer');
  await expect(viewer).toBeVisible();
  await expect(page.getByTestId('review-media-counter')).toHaveText('3 / 3');

  const video = viewer.locator('video');
  await expect(video).toHaveCount(1);
  await expect(video).toHaveAttribute('src', videoUrl);
  // No script element may appear in the viewer, which would be a sign that the address had been
  // parsed as markup.
  expect(await viewer.locator('script').count()).toBe(0);

  // A swipe back to the first page moves the counter once the pager comes to rest.
  await page.getByTestId('review-media-pager').evaluate((node) => {
    node.scrollLeft = 0;
  });
  await expect(page.getByTestId('review-media-counter')).toHaveText('1 / 3');

  await page.getByTestId('review-media-close').click();
  await expect(viewer).toHaveCount(0);
});

test('rating a delivered line from its order scrolls the product screen to the review form', async ({ page, request }) => {
  await signInAsDemo(page);
  // The order request below goes out from the test and not from the app, so it needs the app's
  // access token; that is in local storage only after the sign-in.
  const token = await page.evaluate(() => window.localStorage.getItem('zavo_secure:auth_access_token'));
  const orders = (await (
    await request.get('/api/v1/product/orders?limit=100&page=1', { headers: { authorization: `Bearer ${token}` } })
  ).json()) as { data: Array<{ id: number; rated_product_ids: number[]; lines: Array<{ product_template_id?: number; product_id?: number; delivered?: number }> }> };
  // A delivered line of the polo that has not been rated yet.
  const order = orders.data.find((o) =>
    o.lines.some((l) => l.product_template_id === POLO.id && (l.delivered ?? 0) > 0 && !o.rated_product_ids.includes(l.product_id!)),
  );
  // Stops here with a clear message when the seed has no such order; the later uses of order! rely
  // on this.
  expect(order, 'a delivered, unrated polo line').toBeTruthy();

  await page.getByTestId('tab-AccountTab').click();
  await page.getByTestId('account-orders-all').click();
  await page.getByTestId('order-filter-delivered').click();
  const card = page.getByTestId(`order-card-${order!.id}`);
  // The card may lie further down the list, so each round scrolls 700 px and looks again. The
  // short 500 ms wait keeps the rounds quick and toPass ends them after 20 s.
  await expect(async () => {
    if (!(await card.isVisible())) {
      // The wheel acts on whatever is under the mouse, so the pointer has to be over the list
      // first.
      await page.getByTestId('order-list').hover();
      await page.mouse.wheel(0, 700);
    }
    await expect(card).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000 });
  await card.click();
  // Reviews and rails answer late, so the content is still short when the section is first laid out.
  await setFaults(request, [
    { path: '/api/v1/product/reviews/*', method: 'GET', kind: 'delay', delayMs: 1500 },
    { path: '/api/v1/product/recommendations/*', method: 'GET', kind: 'delay', delayMs: 1500 },
  ]);
  const line = page.getByTestId('order-product-line').filter({ hasText: POLO.name });
  await line.getByRole('button', { name: 'Đánh giá' }).click();

  await expect(page.getByTestId('product-detail-name')).toHaveText(POLO.name);
  const form = page.getByTestId('review-form');
  await expect(form).toBeInViewport();
  // The section comes to rest 24 px below the top, under the floating header.
  const reviewsTop = () => page.getByTestId('product-reviews').evaluate((node) => Math.round(node.getBoundingClientRect().top));
  // Polled because the position keeps changing while the delayed content arrives and the scroll
  // settles; the rounding in reviewsTop absorbs fractions of a pixel.
  await expect.poll(reviewsTop).toBe(24);

  // The rating goes to that order and the ordered variant.
  await page.getByRole('button', { name: '5 sao' }).click();
  await page.getByTestId('review-submit').click();
  await expect(page.getByTestId('alert-dialog')).toContainText('Cảm ơn!');
  const { submissions } = (await (await request.get('/__dev/reviews')).json()) as {
    submissions: Array<{ orderId: number; productId: number; rating: number }>;
  };
  // The line is found by its template id, but the submission must carry its product_id, the
  // variant that was ordered.
  const ordered = order!.lines.find((l) => l.product_template_id === POLO.id)!;
  expect(submissions).toEqual([expect.objectContaining({ orderId: order!.id, productId: ordered.product_id, rating: 5 })]);
});
