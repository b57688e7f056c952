/*
 * Works through the address book, the address and profile forms and the checkout's address step in
 * the browser, and compares the screen with the bodies the dev API logged. The API is reset before
 * each test, so the book starts with three cards in a known order, and the tests take their ids
 * from that order. Areas are picked from province to district to ward, since each level depends on
 * the one above. Faults are set just before the press they should hit, and an alert is closed
 * before the next step behind it.
 */
import { expect, test, type Page } from '@playwright/test';

import { loggedRequests, resetDevApi, setFaults } from './support/devApi';
import { signInAsDemo } from './support/session';

// The address book and the address form of the web build against the stand-in's seeded book:
// the default delivery address, the account's own address and a second delivery address.

async function openAddressBook(page: Page) {
  await signInAsDemo(page);
  await page.getByTestId('tab-AccountTab').click();
  await page.getByText('Sổ địa chỉ', { exact: true }).click();
  await expect(page.getByTestId('address-book-list')).toBeVisible();
}

/**
 * Gives the ids in the order the cards stand in the page, which is what the ordering tests
 * compare; the id is the part of the test id after the last hyphen, so "address-card-12" gives 12.
 * evaluateAll does not wait for elements, so a caller needs the list on screen first or has to
 * poll.
 */
function cardIds(page: Page) {
  return page
    .locator('[data-testid^="address-card-"]')
    .evaluateAll((cards) => cards.map((card) => Number(card.getAttribute('data-testid')!.split('-').pop())));
}

/**
 * Names the ids by position: the default delivery address first, the account's own second, the
 * other delivery address third. It is valid only before a test changes the order, and the length
 * check stops a changed seed from giving undefined ids.
 */
async function seededIds(page: Page) {
  const ids = await cardIds(page);
  expect(ids).toHaveLength(3);
  return { home: ids[0], profile: ids[1], office: ids[2] };
}

/**
 * Types the search text, then picks by exact name, so that "Quận 1" cannot match "Quận 10". The
 * last check waits until the field shows the choice, because the next level is opened straight
 * after it.
 */
async function pick(page: Page, level: 'province' | 'district' | 'ward', search: string, name: string) {
  await page.getByTestId(`select-${level}`).click();
  await page.getByTestId('picker-search').fill(search);
  await page.getByTestId('area-picker').getByText(name, { exact: true }).click();
  await expect(page.getByTestId(`select-${level}`)).toContainText(name);
}

/**
 * Returns the bodies in the order of the log, for an exact path only: "/api/v1/addresses" leaves
 * out "/api/v1/addresses/resolve-legacy". It reads the log once without waiting, so call it after
 * the screen has shown the outcome, or poll it.
 */
async function saveBodies(page: Page, method: string, path: string) {
  const all = await loggedRequests(page.request);
  return all
    .filter((r) => r.method === method && r.path === path)
    .map((r) => r.body as Record<string, unknown>);
}

test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test('the book shows the main address without delete; a new default moves first at once, a refusal puts the old order back', async ({
  page,
}) => {
  await openAddressBook(page);
  const { home, profile, office } = await seededIds(page);
  const profileCard = page.getByTestId(`address-card-${profile}`);
  await expect(profileCard).toContainText('Địa chỉ chính');
  // The account's own address has no delete button, while the office card has one, so a button
  // absent from all cards would not pass.
  await expect(page.getByTestId(`address-delete-${profile}`)).toHaveCount(0);
  await expect(page.getByTestId(`address-delete-${office}`)).toBeVisible();

  // Given the server refuses the change once
  await setFaults(page.request, [
    { path: `/api/v1/addresses/${office}`, method: 'PUT', kind: 'json500', times: 1 },
  ]);
  await page.getByTestId(`address-set-default-${office}`).click();
  // Then the old order returns with the alert
  await expect(page.getByTestId('alert-dialog')).toContainText('Không thể đặt địa chỉ mặc định');
  // Polled because the new order may be on screen for a moment before the refusal puts the old one
  // back.
  await expect.poll(() => cardIds(page)).toEqual([home, profile, office]);
  await page.getByTestId('alert-dialog').getByText('OK').click();

  // When it is accepted, the third card is first at once and stays first after the reload
  await setFaults(page.request, [
    { path: `/api/v1/addresses/${office}`, method: 'PUT', kind: 'delay', delayMs: 1500 },
  ]);
  await page.getByTestId(`address-set-default-${office}`).click();
  // The reply is held for 1,500 ms but the poll gives up after 1,000 ms, so the new order can only
  // pass if the screen changes before the server has answered.
  await expect.poll(() => cardIds(page), { timeout: 1000 }).toEqual([office, home, profile]);
  await expect(page.getByTestId(`address-default-${office}`)).toBeVisible();
  // This address has been sent twice by now, so at(-1) takes the latest PUT. The exact match also
  // shows that the change sends the flag alone and not the whole address.
  await expect
    .poll(async () => (await saveBodies(page, 'PUT', `/api/v1/addresses/${office}`)).at(-1))
    .toEqual({
      is_default_shipping: true,
    });
  // After the reload the list is the server's, still with the new default first
  await expect(page.getByTestId(`address-set-default-${home}`)).toBeEnabled();
  // The home card's button being enabled again is the sign that the reload is over; only then does
  // a single read without polling tell something.
  expect((await cardIds(page))[0]).toBe(office);
});

