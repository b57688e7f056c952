import { apiClient } from '../core/apiClient';
import { API_ENDPOINTS } from '../core/apiEndpoints';
import { segment } from '../core/pathSegment';

export type NotificationListQuery = { limit: number; page: number; unread: boolean };

export const notificationApi = {
  getList: (query: NotificationListQuery) => apiClient.post(API_ENDPOINTS.NOTIFICATION.LIST, query),
  // The id comes from the server's list: kept to one path segment so it cannot reach another path.
  markAsRead: (id: number | string) =>
    apiClient.post(API_ENDPOINTS.NOTIFICATION.MARK_READ(segment(id)), { id }),
  markAllRead: () => apiClient.post(API_ENDPOINTS.NOTIFICATION.MARK_ALL_READ, {}),
  // Kept for a push service; this build registers no device.
  registerDeviceToken: (body: Record<string, unknown>) =>
    apiClient.post(API_ENDPOINTS.NOTIFICATION.DEVICE_TOKEN, body),
  unregisterDeviceToken: (token: string) =>
    apiClient.delete(API_ENDPOINTS.NOTIFICATION.DEVICE_TOKEN, { data: { token } }),
};
