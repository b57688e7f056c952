/*
 * Walks the app in Chromium and checks names, touch sizes, language and keyboard focus against the
 * dev API, which is reset before each test. Two kinds of check run side by side: one reads the
 * browser's accessibility tree over the DevTools protocol, the other measures the boxes of shown
 * elements in the page. The long walk runs once per language and is one chain, in which each
 * screen is reached from the state the previous steps left, so the order of its steps matters.
 * Server data is prepared through API calls that borrow the page's own token.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { TRANSLATIONS } from '../src/core/translationTable';
import { resetDevApi } from './support/devApi';
import { signInAsDemo } from './support/session';

// What a screen reader and a fingertip meet on the main screens, in both languages: every control in
// Chromium's accessibility tree has a name (an icon glyph is no name), every pressable has a touch box
// of at least 44 x 44 px, the page says which language it is in, and the screens of hidden tabs take
// no Tab presses.

const CONTROL_ROLES = new Set(['button', 'link', 'checkbox', 'switch', 'radio', 'tab', 'Iframe', 'dialog']);
/**
 * Side length in CSS pixels, compared with boxes rounded to whole pixels.
 */
const MIN_TOUCH = 44;
// Icon fonts draw their glyphs from the private use area; such a character names nothing.
const GLYPHS = /[\uE000-\uF8FF]/g;

type Language = 'vi' | 'en';

/**
 * The Vietnamese text is itself the key of the table. A text without an English entry comes back
 * unchanged, so a locator built from it then looks for the Vietnamese wording.
 */
function say(language: Language, text: string): string {
  return language === 'en' ? (TRANSLATIONS[text] ?? text) : text;
}

async function bearer(page: Page): Promise<Record<string, string>> {
  // The token comes from the page's own storage, so the page must be signed in first. Without a
  // stored token the header would read "Bearer null".
  const token = await page.evaluate(() => window.localStorage.getItem('zavo_secure:auth_access_token'));
  return { authorization: `Bearer ${token}` };
}

/** The controls of the shown screen that a screen reader would announce without a name. */
async function unnamedControls(page: Page): Promise<string[]> {
  // DevTools sessions exist only in Chromium-based browsers, so this check cannot run in Firefox
  // or WebKit.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: {
        ignored: boolean;
        role?: { value: string };
        name?: { value: string };
        backendDOMNodeId?: number;
      }[];
    };
    // Ignored nodes are skipped because assistive technology does not meet them. Glyphs are
    // removed before trimming, so a button whose whole name is one icon character counts as
    // unnamed, while an icon followed by a word passes.
    const unnamed = nodes.filter(
      (node) =>
        !node.ignored &&
        CONTROL_ROLES.has(node.role?.value ?? '') &&
        !(node.name?.value ?? '').replace(GLYPHS, '').trim(),
    );
    const described: string[] = [];
    // The tree gives roles and node ids but nothing a reader could find in the source. Each
    // offender is therefore resolved to its DOM element and described by its test id, or by the
    // first 120 characters of its markup.
    for (const node of unnamed) {
      const { object } = (await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId })) as {
        object: { objectId: string };
      };
      const { result } = (await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        functionDeclaration:
          'function () { return this.getAttribute("data-testid") || this.outerHTML.slice(0, 120); }',
        returnByValue: true,
      })) as { result: { value: string } };
      described.push(`${node.role?.value}: ${result.value}`);
    }
    return described;
  } finally {
    // Runs on failure too, so a throwing protocol call does not leave the session attached.
    await cdp.detach();
  }
}

/** Every control of the shown screen has a name and a fingertip box. */
async function expectEveryControlNamed(page: Page, screen: string) {
  // Entrance animations and lazy rows settle first.
  await page.waitForTimeout(800);
  // Comparing with an empty array, rather than checking a length, makes a failure print the
  // offenders themselves.
  expect(await unnamedControls(page), `unnamed controls on ${screen}`).toEqual([]);
  await expectEveryPressableFingertipSized(page, screen);
}