test('a confirmed delete removes the card after the reload; cancelling keeps it', async ({ page }) => {
  await openAddressBook(page);
  const { office } = await seededIds(page);

  await page.getByTestId(`address-delete-${office}`).click();
  await page.getByTestId('alert-dialog').getByText('Hủy').click();
  await expect(page.getByTestId(`address-card-${office}`)).toBeVisible();

  await page.getByTestId(`address-delete-${office}`).click();
  await expect(page.getByTestId('alert-dialog')).toContainText(
    'Bạn có chắc muốn xóa địa chỉ này khỏi sổ địa chỉ?',
  );
  // The message itself contains "xóa", and getByText matches parts of a text without regard to
  // case, so only the exact form points to the button alone.
  await page.getByTestId('alert-dialog').getByText('Xóa', { exact: true }).click();
  await expect(page.getByTestId(`address-card-${office}`)).toHaveCount(0);
  expect((await cardIds(page)).length).toBe(2);
});

test('scrolled to the end, the last card\'s actions sit above the floating tab bar', async ({ page }) => {
  await signInAsDemo(page);
  // Given a fourth address, so the book is longer than the screen
  const token = await page.evaluate(() => window.localStorage.getItem('zavo_secure:auth_access_token'));
  // Added through the API before the book is opened, so the list loads with it. The request comes
  // from the test, not the app, and so has to carry the token itself.
  const added = await page.request.post('/api/v1/addresses', {
    headers: { authorization: `Bearer ${token}` },
    data: {
      name: 'Võ Thị Sáu',
      phone: '0900000000',
      street: '101 Nguyễn Thị Minh Khai',
      province_id: 79,
      ward_id: 27139,
      legacy_province_id: 79,
      legacy_district_id: 770,
      legacy_ward_id: 27139,
    },
  });
  const { id } = (await added.json()).data as { id: number };
  await page.getByTestId('tab-AccountTab').click();
  await page.getByText('Sổ địa chỉ', { exact: true }).click();
  await expect(page.getByTestId(`address-card-${id}`)).toBeVisible();

  // When the list is scrolled to its end
  await page.getByTestId('address-book-list').hover();
  // The distance is far more than the list should need; scrolling stops at the end by itself.
  await page.mouse.wheel(0, 4000);

  // Then the last card's delete button ends above the tab bar
  const tabTop = (await page.getByTestId('tab-HomeTab').boundingBox())!.y;
  // The box is measured again on each round because the list may still be moving. With the bar's
  // top at 700, a button at y 650 and 40 high ends at 690 and passes; at y 670 it ends at 710 and
  // fails.
  await expect
    .poll(async () => {
      const box = (await page.getByTestId(`address-delete-${id}`).boundingBox())!;
      return box.y + box.height <= tabTop;
    })
    .toBe(true);
});

test('a new address with areas found by accent-free search is sent in field order', async ({ page }) => {
  await openAddressBook(page);
  await page.getByTestId('address-book-add').click();
  await expect(page.getByText('Địa chỉ mới', { exact: true })).toBeVisible();

  await page.getByTestId('form-name').fill('Lê Thu Hà');
  await page.getByTestId('form-phone').fill('0933111222');
  // The search text has no accents or capitals while the name to click has both, so the picker
  // must fold them when it compares.
  await pick(page, 'province', 'ho chi minh', 'Thành phố Hồ Chí Minh');
  await pick(page, 'district', 'quan 1', 'Quận 1');
  await pick(page, 'ward', 'ben nghe', 'Phường Bến Nghé');
  await page.getByTestId('street-input').fill('5 Nguyễn Huệ');
  await page.getByTestId('form-save').click();

  await expect(page.getByTestId('alert-dialog')).toContainText('Địa chỉ đã được lưu vào sổ địa chỉ.');
  const [body] = await saveBodies(page, 'POST', '/api/v1/addresses');
  // Comparing arrays checks the order as well as the names: JSON keeps these keys as they were
  // sent, so moving a field in the body breaks this check.
  expect(Object.keys(body)).toEqual([
    'name',
    'phone',
    'street',
    'province_id',
    'district_id',
    'ward_id',
    'legacy_province_id',
    'legacy_district_id',
    'legacy_ward_id',
    'clear_coordinates',
  ]);
  // The old district survives only in legacy_district_id; district_id is sent as an explicit null
  // and not left out. No position was chosen on a map, and clear_coordinates is true.
  expect(body).toMatchObject({
    name: 'Lê Thu Hà',
    district_id: null,
    legacy_province_id: 79,
    legacy_district_id: 760,
    legacy_ward_id: 26734,
    clear_coordinates: true,
  });

  await page.getByTestId('alert-dialog').getByText('OK').click();
  await expect(page.getByTestId('address-book-list')).toContainText('5 Nguyễn Huệ');
});

