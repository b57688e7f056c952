/*
 * Drives the try-on history screen with a mocked history request and a screen focus that is fired
 * by hand. A test renders the screen, runs the focus callback to start a load, then reads rows,
 * quota banner and state blocks by test ID. Replies come at once from the default set before each
 * test, or from promises parked in a shared list, so that a test can settle overlapping loads in
 * the order it wants.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { I18nProvider } from '../core/I18nProvider';
import { drapelyApi } from '../product/tryOn/drapelyApi';
import { DrapelyHistoryScreen, type DrapelyHistoryScreenProps } from './DrapelyHistoryScreen';
import { mockFocus } from '../../jest/focusEffectDouble';

jest.mock('../core/sessionStore', () => ({ getAccessToken: jest.fn(async () => null) }));
jest.mock('../product/tryOn/drapelyApi', () => ({ drapelyApi: { getHistory: jest.fn() } }));
// Jest hoists mock calls above the imports, so the factory loads the double with require. It is
// the same module that mockFocus is imported from, which lets a test reach the callback the screen
// registered.
jest.mock('@react-navigation/native', () => require('../../jest/focusEffectDouble'));

const getHistory = drapelyApi.getHistory as jest.Mock;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

interface Deferred {
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}
/**
 * Holds the settle functions in call order: index 0 is the oldest request since the last reset,
 * index 1 the one after it.
 */
const pending: Deferred[] = [];
/**
 * Makes requests from here on hang until a test settles them through pending; loads already
 * answered are not affected.
 */
