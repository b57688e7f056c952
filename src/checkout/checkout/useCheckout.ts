/*
 * Runs one checkout controller per mounted screen and turns its state into values the screen can
 * draw. On every render the hook hands over fresh callbacks first and the current cart, user and
 * profile second, then reads state and derived figures back. Focus and blur are passed on to the
 * controller, and its store subscription triggers a new render when the state changes. API
 * modules, storage, clock and timers reach it through one shared table of functions.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useFocusEffect } from '@react-navigation/native';
import * as Haptics from 'expo-haptics';
import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';

import { useCart } from '../../commerce/CartProvider';
import { productApi } from '../../commerce/productApi';
import { formatPrice } from '../../commerce/productHelpers';
import { showAlert } from '../../core/alert';
import { useAuth } from '../../core/AuthProvider';
import { useI18n } from '../../core/I18nProvider';
import { useToast } from '../../core/ToastProvider';
import { addressApi } from '../../profile/addressApi';
import { useAccountProfile } from '../../profile/useAccountProfile';
import { checkoutApi } from './checkoutApi';
import {
  createCheckoutController,
  type CheckoutEnvironment,
  type CheckoutServices,
} from './checkoutController';
import { toBuyNowLine } from './checkoutRules';
import type { CheckoutLine } from './checkoutTypes';
import { shippingApi } from './shippingApi';

export interface CheckoutNavigation {
  navigate(name: string, params?: object): void;
  replace(name: string, params?: object): void;
}

/**
 * Wrapping each call in an arrow keeps the API object as its receiver and looks up the clock and
 * timer functions at call time, so fake timers installed after this module loads still apply.
 */
const services: CheckoutServices = {
  listAddresses: () => addressApi.list(),
  deleteAddress: (id) => addressApi.delete(id),
  setDefaultAddress: (id) => addressApi.setDefault(id),
  getRates: (request) => shippingApi.getRates(request),
  getCartPreview: (body) => checkoutApi.getCartPreview(body),
  getBnplPlans: (body) => checkoutApi.getBnplPlans(body),
  getVouchers: () => checkoutApi.getVouchers(),
  buyCart: (body) => checkoutApi.buyCart({ ...body }),
  trackPurchase: (event) => productApi.trackRecommendationEvent(event),
  readStored: (key) => AsyncStorage.getItem(key),
  writeStored: (key, value) => AsyncStorage.setItem(key, value),
  removeStored: (key) => AsyncStorage.removeItem(key),
  now: () => Date.now(),
  setTimer: (callback, ms) => setTimeout(callback, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  log: (message, detail) => console.warn(message, detail ?? ''),
};

/** The checkout of the buy-now item, else of the cart's selected lines. */
export function useCheckout(navigation: CheckoutNavigation, buyNowItem: unknown) {
  const cart = useCart();
  const auth = useAuth();
  const user = auth?.user ?? null;
  const { t, language } = useI18n();
  const { showToast } = useToast();
  const { profile } = useAccountProfile(user);

  const environment: CheckoutEnvironment = {
    t,
    formatPrice,
    showAlert: (title, message, buttons) => showAlert(title, message, buttons),
    showToast,
    successHaptic: () => {
      // Two failures are covered: the try catches a call that throws at once, and the catch on the
      // promise swallows a later rejection, which would otherwise go unhandled.
      try {
        Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
      } catch {
        // No haptics on this device: the action itself succeeded.
      }
    },
    navigate: (name, params) => navigation.navigate(name, params),
    replace: (name, params) => navigation.replace(name, params),
    refreshCart: cart.refreshCart,
  };
  // The initializer runs on the first render, so later renders keep the same controller and its
  // state. Without setEnvironment below, the controller would stay with the first render's
  // language and navigation.
  const [controller] = useState(() => createCheckoutController(services, environment));
  controller.setEnvironment(environment);

  const buyNowLine = useMemo(() => toBuyNowLine(buyNowItem), [buyNowItem]);
  const cartLines = cart.selectedItems as CheckoutLine[];
  // Fed during render so that the derived values drawn below already follow the cart and the user;
  // the controller reacts to the change after the render.
  controller.setInputs({
    buyNowLine,
    cartLines,
    cartItemCount: cart.selectedItemCount,
    cartSubtotal: cart.subtotal,
    paymentMethods: cart.paymentMethods as unknown as Record<string, { available?: unknown }>,
    user,
    authLoading: auth ? auth.loading : false,
    profile,
    language,
  });

  // The callback depends on the controller alone, which stays the same while the screen is
  // mounted. An inline function would rerun the effect on every render, with a blur and a focus
  // each time.
  useFocusEffect(
    useCallback(() => {
      controller.focus();
      return () => controller.blur();
    }, [controller]),
  );

  // The functions are passed without their object, so they must work without "this". getState has
  // to return the same reference until something changes, or React would keep rendering.
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  const derived = controller.getDerived();
  return { controller, state, derived, paymentMethods: cart.paymentMethods };
}
