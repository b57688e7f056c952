/*
 * Drives the rendered AccountProfileScreen through presses and typed text, and checks what it
 * shows, what it sends and what it stores. The API, alert, auth and location modules are jest
 * doubles; beforeEach gives the API and auth doubles working answers and a test overrides the one
 * it is about. Route params choose the mode: none edits the profile, returnTo 'Checkout' or
 * 'AddressBook' edits a delivery address. A delivery save runs in a fixed order: validate, convert
 * the former province, district and ward with resolveLegacy, then create or update. Most steps are
 * followed by an empty act, because the doubles answer through promises.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { BOTTOM_INSET, withBottomInset } from '../../jest/bottomInset';
import { showAlert } from '../core/alert';
import { useAuth } from '../core/AuthProvider';
import { I18nProvider } from '../core/I18nProvider';
import { accountApi } from './accountApi';
import { AccountProfileScreen } from './AccountProfileScreen';
import { addressApi } from './addressApi';
import { locationService } from './locationService';

// babel-jest lifts jest.mock calls above the imports, so the screen and this test receive the same
// doubles even though the imports stand first in the text.
jest.mock('../core/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../core/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('./accountApi', () => ({ accountApi: { getProfile: jest.fn(), updateProfile: jest.fn() } }));
jest.mock('./addressApi', () => ({
  addressApi: {
    list: jest.fn(),
    create: jest.fn(),
    update: jest.fn(),
    getProvinces: jest.fn(),
    getDistricts: jest.fn(),
    getWards: jest.fn(),
    resolveLegacy: jest.fn(),
  },
}));
// The require sits inside the factory because the factory is hoisted above the imports and may not
// refer to an imported binding.
jest.mock('./deliveryMap', () => ({ loadDeliveryMap: () => require('../../jest/mapTestDouble').withMap }));
// The implementations given here survive jest.clearAllMocks, which drops recorded calls only.
// reverseGeocode has none and returns undefined, so a test that places a pin has to queue a reply
// first.
jest.mock('./locationService', () => ({
  locationService: {
    geocodingAvailable: true,
    getPermissionStatus: jest.fn(async () => 'granted'),
    requestPermission: jest.fn(async () => 'granted'),
    getCurrentPosition: jest.fn(),
    geocode: jest.fn(async () => []),
    reverseGeocode: jest.fn(),
  },
}));

/**
 * These casts only change the type. The objects are the ones the screen calls, so configuring them
 * here steers the screen.
 */
const account = accountApi as unknown as Record<'getProfile' | 'updateProfile', jest.Mock>;
const address = addressApi as unknown as Record<
  'list' | 'create' | 'update' | 'getProvinces' | 'getDistricts' | 'getWards' | 'resolveLegacy',
  jest.Mock
>;
const reverseGeocode = locationService.reverseGeocode as jest.Mock;
const alert = showAlert as jest.Mock;
const updateUser = jest.fn(async () => undefined);

const PROVINCES = [
  { id: 79, name: 'Thành phố Hồ Chí Minh' },
  { id: 1, name: 'Thành phố Hà Nội' },
];
/**
 * Keyed by province id, as WARDS below is keyed by district id: 79 leads to district 760, which
 * leads to wards 26734 and 26740. An id used in a test must exist along this chain or the picker
 * gets an empty list.
 */
const DISTRICTS: Record<number, Array<{ id: number; name: string }>> = {
  79: [{ id: 760, name: 'Quận 1' }],
  1: [{ id: 2, name: 'Quận Hoàn Kiếm' }],
};
/**
 * Ward 26734 carries its own province and 26740 does not. The test in which a ward replaces the
 * province depends on that difference.
 */