test('a split former ward offers two wards; closing saves nothing, picking one saves it without a second conversion', async ({
  page,
}) => {
  await openAddressBook(page);
  await page.getByTestId('address-book-add').click();
  // The district can be picked without choosing a province first, and the saved body below still
  // has province_id 79.
  await pick(page, 'district', 'quan 1', 'Quận 1');
  await pick(page, 'ward', 'nguyen thai', 'Phường Nguyễn Thái Bình');
  await page.getByTestId('street-input').fill('40 Hàm Nghi');

  await page.getByTestId('form-save').click();
  const sheet = page.getByTestId('candidates-sheet');
  await expect(sheet).toContainText('Chọn địa chỉ mới');
  // The prefix ends in a hyphen, so it counts the offered wards but not "candidates-sheet" or its
  // close button.
  await expect(sheet.locator('[data-testid^="candidate-"]')).toHaveCount(2);
  await page.getByTestId('candidates-sheet-close').click();
  await expect(sheet).toHaveCount(0);
  // The empty list means that closing the sheet is a real way out: no address is posted until a
  // ward is chosen.
  expect(await saveBodies(page, 'POST', '/api/v1/addresses')).toEqual([]);

  await page.getByTestId('form-save').click();
  await page.getByTestId('candidate-26758').click();
  await expect(page.getByTestId('alert-dialog')).toContainText('Địa chỉ đã được lưu vào sổ địa chỉ.');
  const [body] = await saveBodies(page, 'POST', '/api/v1/addresses');
  // The chosen ward goes into ward_id while the former one, 26740, stays in legacy_ward_id, so
  // both forms of the address are kept.
  expect(body).toMatchObject({ province_id: 79, ward_id: 26758, legacy_ward_id: 26740 });
  // Two conversions match the two presses on save, the closed one and the completed one. Picking a
  // ward must not add a third.
  expect(await saveBodies(page, 'POST', '/api/v1/addresses/resolve-legacy')).toHaveLength(2);
});

test('the main address is edited in the profile form: areas changed, saved without a name, the form stays', async ({
  page,
}) => {
  await openAddressBook(page);
  const { profile } = await seededIds(page);
  await page.getByTestId(`address-edit-${profile}`).click();
  await expect(page.getByText('Thông tin tài khoản', { exact: true })).toBeVisible();
  await expect(page.getByTestId('form-email')).toContainText('demo@zavo.vn');
  await expect(page.getByTestId('form-name')).not.toBeEditable();

  await pick(page, 'province', 'ha noi', 'Thành phố Hà Nội');
  // Changing the province has to clear the district, or a district of the old province would be
  // saved under Hà Nội.
  await expect(page.getByTestId('select-district')).toContainText('Chọn quận / huyện cũ');
  await pick(page, 'district', 'hoan kiem', 'Quận Hoàn Kiếm');
  await pick(page, 'ward', 'hang bo', 'Phường Hàng Bồ');
  await page.getByTestId('street-input').fill('9 Hàng Bồ');
  await page.getByTestId('form-save').click();

  await expect(page.getByTestId('alert-dialog')).toContainText('Thông tin tài khoản đã được cập nhật.');
  const [body] = await saveBodies(page, 'PUT', '/api/v1/auth/profile');
  // The name field is read-only in this form, so its value must not be sent at all, not even
  // unchanged.
  expect(body).not.toHaveProperty('name');
  expect(body).toMatchObject({ street: '9 Hàng Bồ', province_id: 1, ward_id: 70, legacy_ward_id: 40 });
  await page.getByTestId('alert-dialog').getByText('OK').click();
  await expect(page.getByTestId('account-profile-form')).toBeVisible();
  await expect(page.getByTestId('select-ward')).toContainText('Phường Hàng Bồ');
});

