import type {
  AxiosInstance,
  AxiosResponse,
  InternalAxiosRequestConfig,
} from 'axios';

import { envelopeData, nonEmptyText, recordOf } from '../shared/readers';
import type { ApiEnvelope, ApiError } from './apiTypes';
import {
  API_BASE_URL,
  isAuthEndpoint,
  REFRESH_TIMEOUT_MS,
  REQUEST_TIMEOUT_MS,
} from './config';
import { loadHttpLibrary, type HttpLibrary } from './httpLibrary';
import { tokenStorage } from './tokenStorage';

/**
 * The one HTTP client of the app. It adds the bearer token (only for the API's own origin),
 * turns a refusal inside a 2xx reply into a failure, and renews an expired access token once for
 * every request that failed with 401 while the renewal ran.
 */

export interface RequestOptions {
  params?: object;
  headers?: Record<string, string>;
}

type ClientRequestConfig = InternalAxiosRequestConfig & { _retry?: boolean };

const ENVELOPE_FALLBACK_MESSAGE = '操作失败';
const SESSION_EXPIRED_MESSAGE = '登录已过期，请重新登录';
const NO_REFRESH_TOKEN_MESSAGE = 'No refresh token';
const INVALID_PATH_ID_MESSAGE = '无效的记录编号';

// Text codes of the refresh's own failures, so callers can tell them from transport failures.
const NO_REFRESH_TOKEN_CODE = 'NO_REFRESH_TOKEN';
const NO_ACCESS_TOKEN_CODE = 'REFRESH_WITHOUT_ACCESS_TOKEN';
// The browser could not fetch the HTTP library itself: no request went out, as with no connection.
const LIBRARY_UNAVAILABLE_CODE = 'ERR_NETWORK';
const LIBRARY_UNAVAILABLE_MESSAGE = 'Network Error';

/** Failures the client raises itself where no request got a reply (see `isNoReplyError`). */
const noReplyFailures = new WeakSet<object>();

/** The HTTP instances, made with the first request (the browser fetches the library then). */
interface Transport {
  library: HttpLibrary;
  http: AxiosInstance;
  /**
   * The refresh goes out on a bare instance: no interceptors, so no bearer, no envelope check
   * and no second refresh when it fails.
   */
  refreshHttp: AxiosInstance;
}

function appError(message: string, code?: string): ApiError {
  const error: ApiError = new Error(message);
  if (code !== undefined) {
    error.code = code;
  }
  return error;
}

function noReplyFailure(message: string, code: string): ApiError {
  const error = appError(message, code);
  noReplyFailures.add(error);
  return error;
}

// ---------------------------------------------------------------------------------------------
// Origin of a request. React Native's URL class is incomplete, so the address is read by hand,
// the way the transports read it: the authority ends at the first "/", "\", "?" or "#", a user
// part ends at its last "@", and an address starting with "//" keeps the base's scheme.

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const DEFAULT_PORTS: Record<string, string> = {
  http: '80',
  https: '443',
  ws: '80',
  wss: '443',
};

/** Like the transports: blanks and control characters around the text go, tabs and line breaks anywhere. */
function cleanUrlText(url: string): string {
  let start = 0;
  let end = url.length;
  while (start < end && url.charCodeAt(start) <= 0x20) {
    start += 1;
  }
  while (end > start && url.charCodeAt(end - 1) <= 0x20) {
    end -= 1;
  }
  return url.slice(start, end).replace(/[\t\n\r]/g, '');
}

/** The address a request goes to: absolute urls as they are, anything else after the base. */
function resolveRequestUrl(
  url: string | undefined,
  baseUrl: string | undefined,
): string {
  const target = cleanUrlText(url ?? '');
  const base = baseUrl ?? '';
  if (!base || ABSOLUTE_URL.test(target)) {
    return target;
  }
  if (!target) {
    return base;
  }
  return `${base.replace(/\/?\/$/, '')}/${target.replace(/^\/+/, '')}`;
}

