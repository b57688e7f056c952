/*
 * Renders the purchase bar inside the i18n provider, with the cart flight, the measuring and the
 * haptics module mocked, then presses its buttons and checks which callbacks, haptics and flights
 * follow. The press guard is the real one, so the tests steer it through a fake Date.now that
 * reads `clock`. Clock and mocks are shared by the tests and set back before each one. `bar` does
 * the rendering and returns the two callbacks to assert on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';

import { I18nProvider } from '../../core/I18nProvider';
import { PurchaseActions } from './PurchaseActions';

const mockTrigger = jest.fn();
// Jest hoists these mocks above the imports. The hook reads mockTrigger only when it is called, by
// which time the constant has its value.
jest.mock('../../commerce/FlyToCartProvider', () => ({
  useFlyToCart: () => ({ trigger: mockTrigger, cartTargetRef: { current: null } }),
}));
/**
 * Answers null unless a test queues a box, so by default a successful add has no starting point
 * for a flight.
 */
const mockMeasure = jest.fn(async () => null as unknown);
jest.mock('./measureViewInWindow', () => ({ measureViewInWindow: () => mockMeasure() }));
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  selectionAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Medium: 'medium', Heavy: 'heavy' },
}));

let clock = 10_000;
beforeEach(() => {
  jest.clearAllMocks();
  clock = 10_000;
  // The guard picks up Date.now when the bar first renders, so this spy has to be in place before
  // `bar` runs. Reading `clock` inside the arrow lets a test move time on afterwards.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => jest.restoreAllMocks());

async function bar(added: boolean, isOutOfStock = false) {
  const handleAddToCart = jest.fn(async () => added);
  const handleBuyNow = jest.fn();
  await render(
    <I18nProvider>
      <PurchaseActions
        handleAddToCart={handleAddToCart}
        handleBuyNow={handleBuyNow}
        insets={{ bottom: 0 }}
        isOutOfStock={isOutOfStock}
      />
    </I18nProvider>,
  );
  return { handleAddToCart, handleBuyNow };
}

// The guard spaces presses by 700 ms: the second press at 500 is dropped, the one at 800 goes
// through.
it.each([
  ['500 ms apart start one add', 500, 1],
  ['800 ms apart start two', 800, 2],
])('two presses %s', async (_case, gap, adds) => {
  const { handleAddToCart } = await bar(true);
  await fireEvent.press(screen.getByTestId('purchase-add-to-cart'));
  clock += gap;
  await fireEvent.press(screen.getByTestId('purchase-add-to-cart'));
  expect(handleAddToCart).toHaveBeenCalledTimes(adds);
});

it('an add that resolves false gives no haptic and no flight', async () => {
  await bar(false);
  await fireEvent.press(screen.getByTestId('purchase-add-to-cart'));
  // The handler goes on after its awaits, so this empty act lets pending promises settle. Without
  // it the negative checks below could pass too early.
  await act(async () => undefined);
  expect(Haptics.impactAsync).not.toHaveBeenCalled();
  expect(mockTrigger).not.toHaveBeenCalled();
});

it('a successful add gives a medium haptic; an anchor that cannot be measured starts no flight', async () => {
  await bar(true);
  await fireEvent.press(screen.getByTestId('purchase-add-to-cart'));
  await act(async () => undefined);
  expect(Haptics.impactAsync).toHaveBeenCalledWith('medium');
  expect(mockTrigger).not.toHaveBeenCalled();
});

it('a measured anchor starts the flight from its centre less 20', async () => {
  // The test renderer's views cannot measure; the anchor's window box comes from the measuring boundary.
  mockMeasure.mockResolvedValueOnce({ x: 100, y: 700, width: 54, height: 54 });
  await bar(true);
  await fireEvent.press(screen.getByTestId('purchase-add-to-cart'));
  await act(async () => undefined);
  // The box centre is 100 + 54 / 2 = 127 by 700 + 54 / 2 = 727, and 20 less each way gives 107 and
  // 707.
  expect(mockTrigger).toHaveBeenCalledWith(107, 707);
});

it('buy now gives a heavy haptic and opens the sheet, guarded the same way', async () => {
  const { handleBuyNow } = await bar(true);
  await fireEvent.press(screen.getByTestId('purchase-buy-now'));
  // Still inside the 700 ms guard, so the next press must not count.
  clock += 300;
  await fireEvent.press(screen.getByTestId('purchase-buy-now'));
  expect(handleBuyNow).toHaveBeenCalledTimes(1);
  expect(Haptics.impactAsync).toHaveBeenCalledWith('heavy');
  expect(screen.getByText('Mua ngay')).toBeTruthy();
});

it('out of stock disables both buttons and says so', async () => {
  const { handleAddToCart, handleBuyNow } = await bar(true, true);
  expect(screen.getByText('Hết hàng')).toBeTruthy();
  expect(screen.getByLabelText('Thêm vào giỏ hàng')).toBeDisabled();
  await fireEvent.press(screen.getByTestId('purchase-add-to-cart'));
  await fireEvent.press(screen.getByTestId('purchase-buy-now'));
  expect(handleAddToCart).not.toHaveBeenCalled();
  expect(handleBuyNow).not.toHaveBeenCalled();
});
