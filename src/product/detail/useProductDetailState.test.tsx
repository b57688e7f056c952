/*
 * Runs the product detail hook inside a real I18nProvider while the product API, cart, viewed
 * list, toast, auth, alert and haptics are replaced by mocks, so assertions read either the state
 * the hook returns or the calls that reached a mock. A test sets its API replies first, then
 * renders the hook, usually through mounted, and drives its handlers inside act. Tests about late
 * replies hold one back with deferred and release it after newer work is done. The mocks are
 * shared by all tests, and beforeEach clears their calls and sets the default replies again.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { productApi } from '../../commerce/productApi';
import type { ProductDetailRecord } from '../../commerce/productTypes';
import { showAlert } from '../../core/alert';
import { I18nProvider } from '../../core/I18nProvider';
import { useProductDetailState, type ProductDetailNavigation } from './useProductDetailState';
import { colourAndSizeLines } from '../../../jest/fixtures/productFixture';

// jest.mock calls are lifted above the imports, so the hook under test already receives these bare
// functions. They have no replies of their own until beforeEach supplies them.
jest.mock('../../commerce/productApi', () => ({
  productApi: {
    getDetail: jest.fn(),
    getCategories: jest.fn(),
    getSimilarRecommendations: jest.fn(),
    getOutfitRecommendations: jest.fn(),
    trackRecommendationEvent: jest.fn(),
  },
}));
/**
 * The mock prefix is required: a lifted factory may only refer to outer variables whose names
 * start with it. The factory reads this one when useCart is called, by which time it is assigned.
 */
const mockAddItem = jest.fn();
jest.mock('../../commerce/CartProvider', () => ({
  useCart: () => ({ itemCount: 2, addItem: mockAddItem }),
}));
const mockAddViewed = jest.fn();
// The other exports of the module stay real through requireActual; only the hook is replaced, so
// that its addItem calls can be observed.
jest.mock('../../commerce/recentlyViewed', () => ({
  ...jest.requireActual('../../commerce/recentlyViewed'),
  useRecentlyViewed: () => ({ addItem: mockAddViewed, items: [], reload: jest.fn() }),
}));
const mockToast = jest.fn();
jest.mock('../../core/ToastProvider', () => ({ useToast: () => ({ showToast: mockToast }) }));
jest.mock('../../core/AuthProvider', () => ({ useAuth: () => ({ user: { id: 42 } }) }));
jest.mock('../../core/alert', () => ({ showAlert: jest.fn() }));
// Both haptic calls reject, so a flow that reaches them has to finish in spite of the failure.
jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.reject(new Error('no haptics'))),
  impactAsync: jest.fn(() => Promise.reject(new Error('no haptics'))),
  ImpactFeedbackStyle: { Medium: 'medium', Heavy: 'heavy' },
}));

/**
 * The cast changes only the type, to expose the mock methods; the object is the one from the
 * factory above.
 */
const api = productApi as jest.Mocked<typeof productApi>;

/**
 * Hands out a promise together with its resolve function, so a test decides when a reply arrives.
 * The Promise constructor runs its callback at once, so resolve is assigned before the return,
 * which the definite assignment mark relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

// Colour (1): black 11, blue 12; size (2): S 21, M 22.
const product: ProductDetailRecord = {
  id: 7,
  name: 'Áo thun',
  list_price: 300000,
  public_categ_ids: [5],
  attributeLines: colourAndSizeLines(),
  variants: [
    { id: 100, attribute_value_ids: [11, 21], stock_quantity: 3 },
    { id: 101, attribute_value_ids: [12, 22], stock_quantity: 0 },
  ],
};

/**
 * One object serves all tests, with just the two methods the hook calls. Its mocks are cleared and
 * not rebuilt, so its identity stays the same between renders.
 */
const navigation = { navigate: jest.fn(), replace: jest.fn() } as unknown as ProductDetailNavigation;
const wrapper = ({ children }: { children?: ReactNode }) => <I18nProvider>{children}</I18nProvider>;

/**
 * Renders the hook and returns once loading is false. That covers the detail reply alone: the
 * rails may still be in flight, so tests that read them wait for relatedLoading as well. With an
 * undefined id the wait also ends, without any request.
 */