/** Every shown match has a touch box of at least 44 x 44 px. */
async function expectFingertipSized(controls: Locator, what: string) {
  // evaluateAll measures what is there at that moment and does not wait for matches, so callers
  // wait for the screen first. Hidden matches, such as those on a kept but undisplayed screen, are
  // dropped.
  const boxes = await controls.evaluateAll((elements) =>
    elements
      .filter((element) => element.checkVisibility())
      .map((element) => {
        // Rounding absorbs fractions from layout: 43.6 px counts as 44 and passes, 43.4 px counts
        // as 43 and fails.
        const rect = element.getBoundingClientRect();
        return { width: Math.round(rect.width), height: Math.round(rect.height) };
      }),
  );
  // Without this, a locator that matches nothing shown would pass, since the loop below would have
  // no box to check.
  expect(boxes.length, `${what} shown`).toBeGreaterThan(0);
  for (const box of boxes) {
    expect(box.width, `${what} width`).toBeGreaterThanOrEqual(MIN_TOUCH);
    expect(box.height, `${what} height`).toBeGreaterThanOrEqual(MIN_TOUCH);
  }
}

/**
 * Covers both ARIA roles and native elements. An anchor without an href is left out unless it
 * carries one of the roles.
 */
const PRESSABLE =
  '[role="button"],[role="link"],[role="checkbox"],[role="switch"],[role="radio"],[role="tab"],button,a[href]';

/** The shown pressables of the page whose box is under 44 x 44 px, described by test id or name. */
async function smallPressables(page: Page): Promise<string[]> {
  // Unlike expectFingertipSized, this accepts a page with no matches and returns the offenders
  // instead of asserting. Elements inside an inert or aria-hidden subtree are skipped even when
  // they are laid out, because they are not offered to the user.
  return page.locator(PRESSABLE).evaluateAll(
    (elements, min) =>
      elements
        .filter((element) => element.checkVisibility() && !element.closest('[inert],[aria-hidden="true"]'))
        .map((element) => ({ element, rect: element.getBoundingClientRect() }))
        .filter(({ rect }) => Math.round(rect.width) < min || Math.round(rect.height) < min)
        .map(({ element, rect }) => {
          // The first non-empty of test id, label and text is used; the text is cut at 40
          // characters to keep the failure message short.
          const what =
            element.getAttribute('data-testid') ||
            element.getAttribute('aria-label') ||
            (element.textContent ?? '').trim().slice(0, 40);
          return `${what} (${Math.round(rect.width)} x ${Math.round(rect.height)})`;
        }),
    MIN_TOUCH,
  );
}

async function expectEveryPressableFingertipSized(page: Page, screen: string) {
  expect(await smallPressables(page), `pressables under 44 x 44 px on ${screen}`).toEqual([]);
}

/** The demo user's order that is on its way with a delivery address, as their only order. */
async function serveOrderWithAddress(page: Page, request: APIRequestContext) {
  const res = await request.get('/api/v1/product/orders?limit=100', { headers: await bearer(page) });
  const orders: Record<string, any>[] = (await res.json()).data;
  // The map on the order detail needs coordinates, so the order is picked by a numeric latitude
  // rather than by a fixed id. The first match wins.
  const moving = orders.find((order) => typeof order.shipping_address?.latitude === 'number')!;
  expect(moving).toBeTruthy();
  // The chosen order is sent back as the whole fixture, and its id is returned so the walk can
  // open that very card later.
  await request.post('/__dev/orders/fixture', { data: { orders: [moving] } });
  return moving;
}

test.beforeEach(async ({ request, context }) => {
  await resetDevApi(request);
  // Requests to the map script and tile hosts are aborted, so the result does not depend on the
  // outside network.
  await context.route(/unpkg\.com|basemaps\.cartocdn\.com/, (route) => route.abort());
});

