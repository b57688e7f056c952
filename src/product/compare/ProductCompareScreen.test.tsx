/*
 * Exercises the comparison screen with its product requests, alerts, session token and stored list
 * replaced by mocks, while translation runs through the real provider. Tests set
 * mockTools.compareItems before rendering, and change it followed by a rerender to imitate the
 * provider updating. Stored entries and fetched details use different names and prices, so an
 * assertion on text also proves which source a column shows.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { productApi } from '../../commerce/productApi';
import type { CompareItem } from '../../commerce/shoppingToolsRules';
import { showAlert } from '../../core/alert';
import { I18nProvider } from '../../core/I18nProvider';
import { ProductCompareScreen, type ProductCompareScreenProps } from './ProductCompareScreen';

jest.mock('../../commerce/productApi', () => ({ productApi: { getDetail: jest.fn() } }));
jest.mock('../../core/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../core/sessionStore', () => ({ getAccessToken: jest.fn(async () => null) }));
/**
 * The mock prefix is required: Jest hoists jest.mock calls above the other statements and lets
 * their factories refer only to outside variables named this way.
 */
const mockTools = {
  compareItems: [] as CompareItem[],
  removeCompare: jest.fn(async () => undefined),
  clearCompare: jest.fn(async () => undefined),
};
// The hook reads mockTools when called, not when the factory runs, so the object is initialised by
// then and a replaced compareItems is seen on the next render.
jest.mock('../../commerce/ShoppingToolsProvider', () => ({ useShoppingTools: () => mockTools }));

const getDetail = productApi.getDetail as jest.Mock;
/**
 * Stored form of a product: entry(2) is "Lưu 2" at 2000, whereas the default detail reply for the
 * same id is "Mới 2" at 4000.
 */
const entry = (id: number): CompareItem => ({
  productId: id,
  name: `Lưu ${id}`,
  imageUri: null,
  price: id * 1000,
});
const navigation = { navigate: jest.fn(), goBack: jest.fn() };

/**
 * Builds a new element on each call. Changing mockTools notifies nobody, so tests pass a fresh
 * element to rerender to make the screen read the list again.
 */
function ui() {
  return (
    <I18nProvider>
      <ProductCompareScreen
        navigation={navigation as never}
        route={{} as ProductCompareScreenProps['route']}
      />
    </I18nProvider>
  );
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, which is why the default detail reply is
  // installed again below; otherwise a reply set by one test would leak into the next.
  jest.clearAllMocks();
  mockTools.compareItems = [];
  getDetail.mockImplementation(async (id: number) => ({
    success: true,
    data: { id, name: `Mới ${id}`, current_price: id * 2000, default_code: id === 1 ? 'SKU1' : undefined },
  }));
});

it('an empty list shows the empty state, no spinner and no bin', async () => {
  await render(ui());
  expect(screen.getByText('Chưa có sản phẩm để so sánh')).toBeTruthy();
  expect(screen.queryByTestId('compare-loading')).toBeNull();
  expect(screen.queryByTestId('compare-clear')).toBeNull();
  await fireEvent.press(screen.getByTestId('compare-explore'));
  expect(navigation.navigate).toHaveBeenCalledWith('AppTabs', { screen: 'ExploreTab' });
  expect(getDetail).not.toHaveBeenCalled();
});

it('one product shows the hint and a single column', async () => {
  mockTools.compareItems = [entry(1)];
  await render(ui());
  // Details arrive asynchronously, so the spinner's disappearance marks the point from which the
  // loaded state can be checked.
  await waitFor(() => expect(screen.queryByTestId('compare-loading')).toBeNull());
  expect(screen.getByTestId('compare-hint')).toBeTruthy();
  expect(screen.getByText('Thêm sản phẩm')).toBeTruthy();
  expect(screen.getByTestId('compare-count')).toHaveTextContent('1/3 sản phẩm');
  expect(getDetail).toHaveBeenCalledWith(1, true);
});

