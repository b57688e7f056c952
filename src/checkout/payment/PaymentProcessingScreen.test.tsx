/*
 * Runs the real payment screen and its status hook against a mocked API, sign-in state, cart and
 * alert, with fake timers driving the polling. Each test opens the screen with certain route
 * parameters, moves time or presses a button, and then looks at three outlets: requests for the
 * status, navigation calls and alerts. The gateway tests call the web view's handlers directly, as
 * no page is loaded. Mock state is shared by the tests, so the setup before each one resets the
 * signed-in user and the recorded calls.
 */
import React from 'react';
import { AppState, Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../../core/alert';
import { paymentApi } from './paymentApi';
import { PaymentProcessingScreen } from './PaymentProcessingScreen';
import { PAYMENT_POLL_INTERVAL_MS } from './usePaymentStatus';
import { mockI18n } from '../../../jest/i18nMock';

// A stable `t`, as the provider gives.
jest.mock('../../core/I18nProvider', () => require('../../../jest/i18nMock'));
jest.mock('../../core/alert', () => ({ showAlert: jest.fn() }));
jest.mock('./paymentApi', () => ({ paymentApi: { getPaymentStatus: jest.fn() } }));
/**
 * A holder whose `value` tests replace, read on each `useAuth` call. The `mock` prefix is needed:
 * Jest hoists `jest.mock` factories and lets them refer only to outside variables named that way.
 */
const mockAuth: { value: { user: object | null; loading: boolean } } = { value: { user: { id: 7 }, loading: false } };
jest.mock('../../core/AuthProvider', () => ({ useAuth: () => mockAuth.value }));
const mockRefreshCart = jest.fn(() => Promise.resolve());
jest.mock('../../commerce/CartProvider', () => ({ useCart: () => ({ refreshCart: mockRefreshCart }) }));

const status = paymentApi.getPaymentStatus as jest.Mock;
const alert = showAlert as jest.Mock;

/**
 * An open payment of order 31. `extra` is spread last, so `pending({ status: 'paid' })` is the
 * same record with only the status changed.
 */
const pending = (extra: object = {}) => ({
  id: 12,
  status: 'pending',
  checkout_url: 'https://pay.example/12',
  amount: 200000,
  order_id: 31,
  order_name: 'SO00031',
  order_amount_total: 200000,
  order_item_count: 2,
  ...extra,
});
const reply = (data: object) => Promise.resolve({ success: true, data });

function navigationMock() {
  return { replace: jest.fn(), navigate: jest.fn() };
}

/**
 * The empty `act` after rendering lets promises started by mount effects settle, so a test sees
 * the screen after its first check, if there was one.
 */
async function open(params: object | undefined) {
  const navigation = navigationMock();
  const view = await render(
    <PaymentProcessingScreen navigation={navigation as never} route={{ key: 'p', name: 'PaymentProcessing', params } as never} />,
  );
  await act(async () => {});
  return { navigation, view };
}

/**
 * Moves the fake clock by one polling interval unless told otherwise; the async `act` also flushes
 * the replies to checks started by the timers.
 */
async function tick(ms = PAYMENT_POLL_INTERVAL_MS) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Fake timers must be in place before the screen mounts, or its interval would run on the real
// clock. `clearAllMocks` forgets calls but keeps implementations, so a test that needs a certain
// reply sets its own.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockAuth.value = { user: { id: 7 }, loading: false };
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.useRealTimers());

