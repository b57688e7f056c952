/*
 * Checks the studio from three sides: what the screen shows, what the app keeps in localStorage
 * for the user, and which calls reached the dev server. The tests sign in, enter through
 * openStudio and, where a photo is needed, hand over the PNG with choosePhoto; stored and
 * drapelyCalls then read the outcome. Dev server settings such as the refused PUT are made before
 * sign-in, and the request log is cleared midway where only later calls count.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { demoUsers } from '../dev-api/settings';
import { loggedRequests, resetDevApi } from './support/devApi';
import { signInAsDemo } from './support/session';

// The try-on studio against the stand-in: the model photo picked through the browser's file chooser, its
// presigned upload and registration, the re-registration on open, a refused upload, delete, and the history.

// A 2x2 PNG: the picker reads the picture's size, so the bytes must be a real image.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGPoqM8GIgYIBQAo+gXJ55evFQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * This has to be the user signInAsDemo signs in, because the storage keys and the history row ids
 * below contain the id.
 */
const USER_ID = demoUsers()[0].id;
const KEYS = {
  image: `drapely:image:${USER_ID}`,
  log: `drapely:image-log:${USER_ID}`,
  objectKey: `drapely:image-object-key:${USER_ID}`,
};

/**
 * The loading mark also counts as hidden before it is drawn, so the screen itself is awaited
 * first.
 */
async function openStudio(page: Page) {
  await page.getByRole('button', { name: 'Trải nghiệm Drapely' }).click();
  await expect(page.getByTestId('drapely-screen')).toBeVisible();
  await expect(page.getByTestId('drapely-loading')).toBeHidden();
}

async function choosePhoto(page: Page) {
  // The wait starts before the click and is awaited after it; otherwise the chooser could open
  // before anyone listens.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('drapely-library').click();
  await (await chooser).setFiles({ name: 'toan-than.png', mimeType: 'image/png', buffer: PHOTO });
}

/**
 * KEYS is passed as an argument because the inner function runs in the browser and can't see the
 * test's variables. The result is keyed by the full storage key, with null for a key that isn't
 * stored.
 */
const stored = (page: Page) =>
  page.evaluate(
    (keys) => Object.fromEntries(Object.values(keys).map((k) => [k, localStorage.getItem(k)])),
    KEYS,
  );

// The try-on paths the app called; the browser's own loads of the photo are left out.
const drapelyCalls = async (request: APIRequestContext) =>
  (await loggedRequests(request)).filter(
    (r) => r.path.includes('/drapely') && !(r.method === 'GET' && r.path.startsWith('/cdn/')),
  );

// Several tests compare the whole list of calls, so calls from an earlier test must be gone.
test.beforeEach(async ({ request }) => {
  await resetDevApi(request);
});

test('a user without a photo sees the empty studio with its three tips and no bin', async ({ page }) => {
  await signInAsDemo(page);
  await openStudio(page);
  await expect(page.getByText('Chưa có ảnh người mẫu')).toBeVisible();
  for (const tip of [
    'Đứng thẳng toàn thân, góc chụp chính diện',
    'Trang phục gọn gàng, ôm dáng người',
    'Ánh sáng rõ nét, phông nền đơn giản',
  ]) {
    await expect(page.getByText(tip)).toBeVisible();
  }
  await expect(page.getByText('Chụp ảnh ngay')).toBeVisible();
  await expect(page.getByText('Chọn từ thư viện')).toBeVisible();
  await expect(page.getByTestId('drapely-delete')).toHaveCount(0);
});

test('a chosen photo is uploaded, registered without a log id, shown in use, and registered again with it after a reload', async ({
  page,
  request,
}) => {
  await signInAsDemo(page);
  await openStudio(page);

  // When a photo is chosen in the file chooser
  await choosePhoto(page);

  // Then it is in use, with the three keys stored
  await expect(page.getByText('Đang sử dụng')).toBeVisible();
  await expect(page.getByText('Đổi ảnh khác')).toBeVisible();
  // Taken once the photo is in use; the checks after the reload compare against this snapshot.
  const keys = await stored(page);
  // A missing id fails as well, since Number(null) is 0, and a text that isn't a number gives NaN,
  // which isn't greater than 0 either.
  expect(Number(keys[KEYS.log])).toBeGreaterThan(0);
  expect(keys[KEYS.objectKey]).toMatch(/\.png$/);

  // And the stand-in saw credentials, the PUT of the picked bytes, then a registration without a log id
  const calls = await drapelyCalls(request);
  // The object's name after uploads/ isn't known in advance, so it is cut to a fixed mark before
  // comparing. The order matters: the upload needs the credentials, and the registration needs the
  // uploaded object.
  expect(calls.map((c) => `${c.method} ${c.path.replace(/uploads\/.*/, 'uploads/…')}`)).toEqual([
    'POST /api/v1/drapely/upload-credentials',
    'PUT /cdn/drapely/uploads/…',
    'POST /api/v1/drapely/upload-image',
  ]);
  const [credentials, put, registration] = calls;
  expect(credentials.body).toEqual({ filename: 'toan-than.png', content_type: 'image/png', type: 'model' });
  expect(put.headers['content-type']).toBe('image/png');
  // A presigned address carries its own permission, so the user's token must not go to the object
  // store.
  expect(put.headers.authorization).toBeUndefined();
  // The log holds the number of bytes for this PUT, which must equal the length of the picked
  // file.
  expect(put.body).toEqual({ bytes: PHOTO.length });
  // The whole query is compared, so a log_id sent on the first registration would fail here.
  expect(registration.query).toEqual({ object_key: keys[KEYS.objectKey], type: 'model' });

  // When the app opens the studio again after a reload
  await page.request.delete('/__dev/requests');
  await page.reload();
  await expect(page.getByTestId('tab-HomeTab')).toBeVisible({ timeout: 20_000 });
  await openStudio(page);

  // Then the stored object is registered again with its log id, and the re-issued address is kept
  await expect(page.getByText('Đang sử dụng')).toBeVisible();
  const again = (await drapelyCalls(request)).filter((c) => c.path === '/api/v1/drapely/upload-image');
  expect(again).toHaveLength(1);
  // The stored log id now goes along, so the server can tie this registration to the earlier one.
  // Storage and query both hold text, so no conversion is needed.
  expect(again[0].query).toEqual({ object_key: keys[KEYS.objectKey], log_id: keys[KEYS.log], type: 'model' });
  // Polled because the new address may be stored after the label shows. The log id must stay the
  // same while the address changes.
  await expect.poll(async () => (await stored(page))[KEYS.image]).not.toBe(keys[KEYS.image]);
  expect((await stored(page))[KEYS.log]).toBe(keys[KEYS.log]);
});

