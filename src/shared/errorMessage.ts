import { nonEmptyText } from './readers';

/**
 * One place words failures for the employee. The transport's English texts for a lost connection
 * and a time-out are replaced by fixed Chinese texts; every other text, the server's own words
 * included, is shown as it is.
 */

export const NETWORK_ERROR_MESSAGE = '网络连接失败，请检查网络后重试';
export const TIMEOUT_MESSAGE = '请求超时，请稍后重试';
export const LOAD_FAILED_MESSAGE = '加载失败，请检查网络后重试';
export const SERVER_ERROR_MESSAGE = '服务器异常，请稍后重试';
export const SESSION_EXPIRED_MESSAGE = '登录已过期，请重新登录';

// Texts the HTTP client writes itself, in English: a bare HTTP status, and the refresh that found
// no refresh token (the session has ended).
const BARE_STATUS_TEXT = /^request failed with status code \d+$/i;
const NO_REFRESH_TOKEN_TEXT = 'no refresh token';

/** Replaces network and time-out texts; the network test runs first. Anything but text gives "". */
export function normalizeMessage(text: unknown): string {
  const message = nonEmptyText(text) ?? '';
  const lower = message.toLowerCase();
  if (lower.includes('network error')) {
    return NETWORK_ERROR_MESSAGE;
  }
  if (lower.includes('timeout')) {
    return TIMEOUT_MESSAGE;
  }
  return message;
}

/** `normalizeMessage`, and the HTTP client's own English texts replaced too. */
function rewordTransportText(text: string): string {
  const lower = text.trim().toLowerCase();
  if (BARE_STATUS_TEXT.test(lower)) {
    return SERVER_ERROR_MESSAGE;
  }
  if (lower === NO_REFRESH_TOKEN_TEXT) {
    return SESSION_EXPIRED_MESSAGE;
  }
  return normalizeMessage(text);
}

/** The wording of the kit's error view: no transport English, and a text of its own for nothing. */
export function normalizeErrorMessage(text: unknown): string {
  const message = nonEmptyText(text);
  return message === null ? LOAD_FAILED_MESSAGE : rewordTransportText(message);
}

function readField(value: unknown, key: string): unknown {
  if (
    value === null ||
    (typeof value !== 'object' && typeof value !== 'function')
  ) {
    return undefined;
  }
  try {
    return (value as Record<string, unknown>)[key];
  } catch {
    return undefined;
  }
}

/** The server's own words in a failed reply: the `message` of the reply's body, if any. */
export function replyMessageOf(error: unknown): string | null {
  return nonEmptyText(
    readField(readField(readField(error, 'response'), 'data'), 'message'),
  );
}

/** A failure's own `message` text, if any. */
function ownMessageOf(error: unknown): string | null {
  return nonEmptyText(readField(error, 'message'));
}

/**
 * The server's words first: the message in the failed reply's body, else the failure's own text,
 * else the fallback. Not reworded here: the error view or the alert that shows it replaces
 * network and time-out texts. The rule of the list and detail loaders and of the sign-in alert.
 */
export function getServerFirstMessage(
  error: unknown,
  fallback: string,
): string {
  return replyMessageOf(error) ?? ownMessageOf(error) ?? fallback;
}

/**
 * One text for a failed call. An error value speaks with its own message (for every failure of the
 * HTTP client that is the transport's or the envelope's text); anything else is searched for the
 * server's words in the reply, then its own message, then the caller's fallback.
 */
export function getBusinessErrorMessage(
  error: unknown,
  fallback: string,
): string {
  const ownMessage = ownMessageOf(error);
  if (error instanceof Error && ownMessage !== null) {
    return normalizeMessage(ownMessage);
  }
  const safeFallback = nonEmptyText(fallback) ?? '';
  return (
    normalizeMessage(getServerFirstMessage(error, safeFallback)) || safeFallback
  );
}

/**
 * The text of a failure, for logs and plain alerts: the error's own non-empty `message`, else the
 * fallback. Never the error object itself — it can carry request headers.
 */
export function errorMessageOf(error: unknown, fallback: string): string {
  return ownMessageOf(error) ?? fallback;
}

/**
 * The words of a failure as an employee reads them: the server's own words in the failed reply
 * first; else the failure's own text, with the transport's English replaced (network, time-out,
 * a bare HTTP status, an ended session); else the fallback. The rule of the screens' failure
 * alerts and sheets: nothing the transport writes in English reaches an employee.
 */
export function describeFailure(error: unknown, fallback: string): string {
  const own = replyMessageOf(error) ?? ownMessageOf(error);
  return own === null ? fallback : rewordTransportText(own);
}
