import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { notificationApi } from '../../services/api';
import { refreshNotificationUnread } from '../../services/realtimeSession';
import { getBusinessErrorMessage } from '../../shared/errorMessage';
import {
  envelopeData,
  listOf,
  pageTotalOf,
  recordOf,
} from '../../shared/readers';
import { usePagedList } from '../../shared/usePagedList';
import { useRealtimeStore } from '../../stores/realtimeStore';
import {
  NOTIFICATION_LOAD_FAILED,
  NOTIFICATION_PAGE_SIZE,
  isUnread,
  readNotification,
  type NotificationRecord,
} from './notificationRules';

export interface NotificationListState {
  list: NotificationRecord[];
  /** All of the employee's notifications on the server, as the last applied page said. */
  total: number;
  /** A first-page load runs (also before the first one has started). */
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  /** The page of the last applied reply. */
  pageNum: number;
  hasMore: boolean;
}

export interface NotificationLoader extends NotificationListState {
  refresh: () => Promise<void>;
  loadMore: () => Promise<void>;
  /** True when the server accepted the mark; never rejects. */
  markRead: (id: number) => Promise<boolean>;
  markAllRead: () => Promise<boolean>;
}

function notificationKey(record: NotificationRecord): number {
  return record.id;
}

/** The app's unread total follows the server after every first page that is shown. */
function followUnreadTotal(page: number): void {
  if (page === 1) {
    refreshNotificationUnread();
  }
}

/**
 * The employee's notifications, 20 a page, for one screen. Built on the paged-list core in its
 * newest-reply mode: when first-page loads overlap (a tick and a pull-to-refresh, say) only the
 * newest one's reply is shown and only it ends `loading`, and a further page still on its way when
 * page 1 was asked for again never lands behind the new first page. Marks are kept as ids read
 * beside the rows, so every mark that the server accepts shows on whatever rows are loaded when
 * it answers, also when several answer at once or a reload came in between.
 */
export function useNotifications(): NotificationLoader {
  const [refreshing, setRefreshing] = useState(false);
  // Until the first load has settled the screen has nothing to show but its loading view.
  const [settled, setSettled] = useState(false);
  const [readIds, setReadIds] = useState<ReadonlySet<number>>(() => new Set());
  const readIdsRef = useRef<Set<number>>(new Set());

  const fetchPage = useCallback(async (page: number, pageSize: number) => {
    let reply: unknown;
    try {
      reply = await notificationApi.list({ pageNum: page, pageSize });
    } catch (error) {
      throw new Error(getBusinessErrorMessage(error, NOTIFICATION_LOAD_FAILED));
    }
    const rows = listOf<unknown>(recordOf(envelopeData(reply))?.list);
    return {
      rows: rows
        .map(readNotification)
        .filter((row): row is NotificationRecord => row !== null),
      // Every row the server sent counts towards a full page, also one that cannot be shown.
      hasMore: rows.length >= pageSize,
      total: pageTotalOf(reply),
    };
  }, []);

  const paged = usePagedList<NotificationRecord>({
    fetchPage,
    pageSize: NOTIFICATION_PAGE_SIZE,
    keyOf: notificationKey,
    onPageApplied: followUnreadTotal,
  });
  const { refresh: refreshCore, loadMore } = paged;

  const loadFirstPage = useCallback(async () => {
    try {
      await refreshCore();
    } finally {
      setSettled(true);
    }
  }, [refreshCore]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await loadFirstPage();
    } finally {
      setRefreshing(false);
    }
  }, [loadFirstPage]);

  useEffect(() => {
    loadFirstPage();
  }, [loadFirstPage]);

  const tick = useRealtimeStore(state => state.notificationTick);
  const seenTickRef = useRef(tick);
  useEffect(() => {
    if (tick === seenTickRef.current) {
      return;
    }
    seenTickRef.current = tick;
    // The tick falls back to 0 when the session ends; that is no new notification.
    if (tick !== 0) {
      loadFirstPage();
      useRealtimeStore.getState().consumeUnreadDelta();
    }
  }, [tick, loadFirstPage]);

  const list = useMemo(
    () =>
      paged.list.map(record =>
        isUnread(record) && readIds.has(record.id)
          ? { ...record, isRead: true }
          : record,
      ),
    [paged.list, readIds],
  );
  // The rows as last drawn, for marks answering before the next render.
  const rowsRef = useRef(paged.list);
  rowsRef.current = paged.list;

  /** Records the ids as read; answers how many loaded unread records that turned read. */
  const noteRead = useCallback((ids: readonly number[]) => {
    const turned = new Set<number>();
    for (const record of rowsRef.current) {
      if (
        ids.includes(record.id) &&
        isUnread(record) &&
        !readIdsRef.current.has(record.id)
      ) {
        turned.add(record.id);
      }
    }
    ids.forEach(id => readIdsRef.current.add(id));
    setReadIds(new Set(readIdsRef.current));
    return turned.size;
  }, []);

  const markRead = useCallback(
    async (id: number) => {
      try {
        await notificationApi.markRead(id);
      } catch {
        return false;
      }
      if (noteRead([id]) > 0) {
        useRealtimeStore.getState().decrementNotificationUnread(1);
      }
      refreshNotificationUnread();
      return true;
    },
    [noteRead],
  );

  const markAllRead = useCallback(async () => {
    try {
      await notificationApi.markAllRead();
    } catch {
      return false;
    }
    noteRead(rowsRef.current.map(record => record.id));
    useRealtimeStore.getState().clearNotificationUnread();
    refreshNotificationUnread();
    return true;
  }, [noteRead]);

  return {
    list,
    total: paged.total,
    loading: !settled || paged.loadingFirstPage,
    refreshing,
    error: paged.error,
    pageNum: paged.page,
    hasMore: paged.hasMore,
    refresh,
    loadMore,
    markRead,
    markAllRead,
  };
}
