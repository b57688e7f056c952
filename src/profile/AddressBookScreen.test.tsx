/*
 * Renders the address book inside its language provider, with the API, alert, haptics and
 * navigation replaced by mocks, and checks what the user sees after each action. Three entries
 * form the usual book, and the order of the cards is read back from their test ids. Deferred
 * promises hold a request open, so that the state during a change can be checked apart from the
 * state after it. Alert buttons are pressed by calling the handlers passed to the mocked alert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { AccessibilityInfo } from 'react-native';

import { showAlert } from '../core/alert';
import { I18nProvider, useI18n } from '../core/I18nProvider';
import { addressApi } from './addressApi';
import { AddressBookScreen } from './AddressBookScreen';
import { formatAddress } from './addressBookRules';
import { deferred } from '../../jest/deferred';

/**
 * The mock prefix is what allows a hoisted jest.mock factory to refer to this variable. It is read
 * when the hook is called, by which time it has its value.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...require('../../jest/focusEffectDouble').focusedScreen,
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// The enum has to be mocked along with the function, because the code under test reads Success
// from it.
jest.mock('expo-haptics', () => ({
  notificationAsync: jest.fn(async () => undefined),
  NotificationFeedbackType: { Success: 'success' },
}));
jest.mock('../core/alert', () => ({ showAlert: jest.fn() }));
// Holds just the calls the book uses; another method called by the screen would be undefined here.
jest.mock('./addressApi', () => ({
  addressApi: { list: jest.fn(), setDefault: jest.fn(), delete: jest.fn() },
}));

const api = addressApi as unknown as Record<'list' | 'setDefault' | 'delete', jest.Mock>;
const alert = showAlert as jest.Mock;

const HOME = {
  id: 502,
  source: 'delivery',
  name: 'Nhà',
  phone: '0901',
  full_address: '25 Hàng Bạc, Hà Nội',
  is_default_shipping: true,
};
/**
 * The account's own address: its source is what removes the delete button and sends edit to the
 * profile form. It has no full_address, so its text is joined from the parts.
 */
const PROFILE = {
  id: 501,
  source: 'profile',
  name: 'Minh Anh',
  street: '12 Lê Thánh Tôn',
  ward_name: 'Phường Sài Gòn',
  province_name: 'TP HCM',
  is_default_shipping: false,
};
/**
 * The empty name makes the card fall back to 'Người nhận'.
 */
const OFFICE = {
  id: 503,
  source: 'delivery',
  name: '',
  phone: '',
  street: '88 Trần Phú',
  is_default_shipping: false,
};

/**
 * Reads the ids in render order, so 'address-card-503' gives 503. The query form returns an empty
 * array instead of throwing when no card is shown.
 */
function cardOrder() {
  return screen
    .queryAllByTestId(/^address-card-\d+$/)
    .map((card) => Number(card.props.testID.split('-').pop()));
}

async function renderBook() {
  const navigation = { goBack: jest.fn() };
  await render(
    <I18nProvider>
      <AddressBookScreen
        navigation={navigation as never}
        route={{ key: 'k', name: 'AddressBook' } as never}
      />
    </I18nProvider>,
  );
  // Lets the first load settle, so tests start with the list, the empty block or the error already
  // on screen.
  await act(async () => {});
  return navigation;
}

beforeEach(() => {
  jest.clearAllMocks();
  // Set again each time, because the test of the empty book replaces this default and clearing
  // mocks does not restore it.
  api.list.mockResolvedValue({ success: true, data: [HOME, PROFILE, OFFICE] });
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
});

/** Lets the cards' default animations run to their end inside act(). */
async function settleAnimations() {
  await act(async () => {
    // Waits on a plain setTimeout, so under fake timers this would hang unless something advanced
    // them.
    await new Promise((resolve) => setTimeout(resolve, 900));
  });
}

it('shows the main address without delete and the delivery addresses with it', async () => {
  await renderBook();
  expect(cardOrder()).toEqual([502, 501, 503]);
  expect(screen.getByText('Địa chỉ chính')).toBeTruthy();
  expect(screen.queryByTestId('address-delete-501')).toBeNull();
  expect(screen.getByTestId('address-delete-503')).toBeTruthy();
  expect(screen.getByText('Người nhận')).toBeTruthy();
  expect(screen.getByTestId('address-default-502')).toBeTruthy();
});

