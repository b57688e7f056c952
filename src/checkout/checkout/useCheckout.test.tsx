/*
 * Renders the checkout hook in a probe component and checks the path from screen focus to the
 * figures a screen would show. The contexts are mocked with fixed objects and the API modules with
 * jest functions, while the hook, its controller and its rules run for real. Each test stages the
 * rates reply, renders, lets the address reply settle and then moves the fake clock by 300 ms to
 * start the quote.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';

import { addressApi } from '../../profile/addressApi';
import { checkoutApi } from './checkoutApi';
import { shippingApi } from './shippingApi';
import { useCheckout } from './useCheckout';

jest.mock('../../core/I18nProvider', () => require('../../../jest/i18nMock'));
jest.mock('../../core/ToastProvider', () => ({ useToast: () => ({ showToast: jest.fn() }) }));
jest.mock('../../core/alert', () => ({ showAlert: jest.fn() }));
/**
 * Calls to jest.mock are hoisted above the constants, and Jest lets their factories refer to outer
 * variables whose names start with mock. This one is read when useAuth is called, after it has
 * been assigned.
 */
const mockUser = { id: 7, name: 'Minh' };
jest.mock('../../core/AuthProvider', () => ({ useAuth: () => ({ user: mockUser, loading: false }) }));
const mockProfile = { profile: { email: '', phone: '' }, profileSummary: '' };
jest.mock('../../profile/useAccountProfile', () => ({ useAccountProfile: () => mockProfile }));
const mockCart = {
  selectedItems: [
    { key: '1', lineId: 1, templateId: 5, variantId: 9, name: 'Áo', imageUri: null, attributes: [], quantity: 2, unitPrice: 100, discountPercent: 0, stockQuantity: null },
  ],
  selectedItemCount: 2,
  subtotal: 200,
  paymentMethods: { cod: { available: true }, online: { available: false, providers: [] }, bnpl: { available: false } },
  refreshCart: jest.fn(async () => undefined),
};
jest.mock('../../commerce/CartProvider', () => ({ useCart: () => mockCart }));
jest.mock('../../profile/addressApi', () => ({ addressApi: { list: jest.fn(), delete: jest.fn(), setDefault: jest.fn() } }));
jest.mock('./shippingApi', () => ({ shippingApi: { getRates: jest.fn() } }));
jest.mock('../../commerce/productApi', () => ({ productApi: { trackRecommendationEvent: jest.fn() } }));
jest.mock('./checkoutApi', () => ({
  checkoutApi: { getCartPreview: jest.fn(), getBnplPlans: jest.fn(), getVouchers: jest.fn(), buyCart: jest.fn() },
}));
jest.mock('@react-navigation/native', () => require('../../../jest/focusEffectDouble').focusedScreen);

/**
 * Holds the result of the last render, so it has to be read again after each act; a copy taken
 * earlier would show old state.
 */
let latest: ReturnType<typeof useCheckout> | null = null;
function Probe() {
  latest = useCheckout({ navigate: jest.fn(), replace: jest.fn() }, undefined);
  return null;
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but leaves implementations in place. getRates gets no reply here, so
  // each test stages its own before rendering.
  jest.clearAllMocks();
  (addressApi.list as jest.Mock).mockResolvedValue({ success: true, data: [{ id: 3, source: 'delivery', is_default_shipping: true }] });
  (checkoutApi.getVouchers as jest.Mock).mockResolvedValue({ success: true, data: [] });
  (checkoutApi.getCartPreview as jest.Mock).mockResolvedValue({ success: true, data: { total: 230 } });
});

afterEach(() => jest.useRealTimers());

it('on focus loads addresses, quotes 300 ms later and previews; the figures reach the screen', async () => {
  (shippingApi.getRates as jest.Mock).mockResolvedValue({ success: true, data: { options: [{ key: 'k', fee: 30 }] } });
  await render(<Probe />);
  await act(async () => {});
  expect(addressApi.list).toHaveBeenCalledTimes(1);
  expect(latest?.derived.cartFingerprint).toBe('1:2');

  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  expect(shippingApi.getRates).toHaveBeenCalledWith({ address_id: 3, paymentMethod: 'cod', cartFingerprint: '1:2' });
  expect(latest?.state.selectedShippingOption?.key).toBe('k');
  // 230 is the total of the mocked preview: the cart's 200 plus the fee of 30.
  expect(latest?.derived.finalTotal).toBe(230);
  expect(latest?.derived.canCheckout).toBe(true);
});

it('a quote still running when the screen closes changes nothing afterwards', async () => {
  let release!: (value: unknown) => void;
  // The executor runs at once, so release is set before the test calls it, and the quote stays
  // open until then.
  (shippingApi.getRates as jest.Mock).mockReturnValue(new Promise((resolve) => (release = resolve)));
  const view = await render(<Probe />);
  await act(async () => {});
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  const controller = latest!.controller;
  // Unmounting runs the focus cleanup, which calls blur on the controller. The variable above
  // keeps the controller readable after that.
  await view.unmount();

  await act(async () => release({ success: true, data: { options: [{ key: 'k', fee: 30 }] } }));
  expect(controller.getState().shippingLoading).toBe(false);
  expect(controller.getState().selectedShippingOption).toBeNull();
  expect(checkoutApi.getCartPreview).not.toHaveBeenCalled();
});
