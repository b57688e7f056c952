export { BnplIdentityDocumentsScreen } from '../checkout/BnplIdentityDocumentsScreen';
export { CartScreen } from '../checkout/CartScreen';
export { CheckoutScreen } from '../checkout/CheckoutScreen';
export { OrderConfirmationScreen } from '../checkout/OrderConfirmationScreen';
export { PaymentProcessingScreen } from '../checkout/PaymentProcessingScreen';
