/*
 * Drives the guest order lookup screen against a faked API and checks what it sends, draws and
 * forgets. Every case mounts the screen through renderLookup; those that need an order on display
 * then call lookUp, which types into the mounted fields and so has to come second. A reply must be
 * registered with fakeApi before the press that asks for it. The first lookup is a POST with the
 * typed details, and later refreshes are a GET by the token from that reply, so counting the two
 * kinds of request shows which path a press took.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { fakeApi, renderWithApp, status } from '../../jest/renderWithApp';
import type { Language } from '../core/I18nProvider';
import { GuestOrderLookupScreen } from './GuestOrderLookupScreen';

// Replaces the native clipboard with a mock that reports success, so a copy can finish under Jest
// and its argument can be checked.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const LOOKUP = 'POST /public/order-lookup';
// The token of the lookup reply below, as one path segment.
const BY_TOKEN = 'GET /public/order-lookup/tok%2F1';

/**
 * The second line has no product_name and there is no payment_method, so a normal order also
 * exercises two fallbacks: one dash and the COD label. The line totals add up to the order's
 * amount, 398000 + 1000 = 399000.
 */
const ORDER = {
  name: 'S12421',
  date_order: '2025-03-09 14:05:00',
  status_label: 'Đang giao hàng',
  tracking_code: 'GSVN12421',
  shipment_carrier: 'GHN',
  lines: [
    { id: 1, product_name: 'Áo thun', quantity: 2, total: 398000 },
    { id: 2, total: 1000 },
  ],
  payment_state: 'not_paid',
  amount_total: 399000,
};

async function renderLookup(language?: Language) {
  await renderWithApp(GuestOrderLookupScreen, { name: 'GuestOrderLookup', language });
}

/**
 * Needs a mounted screen. The blanks around the order number and the punctuation in the phone
 * number are deliberate input: the first case checks which of them reach the request.
 */
async function lookUp() {
  // The slash in the token shows that it is escaped before it goes into the refresh path: tok/1
  // has to arrive as tok%2F1, or BY_TOKEN would not match.
  fakeApi.on(LOOKUP, { success: true, data: { lookupToken: 'tok/1', order: ORDER } });
  await fireEvent.changeText(screen.getByTestId('lookup-order-number'), ' S12421 ');
  await fireEvent.changeText(screen.getByTestId('lookup-contact'), '+84 (90) 123-4567');
  await fireEvent.press(screen.getByTestId('lookup-submit'));
}

// Clears the recorded calls but keeps the implementations, so the clipboard mock still resolves to
// true in later cases.
beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.useRealTimers());

it('shows the order and switches the main button to refreshing by token', async () => {
  await renderLookup();
  await lookUp();
  // Only the order number is trimmed; the phone number goes out exactly as typed, plus sign,
  // brackets and spaces included.
  expect(fakeApi.sent(LOOKUP).map((r) => r.body)).toEqual([
    { orderNumber: 'S12421', phone: '+84 (90) 123-4567' },
  ]);
  expect(screen.getByText('#S12421')).toBeTruthy();
  // getByText throws on two matches, so this also proves that the nameless line is the only place
  // showing a dash.
  expect(screen.getByText('—')).toBeTruthy();
  expect(screen.getByText('COD')).toBeTruthy();

  fakeApi.on(BY_TOKEN, { success: true, data: { order: { ...ORDER, status_label: 'Đã giao' } } });
  await fireEvent.press(screen.getByTestId('lookup-submit'));
  expect(fakeApi.sent(BY_TOKEN)).toHaveLength(1);
  // Still one POST after two presses of the same button, so the second press went by token.
  expect(fakeApi.sent(LOOKUP)).toHaveLength(1);
  expect(screen.getByText('Đã giao')).toBeTruthy();
});

// The same error code arrives once as an HTTP failure and once inside a successful response; both
// must end the lookup session alike.
it.each([
  ['a 410 expired answer', status(410, { success: false, error: 'lookup_expired' })],
  ['a 2xx reply with success false', { success: false, error: 'lookup_expired' }],
])('a failed refresh (%s) drops token and result and keeps the fields', async (_case, answer) => {
  await renderLookup();
  await lookUp();
  fakeApi.on(BY_TOKEN, answer);
  await fireEvent.press(screen.getByTestId('lookup-refresh'));

  expect(screen.getByText('Phiên tra cứu đã hết hạn. Vui lòng tra cứu lại.')).toBeTruthy();
  expect(screen.queryByTestId('lookup-result')).toBeNull();
  // The blanks are still in the field, since trimming touches the request and not what the user
  // typed.
  expect(screen.getByTestId('lookup-order-number').props.value).toBe(' S12421 ');

  // The main button looks the order up again.
  await fireEvent.press(screen.getByTestId('lookup-submit'));
  // One from lookUp and one from this press. Had the token survived the failure, the press would
  // have sent another GET and the count would have stayed at 1.
  expect(fakeApi.sent(LOOKUP)).toHaveLength(2);
});

