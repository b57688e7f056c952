// The screens of the areas past browsing, in one chunk loaded when the first of them opens. They share many
// modules (profile, payment, order and try-on helpers); as separate chunks the web export would hoist every
// module two of them share into a common chunk that loads at start-up.
export { AccountScreen } from '../account/AccountScreen';
export { FavoritesScreen } from '../account/FavoritesScreen';
export { LoyaltyHistoryScreen } from '../account/LoyaltyHistoryScreen';
export { NotificationsScreen } from '../account/NotificationsScreen';
export { PaymentMethodsScreen } from '../account/PaymentMethodsScreen';
export { PriceWatchScreen } from '../account/PriceWatchScreen';
export { BnplIdentityDocumentsScreen } from '../checkout/BnplIdentityDocumentsScreen';
export { CartScreen } from '../checkout/CartScreen';
export { CheckoutScreen } from '../checkout/CheckoutScreen';
export { OrderConfirmationScreen } from '../checkout/OrderConfirmationScreen';
export { PaymentProcessingScreen } from '../checkout/PaymentProcessingScreen';
export { OrderDetailScreen } from '../orders/OrderDetailScreen';
export { OrderHistoryScreen } from '../orders/OrderHistoryScreen';
export { OrderStatusScreen } from '../orders/OrderStatusScreen';
export { ReorderScreen } from '../orders/ReorderScreen';
export { ProductCompareScreen } from '../product/ProductCompareScreen';
export { ProductDetailScreen } from '../product/ProductDetailScreen';
export { AccountProfileScreen } from '../profile/AccountProfileScreen';
export { AddressBookScreen } from '../profile/AddressBookScreen';
export { AIChatScreen } from '../studio/AIChatScreen';
export { DrapelyHistoryScreen } from '../studio/DrapelyHistoryScreen';
export { DrapelyScreen } from '../studio/DrapelyScreen';