test('the sign-in form names its glyph buttons and gives its small controls a fingertip box', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('lang', 'vi');
  await expect(page.getByTestId('landing-login')).toBeVisible({ timeout: 20_000 });
  // The language switch is measured here because the next click leaves the landing view for the
  // form.
  await expectFingertipSized(page.getByTestId('language-toggle'), 'language switch');
  await page.getByTestId('landing-login').click();
  await expect(page.getByTestId('login-email')).toBeVisible();
  await expectEveryControlNamed(page, 'the sign-in form');
  await expect(page.getByRole('button', { name: 'Hiện mật khẩu' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Quên mật khẩu?' })).toBeVisible();
  await expectFingertipSized(page.getByTestId('login-toggle-password'), 'password toggle');
  await expectFingertipSized(page.getByTestId('login-forgot'), '"Quên mật khẩu?"');
  await expectFingertipSized(page.getByTestId('login-close'), 'close');
  await expectFingertipSized(page.getByTestId('login-remember'), '"Lưu email"');
  // Either state is accepted: the point is that the box reports one, not which one it starts in.
  await expect(page.getByTestId('login-remember')).toHaveAttribute('aria-checked', /true|false/);
});

// Registers two separate tests, one per language, each with its own page and a freshly reset
// server.
for (const language of ['vi', 'en'] as const) {
  test(`${language}: every control of the walked screens has a name and the small ones a fingertip box`, async ({
    page,
    request,
  }) => {
    // The walk crosses many screens and settles for 800 ms at each name check, so it gets two
    // minutes.
    test.setTimeout(120_000);
    await signInAsDemo(page);
    // The order and the cart line are changed on the server behind the app's back. The reload
    // after them makes the app start over from that data, and the badge reading 1 shows that the
    // cart has arrived.
    const order = await serveOrderWithAddress(page, request);
    await request.post('/api/v1/product/cart', {
      data: { templateId: 103, variantId: 10302, quantity: 1 },
      headers: await bearer(page),
    });
    await page.reload();
    await expect(page.getByTestId('tab-badge-CartTab')).toHaveText('1', { timeout: 20_000 });

    // Account tab first: it holds the language pills.
    await page.getByTestId('tab-AccountTab').click();
    await expect(page.getByTestId('account-screen')).toBeVisible();
    await page.getByTestId(`account-language-${language}`).click();
    // Waiting for the page language to change keeps the following checks from running against
    // texts of the previous one.
    await expect(page.locator('html')).toHaveAttribute('lang', language);
    await expectEveryControlNamed(page, 'the account tab');
    // The checked option is part of the match, so a switch that is on, or that reports no state,
    // is not found.
    await expect(
      page.getByRole('switch', { name: say(language, 'Thông báo đẩy'), checked: false }),
    ).toBeVisible();
    // The selected pill and tab must expose their state and not just look selected; Home is
    // checked as the counterpart that is not pressed.
    await expect(page.getByTestId(`account-language-${language}`)).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('tab-AccountTab')).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('tab-HomeTab')).toHaveAttribute('aria-pressed', 'false');
    await expectFingertipSized(page.locator('[data-testid^="account-language-"]'), 'VI/EN pills');
    await expectFingertipSized(page.getByTestId('account-orders-all'), '"Xem lịch sử"');
    await expect(page.getByTestId('account-orders-all')).toContainText(
      language === 'en' ? 'View history' : 'Xem lịch sử',
    );

    await page.getByTestId('tab-HomeTab').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expectEveryControlNamed(page, 'home');
    // Attached is enough here, since the dot needs to exist with its name but need not count as
    // visible.
    await expect(page.getByRole('button', { name: 'Banner 1/4' })).toBeAttached();
    await expect(page.getByRole('button', { name: say(language, 'Phản hồi gợi ý') }).first()).toBeVisible();
    await expectFingertipSized(page.getByTestId('home-screen').getByTestId('favorite-button'), 'heart');
    // Exact matching keeps out buttons whose longer name merely contains this wording. The lookup
    // is limited to the home screen because other tab screens can stay in the page.
    await expectFingertipSized(
      page.getByTestId('home-screen').getByRole('button', { name: say(language, 'Xem tất cả'), exact: true }),
      '"Xem tất cả"',
    );

    await page.getByTestId('tab-ExploreTab').click();
    await expect(page.getByTestId('explore-screen')).toBeVisible();
    await expectEveryControlNamed(page, 'explore');

    await page.getByTestId('tab-HomeTab').click();
    // Pressing Enter on the home search control is what opens the listing that the next steps work
    // in.
    await page.getByLabel(say(language, 'Tìm sản phẩm')).first().press('Enter');
    const listing = page.getByTestId('product-listing-screen');
    await expect(page.getByTestId('listing-summary')).toBeVisible();
    await expectEveryControlNamed(page, 'the listing');
    await expect(
      listing.getByRole('button', { name: say(language, 'Thêm vào yêu thích') }).first(),
    ).toBeVisible();
    await expectFingertipSized(listing.getByTestId('favorite-button'), 'heart');
    // A press on the heart is the heart's alone: it turns pressed and the listing stays.
    const heart = listing.getByTestId('favorite-button').first();
    await expect(heart).toHaveAttribute('aria-pressed', 'false');
    // The heart is located by test id, not by name, so the same locator still finds it after the
    // press changes its name to the removal wording.
    await heart.click();
    await expect(heart).toHaveAttribute('aria-pressed', 'true');
    await expect(heart).toHaveAccessibleName(say(language, 'Bỏ yêu thích'));
    await expect(page.getByTestId('product-detail-screen')).toHaveCount(0);

    // Product cards are picked out among the listing's buttons by the currency sign in their text,
    // which avoids tying the walk to one product.
    await listing.getByRole('button').filter({ hasText: 'đ' }).first().click();
    await expect(page.getByTestId('product-detail-screen')).toBeVisible();
    await expect(page.getByTestId('gallery-picture-0')).toBeVisible();
    await expectEveryControlNamed(page, 'the product page');
    // The name must end with the position and the total, as in " 1/4", so a listener knows how
    // many pictures there are.
    await expect(page.getByTestId('gallery-picture-0')).toHaveAccessibleName(/ 1\/\d+$/);
    await expectFingertipSized(
      page.getByRole('button', { name: say(language, 'Hướng dẫn Size') }),
      'size guide',
    );
    // The prefix selects the whole row of stars, and each shown one is measured.
    await expectFingertipSized(page.locator('[data-testid^="review-star-"]'), 'review stars');
    await expect(page.getByTestId('review-star-5')).toHaveAccessibleName(
      language === 'en' ? '5 stars' : '5 sao',
    );
    await expectFingertipSized(
      page.getByRole('link', { name: say(language, 'Xem tất cả'), exact: true }),
      '"Xem tất cả"',
    );
    await page.getByTestId('purchase-buy-now').click();
    // The sheet is looked up by role and name together, which proves that it is announced as a
    // titled dialog.
    await expect(page.getByRole('dialog', { name: say(language, 'Mua ngay') })).toBeVisible();
    await expectEveryControlNamed(page, 'the buy-now sheet');
    await expectFingertipSized(page.getByTestId('buy-now-close'), 'buy-now close');
    // The sheet is closed before going back, because the back button belongs to the product page
    // beneath it.
    await page.getByTestId('buy-now-close').click();

    const back = say(language, 'Quay lại');
    // Two steps back, from product to listing and from listing to home, undo the navigation before
    // the cart tab is opened. Each back button is looked up inside its own screen, as both carry
    // the same name.
    await page.getByTestId('product-detail-screen').getByRole('button', { name: back }).first().click();
    await listing.getByRole('button', { name: back }).first().click();
    await page.getByTestId('tab-CartTab').click();
    const rowBox = page.locator('[data-testid^="cart-row-select-"]').first();
    await expect(rowBox).toBeVisible();
    await expectEveryControlNamed(page, 'the cart');
    // The check box is named by the line it ticks and says that it is ticked.
    await expect(rowBox).toHaveAttribute('role', 'checkbox');
    await expect(rowBox).toHaveAttribute('aria-checked', 'true');
    const lineName = (await rowBox.getAttribute('aria-label')) ?? '';
    // Checked before the text comparison below, because any element contains an empty string and
    // that comparison would then prove nothing.
    expect(lineName.trim()).not.toBe('');
    await expect(page.locator('[data-testid^="cart-row-"]').first()).toContainText(lineName);
    await expectFingertipSized(page.locator('[data-testid^="cart-row-select-"]'), 'row check box');
    await expectFingertipSized(page.locator('[data-testid^="cart-row-remove-"]'), 'row remove');

    // Checkout opens with the line added over the API at the start; the cart row seen above is
    // ticked.
    await page.getByTestId('cart-checkout').click();
    await expect(page.getByTestId('checkout-screen')).toBeVisible();
    await expect(page.getByTestId('loyalty-points-input')).toBeVisible();
    await expectEveryControlNamed(page, 'the checkout');
    await expect(page.getByRole('textbox', { name: say(language, 'Điểm thưởng') })).toBeVisible();
    await page.getByTestId('checkout-address').click();
    const sheet = page.getByTestId('address-sheet');
    await expect(sheet).toBeVisible();
    await expect(page.getByRole('dialog', { name: say(language, 'Chọn địa chỉ giao hàng') })).toBeVisible();
    await expectEveryControlNamed(page, 'the address sheet');
    // Exactly one address must be announced as chosen; none or two would both fail.
    await expect(sheet.getByRole('radio', { checked: true })).toHaveCount(1);
    await page.getByTestId('address-close').click();
    // The sheet has to be gone before the checkout's own back button is pressed.
    await expect(sheet).toBeHidden();
    await page.getByTestId('checkout-back').click();

    await page.getByTestId('tab-AccountTab').click();
    await page.getByTestId('account-orders-all').click();
    // Uses the id returned by serveOrderWithAddress, the order known to have coordinates, so the
    // address card and its map can be expected.
    await page.getByTestId(`order-card-${order.id}`).click();
    await expect(page.getByTestId('delivery-address-card')).toBeVisible();
    await expectEveryControlNamed(page, 'the order detail');
    // A frame takes its accessible name from its title, so the title is checked in the walked
    // language.
    await expect(page.getByTestId('delivery-map-page')).toHaveAttribute(
      'title',
      say(language, 'Bản đồ giao hàng'),
    );
    await expect(page.getByTestId('delivery-address-open-maps')).toHaveAccessibleName(
      say(language, 'Mở bản đồ'),
    );
    await expectFingertipSized(page.getByTestId('delivery-address-open-maps'), 'open in maps');
  });
}

test('the screens of hidden tabs take no Tab presses', async ({ page }) => {
  await signInAsDemo(page);
  // Explore is opened first so that its screen exists in the page; going Home then turns it into
  // the hidden screen under test.
  await page.getByTestId('tab-ExploreTab').click();
  await expect(page.getByTestId('explore-screen')).toBeVisible();
  await page.getByTestId('tab-HomeTab').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.waitForTimeout(800);

  const reached: boolean[] = [];
  // Eighty presses carry the focus through a long run of stops. The result is noted after each
  // press, so a single stop inside the hidden screen is caught even if focus leaves it again.
  for (let press = 0; press < 80; press += 1) {
    await page.keyboard.press('Tab');
    // The closest call also matches the element itself, so focus on the explore container counts
    // as well as focus on something inside it.
    reached.push(
      await page.evaluate(() => !!document.activeElement?.closest('[data-testid="explore-screen"]')),
    );
  }
  expect(reached.filter(Boolean)).toHaveLength(0);
  // The explore screen is still kept, so coming back finds it as it was.
  await expect(page.getByTestId('explore-screen')).toBeAttached();
});
