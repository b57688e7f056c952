// The orders and returns area's screens: one chunk, loaded when the first of them opens.
export { OrderDetailScreen } from '../orders/detail/OrderDetailScreen';
export { OrderHistoryScreen } from '../orders/history/OrderHistoryScreen';
export { OrderStatusScreen } from '../orders/list/OrderStatusScreen';
export { ReorderScreen } from '../orders/reorder/ReorderScreen';