const WARDS: Record<number, Array<Record<string, unknown>>> = {
  760: [
    { id: 26734, name: 'Phường Bến Nghé', province_id: 79, province_name: 'Thành phố Hồ Chí Minh' },
    { id: 26740, name: 'Phường Nguyễn Thái Bình' },
  ],
  2: [{ id: 40, name: 'Phường Hàng Bồ' }],
};
/**
 * Holds a complete area, street, name and phone, so a new address form prefilled from it passes
 * validation without further input. It has no latitude or longitude, which is why a plain save
 * expects clear_coordinates to be true.
 */
const PROFILE = {
  id: 7,
  name: 'Nguyễn Minh Anh',
  email: 'demo@zavo.vn',
  phone: '0901234567',
  street: '12 Lê Thánh Tôn',
  legacy_province_name: 'Thành phố Hồ Chí Minh',
  legacy_district_name: 'Quận 1',
  legacy_ward_name: 'Phường Bến Nghé',
  legacy_province_id: 79,
  legacy_district_id: 760,
  legacy_ward_id: 26734,
};
const user = { id: 7, email: 'Demo@Zavo.vn', name: 'Nguyễn Minh Anh' };

/**
 * Built anew for each render, so goBack counts belong to one form only.
 */
function navigationDouble() {
  return { goBack: jest.fn(), canGoBack: jest.fn(() => true), navigate: jest.fn() };
}

/**
 * Leaving params out opens profile mode. wrap can put a further provider around the whole tree, as
 * the bottom inset test does. The navigation double is returned with the view so that a test can
 * check goBack.
 */
async function renderForm(params?: Record<string, unknown>, wrap = (ui: React.ReactElement) => ui) {
  const navigation = navigationDouble();
  const view = await render(
    wrap(
      <I18nProvider>
        <AccountProfileScreen
          navigation={navigation as never}
          route={{ key: 'k', name: 'AccountProfile', params } as never}
        />
      </I18nProvider>,
    ),
  );
  // Lets the promises started on mount settle and their state updates apply. Without it, a test
  // would look at the form before the profile or address had filled it.
  await act(async () => {});
  return { ...view, navigation };
}

/**
 * Works like a user: open the picker, wait for its list, press an option. Call it from province
 * down to ward, since a lower picker answers with an alert while the level above is empty.
 */
async function chooseArea(level: 'province' | 'district' | 'ward', id: number) {
  await fireEvent.press(screen.getByTestId(`select-${level}`));
  await act(async () => {});
  await fireEvent.press(screen.getByTestId(`picker-option-${id}`));
}

/**
 * Returns the arguments of the latest alert as title, message and buttons. The cast hides the case
 * of no alert at all: at(-1) is then undefined, and destructuring or slicing it throws.
 */
function lastAlert() {
  return alert.mock.calls.at(-1) as [string, string, Array<{ text: string; onPress?: () => void }>?];
}

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, so the defaults are set again below;
  // otherwise a mockResolvedValue from one test would reach the next. Replies queued with a Once
  // method are not dropped here either, so a test should use up what it queues.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  (useAuth as jest.Mock).mockReturnValue({ user, updateUser });
  account.getProfile.mockResolvedValue({ success: true, data: PROFILE });
  address.list.mockResolvedValue({ success: true, data: [] });
  address.getProvinces.mockResolvedValue({ success: true, data: PROVINCES });
  // An unknown province id gives a successful but empty list, not a failure.
  address.getDistricts.mockImplementation(async (id: number) => ({
    success: true,
    data: DISTRICTS[id] ?? [],
  }));
  address.getWards.mockImplementation(async (id: number) => ({ success: true, data: WARDS[id] ?? [] }));
  // Answers ward 26734 in province 79 whatever ids it is asked about, so tests on other areas
  // check the arguments of the call and not the converted ward.
  address.resolveLegacy.mockResolvedValue({
    success: true,
    data: { id: 26734, province_id: 79, name: 'Phường Sài Gòn' },
  });
  // Echoes the body and puts the id last, so 555 wins over any id in the body.
  address.create.mockImplementation(async (body) => ({ success: true, data: { ...body, id: 555 } }));
  address.update.mockImplementation(async (id, body) => ({ success: true, data: { ...body, id } }));
  // Fields that were sent override PROFILE, and fields left out keep its value. A save without a
  // name therefore still gets 'Nguyễn Minh Anh' back, which is the name updateUser is expected to
  // receive.
  account.updateProfile.mockImplementation(async (body) => ({
    success: true,
    data: { ...PROFILE, ...body },
  }));
});

