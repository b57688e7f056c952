import {
  getPathFromState as defaultGetPathFromState,
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import * as Linking from 'expo-linking';

import { linkableState } from './linkableState';
import { keepPaymentResultParams, PAYMENT_RESULT_PATH } from './paymentLinkParams';
import type { RootStackParamList } from './routes';

export const APP_LINK_SCHEME = 'zavo://';
export const ORDER_HISTORY_PATH = 'OrderHistory';
export { PAYMENT_RESULT_PATH } from './paymentLinkParams';

/**
 * Deep links: the payment gateway sends the payer back to zavo://payment/result with the payment in the
 * query. The route below it is the tree of the current state, so "back" from the payment screen lands there.
 */
export function buildLinking(signedIn: boolean): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [Linking.createURL('/'), APP_LINK_SCHEME],
    getStateFromPath: (path, options) => defaultGetStateFromPath(keepPaymentResultParams(path), options),
    getPathFromState: (state, options) => defaultGetPathFromState(linkableState(state), options),
    config: {
      initialRouteName: signedIn ? 'SignedIn' : 'Auth',
      screens: {
        PaymentProcessing: PAYMENT_RESULT_PATH,
        // The purchase history has no control that opens it; this keeps it reachable by address. The
        // containers keep the paths they had without a config entry.
        SignedIn: {
          path: 'SignedIn',
          initialRouteName: 'AppTabs',
          screens: {
            // A reload keeps the checkout; a buy-now one without its line moves on to the product.
            Checkout: 'Checkout',
            AppTabs: {
              path: 'AppTabs',
              screens: {
                AccountTab: {
                  path: 'AccountTab',
                  initialRouteName: 'AccountMain',
                  screens: { OrderHistory: ORDER_HISTORY_PATH },
                },
              },
            },
          },
        },
      },
    },
  };
}
