/*
 * Renders the tab bar with hand-built navigator props and checks its badges, press handling,
 * accessibility state and cart pulse. The fake props carry mocked emit and navigate functions,
 * which the press tests inspect afterwards. Drawing mounts the bar inside the translation provider
 * and returns a redraw that changes only the counts. The pulse tests run on fake timers and read
 * the animated scale from the rendered badge.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { I18nProvider } from '../core/I18nProvider';
import { MainTabBar } from './MainTabBar';

/**
 * The order fixes the indexes used below: 0 focuses HomeTab and 4 focuses AccountTab. The key
 * differs from the name, so a press test can tell that the event targets the key.
 */
const ROUTES = ['HomeTab', 'ExploreTab', 'CartTab', 'NotificationsTab', 'AccountTab'].map((name) => ({
  key: `${name}-key`,
  name,
  params: undefined,
}));

/**
 * By default emit answers that no listener cancelled the press; a test passes its own mock to say
 * otherwise. The empty options make the bar fall back to its own labels.
 */
function props(index: number, emit = jest.fn(() => ({ defaultPrevented: false }))) {
  const navigation = { emit, navigate: jest.fn() };
  const descriptors = Object.fromEntries(ROUTES.map((r) => [r.key, { options: {} }]));
  return {
    state: { index, routes: ROUTES },
    descriptors,
    navigation,
    insets: { top: 0, bottom: 0, left: 0, right: 0 },
  } as unknown as BottomTabBarProps & { navigation: typeof navigation };
}

async function draw(p: BottomTabBarProps, counts: { cartItemCount?: number; notificationCount?: number }) {
  const ui = (
    <I18nProvider>
      <MainTabBar {...p} {...counts} />
    </I18nProvider>
  );
  const view = await render(ui);
  return {
    // Rerenders the same tree, so the cart badge stays mounted and keeps the count it remembers. A
    // fresh render would start from the new count and have nothing to compare it with.
    redraw: (next: typeof counts) =>
      view.rerender(
        <I18nProvider>
          <MainTabBar {...p} {...next} />
        </I18nProvider>,
      ),
  };
}

// 9 is the last count shown as it is and 10 the first one capped, while 0 draws no badge.
it.each([
  [0, null],
  [3, '3'],
  [9, '9'],
  [10, '9+'],
])('cart count %d shows badge %s', async (count, label) => {
  await draw(props(0), { cartItemCount: count, notificationCount: count });
  for (const id of ['tab-badge-CartTab', 'tab-badge-NotificationsTab']) {
    if (label === null) expect(screen.queryByTestId(id)).toBeNull();
    else expect(screen.getByTestId(id)).toHaveTextContent(label);
  }
});

it('pressing another tab emits a cancelable tabPress, then navigates; the focused tab does not navigate', async () => {
  const p = props(0);
  await draw(p, {});
  await fireEvent.press(screen.getByTestId('tab-ExploreTab'));
  expect(p.navigation.emit).toHaveBeenCalledWith({
    type: 'tabPress',
    target: 'ExploreTab-key',
    canPreventDefault: true,
  });
  expect(p.navigation.navigate).toHaveBeenCalledWith('ExploreTab', undefined);
  // Only navigate is cleared. Emit keeps its first call, which is why the total after the second
  // press is 2.
  p.navigation.navigate.mockClear();
  await fireEvent.press(screen.getByTestId('tab-HomeTab'));
  expect(p.navigation.emit).toHaveBeenCalledTimes(2);
  expect(p.navigation.navigate).not.toHaveBeenCalled();
});

it('a cancelled tabPress does not navigate', async () => {
  const p = props(
    0,
    jest.fn(() => ({ defaultPrevented: true })),
  );
  await draw(p, {});
  await fireEvent.press(screen.getByTestId('tab-CartTab'));
  expect(p.navigation.navigate).not.toHaveBeenCalled();
});

it('the focused tab is marked selected and labels go through the translation', async () => {
  // Index 4 is AccountTab, so that button alone is expected to be selected.
  await draw(props(4), {});
  expect(screen.getByRole('button', { name: 'Tài khoản', selected: true })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Khám phá', selected: false })).toBeTruthy();
});

describe('cart badge pulse', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const scaleOf = () => {
    // Reanimated exposes the current animated style on this prop under Jest. A missing style or
    // transform reads as 1, the resting scale.
    const style = screen.getByTestId('tab-badge-CartTab').props.jestAnimatedStyle?.value ?? {};
    return (style.transform?.[0]?.scale as number | undefined) ?? 1;
  };

  it.each([
    ['rises from 2 to 3', 2, 3, true],
    ['drops from 3 to 2', 3, 2, false],
    ['stays at 3', 3, 3, false],
  ])('pulses only when the count rises: %s', async (_case, from, to, pulses) => {
    const { redraw } = await draw(props(0), { cartItemCount: from });
    await redraw({ cartItemCount: to });
    // The pulse ends back at 1, so the scale has to be read while the badge is still enlarged.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    if (pulses) expect(scaleOf()).toBeGreaterThan(1.1);
    else expect(scaleOf()).toBe(1);
  });
});
