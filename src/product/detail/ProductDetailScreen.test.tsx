/*
 * Checks the product page by rendering the real screen around a fake state hook. Each test builds
 * a state with detailState, renders it through show, then reads the screen or the mock functions
 * held in that state. Heavy child components are replaced by plain views that keep their props, so
 * a test can inspect what the screen passes down or call a callback directly. The price fade and
 * the review scroll run on real timers, so those tests wait a few milliseconds for them. Mock
 * calls and the favourite ids are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import React from 'react';
import { ScrollView } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { productApi } from '../../commerce/productApi';
import type { ProductDetailRecord } from '../../commerce/productTypes';
import { ProductDetailScreen } from './ProductDetailScreen';
import { useProductDetailState, type ProductDetailState } from './useProductDetailState';

jest.mock('../../core/I18nProvider', () => require('../../../jest/i18nMock'));
/**
 * Jest moves the mock calls above the imports and lets their factories refer to outer variables
 * only if the name begins with "mock". This one is read when useToast runs, by which time it has
 * been assigned.
 */
const mockShowToast = jest.fn();
jest.mock('../../core/ToastProvider', () => ({ useToast: () => ({ showToast: mockShowToast }) }));
const mockToggleFavorite = jest.fn();
/**
 * Looked up on each isFavorite call, so a test can assign a new array before rendering.
 */
let mockFavoriteIds: number[] = [];
jest.mock('../../commerce/FavoritesProvider', () => ({
  // includes compares without conversion, so the id must arrive as a number for [7] to match.
  useFavoritesData: () => ({ isFavorite: (id: unknown) => mockFavoriteIds.includes(id as number) }),
  useFavoritesActions: () => ({ toggleFavorite: mockToggleFavorite }),
}));
jest.mock('../../commerce/FlyToCartProvider', () => ({
  useFlyToCart: () => ({ trigger: jest.fn(), cartTargetRef: { current: null } }),
}));
// Has to return a promise, because the tile chains catch onto the result.
jest.mock('../../commerce/productApi', () => ({
  productApi: { trackRecommendationEvent: jest.fn(() => Promise.resolve({ success: true })) },
}));
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  selectionAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));
// Has no return value until show sets one, so the screen has to be rendered through show.
jest.mock('./useProductDetailState', () => ({ useProductDetailState: jest.fn() }));

function mockLeaf(testID: string) {
  const { View } = require('react-native');
  return (props: Record<string, unknown>) => <View testID={testID} {...props} />;
}
jest.mock('../gallery/ProductGallery', () => ({ ProductGallery: mockLeaf('leaf-gallery'), GalleryDots: () => null }));
jest.mock('./PurchaseActions', () => ({ PurchaseActions: mockLeaf('leaf-purchase') }));
jest.mock('./BuyNowModal', () => ({ BuyNowModal: mockLeaf('leaf-buy-now') }));
jest.mock('../reviews/ProductReviews', () => ({ ProductReviews: mockLeaf('leaf-reviews') }));
jest.mock('./ProductInfo', () => ({ ProductInfo: mockLeaf('leaf-info') }));
jest.mock('./ProductUtilityActions', () => ({ ProductUtilityActions: mockLeaf('leaf-utility') }));
jest.mock('../../commerce/ProductImage', () => ({
  ProductImage: mockLeaf('leaf-image'),
  ProductImageFallback: mockLeaf('leaf-image-fallback'),
}));
// The __esModule flag makes the default import resolve to the leaf and not to the whole mock
// object.
jest.mock('../../commerce/ProductVariantSelector', () => ({ __esModule: true, default: mockLeaf('leaf-variants') }));

/**
 * The list price of 300000 with 10 percent off gives 270000, the displayPrice in detailState. The
 * two are kept in step by hand.
 */
const product = {
  id: 7,
  name: 'Áo thun Basic',
  list_price: 300000,
  discount: 10,
  attributeLines: [],
  variants: [],
} as unknown as ProductDetailRecord;

