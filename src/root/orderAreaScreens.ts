export { OrderDetailScreen } from '../orders/OrderDetailScreen';
export { OrderHistoryScreen } from '../orders/OrderHistoryScreen';
export { OrderStatusScreen } from '../orders/OrderStatusScreen';
export { ReorderScreen } from '../orders/ReorderScreen';
