/*
 * Renders the product card with its network calls, alerts, translations and favourites replaced by
 * mocks, then presses its controls and checks what the mocks received. The tests cover price
 * display, click recording, the feedback sheet, the favourite button and the address used when a
 * product has no picture. Defaults set before each test let every request succeed; a test about
 * failure queues one bad answer first.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from '../core/alert';
import { API_CONFIG } from '../core/config';
import { productApi } from './productApi';
import { PremiumProductCard } from './ProductCard';

// Jest hoists these mock calls above the imports, so the card is loaded with the replacements
// already in place. That is also why this factory requires its module inside itself.
jest.mock('../core/I18nProvider', () => require('../../jest/i18nMock'));
jest.mock('../core/alert', () => ({ showAlert: jest.fn() }));
// The card draws ProductImage, which reads the token through this module when the picture has an
// API address.
jest.mock('../core/sessionStore', () => ({ getAccessToken: jest.fn(async () => 'tok') }));
jest.mock('./productApi', () => ({
  productApi: { trackRecommendationEvent: jest.fn(), sendRecommendationFeedback: jest.fn() },
}));
/**
 * The mock prefix lets the hoisted factory below refer to this object. The factory's functions
 * read ids and toggle at render time, so each test can swap them without mocking the module again.
 */
const mockFavorites = { ids: new Set<unknown>(), toggle: jest.fn() };
jest.mock('./FavoritesProvider', () => ({
  useFavoritesData: () => ({ isFavorite: (id: unknown) => mockFavorites.ids.has(id) }),
  useFavoritesActions: () => ({ toggleFavorite: mockFavorites.toggle }),
}));

const track = productApi.trackRecommendationEvent as jest.Mock;
const feedback = productApi.sendRecommendationFeedback as jest.Mock;
const alert = showAlert as jest.Mock;

/**
 * The 20 percent discount turns 300000 into a shown price of 240000, and the bracketed code in the
 * name is dropped for display. Several tests rely on both.
 */
const product = {
  id: 42,
  name: '[AB-1] Áo thun basic',
  list_price: 300000,
  discount: 20,
  image_1920: 'https://cdn.zavo.vn/product_image_42_1',
  free_qty: 4,
};

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets recorded calls but knows nothing of this plain Set, so a favourite added
  // by one test has to be removed here.
  mockFavorites.ids = new Set();
  mockFavorites.toggle.mockResolvedValue(true);
  track.mockResolvedValue({ success: true });
  feedback.mockResolvedValue({ success: true });
});

