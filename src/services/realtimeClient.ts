import { AppState } from 'react-native';
import { isNoReplyError, refreshAccessTokenOnce } from './apiClient';
import { REALTIME_WS_URL } from './config';
import { tokenStorage } from './tokenStorage';

/**
 * The one socket to the company server that lets it push events while an employee is signed in.
 * It proves itself with the stored access token in the address, keeps itself alive with an
 * application-level ping and pong, reconnects with a capped doubling back-off, and tries one
 * token refresh when the server refuses the token.
 *
 * Nothing here logs: the socket address carries the token, and the channel fails silently.
 */

export const DEFAULT_REALTIME_WS_URL: string = REALTIME_WS_URL;
export const PING_INTERVAL_MS = 30000;
export const MAX_MISSED_PONGS = 3;
export const MIN_BACKOFF_MS = 1000;
export const MAX_BACKOFF_MS = 30000;

/** The longest wait before a reconnect: the capped base plus a random part below one second. */
const MAX_RECONNECT_WAIT_MS = 31000;
/** Upper bound (exclusive) of the random part added to a reconnect wait. */
const MAX_JITTER_MS = 1000;

const CLOSE_NORMAL = 1000;
const CLOSE_NO_STATUS = 1006;
const CLOSE_POLICY_VIOLATION = 1008;
const CLOSE_HEARTBEAT = 4000;
const CLOSE_TOKEN_REFUSED = 4401;

const SOCKET_OPEN = 1;

const NOTIFICATION_CREATED = 'notification.created';

export type RealtimeClientState =
  | 'idle'
  | 'connecting'
  | 'open'
  | 'reconnecting'
  | 'stopped';

export interface NotificationCreatedEvent {
  event: 'notification.created';
  [field: string]: unknown;
}

export interface UnknownRealtimeEvent {
  event: 'unknown';
  raw: Record<string, unknown>;
}

export type RealtimeEvent = NotificationCreatedEvent | UnknownRealtimeEvent;

export interface PongFrame {
  type: 'pong';
}

export type ParsedRealtimeFrame = PongFrame | RealtimeEvent | null;

export type RealtimeListener = (event: RealtimeEvent) => void;

/**
 * What the client needs of a socket. The handler parameters are `never` so that the platform's
 * socket and Node's `ws` both fit; the client reads every event field defensively anyway.
 */
