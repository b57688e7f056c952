/*
 * Renders the review media viewer and checks what it draws, where its pager scrolls, when it gives
 * haptics and how it closes. ScrollView's scrollTo is replaced by a spy around each test, so a
 * scroll shows up as a recorded call and moves nothing; finished swipes are fed in by hand through
 * scrollEnd. The opening jump comes a moment after the render, so tests that depend on it wait
 * with nextFrame first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import React from 'react';
import { Dimensions, ScrollView } from 'react-native';

import { expectFingertipBox } from '../../../jest/fingertipBox';
import type { ProductReview } from './reviewRecords';
import { ReviewMediaModal } from './ReviewMediaModal';

jest.mock('../../core/I18nProvider', () => require('../../../jest/i18nMock'));
jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

/**
 * Page offsets in the expectations are multiples of this, so page 2 starts at x = 1500.
 */
const WIDTH = 750; // the test window of react-native's jest setup

/**
 * The third item says is_video false but has a video mimetype, so the type alone must make it a
 * video. Its address carries & and double quotes to exercise the escaping.
 */
const review: ProductReview = {
  id: 1,
  author: 'linh',
  rating: 4,
  feedback: 'Vải mát',
  media: [
    { id: 'a', url: 'https://cdn.zavo.vn/r/1.jpg', is_video: false, mimetype: 'image/jpeg' },
    { id: 'b', url: 'https://cdn.zavo.vn/r/2.jpg', is_video: false, mimetype: '' },
    { id: 'c', url: 'https://cdn.zavo.vn/r/v.mp4?x=1&y="2"', is_video: false, mimetype: 'video/mp4' },
  ],
};

/**
 * Waits 40 ms of real time inside act, so that a scroll put off to a later frame has happened
 * before the test looks.
 */
function nextFrame() {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 40)));
}

/**
 * Reports a swipe that came to rest on the given page: scrollEnd(2) sends an offset of 2 * 750 =
 * 1500.
 */
function scrollEnd(page: number) {
  return fireEvent(screen.getByTestId('review-media-pager'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } },
  });
}

