import type { LinkingOptions } from '@react-navigation/native';
import * as Linking from 'expo-linking';

import type { RootStackParamList } from './routes';

export const APP_LINK_SCHEME = 'zavo://';
export const PAYMENT_RESULT_PATH = 'payment/result';

/**
 * Deep links: the payment gateway sends the payer back to zavo://payment/result with the payment in the
 * query. The route below it is the tree of the current state, so "back" from the payment screen lands there.
 */
export function buildLinking(signedIn: boolean): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [Linking.createURL('/'), APP_LINK_SCHEME],
    config: {
      initialRouteName: signedIn ? 'SignedIn' : 'Auth',
      screens: {
        PaymentProcessing: PAYMENT_RESULT_PATH,
      },
    },
  };
}
