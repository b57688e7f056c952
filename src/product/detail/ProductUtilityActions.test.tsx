/*
 * Presses the three utility buttons and the comparison link and checks the resulting calls and
 * toasts. The shopping tools, toasts, haptics and base address are replaced by mocks, while the
 * translations use the real provider. Each test sets the shared mocks first and renders
 * afterwards, because the component reads them during render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { I18nProvider } from '../../core/I18nProvider';
import { ProductUtilityActions } from './ProductUtilityActions';

/**
 * The mock prefix is needed: Jest moves jest.mock calls to the top and only lets their factories
 * refer to outer variables named this way.
 */
const mockToast = jest.fn();
jest.mock('../../core/ToastProvider', () => ({ useToast: () => ({ showToast: mockToast }) }));
// The rest of the config stays real; only the base address is fixed, so the shared link can be
// compared exactly.
jest.mock('../../core/config', () => ({
  ...jest.requireActual('../../core/config'),
  WEBSITE_CONFIG: { BASE_URL: 'https://zavo.vn' },
}));
// Haptics reject in all these tests, so the toasts expected below must not depend on a working
// vibration.
jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(() => Promise.reject(new Error('none'))) }));
/**
 * One mutable object serves every test, and the mocked hook returns this same object on each call.
 */
const mockTools = {
  compareItems: [] as unknown[],
  isCompared: jest.fn(() => false),
  isPriceWatched: jest.fn(() => false),
  toggleCompare: jest.fn(),
  togglePriceWatch: jest.fn(),
};
jest.mock('../../commerce/ShoppingToolsProvider', () => ({ useShoppingTools: () => mockTools }));

const product = { id: 7, name: 'Áo thun', current_price: 199000, website_url: 'shop/ao-thun' };
const navigation = { navigate: jest.fn() };

async function show() {
  await render(
    <I18nProvider>
      <ProductUtilityActions product={product} imageUri="https://cdn/a.jpg" navigation={navigation} />
    </I18nProvider>,
  );
}

beforeEach(() => {
  // clearAllMocks forgets recorded calls but keeps implementations, so the changed list and the
  // isCompared answer have to be reset by hand.
  jest.clearAllMocks();
  mockTools.compareItems = [];
  mockTools.isCompared.mockReturnValue(false);
});

it.each([
  ['compare', 'utility-compare', 'toggleCompare', 'limit', 'Chỉ có thể so sánh tối đa 3 sản phẩm.', 'error'],
  ['compare', 'utility-compare', 'toggleCompare', 'added', 'Đã thêm vào so sánh', 'success'],
  ['compare', 'utility-compare', 'toggleCompare', 'removed', 'Đã bỏ khỏi so sánh', 'success'],
  [
    'compare',
    'utility-compare',
    'toggleCompare',
    new Error('x'),
    'Không thể cập nhật danh sách so sánh.',
    'error',
  ],
  [
    'price watch',
    'utility-price-watch',
    'togglePriceWatch',
    'limit',
    'Danh sách theo dõi giá đã đầy.',
    'error',
  ],
  ['price watch', 'utility-price-watch', 'togglePriceWatch', 'added', 'Đã theo dõi giá', 'success'],
  ['price watch', 'utility-price-watch', 'togglePriceWatch', 'removed', 'Đã dừng theo dõi giá', 'success'],
  [
    'price watch',
    'utility-price-watch',
    'togglePriceWatch',
    new Error('x'),
    'Không thể cập nhật theo dõi giá.',
    'error',
  ],
] as const)('%s answering %p toasts its outcome', async (_case, testID, toggle, outcome, text, type) => {
  // An Error in the outcome column makes the toggle reject; a string is what it resolves to.
  if (outcome instanceof Error) mockTools[toggle].mockRejectedValue(outcome);
  else mockTools[toggle].mockResolvedValue(outcome);
  await show();
  await fireEvent.press(screen.getByTestId(testID));
  // An empty async act lets pending promise callbacks finish, so the toast has been requested
  // before it is checked.
  await act(async () => undefined);
  // Shows how the product is mapped: id becomes productId, current_price becomes price, and the
  // picture comes from the prop.
  expect(mockTools[toggle]).toHaveBeenCalledWith({
    productId: 7,
    name: 'Áo thun',
    imageUri: 'https://cdn/a.jpg',
    price: 199000,
  });
  expect(mockToast).toHaveBeenCalledWith(text, type);
});

it('shares the name and the resolved address; a dismissal is quiet, a failing share sheet toasts', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: 'dismissedAction' });
  await show();
  await fireEvent.press(screen.getByTestId('utility-share'));
  // The relative website_url is completed with the mocked base address and appears both inside the
  // message and as url.
  expect(share).toHaveBeenCalledWith({
    title: 'Áo thun',
    message: 'Áo thun\nhttps://zavo.vn/shop/ao-thun',
    url: 'https://zavo.vn/shop/ao-thun',
  });
  expect(mockToast).not.toHaveBeenCalled();
  // Browsers reject with an AbortError when the user closes the share sheet, so this counts as a
  // dismissal and not as a failure.
  share.mockRejectedValueOnce(Object.assign(new Error('dismissed'), { name: 'AbortError' }));
  await fireEvent.press(screen.getByTestId('utility-share'));
  await act(async () => undefined);
  expect(mockToast).not.toHaveBeenCalled();
  // An error with another name does reach the user as a toast.
  share.mockRejectedValueOnce(new Error('Share is not supported in this browser'));
  await fireEvent.press(screen.getByTestId('utility-share'));
  await act(async () => undefined);
  expect(mockToast).toHaveBeenCalledWith('Không thể chia sẻ sản phẩm. Vui lòng thử lại.', 'error');
});

it('links to the comparison from the second compared product on, with the count', async () => {
  // One compared product changes the button's label but is not enough for the link.
  mockTools.compareItems = [{ productId: 7 }];
  mockTools.isCompared.mockReturnValue(true);
  await show();
  expect(screen.getByText('Đang so sánh')).toBeTruthy();
  expect(screen.queryByTestId('utility-compare-link')).toBeNull();
  mockTools.compareItems = [{ productId: 7 }, { productId: 8 }];
  // The mock object does not notify React, so a second render is needed to pick up the longer
  // list.
  await show();
  expect(screen.getByText('Xem bảng so sánh (2)')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('utility-compare-link'));
  expect(navigation.navigate).toHaveBeenCalledWith('ProductCompare');
});
