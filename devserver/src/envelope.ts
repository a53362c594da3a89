import type { Response } from 'express';

/** Every reply of the stand-in server is an envelope: `code` 200 is success, anything else a refusal. */
export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T | null;
}

export function ok<T>(res: Response, data: T, message = '操作成功'): void {
  res.json({ code: 200, message, data } satisfies Envelope<T>);
}

/**
 * A refusal inside a successful HTTP reply (status 200): the app shows `message` to the employee.
 * Codes 401, 1004, 1005 and 1006 end the app's session; use them only for that.
 */
export function refuse(res: Response, code: number, message: string): void {
  res.json({ code, message, data: null } satisfies Envelope<null>);
}

/** An HTTP error status whose body is still an envelope. */
export function httpError(
  res: Response,
  status: number,
  message: string,
): void {
  res
    .status(status)
    .json({ code: status, message, data: null } satisfies Envelope<null>);
}

/** Thrown by handlers (and `requireUser`) to answer with an HTTP error status. */
export class HttpError extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

/** Thrown by handlers to answer with a refusal inside the envelope. */
export class Refusal extends Error {
  constructor(readonly code: number, message: string) {
    super(message);
  }
}
