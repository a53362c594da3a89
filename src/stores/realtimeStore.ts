import { create } from 'zustand';
import type { RealtimeEvent } from '../services/realtimeClient';

/** The local count stops here; a total the server sends is taken as it is. */
const LOCAL_UNREAD_CAP = 999;

export interface RealtimeSessionFields {
  /** Whether the socket was open when sampled shortly after the channel started. */
  connected: boolean;
  /** "notification.created" events since this sign-in; the message centres reload on a change. */
  notificationTick: number;
  /** Events since the last `consumeUnreadDelta`. */
  unreadDelta: number;
  lastNotification: RealtimeEvent | null;
  /** Null until the server's count has been read in this session. */
  notificationUnreadTotal: number | null;
}

export interface RealtimeState extends RealtimeSessionFields {
  setConnected: (connected: boolean) => void;
  pushNotificationEvent: (event: RealtimeEvent) => void;
  consumeUnreadDelta: () => void;
  setNotificationUnread: (total: number) => void;
  bumpNotificationUnread: () => void;
  decrementNotificationUnread: (count?: number) => void;
  clearNotificationUnread: () => void;
  resetSessionState: () => void;
}

const initialFields = (): RealtimeSessionFields => ({
  connected: false,
  notificationTick: 0,
  unreadDelta: 0,
  lastNotification: null,
  notificationUnreadTotal: null,
});

export const useRealtimeStore = create<RealtimeState>()(set => ({
  ...initialFields(),

  setConnected: connected => set({ connected }),

  pushNotificationEvent: event =>
    set(state => ({
      notificationTick: state.notificationTick + 1,
      unreadDelta: state.unreadDelta + 1,
      lastNotification: event,
    })),

  consumeUnreadDelta: () => set({ unreadDelta: 0 }),

  setNotificationUnread: total =>
    set({ notificationUnreadTotal: Math.max(0, Math.floor(total)) }),

  bumpNotificationUnread: () =>
    set(state => ({
      notificationUnreadTotal: Math.min(
        LOCAL_UNREAD_CAP,
        (state.notificationUnreadTotal ?? 0) + 1,
      ),
    })),

  decrementNotificationUnread: (count = 1) =>
    set(state =>
      state.notificationUnreadTotal === null
        ? {}
        : {
            notificationUnreadTotal: Math.max(
              0,
              state.notificationUnreadTotal - count,
            ),
          },
    ),

  clearNotificationUnread: () => set({ notificationUnreadTotal: 0 }),

  resetSessionState: () => set(initialFields()),
}));