/** "scheme://host:port" of an absolute address, or null when it cannot be read for sure. */
function originOf(url: string, fallbackScheme?: string): string | null {
  const text = cleanUrlText(url);
  let scheme: string;
  let rest: string;
  const schemeMatch = /^([a-z][a-z\d+\-.]*):/i.exec(text);
  if (schemeMatch) {
    scheme = schemeMatch[1].toLowerCase();
    rest = text.slice(schemeMatch[0].length);
  } else if (fallbackScheme && /^[/\\]{2}/.test(text)) {
    scheme = fallbackScheme.toLowerCase();
    rest = text;
  } else {
    return null;
  }
  const slashes = /^[/\\]{2}/.exec(rest);
  if (!slashes) {
    return null;
  }
  const afterSlashes = rest.slice(slashes[0].length);
  const authorityEnd = afterSlashes.search(/[/\\?#]/);
  let authority =
    authorityEnd === -1 ? afterSlashes : afterSlashes.slice(0, authorityEnd);
  const at = authority.lastIndexOf('@');
  if (at !== -1) {
    authority = authority.slice(at + 1);
  }
  let host: string;
  let port: string;
  if (authority.startsWith('[')) {
    const close = authority.indexOf(']');
    if (close === -1) {
      return null;
    }
    host = authority.slice(0, close + 1);
    const after = authority.slice(close + 1);
    if (after !== '' && !after.startsWith(':')) {
      return null;
    }
    port = after.slice(1);
  } else {
    const colon = authority.indexOf(':');
    host = colon === -1 ? authority : authority.slice(0, colon);
    port = colon === -1 ? '' : authority.slice(colon + 1);
  }
  if (host === '' || !/^\d*$/.test(port)) {
    return null;
  }
  const effectivePort =
    port === '' ? DEFAULT_PORTS[scheme] ?? '' : String(Number(port));
  return `${scheme}://${host.toLowerCase()}:${effectivePort}`;
}

function schemeOf(url: string): string | undefined {
  const match = /^([a-z][a-z\d+\-.]*):/i.exec(cleanUrlText(url));
  return match ? match[1] : undefined;
}

/** True only when the request goes to the API's own scheme, host and port. */
function goesToApiOrigin(config: { url?: string; baseURL?: string }): boolean {
  const apiBase = getBaseUrl();
  const apiOrigin = originOf(apiBase);
  if (apiOrigin === null) {
    return false;
  }
  const target = resolveRequestUrl(config.url, config.baseURL ?? apiBase);
  return originOf(target, schemeOf(config.baseURL ?? apiBase)) === apiOrigin;
}

// ---------------------------------------------------------------------------------------------
// Ids in paths

/**
 * The decimal text of an id written into a path. Only a safe integer (a number, or a text of
 * digits only) is accepted, so nothing a record or a route carries can change the path.
 */
export function pathId(id: unknown): string {
  let value: number | null = null;
  if (typeof id === 'number') {
    value = id;
  } else if (typeof id === 'string' && /^[0-9]+$/.test(id)) {
    value = Number(id);
  }
  if (value === null || !Number.isSafeInteger(value)) {
    throw new Error(INVALID_PATH_ID_MESSAGE);
  }
  return String(value);
}

// ---------------------------------------------------------------------------------------------
// Token refresh

type QueueEntry = {
  resolve: (token: string) => void;
  reject: (error: unknown) => void;
};

let refreshing = false;
let waitingQueue: QueueEntry[] = [];

function processQueue(error: unknown, token: string | null): void {
  const entries = waitingQueue;
  waitingQueue = [];
  for (const entry of entries) {
    if (token !== null) {
      entry.resolve(token);
    } else {
      entry.reject(error);
    }
  }
}

/**
 * POST /auth/refresh with a deadline of its own: a refresh that never answers still ends, also
 * when the library it needs is still on its way.
 */
function postRefresh(refreshToken: string): Promise<AxiosResponse<unknown>> {
  const controller = new AbortController();
  let library: HttpLibrary | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const deadline = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      const message = `timeout of ${REFRESH_TIMEOUT_MS}ms exceeded`;
      reject(
        library
          ? new library.AxiosError(message, library.AxiosError.ECONNABORTED)
          : noReplyFailure(message, 'ECONNABORTED'),
      );
    }, REFRESH_TIMEOUT_MS);
  });
  const request = transportOnce().then(transport => {
    library = transport.library;
    return transport.refreshHttp.post<unknown>(
      `${getBaseUrl()}/auth/refresh`,
      { refreshToken },
      { signal: controller.signal },
    );
  });
  return Promise.race([request, deadline]).finally(() => clearTimeout(timer));
}

