/*
 * Checks when the default badge of an address card becomes visible, reading its opacity from the
 * rendered tree. The tests share one set of base props, and the first two rerender with the
 * default flag turned on, because the card animates a change only after its first showing. Fake
 * timers hold the fade still until a test advances them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AddressCard, type AddressCardProps } from './AddressCard';

const t = (text: string) => text;
const entry = { id: 9, source: 'delivery', name: 'Bảo', street: '1 A', is_default_shipping: false };

function props(overrides: Partial<AddressCardProps> = {}): AddressCardProps {
  return {
    address: entry,
    deleting: false,
    settingDefault: false,
    actionsDisabled: false,
    reduceMotion: false,
    onEdit: jest.fn(),
    onDelete: jest.fn(),
    onSetDefault: jest.fn(),
    t,
    ...overrides,
  };
}

/** The opacity of the nearest view around the badge text that sets one. */
function badgeOpacity() {
  let node = screen.getByText('Mặc định').parent;
  while (node) {
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    // Compared with undefined because 0 is a real answer here: a hidden badge must not send the
    // walk further up.
    if (opacity !== undefined) return opacity;
    node = node.parent;
  }
  return undefined;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('under reduced motion a new default shows its badge at once', async () => {
  const { rerender } = await render(<AddressCard {...props({ reduceMotion: true })} />);
  expect(badgeOpacity()).toBe(0);
  await rerender(
    <AddressCard {...props({ reduceMotion: true, address: { ...entry, is_default_shipping: true } })} />,
  );
  expect(badgeOpacity()).toBe(1);
});

it('otherwise the badge fades in over 500 ms', async () => {
  const { rerender } = await render(<AddressCard {...props()} />);
  await rerender(<AddressCard {...props({ address: { ...entry, is_default_shipping: true } })} />);
  // The clock has not moved since the rerender, so the fade still stands at its start.
  expect(badgeOpacity()).toBe(0);
  await act(async () => {
    // 600 ms outlasts the 500 ms fade with room for its last frame.
    jest.advanceTimersByTime(600);
  });
  expect(badgeOpacity()).toBe(1);
});

it('a card first shown as default starts with its badge, with no animation', async () => {
  await render(<AddressCard {...props({ address: { ...entry, is_default_shipping: true } })} />);
  expect(badgeOpacity()).toBe(1);
  expect(screen.queryByTestId('address-set-default-9')).toBeNull();
});
