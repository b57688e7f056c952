/*
 * Checks the placeholder's title and back button, then follows its blocks through one full pulse.
 * Fake timers move the clock by exact pulse lengths, and the opacity of every block is read at the
 * bottom, the top and the bottom again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';

import { DETAIL_SKELETON_MIN_OPACITY, DETAIL_SKELETON_PULSE_MS, ProductDetailSkeleton } from './ProductDetailSkeleton';

jest.mock('../../core/I18nProvider', () => require('../../../jest/i18nMock'));

/**
 * Asks Reanimated for the style it currently applies, since the animation changes opacity without
 * a React render.
 */
function opacityOf(node: unknown): number {
  return getAnimatedStyle(node as never).opacity as number;
}

describe('ProductDetailSkeleton', () => {
  // Puts the real clock back, so the fake one of the pulse test cannot leak into another test.
  afterEach(() => jest.useRealTimers());

  it('shows the title and goes back from its back button', async () => {
    const navigation = { goBack: jest.fn() };
    await render(<ProductDetailSkeleton navigation={navigation} />);
    expect(screen.getByText('Chi tiết sản phẩm')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('product-detail-skeleton-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('pulses every block together from 0.55 up to 1 and back', async () => {
    jest.useFakeTimers();
    await render(<ProductDetailSkeleton navigation={{ goBack: jest.fn() }} />);
    // A function and not a stored list, so each check queries the tree again.
    const blocks = () => screen.getAllByTestId('detail-skeleton-block');
    // picture, title, price, 3 chips, 2 section lines, 6 options, 3 paragraph lines, 2 facts
    expect(blocks()).toHaveLength(19);
    expect(blocks().map(opacityOf).every((o) => Math.abs(o - DETAIL_SKELETON_MIN_OPACITY) < 0.01)).toBe(true);

    await act(async () => jest.advanceTimersByTime(DETAIL_SKELETON_PULSE_MS));
    const top = blocks().map(opacityOf);
    expect(top.every((o) => Math.abs(o - 1) < 0.01)).toBe(true);

    // The second step, from 760 to 1520 ms, covers the reversed half of the pulse.
    await act(async () => jest.advanceTimersByTime(DETAIL_SKELETON_PULSE_MS));
    const bottom = blocks().map(opacityOf);
    expect(bottom.every((o) => Math.abs(o - DETAIL_SKELETON_MIN_OPACITY) < 0.01)).toBe(true);
  });
});