it('profile mode: the name is locked, the save sends no name, updates the user and stays open', async () => {
  const { navigation } = await renderForm();
  expect(screen.getByText('Thông tin tài khoản')).toBeTruthy();
  expect(screen.getByTestId('form-name').props.editable).toBe(false);
  expect(screen.getByTestId('form-email')).toHaveTextContent('demo@zavo.vn', { exact: false });
  // The address list belongs to delivery addresses; profile mode must not ask for it.
  expect(address.list).not.toHaveBeenCalled();

  await fireEvent.press(screen.getByTestId('form-save'));
  await act(async () => {});
  const body = account.updateProfile.mock.calls[0][0];
  expect(body).not.toHaveProperty('name');
  expect(body).toMatchObject({
    province_id: 79,
    ward_id: 26734,
    legacy_ward_id: 26734,
    clear_coordinates: true,
  });
  expect(updateUser).toHaveBeenCalledWith({ name: 'Nguyễn Minh Anh', email: 'demo@zavo.vn' });
  const [title, message, buttons] = lastAlert();
  expect([title, message]).toEqual(['Thành công', 'Thông tin tài khoản đã được cập nhật.']);
  // Runs the OK button's handler by hand, since the alert double shows nothing. In profile mode
  // the form has to stay open after it.
  buttons![0].onPress!();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

it('checkout mode stores the saved id under the user key before the alert, then goes back on OK', async () => {
  const setItem = jest.spyOn(AsyncStorage, 'setItem');
  // Checks the order from inside the request: no alert may appear before the server has answered.
  // A failing expect here rejects the create call, so it surfaces through the assertions further
  // down.
  address.create.mockImplementation(async (body) => {
    expect(alert).not.toHaveBeenCalled();
    return { success: true, data: { ...body, id: 812 } };
  });
  const { navigation } = await renderForm({ returnTo: 'Checkout', createNew: true });
  await fireEvent.press(screen.getByTestId('form-save'));
  await act(async () => {});
  // The key ends in the user's id, 7, and the value is the new entry's id as a string, because
  // AsyncStorage holds strings.
  expect(await AsyncStorage.getItem('zavo_checkout_address_v1:7')).toBe('812');
  // Jest numbers calls across all mocks with one counter, so a smaller number means an earlier
  // call. The id must be stored before the user can press OK and return to the checkout.
  expect(setItem.mock.invocationCallOrder[0]).toBeLessThan(alert.mock.invocationCallOrder[0]);
  const [, message, buttons] = lastAlert();
  expect(message).toBe('Địa chỉ giao hàng đã được cập nhật. Quay lại giỏ hàng để chọn vận chuyển.');
  buttons![0].onPress!();
  expect(navigation.goBack).toHaveBeenCalled();
});

it('a checkout save that ends after the form was closed still stores its id, and its OK goes back no further', async () => {
  let answer: (reply: unknown) => void = () => undefined;
  // Keeps the request open: answer becomes the resolver once the screen calls create. The act
  // after the save press matters, because the conversion has to finish before create is reached.
  address.create.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const { navigation, unmount } = await renderForm({ returnTo: 'Checkout', createNew: true });
  await fireEvent.press(screen.getByTestId('form-save'));
  await act(async () => {});
  // Given the user left the form while the save ran
  await unmount();
  // The reply arrives when the form is gone. Storing the id must not depend on the form being
  // mounted, while the OK handler must not call goBack, which would leave a screen the user has
  // since moved to.
  await act(async () => answer({ success: true, data: { id: 813 } }));
  expect(await AsyncStorage.getItem('zavo_checkout_address_v1:7')).toBe('813');
  const [title, , buttons] = lastAlert();
  expect(title).toBe('Thành công');
  buttons![0].onPress!();
  expect(navigation.goBack).not.toHaveBeenCalled();
});

it('a user without id and uid keys the checkout address by the lower-cased e-mail; address-book mode stores nothing', async () => {
  (useAuth as jest.Mock).mockReturnValue({ user: { email: 'Demo@Zavo.vn', name: 'A' }, updateUser });
  await renderForm({ returnTo: 'Checkout', createNew: true });
  await fireEvent.press(screen.getByTestId('form-save'));
  await act(async () => {});
  expect(await AsyncStorage.getItem('zavo_checkout_address_v1:demo@zavo.vn')).toBe('555');

  // Removes the key written by the checkout half; otherwise the empty key list expected below
  // could not hold. After the next render, screen queries the new form.
  await AsyncStorage.clear();
  await renderForm({ returnTo: 'AddressBook', createNew: true });
  await fireEvent.press(screen.getByTestId('form-save'));
  await act(async () => {});
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
});

it('a second save of a new entry updates the entry just created', async () => {
  await renderForm({ returnTo: 'AddressBook', createNew: true });
  await fireEvent.press(screen.getByTestId('form-save'));
  await act(async () => {});
  await fireEvent.press(screen.getByTestId('form-save'));
  await act(async () => {});
  // The form takes over id 555 from the first reply, so saving again must not leave a duplicate
  // entry.
  expect(address.create).toHaveBeenCalledTimes(1);
  expect(address.update).toHaveBeenCalledWith(555, expect.objectContaining({ name: 'Nguyễn Minh Anh' }));
});

it('a saved entry answering former ids of 0 keeps the chosen area for the next save', async () => {
  // The zeros come after the body and overwrite the ids that were sent. The form has to read 0 as
  // no id and keep 79, 760 and 26734, or the next save would lack an area.
  address.create.mockImplementation(async (body) => ({
    success: true,
    data: { ...body, id: 555, legacy_province_id: 0, legacy_district_id: 0, legacy_ward_id: 0 },
  }));
  await renderForm({ returnTo: 'AddressBook', createNew: true });
  await fireEvent.press(screen.getByTestId('form-save'));
  await act(async () => {});
  await fireEvent.press(screen.getByTestId('form-save'));
  await act(async () => {});
  expect(address.resolveLegacy).toHaveBeenLastCalledWith(79, 760, 26734);
  expect(address.update).toHaveBeenCalledWith(
    555,
    expect.objectContaining({ legacy_province_id: 79, legacy_district_id: 760, legacy_ward_id: 26734 }),
  );
});

it('a split ward shows its candidates; picking one saves with it and no second conversion', async () => {
  // Only the first conversion is ambiguous. A second one would get the default success with ward
  // 26734, so the call count and the expected ward 26758 both reveal an unwanted repeat.
  address.resolveLegacy.mockResolvedValueOnce({
    success: false,
    error: 'address_conversion_required',
    candidates: [
      { id: 26743, province_id: 79, name: 'Phường Bến Thành', province_name: 'TP HCM', note: 'Phía bắc' },
      { id: 26758, province_id: 79, name: 'Phường Cầu Ông Lãnh', province_name: 'TP HCM' },
    ],
  });
  await renderForm({ returnTo: 'AddressBook', createNew: true });
  await fireEvent.press(screen.getByTestId('form-save'));
  await act(async () => {});
  expect(screen.getByText('Phường Bến Thành, TP HCM')).toBeTruthy();
  expect(screen.getByText('Phía bắc')).toBeTruthy();
  expect(address.create).not.toHaveBeenCalled();

  // Pressing a candidate resumes the save by itself; the save button is not pressed again. ward_id
  // becomes the picked 26758 while legacy_ward_id stays the former ward, 26734.
  await fireEvent.press(screen.getByTestId('candidate-26758'));
  await act(async () => {});
  expect(address.resolveLegacy).toHaveBeenCalledTimes(1);
  expect(address.create.mock.calls[0][0]).toMatchObject({
    province_id: 79,
    ward_id: 26758,
    legacy_ward_id: 26734,
  });
});

// Each row holds a label, a function that queues one bad reply, and the expected text. A server
// message wins over the error code, an HTML error page is never shown, and a converted ward
// without its province counts as a failed conversion even when success is true.
it.each([
  [
    'refused without texts',
    () => address.create.mockResolvedValueOnce({ success: false }),
    'Cap nhat that bai',
  ],
  [
    'refused with a message',
    () =>
      address.create.mockResolvedValueOnce({
        success: false,
        error: 'x',
        message: 'Số điện thoại không hợp lệ',
      }),
    'Số điện thoại không hợp lệ',
  ],
  [
    'rejected with a gateway page',
    () =>
      address.create.mockRejectedValueOnce(
        Object.assign(new Error('Request failed with status code 500'), {
          response: { status: 500, data: '<html>500</html>' },
        }),
      ),
    'Không thể lưu địa chỉ giao hàng.',
  ],
  [
    'a conversion refused',
    () => address.resolveLegacy.mockResolvedValueOnce({ success: false }),
    'Không chuyển đổi được địa chỉ cũ.',
  ],
  [
    'a ward without its province',
    () => address.resolveLegacy.mockResolvedValueOnce({ success: true, data: { id: 1 } }),
    'Không chuyển đổi được địa chỉ cũ.',
  ],
])('a save %s shows "Lỗi" with its text and keeps the form', async (_name, arrange, text) => {
  // Runs after beforeEach, so the queued reply is used before the default one.
  arrange();
  await renderForm({ returnTo: 'AddressBook', createNew: true });
  // A street other than the profile's '12 Lê Thánh Tôn' shows that the typed text survives the
  // failure and is not refilled from the profile. The save button must also be usable again for a
  // retry.
  await fireEvent.changeText(screen.getByTestId('street-input'), '99 Hàm Nghi');
  await fireEvent.press(screen.getByTestId('form-save'));
  await act(async () => {});
  expect(lastAlert().slice(0, 2)).toEqual(['Lỗi', text]);
  expect(screen.getByTestId('street-input').props.value).toBe('99 Hàm Nghi');
  expect(screen.getByTestId('form-save')).not.toBeDisabled();
});

it('the save bar keeps its buttons above the system navigation bar', async () => {
  await renderForm(undefined, withBottomInset);
  expect(screen.getByTestId('form-footer')).toHaveStyle({ paddingBottom: BOTTOM_INSET });
});

it('validation marks the missing fields and sends nothing', async () => {
  // With no profile and a user who has only an id, nothing can prefill the form, so all four
  // checks fail at once.
  account.getProfile.mockResolvedValue({ success: false });
  (useAuth as jest.Mock).mockReturnValue({ user: { id: 7 }, updateUser });
  await renderForm({ returnTo: 'AddressBook', createNew: true });
  await fireEvent.press(screen.getByTestId('form-save'));
  expect(screen.getByText('Vui lòng nhập họ và tên.')).toBeTruthy();
  expect(screen.getByText('Vui lòng nhập số điện thoại.')).toBeTruthy();
  expect(screen.getByTestId('error-area')).toHaveTextContent(
    'Vui lòng chọn đầy đủ tỉnh, quận/huyện và phường/xã cũ.',
    { exact: false },
  );
  expect(screen.getByTestId('error-street')).toHaveTextContent('Vui lòng nhập số nhà, tên đường.', {
    exact: false,
  });
  // The conversion is the first request of a save, so its absence shows that validation stopped
  // the save before anything was sent.
  expect(address.resolveLegacy).not.toHaveBeenCalled();
});

it('the lower pickers need the level above; a province choice empties district and ward', async () => {
  // Ids and names are both emptied, so the form starts with no level chosen and the lower pickers
  // must refuse to open.
  account.getProfile.mockResolvedValue({
    success: true,
    data: {
      ...PROFILE,
      legacy_province_id: null,
      legacy_district_id: null,
      legacy_ward_id: null,
      legacy_province_name: '',
      legacy_district_name: '',
      legacy_ward_name: '',
    },
  });
  await renderForm({ returnTo: 'AddressBook', createNew: true });
  await fireEvent.press(screen.getByTestId('select-district'));
  expect(lastAlert().slice(0, 2)).toEqual(['Thông báo', 'Vui lòng chọn tỉnh / thành phố trước.']);
  await fireEvent.press(screen.getByTestId('select-ward'));
  expect(lastAlert().slice(0, 2)).toEqual(['Thông báo', 'Vui lòng chọn quận / huyện trước.']);

  await chooseArea('province', 79);
  await chooseArea('district', 760);
  await chooseArea('ward', 26740);
  expect(screen.getByTestId('select-ward')).toHaveTextContent('Phường Nguyễn Thái Bình', { exact: false });
  // Choosing the same province again still empties district and ward; the reset follows from the
  // choice, not from a changed id.
  await chooseArea('province', 79);
  expect(screen.getByTestId('select-district')).toHaveTextContent('Chọn quận / huyện cũ', { exact: false });
  expect(screen.getByTestId('select-ward')).toHaveTextContent('Chọn phường / xã cũ', { exact: false });
  // The emptied district list is fetched again on the next opening
  await fireEvent.press(screen.getByTestId('select-district'));
  await act(async () => {});
  // One call served the district choice above and the second serves this opening.
  expect(address.getDistricts).toHaveBeenCalledTimes(2);
});

it('a ward carrying a province replaces the province; the picker search ignores accents', async () => {
  // Province 1 is paired with district 760, which belongs to 79, so the province shown must change
  // once a ward of that district is picked.
  account.getProfile.mockResolvedValue({
    success: true,
    data: {
      ...PROFILE,
      legacy_province_name: 'Khác',
      legacy_province_id: 1,
      legacy_ward_id: null,
      legacy_ward_name: '',
    },
  });
  await renderForm({ returnTo: 'AddressBook', createNew: true });
  await fireEvent.press(screen.getByTestId('select-ward'));
  await act(async () => {});
  // 'BEN nghe' differs from 'Bến Nghé' in case and in accents and must still find it, while the
  // other ward of the district is filtered out.
  await fireEvent.changeText(screen.getByTestId('picker-search'), 'BEN nghe');
  const sheet = screen.getByTestId('area-picker');
  expect(within(sheet).queryByText('Phường Nguyễn Thái Bình')).toBeNull();
  await fireEvent.press(within(sheet).getByTestId('picker-option-26734'));
  // Ward 26734 brings province_id 79 and its name, which replace 'Khác'.
  expect(screen.getByTestId('select-province')).toHaveTextContent('Thành phố Hồ Chí Minh', { exact: false });

  await fireEvent.press(screen.getByTestId('select-ward'));
  await fireEvent.changeText(screen.getByTestId('picker-search'), 'zzz');
  expect(screen.getByText('Không có dữ liệu để chọn.')).toBeTruthy();
});

it('an area list that fails to load shows "Lỗi" and leaves the picker closed', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The replies are used in order, and the alert shows the error code of the second, so the
  // provinces have been requested twice by then.
  address.getProvinces
    .mockResolvedValueOnce({ success: false })
    .mockRejectedValueOnce(
      Object.assign(new Error('x'), { response: { status: 500, data: { error: 'meta_unavailable' } } }),
    );
  await renderForm({ returnTo: 'AddressBook', createNew: true });
  await fireEvent.press(screen.getByTestId('select-province'));
  await act(async () => {});
  expect(lastAlert().slice(0, 2)).toEqual(['Lỗi', 'meta_unavailable']);
  expect(screen.queryByTestId('picker-search')).toBeNull();
  // Gives console.warn back to later tests; clearing the mocks would leave it silenced.
  warn.mockRestore();
});

describe('manual pin', () => {
  // In this reply, region stands for the province, subregion for the district and district for the
  // ward. The names lack prefixes such as 'Phường', so matching has to work without them.
  const geocoded = (district: string) => [
    {
      region: 'Hồ Chí Minh',
      city: 'Hồ Chí Minh',
      subregion: 'Quận 1',
      district,
      streetNumber: '5',
      street: 'Nguyễn Huệ',
    },
  ];

  // Opens the map, presses a point and confirms it. The longitude is fixed at 106.7 and only the
  // latitude varies. It does not wait for the reverse lookup, so callers flush with act before
  // they check the form.
  async function placePin(latitude: number) {
    await fireEvent.press(screen.getByTestId('address-map-adjust'));
    await fireEvent(screen.getByTestId('map-picker-map'), 'press', {
      nativeEvent: { coordinate: { latitude, longitude: 106.7 } },
    });
    await fireEvent.press(screen.getByTestId('map-picker-confirm'));
  }

  it('a pin that matches no area empties area and street, and no save sends that point', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Huế is in neither entry of PROVINCES, so matching stops at the first level with
    // 'legacy_province_not_found'.
    reverseGeocode.mockResolvedValueOnce([{ region: 'Huế', city: 'Huế', subregion: 'Huế' }]);
    await renderForm({ returnTo: 'AddressBook', createNew: true });
    await fireEvent.changeText(screen.getByTestId('street-input'), '77 Pasteur');
    // Given a pin in Huế while the form held a ward of Hồ Chí Minh City
    await placePin(16.4);
    await act(async () => {});
    expect(screen.getByTestId('error-area')).toHaveTextContent(
      'Không thể khớp vị trí này với khu vực giao hàng. Hãy tìm địa chỉ cụ thể hơn hoặc chọn khu vực từ danh sách.',
      { exact: false },
    );
    // The old street and area are emptied because they describe a different place from the pin.
    // The map status still shows the point, written with six decimals: 16.4 becomes 16.400000.
    expect(screen.getByTestId('street-input').props.value).toBe('');
    expect(screen.getByTestId('select-province')).toHaveTextContent('Chọn tỉnh / thành phố', { exact: false });
    expect(screen.getByTestId('address-map-status-detail')).toHaveTextContent('16.400000, 106.700000', {
      exact: false,
    });
    expect(warn).toHaveBeenCalledWith(
      '[AccountProfile] Reverse address autocomplete failed:',
      'legacy_province_not_found',
    );

    // When the user saves at once, then after choosing an area and a street
    await fireEvent.press(screen.getByTestId('form-save'));
    await act(async () => {});
    // The emptied area fails validation, so the save stops before the conversion, and the message
    // about missing choices takes the place of the one about matching.
    expect(address.resolveLegacy).not.toHaveBeenCalled();
    expect(address.create).not.toHaveBeenCalled();
    expect(screen.getByTestId('error-area')).toHaveTextContent(
      'Vui lòng chọn đầy đủ tỉnh, quận/huyện và phường/xã cũ.',
      { exact: false },
    );
    await chooseArea('province', 79);
    await chooseArea('district', 760);
    await chooseArea('ward', 26734);
    await fireEvent.changeText(screen.getByTestId('street-input'), '77 Pasteur');
    await fireEvent.press(screen.getByTestId('form-save'));
    await act(async () => {});

    // Then the saved address carries the chosen area and no point
    const body = address.create.mock.calls[0][0];
    // The point in Huế must not be saved with an address chosen by hand in Hồ Chí Minh City. The
    // body leaves out both coordinates and asks for stored ones to be cleared.
    expect(body).toMatchObject({ street: '77 Pasteur', legacy_ward_id: 26734, clear_coordinates: true });
    expect(body).not.toHaveProperty('latitude');
    expect(body).not.toHaveProperty('longitude');
    warn.mockRestore();
  });

  it('a pin matched without a street keeps the manual point and asks for the street', async () => {
    reverseGeocode.mockResolvedValueOnce([
      { region: 'Hồ Chí Minh', subregion: 'Quận 1', district: 'Bến Nghé', name: '12' },
    ]);
    await renderForm({ returnTo: 'AddressBook', createNew: true });
    await placePin(10.3);
    await act(async () => {});
    expect(screen.getByTestId('select-ward')).toHaveTextContent('Phường Bến Nghé', { exact: false });
    expect(screen.getByTestId('error-street')).toHaveTextContent(
      'Không lấy được số nhà, tên đường từ vị trí này.',
      { exact: false },
    );
    expect(screen.getByTestId('address-map-status-title')).toHaveTextContent('Đã chọn vị trí', {
      exact: false,
    });
  });

  it('typing in the street after a pin removes the point', async () => {
    reverseGeocode.mockResolvedValueOnce(geocoded('Bến Nghé'));
    await renderForm({ returnTo: 'AddressBook', createNew: true });
    await placePin(10.4);
    await act(async () => {});
    // The pin was matched to the street in the reply. Once the text is edited the point may no
    // longer fit it, so it is dropped, while the matched area stays and lets the save through.
    await fireEvent.changeText(screen.getByTestId('street-input'), '5 Nguyễn Huệ B');
    await fireEvent.press(screen.getByTestId('form-save'));
    await act(async () => {});
    expect(address.create.mock.calls[0][0]).toMatchObject({ clear_coordinates: true });
    expect(address.create.mock.calls[0][0]).not.toHaveProperty('latitude');
  });
});

