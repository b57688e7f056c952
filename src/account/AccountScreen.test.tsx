/*
 * Renders the account screen with its data sources, alerts and root navigation mocked, and checks
 * what a customer sees and where each press leads. The mocked hooks read two mutable objects,
 * which beforeEach refills, so a test changes the customer or the profile by assigning to them
 * before it renders. Alerts are never drawn: the tests read the recorded arguments and call a
 * button's handler by hand. The second group follows the deletion dialog from the link to the
 * sign-out, holding promises open to look at the states in between.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../core/alert';
import { getAppVersion } from '../core/config';
import { navigationRef } from '../navigation/navigationRef';
import { accountApi } from '../profile/accountApi';
import { AccountScreen } from './AccountScreen';
import { mockI18n } from '../../jest/i18nMock';

jest.mock('../core/I18nProvider', () => require('../../jest/i18nMock'));
/**
 * The `mock` prefix is required: jest.mock calls are hoisted, and Jest's Babel plugin refuses a
 * factory that refers to other outer variables.
 */
const mockAuth: { user: Record<string, unknown> | null; logout: jest.Mock } = {
  user: null,
  logout: jest.fn(),
};
// The object is read when the hook is called, not when the factory runs. That matters because the
// imports load the screen before these constants are assigned.
jest.mock('../core/AuthProvider', () => ({ useAuth: () => mockAuth }));
/**
 * A plain object tells React nothing when it changes, so a new profile shows only after another
 * render.
 */
const mockProfile: { profile: Record<string, unknown> } = { profile: {} };
jest.mock('../profile/useAccountProfile', () => ({ useAccountProfile: () => mockProfile }));
jest.mock('../profile/accountApi', () => ({ accountApi: { deactivateAccount: jest.fn() } }));
jest.mock('../core/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../core/config', () => ({
  getAppVersion: jest.fn(() => '1.4.2'),
  SUPPORT_CONFIG: { HOTLINE: '1900 6868', SITE_URL: 'https://zavo.vn', SITE_DOMAIN: 'zavo.vn' },
}));
jest.mock('../navigation/navigationRef', () => ({
  navigationRef: { isReady: jest.fn(() => true), navigate: jest.fn() },
}));
jest.mock('expo-linear-gradient', () => {
  const { View } = require('react-native');
  return { LinearGradient: View };
});

const deactivate = accountApi.deactivateAccount as jest.Mock;
const alertMock = showAlert as jest.Mock;

/**
 * Gives a promise that the test settles by hand, so it can look at the screen while a request is
 * still running. The `!` marks hold because the Promise constructor runs its callback at once,
 * which sets both functions before the return.
 */
function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Returns the navigation mock so that a test can check the calls made through the screen's own
 * prop.
 */
async function renderScreen() {
  const navigation = { navigate: jest.fn() };
  await render(
    <AccountScreen navigation={navigation as any} route={{ key: 'a', name: 'AccountMain' } as any} />,
  );
  return navigation;
}

/**
 * Takes the third argument of the latest alert, its button list, and finds the button by its
 * label. If no alert was recorded, `buttons` is undefined and the lookup throws, so the test fails
 * here.
 */
const lastAlertButton = (text: string) => {
  const buttons = alertMock.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  return buttons.find((b) => b.text === text)!;
};

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so a reply set with
  // mockResolvedValue would outlive its test; the deletion tests that send a request set their
  // own.
  jest.clearAllMocks();
  mockAuth.user = { id: 7, name: 'Nguyễn Minh Anh', email: 'demo@zavo.vn' };
  // A fresh mock each time, because the success cases below replace logout with one tied to their
  // own promise.
  mockAuth.logout = jest.fn(async () => undefined);
  mockProfile.profile = { phone: '0901', province: 'Hà Nội', email: 'demo@zavo.vn' };
});

