import { apiClient, pathId } from '../apiClient';
import type { PageResult, UnreadCountResult } from '../apiTypes';
import type { QueryParams } from './types';

export const notificationApi = {
  /** Query: `pageNum`, `pageSize`, `isRead`. */
  list: <T = unknown>(params?: QueryParams) =>
    apiClient.get<PageResult<T>>('/notification', { params }),
  unreadCount: () =>
    apiClient.get<UnreadCountResult>('/notification/unread-count'),
  markRead: async (id: unknown) =>
    apiClient.put(`/notification/${pathId(id)}/read`),
  markAllRead: () => apiClient.put('/notification/read-all'),
};