describe('PremiumProductCard', () => {
  it('shows the cleaned name, the shown price, the struck list price and the percent badge', async () => {
    await render(<PremiumProductCard product={product} />);
    expect(screen.getByText('Áo thun basic')).toBeTruthy();
    expect(screen.getByText('240.000đ')).toBeTruthy();
    expect(screen.getByText('300.000đ')).toBeTruthy();
    expect(screen.getByText('-20%')).toBeTruthy();
  });

  it('without a recommendation context, a tap records nothing and there is no feedback button', async () => {
    const onPress = jest.fn();
    await render(<PremiumProductCard product={product} onPress={onPress} />);
    await fireEvent.press(screen.getByText('Áo thun basic'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(track).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Phản hồi gợi ý')).toBeNull();
  });

  it('records a recommendation click without waiting for it, and a failed record still opens the product', async () => {
    // The rejection proves two things at once: the press still reaches onPress, and the card
    // handles the failed promise itself.
    track.mockRejectedValueOnce(new Error('offline'));
    const onPress = jest.fn();
    await render(
      <PremiumProductCard
        product={product}
        onPress={onPress}
        recommendationContext="trending"
        recommendationSource="home"
      />,
    );
    await fireEvent.press(screen.getByText('Áo thun basic'));
    expect(track).toHaveBeenCalledWith({
      productTemplateId: 42,
      eventType: 'recommendation_click',
      sourceScreen: 'home',
      metadataJson: { context: 'trending' },
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reports a click from "product_list" when no source is given', async () => {
    await render(<PremiumProductCard product={product} recommendationContext="similar" />);
    await fireEvent.press(screen.getByText('Áo thun basic'));
    // The card fills in this value through its default prop, so a caller that passes a context
    // alone still sends a source.
    expect(track.mock.calls[0][0].sourceScreen).toBe('product_list');
  });

  it('an out-of-stock recommendation card shows the veil and the badge but no feedback button', async () => {
    // The explicit in_stock false wins although the spread product still has free_qty 4.
    await render(
      <PremiumProductCard product={{ ...product, in_stock: false }} recommendationContext="trending" />,
    );
    expect(screen.getByTestId('out-of-stock-veil')).toBeTruthy();
    expect(screen.getByText('Hết hàng')).toBeTruthy();
    expect(screen.queryByLabelText('Phản hồi gợi ý')).toBeNull();
  });

  it('sends feedback once: the sheet closes, thanks show and the button stays done until the product changes', async () => {
    await render(<PremiumProductCard product={product} recommendationContext="trending" />);
    await fireEvent.press(screen.getByLabelText('Phản hồi gợi ý'));
    await fireEvent.press(screen.getByLabelText('Sai màu sắc'));
    // Lets the answered request and the state changes after it settle inside act before anything
    // is checked.
    await act(async () => undefined);

    expect(feedback).toHaveBeenCalledWith({
      productTemplateId: 42,
      feedbackType: 'wrong_color',
      context: 'trending',
    });
    expect(alert).toHaveBeenCalledWith('Cảm ơn bạn', 'Phản hồi giúp ZAVO cải thiện gợi ý cho bạn.');
    const done = screen.getByLabelText('Đã gửi phản hồi');
    // The rendered element may carry the disabled state in either form, so both are accepted.
    expect(done.props.accessibilityState?.disabled ?? done.props['aria-disabled']).toBeTruthy();

    // The same mounted card receives id 43 in place of 42; its sent state belongs to the product
    // and must not carry over.
    await screen.rerender(
      <PremiumProductCard product={{ ...product, id: 43 }} recommendationContext="trending" />,
    );
    expect(screen.getByLabelText('Phản hồi gợi ý')).toBeTruthy();
  });

  // A request can fail in two ways, a resolved answer with success false or a rejection, and the
  // card must treat them alike: failure alert, button still available.
  it.each([
    ['an answer with success false', () => feedback.mockResolvedValueOnce({ success: false, error: 'nope' })],
    ['a failed request', () => feedback.mockRejectedValueOnce(new Error('offline'))],
  ])('after %s the card stays unsent and says so', async (_case, arrange) => {
    // Queued before the press, so the card's first feedback request takes the failing answer in
    // place of the default.
    arrange();
    await render(<PremiumProductCard product={product} recommendationContext="trending" />);
    await fireEvent.press(screen.getByLabelText('Phản hồi gợi ý'));
    await fireEvent.press(screen.getByLabelText('Phù hợp'));
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith('Không thể gửi phản hồi', 'Vui lòng thử lại.');
    expect(screen.getByLabelText('Phản hồi gợi ý')).toBeTruthy();
  });

  it('toggles the favourite with the list price and the shown percent', async () => {
    await render(<PremiumProductCard product={product} />);
    await fireEvent.press(screen.getByTestId('favorite-button'));
    // The favourite gets the raw name with its code, and the list price 300000 beside the percent
    // 20, not the shown 240000.
    expect(mockFavorites.toggle).toHaveBeenCalledWith({
      productId: 42,
      name: '[AB-1] Áo thun basic',
      imageUri: 'https://cdn.zavo.vn/product_image_42_1',
      unitPrice: 300000,
      discountPercent: 20,
    });
  });

  it.each([
    ['not a favourite', false, 'Thêm vào yêu thích'],
    ['a favourite', true, 'Bỏ yêu thích'],
  ])('the heart of %s is named for what a press does and reports its selected state', async (_case, fav, name) => {
    // Filled before rendering, because a change to this plain Set would not make the card render
    // again.
    if (fav) mockFavorites.ids.add(42);
    await render(<PremiumProductCard product={product} />);
    expect(screen.getByRole('button', { name, selected: fav })).toBeTruthy();
  });

  it.each(['Thêm vào yêu thích', 'Phản hồi gợi ý'])(
    '"%s" sits outside the card\'s own button, so a screen reader reaches it on its own',
    async (name) => {
      await render(<PremiumProductCard product={product} recommendationContext="home_trending" />);
      // An accessible ancestor would swallow the control into the card's one focus stop on Android.
      let node = screen.getByRole('button', { name }).parent;
      // Climbs to the root, so an accessible wrapper at whatever depth fails the test, not just a
      // direct parent.
      while (node) {
        expect(node.props.accessible).not.toBe(true);
        node = node.parent;
      }
    },
  );

  it('answers a failed favourite change with an alert', async () => {
    // The card must catch this rejection itself, since nothing awaits the press handler's promise.
    mockFavorites.toggle.mockRejectedValueOnce(new Error('offline'));
    await render(<PremiumProductCard product={product} />);
    await fireEvent.press(screen.getByTestId('favorite-button'));
    await act(async () => undefined);
    expect(alert).toHaveBeenCalledWith(
      'Không thể cập nhật yêu thích',
      'Vui lòng kiểm tra kết nối và thử lại.',
    );
  });

  it('uses the API product-image address of the id when the product has no picture', async () => {
    const toggle = mockFavorites.toggle;
    // Without image_1920 and image_url the card builds the address from id 7, and the favourite
    // receives the same address that the card draws.
    await render(<PremiumProductCard product={{ id: 7, name: 'X', list_price: 5000 }} />);
    await fireEvent.press(screen.getByTestId('favorite-button'));
    expect(toggle.mock.calls[0][0].imageUri).toBe(
      `${API_CONFIG.BASE_URL}/product/image/product.template/7/image_1920?raw=1`,
    );
  });
});
