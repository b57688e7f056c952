import { apiClient } from '../core/apiClient';
import { API_ENDPOINTS } from '../core/apiEndpoints';

export type NotificationListQuery = { limit: number; page: number; unread: boolean };

export const notificationApi = {
  getList: (query: NotificationListQuery) => apiClient.post(API_ENDPOINTS.NOTIFICATION.LIST, query),
  markAsRead: (id: number | string) => apiClient.post(API_ENDPOINTS.NOTIFICATION.MARK_READ(id), { id }),
  markAllRead: () => apiClient.post(API_ENDPOINTS.NOTIFICATION.MARK_ALL_READ, {}),
};
