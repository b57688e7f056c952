/*
 * Tests the favourites screen with its real rows and price rules, while translation, alerts,
 * pictures and the favourites provider are replaced. The provider is a plain object that the tests
 * fill before rendering. Removals and clearing return promises the test settles by hand, which
 * lets it look at the screen while the work is still running. Dialogs are not drawn: their buttons
 * are taken from the recorded alert call and pressed in code.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../core/alert';
import { FavoritesScreen } from './FavoritesScreen';

// Jest moves these mock calls above the imports, so the screen already loads with the replacements
// in place. The factory has to use require, since an imported binding is not ready at that point.
jest.mock('../core/I18nProvider', () => require('../../jest/i18nMock'));
jest.mock('../core/alert', () => ({ showAlert: jest.fn() }));
// The pictures render nothing, as no test here looks at them.
jest.mock('../commerce/ProductImage', () => ({ ProductImage: () => null, ProductImageFallback: () => null }));
/**
 * The name has to start with "mock", or Jest's hoisting refuses to let the factory below refer to
 * it. Changing the object does not redraw a mounted screen, so a test sets its fields before
 * rendering.
 */
const mockFavorites: {
  favorites: any[];
  loading: boolean;
  removeFavorite: jest.Mock;
  clearFavorites: jest.Mock;
} = {
  favorites: [],
  loading: false,
  removeFavorite: jest.fn(),
  clearFavorites: jest.fn(),
};
// Both hooks hand out the same object, which holds data and actions together. It is read when a
// hook is called and not when the factory runs, because the constant may not be initialised by
// then.
jest.mock('../commerce/FavoritesProvider', () => ({
  useFavoritesData: () => mockFavorites,
  useFavoritesActions: () => mockFavorites,
}));

const alertMock = showAlert as jest.Mock;
/**
 * The extra fields are spread last and so replace the defaults. The id reappears in the name and
 * in the testIDs of the row.
 */
const item = (productId: number, extra: object = {}) => ({
  productId,
  name: `Áo ${productId}`,
  imageUri: null,
  unitPrice: 200000,
  discountPercent: 0,
  addedAt: '',
  ...extra,
});

/**
 * A promise that stays pending until the test settles it. The executor runs synchronously, so
 * resolve and reject are set by the time they are returned, which is what the "!" tells the
 * compiler.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Gives back a fresh navigation mock per render, so calls from an earlier render do not count in a
 * later one.
 */
async function renderScreen() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  await render(<FavoritesScreen navigation={navigation as any} route={{} as any} />);
  return navigation;
}

// clearAllMocks forgets the recorded calls but keeps return values set earlier, so a test that
// needs a certain promise sets it itself.
beforeEach(() => {
  jest.clearAllMocks();
  mockFavorites.favorites = [item(1), item(2)];
  mockFavorites.loading = false;
});