test('a PUT refused with 403 alerts "Chưa lưu được ảnh" with the object store text and stores nothing', async ({
  page,
  request,
}) => {
  await request.post('/__dev/drapely', { data: { refusePut: true } });
  await signInAsDemo(page);
  await openStudio(page);
  await choosePhoto(page);

  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toBeVisible();
  await expect(alert.getByText('Chưa lưu được ảnh')).toBeVisible();
  await expect(alert.getByText('MinIO upload failed (403).')).toBeVisible();
  await alert.getByRole('button').first().click();
  await expect(page.getByText('Chưa có ảnh người mẫu')).toBeVisible();
  // A failed upload must leave none of the three keys behind; a leftover object key would point to
  // a picture that was never stored.
  expect(Object.values(await stored(page)).every((value) => value === null)).toBe(true);
  expect((await drapelyCalls(request)).some((c) => c.path === '/api/v1/drapely/upload-image')).toBe(false);
});

test('delete asks first, then empties the studio without any request', async ({ page, request }) => {
  await signInAsDemo(page);
  await openStudio(page);
  await choosePhoto(page);
  await expect(page.getByText('Đang sử dụng')).toBeVisible();
  // No try-on runs in this test, so one result and the index that lists it are written by hand.
  // Delete has to clear these along with the photo's own keys.
  await page.evaluate((user) => {
    localStorage.setItem(`drapely:tryon:${user}:1:abc`, '{}');
    localStorage.setItem(
      `drapely:tryon:index:${user}`,
      JSON.stringify([{ key: `drapely:tryon:${user}:1:abc`, createdAt: 1 }]),
    );
  }, USER_ID);
  // Choosing the photo made calls of its own; clearing them lets the last line expect an empty
  // list.
  await page.request.delete('/__dev/requests');

  // The bin only opens the question; the button inside the dialog does the deleting.
  await page.getByTestId('drapely-delete').click();
  const alert = page.getByTestId('alert-dialog');
  await expect(alert.getByText('Xóa ảnh Drapely')).toBeVisible();
  await alert.getByRole('button', { name: 'Xóa ảnh' }).click();

  await expect(page.getByText('Chưa có ảnh người mẫu')).toBeVisible();
  await expect(page.getByTestId('drapely-delete')).toHaveCount(0);
  // Searches by prefix and not through KEYS, so the try-on result and its index are covered too.
  const left = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith('drapely:')),
  );
  expect(left).toEqual([]);
  expect(await drapelyCalls(request)).toEqual([]);
});

test('the history shows the remaining quota, each status, and a result picture in the viewer', async ({
  page,
  request,
}) => {
  // Set before the history opens, so the number 3 must appear in the quota line below.
  await request.post('/__dev/drapely', { data: { quotaRemaining: 3 } });
  await signInAsDemo(page);
  await openStudio(page);
  await page.getByTestId('drapely-history').click();

  await expect(page.getByTestId('drapely-history-screen')).toBeVisible();
  await expect(page.getByText('Còn 3 lượt Drapely hôm nay')).toBeVisible();
  const history = (await drapelyCalls(request)).filter((c) => c.path === '/api/v1/drapely/history');
  // Only the first load is checked, so further pages would not disturb the test.
  expect(history[0].query).toEqual({ limit: '50', page: '1' });

  const done = page.getByTestId(`history-row-seed_${USER_ID}_done`);
  await expect(done.getByText('Hoàn tất')).toBeVisible();
  await expect(page.getByTestId(`history-row-seed_${USER_ID}_failed`).getByText('Thất bại')).toBeVisible();
  const processing = page.getByTestId(`history-row-seed_${USER_ID}_processing`);
  await expect(processing.getByText('Sản phẩm đã thử')).toBeVisible();
  await expect(processing.getByTestId('history-processing')).toBeVisible();
  // The row still in progress shows a general text and offers no product to open.
  await expect(processing.getByTestId('history-product')).toHaveCount(0);

  await done.getByTestId('history-picture').click();
  await expect(page.getByTestId('history-viewer-image')).toBeVisible();
  await page.getByTestId('history-viewer-close').click();
  await expect(page.getByTestId('history-viewer-image')).toHaveCount(0);

  await done.getByTestId('history-product').click();
  // Opening the product leaves the history. The check passes whether that screen is removed or
  // stays in the page unseen.
  await expect(page.getByTestId('drapely-history-screen')).toBeHidden();
});
