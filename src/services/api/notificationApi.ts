import { apiClient, pathId } from '../apiClient';
import type { PageResult } from '../apiTypes';
import type { Absent, RecordId } from './types';

/** A notification as the server lists it; any field may be missing or empty. */
export interface NotificationRecord {
  id: number;
  /** Normally a `NotificationType` value; any other text is accepted. */
  type?: string;
  title?: string;
  content?: string;
  /** Missing or false: unread. */
  isRead?: boolean;
  /** The kind of business record it is about ("PURCHASE", "ORDER", ...). */
  refType?: string;
  /** That record's id; empty or 0 means there is nothing to open. */
  refId?: number;
  /** ISO date-time. */
  createdAt?: string;
}

/** The query of GET /notification. */
export interface NotificationListParams {
  pageNum: number;
  pageSize: number;
  /** Only when a read filter is chosen. */
  isRead?: boolean | Absent;
}

/** The `data` of GET /notification/unread-count. */
export interface UnreadCountResult {
  total: number;
}

export const notificationApi = {
  list: (params: NotificationListParams) =>
    apiClient.get<PageResult<NotificationRecord>>('/notification', {
      params,
    }),
  unreadCount: () =>
    apiClient.get<UnreadCountResult>('/notification/unread-count'),
  markRead: async (id: RecordId) =>
    apiClient.put(`/notification/${pathId(id)}/read`),
  markAllRead: () => apiClient.put('/notification/read-all'),
};