async function runRefresh(): Promise<string> {
  const refreshToken = await tokenStorage.getRefreshToken();
  if (!refreshToken) {
    throw appError(NO_REFRESH_TOKEN_MESSAGE, NO_REFRESH_TOKEN_CODE);
  }
  const reply = await postRefresh(refreshToken);
  const body = recordOf(reply.data) ?? {};
  const data = recordOf(envelopeData(body)) ?? {};
  const accessToken = nonEmptyText(data.accessToken);
  if (accessToken === null) {
    throw appError(
      nonEmptyText(body.message) ?? SESSION_EXPIRED_MESSAGE,
      NO_ACCESS_TOKEN_CODE,
    );
  }
  await tokenStorage.setAccessToken(accessToken);
  const nextRefreshToken = nonEmptyText(data.refreshToken);
  if (nextRefreshToken !== null) {
    await tokenStorage.setRefreshToken(nextRefreshToken);
  }
  return accessToken;
}

// ---------------------------------------------------------------------------------------------
// The end of a session. The client never touches the session store: it only tells whoever
// listens (the root screen) that the session cannot be renewed any more, and the listener signs
// out the way the employee would.

type SessionEndedListener = () => void;

const sessionEndedListeners = new Set<SessionEndedListener>();

/**
 * Calls `listener` each time the session is found over for good: the server answered a token
 * refresh with a refusal, or with no access token, or no refresh token is stored, or a request
 * replayed with the token just renewed was refused with 401 again. A refresh that got no reply
 * (lost connection, time-out) does not count: the session may still go on. Answers the function
 * that stops the listening.
 */
export function onSessionEnded(listener: SessionEndedListener): () => void {
  sessionEndedListeners.add(listener);
  return () => {
    sessionEndedListeners.delete(listener);
  };
}

function isRefusedRefresh(error: unknown): boolean {
  const record = recordOf(error);
  return (
    Boolean(record?.response) ||
    record?.code === NO_REFRESH_TOKEN_CODE ||
    record?.code === NO_ACCESS_TOKEN_CODE
  );
}

function announceSessionEnded(): void {
  for (const listener of [...sessionEndedListeners]) {
    try {
      listener();
    } catch {
      // One listener's failure must not keep the others from hearing it.
    }
  }
}

/**
 * The app's one token refresh. While a refresh runs, every further caller waits for it instead
 * of sending the same refresh token a second time. Resolves the new access token; rejects with
 * the refresh's error. A refusal with an HTTP reply removes both stored tokens; a refresh that
 * got no reply (or failed inside the app) keeps them. A refusal for good is announced to the
 * `onSessionEnded` listeners once per refresh, however many callers waited for it.
 */
export function refreshAccessTokenOnce(): Promise<string> {
  if (refreshing) {
    return new Promise<string>((resolve, reject) => {
      waitingQueue.push({ resolve, reject });
    });
  }
  refreshing = true;
  return runRefresh().then(
    token => {
      refreshing = false;
      processQueue(null, token);
      return token;
    },
    async (error: unknown) => {
      if (recordOf(error)?.response) {
        try {
          await tokenStorage.clearTokens();
        } catch {
          // The refusal still reaches every caller; a store that cannot be cleared changes nothing.
        }
      }
      // Cleared in the same step as the release, so no caller can join a queue nobody empties.
      refreshing = false;
      processQueue(error, null);
      if (isRefusedRefresh(error)) {
        announceSessionEnded();
      }
      throw error;
    },
  );
}

/** True when a failure got no reply from the server at all: lost connection or time-out. */
export function isNoReplyError(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) {
    return false;
  }
  const { isAxiosError, response } = error as Record<string, unknown>;
  // The library's own test, without the library: a failure of it carries the flag.
  return isAxiosError === true ? !response : noReplyFailures.has(error);
}

// ---------------------------------------------------------------------------------------------
// Interceptors

async function addBearer(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const allowed = !isAuthEndpoint(config.url) && goesToApiOrigin(config);
  if (!allowed) {
    config.headers.delete('Authorization');
    return config;
  }
  const token = await tokenStorage.getAccessToken();
  if (token) {
    config.headers.set('Authorization', `Bearer ${token}`);
  }
  return config;
}

function checkEnvelope(
  response: AxiosResponse<unknown>,
): AxiosResponse<unknown> {
  const body = recordOf(response.data);
  if (!body || typeof body.code !== 'number' || body.code === 200) {
    return response;
  }
  const error = appError(
    nonEmptyText(body.message) ?? ENVELOPE_FALLBACK_MESSAGE,
  );
  error.code = body.code;
  error.response = { status: response.status, data: body };
  throw error;
}