describe('AccountScreen', () => {
  it('names no tier until one is known, then shows the profile tier in both places', async () => {
    await renderScreen();
    expect(screen.getByTestId('account-tier-badge')).toHaveTextContent(/THÀNH VIÊN ›$/);
    // Text of nested elements is joined without a space, hence "viên" directly followed by "HẠNG".
    // The `$` makes sure nothing comes after the caption.
    expect(screen.getByTestId('account-figure-tier')).toHaveTextContent(/Thành viênHẠNG THÀNH VIÊN$/);
    expect(screen.getByTestId('account-sub-line')).toHaveTextContent('0901 · Hà Nội');

    mockProfile.profile = { ...mockProfile.profile, tier: 'Member', points: 0, coinBalance: 0 };
    // The same screen is rendered again rather than mounted anew, so this also covers a tier that
    // arrives late.
    await screen.rerender(<AccountScreen navigation={{ navigate: jest.fn() } as any} route={{} as any} />);
    expect(screen.getByTestId('account-tier-badge')).toHaveTextContent(/MEMBER ›$/);
    expect(screen.getByTestId('account-figure-tier')).toHaveTextContent(/MemberHẠNG THÀNH VIÊN$/);
  });

  it.each([
    ['account-row-profile', 'AccountProfile', undefined],
    ['account-row-address-book', 'AddressBook', undefined],
    ['account-row-payment-methods', 'PaymentMethods', undefined],
    ['account-row-loyalty-history', 'LoyaltyHistory', undefined],
    ['account-row-favorites', 'Favorites', undefined],
    ['account-row-drapely', 'Drapely', undefined],
    ['account-row-compare', 'ProductCompare', undefined],
    ['account-row-price-watch', 'PriceWatch', undefined],
    ['account-row-ai-assistant', 'AIChat', undefined],
    ['account-row-change-password', 'ForgotPassword', { returnToAccount: true }],
    ['account-tier-badge', 'LoyaltyHistory', undefined],
    ['account-figure-coins', 'LoyaltyHistory', undefined],
    ['account-user-line', 'AccountProfile', undefined],
    ['account-orders-all', 'OrderStatus', { initialFilter: 'all' }],
    ['account-orders-pending', 'OrderStatus', { initialFilter: 'pending' }],
    ['account-orders-shipping', 'OrderStatus', { initialFilter: 'shipping' }],
    ['account-orders-delivered', 'OrderStatus', { initialFilter: 'delivered' }],
    ['account-orders-returns', 'OrderStatus', { initialFilter: 'returns' }],
  ])('%s opens %s', async (testID, route, params) => {
    const navigation = await renderScreen();
    await fireEvent.press(screen.getByTestId(testID));
    expect(navigation.navigate).toHaveBeenCalledWith(route, params);
  });

  it('offers no way to the purchase history and keeps the order of the rows', async () => {
    await renderScreen();
    expect(screen.queryByText('Lịch sử mua hàng')).toBeNull();
    const rows = screen.getAllByTestId(/^account-row-/).map((row) => row.props.testID);
    // Only the last five rows are pinned; a row added further up does not break this check, one
    // added at the end does.
    expect(rows.slice(-5)).toEqual([
      'account-row-push-notifications',
      'account-row-ai-assistant',
      'account-row-change-password',
      'account-row-contact',
      'account-row-stores',
    ]);
    expect(screen.getByText('Tổng đài hỗ trợ (1900 6868)')).toBeTruthy();
  });

  it('the stub push layer: the switch is off and disabled, a press shows nothing', async () => {
    await renderScreen();
    // The inner switch is hidden from accessibility, so the query finds it only with
    // includeHiddenElements. The same query without that option must return null further down.
    expect(screen.getByTestId('account-push-switch', { includeHiddenElements: true }).props.disabled).toBe(true);
    // A screen reader meets one control: the row, as a switch named by its title, off and disabled.
    expect(
      screen.getByRole('switch', { name: 'Thông báo đẩy', checked: false, disabled: true }),
    ).toBeTruthy();
    expect(screen.queryByTestId('account-push-switch')).toBeNull();
    await fireEvent.press(screen.getByTestId('account-row-push-notifications'));
    // An empty async act lets pending promises finish, so an alert raised after an await would be
    // caught by the next check.
    await act(async () => undefined);
    expect(alertMock).not.toHaveBeenCalled();
  });

  it('contact: the hotline is dialled without blanks and a failure to dial is ignored', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    await renderScreen();
    await fireEvent.press(screen.getByTestId('account-row-contact'));
    expect(alertMock).toHaveBeenCalledWith(
      'Liên hệ ZAVO',
      'Bạn có thể gọi hotline hoặc truy cập zavo.vn để được hỗ trợ.',
      expect.any(Array),
    );
    // Awaiting act gives the rejected openURL time to settle. The count of 1 below is the contact
    // alert itself, so an added failure message would make it 2.
    await act(async () => lastAlertButton('Gọi hotline').onPress?.());
    expect(open).toHaveBeenCalledWith('tel:19006868');
    expect(alertMock).toHaveBeenCalledTimes(1);
  });

  it('stores: a site that cannot be opened gets the untranslated "ZAVO" alert', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await renderScreen();
    await fireEvent.press(screen.getByTestId('account-row-stores'));
    await act(async () => undefined);
    expect(Linking.openURL).toHaveBeenCalledWith('https://zavo.vn');
    expect(alertMock).toHaveBeenCalledWith('ZAVO', 'Vui lòng truy cập zavo.vn để xem thông tin cửa hàng.');
  });

  it('writes "—" for a missing version and switches the language from the pills', async () => {
    // Only the next call gets the empty version; later calls return '1.4.2' from the factory
    // again.
    (getAppVersion as jest.Mock).mockReturnValueOnce('');
    await renderScreen();
    expect(screen.getByTestId('account-version')).toHaveTextContent('ZAVO v—');
    await fireEvent.press(screen.getByTestId('account-language-en'));
    expect(mockI18n.setLanguage).toHaveBeenCalledWith('en');
  });
});