const variant = { id: 70, attribute_value_ids: [1, 2] };

/**
 * Returns a loaded product with no variant chosen, and applies the overrides last. Nothing is
 * derived: overriding discount leaves displayPrice and hasDiscount as they were, so a test must
 * set each related field itself. The mock functions are new on every call, so assertions should
 * use the state object that was rendered.
 */
function detailState(overrides: Partial<ProductDetailState> = {}): ProductDetailState {
  return {
    loading: false,
    error: '',
    product,
    refreshing: false,
    relatedProducts: [],
    relatedLoading: false,
    outfitProducts: [],
    outfitLoading: false,
    itemCount: 0,
    selectedAttributes: {},
    focusedAttributeIds: [],
    requiredAttributeIds: [],
    hasSelectedAllAttributes: true,
    missingAttributeNames: [],
    selectedVariant: null,
    selectedVariantStockQuantity: null,
    originalPrice: 300000,
    displayPrice: 270000,
    discount: 10,
    hasDiscount: true,
    displayProductCode: 'ZV-1',
    categoryNames: [],
    galleryImages: [
      { id: 'a', uri: 'https://cdn/a.svg' },
      { id: 'b', uri: 'https://cdn/b.svg' },
    ],
    activeImageIndex: 1,
    loadedImageIndexes: new Set([0]),
    galleryScrollRef: { current: null },
    imageViewerVisible: false,
    imageViewerIndex: 0,
    imageViewerScale: 1,
    buying: false,
    buyNowModalVisible: false,
    buyNowQuantity: 1,
    drapelyVisible: false,
    drapelyLoading: false,
    drapelyResultUrl: '',
    fetchProductDetail: jest.fn(() => Promise.resolve()),
    refreshProductDetail: jest.fn(() => Promise.resolve()),
    selectAttributeValue: jest.fn(),
    isAttributeValueAvailable: jest.fn(() => true),
    focusMissingAttributes: jest.fn(),
    handleAddToCart: jest.fn(() => Promise.resolve(true)),
    handleBuyNow: jest.fn(),
    setBuyNowModalVisible: jest.fn(),
    setBuyNowQuantity: jest.fn(),
    confirmBuyNowFromModal: jest.fn(),
    handleGalleryScrollEnd: jest.fn(),
    openImageViewer: jest.fn(),
    selectImageViewerImage: jest.fn(),
    setImageViewerVisible: jest.fn(),
    handleImageViewerTap: jest.fn(),
    imageViewerPinch: { start: jest.fn(), change: jest.fn(), end: jest.fn() },
    handleTryDrapely: jest.fn(),
    setDrapelyVisible: jest.fn(),
    navigateToProduct: jest.fn(),
    ...overrides,
  };
}

/**
 * Shared by all the tests; its call records are cleared in beforeEach.
 */
const navigation = { goBack: jest.fn(), push: jest.fn(), navigate: jest.fn(), replace: jest.fn() };

async function show(state: ProductDetailState, params: Record<string, unknown> = { productId: 7 }) {
  // Must be set before rendering, since the screen reads the hook during its first render.
  (useProductDetailState as jest.Mock).mockReturnValue(state);
  const view = await render(
    <ProductDetailScreen navigation={navigation as never} route={{ key: 'k', name: 'ProductDetail', params } as never} />,
  );
  return { state, view };
}

/**
 * Scrolls by sending the event the native view would send. The content height of 3000 against a
 * viewport of 800 leaves room for the offsets used here.
 */
function scrollTo(y: number) {
  return fireEvent.scroll(screen.getByTestId('product-detail-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: 3000 }, layoutMeasurement: { width: 390, height: 800 } },
  });
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the promise-returning mocks above go on
  // working in every test.
  jest.clearAllMocks();
  mockFavoriteIds = [];
});

