/*
 * Tests the hero carousel: slide labels, size, automatic stepping, pausing during a drag, and tap
 * actions. Fake timers stand in for the 5-second wait, and the list's scrollToIndex is replaced by
 * a spy, so automatic steps are read from its calls. Since the spy moves nothing, a swipe has to
 * be imitated with layout and scroll events.
 */
import React from 'react';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HeroBanner } from './HeroBanner';
import { advanceTimers as advance } from '../../jest/advanceTimers';

jest.mock('../core/I18nProvider', () => require('../../jest/i18nMock'));

const WINDOW_WIDTH = Dimensions.get('window').width;
/**
 * Worked out separately from the component, so the size test compares two independent results.
 */
const SLIDE_WIDTH = WINDOW_WIDTH - 32;

let scrollToIndex: jest.SpyInstance;

beforeEach(() => {
  // Must run before the render, so that the carousel's timer is created on the fake clock.
  jest.useFakeTimers();
  scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
});

afterEach(() => {
  scrollToIndex.mockRestore();
  jest.useRealTimers();
});

/**
 * The target slides of the automatic steps, in the order they were requested.
 */
const steps = () => scrollToIndex.mock.calls.map(([params]) => params.index);
/**
 * Finds the active dot by its width of 22; the result is undefined if no dot has it.
 */
const activeDot = () =>
  [0, 1, 2, 3].find((index) => {
    const style = StyleSheet.flatten(screen.getByTestId(`hero-banner-dot-${index}`).props.style);
    return style.width === 22;
  });

describe('HeroBanner', () => {
  it('names each picture slide by its position, since the slides carry no title', async () => {
    await render(<HeroBanner />);
    expect(screen.getAllByRole('button').map((slide) => slide.props.accessibilityLabel)).toEqual([
      'Banner 1/4',
      'Banner 2/4',
      'Banner 3/4',
      'Banner 4/4',
    ]);
  });

  it('is the window width less 32 wide and 0.56 of that high, rounded', async () => {
    await render(<HeroBanner />);
    const box = StyleSheet.flatten(screen.getByTestId('hero-banner').props.style);
    // In a window 375 wide, for example, the banner is 343 wide, and 343 × 0.56 = 192.08 rounds to
    // a height of 192.
    expect(box).toMatchObject({
      width: SLIDE_WIDTH,
      height: Math.round(SLIDE_WIDTH * 0.56),
      borderRadius: 16,
    });
  });

  it('left alone, steps through the four slides every 5 s and wraps to the first', async () => {
    await render(<HeroBanner />);
    expect(activeDot()).toBe(0);
    // Stopping 1 ms short and then advancing by 1 pins the interval to exactly 5000 ms.
    await advance(4999);
    expect(steps()).toEqual([]);
    await advance(1);
    expect(steps()).toEqual([1]);
    expect(activeDot()).toBe(1);
    // Three more intervals: to slides 2 and 3, then back to 0.
    await advance(15000);
    expect(steps()).toEqual([1, 2, 3, 0]);
    expect(scrollToIndex.mock.calls[0][0]).toMatchObject({ animated: true });
    expect(activeDot()).toBe(0);
  });

  it('a held drag keeps it still; after letting go the next step comes a full 5 s later', async () => {
    await render(<HeroBanner />);
    const list = screen.getByTestId('hero-banner-list');
    // Part of the wait is used up before the drag. If the old countdown merely resumed on release,
    // the step would come after 2 s and the check at 4999 ms would fail.
    await advance(3000);
    await fireEvent(list, 'scrollBeginDrag', { nativeEvent: {} });
    // Long enough for four steps, had the drag not stopped them.
    await advance(20000);
    expect(steps()).toEqual([]);
    await fireEvent(list, 'scrollEndDrag', { nativeEvent: {} });
    await advance(4999);
    expect(steps()).toEqual([]);
    await advance(1);
    expect(steps()).toEqual([1]);
  });

  it('hands the tapped slide its action, and a tap without onAction does nothing', async () => {
    const onAction = jest.fn();
    await render(<HeroBanner onAction={onAction} />);
    // The number in the test id counts from 0, so this is the third slide.
    await fireEvent.press(screen.getByTestId('hero-banner-slide-2'));
    expect(onAction).toHaveBeenCalledWith({ type: 'listing', mode: 'all', searchQuery: 'combo' });

    // Clearing the earlier call lets the same mock show whether the old handler is still used
    // after the rerender without one.
    onAction.mockClear();
    await screen.rerender(<HeroBanner />);
    await fireEvent.press(screen.getByTestId('hero-banner-slide-1'));
    expect(onAction).not.toHaveBeenCalled();
  });

  it('after a swipe to slide 3 the dots follow, and the next step goes to slide 4', async () => {
    await render(<HeroBanner />);
    const list = screen.getByTestId('hero-banner-list');
    const height = Math.round(SLIDE_WIDTH * 0.56);
    const size = { width: SLIDE_WIDTH, height };
    // The list needs its own size and that of its content before it can tell from a scroll offset
    // which slide is in view.
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...size } } });
    await fireEvent(list, 'contentSizeChange', 4 * SLIDE_WIDTH, height);
    await fireEvent(list, 'scrollBeginDrag', { nativeEvent: {} });
    // An offset of two slide widths puts index 2, the third slide, in view.
    await fireEvent(list, 'scroll', {
      nativeEvent: {
        contentOffset: { x: 2 * SLIDE_WIDTH, y: 0 },
        layoutMeasurement: size,
        contentSize: { width: 4 * SLIDE_WIDTH, height },
      },
      timeStamp: 1000,
    });
    await fireEvent(list, 'scrollEndDrag', { nativeEvent: {} });
    // Runs the timers that are already due, so that the list's pending update reaches the dots
    // without starting an automatic step.
    await advance(0);
    expect(activeDot()).toBe(2);
    await advance(5000);
    // Only the automatic step is recorded, because the swipe itself made no scrollToIndex call; it
    // continues from slide index 2 and not from 0.
    expect(steps()).toEqual([3]);
  });
});