async function mounted(productId: number | undefined) {
  const hook = await renderHook(
    (props: { id: number | undefined }) => useProductDetailState(props.id, navigation),
    {
      wrapper,
      initialProps: { id: productId },
    },
  );
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

beforeEach(() => {
  // Clearing wipes recorded calls but keeps implementations. The defaults below are therefore set
  // again for each test; otherwise the rejecting addItem of the stock refusal test would leak into
  // the tests after it.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  api.getDetail.mockResolvedValue({ success: true, data: product });
  // The tree is empty and the flat list holds id 5, the product's one category, so the name
  // expected in the first test has to come from flat_data.
  api.getCategories.mockResolvedValue({ success: true, data: [], flat_data: [{ id: 5, name: 'Áo' }] });
  api.getSimilarRecommendations.mockResolvedValue({ success: true, data: [{ id: 1, name: 'a' }] });
  api.getOutfitRecommendations.mockResolvedValue({ success: true, data: [] });
  api.trackRecommendationEvent.mockResolvedValue({ success: true });
  mockAddItem.mockResolvedValue(undefined);
});

it('loads the product, its categories and rails, posts the view and records it as viewed', async () => {
  const { result } = await mounted(7);
  await waitFor(() => expect(result.current.relatedLoading).toBe(false));
  expect(result.current.product?.id).toBe(7);
  expect(result.current.categoryNames).toEqual(['Áo']);
  expect(result.current.relatedProducts).toHaveLength(1);
  expect(api.getSimilarRecommendations).toHaveBeenCalledWith(7, 6, false);
  expect(api.trackRecommendationEvent).toHaveBeenCalledWith({
    productTemplateId: 7,
    eventType: 'view',
    sourceScreen: 'product_detail',
  });
  expect(mockAddViewed).toHaveBeenCalledWith(
    expect.objectContaining({ id: 7, name: 'Áo thun', list_price: 300000 }),
  );
});

// The id has to come from the argument: the reply carries none, yet both the state and the rail
// request use 7. Of the two similar cards the one without an id is removed, which leaves id 2.
it('a detail without its id loads as the asked product: rails, view event and rails without id-less cards', async () => {
  api.getDetail.mockResolvedValue({ success: true, data: { ...product, id: undefined } } as never);
  api.getSimilarRecommendations.mockResolvedValue({ success: true, data: [{ name: 'no id' }, { id: 2, name: 'b' }] } as never);
  const { result } = await mounted(7);
  await waitFor(() => expect(result.current.relatedLoading).toBe(false));
  expect(result.current.product?.id).toBe(7);
  expect(api.getSimilarRecommendations).toHaveBeenCalledWith(7, 6, false);
  expect(result.current.relatedProducts).toEqual([{ id: 2, name: 'b' }]);
});

it('a slow reply of a superseded load changes nothing', async () => {
  // Given a first load whose detail reply is slow
  const slow = deferred<unknown>();
  // Only the first getDetail call takes this pending promise; the forced load further down takes
  // the next queued reply.
  api.getDetail.mockReturnValueOnce(slow.promise as never);
  // Rendered directly and not through mounted, which waits for loading to end while this first
  // reply is still held back.
  const hook = await renderHook(() => useProductDetailState(7, navigation), { wrapper });
  // When a forced load answers first with another name
  api.getDetail.mockResolvedValueOnce({ success: true, data: { ...product, name: 'Mới' } });
  // act waits for the promise the load returns, so the newer name is settled before the next line
  // reads it.
  await act(() => hook.result.current.fetchProductDetail(true));
  expect(hook.result.current.product?.name).toBe('Mới');
  // Then the late first reply is dropped, loading flag included
  await act(async () => slow.resolve({ success: false, error: 'boom' }));
  expect(hook.result.current.product?.name).toBe('Mới');
  // Had the late failure been applied, an error text would stand here; the empty string shows that
  // it was dropped.
  expect(hook.result.current.error).toBe('');
  expect(hook.result.current.loading).toBe(false);
});

// Both refusals leave the product null and skip the rails, and only the error text differs. The
// server's own code, such as server_down, is not shown; the user gets a fixed sentence instead.
it.each([
  ['not found shows no error', { success: false, error: 'not_found' }, ''],
  [
    'another refusal shows the load error',
    { success: false, error: 'server_down' },
    'Không thể tải thông tin sản phẩm. Vui lòng thử lại.',
  ],
])('%s', async (_case, reply, error) => {
  api.getDetail.mockResolvedValue(reply as never);
  const { result } = await mounted(7);
  expect(result.current.product).toBeNull();
  expect(result.current.error).toBe(error);
  expect(api.getSimilarRecommendations).not.toHaveBeenCalled();
});

it('makes no request without a product id', async () => {
  const { result } = await mounted(undefined);
  expect(result.current.product).toBeNull();
  expect(api.getDetail).not.toHaveBeenCalled();
});

describe('add to cart', () => {
  it('asks for the missing attributes and focuses them for 8 s', async () => {
    // Fake timers let the 8 s pass at once. The finally block switches them back, so a failed
    // assertion cannot leave later tests with a stopped clock.
    jest.useFakeTimers();
    try {
      const { result } = await mounted(7);
      // With colour chosen, size (2) is the one attribute still missing, so the toast names it and
      // the focus goes to it.
      await act(() => result.current.selectAttributeValue(1, 11));
      // Starts as the opposite of the expected result, so the assertion cannot pass unless the
      // handler's answer was really stored.
      let added = true;
      await act(async () => {
        added = await result.current.handleAddToCart();
      });
      expect(added).toBe(false);
      expect(mockToast).toHaveBeenCalledWith('Vui lòng chọn Kích thước trước khi thêm vào giỏ hàng.', 'info');
      expect(result.current.focusedAttributeIds).toEqual([2]);
      await act(() => jest.advanceTimersByTime(8_000));
      expect(result.current.focusedAttributeIds).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('sends the chosen variant with quantity 1 and confirms it', async () => {
    const { result } = await mounted(7);
    // Black (11) and S (21) together match variant 100, whose stock is 3.
    await act(() => result.current.selectAttributeValue(1, 11));
    await act(() => result.current.selectAttributeValue(2, 21));
    expect(result.current.selectedVariantStockQuantity).toBe(3);
    let added = false;
    await act(async () => {
      added = await result.current.handleAddToCart();
    });
    expect(added).toBe(true);
    expect(mockAddItem).toHaveBeenCalledWith(
      expect.objectContaining({ templateId: 7, variantId: 100, quantity: 1 }),
    );
    // The line is built with a buy now key, which handleAddToCart strips before it calls the cart.
    expect(mockAddItem.mock.calls[0][0]).not.toHaveProperty('key');
    expect(mockToast).toHaveBeenCalledWith('Đã thêm vào giỏ hàng');
    expect(api.trackRecommendationEvent).toHaveBeenCalledWith(
      expect.objectContaining({ eventType: 'add_to_cart' }),
    );
  });

  it('names a stock refusal of the cart', async () => {
    // The thrown message is not what the user reads: the toast below shows the app's own sentence
    // about the variant.
    mockAddItem.mockRejectedValue(Object.assign(new Error('Không đủ hàng'), { code: 'INSUFFICIENT_STOCK' }));
    const { result } = await mounted(7);
    await act(() => result.current.selectAttributeValue(1, 11));
    await act(() => result.current.selectAttributeValue(2, 21));
    await act(async () => {
      await result.current.handleAddToCart();
    });
    expect(mockToast).toHaveBeenCalledWith('Biến thể này hiện không còn đủ hàng.', 'error');
  });

  it('refuses an out-of-stock variant with an alert', async () => {
    // Without attribute lines there is nothing to choose, so the single variant with its empty
    // value list is picked without a call to selectAttributeValue. Its free_qty of 0 counts as
    // stock, and the stock check stops the purchase before addItem.
    api.getDetail.mockResolvedValue({
      success: true,
      data: { ...product, attributeLines: [], variants: [{ id: 9, attribute_value_ids: [], free_qty: 0 }] },
    });
    const { result } = await mounted(7);
    await act(async () => {
      await result.current.handleAddToCart();
    });
    expect(showAlert).toHaveBeenCalledWith('Hết hàng', 'Biến thể này hiện đã hết hàng.');
    expect(mockAddItem).not.toHaveBeenCalled();
  });
});

it('buy now opens checkout with the line, resets the quantity and clears buying', async () => {
  const { result } = await mounted(7);
  await act(() => result.current.selectAttributeValue(1, 11));
  await act(() => result.current.selectAttributeValue(2, 21));
  // This opens the modal without running the purchase checks; those run on confirming.
  await act(() => result.current.handleBuyNow());
  await act(() => result.current.setBuyNowQuantity(3));
  await act(() => result.current.confirmBuyNowFromModal());
  // The item takes the quantity 3 set in the modal, not the 1 that the cart path uses, and its key
  // joins product id 7 and variant id 100.
  expect(navigation.navigate).toHaveBeenCalledWith('Checkout', {
    buyNowItem: expect.objectContaining({
      key: 'buynow-7-100',
      variantId: 100,
      quantity: 3,
      stockQuantity: 3,
    }),
    buyNowProductId: 7,
  });
  expect(result.current.buyNowModalVisible).toBe(false);
  // Without the reset the next purchase of this screen would start from 3.
  expect(result.current.buyNowQuantity).toBe(1);
  expect(result.current.buying).toBe(false);
});

it('a failing checkout opening says the purchase failed and still clears buying', async () => {
  // Only the next navigate call throws, so the shared mock behaves normally again in later tests.
  (navigation.navigate as jest.Mock).mockImplementationOnce(() => {
    throw new Error('navigator gone');
  });
  const { result } = await mounted(7);
  await act(() => result.current.selectAttributeValue(1, 11));
  await act(() => result.current.selectAttributeValue(2, 21));
  // Confirming does not depend on the modal having been opened, so the test skips handleBuyNow.
  await act(() => result.current.confirmBuyNowFromModal());
  expect(showAlert).toHaveBeenCalledWith('Không thể mua hàng', 'navigator gone');
  expect(result.current.buying).toBe(false);
});

it('a refresh clears the choice', async () => {
  const { result } = await mounted(7);
  await act(() => result.current.selectAttributeValue(1, 11));
  await act(() => result.current.refreshProductDetail());
  expect(result.current.selectedAttributes).toEqual({});
  // A refresh is a forced load, hence true as second argument. Its reply is what empties the
  // choice, through the callback the hook passes to the load.
  expect(api.getDetail).toHaveBeenLastCalledWith(7, true);
});

it('the viewer opens at scale 1 and adds its page to the loaded pages', async () => {
  api.getDetail.mockResolvedValue({
    success: true,
    data: {
      ...product,
      cdnURL: 'https://cdn.test',
      images_urls: [{ object_key: 'a' }, { object_key: 'b' }, { object_key: 'c' }],
    },
  });
  const { result } = await mounted(7);
  expect(result.current.galleryImages).toHaveLength(3);
  await act(() => result.current.openImageViewer(2));
  expect(result.current.imageViewerVisible).toBe(true);
  expect(result.current.imageViewerScale).toBe(1);
  // Page 0 is in the set from the start and opening the viewer adds page 2, while page 1 stays
  // out. Sorting makes the check independent of the order in which pages were added.
  expect([...result.current.loadedImageIndexes].sort()).toEqual([0, 2]);
});

it('a second pull while a refresh runs sends nothing', async () => {
  const { result } = await mounted(7);
  const slow = deferred<unknown>();
  api.getDetail.mockReturnValueOnce(slow.promise as never);
  let first!: Promise<void>;
  // The promise is kept and not awaited, because waiting for it here would block until the held
  // reply is released.
  await act(async () => {
    first = result.current.refreshProductDetail();
  });
  expect(result.current.refreshing).toBe(true);
  await act(() => result.current.refreshProductDetail());
  // The two calls are the mount and the first pull; the second pull added none.
  expect(api.getDetail).toHaveBeenCalledTimes(2);
  // Releasing the reply and then awaiting the first pull makes sure the refresh has ended before
  // refreshing is read.
  await act(async () => {
    slow.resolve({ success: true, data: product });
    await first;
  });
  expect(result.current.refreshing).toBe(false);
});

it('a rail reply of a superseded load is dropped', async () => {
  // Given a first load whose similar rail answers late
  const lateRail = deferred<unknown>();
  // The mount's rail request takes this pending reply, so the list queued below goes to the forced
  // load.
  api.getSimilarRecommendations.mockReturnValueOnce(lateRail.promise as never);
  const { result } = await mounted(7);
  // When a newer load fills the rail, then the old rail reply arrives
  api.getSimilarRecommendations.mockResolvedValueOnce({ success: true, data: [{ id: 2, name: 'new' }] });
  await act(() => result.current.fetchProductDetail(true));
  await waitFor(() => expect(result.current.relatedLoading).toBe(false));
  // The old list differs from the newer one in length and ids, so applying it would show.
  await act(async () => lateRail.resolve({ success: true, data: [{ id: 3 }, { id: 4 }] }));
  // Then the newer list stays
  expect(result.current.relatedProducts).toEqual([{ id: 2, name: 'new' }]);
});

describe('viewer zoom', () => {
  it('pinches by the finger distance ratio, held to 1…4, from the scale the last pinch left', async () => {
    const { result } = await mounted(7);
    // The pinch object of one render is used through all the renders that follow, so its methods
    // must work from the current scale and not from the one present when it was taken.
    const pinch = result.current.imageViewerPinch;

    await act(() => pinch.start());
    await act(() => pinch.change(2));
    expect(result.current.imageViewerScale).toBe(2);
    // A ratio of 10 would go past the upper bound, so the scale stops at 4.
    await act(() => pinch.change(10));
    expect(result.current.imageViewerScale).toBe(4);
    await act(() => pinch.end());

    // The next pinch starts from 4: halving the distance gives 2, a tiny one stays at 1.
    await act(() => pinch.start());
    await act(() => pinch.change(0.5));
    expect(result.current.imageViewerScale).toBe(2);
    await act(() => pinch.change(0.01));
    expect(result.current.imageViewerScale).toBe(1);
  });

  // The two rows sit on either side of the double tap limit: the gap must be below 280 ms, so 280
  // itself no longer counts. A toggle from scale 1 goes to 2.4.
  it.each([
    ['279 ms apart toggle the zoom', 279, 2.4],
    ['280 ms apart do not', 280, 1],
  ])('two taps %s', async (_case, gap, scale) => {
    // The gap comes from a faked Date.now and not from waiting. Restoring it in finally keeps the
    // fixed time out of later tests.
    const now = jest.spyOn(Date, 'now');
    try {
      const { result } = await mounted(7);
      // The time is fixed only after mounting, so the load and its wait still run on the real
      // clock.
      now.mockReturnValue(1_000_000);
      await act(() => result.current.handleImageViewerTap());
      now.mockReturnValue(1_000_000 + gap);
      await act(() => result.current.handleImageViewerTap());
      expect(result.current.imageViewerScale).toBe(scale);
    } finally {
      now.mockRestore();
    }
  });
});

it('a colour chosen while a later page is in view starts its pictures on the first page alone', async () => {
  // Given shared pictures a–c and black's own d–f, with the third page in view
  api.getDetail.mockResolvedValue({
    success: true,
    data: {
      ...product,
      cdnURL: 'https://cdn.test',
      images_urls: [
        { object_key: 'a' },
        { object_key: 'b' },
        { object_key: 'c' },
        { object_key: 'd', variant_id: 100 },
        { object_key: 'e', variant_id: 100 },
        { object_key: 'f', variant_id: 100 },
      ],
    },
  });
  const { result } = await mounted(7);
  // An offset of 750 at a page width of 375 is page 2, counted from 0. Only the page where the
  // scroll ended is added, so page 1 stays out of the set.
  await act(() =>
    result.current.handleGalleryScrollEnd({
      nativeEvent: { contentOffset: { x: 750, y: 0 }, layoutMeasurement: { width: 375, height: 500 } },
    } as never),
  );
  expect([...result.current.loadedImageIndexes].sort()).toEqual([0, 2]);
  // When black is chosen
  await act(() => result.current.selectAttributeValue(1, 11));
  // Then only the first page of black's pictures may load
  expect(result.current.galleryImages.map((image) => image.id)).toEqual(['d', 'e', 'f']);
  // Position and loaded pages both start over. Carried across, they would put f in view and let it
  // load, although the user has not paged through black's pictures yet.
  expect(result.current.activeImageIndex).toBe(0);
  expect([...result.current.loadedImageIndexes]).toEqual([0]);
});

it('never hands a new picture list the pages of the previous one, not even for one render', async () => {
  // Given six pictures, all pages loaded by paging through them
  api.getDetail.mockResolvedValue({
    success: true,
    data: {
      ...product,
      cdnURL: 'https://cdn.test',
      images_urls: ['a', 'b', 'c'].map((key) => ({ object_key: key })).concat(
        ['d', 'e', 'f'].map((key) => ({ object_key: key, variant_id: 100 }) as never),
      ),
    },
  });
  // Every render is logged, because a wrong page set that is corrected right afterwards would be
  // gone from result.current by the time act returns.
  const renders: { ids: string; pages: number[]; active: number }[] = [];
  const hook = await renderHook(
    () => {
      const state = useProductDetailState(7, navigation);
      renders.push({
        ids: state.galleryImages.map((image) => image.id).join(''),
        pages: [...state.loadedImageIndexes],
        active: state.activeImageIndex,
      });
      return state;
    },
    { wrapper },
  );
  await waitFor(() => expect(hook.result.current.galleryImages).toHaveLength(6));
  // At a width of 375 these offsets are pages 1, 2 and 3; with page 0 they make the four loaded
  // pages checked below.
  for (const x of [375, 750, 1125]) {
    await act(() =>
      hook.result.current.handleGalleryScrollEnd({
        nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 375, height: 500 } },
      } as never),
    );
  }
  expect(hook.result.current.loadedImageIndexes.size).toBe(4);
  // When black is chosen, every render of black's list offers only its first page
  renders.length = 0;
  // The log was emptied just before, so it holds only renders from this choice onwards.
  await act(() => hook.result.current.selectAttributeValue(1, 11));
  const black = renders.filter((entry) => entry.ids === 'def');
  // Guards the loop below, which would check nothing and pass if no render had black's list.
  expect(black.length).toBeGreaterThan(0);
  for (const entry of black) expect(entry).toMatchObject({ pages: [0], active: 0 });
});
