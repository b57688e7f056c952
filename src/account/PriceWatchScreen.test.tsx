/*
 * Renders the price watch screen with its providers replaced by jest mocks, then checks what it
 * shows and what it calls. The shopping tools hook hands out one shared object, mockTools, so a
 * test steers the screen by changing that object before it renders. Results are read back from the
 * rendered tree, from the toast mock and from the navigation stub that renderScreen returns. The
 * cases cover the price drop line, the refresh button with its three outcomes, failed removals and
 * the empty list.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { expectFingertipBox } from '../../jest/fingertipBox';
import { PriceWatchScreen } from './PriceWatchScreen';

jest.mock('../core/I18nProvider', () => require('../../jest/i18nMock'));
const mockToast = { showToast: jest.fn() };
jest.mock('../core/ToastProvider', () => ({ useToast: () => mockToast }));
jest.mock('../commerce/ProductImage', () => ({ ProductImage: () => null, ProductImageFallback: () => null }));
/**
 * The `mock` prefix is required: jest hoists jest.mock above this declaration and lets a factory
 * refer only to outer variables named that way. The hook reads the object when the screen renders,
 * by which time it is initialised. Changing a field later does not cause a render.
 */
const mockTools: {
  priceWatches: any[];
  loading: boolean;
  removePriceWatch: jest.Mock;
  refreshPriceWatches: jest.Mock;
} = {
  priceWatches: [],
  loading: false,
  removePriceWatch: jest.fn(),
  refreshPriceWatches: jest.fn(),
};
jest.mock('../commerce/ShoppingToolsProvider', () => ({ useShoppingTools: () => mockTools }));

const watch = (productId: number, currentPrice: number, watchedPrice: number) => ({
  productId,
  name: `Quần ${productId}`,
  imageUri: null,
  price: currentPrice,
  currentPrice,
  watchedPrice,
  lastNotifiedPrice: watchedPrice,
  watchedAt: '',
});

async function renderScreen() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  await render(<PriceWatchScreen navigation={navigation as any} route={{} as any} />);
  return navigation;
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a test that presses a button sets the
  // outcome it needs itself.
  jest.clearAllMocks();
  // Product 1 fell from 200000 to 150000, a drop of 50000; product 2 is level with its watched
  // price, so it marks the edge where no drop is shown.
  mockTools.priceWatches = [watch(1, 150000, 200000), watch(2, 200000, 200000)];
  mockTools.loading = false;
});

describe('PriceWatchScreen', () => {
  it('shows the drop only when the current price is below the watched one', async () => {
    await renderScreen();
    expect(screen.getByTestId('price-watch-drop-1')).toHaveTextContent('Đã giảm 50.000đ');
    expect(screen.queryByTestId('price-watch-drop-2')).toBeNull();
    expect(screen.getAllByText('Giá lúc theo dõi: 200.000đ')).toHaveLength(2);
  });

  it.each([
    ['drops found', async () => [watch(1, 100, 200)], 'Đã cập nhật sản phẩm giảm giá.', 'success'],
    ['no drops', async () => [], 'Giá đã được cập nhật.', 'success'],
    [
      'a failed refresh',
      async () => Promise.reject(new Error('price_watch_refresh_failed')),
      'Không thể cập nhật giá. Vui lòng thử lại.',
      'error',
    ],
  ])('refresh with %s toasts its result', async (_case, outcome, message, type) => {
    // The gate holds the refresh pending so that the spinner and a second press can be checked
    // midway. A promise runs its executor at once, so `finish` is set before anything uses it. The
    // outcome is created only after the gate opens, when the screen already handles a rejection.
    let finish!: () => void;
    const gate = new Promise<void>((resolve) => (finish = resolve));
    mockTools.refreshPriceWatches.mockImplementation(() => gate.then(outcome));
    await renderScreen();
    await fireEvent.press(screen.getByTestId('price-watch-refresh'));
    expect(screen.getByTestId('price-watch-refreshing')).toBeTruthy();
    // A press during a pending refresh must not start another one, hence the count of 1 below.
    await fireEvent.press(screen.getByTestId('price-watch-refresh'));
    expect(mockTools.refreshPriceWatches).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(mockToast.showToast).toHaveBeenCalledWith(message, type);
    expect(screen.queryByTestId('price-watch-refreshing')).toBeNull();
  });

  it('a removal is not awaited: each press starts one, and a failure is only logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockTools.removePriceWatch.mockRejectedValue(
      Object.assign(new Error('boom'), { code: 'price_watch_request_failed' }),
    );
    const navigation = await renderScreen();
    await fireEvent.press(screen.getByTestId('price-watch-remove-1'));
    await fireEvent.press(screen.getByTestId('price-watch-remove-1'));
    // Gives the rejected promises a turn, so that the screen's catch has run before the log is
    // checked.
    await act(async () => undefined);
    expect(mockTools.removePriceWatch).toHaveBeenCalledTimes(2);
    expect(mockToast.showToast).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith(
      '[PriceWatch] removal failed:',
      expect.stringContaining('price_watch_request_failed'),
    );
    // Pressing the remove button must not also count as a press on the card, which would open the
    // product.
    expect(navigation.navigate).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('the empty state keeps the refresh button and opens the explore tab', async () => {
    mockTools.priceWatches = [];
    const navigation = await renderScreen();
    // A fingertip box the browser honours too, around the drawn 40 px circle.
    expectFingertipBox(screen.getByTestId('price-watch-refresh'));
    await fireEvent.press(screen.getByTestId('price-watch-empty-explore'));
    expect(navigation.navigate).toHaveBeenCalledWith('AppTabs', { screen: 'ExploreTab' });
  });
});