it('editing: the wanted entry prefills and the save updates it', async () => {
  // Two entries, so the form has to find the wanted one by id and not take the first. Its id is
  // the number 4, while the route param below is the string '4'.
  address.list.mockResolvedValue({
    success: true,
    data: [
      { id: 1, source: 'profile', name: 'Main' },
      {
        id: 4,
        source: 'delivery',
        name: 'Bảo',
        phone: '0912',
        street: '88 Trần Phú',
        legacy_province_id: 1,
        legacy_district_id: 2,
        legacy_ward_id: 40,
        legacy_province_name: 'Thành phố Hà Nội',
        legacy_district_name: 'Quận Hoàn Kiếm',
        legacy_ward_name: 'Phường Hàng Bồ',
        latitude: 21,
        longitude: 105.8,
      },
    ],
  });
  await renderForm({ returnTo: 'AddressBook', addressId: '4' });
  expect(screen.getByText('Chỉnh sửa địa chỉ')).toBeTruthy();
  expect(screen.getByTestId('form-name').props.value).toBe('Bảo');
  // Both lists are fetched while the entry is loaded, with its province 1 and district 2, before
  // any picker is opened.
  expect(address.getDistricts).toHaveBeenCalledWith(1);
  expect(address.getWards).toHaveBeenCalledWith(2);
  await fireEvent.press(screen.getByTestId('form-save'));
  await act(async () => {});
  expect(address.resolveLegacy).toHaveBeenCalledWith(1, 2, 40);
  // Nothing was edited, so the stored point is sent back unchanged and clear_coordinates is false.
  expect(address.update).toHaveBeenCalledWith(
    4,
    expect.objectContaining({ latitude: 21, longitude: 105.8, clear_coordinates: false }),
  );
});