test('a new address saved from checkout is remembered under the user key for checkout', async ({ page }) => {
  await signInAsDemo(page);
  // Given one line in the server cart, so checkout opens
  const token = await page.evaluate(() => window.localStorage.getItem('zavo_secure:auth_access_token'));
  const added = await page.request.post('/api/v1/product/cart', {
    headers: { authorization: `Bearer ${token}` },
    data: { templateId: 103, variantId: 10302, quantity: 1 },
  });
  expect((await added.json()).success).toBe(true);
  // The line was added behind the app's back, so the page is reloaded to make it read the server's
  // cart; the badge then confirms it before checkout is opened.
  await page.reload();
  await expect(page.getByTestId('tab-badge-CartTab')).toHaveText('1', { timeout: 20_000 });
  await page.getByTestId('tab-CartTab').click();
  await page.getByTestId('cart-checkout').click();
  await page.getByTestId('checkout-address').click();
  await page.getByTestId('address-add').click();
  await expect(page.getByText('Địa chỉ mới', { exact: true })).toBeVisible();

  await page.getByTestId('form-name').fill('Trần Minh Khoa');
  await page.getByTestId('form-phone').fill('0988777666');
  await pick(page, 'province', 'ho chi minh', 'Thành phố Hồ Chí Minh');
  await pick(page, 'district', 'quan 1', 'Quận 1');
  await pick(page, 'ward', 'ben thanh', 'Phường Bến Thành');
  await page.getByTestId('street-input').fill('12 Lê Lợi');
  await page.getByTestId('form-save').click();

  // The key is written before the alert, and checkout takes it once the form is left
  await expect(page.getByTestId('alert-dialog')).toContainText(
    'Địa chỉ giao hàng đã được cập nhật. Quay lại giỏ hàng để chọn vận chuyển.',
  );
  const [body] = await saveBodies(page, 'POST', '/api/v1/addresses');
  expect(body).toMatchObject({ name: 'Trần Minh Khoa', street: '12 Lê Lợi' });
  const headers = { authorization: `Bearer ${token}` };
  // The storage key ends in the user's id, which the test asks the API for so that it does not
  // depend on the seed.
  const userId = (await (await page.request.get('/api/v1/auth/profile', { headers })).json()).data.id;
  const book = (await (await page.request.get('/api/v1/addresses', { headers })).json()).data as Array<{
    id: number;
    street?: string;
  }>;
  // The new id is known only to the server, so the entry is found by its street, which has to be
  // unique in the book.
  const saved = book.find((entry) => entry.street === '12 Lê Lợi')!;
  const remembered = await page.evaluate(
    (key) => window.localStorage.getItem(key),
    `zavo_checkout_address_v1:${String(userId).toLowerCase()}`,
  );
  // Local storage holds text only, hence the comparison with the id as a string.
  expect(remembered).toBe(String(saved.id));
});

test('a gateway error page on save shows the plain failure text and keeps what was typed', async ({
  page,
}) => {
  await openAddressBook(page);
  const { office } = await seededIds(page);
  await page.getByTestId(`address-edit-${office}`).click();
  await expect(page.getByText('Chỉnh sửa địa chỉ', { exact: true })).toBeVisible();
  await page.getByTestId('street-input').fill('90 Trần Phú');

  // The failure comes back as an HTML page instead of JSON, so the app has no message to read from
  // it and must use its own text.
  await setFaults(page.request, [{ path: `/api/v1/addresses/${office}`, method: 'PUT', kind: 'html500' }]);
  await page.getByTestId('form-save').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Không thể lưu địa chỉ giao hàng.');
  // Neither markup nor the page's wording may reach the alert; the "<" check catches any tag,
  // whatever the page contains.
  await expect(dialog).not.toContainText('<');
  await expect(dialog).not.toContainText('Gateway error');
  await dialog.getByText('OK').click();
  await expect(page.getByTestId('street-input')).toHaveValue('90 Trần Phú');
});

test('the browser build has no map: the preview offers the picker, which shows its notice', async ({
  page,
}) => {
  await openAddressBook(page);
  await page.getByTestId('address-book-add').click();
  await expect(page.getByTestId('address-map-status-title')).toContainText('Đã chọn vị trí');
  await page.getByTestId('address-map-placeholder').click();
  await expect(page.getByText('Bản đồ chưa có trong bản build này')).toBeVisible();
  // Without a map no position can be chosen, so the confirm button must be absent and the notice's
  // own back button is the way out.
  await expect(page.getByTestId('map-picker-confirm')).toHaveCount(0);
  await page.getByTestId('map-picker-notice-back').click();
  await expect(page.getByText('Bản đồ chưa có trong bản build này')).toHaveCount(0);
});
