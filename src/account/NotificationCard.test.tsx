/*
 * Checks, on fake timers, that two cards mounted in one render fade in step and are fully opaque
 * once the entrance time has passed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { NotificationCard } from './NotificationCard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The pressable's parent is the animated wrapper, and Reanimated exposes its current style under
 * Jest through this prop.
 */
const opacityOf = (id: number) =>
  screen.getByTestId(`notification-card-${id}`).parent?.props.jestAnimatedStyle?.value?.opacity;

it('cards shown together fade in together, over 350 ms', async () => {
  const card = (id: number) => (
    <NotificationCard
      notification={{ id, title: `n${id}`, is_read: false }}
      language="vi"
      t={(text) => text}
      onPress={() => undefined}
    />
  );
  await render(
    <View>
      {card(1)}
      {card(2)}
    </View>,
  );
  expect([opacityOf(1), opacityOf(2)]).toEqual([0, 0]);
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  const midway = opacityOf(1);
  expect(midway).toBeGreaterThan(0);
  expect(midway).toBeLessThan(1);
  // Exact equality: even a small delay for the second card would leave it behind here.
  expect(opacityOf(2)).toBe(midway);
  await act(async () => {
    // 200 + 160 = 360 ms, just past the 350 ms entrance.
    jest.advanceTimersByTime(160);
  });
  expect([opacityOf(1), opacityOf(2)]).toEqual([1, 1]);
});
