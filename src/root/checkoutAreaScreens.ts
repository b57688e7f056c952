// The cart and checkout area's screens: one chunk, loaded when the first of them opens.
export { BnplIdentityDocumentsScreen } from '../checkout/BnplIdentityDocumentsScreen';
export { CartScreen } from '../checkout/CartScreen';
export { CheckoutScreen } from '../checkout/CheckoutScreen';
export { OrderConfirmationScreen } from '../checkout/OrderConfirmationScreen';
export { PaymentProcessingScreen } from '../checkout/PaymentProcessingScreen';