describe('FavoritesScreen', () => {
  // Columns after the name: the fields changed on the item, the price, the badge and the struck
  // price, where null means it must be absent. The first case shows the cap: 150 counts as 100, so
  // 200000 falls to 0. In the last, 200000 less 12.5 percent is 175000.
  it.each([
    [
      'a discount of 150 prices 0 with a badge of 100 and the struck unit price',
      { discountPercent: 150 },
      '0đ',
      '-100%',
      '200.000đ',
    ],
    [
      'a negative discount shows neither badge nor struck price',
      { discountPercent: -10 },
      '200.000đ',
      null,
      null,
    ],
    ['12.5 stays 12.5 in the badge', { discountPercent: 12.5 }, '175.000đ', '-12.5%', '200.000đ'],
  ])('%s', async (_case, extra, price, badge, struck) => {
    mockFavorites.favorites = [item(1, extra)];
    await renderScreen();
    expect(screen.getByTestId('favorite-price-1')).toHaveTextContent(price);
    // Without a badge, no text on the screen may end in a percent sign.
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText(/%$/)).toBeNull();
    // Without a discount the price itself reads "200.000đ", so exactly one match proves there is
    // no struck copy beside it.
    if (struck) expect(screen.getByText(struck)).toBeTruthy();
    else expect(screen.getAllByText('200.000đ')).toHaveLength(1);
  });

  it('runs one removal at a time; a failure alerts and frees the buttons', async () => {
    const removal = deferred();
    mockFavorites.removeFavorite.mockReturnValue(removal.promise);
    await renderScreen();
    await fireEvent.press(screen.getByTestId('favorite-remove-1'));
    expect(screen.getByTestId('favorite-removing-1')).toBeTruthy();
    expect(screen.getByTestId('favorite-remove-2')).toBeDisabled();
    // The second press falls on a disabled button, so the count stays at one while the first
    // removal is pending.
    await fireEvent.press(screen.getByTestId('favorite-remove-2'));
    expect(mockFavorites.removeFavorite).toHaveBeenCalledTimes(1);

    // Rejecting inside act lets the screen's catch and finally run and redraw before the
    // expectations below.
    await act(async () => removal.reject(new Error('wishlist_request_failed')));
    expect(alertMock).toHaveBeenCalledWith('Không thể cập nhật yêu thích', 'Vui lòng thử lại.');
    expect(screen.queryByTestId('favorite-removing-1')).toBeNull();
    expect(screen.getByTestId('favorite-remove-2')).toBeEnabled();
  });

  it('clears all only after the confirmation; "Hủy" changes nothing', async () => {
    const clearing = deferred();
    mockFavorites.clearFavorites.mockReturnValue(clearing.promise);
    await renderScreen();
    await fireEvent.press(screen.getByTestId('favorites-clear'));
    // The first recorded call holds the title, the message and the button list of the dialog.
    const [title, message, buttons] = alertMock.mock.calls[0];
    expect([title, message]).toEqual([
      'Xóa danh sách yêu thích',
      'Bạn có chắc muốn xóa tất cả sản phẩm yêu thích?',
    ]);
    // The cancel button may come without a handler; the optional call covers that.
    buttons.find((b: any) => b.text === 'Hủy').onPress?.();
    expect(mockFavorites.clearFavorites).not.toHaveBeenCalled();

    // Looks for the style as well as the text, so the confirming button must also be marked
    // destructive.
    await act(async () =>
      buttons.find((b: any) => b.text === 'Xóa tất cả' && b.style === 'destructive').onPress(),
    );
    expect(screen.getByTestId('favorites-clear')).toHaveTextContent('Đang xóa...');
    expect(screen.getByTestId('favorites-clear')).toBeDisabled();
    expect(screen.getByTestId('favorite-remove-1')).toBeDisabled();
    // The mocked clearing leaves the two items in place, so the button is still there afterwards
    // and shows its first label again.
    await act(async () => clearing.resolve());
    expect(screen.getByTestId('favorites-clear')).toHaveTextContent('Xóa tất cả');
  });

  it('while loading with favourites from the phone: the clear button but no count, and a spinner', async () => {
    mockFavorites.loading = true;
    await renderScreen();
    expect(screen.getByTestId('favorites-clear')).toBeTruthy();
    // The count is held back during loading although two items are there.
    expect(screen.queryByText('2 sản phẩm')).toBeNull();
    expect(screen.getByTestId('favorites-loading')).toBeTruthy();
  });

  it('the empty state opens the explore tab; a row opens its product', async () => {
    let navigation = await renderScreen();
    expect(screen.getByText('2 sản phẩm')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('favorite-row-2'));
    expect(navigation.navigate).toHaveBeenCalledWith('ProductDetail', { productId: 2 });

    // Emptied before a second render, since the mounted screen would not notice the change.
    mockFavorites.favorites = [];
    navigation = await renderScreen();
    expect(screen.queryByTestId('favorites-clear')).toBeNull();
    await fireEvent.press(screen.getByTestId('favorites-empty-explore'));
    expect(navigation.navigate).toHaveBeenCalledWith('AppTabs', { screen: 'ExploreTab' });
  });
});