it('refuses blank fields without sending', async () => {
  await renderLookup();
  await fireEvent.changeText(screen.getByTestId('lookup-order-number'), 'S1');
  // Three spaces count as blank, and one blank field is enough to refuse although the order number
  // is filled.
  await fireEvent.changeText(screen.getByTestId('lookup-contact'), '   ');
  await fireEvent.press(screen.getByTestId('lookup-submit'));
  expect(screen.getByText('Vui lòng nhập mã đơn và email hoặc số điện thoại.')).toBeTruthy();
  expect(fakeApi.sent(LOOKUP)).toHaveLength(0);
});

it('shows a malformed order with the fallbacks of missing fields instead of failing to draw', async () => {
  // Given a reply whose text fields hold records and lists
  await renderLookup();
  // React throws when a plain object is rendered as text, so one such field passed straight
  // through would take down the whole screen.
  fakeApi.on(LOOKUP, {
    success: true,
    data: {
      lookupToken: 't',
      order: {
        name: 'S12421',
        status_label: { vi: 'Đang giao' },
        tracking_code: 'GSVN12421',
        shipment_carrier: { name: 'GHN' },
        shipment_status_text: ['Đang vận chuyển'],
        payment_method: { code: 'cod' },
        lines: [{ id: 1, product_name: { vi: 'Áo' }, quantity: 2, total: 1000 }],
      },
    },
  });
  await fireEvent.changeText(screen.getByTestId('lookup-order-number'), 'S12421');
  await fireEvent.changeText(screen.getByTestId('lookup-contact'), 'demo@zavo.vn');

  // When it is looked up
  await fireEvent.press(screen.getByTestId('lookup-submit'));

  // Then the card shows, each bad field falling back as if it were missing
  expect(screen.getByTestId('lookup-result')).toBeTruthy();
  expect(screen.getByText('Đang xử lý')).toBeTruthy();
  expect(screen.getByText('Đơn vị vận chuyển')).toBeTruthy();
  expect(screen.getByText('COD')).toBeTruthy();
  // the missing date and the line's name
  expect(screen.getAllByText('—')).toHaveLength(2);
});

it.each([
  ['order number', 'lookup-order-number', 'S12421', 'Xóa mã đơn hàng'],
  ['contact', 'lookup-contact', 'demo@zavo.vn', 'Xóa email hoặc số điện thoại'],
])(
  'the %s clear button is named for screen readers and empties its field',
  async (_case, testID, text, name) => {
    await renderLookup();
    await fireEvent.changeText(screen.getByTestId(testID), text);

    // Finding the button by its accessible name checks the label and the action together.
    await fireEvent.press(screen.getByLabelText(name));

    expect(screen.getByTestId(testID).props.value).toBe('');
  },
);

it('reads in English, from the form to the result card', async () => {
  // Given English chosen earlier
  await renderLookup('en');
  // findByText retries until the text appears, so the case does not depend on the chosen language
  // being ready at the first draw.
  expect(await screen.findByText('Look up an order without signing in')).toBeTruthy();

  // When a blank form is sent, then an order is looked up
  await fireEvent.press(screen.getByTestId('lookup-submit'));
  expect(screen.getByText('Please enter the order number and an email or phone number.')).toBeTruthy();
  await lookUp();

  // Then the form, its clear buttons and the card speak English
  expect(screen.getByLabelText('Clear order number')).toBeTruthy();
  expect(screen.getByLabelText('Clear email or phone number')).toBeTruthy();
  for (const text of [
    'Order number',
    'Email or phone number',
    'Refresh status',
    'Copy',
    'Cash on delivery',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  expect(screen.getByText('Look up another order')).toBeTruthy();
});

it('copies the tracking code and clears the copied label 2,000 ms after the first copy', async () => {
  // Fake timers go in before the render so that timers the screen starts are under the test's
  // control.
  jest.useFakeTimers();
  await renderLookup();
  await lookUp();

  await fireEvent.press(screen.getByTestId('lookup-copy-tracking'));
  expect(Clipboard.setStringAsync).toHaveBeenCalledWith('GSVN12421');
  expect(screen.getByText('Đã chép')).toBeTruthy();

  // The second copy comes at 1,500 ms and the check at 1,500 + 500 = 2,000 ms. If a second copy
  // restarted the countdown, the copied label would stay until 3,500 ms and the last expectation
  // would fail.
  await act(async () => jest.advanceTimersByTime(1500));
  await fireEvent.press(screen.getByTestId('lookup-copy-tracking'));
  await act(async () => jest.advanceTimersByTime(500));
  expect(screen.getByText('Sao chép')).toBeTruthy();
});