describe('ProductDetailScreen: which view shows', () => {
  it('shows the placeholder while loading', async () => {
    await show(detailState({ loading: true, product: null }));
    expect(screen.getByTestId('product-detail-skeleton')).toBeTruthy();
  });

  it('shows the error view whose retry forces a new load', async () => {
    const { state } = await show(detailState({ error: 'Không thể tải thông tin sản phẩm. Vui lòng thử lại.', product: null }));
    expect(screen.getByText('Không thể tải thông tin sản phẩm. Vui lòng thử lại.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Thử lại'));
    // The argument true is the point of the check: a retry has to ask for a forced load.
    expect(state.fetchProductDetail).toHaveBeenCalledWith(true);
  });

  it('shows the not-found view, whose button goes back', async () => {
    // Not loading, no error text and no product together select this view.
    await show(detailState({ product: null }));
    expect(screen.getByText('Không tìm thấy sản phẩm')).toBeTruthy();
    await fireEvent.press(screen.getByText('Quay lại'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});

describe('ProductDetailScreen: product view', () => {
  it('shows the price with the struck original price and the discount', async () => {
    await show(detailState());
    expect(screen.getByTestId('product-detail-price')).toHaveTextContent('270.000đ');
    expect(screen.getByTestId('product-detail-original-price')).toHaveTextContent('300.000đ');
    expect(screen.getByText('-10%')).toBeTruthy();
  });

  // The boundary is exclusive: 151 is solid, 150 is not.
  it('turns the header solid above 150 px and back at 150', async () => {
    await show(detailState());
    await scrollTo(151);
    expect(screen.getByTestId('product-detail-header-solid')).toBeTruthy();
    // The name now appears twice, in the page body and in the solid header. At 150 the header
    // drops it and one copy remains.
    expect(screen.getAllByText('Áo thun Basic')).toHaveLength(2);
    await scrollTo(150);
    expect(screen.getByTestId('product-detail-header')).toBeTruthy();
    expect(screen.getAllByText('Áo thun Basic')).toHaveLength(1);
  });

  it.each([
    [120, '99'],
    [3, '3'],
    [0, null],
  ])('a cart of %s items: badge %s', async (count, text) => {
    await show(detailState({ itemCount: count }));
    if (text === null) expect(screen.queryByTestId('product-detail-cart-badge')).toBeNull();
    else expect(screen.getByTestId('product-detail-cart-badge')).toHaveTextContent(text);
  });

  // The fade is tied to a change of price, not to rendering, so the test needs both a render with
  // a new price and one with the same price.
  it('a new price fades in from 0.25 to 1 in 250 ms; the same price again does not', async () => {
    // Waits in real time inside act, so updates made during the wait are applied before the next
    // check. 350 ms leaves 100 ms to spare over the 250 ms fade.
    const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
    const { view } = await show(detailState());
    const opacity = () => getAnimatedStyle(screen.getByTestId('product-detail-price') as never).opacity as number;
    // Rerenders into the same view so the screen stays mounted and can compare the new price with
    // the last one; a fresh render would have no earlier price.
    const again = (overrides: Partial<ProductDetailState>) => {
      (useProductDetailState as jest.Mock).mockReturnValue(detailState(overrides));
      return view.rerender(
        <ProductDetailScreen navigation={navigation as never} route={{ key: 'k', name: 'ProductDetail', params: { productId: 7 } } as never} />,
      );
    };
    // Lets anything started by the first render settle, so the later 0.25 can only come from the
    // price change.
    await wait(350);
    expect(opacity()).toBeCloseTo(1, 2);

    // The price moves from 270000 to 250000, and the opacity is read at once, while it is still at
    // its starting value.
    await again({ displayPrice: 250000 });
    expect(opacity()).toBeCloseTo(0.25, 2);
    await wait(350);
    expect(opacity()).toBeCloseTo(1, 2);

    // Only itemCount differs from the previous state. The rerender is real, yet the opacity has to
    // stay at 1.
    await again({ displayPrice: 250000, itemCount: 2 });
    expect(opacity()).toBeCloseTo(1, 2);
  });

  it('the cart button pushes the cart', async () => {
    await show(detailState());
    await fireEvent.press(screen.getByTestId('product-detail-cart'));
    expect(navigation.push).toHaveBeenCalledWith('Cart');
  });

  // The cases sit on both sides of the low-stock limit: 5 still warns and 6 does not. Only 0 marks
  // the purchase bar as out of stock.
  it.each([
    ['5 amber', 5, 'stock-banner-low', 'Chỉ còn 5 sản phẩm — đặt ngay!', false],
    ['6 plain', 6, 'stock-banner-plenty', 'Còn 6 sản phẩm', false],
    ['0 out of stock', 0, 'stock-banner-out', 'Hết hàng', true],
  ])('a chosen variant with stock %s', async (_case, stock, testID, text, out) => {
    await show(detailState({ selectedVariant: variant as never, selectedVariantStockQuantity: stock }));
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByTestId('stock-banner-text')).toHaveTextContent(text);
    expect(screen.getByTestId('leaf-purchase').props.isOutOfStock).toBe(out);
  });

  // A null quantity means the stock is unknown and must not be treated as 0, which would block
  // buying.
  it('a variant without a stock figure shows no banner and leaves the purchase bar enabled', async () => {
    await show(detailState({ selectedVariant: variant as never, selectedVariantStockQuantity: null }));
    expect(screen.queryByTestId('stock-banner-text')).toBeNull();
    expect(screen.getByTestId('leaf-purchase').props.isOutOfStock).toBe(false);
  });

  it('the favourite gets the product figures and the picture in view; success gives a haptic', async () => {
    mockToggleFavorite.mockResolvedValue(true);
    // The variant price of 999 is a decoy: the saved entry must carry the product's list price of
    // 300000. The image is b.svg because activeImageIndex is 1.
    await show(detailState({ selectedVariant: { ...variant, lst_price: 999 } as never }));
    expect(screen.getByLabelText('Thêm vào yêu thích')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('product-detail-favorite'));
    expect(mockToggleFavorite).toHaveBeenCalledWith({
      productId: 7,
      name: 'Áo thun Basic',
      imageUri: 'https://cdn/b.svg',
      unitPrice: 300000,
      discountPercent: 10,
    });
    // The haptic follows the awaited toggle, so the mock has to resolve for this call to appear.
    expect(Haptics.impactAsync).toHaveBeenCalledWith('light');
  });

  it('a failed favourite change shows its toast and keeps the heart', async () => {
    // Keeps the expected failure warning out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Product 7 starts as a favourite, so the label offers removal both before and after the
    // rejected call.
    mockFavoriteIds = [7];
    mockToggleFavorite.mockRejectedValue(new Error('offline'));
    await show(detailState());
    await fireEvent.press(screen.getByTestId('product-detail-favorite'));
    expect(mockShowToast).toHaveBeenCalledWith('Không thể cập nhật danh sách yêu thích. Vui lòng thử lại.', 'error');
    expect(screen.getByLabelText('Bỏ khỏi yêu thích')).toBeTruthy();
    expect(Haptics.impactAsync).not.toHaveBeenCalled();
  });

  it('the try-on card without a full choice rings the missing attributes and toasts', async () => {
    // Attributes 1 and 2 are required but only 1 has a value, so the screen must pass on [2], the
    // ids still missing.
    const { state } = await show(
      detailState({ requiredAttributeIds: [1, 2], selectedAttributes: { 1: 11 }, hasSelectedAllAttributes: false }),
    );
    await fireEvent.press(screen.getByTestId('drapely-card'));
    expect(state.focusMissingAttributes).toHaveBeenCalledWith([2]);
    expect(mockShowToast).toHaveBeenCalledWith(
      'Vui lòng chọn đầy đủ màu sắc và kích cỡ trước khi sử dụng Drapely.',
      'error',
    );
    expect(state.handleTryDrapely).not.toHaveBeenCalled();
  });

  it('the try-on card with a chosen variant starts the try-on', async () => {
    // The default state already reports a full choice, so adding the variant is enough to reach
    // the try-on handler without a toast.
    const { state } = await show(detailState({ selectedVariant: variant as never }));
    await fireEvent.press(screen.getByTestId('drapely-card'));
    expect(state.handleTryDrapely).toHaveBeenCalled();
    expect(mockShowToast).not.toHaveBeenCalled();
  });

  it('closing the buy-now sheet hides it and sets the quantity back to 1', async () => {
    // Opens with a quantity of 4 so that the reset to 1 on closing is a visible change.
    const { state } = await show(detailState({ buyNowModalVisible: true, buyNowQuantity: 4 }));
    const sheet = screen.getByTestId('leaf-buy-now');
    expect(sheet.props).toMatchObject({ visible: true, quantity: 4, product });
    // The leaf's callback is called directly and not through fireEvent, so it is wrapped in act to
    // flush any updates.
    await act(async () => sheet.props.onClose());
    expect(state.setBuyNowModalVisible).toHaveBeenCalledWith(false);
    expect(state.setBuyNowQuantity).toHaveBeenCalledWith(1);
  });

  it('hands the utility row the product and the picture in view', async () => {
    await show(detailState());
    expect(screen.getByTestId('leaf-utility').props).toMatchObject({ product, imageUri: 'https://cdn/b.svg', navigation });
  });

  it('hands the reviews the product id and the route order and variant', async () => {
    // The names change on the way down: reviewOrderId arrives as orderId, and reviewVariantId as
    // reviewProductId.
    await show(detailState(), { productId: 7, reviewOrderId: 55, reviewVariantId: 903 });
    expect(screen.getByTestId('leaf-reviews').props).toMatchObject({ productId: 7, orderId: 55, reviewProductId: 903 });
  });
});

describe('ProductDetailScreen: recommendation grids', () => {
  // Ids run from 101 to 103 and prices from 100000 to 300000. The 50 percent discount is there to
  // show that tiles ignore it; applying it would print 50.000đ on the first one.
  const items = [1, 2, 3].map((id) => ({ id: 100 + id, name: `Gợi ý ${id}`, list_price: 100000 * id, discount: 50 }));

  // The two lists treat emptiness differently: similar products keep their section with a message,
  // while outfits disappear.
  it('an empty similar list shows its text and an empty outfit list hides the outfit grid', async () => {
    await show(detailState());
    expect(screen.getByText('Chưa có sản phẩm tương tự.')).toBeTruthy();
    expect(screen.queryByTestId('outfit-block')).toBeNull();
  });

  it('tiles show the list price, alternate in height, and a press tracks the click and opens the product', async () => {
    const { state } = await show(detailState({ relatedProducts: items as never, outfitProducts: items as never }));
    // Flattens the nested style arrays and takes the first aspectRatio found, since the tile sets
    // it inline beside its shared style.
    const ratio = (testID: string) =>
      [screen.getByTestId(testID).props.style].flat(3).find((s: { aspectRatio?: number }) => s?.aspectRatio)?.aspectRatio;
    const similar = screen.getByTestId('recommendation-grid-similar');
    expect(similar).toBeTruthy();
    // Both grids receive the same items, so the first price appears once in each.
    expect(screen.getAllByText('100.000đ')).toHaveLength(2);
    // The grids start on opposite shapes: similar products begin with a tall 0.75 tile, outfits
    // with a square one.
    expect(screen.getAllByTestId(/^recommendation-similar-/).map((n) => ratio(n.props.testID))).toEqual([0.75, 1, 0.75]);
    expect(screen.getAllByTestId(/^recommendation-outfit-/).map((n) => ratio(n.props.testID))).toEqual([1, 0.75, 1]);

    await fireEvent.press(screen.getAllByTestId('recommendation-outfit-102')[0]);
    // The context names the grid that was pressed, and source_product_id is the product on the
    // page, 7, not the tapped 102.
    expect(productApi.trackRecommendationEvent).toHaveBeenCalledWith({
      productTemplateId: 102,
      eventType: 'recommendation_click',
      sourceScreen: 'product_detail',
      metadataJson: { context: 'outfit', source_product_id: 7 },
    });
    expect(state.navigateToProduct).toHaveBeenCalledWith(102);
  });

  it('a loading outfit rail shows its grid with a spinner', async () => {
    // The outfit list is still empty here, so loading alone has to be enough to show the block.
    await show(detailState({ outfitLoading: true }));
    expect(screen.getByTestId('outfit-block')).toBeTruthy();
  });

  it('"Xem tất cả" opens the explore tab', async () => {
    await show(detailState());
    await fireEvent.press(screen.getByText('Xem tất cả'));
    // ExploreTab is nested inside AppTabs, so it is named in the params and not as the route
    // itself.
    expect(navigation.navigate).toHaveBeenCalledWith('AppTabs', { screen: 'ExploreTab' });
  });
});

describe('ProductDetailScreen: focus on the reviews', () => {
  let scrollSpy: jest.SpyInstance;
  beforeEach(() => {
    // The spy goes on the prototype so that it catches the scroll whichever ScrollView instance
    // the screen holds a ref to. It is restored after each test because the prototype is shared.
    const proto = ScrollView.prototype as unknown as { scrollTo: (options: unknown) => void };
    scrollSpy = jest.spyOn(proto, 'scrollTo').mockImplementation(() => undefined);
  });
  afterEach(() => scrollSpy.mockRestore());

  const layout = (y: number) => ({ nativeEvent: { layout: { x: 0, y, width: 358, height: 400 } } });
  // Waits 40 ms of real time, enough for work put off to the next animation frame to run.
  const nextFrame = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 40)));

  // Plays the layout events by hand, because the test renderer performs no layout. Each y is
  // relative to its parent, so the position of the reviews in the content is the sum, 500 + 800 =
  // 1300.
  async function layOut(params: Record<string, unknown>) {
    await show(detailState(), params);
    // the information panel sits 500 down the content; the reviews 800 down the panel
    await fireEvent(screen.getByTestId('product-detail-name').parent!.parent!, 'layout', layout(500));
    await act(async () => screen.getByTestId('leaf-reviews').props.onLayout(layout(800)));
    await nextFrame();
  }

  it('scrolls once so the section stands 24 px below the top', async () => {
    await layOut({ productId: 7, focusReviews: true });
    expect(scrollSpy).toHaveBeenCalledTimes(1);
    // 500 + 800 − 24 = 1276, the target offset.
    expect(scrollSpy).toHaveBeenCalledWith({ y: 1276, animated: true });
    // content still loading below may not be cut short of the target
    const { height } = require('react-native').Dimensions.get('window');
    // The minimum height is the target plus one window. With a window 800 high the content is at
    // least 2076, and 2076 − 800 = 1276 is then a reachable offset.
    const container = [screen.getByTestId('product-detail-scroll').props.contentContainerStyle].flat();
    expect(container).toContainEqual({ minHeight: 1276 + height });
    // A later layout moves the section down to 900, as when content above it grows. The scroll
    // must not repeat, or it would pull the reader away from where they are.
    await act(async () => screen.getByTestId('leaf-reviews').props.onLayout(layout(900)));
    await nextFrame();
    expect(scrollSpy).toHaveBeenCalledTimes(1);
  });

  // Only the boolean true asks for the scroll; truthy values such as "true" and 1 are refused,
  // just like a missing one.
  it.each([['the text "true"', 'true'], ['absent', undefined], ['1', 1]])(
    'does not scroll for focusReviews %s',
    async (_case, value) => {
      await layOut({ productId: 7, focusReviews: value });
      expect(scrollSpy).not.toHaveBeenCalled();
    },
  );
});