it('a new default moves first at once; a refusal brings back the list as pressed and the alert', async () => {
  // Keeps the request open so that the optimistic order can be seen: 503 moves to the front and
  // the other two keep their order.
  const pending = deferred<unknown>();
  api.setDefault.mockReturnValueOnce(pending.promise);
  await renderBook();
  await fireEvent.press(screen.getByTestId('address-set-default-503'));
  await settleAnimations();
  expect(cardOrder()).toEqual([503, 502, 501]);
  expect(screen.getByTestId('address-default-503')).toBeTruthy();
  // Card 502 is not the one being changed, which shows that one running action locks them all.
  expect(screen.getByTestId('address-edit-502')).toBeDisabled();

  // A second press while the change runs does nothing
  await fireEvent.press(screen.getByTestId('address-set-default-501'));
  expect(api.setDefault).toHaveBeenCalledTimes(1);

  // The request resolves but reports failure, so success has to be read from the reply and not
  // just from the absence of an error.
  await act(async () => pending.resolve({ success: false, error: 'server_error' }));
  await settleAnimations();
  expect(cardOrder()).toEqual([502, 501, 503]);
  expect(screen.getByTestId('address-default-502')).toBeTruthy();
  expect(alert).toHaveBeenCalledWith('Không thể đặt địa chỉ mặc định', 'Vui lòng thử lại.');
  // Still the first load: the old order comes back from memory, not from the server.
  expect(api.list).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('address-edit-502')).not.toBeDisabled();
});

it('an accepted default gives a success haptic and a reload, awaited before the actions come back', async () => {
  api.setDefault.mockResolvedValueOnce({ success: true });
  const reload = deferred<unknown>();
  await renderBook();
  // Queued after the first render, so that the reload and not the initial load receives the
  // deferred reply.
  api.list.mockReturnValueOnce(reload.promise);
  await fireEvent.press(screen.getByTestId('address-set-default-503'));
  await settleAnimations();
  expect(Haptics.notificationAsync).toHaveBeenCalledWith('success');
  expect(api.list).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('address-edit-503')).toBeDisabled();
  await act(async () =>
    reload.resolve({
      success: true,
      data: [{ ...OFFICE, is_default_shipping: true }, PROFILE, { ...HOME, is_default_shipping: false }],
    }),
  );
  // The optimistic order would be 503, 502, 501. The server's 503, 501, 502 shows that the reload
  // has replaced it.
  expect(cardOrder()).toEqual([503, 501, 502]);
  expect(screen.getByTestId('address-edit-503')).not.toBeDisabled();
});

it('delete asks first; cancelling changes nothing; a confirmed delete keeps the card until the reload', async () => {
  await renderBook();
  await fireEvent.press(screen.getByTestId('address-delete-503'));
  const [title, message, buttons] = alert.mock.calls[0];
  expect([title, message]).toEqual(['Xóa địa chỉ', 'Bạn có chắc muốn xóa địa chỉ này khỏi sổ địa chỉ?']);
  expect(buttons.map((b: { text: string; style: string }) => [b.text, b.style])).toEqual([
    ['Hủy', 'cancel'],
    ['Xóa', 'destructive'],
  ]);
  expect(api.delete).not.toHaveBeenCalled();

  const removal = deferred<unknown>();
  api.delete.mockReturnValueOnce(removal.promise);
  await act(async () => buttons[1].onPress());
  expect(api.delete).toHaveBeenCalledWith(503);
  // Unlike a new default, a delete is not applied ahead of the reply.
  expect(cardOrder()).toContain(503);
  // Has to be queued before the delete resolves, since the reload starts as part of that.
  api.list.mockResolvedValueOnce({ success: true, data: [HOME, PROFILE] });
  await act(async () => removal.resolve({ success: true }));
  expect(cardOrder()).toEqual([502, 501]);
});

