/*
 * Types the detail screen's navigation by the routes of the signed-in stack.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { SignedInStackParamList } from '../../navigation/routes';

export type ProductDetailNavigation = NativeStackNavigationProp<SignedInStackParamList>;