describe('ReviewMediaModal', () => {
  let scrollTo: jest.SpyInstance;

  beforeEach(() => {
    // Clears recorded calls only; the mocked haptics keep returning resolved promises.
    jest.clearAllMocks();
    // The spy sits on the prototype because the ScrollView instance is created later, inside the
    // modal.
    const proto = ScrollView.prototype as unknown as { scrollTo: (options: unknown) => void };
    scrollTo = jest.spyOn(proto, 'scrollTo').mockImplementation(() => undefined);
  });
  afterEach(() => {
    scrollTo.mockRestore();
  });

  // Each case breaks just one of the three conditions for showing the viewer.
  it.each([
    ['not visible', false, review],
    ['no review', true, null],
    ['a review without media', true, { ...review, media: [] }],
  ])('draws nothing when %s', async (_case, visible, given) => {
    await render(<ReviewMediaModal visible={visible} review={given} onClose={jest.fn()} />);
    expect(screen.queryByTestId('review-media-viewer')).toBeNull();
  });

  it('opens on the third of three at once, without animation, and counts 3 / 3', async () => {
    await render(<ReviewMediaModal visible review={review} initialIndex={2} onClose={jest.fn()} />);
    expect(screen.getByTestId('review-media-counter')).toHaveTextContent('3 / 3');
    await nextFrame();
    // Exactly one call: opening must not scroll to the first page on the way to the third.
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ x: 2 * WIDTH, y: 0, animated: false });
  });

  it('plays an item typed video/… as a video, with its address escaped in the page', async () => {
    await render(<ReviewMediaModal visible review={review} initialIndex={2} onClose={jest.fn()} />);
    const player = screen.getByTestId('review-video-player');
    // Escaped, the quotes in the address do not end the src attribute early.
    expect(player.props.source.html).toContain('src="https://cdn.zavo.vn/r/v.mp4?x=1&amp;y=&quot;2&quot;"');
    expect(screen.getByTestId('review-media-photo-0')).toBeTruthy();
  });

  it('a swipe to another page moves the counter with a haptic; resting on the same page gives none', async () => {
    await render(<ReviewMediaModal visible review={review} onClose={jest.fn()} />);
    // Page 0 is already current, so this rest changes nothing.
    await scrollEnd(0);
    expect(Haptics.selectionAsync).not.toHaveBeenCalled();
    await scrollEnd(1);
    expect(screen.getByTestId('review-media-counter')).toHaveTextContent('2 / 3');
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
    // Page 7 does not exist among three items. The counter staying at 2 / 3 shows the report is
    // dropped, not clamped to 3 / 3.
    await scrollEnd(7);
    expect(screen.getByTestId('review-media-counter')).toHaveTextContent('2 / 3');
  });

  it('tapping the current thumbnail still scrolls there with a haptic', async () => {
    await render(<ReviewMediaModal visible review={review} initialIndex={1} onClose={jest.fn()} />);
    await nextFrame();
    // Thumbnail 1 is already current; unlike a swipe, a tap gives its haptic even when the page
    // stays the same.
    await fireEvent.press(screen.getByTestId('review-media-thumb-1'));
    expect(scrollTo).toHaveBeenLastCalledWith({ x: WIDTH, y: 0, animated: true });
    expect(Haptics.selectionAsync).toHaveBeenCalledTimes(1);
  });

  it('reopening goes back to the start item although another was in view', async () => {
    const onClose = jest.fn();
    const view = await render(<ReviewMediaModal visible review={review} initialIndex={0} onClose={onClose} />);
    await scrollEnd(2);
    expect(screen.getByTestId('review-media-counter')).toHaveTextContent('3 / 3');
    // Rerendering keeps the same component instance and its state, so the return to 1 / 3 must
    // come from the reopening itself, not from a fresh mount.
    await view.rerender(<ReviewMediaModal visible={false} review={review} initialIndex={0} onClose={onClose} />);
    await view.rerender(<ReviewMediaModal visible review={review} initialIndex={0} onClose={onClose} />);
    expect(screen.getByTestId('review-media-counter')).toHaveTextContent('1 / 3');
  });

  it('a new window width while open goes back to the start item and jumps there without animation', async () => {
    const window = Dimensions.get('window');
    await render(<ReviewMediaModal visible review={review} initialIndex={1} onClose={jest.fn()} />);
    await nextFrame();
    await scrollEnd(2);
    expect(screen.getByTestId('review-media-counter')).toHaveTextContent('3 / 3');
    // Forgets the opening jump at the old width, so the last call checked below belongs to the
    // turn.
    scrollTo.mockClear();
    try {
      // When the phone turns
      await act(async () => {
        // An offset of 750 was the start of page 1, but at 1334 it lies about halfway through page
        // 0. The pager therefore has to jump to 1 * 1334.
        Dimensions.set({ window: { ...window, width: 1334, height: 750 }, screen: { ...window, width: 1334, height: 750 } });
      });
      await nextFrame();
      expect(screen.getByTestId('review-media-counter')).toHaveTextContent('2 / 3');
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 1334, y: 0, animated: false });
    } finally {
      // Dimensions are shared by the whole test file, so the old window is put back even when an
      // expectation fails; later tests count on 750.
      await act(async () => {
        Dimensions.set({ window, screen: window });
      });
    }
  });

  it('the close button gives a haptic before closing; the system back closes without one', async () => {
    const onClose = jest.fn();
    await render(<ReviewMediaModal visible review={review} onClose={onClose} />);
    await fireEvent.press(screen.getByTestId('review-media-close'));
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so a smaller number means an earlier call.
    expect((Haptics.impactAsync as jest.Mock).mock.invocationCallOrder[0]).toBeLessThan(
      onClose.mock.invocationCallOrder[0],
    );
    // Calls the handler that Android's back button triggers. onClose reaches two calls while the
    // haptic count stays at one.
    await act(async () => screen.getByTestId('review-media-modal').props.onRequestClose());
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
  });

  it.each(['review-media-close', 'review-media-thumb-0', 'review-media-thumb-2'])(
    '%s has a fingertip box the browser honours',
    async (testID) => {
      await render(<ReviewMediaModal visible review={review} onClose={jest.fn()} />);
      expectFingertipBox(screen.getByTestId(testID));
    },
  );

  it('a single item shows neither counter nor thumbnails and cannot be swiped', async () => {
    // The empty author also brings out the fallback name and its initial.
    await render(<ReviewMediaModal visible review={{ ...review, author: '', media: [review.media[0]] }} onClose={jest.fn()} />);
    expect(screen.queryByTestId('review-media-counter')).toBeNull();
    expect(screen.queryByTestId('review-media-thumbs')).toBeNull();
    expect(screen.getByTestId('review-media-pager').props.scrollEnabled).toBe(false);
    expect(screen.getByText('K')).toBeTruthy();
    expect(screen.getByText('Khách hàng')).toBeTruthy();
  });
});