describe('PaymentProcessingScreen', () => {
  // First interval: pending, one request. Second: paid, two requests and one `replace`. Three more
  // intervals leave the count at two, which shows that completion ended the polling.
  it('shows the gateway, polls every 5 s and completes once when the server says paid', async () => {
    status.mockImplementation(() => reply(pending()));
    const { navigation } = await open({ paymentId: 12, payment: pending(), orderName: 'x', itemCount: 2 });
    expect(screen.getByTestId('payment-gateway')).toBeTruthy();
    expect(screen.getByLabelText('Kiểm tra trạng thái')).toBe(screen.getByTestId('payment-refresh'));
    // The parameters already carry the record, so opening asks nothing; the first request comes
    // with the first interval.
    expect(status).not.toHaveBeenCalled();

    await tick();
    expect(status).toHaveBeenCalledTimes(1);
    expect(status).toHaveBeenCalledWith(12);

    status.mockImplementation(() => reply(pending({ status: 'paid' })));
    await tick();
    await act(async () => {});
    expect(mockRefreshCart).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledTimes(1);
    expect(navigation.replace).toHaveBeenCalledWith('SignedIn', {
      screen: 'OrderConfirmation',
      params: expect.objectContaining({ orderId: 31, orderName: 'SO00031', total: 200000, itemCount: 2, source: 'online' }),
    });
    await tick(3 * PAYMENT_POLL_INTERVAL_MS);
    expect(status).toHaveBeenCalledTimes(2);
  });

  // The first check is held open by a promise the test resolves itself. The second interval and
  // the return to the foreground fall into that time and must leave the count at 1; after the
  // answer, the next interval makes it 2. Queued checks would have pushed it higher.
  it('a check while another runs is dropped, not queued', async () => {
    let answer: (value: unknown) => void = () => {};
    status.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await open({ paymentId: 12, payment: pending() });
    await tick();
    await tick();
    await act(async () => {
      AppState.currentState = 'active';
      // a return to the foreground while the first check runs
      (AppState as unknown as { emit?: (e: string, s: string) => void }).emit?.('change', 'active');
    });
    expect(status).toHaveBeenCalledTimes(1);
    await act(async () => answer({ success: true, data: pending() }));
    await tick();
    expect(status).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a closed record', 'closed'],
    ['sign-out', 'signOut'],
    ['unmount', 'unmount'],
  ])('polling stops on %s', async (_case, how) => {
    status.mockImplementation(() => reply(pending()));
    const { view } = await open({ paymentId: 12, payment: pending() });
    if (how === 'closed') {
      status.mockImplementation(() => reply(pending({ status: 'cancelled' })));
      await tick();
      expect(screen.getByTestId('payment-status-title')).toHaveTextContent('Liên kết không còn hiệu lực');
      expect(screen.queryByTestId('payment-later')).toBeNull();
      expect(screen.queryByTestId('payment-reopen')).toBeNull();
    } else if (how === 'signOut') {
      // The holder is not React state, so the sign-out is noticed only when the screen renders
      // again, hence the `rerender`.
      mockAuth.value = { user: null, loading: false };
      await view.rerender(
        <PaymentProcessingScreen navigation={navigationMock() as never} route={{ key: 'p', name: 'PaymentProcessing', params: { paymentId: 12 } } as never} />,
      );
      expect(screen.getByTestId('payment-sign-in-gate')).toBeTruthy();
    } else {
      await view.unmount();
    }
    // Compared with the count so far rather than with zero, because the closed case has already
    // made the one check that told it of the cancellation.
    const before = status.mock.calls.length;
    await tick(4 * PAYMENT_POLL_INTERVAL_MS);
    expect(status).toHaveBeenCalledTimes(before);
  });

  // `bnpl_application_id` and `bnpl` make this a down payment. The `orderTotal` of 0 must arrive
  // as `total: 0`: a zero counts as a given total and does not give way to the 200000 in the
  // record.
  it('a paid record in the parameters completes without asking, as a down payment', async () => {
    const { navigation } = await open({
      paymentId: 12,
      payment: pending({ status: 'paid', bnpl_application_id: 4 }),
      bnpl: { application_id: 4, state: 'approved' },
      orderTotal: 0,
    });
    expect(status).not.toHaveBeenCalled();
    expect(navigation.replace).toHaveBeenCalledWith('SignedIn', {
      screen: 'OrderConfirmation',
      params: expect.objectContaining({
        isBnpl: true,
        bnplPaymentComplete: true,
        source: 'bnpl',
        total: 0,
        bnpl: { application_id: 4, state: 'approved' },
      }),
    });
  });

  // `loading` is false, so the missing user is final: the sign-in form opens, and a full interval
  // passes without a request.
  it('signed out: the gate, the sign-in form, and no request', async () => {
    mockAuth.value = { user: null, loading: false };
    const { navigation } = await open({ paymentId: 12 });
    expect(screen.getByText('Đăng nhập để kiểm tra thanh toán')).toBeTruthy();
    expect(navigation.navigate).toHaveBeenCalledWith('Auth', { screen: 'Login', params: { showForm: true } });
    await tick();
    expect(status).not.toHaveBeenCalled();
  });

  // A `status` of paid in the parameters completes nothing without an id. With neither record nor
  // summary, the amount falls back to 0đ and the order name to a dash.
  it('without a payment id nothing is asked, also not by the buttons', async () => {
    await open({ status: 'paid' });
    expect(screen.getByTestId('payment-status')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('payment-check'));
    await tick();
    expect(status).not.toHaveBeenCalled();
    expect(screen.getByTestId('payment-amount')).toHaveTextContent('0đ');
    expect(screen.getByTestId('payment-order-name')).toHaveTextContent('-');
  });

  // The id arrives as the string '12' and without a record, so the screen asks on opening. That
  // failure stays silent; the same failure after a press alerts, with the server's message
  // preferred to the general 'Network Error'. A refusal without a message shows its error code.
  it('a deep link asks at once; a failed check alerts only when pressed', async () => {
    status.mockImplementation(() => Promise.reject({ message: 'Network Error', response: { data: { message: 'Máy chủ bận' } } }));
    await open({ paymentId: '12', status: 'pending' });
    expect(status).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('payment-check'));
    await act(async () => {});
    expect(alert).toHaveBeenCalledWith('Không thể kiểm tra thanh toán', 'Máy chủ bận');
    status.mockImplementation(() => Promise.resolve({ success: false, error: 'payment_not_found' }));
    await fireEvent.press(screen.getByTestId('payment-check'));
    await act(async () => {});
    expect(alert).toHaveBeenLastCalledWith('Không thể kiểm tra thanh toán', 'payment_not_found');
  });

  it.each([
    ['a message of the wrong type gives way to the error', { success: false, message: 42, error: 'payment_not_found' }, 'payment_not_found'],
    ['no text at all: the translated fallback', { success: false }, 'en:Không thể kiểm tra thanh toán'],
    ['success without a record: the translated fallback', { success: true, data: null }, 'en:Không thể kiểm tra thanh toán'],
  ])('a refused check alerts %s', async (_case, body, message) => {
    // With `t` marking its output, a translated fallback ('en:…') can be told from server text
    // shown as it came. The mock is shared by all tests here, so the `finally` must put the old
    // `t` back even when an expectation fails.
    const vietnamese = mockI18n.t;
    mockI18n.t = (text: string) => `en:${text}`;
    try {
      status.mockImplementation(() => Promise.resolve(body));
      await open({ paymentId: 12, status: 'pending' });
      await fireEvent.press(screen.getByTestId('payment-check'));
      await act(async () => {});
      expect(alert).toHaveBeenLastCalledWith('en:Không thể kiểm tra thanh toán', message);
    } finally {
      mockI18n.t = vietnamese;
    }
  });

  it('"Thanh toán sau" refreshes the cart and opens the order list', async () => {
    status.mockImplementation(() => reply(pending()));
    const { navigation } = await open({ paymentId: 12, payment: pending(), result: 'back' });
    await fireEvent.press(screen.getByTestId('payment-later'));
    await act(async () => {});
    expect(mockRefreshCart).toHaveBeenCalled();
    expect(navigation.replace).toHaveBeenCalledWith('SignedIn', { screen: 'OrderStatus' });
  });

  describe('gateway navigations', () => {
    // Asks the handler as the web view would. `answer` starts as true, so a false can only have
    // come from the handler.
    async function decide(url: string): Promise<boolean> {
      const webView = screen.getByTestId('payment-gateway-webview');
      let answer = true;
      await act(async () => {
        answer = webView.props.onShouldStartLoadWithRequest({ url });
      });
      return answer;
    }

    // Payment 99 is not the 12 on screen: the link is not loaded, the gateway stays and no check
    // is made.
    it('the return link with another payment id alerts and changes nothing', async () => {
      status.mockImplementation(() => reply(pending()));
      await open({ paymentId: 12, payment: pending() });
      expect(await decide('zavo://payment/result?paymentId=99')).toBe(false);
      expect(alert).toHaveBeenCalledWith('Không thể kiểm tra thanh toán', 'Thông tin giao dịch trả về không hợp lệ.');
      expect(screen.getByTestId('payment-gateway')).toBeTruthy();
      expect(status).not.toHaveBeenCalled();
    });

    // The scheme is matched in any letter case, and the callback token '12.sig' is accepted as
    // belonging to payment 12. Reopening works because the record is still pending and has its
    // gateway address.
    it('the own return link shows the status view and checks silently; reopen brings the page back', async () => {
      status.mockImplementation(() => reply(pending()));
      await open({ paymentId: 12, payment: pending() });
      expect(await decide('ZAVO://payment/result?callback_token=12.sig')).toBe(false);
      expect(screen.getByTestId('payment-status')).toBeTruthy();
      expect(status).toHaveBeenCalledTimes(1);
      await fireEvent.press(screen.getByTestId('payment-reopen'));
      expect(screen.getByTestId('payment-gateway')).toBeTruthy();
    });

    it('https loads, other apps open outside, script addresses are refused', async () => {
      // Rejects as if no app could take the address, which leads to the alert at the end. The
      // script address comes before the http one so that `openURL` can still be shown as never
      // called.
      const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
      await open({ paymentId: 12, payment: pending() });
      expect(await decide('HTTPS://bank.example/otp')).toBe(true);
      expect(await decide('javascript:alert(1)')).toBe(false);
      expect(openURL).not.toHaveBeenCalled();
      expect(await decide('http://bank.example/otp')).toBe(false);
      await act(async () => {});
      expect(openURL).toHaveBeenCalledWith('http://bank.example/otp');
      expect(alert).toHaveBeenCalledWith('Không thể mở ứng dụng thanh toán', 'Vui lòng thử lại.');
    });

    // The panel takes the place of the web view, so finding the web view again after the press
    // means it was mounted anew.
    it('a load error shows the reload panel, which mounts a fresh page', async () => {
      await open({ paymentId: 12, payment: pending() });
      await act(async () => screen.getByTestId('payment-gateway-webview').props.onError());
      expect(screen.getByText('Không thể tải cổng thanh toán')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('payment-gateway-reload'));
      expect(screen.getByTestId('payment-gateway-webview')).toBeTruthy();
    });
  });
});