function deferHistory() {
  getHistory.mockImplementation(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
}

/**
 * The rows differ on purpose: a full record with a picture, a running one without a product id, a
 * queued one without even a name, and a failed one that has a product id but no picture.
 */
const ROWS = [
  {
    id: 'done',
    product_id: 12,
    product_name: '[AT-01] Áo thun cotton',
    product_code: 'AT-01',
    status: 'completed',
    submitted_at: '2026-12-31T08:00:00Z',
    result_image_url: 'http://s/r.svg',
  },
  { id: 'running', product_name: 'Quần tây', status: 'processing' },
  { id: 'other', status: 'queued' },
  { id: 'broke', product_id: 14, product_name: 'Đầm', status: 'failed' },
];

function ui() {
  return (
    <I18nProvider>
      <DrapelyHistoryScreen
        navigation={navigation as never}
        route={{} as DrapelyHistoryScreenProps['route']}
      />
    </I18nProvider>
  );
}

/**
 * The lookup throws when the banner is missing, so reading the text also proves that the banner is
 * there.
 */
const quotaLine = () =>
  within(screen.getByTestId('history-quota')).getByTestId('history-quota-text').props.children;

async function focus() {
  await act(async () => mockFocus.callback?.());
}

// clearAllMocks forgets recorded calls but keeps implementations, so the default reply is set
// again to undo an earlier deferHistory. The list is emptied in place because deferHistory pushes
// into that same array.
beforeEach(() => {
  jest.clearAllMocks();
  pending.length = 0;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  getHistory.mockResolvedValue({ success: true, data: ROWS, quota: { remaining: 3 } });
});

it('a focus loads the first 50 and shows each row with its status, code, time and links', async () => {
  await render(ui());
  await focus();
  await waitFor(() => expect(screen.queryByTestId('history-loading')).toBeNull());
  expect(getHistory).toHaveBeenCalledWith({ limit: 50, page: 1 });
  expect(quotaLine()).toBe('Còn 3 lượt Drapely hôm nay');

  const done = within(screen.getByTestId('history-row-done'));
  // The leading "[AT-01]" of the product name is cut off, as the code is shown in its own tag.
  expect(done.getByText('Áo thun cotton')).toBeTruthy();
  expect(done.getByText('AT-01')).toBeTruthy();
  expect(done.getByText('Hoàn tất')).toBeTruthy();
  // 08:00 UTC plus Vietnam's seven hours gives 15:00 on the same day.
  expect(done.getByText('31/12/2026 · 15:00')).toBeTruthy();

  const running = within(screen.getByTestId('history-row-running'));
  expect(running.getByText('Đang xử lý')).toBeTruthy();
  expect(running.getByTestId('history-processing')).toBeTruthy();
  expect(running.getByTestId('history-picture')).toBeDisabled();
  expect(running.queryByTestId('history-product')).toBeNull();

  const other = within(screen.getByTestId('history-row-other'));
  expect(other.getByText('Sản phẩm đã thử')).toBeTruthy();
  // A queued row shares the label of a running one but gets no spinner layer over its picture.
  expect(other.getByText('Đang xử lý')).toBeTruthy();
  expect(other.queryByTestId('history-processing')).toBeNull();
  expect(within(screen.getByTestId('history-row-broke')).getByText('Thất bại')).toBeTruthy();

  await fireEvent.press(within(screen.getByTestId('history-row-broke')).getByTestId('history-product'));
  expect(navigation.navigate).toHaveBeenCalledWith('ProductDetail', { productId: 14 });
});

it('a result picture opens the viewer, which its close button shuts', async () => {
  await render(ui());
  await focus();
  await waitFor(() => expect(screen.getByTestId('history-row-done')).toBeTruthy());
  await fireEvent.press(within(screen.getByTestId('history-row-done')).getByTestId('history-picture'));
  expect(JSON.stringify(screen.getByTestId('history-viewer-image').props.source)).toContain(
    '"http://s/r.svg"',
  );
  await fireEvent.press(screen.getByTestId('history-viewer-close'));
  expect(screen.queryByTestId('history-viewer-image')).toBeNull();
});

it.each([
  ['an unsuccessful reply', async () => ({ success: false, error: 'server_error' })],
  ['a failed request', async () => Promise.reject(new Error('Network Error'))],
])(
  '%s on refresh shows the error block, keeps the quota, and "Thử lại" loads in full',
  async (_case, failure) => {
    await render(ui());
    await focus();
    await waitFor(() => expect(screen.getByTestId('history-row-done')).toBeTruthy());

    // Only the next call fails; the retry then falls back to the default reply from beforeEach.
    getHistory.mockImplementationOnce(failure);
    await fireEvent.press(screen.getByTestId('history-refresh'));
    await waitFor(() => expect(screen.getByTestId('history-error')).toBeTruthy());
    expect(screen.getByText('Không tải được lịch sử')).toBeTruthy();
    expect(quotaLine()).toBe('Còn 3 lượt Drapely hôm nay');
    expect(screen.queryByText('server_error')).toBeNull();

    await fireEvent.press(screen.getByTestId('history-retry'));
    await waitFor(() => expect(screen.getByTestId('history-row-done')).toBeTruthy());
    // Focus, refresh and retry make one request each.
    expect(getHistory).toHaveBeenCalledTimes(3);
  },
);

it('an empty list shows its empty text; no quota record shows no banner', async () => {
  // The list comes wrapped in an object here and as a bare array in the other tests; the screen
  // has to cope with both.
  getHistory.mockResolvedValue({ success: true, data: { rows: [] } });
  await render(ui());
  await focus();
  await waitFor(() => expect(screen.getByTestId('history-empty')).toBeTruthy());
  expect(screen.getByText('Chưa có lịch sử thử đồ')).toBeTruthy();
  expect(screen.queryByTestId('history-quota')).toBeNull();
});

it('every focus loads in full again, showing the loading state', async () => {
  await render(ui());
  await focus();
  await waitFor(() => expect(screen.getByTestId('history-row-done')).toBeTruthy());
  // Deferred only after the first load has finished, so that the second focus hangs and its
  // loading state can be seen.
  deferHistory();
  await focus();
  expect(screen.getByTestId('history-loading')).toBeTruthy();
  await act(async () => pending[0].resolve({ success: true, data: [], quota: { remaining: 0 } }));
  expect(screen.getByTestId('history-empty')).toBeTruthy();
  expect(quotaLine()).toBe('Bạn đã hết lượt Drapely hôm nay.');
});

it('of two overlapping loads only the newest reply stands, and only it ends the loading', async () => {
  // Given a full load still running when a refresh starts
  deferHistory();
  await render(ui());
  await focus();
  await fireEvent.press(screen.getByTestId('history-refresh'));
  expect(pending).toHaveLength(2);

  // When the refresh answers first and the older load last
  await act(async () => pending[1].resolve({ success: true, data: [ROWS[0]], quota: { remaining: 2 } }));
  expect(screen.getByTestId('history-row-done')).toBeTruthy();
  // If this late reply were taken, the failed row and a quota of 9 would replace what is on
  // screen.
  await act(async () => pending[0].resolve({ success: true, data: [ROWS[3]], quota: { remaining: 9 } }));

  // Then the newer reply stays
  expect(screen.getByTestId('history-row-done')).toBeTruthy();
  expect(screen.queryByTestId('history-row-broke')).toBeNull();
  expect(quotaLine()).toBe('Còn 2 lượt Drapely hôm nay');
});

it('an older load ending first does not end the newer one', async () => {
  deferHistory();
  await render(ui());
  await focus();
  await fireEvent.press(screen.getByTestId('history-refresh'));
  // The refresh has already superseded request 0, so its failure must neither show the error block
  // nor stop the spinner.
  await act(async () => pending[0].reject(new Error('Network Error')));
  expect(screen.queryByTestId('history-error')).toBeNull();
  expect(screen.getByTestId('history-loading')).toBeTruthy();
  await act(async () => pending[1].resolve({ success: true, data: [ROWS[0]] }));
  expect(screen.getByTestId('history-row-done')).toBeTruthy();
});
