/*
 * Checks how `BottomSheet` closes, pads itself above the system bar and lays out its backdrop.
 * Each test goes through `renderSheet`, which supplies working defaults and hands back the
 * `onClose` mock to count calls on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { BOTTOM_INSET, withBottomInset } from '../../jest/bottomInset';
import { BottomSheet, type BottomSheetProps } from './BottomSheet';

/**
 * `props` are spread after the defaults, so a test can override them, and `wrap` lets a test add a
 * safe-area provider. The promise yields `onClose` once rendering has finished.
 */
function renderSheet(props: Partial<BottomSheetProps> = {}, wrap = (ui: React.ReactElement) => ui) {
  const onClose = jest.fn();
  return render(
    wrap(
      <BottomSheet
        visible
        title="Sắp xếp"
        onClose={onClose}
        closeLabel="Đóng"
        testID="sheet"
        backdropTestID="sheet-backdrop"
        {...props}
      >
        <Text>body</Text>
      </BottomSheet>,
    ),
  ).then(() => onClose);
}

it.each([
  ['the close button', () => fireEvent.press(screen.getByTestId('sheet-close'))],
  ['a press on the backdrop', () => fireEvent.press(screen.getByTestId('sheet-backdrop'))],
  ['the system back', () => fireEvent(screen.root!, 'requestClose')],
])('closes on %s', async (_case, act) => {
  const onClose = await renderSheet({ look: 'handle' });
  await act();
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('leaves the close button out and the backdrop unnamed when the sheet asks', async () => {
  const onClose = await renderSheet({ closeButton: false, namedBackdrop: false });
  expect(screen.queryByRole('button', { name: 'Đóng' })).toBeNull();
  // The role query above would miss the backdrop, which has a label but no button role; this one
  // covers it too.
  expect(screen.queryByLabelText('Đóng')).toBeNull();
  await fireEvent.press(screen.getByTestId('sheet-backdrop'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

// The panel takes the larger of the inset and `bottomInset`, so asking for 10 less than the inset
// still gives the inset, while asking for 10 more gives the asked value.
it.each([
  ['a larger safe-area inset', BOTTOM_INSET - 10, BOTTOM_INSET],
  ['a larger least padding', BOTTOM_INSET + 10, BOTTOM_INSET + 10],
])('keeps the content above the system navigation bar with %s', async (_case, bottomInset, padding) => {
  await renderSheet({ look: 'handle', bottomInset }, withBottomInset);
  expect(screen.getByTestId('sheet')).toHaveStyle({ paddingBottom: padding });
});

it('keeps the card look when nothing else is asked', async () => {
  await renderSheet({}, withBottomInset);
  // No `bottomInset` is passed, so the safe-area inset is ignored and the card's own 24 stays.
  expect(screen.getByTestId('sheet')).toHaveStyle({ maxHeight: '70%', paddingBottom: 24 });
  // The two matches are the close button and the backdrop, which both carry `closeLabel` by
  // default.
  expect(screen.getAllByLabelText('Đóng')).toHaveLength(2);
  expect(screen.getByRole('button', { name: 'Đóng' }).props.hitSlop).toBe(10);
});

// When the backdrop holds the panel, the panel is nested in a pressable that closes, so it needs
// its own empty press handler; the presses on the body and the panel would otherwise reach
// `onClose`.
describe.each([
  ['behind the panel', {}],
  ['holding the panel', { backdropHoldsSheet: true }],
  ['holding the panel, no focus stop', { backdropHoldsSheet: true, sheetFocusStops: false }],
])('a backdrop %s', (_case, layout) => {
  it('closes on a press on it but not on a press inside the panel', async () => {
    const onClose = await renderSheet(layout);
    await fireEvent.press(screen.getByText('body'));
    await fireEvent.press(screen.getByTestId('sheet'));
    expect(onClose).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

it.each(['card', 'handle', 'picker', 'flush', 'compact'] as const)(
  'a disabled close button of the %s look does not close',
  async (look) => {
    // `closeTestID` replaces the derived `sheet-close`, so the button is found under its own id in
    // both the picker's `TouchableOpacity` and the other looks' `Pressable`.
    const onClose = await renderSheet({ look, closeDisabled: true, closeTestID: 'own-close' });
    expect(screen.getByTestId('own-close')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('own-close'));
    expect(onClose).not.toHaveBeenCalled();
  },
);
