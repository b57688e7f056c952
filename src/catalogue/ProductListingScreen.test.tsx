import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { productApi } from '../commerce/productApi';
import { I18nProvider } from '../core/I18nProvider';
import { ProductListingScreen } from './ProductListingScreen';

/**
 * The mock prefix is required: Jest moves jest.mock calls above other code and lets a factory
 * refer to outside variables only when named this way. It is read each time useCart runs, so a
 * test can set it before opening.
 */
let mockItemCount = 0;
jest.mock('../commerce/CartProvider', () => ({ useCart: () => ({ itemCount: mockItemCount }) }));
// No user is signed in, which is why the stored searches are found under the guest key.
jest.mock('../core/AuthProvider', () => ({ useAuth: () => ({ user: null }) }));
// Keeps the real identity helpers and replaces only the hook, since other code may import those
// helpers through this module.
jest.mock('../commerce/ShoppingToolsProvider', () => ({
  ...jest.requireActual('../commerce/shoppingToolsIdentity'),
  useShoppingTools: () => ({ compareItems: [] }),
}));
// Reduces a card to its product name, so products can be found by text. The require sits inside
// because the factory cannot use the file's imports.
jest.mock('../commerce/ProductCard', () => {
  const { Text } = require('react-native');
  return { PremiumProductCard: ({ product }: { product: { name: string } }) => <Text>{product.name}</Text> };
});
jest.mock('../commerce/productApi', () => ({
  productApi: { getList: jest.fn(), getCategories: jest.fn() },
}));
const getList = productApi.getList as jest.Mock;
const getCategories = productApi.getCategories as jest.Mock;

/**
 * Ids and names start at 1, so products(2) ends with Sản phẩm 2.
 */
const products = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Sản phẩm ${i + 1}` }));
const navigation = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn() };

async function open(params: Record<string, unknown> = {}) {
  await render(
    <I18nProvider>
      <ProductListingScreen navigation={navigation} route={{ params }} />
    </I18nProvider>,
  );
  // Lets pending promises settle, so the first load is reflected before any assertion.
  await act(async () => undefined);
}

beforeEach(async () => {
  mockItemCount = 0;
  await AsyncStorage.clear();
  // mockReset also drops queued one-time answers, so a test that leaves one unused cannot affect
  // the next.
  getList.mockReset();
  getCategories.mockReset().mockResolvedValue({ success: true, data: [] });
  // Keeps expected warnings out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

it('shows the full error block on a failed first load, and retry loads page 1 past the cache', async () => {
  getList
    .mockRejectedValueOnce(new Error('Network Error'))
    .mockResolvedValueOnce({ success: true, data: products(2), total: 2 });
  await open();
  expect(screen.getByText('Không tải được sản phẩm')).toBeTruthy();

  await fireEvent.press(screen.getByText('Thử lại'));
  await act(async () => undefined);
  // The second argument is the cache bypass: true on retry, false on an ordinary load.
  expect(getList).toHaveBeenLastCalledWith(expect.objectContaining({ page: 1 }), true);
  expect(screen.getByText('Sản phẩm 2')).toBeTruthy();
  expect(screen.queryByText('Không tải được sản phẩm')).toBeNull();
});

it('pages 45 products in three and caps the cart badge at 99', async () => {
  mockItemCount = 150;
  // The first page holds 20 of 45, so the screen has to derive three pages from the total.
  getList.mockResolvedValue({ success: true, data: products(20), total: 45 });
  await open();
  expect(screen.getByText('99')).toBeTruthy();
  expect(screen.getByText('45 sản phẩm')).toBeTruthy();
  expect(['Trang 1', 'Trang 2', 'Trang 3'].map((name) => screen.getAllByLabelText(name).length)).toEqual([
    1, 1, 1,
  ]);
  expect(screen.queryByLabelText('Trang 4')).toBeNull();
});

it('records the route search text on top of the stored searches', async () => {
  await AsyncStorage.setItem('zavo_search_history_v1:guest', JSON.stringify(['áo', 'quần', 'váy']));
  getList.mockResolvedValue({ success: true, data: [], total: 0 });
  // The spaces around the word check trimming, in the stored history as well as in the request.
  await open({ mode: 'all', searchQuery: ' giày ' });
  expect(JSON.parse((await AsyncStorage.getItem('zavo_search_history_v1:guest'))!)).toEqual([
    'giày',
    'áo',
    'quần',
    'váy',
  ]);
  expect(getList).toHaveBeenCalledWith(expect.objectContaining({ search: 'giày' }), false);
  expect(screen.getByText('Không tìm thấy sản phẩm')).toBeTruthy();
});

it('offers to drop an empty category, which lists all products', async () => {
  getList
    .mockResolvedValueOnce({ success: true, data: [], total: 0 })
    .mockResolvedValueOnce({ success: true, data: products(1), total: 1 });
  await open({ mode: 'category', categoryId: 5 });
  expect(screen.getByText('Không có sản phẩm khớp bộ lọc')).toBeTruthy();

  // The label can occur more than once; the last match is the one pressed.
  await fireEvent.press(screen.getAllByText('Xóa bộ lọc').at(-1)!);
  await act(async () => undefined);
  // The key must be absent altogether, not merely null or undefined.
  expect(getList.mock.calls[1][0]).not.toHaveProperty('publicCategoryId');
  expect(screen.getByText('Sản phẩm 1')).toBeTruthy();
});
