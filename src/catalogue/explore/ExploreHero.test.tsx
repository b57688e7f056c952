import React from 'react';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ExploreHero } from './ExploreHero';
import { advanceTimers as advance } from '../../../jest/advanceTimers';

jest.mock('../../core/I18nProvider', () => require('../../../jest/i18nMock'));

const SLIDE_WIDTH = Dimensions.get('window').width - 32;

let scrollToOffset: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => {});
});

afterEach(() => {
  scrollToOffset.mockRestore();
  jest.useRealTimers();
});

const offsets = () => scrollToOffset.mock.calls.map(([params]) => params.offset);
const activeDot = () =>
  [0, 1].find(
    (index) => StyleSheet.flatten(screen.getByTestId(`explore-hero-dot-${index}`).props.style).width === 18,
  );

describe('ExploreHero', () => {
  it('alternates between its two slides every 5 s, scrolling to index × slide width', async () => {
    await render(<ExploreHero onPress={jest.fn()} />);
    expect(activeDot()).toBe(0);
    await advance(5000);
    expect(offsets()).toEqual([SLIDE_WIDTH]);
    expect(activeDot()).toBe(1);
    await advance(5000);
    expect(offsets()).toEqual([SLIDE_WIDTH, 0]);
    expect(activeDot()).toBe(0);
  });

  it('takes the resting slide from the offset over its own width, and keeps the timer running', async () => {
    await render(<ExploreHero onPress={jest.fn()} />);
    const list = screen.getByTestId('explore-hero-list');
    await advance(3000);
    await fireEvent(list, 'scrollBeginDrag', { nativeEvent: {} });
    // No width measured yet: the swipe does not move the dots.
    await fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
    expect(activeDot()).toBe(0);
    await fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 180 } } });
    await fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 300, y: 0 } } });
    expect(activeDot()).toBe(1);
    await advance(2000);
    expect(offsets()).toEqual([0]);
  });

  it('a tap on either slide calls onPress', async () => {
    const onPress = jest.fn();
    await render(<ExploreHero onPress={onPress} />);
    const slides = screen.getAllByRole('button');
    expect(slides).toHaveLength(2);
    await fireEvent.press(slides[1]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