export interface RealtimeSocket {
  readonly readyState: number;
  onopen: ((event: never) => void) | null;
  onmessage: ((event: never) => void) | null;
  onerror: ((event: never) => void) | null;
  onclose: ((event: never) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type RealtimeSocketConstructor = new (url: string) => RealtimeSocket;

/** The token store the client reads the access token from. */
export interface RealtimeTokenStore {
  getAccessToken(): Promise<string | null>;
}

export interface RealtimeAppStateSubscription {
  remove(): void;
}

export interface RealtimeAppState {
  addEventListener(
    type: 'change',
    listener: (state: string) => void,
  ): RealtimeAppStateSubscription;
}

type TimerHandle = ReturnType<typeof setTimeout>;

export interface RealtimeTimers {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
}

/**
 * Resolves the new access token, or null when the server refused the refresh (or there is
 * nothing to refresh with). Rejects when the refresh got no reply at all.
 */
export type RealtimeRefreshAccessToken = () => Promise<string | null>;

export interface RealtimeClientOptions {
  url?: string;
  webSocketImpl?: RealtimeSocketConstructor;
  jitter?: () => number;
  storage?: RealtimeTokenStore;
  refreshAccessToken?: RealtimeRefreshAccessToken;
  onAuthFailure?: () => void | Promise<void>;
  appState?: RealtimeAppState;
  timers?: RealtimeTimers;
}

interface ClientTimers {
  pingTimer?: TimerHandle;
  pongDeadline?: TimerHandle;
  reconnectTimer?: TimerHandle;
}

// Looked up when called, not when the client is made, so fake timers installed later still apply.
const globalTimers: RealtimeTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: handle => clearTimeout(handle),
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: handle => clearInterval(handle),
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a socket frame: a pong, an event for the listeners, or null for anything else. */
export function parseEvent(text: string): ParsedRealtimeFrame {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) {
    return null;
  }
  if (parsed.type === 'pong') {
    return { type: 'pong' };
  }
  if (parsed.event === NOTIFICATION_CREATED) {
    return parsed as NotificationCreatedEvent;
  }
  if (typeof parsed.event === 'string') {
    return { event: 'unknown', raw: parsed };
  }
  return null;
}

/**
 * The token refresh of the channel is the HTTP client's single-flight refresh, so a socket
 * refusal and a 401 of a request never run two refreshes side by side. That refresh stores the
 * new tokens itself (and keeps the stored refresh token when the reply carries none).
 *
 * A refusal (no refresh token, a reply without an access token, an HTTP error) resolves null; a
 * failure without any reply from the server is passed on, because losing the network is not a
 * refusal of the session. The store parameter is kept for callers that hand one over; the
 * shared refresh reads and writes the tokens itself.
 */
export async function defaultRefreshAccessToken(
  _storage?: RealtimeTokenStore,
): Promise<string | null> {
  let token: unknown;
  try {
    token = await refreshAccessTokenOnce();
  } catch (error) {
    if (isNoReplyError(error)) {
      throw error;
    }
    return null;
  }
  return typeof token === 'string' && token !== '' ? token : null;
}

function withToken(url: string, token: string): string {
  const separator = url.includes('?') ? '&' : '?';
  return `${url}${separator}token=${encodeURIComponent(token)}`;
}

function closeCodeOf(event: unknown): number {
  if (isRecord(event) && typeof event.code === 'number') {
    return event.code;
  }
  return CLOSE_NO_STATUS;
}

function messageTextOf(event: unknown): string {
  if (isRecord(event) && typeof event.data === 'string') {
    return event.data;
  }
  return '';
}

function defaultWebSocket(): RealtimeSocketConstructor {
  return (globalThis as { WebSocket?: unknown })
    .WebSocket as RealtimeSocketConstructor;
}

export class RealtimeClientImpl {
  state: RealtimeClientState = 'idle';
  socket: RealtimeSocket | null = null;
  listeners = new Set<RealtimeListener>();
  timers: ClientTimers = {};
  missedPongs = 0;
  backoffMs = MIN_BACKOFF_MS;
  currentAttemptOpened = false;
  refreshAttempted = false;
  appStateSub: RealtimeAppStateSubscription | null = null;

  readonly url: string;
  readonly WSImpl: RealtimeSocketConstructor;
  readonly jitterFn: () => number;
  readonly storage: RealtimeTokenStore;
  readonly refreshAccessToken: RealtimeRefreshAccessToken;
  readonly onAuthFailure: () => void | Promise<void>;
  readonly appState: RealtimeAppState;
  private readonly timerApi: RealtimeTimers;

  /**
   * Rises at every attempt and at every stop. Work that waited (the token read, the refresh after
   * a close) goes on only while it is unchanged, so it never acts for an attempt that was let go.
   */
  private epoch = 0;

  readonly handleAppStateChange: (nextState: string) => void;

  constructor(options: RealtimeClientOptions = {}) {
    this.url = options.url ?? DEFAULT_REALTIME_WS_URL;
    this.WSImpl = options.webSocketImpl ?? defaultWebSocket();
    this.jitterFn = options.jitter ?? Math.random;
    this.storage = options.storage ?? tokenStorage;
    const storage = this.storage;
    this.refreshAccessToken =
      options.refreshAccessToken ?? (() => defaultRefreshAccessToken(storage));
    this.onAuthFailure = options.onAuthFailure ?? (() => {});
    this.appState = options.appState ?? AppState;
    this.timerApi = options.timers ?? globalTimers;

    this.handleAppStateChange = (nextState: string) => {
      if (nextState !== 'active') {
        return;
      }
      if (this.state !== 'idle' && this.state !== 'reconnecting') {
        return;
      }
      this.cancelReconnect();
      this.backoffMs = MIN_BACKOFF_MS;
      this.connect().catch(() => {});
    };
  }

  start(): void {
    if (this.state === 'connecting' || this.state === 'open') {
      return;
    }
    this.cancelReconnect();
    this.state = 'idle';
    if (!this.appStateSub) {
      try {
        this.appStateSub = this.appState.addEventListener(
          'change',
          this.handleAppStateChange,
        );
      } catch {
        this.appStateSub = null;
      }
    }
    this.connect().catch(() => {});
  }