it('a refused detail keeps its stored name and price with "—" and the retry notice; a tap reloads all', async () => {
  // Given three products of which the second is refused once
  mockTools.compareItems = [entry(1), entry(2), entry(3)];
  // One-time replies are consumed in call order, so this relies on details being requested in list
  // order: 1 succeeds, 2 is refused, 3 throws. Once they are used up the default reply applies,
  // which lets the retry succeed.
  getDetail.mockImplementationOnce(async () => ({
    success: true,
    data: { id: 1, name: 'Mới 1', default_code: 'SKU1' },
  }));
  getDetail.mockImplementationOnce(async () => ({ success: false, error: 'not_found' }));
  // A rejected promise, in contrast to the resolved refusal before it, so both kinds of failure
  // occur in a single load.
  getDetail.mockImplementationOnce(async () => {
    throw new Error('Network Error');
  });
  await render(ui());
  await waitFor(() => expect(screen.getByTestId('compare-retry')).toBeTruthy());
  // Then the refused columns show the stored entries
  const second = within(screen.getByTestId('compare-column-2'));
  expect(second.getByText('Lưu 2')).toBeTruthy();
  // The stored price, 2 × 1000. A fetched detail would have given 4000, so this shows the column
  // fell back to its entry.
  expect(second.getByText('2.000đ')).toBeTruthy();
  expect(within(screen.getByTestId('compare-column-1')).getByText('SKU1')).toBeTruthy();
  expect(second.getAllByText('—').length).toBeGreaterThan(0);
  // When the notice is tapped every product loads again
  await fireEvent.press(screen.getByTestId('compare-retry'));
  await waitFor(() => expect(screen.queryByTestId('compare-retry')).toBeNull());
  // Three requests from the first load plus three from the retry: product 1 is fetched again even
  // though it had succeeded.
  expect(getDetail).toHaveBeenCalledTimes(6);
  expect(within(screen.getByTestId('compare-column-2')).getByText('Mới 2')).toBeTruthy();
});

it('removes at once and reloads the others; clearing asks first', async () => {
  mockTools.compareItems = [entry(1), entry(2), entry(3)];
  await render(ui());
  await waitFor(() => expect(screen.queryByTestId('compare-loading')).toBeNull());
  // The label carries the stored name, not the fetched "Mới 2", even after the details have
  // loaded.
  await fireEvent.press(screen.getByLabelText('Bỏ so sánh Lưu 2'));
  expect(mockTools.removeCompare).toHaveBeenCalledWith(2);

  // The mocked removeCompare leaves the list untouched, so the test shortens it by hand before
  // rendering again.
  mockTools.compareItems = [entry(1), entry(3)];
  await screen.rerender(ui());
  await waitFor(() => expect(screen.queryByTestId('compare-loading')).toBeNull());
  // Skips the three calls of the first load; what remains must be exactly products 1 and 3, in
  // that order.
  expect(getDetail.mock.calls.slice(3).map((call) => call[0])).toEqual([1, 3]);

  await fireEvent.press(screen.getByTestId('compare-clear'));
  const [title, , buttons] = (showAlert as jest.Mock).mock.calls[0];
  expect(title).toBe('Xóa danh sách so sánh');
  expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Hủy', 'Xóa tất cả']);
  expect(mockTools.clearCompare).not.toHaveBeenCalled();
  // No dialog exists because showAlert is mocked, so the confirming button's handler is called
  // directly. The check before it proves that opening the prompt clears nothing.
  buttons[1].onPress();
  expect(mockTools.clearCompare).toHaveBeenCalled();
});

it('clearing while a load runs ends empty, with no spinner, and the late replies change nothing', async () => {
  // Filled in when getDetail is called, hence the definite assignment mark. Each call overwrites
  // it, so the test uses a single product to keep hold of the only pending reply.
  let release!: () => void;
  getDetail.mockImplementation(
    (id: number) =>
      new Promise((resolve) => (release = () => resolve({ success: true, data: { id, name: 'x' } }))),
  );
  mockTools.compareItems = [entry(1)];
  await render(ui());
  expect(screen.getByTestId('compare-loading')).toBeTruthy();
  mockTools.compareItems = [];
  await screen.rerender(ui());
  // Delivers the reply after the list was emptied; act lets the resulting updates settle before
  // the empty state is checked.
  await act(async () => release());
  expect(screen.queryByTestId('compare-loading')).toBeNull();
  expect(screen.getByTestId('compare-empty')).toBeTruthy();
});

it('opens a product from its column', async () => {
  mockTools.compareItems = [entry(4)];
  await render(ui());
  // This label contains the fetched name, so it appears only once the detail has loaded.
  await waitFor(() => expect(screen.getByLabelText('Mới 4')).toBeTruthy());
  await fireEvent.press(screen.getByLabelText('Mới 4'));
  expect(navigation.navigate).toHaveBeenCalledWith('ProductDetail', { productId: 4 });
});
