import type { Response } from 'express';

/** Every reply of the stand-in server is an envelope: `code` 200 is success, anything else a refusal. */
export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T | null;
}

/**
 * How a refusal travels. `envelope`: inside a successful HTTP reply (status 200), the app shows
 * `message` to the employee. `http`: the code is also the HTTP status (401 starts the app's token
 * refresh), the body still an envelope.
 */
export type RefusalKind = 'envelope' | 'http';

export class Refusal extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly kind: RefusalKind,
  ) {
    super(message);
  }
}

/**
 * The one way a handler refuses: it throws, and the server answers. Envelope codes 401, 1004, 1005
 * and 1006 end the app's session; use them only for that.
 */
export function refuse(
  code: number,
  message: string,
  kind: RefusalKind = 'envelope',
): never {
  throw new Refusal(code, message, kind);
}

/** A success whose envelope carries its own message instead of "操作成功". */
export class Success<T> {
  constructor(readonly data: T, readonly message: string) {}
}

export function success<T>(data: T, message: string): Success<T> {
  return new Success(data, message);
}

export function sendOk(
  res: Response,
  data: unknown,
  message = '操作成功',
): void {
  res.json({ code: 200, message, data: data ?? null } satisfies Envelope);
}

export function sendRefusal(res: Response, refusal: Refusal): void {
  res.status(refusal.kind === 'http' ? refusal.code : 200).json({
    code: refusal.code,
    message: refusal.message,
    data: null,
  } satisfies Envelope<null>);
}
