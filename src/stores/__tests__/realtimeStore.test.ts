/*
 * Runs the realtime store's real actions and checks the fields they leave behind, with no socket
 * or server involved. A table covers the unread total from a chosen start value, and two further
 * tests cover the event counters and the session reset. The store is one module-wide instance, so
 * the tests depend on it being restored before each of them.
 */
import { useRealtimeStore } from '../realtimeStore';
import type { RealtimeState } from '../realtimeStore';

type Step = (state: RealtimeState) => void;

// The `true` replaces the whole state instead of merging; the initial state holds the actions too,
// so they survive.
beforeEach(() => {
  useRealtimeStore.setState(useRealtimeStore.getInitialState(), true);
});

describe('unread total', () => {
  // Columns are name, starting total, action and expected total. Null means the count is unknown:
  // a decrement leaves it null, while a bump counts from 0 and gives 1. A bump from 1500 gives
  // min(999, 1501) = 999, yet setting 1500 keeps 1500.
  test.each<[string, number | null, Step, number | null]>([
    [
      'decrement while unknown',
      null,
      s => s.decrementNotificationUnread(),
      null,
    ],
    [
      'decrement by the default one',
      3,
      s => s.decrementNotificationUnread(),
      2,
    ],
    ['decrement 2 by 5', 2, s => s.decrementNotificationUnread(5), 0],
    ['bump while unknown', null, s => s.bumpNotificationUnread(), 1],
    ['bump 5', 5, s => s.bumpNotificationUnread(), 6],
    ['bump at the cap', 999, s => s.bumpNotificationUnread(), 999],
    ['bump above the cap', 1500, s => s.bumpNotificationUnread(), 999],
    ['set 2.7', null, s => s.setNotificationUnread(2.7), 2],
    ['set a negative count', 4, s => s.setNotificationUnread(-3), 0],
    ['set above the local cap', null, s => s.setNotificationUnread(1500), 1500],
    ['clear', 12, s => s.clearNotificationUnread(), 0],
    ['clear while unknown', null, s => s.clearNotificationUnread(), 0],
  ])('%s', (_name, start, step, expected) => {
    useRealtimeStore.setState({ notificationUnreadTotal: start });
    step(useRealtimeStore.getState());
    expect(useRealtimeStore.getState().notificationUnreadTotal).toBe(expected);
  });
});

test('events raise the tick and the delta; consuming clears the delta only', () => {
  const first = { event: 'notification.created' as const, id: 1 };
  const second = { event: 'notification.created' as const, id: 2 };
  // This snapshot's fields don't change after a push, but its actions still write to the live
  // store, so each assertion calls `getState()` again.
  const store = useRealtimeStore.getState();
  store.pushNotificationEvent(first);
  store.pushNotificationEvent(second);
  expect(useRealtimeStore.getState()).toMatchObject({
    notificationTick: 2,
    unreadDelta: 2,
    lastNotification: second,
  });
  store.consumeUnreadDelta();
  expect(useRealtimeStore.getState()).toMatchObject({
    notificationTick: 2,
    unreadDelta: 0,
  });
});

test('resetSessionState returns every field to its start value', () => {
  const store = useRealtimeStore.getState();
  store.setConnected(true);
  store.pushNotificationEvent({ event: 'notification.created' });
  store.setNotificationUnread(8);
  store.resetSessionState();
  expect(useRealtimeStore.getState()).toMatchObject({
    connected: false,
    notificationTick: 0,
    unreadDelta: 0,
    lastNotification: null,
    notificationUnreadTotal: null,
  });
});