describe('account deletion', () => {
  async function openDialog() {
    await renderScreen();
    await fireEvent.press(screen.getByTestId('account-delete-link'));
  }

  it('an empty submit asks for the password and sends nothing; the confirm button waits for a character', async () => {
    await openDialog();
    expect(screen.getByTestId('account-delete-confirm')).toBeDisabled();
    // The submit event comes from the field and so passes by the disabled confirm button, as the
    // keyboard's done key does.
    await fireEvent(screen.getByTestId('account-delete-password'), 'submitEditing');
    expect(screen.getByTestId('account-delete-error')).toHaveTextContent('Vui lòng nhập mật khẩu hiện tại.');
    expect(deactivate).not.toHaveBeenCalled();
    // One character is enough both to remove the error and to enable the button.
    await fireEvent.changeText(screen.getByTestId('account-delete-password'), 'x');
    expect(screen.queryByTestId('account-delete-error')).toBeNull();
    expect(screen.getByTestId('account-delete-confirm')).toBeEnabled();
  });

  it('a refusal keeps the dialog and the password; the server message is never shown', async () => {
    deactivate.mockResolvedValue({
      success: false,
      error: 'account_deactivation_not_allowed',
      message: 'Có đơn đang mở',
    });
    await openDialog();
    // The blanks around the word show that the password is sent and kept exactly as typed.
    await fireEvent.changeText(screen.getByTestId('account-delete-password'), ' secret ');
    await fireEvent.press(screen.getByTestId('account-delete-confirm'));
    expect(deactivate).toHaveBeenCalledWith(' secret ');
    // The text is chosen by the error code; the reply's own message differs, so showing it would
    // fail the check after this one.
    expect(screen.getByTestId('account-delete-error')).toHaveTextContent(
      'Tài khoản này không thể tự xóa. Vui lòng liên hệ hỗ trợ.',
    );
    expect(screen.queryByText('Có đơn đang mở')).toBeNull();
    expect(screen.getByTestId('account-delete-password').props.value).toBe(' secret ');
    expect(mockAuth.logout).not.toHaveBeenCalled();
  });

  it('while the request runs, cancel does nothing; after it, cancel clears the field for the next opening', async () => {
    const reply = deferred();
    // The reply stays open until the test resolves it, which keeps the dialog in its busy state
    // for the checks in between.
    deactivate.mockReturnValue(reply.promise);
    await openDialog();
    await fireEvent.changeText(screen.getByTestId('account-delete-password'), 'wrong');
    await fireEvent.press(screen.getByTestId('account-delete-confirm'));
    expect(screen.getByTestId('account-delete-busy')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('account-delete-cancel'));
    expect(screen.getByTestId('account-delete-dialog')).toBeTruthy();
    // Resolving inside act lets the state updates that follow the reply finish before the error is
    // read.
    await act(async () => reply.resolve({ success: false, error: 'invalid_credentials' }));
    expect(screen.getByTestId('account-delete-error')).toHaveTextContent('Mật khẩu không đúng.');

    await fireEvent.press(screen.getByTestId('account-delete-cancel'));
    expect(screen.queryByTestId('account-delete-dialog')).toBeNull();
    // The dialog is opened a second time on the same mounted screen, so an empty field proves that
    // cancelling cleared the state, not a new mount.
    await fireEvent.press(screen.getByTestId('account-delete-link'));
    expect(screen.getByTestId('account-delete-password').props.value).toBe('');
    expect(screen.queryByTestId('account-delete-error')).toBeNull();
  });

  it.each([
    ['signs out', async () => undefined],
    [
      'still tells the customer when the sign-out fails',
      async () => Promise.reject(new Error('store broken')),
    ],
  ])(
    'on success it closes the dialog, %s, then offers the lookup through the root navigation',
    async (_case, logout) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const signOut = deferred();
      // The sign-out waits for signOut first and only then runs the case's own function. Both
      // cases therefore pass through the same waiting phase, and the second one rejects only after
      // it.
      mockAuth.logout = jest.fn(() => signOut.promise.then(logout));
      deactivate.mockResolvedValue({ success: true });
      await openDialog();
      await fireEvent.changeText(screen.getByTestId('account-delete-password'), 'zavo-demo-123');
      await fireEvent.press(screen.getByTestId('account-delete-confirm'));
      // Given the sign-out has not ended yet, the dialog is closed and no alert shows
      expect(screen.queryByTestId('account-delete-dialog')).toBeNull();
      expect(mockAuth.logout).toHaveBeenCalledTimes(1);
      expect(alertMock).not.toHaveBeenCalled();

      // Releasing the sign-out is what brings up the alert, and it has to appear in the rejecting
      // case too.
      await act(async () => signOut.resolve(undefined));
      expect(alertMock).toHaveBeenCalledWith(
        'Tài khoản đã được xóa',
        'Bạn đã đăng xuất. Dữ liệu giao dịch vẫn được ZAVO lưu theo quy định.',
        expect.any(Array),
      );
      lastAlertButton('Tra cứu đơn hàng').onPress?.();
      // The call has to arrive at navigationRef; the navigate mock that renderScreen passes to the
      // screen is a separate one and would not satisfy this.
      expect(navigationRef.navigate).toHaveBeenCalledWith('GuestOrderLookup');
      expect(screen.queryByTestId('account-delete-error')).toBeNull();
      warn.mockRestore();
    },
  );
});
