// The orders and returns area's screens: one chunk, loaded when the first of them opens.
export { OrderDetailScreen } from '../orders/OrderDetailScreen';
export { OrderHistoryScreen } from '../orders/OrderHistoryScreen';
export { OrderStatusScreen } from '../orders/OrderStatusScreen';
export { ReorderScreen } from '../orders/ReorderScreen';
