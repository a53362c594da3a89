/*
 * Runs the realtime client against a live `ws` server on the loopback address, so the handshake,
 * frames and close codes cross a real socket. The server keeps what it saw in arrays shared by the
 * suite, answers a ping frame with a pong and pushes one notification to each new connection. The
 * test learns of progress by polling those arrays and the client's own state.
 */
import type { AddressInfo } from 'net';
import { WebSocket, WebSocketServer } from 'ws';
import {
  RealtimeClientImpl,
  RealtimeEvent,
  RealtimeSocketConstructor,
  createRealtimeClient,
} from '../realtimeClient';

jest.mock('../apiClient', () => ({
  refreshAccessTokenOnce: jest.fn(),
  isNoReplyError: jest.fn(() => false),
}));

/**
 * Any value other than undefined ends the wait, false, 0 and null included, so callers turn an
 * unmet condition into undefined. The first check runs at once; later ones follow 10 ms apart.
 */
function waitFor<T>(
  check: () => T | undefined,
  what: string,
  timeoutMs = 5000,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const startedAt = Date.now();
    const poll = () => {
      const value = check();
      if (value !== undefined) {
        resolve(value);
      } else if (Date.now() - startedAt > timeoutMs) {
        reject(new Error(`timed out waiting for ${what}`));
      } else {
        setTimeout(poll, 10);
      }
    };
    poll();
  });
}

describe('against a real socket server', () => {
  let server: WebSocketServer;
  let client: RealtimeClientImpl | null = null;
  const requestUrls: string[] = [];
  const framesFromClient: unknown[] = [];
  const closes: Array<{ code: number; reason: string }> = [];

  beforeAll(async () => {
    // Port 0 lets the system pick a free port. The test reads it back from server.address(), which
    // is why the setup waits for 'listening'.
    server = new WebSocketServer({ host: '127.0.0.1', port: 0 });
    server.on('connection', (socket, request) => {
      requestUrls.push(request.url ?? '');
      socket.on('message', data => {
        const frame = JSON.parse(data.toString());
        framesFromClient.push(frame);
        if (frame && frame.type === 'ping') {
          socket.send(JSON.stringify({ type: 'pong', at: Date.now() }));
        }
      });
      socket.on('close', (code, reason) =>
        closes.push({ code, reason: reason.toString() }),
      );
      socket.send(
        JSON.stringify({
          event: 'notification.created',
          id: 42,
          title: '新的审批',
        }),
      );
    });
    await new Promise<void>(resolve =>
      server.once('listening', () => resolve()),
    );
  });

  afterAll(async () => {
    client?.stop();
    // Cutting leftover sockets first keeps a connection left open by a failed test from holding up
    // server.close().
    for (const socket of server.clients) {
      socket.terminate();
    }
    await new Promise<void>(resolve => server.close(() => resolve()));
  });

  test('connects with the token, hears a notification, gets pongs, and stops with 1000', async () => {
    const { port } = server.address() as AddressInfo;
    const onAuthFailure = jest.fn();
    client = createRealtimeClient({
      url: `ws://127.0.0.1:${port}/realtime/ws`,
      webSocketImpl: WebSocket as unknown as RealtimeSocketConstructor,
      jitter: () => 0,
      storage: { getAccessToken: async () => 'token with spaces' },
      refreshAccessToken: async () => null,
      onAuthFailure,
      appState: { addEventListener: () => ({ remove: () => {} }) },
    });
    const events: RealtimeEvent[] = [];
    // Subscribing comes before start() because the server pushes its notification as soon as the
    // socket connects.
    client.subscribe(event => events.push(event));

    client.start();
    const active = client;
    await waitFor(() => (active.isConnected() ? true : undefined), 'the open');
    expect(requestUrls).toEqual(['/realtime/ws?token=token%20with%20spaces']);

    await waitFor(() => events[0], 'the notification');
    expect(events).toEqual([
      { event: 'notification.created', id: 42, title: '新的审批' },
    ]);

    active.sendPing();
    // A ping counts as missed from the moment it is sent; the pong brings the count back to 0 and
    // clears the deadline timer.
    expect(active.missedPongs).toBe(1);
    await waitFor(
      () => (active.missedPongs === 0 ? true : undefined),
      'the pong',
    );
    expect(framesFromClient).toEqual([{ type: 'ping' }]);
    expect(active.timers.pongDeadline).toBeUndefined();
    // The pong is no event for the listeners.
    expect(events).toHaveLength(1);

    active.stop();
    await waitFor(() => closes[0], 'the close on the server');
    expect(closes).toEqual([{ code: 1000, reason: 'client stop' }]);
    expect(active.state).toBe('stopped');
    expect(onAuthFailure).not.toHaveBeenCalled();
  });
});
