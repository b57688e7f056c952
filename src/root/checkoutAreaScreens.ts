// The cart and checkout area's screens: one chunk, loaded when the first of them opens.
export { BnplIdentityDocumentsScreen } from '../checkout/instalments/BnplIdentityDocumentsScreen';
export { CartScreen } from '../checkout/cart/CartScreen';
export { CheckoutScreen } from '../checkout/checkout/CheckoutScreen';
export { OrderConfirmationScreen } from '../checkout/checkout/OrderConfirmationScreen';
export { PaymentProcessingScreen } from '../checkout/payment/PaymentProcessingScreen';
