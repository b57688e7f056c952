/*
 * Renders the loading placeholders and checks their flattened styles and the opacity pulse.
 * Flattening merges a style array as React Native does, with later entries winning, so the checks
 * see the final size and colour.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';
import { act, render, screen } from '@testing-library/react-native';

import { theme } from '../core/theme';
import { SkeletonBlock, SkeletonRow } from './Skeletons';

describe('SkeletonBlock', () => {
  it('is as wide as its parent, 16 high, with corner radius 8 by default', async () => {
    await render(<SkeletonBlock />);
    const style = StyleSheet.flatten(screen.getByTestId('skeleton-block').props.style);
    expect(style).toMatchObject({
      width: '100%',
      height: 16,
      borderRadius: 8,
      backgroundColor: theme.colors.surfaceMuted,
    });
  });

  it("lets the caller's style override its size and colour", async () => {
    // Width is given twice, 40 as a prop and 90 in style, to show which wins.
    await render(<SkeletonBlock width={40} style={{ width: 90, height: 30, backgroundColor: 'red' }} />);
    const style = StyleSheet.flatten(screen.getByTestId('skeleton-block').props.style);
    expect(style).toMatchObject({ width: 90, height: 30, backgroundColor: 'red' });
  });

  it('pulses between 0.4 and 1 over 700 ms', async () => {
    // Must come before the render, so the animation starts on the fake clock.
    jest.useFakeTimers();
    try {
      await render(<SkeletonBlock />);
      const opacity = () => getAnimatedStyle(screen.getByTestId('skeleton-block') as never).opacity;
      expect(opacity()).toBeCloseTo(0.4);
      await act(async () => {
        jest.advanceTimersByTime(700);
      });
      expect(opacity()).toBeCloseTo(1);
      await act(async () => {
        jest.advanceTimersByTime(700);
      });
      // The second 700 ms runs the pulse backwards, so it ends where it began.
      expect(opacity()).toBeCloseTo(0.4);
    } finally {
      // In finally, so a failed check does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('SkeletonRow', () => {
  it('holds a square block and two text lines', async () => {
    await render(<SkeletonRow />);
    const sizes = screen
      .getAllByTestId('skeleton-block')
      .map((b) => StyleSheet.flatten(b.props.style))
      .map(({ width, height, borderRadius }) => [width, height, borderRadius]);
    expect(sizes).toEqual([
      [48, 48, 12],
      ['70%', 14, 8],
      ['40%', 12, 8],
    ]);
  });
});
