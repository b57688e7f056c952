/*
 * Renders the gallery together with its page dots and checks which pages draw a picture, how the
 * prefetch changes that, and what the full-screen viewer reports back. `Image.prefetch` is
 * replaced before each test and answers false by default, so a page outside `loadedImageIndexes`
 * keeps its spinner unless a test makes its prefetch succeed. The callbacks in the props are
 * mocks: a press or a pinch is only recorded, and the index, scale and visibility stay as given
 * until a test renders again with other props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { createRef } from 'react';
import type { ScrollView } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { GalleryImage } from '../../commerce/productTypes';
import { I18nProvider } from '../../core/I18nProvider';
import { GalleryDots, ProductGallery, type ProductGalleryProps } from './ProductGallery';

// Jest lifts this call above the imports, so a module that reads the session gets no token from
// the start.
jest.mock('../../core/sessionStore', () => ({ getAccessToken: jest.fn(async () => null) }));

/**
 * The prefix goes into both id and address, so another prefix gives a list with another signature,
 * while two calls with the same arguments give equal lists in new objects.
 */
const pictures = (count: number, prefix = 'p'): GalleryImage[] =>
  Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${i}`,
    uri: `https://cdn.test/${prefix}${i}.jpg`,
  }));

let prefetch: jest.SpyInstance;
beforeEach(() => {
  // False means the picture was not fetched: the loop still asks for each later page but reports
  // no id, so the gallery's set of prefetched pages stays empty.
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(false);
});
afterEach(() => prefetch.mockRestore());

/**
 * Mocks and the scroll ref are made anew on each call, so call counts do not leak from one test
 * into the next. Overrides are spread last and win over the defaults.
 */
function props(overrides: Partial<ProductGalleryProps> = {}): ProductGalleryProps {
  return {
    galleryScrollRef: createRef<ScrollView>(),
    galleryImages: pictures(4),
    productId: 7,
    windowWidth: 390,
    windowHeight: 800,
    loadedImageIndexes: new Set([0]),
    activeImageIndex: 0,
    openImageViewer: jest.fn(),
    handleGalleryScrollEnd: jest.fn(),
    imageViewerVisible: false,
    imageViewerIndex: 0,
    imageViewerScale: 1,
    imageViewerPinch: { start: jest.fn(), change: jest.fn(), end: jest.fn() },
    handleImageViewerTap: jest.fn(),
    selectImageViewerImage: jest.fn(),
    setImageViewerVisible: jest.fn(),
    ...overrides,
  };
}

// The screen draws the page dots beside the gallery; both are drawn here as the screen does.
const ui = (p: ProductGalleryProps) => (
  <I18nProvider>
    <ProductGallery {...p} />
    <GalleryDots {...p} />
  </I18nProvider>
);

it('draws allowed pages, spinners elsewhere, and opens the viewer on the tapped page', async () => {
  const p = props({ loadedImageIndexes: new Set([0, 2]) });
  await render(ui(p));
  expect(screen.getByTestId('gallery-picture-0')).toBeTruthy();
  // Page 1 is in neither set: its index is not in the loaded ones and its prefetch answered false.
  expect(screen.getByTestId('gallery-spinner-1')).toBeTruthy();
  expect(screen.getByTestId('gallery-picture-2')).toBeTruthy();
  // The pattern matches both `gallery-dot` and `gallery-dot-active`, so the active dot is counted
  // with the idle ones.
  expect(screen.getAllByTestId(/^gallery-dot/)).toHaveLength(4);
  await fireEvent.press(screen.getByTestId('gallery-picture-2'));
  expect(p.openImageViewer).toHaveBeenCalledWith(2);
});

