/*
 * Checks the bag's flight from outside: a small caller component exposes the context value, the
 * tests call trigger on it and then move fake time forward to see when the bag appears, restarts
 * and hides.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { FlyToCartProvider, useFlyToCart, type FlyToCartContextValue } from './FlyToCartProvider';
import { FLIGHT_DURATION_MS } from './flyToCartPath';
import { advanceTimers as advance } from '../../jest/advanceTimers';

/**
 * Rewritten on each render of Caller, so a test reads it after rendering and gets the latest
 * trigger.
 */
let api: FlyToCartContextValue;
function Caller({ withTarget }: { withTarget?: boolean }) {
  api = useFlyToCart();
  return withTarget ? <View ref={api.cartTargetRef} testID="cart-target" /> : null;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A closed Modal does not render its children, so finding the bag at all means that it is visible.
 */
const bagVisible = () => screen.queryByTestId('fly-to-cart-bag') !== null;
it('outside a holder trigger does nothing', async () => {
  await render(<Caller />);
  expect(() => api.trigger(10, 10)).not.toThrow();
  expect(bagVisible()).toBe(false);
});

it('without a target the bag starts at the given point and hides 480 ms later', async () => {
  await render(
    <FlyToCartProvider>
      <Caller />
    </FlyToCartProvider>,
  );
  await act(async () => api.trigger(100, 600));
  expect(bagVisible()).toBe(true);
  expect(screen.getByTestId('fly-to-cart-bag')).toHaveStyle({ left: 100, top: 600 });
  await advance(FLIGHT_DURATION_MS + 50);
  expect(bagVisible()).toBe(false);
});

it('a second trigger 200 ms later restarts from its own point; hidden 480 ms after it', async () => {
  await render(
    <FlyToCartProvider>
      <Caller />
    </FlyToCartProvider>,
  );
  await act(async () => api.trigger(100, 600));
  await advance(200);
  await act(async () => api.trigger(50, 500));
  expect(screen.getAllByTestId('fly-to-cart-bag')).toHaveLength(1);
  expect(screen.getByTestId('fly-to-cart-bag')).toHaveStyle({ left: 50, top: 500 });
  // With a 480 ms flight this is 300 ms after the second trigger but 500 ms after the first, so a
  // hide left over from the first flight would show here. Another 250 ms makes 550 ms and ends the
  // second.
  await advance(FLIGHT_DURATION_MS - 200 + 20);
  expect(bagVisible()).toBe(true);
  await advance(250);
  expect(bagVisible()).toBe(false);
});

it('measures an attached target in window coordinates', async () => {
  await render(
    <FlyToCartProvider>
      <Caller withTarget />
    </FlyToCartProvider>,
  );
  const target = screen.getByTestId('cart-target');
  // Answers at once with a 40 by 40 target at (300, 40), so the flight starts within the same act
  // call.
  const measure = jest.fn((cb: (x: number, y: number, w: number, h: number) => void) => cb(300, 40, 40, 40));
  // Set on the instance the ref holds, because trigger reads measureInWindow from there.
  (api.cartTargetRef.current as unknown as { measureInWindow: typeof measure }).measureInWindow = measure;
  await act(async () => api.trigger(100, 600));
  expect(measure).toHaveBeenCalled();
  expect(target).toBeTruthy();
  expect(bagVisible()).toBe(true);
});
