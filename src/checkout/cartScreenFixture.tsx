// What the cart screen's component tests share: its mocked neighbours, cart lines, a cart holder and the
// render. A test file imports this module before any other module of the app, so that these mocks are
// in place when the screen loads.
import React from 'react';
import { act, render } from '@testing-library/react-native';

import type { CartItem } from '../commerce/cartRules';
import { computeCartTotals } from '../commerce/cartRules';
import { productApi } from '../commerce/productApi';
import { showAlert } from '../core/alert';
import { CartScreen } from './CartScreen';

/**
 * One shared object, so a test can switch the language before rendering, and t keeps its identity
 * between renders. Jest moves the mock calls above the imports and lets their factories refer to
 * outer variables whose names begin with "mock".
 */
export const mockI18n = { t: (text: string) => text, language: 'vi' };
jest.mock('../core/I18nProvider', () => ({ useI18n: () => mockI18n }));
jest.mock('../core/alert', () => ({ showAlert: jest.fn() }));
// notificationAsync rejects, so a successful variant change also passes through the handling of
// failed haptics.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(() => Promise.resolve()),
  notificationAsync: jest.fn(() => Promise.reject(new Error('no haptics'))),
  ImpactFeedbackStyle: { Medium: 'medium' },
  NotificationFeedbackType: { Success: 'success' },
}));
jest.mock('../commerce/ProductImage', () => ({ ProductImage: () => null, ProductImageFallback: () => null }));
// These functions return undefined until resetCartScreenMocks gives them replies, and the hooks
// call then on the result, so the reset has to come before a render.
jest.mock('../commerce/productApi', () => ({
  productApi: {
    getDetail: jest.fn(),
    getSimilarRecommendations: jest.fn(),
    trackRecommendationEvent: jest.fn(),
  },
}));
/**
 * callback holds the latest focus callback; calling it from a test plays another focus.
 */
export const mockFocus: { callback?: () => void; focused: boolean } = { focused: true };
jest.mock('@react-navigation/native', () => ({
  useFocusEffect: (callback: () => void) => {
    // Required inside the factory because the hoisted mock cannot rely on the module's imports.
    const { useEffect } = require('react');
    // Each new callback counts as one focus, as the navigator runs it.
    useEffect(() => {
      mockFocus.callback = callback;
      if (mockFocus.focused) callback();
    }, [callback]);
  },
  useIsFocused: () => mockFocus.focused,
}));

/**
 * The holder stays the same while cartOf swaps its value, so the mocked hook reads the newest cart
 * on the next render.
 */
export const mockCart: { value: Record<string, unknown> } = { value: {} };
jest.mock('../commerce/CartProvider', () => ({ useCart: () => mockCart.value }));

/**
 * The same mocked functions under a type that allows calls such as mockResolvedValue.
 */
export const api = productApi as unknown as Record<string, jest.Mock>;
export const alert = showAlert as jest.Mock;

/**
 * Ids are derived from the key, which must therefore be numeric: line('3') has lineId 3,
 * templateId 103 and variantId 203. Fields in extra win over these defaults.
 */
export function line(key: string, extra: Partial<CartItem> = {}): CartItem {
  return {
    key,
    lineId: Number(key),
    templateId: 100 + Number(key),
    variantId: 200 + Number(key),
    name: `[SKU-${key}] Áo ${key}`,
    imageUri: null,
    attributes: ['color:Đỏ', 'size:M'],
    quantity: 1,
    unitPrice: 100000,
    discountPercent: 0,
    stockQuantity: null,
    selected: true,
    addedAt: '',
    updatedAt: '',
    ...extra,
  };
}

export function cartOf(items: CartItem[], overrides: Record<string, unknown> = {}) {
  const operations = {
    refreshCart: jest.fn(() => Promise.resolve()),
    updateStockQuantities: jest.fn(() => Promise.resolve()),
    updateQuantity: jest.fn(() => Promise.resolve()),
    removeItem: jest.fn(() => Promise.resolve()),
    toggleItemSelection: jest.fn(() => Promise.resolve()),
    toggleAllSelection: jest.fn(() => Promise.resolve()),
    clearCart: jest.fn(() => Promise.resolve()),
    changeVariant: jest.fn(() => Promise.resolve()),
  };
  // Totals come from computeCartTotals for the given lines. The overrides are spread last, so a
  // test can replace a total or an operation, and the returned object then holds the replacement.
  mockCart.value = { items, ...computeCartTotals(items), ...operations, ...overrides };
  return mockCart.value as typeof operations & Record<string, unknown>;
}

/**
 * wrap receives the screen element and returns what is rendered, which lets a test put a parent
 * around it.
 */
export async function renderCart(isTab = true, wrap = (ui: React.ReactElement) => ui) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => false) };
  const view = await render(wrap(<CartScreen navigation={navigation} isTab={isTab} />));
  // Lets replies that are already resolved settle inside act, so the state they set is in place
  // before the test looks.
  await act(async () => {});
  return { navigation, view };
}

/** Focused, in Vietnamese, with no product detail, no similar products and no console warnings. */
export function resetCartScreenMocks() {
  // Clears recorded calls but not implementations, so the default replies are set again below in
  // place of those from an earlier test.
  jest.clearAllMocks();
  mockFocus.focused = true;
  mockI18n.language = 'vi';
  // An unsuccessful detail counts as none, so the stock map stays empty and updateStockQuantities
  // is not called.
  api.getDetail.mockResolvedValue({ success: false });
  api.getSimilarRecommendations.mockResolvedValue({ success: true, data: [] });
  api.trackRecommendationEvent.mockResolvedValue({ success: true });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
}