  stop(): void {
    this.state = 'stopped';
    this.epoch += 1;
    this.clearTimers();
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      try {
        socket.close(CLOSE_NORMAL, 'client stop');
      } catch {
        // Closing a socket that is already gone changes nothing.
      }
    }
    if (this.appStateSub) {
      try {
        this.appStateSub.remove();
      } catch {
        // The subscription is dropped either way.
      }
      this.appStateSub = null;
    }
    this.refreshAttempted = false;
    this.currentAttemptOpened = false;
    this.backoffMs = MIN_BACKOFF_MS;
  }

  subscribe(listener: RealtimeListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  isConnected(): boolean {
    return this.state === 'open';
  }

  async connect(): Promise<void> {
    if (this.state === 'stopped') {
      return;
    }
    this.epoch += 1;
    const attempt = this.epoch;
    this.state = 'connecting';
    this.currentAttemptOpened = false;

    let token: string | null = null;
    try {
      const stored = await this.storage.getAccessToken();
      token = typeof stored === 'string' ? stored : null;
    } catch {
      token = null;
    }
    if (attempt !== this.epoch || this.state !== 'connecting') {
      return;
    }
    if (!token) {
      this.handleAuthFailureTerminal();
      return;
    }

    let socket: RealtimeSocket;
    try {
      socket = new this.WSImpl(withToken(this.url, token));
    } catch {
      this.scheduleReconnect();
      return;
    }
    this.socket = socket;
    this.bindSocket(socket);
  }

  handleClose(code: number): void {
    this.clearTimers();
    this.socket = null;
    if (this.state === 'stopped') {
      return;
    }
    const tokenRefused =
      code === CLOSE_POLICY_VIOLATION || code === CLOSE_TOKEN_REFUSED;
    const neverOpened = !this.currentAttemptOpened;
    if (!tokenRefused && !neverOpened) {
      this.scheduleReconnect();
      return;
    }
    if (this.refreshAttempted) {
      this.handleAuthFailureTerminal();
      return;
    }
    this.refreshAttempted = true;
    const epoch = this.epoch;
    // Only an attempt that could not reach the server at all may blame the network; a close
    // that names the token as refused is a refusal whatever the refresh meets.
    const mayBeNetworkLoss = neverOpened && !tokenRefused;
    this.refreshAccessToken().then(
      token => {
        if (epoch !== this.epoch || this.state === 'stopped') {
          return;
        }
        if (typeof token === 'string' && token !== '') {
          this.scheduleReconnect(0);
        } else {
          this.handleAuthFailureTerminal();
        }
      },
      (error: unknown) => {
        if (epoch !== this.epoch || this.state === 'stopped') {
          return;
        }
        if (mayBeNetworkLoss && isNoReplyError(error)) {
          // Nothing refused the session: wait with the back-off and let the next attempt that
          // cannot connect try the refresh again.
          this.refreshAttempted = false;
          this.scheduleReconnect();
        } else {
          this.handleAuthFailureTerminal();
        }
      },
    );
  }

  handleAuthFailureTerminal(): void {
    this.state = 'stopped';
    this.clearTimers();
    try {
      const result = this.onAuthFailure();
      if (result && typeof (result as Promise<void>).catch === 'function') {
        (result as Promise<void>).catch(() => {});
      }
    } catch {
      // A failing callback must not keep the channel from stopping.
    }
  }

  scheduleReconnect(delay?: number): void {
    if (this.state === 'stopped') {
      return;
    }
    this.state = 'reconnecting';
    const base = delay ?? this.backoffMs;
    const wait = Math.min(base + this.randomPart(base), MAX_RECONNECT_WAIT_MS);
    this.cancelReconnect();
    this.timers.reconnectTimer = this.timerApi.setTimeout(() => {
      this.timers.reconnectTimer = undefined;
      this.connect().catch(() => {});
    }, wait);
    this.backoffMs = Math.min(this.backoffMs * 2, MAX_BACKOFF_MS);
  }

  startHeartbeat(): void {
    this.clearHeartbeat();
    this.timers.pingTimer = this.timerApi.setInterval(
      () => this.sendPing(),
      PING_INTERVAL_MS,
    );
  }

  sendPing(): void {
    const socket = this.socket;
    if (!socket || socket.readyState !== SOCKET_OPEN) {
      return;
    }
    try {
      socket.send(JSON.stringify({ type: 'ping' }));
    } catch {
      // A ping that cannot be sent still counts as unanswered.
    }
    this.missedPongs += 1;
    this.cancelPongDeadline();
    if (this.missedPongs >= MAX_MISSED_PONGS) {
      closeQuietly(socket, CLOSE_HEARTBEAT, 'heartbeat lost');
      return;
    }
    this.timers.pongDeadline = this.timerApi.setTimeout(() => {
      this.timers.pongDeadline = undefined;
      closeQuietly(socket, CLOSE_HEARTBEAT, 'pong timeout');
    }, PING_INTERVAL_MS);
  }

  clearHeartbeat(): void {
    if (this.timers.pingTimer !== undefined) {
      this.timerApi.clearInterval(this.timers.pingTimer);
      this.timers.pingTimer = undefined;
    }
    this.cancelPongDeadline();
    this.missedPongs = 0;
  }

  clearTimers(): void {
    this.clearHeartbeat();
    this.cancelReconnect();
  }

  dispatch(event: RealtimeEvent): void {
    for (const listener of Array.from(this.listeners)) {
      try {
        listener(event);
      } catch {
        // One failing listener must not keep the event from the others.
      }
    }
  }

  private bindSocket(socket: RealtimeSocket): void {
    // Each handler knows its own socket: events of a socket the client has let go (after a stop,
    // or after a newer attempt began) never touch the one it holds now.
    const isHeld = () => this.socket === socket;

    socket.onopen = () => {
      if (!isHeld() || this.state === 'stopped') {
        closeQuietly(socket);
        return;
      }
      this.state = 'open';
      this.currentAttemptOpened = true;
      this.backoffMs = MIN_BACKOFF_MS;
      this.refreshAttempted = false;
      this.missedPongs = 0;
      this.startHeartbeat();
    };
    socket.onmessage = (event: unknown) => {
      if (!isHeld()) {
        return;
      }
      const frame = parseEvent(messageTextOf(event));
      if (!frame) {
        return;
      }
      if ('event' in frame) {
        this.dispatch(frame);
        return;
      }
      this.missedPongs = 0;
      this.cancelPongDeadline();
    };
    socket.onerror = () => {
      // The close that follows decides what happens next.
    };
    socket.onclose = (event: unknown) => {
      if (!isHeld()) {
        return;
      }
      this.handleClose(closeCodeOf(event));
    };
  }

  private randomPart(base: number): number {
    const span = Math.min(base, MAX_JITTER_MS);
    if (!(span > 0)) {
      return 0;
    }
    const value = Number(this.jitterFn());
    if (!Number.isFinite(value) || value <= 0) {
      return 0;
    }
    return Math.min(Math.floor(value * span), span - 1);
  }

  private cancelReconnect(): void {
    if (this.timers.reconnectTimer !== undefined) {
      this.timerApi.clearTimeout(this.timers.reconnectTimer);
      this.timers.reconnectTimer = undefined;
    }
  }

  private cancelPongDeadline(): void {
    if (this.timers.pongDeadline !== undefined) {
      this.timerApi.clearTimeout(this.timers.pongDeadline);
      this.timers.pongDeadline = undefined;
    }
  }
}

function closeQuietly(
  socket: RealtimeSocket,
  code?: number,
  reason?: string,
): void {
  try {
    if (code === undefined) {
      socket.close();
    } else {
      socket.close(code, reason);
    }
  } catch {
    // Closing a socket that is already gone changes nothing.
  }
}

export function createRealtimeClient(
  options?: RealtimeClientOptions,
): RealtimeClientImpl {
  return new RealtimeClientImpl(options);
}

let sharedClient: RealtimeClientImpl | null = null;

/** The app's one realtime client, made on first use. */
export function getRealtimeClient(): RealtimeClientImpl {
  if (!sharedClient) {
    sharedClient = createRealtimeClient();
  }
  return sharedClient;
}