it('a refused delete keeps the list and shows its alert', async () => {
  api.delete.mockRejectedValueOnce(new Error('Network Error'));
  await renderBook();
  await fireEvent.press(screen.getByTestId('address-delete-503'));
  // First alert, third argument, second button: the destructive one. The failure alert comes after
  // it, hence the check on the last call.
  await act(async () => alert.mock.calls[0][2][1].onPress());
  expect(alert).toHaveBeenLastCalledWith('Không thể xóa địa chỉ', 'Vui lòng thử lại.');
  expect(cardOrder()).toEqual([502, 501, 503]);
});

it('edit opens the profile form for the main address and the entry form for the others; add opens a new one', async () => {
  await renderBook();
  await fireEvent.press(screen.getByTestId('address-edit-501'));
  expect(mockNavigate).toHaveBeenLastCalledWith('AccountProfile', undefined);
  await fireEvent.press(screen.getByTestId('address-edit-503'));
  expect(mockNavigate).toHaveBeenLastCalledWith('AccountProfile', {
    returnTo: 'AddressBook',
    addressId: 503,
  });
  await fireEvent.press(screen.getByTestId('address-book-add'));
  expect(mockNavigate).toHaveBeenLastCalledWith('AccountProfile', {
    returnTo: 'AddressBook',
    createNew: true,
  });
});

it('an empty book shows its block, whose button adds', async () => {
  api.list.mockResolvedValue({ success: true, data: [] });
  await renderBook();
  expect(screen.getByText('Chưa có địa chỉ giao hàng')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('address-book-empty-add'));
  expect(mockNavigate).toHaveBeenCalledWith('AccountProfile', { returnTo: 'AddressBook', createNew: true });
});

// Each failure is queued once, so the retry falls through to the default list. The third case is a
// successful reply whose data is an object, which must count as an error rather than break the
// list.
it.each([
  ['an unsuccessful reply', () => api.list.mockResolvedValueOnce({ success: false, error: 'x' })],
  ['a rejected request', () => api.list.mockRejectedValueOnce(new Error('Network Error'))],
  ['data that is not a list', () => api.list.mockResolvedValueOnce({ success: true, data: { id: 1 } })],
])('%s shows the error block; retry brings the list back', async (_name, arrange) => {
  arrange();
  await renderBook();
  expect(screen.getByText('Không thể tải sổ địa chỉ.')).toBeTruthy();
  expect(cardOrder()).toEqual([]);
  await fireEvent.press(screen.getByText('Thử lại'));
  await act(async () => {});
  expect(cardOrder()).toEqual([502, 501, 503]);
});

it('a language change while shown loads the book again, in the new language', async () => {
  let switchLanguage: (language: 'vi' | 'en') => void = () => undefined;
  // Hands setLanguage out of the provider, since the language can be changed only through its
  // context.
  function LanguageHandle() {
    switchLanguage = useI18n().setLanguage;
    return null;
  }
  await render(
    <I18nProvider>
      <LanguageHandle />
      <AddressBookScreen
        navigation={{ goBack: jest.fn() } as never}
        route={{ key: 'k', name: 'AddressBook' } as never}
      />
    </I18nProvider>,
  );
  await act(async () => {});
  // Counted relative to the loads so far, so the check is that the switch adds exactly one.
  const loadsBefore = api.list.mock.calls.length;

  await act(async () => switchLanguage('en'));

  expect(api.list.mock.calls.length).toBe(loadsBefore + 1);
  expect(screen.getByText('Address book')).toBeTruthy();
  expect(cardOrder()).toEqual([502, 501, 503]);
});

// Covers the precedence of full_address, the skipping of empty or absent parts, and an entry
// without any address, which gives an empty string.
it.each([
  ['full_address wins', { full_address: 'A, B', street: 'x' }, 'A, B'],
  [
    'the parts, empty ones skipped',
    { street: '1 A', ward_name: '', district_name: 'Q1', province_name: 'HCM' },
    '1 A, Q1, HCM',
  ],
  ['nothing', {}, ''],
])('formatAddress: %s', (_name, entry, expected) => {
  expect(formatAddress({ id: 1, ...entry })).toBe(expected);
});