function replay(
  http: AxiosInstance,
  config: ClientRequestConfig,
  token: string,
): Promise<AxiosResponse<unknown>> {
  config.headers.set('Authorization', `Bearer ${token}`);
  return http.request(config);
}

async function handleFailure(
  { library, http }: Transport,
  error: unknown,
): Promise<AxiosResponse<unknown>> {
  if (
    !library.axios.isAxiosError(error) ||
    !error.config ||
    error.response?.status !== 401
  ) {
    throw error;
  }
  const config = error.config as ClientRequestConfig;
  // Sign-in and refresh never renew a token: a wrong password fails with the server's own words.
  if (isAuthEndpoint(config.url)) {
    throw error;
  }
  // A replay refused with the token just renewed: the server no longer takes this employee
  // (disabled, say), so no later renewal would help either.
  if (config._retry) {
    announceSessionEnded();
    throw error;
  }
  // The request that starts the refresh is replayed once at most; requests that wait for a
  // running refresh keep their flag unset.
  if (!refreshing) {
    config._retry = true;
  }
  const token = await refreshAccessTokenOnce();
  return replay(http, config, token);
}

function createTransport(library: HttpLibrary): Transport {
  const transport: Transport = {
    library,
    http: library.axios.create({
      baseURL: API_BASE_URL,
      timeout: REQUEST_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json' },
    }),
    refreshHttp: library.axios.create({
      timeout: REFRESH_TIMEOUT_MS,
      headers: { 'Content-Type': 'application/json' },
    }),
  };
  transport.http.interceptors.request.use(addBearer);
  transport.http.interceptors.response.use(checkEnvelope, error =>
    handleFailure(transport, error),
  );
  return transport;
}

let transport: Promise<Transport> | null = null;

/**
 * The instances, made once, with the first request: nothing of the library is set up before the
 * sign-in screen draws. A library the browser could not fetch is fetched again next time.
 */
function transportOnce(): Promise<Transport> {
  if (!transport) {
    const started = loadHttpLibrary().then(createTransport, () => {
      throw noReplyFailure(
        LIBRARY_UNAVAILABLE_MESSAGE,
        LIBRARY_UNAVAILABLE_CODE,
      );
    });
    transport = started;
    started.catch(() => {
      if (transport === started) {
        transport = null;
      }
    });
  }
  return transport;
}

function send(
  call: (http: AxiosInstance) => Promise<AxiosResponse<unknown>>,
): Promise<AxiosResponse<unknown>> {
  return transportOnce().then(({ http }) => call(http));
}

// ---------------------------------------------------------------------------------------------
// Calls

/** Drops keys whose value is absent, so they are never sent as empty query keys. */
function presentParams(
  params: object | undefined,
): Record<string, unknown> | undefined {
  if (!params) {
    return undefined;
  }
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value !== undefined && value !== null) {
      result[key] = value;
    }
  }
  return result;
}

function bodyOf<T>(
  promise: Promise<AxiosResponse<unknown>>,
): Promise<ApiEnvelope<T>> {
  return promise.then(response => response.data as ApiEnvelope<T>);
}

function getBaseUrl(): string {
  return API_BASE_URL;
}

export const apiClient = {
  get<T = unknown>(
    url: string,
    options?: RequestOptions,
  ): Promise<ApiEnvelope<T>> {
    return bodyOf<T>(
      send(http =>
        http.get(url, {
          params: presentParams(options?.params),
          headers: options?.headers,
        }),
      ),
    );
  },
  post<T = unknown>(
    url: string,
    body?: unknown,
    options?: RequestOptions,
  ): Promise<ApiEnvelope<T>> {
    return bodyOf<T>(
      send(http =>
        http.post(url, body, {
          params: presentParams(options?.params),
          headers: options?.headers,
        }),
      ),
    );
  },
  put<T = unknown>(url: string, body?: unknown): Promise<ApiEnvelope<T>> {
    return bodyOf<T>(send(http => http.put(url, body)));
  },
  delete<T = unknown>(url: string): Promise<ApiEnvelope<T>> {
    return bodyOf<T>(send(http => http.delete(url)));
  },
  getBaseUrl,
};

export type ApiClient = typeof apiClient;