it('names each picture as a button by the product name and its position', async () => {
  await render(ui(props({ productName: 'Áo thun basic', loadedImageIndexes: new Set([0, 3]) })));
  expect(screen.getByRole('button', { name: 'Áo thun basic 1/4' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Áo thun basic 4/4' })).toBeTruthy();
});

it('a prefetched page shows its picture; a failed one keeps its spinner', async () => {
  prefetch.mockImplementation(async (uri: string) => uri !== 'https://cdn.test/p2.jpg');
  await render(ui(props()));
  // The prefetch loop goes on in promises after the effect has run; this empty async act lets them
  // settle and applies the state updates they cause.
  await act(async () => undefined);
  // p0 is missing because the loop begins at index 1, and p3 is still asked for although p2
  // failed.
  expect(prefetch.mock.calls.map((call) => call[0])).toEqual([
    'https://cdn.test/p1.jpg',
    'https://cdn.test/p2.jpg',
    'https://cdn.test/p3.jpg',
  ]);
  expect(prefetch.mock.calls[0][1]).toBe('memory-disk');
  expect(screen.getByTestId('gallery-picture-1')).toBeTruthy();
  expect(screen.getByTestId('gallery-spinner-2')).toBeTruthy();
  expect(screen.getByTestId('gallery-picture-3')).toBeTruthy();
});

it('an equal list in a new object does not restart the prefetch; a new list does', async () => {
  const p = props();
  await render(ui(p));
  await act(async () => undefined);
  expect(prefetch).toHaveBeenCalledTimes(3);
  // Both the array and its pictures are new objects here, but ids and addresses are the same, so
  // the signature and with it the effect stay unchanged.
  await screen.rerender(ui({ ...p, galleryImages: pictures(4).map((picture) => ({ ...picture })) }));
  await act(async () => undefined);
  expect(prefetch).toHaveBeenCalledTimes(3);
  await screen.rerender(ui({ ...p, galleryImages: pictures(2, 'q') }));
  await act(async () => undefined);
  // Three calls from the first list plus one for q1; q0 is the first page and is not prefetched.
  expect(prefetch).toHaveBeenCalledTimes(4);
  expect(prefetch).toHaveBeenLastCalledWith('https://cdn.test/q1.jpg', 'memory-disk');
});

it.each([
  ['an empty list shows the fallback only', 0],
  ['a single picture shows no dots', 1],
])('%s', async (_case, count) => {
  await render(ui(props({ galleryImages: pictures(count) })));
  expect(screen.queryAllByTestId(/^gallery-dot/)).toHaveLength(0);
  expect(screen.queryAllByTestId(/^gallery-page-/)).toHaveLength(count);
  if (count === 0) expect(screen.getByTestId('product-image-fallback')).toBeTruthy();
  // With no picture or just one, a loop from index 1 has nothing to fetch.
  expect(prefetch).not.toHaveBeenCalled();
});

describe('viewer', () => {
  it('shows the counter and a rail whose thumbnail taps change the picture', async () => {
    const p = props({ imageViewerVisible: true, imageViewerIndex: 1 });
    await render(ui(p));
    expect(screen.getByTestId('image-viewer-counter')).toHaveTextContent('2 / 4');
    await fireEvent.press(screen.getByTestId('image-viewer-thumb-3'));
    expect(p.selectImageViewerImage).toHaveBeenCalledWith(3);
    await act(() => fireGestureHandler(getByGestureTestId('image-viewer-tap'), [{ state: State.END }]));
    expect(p.handleImageViewerTap).toHaveBeenCalledTimes(1);
    // A single tap is no pinch.
    expect(p.imageViewerPinch.start).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('image-viewer-close'));
    expect(p.setImageViewerVisible).toHaveBeenCalledWith(false);
  });

  it('a two-finger pinch hands its distance ratio to the pinch and settles it on release', async () => {
    const p = props({ imageViewerVisible: true });
    await render(ui(p));
    await act(() =>
      fireGestureHandler(getByGestureTestId('image-viewer-pinch'), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 1 },
        { scale: 1.5 },
        { scale: 3 },
        { state: State.END, scale: 3 },
      ]),
    );
    expect(p.imageViewerPinch.start).toHaveBeenCalledTimes(1);
    // The check asks only that 1.5 and 3 are among the ratios, so an extra update with ratio 1 at
    // the start of the pinch does not break it.
    expect(jest.mocked(p.imageViewerPinch.change).mock.calls.map(([ratio]) => ratio)).toEqual(
      expect.arrayContaining([1.5, 3]),
    );
    expect(p.imageViewerPinch.end).toHaveBeenCalledTimes(1);
    expect(p.handleImageViewerTap).not.toHaveBeenCalled();
  });

  it('a single picture shows no counter and no rail', async () => {
    await render(ui(props({ galleryImages: pictures(1), imageViewerVisible: true })));
    expect(screen.queryByTestId('image-viewer-counter')).toBeNull();
    expect(screen.queryByTestId('image-viewer-thumb-0')).toBeNull();
  });

  it('a picture without address says there is nothing to show', async () => {
    // The viewer index defaults to 0, which is the entry without an address, so the message
    // appears although a second picture exists.
    await render(
      ui(props({ galleryImages: [{ id: 'x', uri: '' }, ...pictures(1)], imageViewerVisible: true })),
    );
    expect(screen.getByText('Không có ảnh để hiển thị.')).toBeTruthy();
  });
});
