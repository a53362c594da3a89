import {
  describeFailure,
  getServerFirstMessage,
  normalizeErrorMessage,
} from '../shared/errorMessage';

/** Input and validation rules of the login screen and the password-reset dialog. */

export const ACCOUNT_MAX_LENGTH = 30;
export const RESET_PHONE_MAX_LENGTH = 11;

export const LOGIN_FAILED_FALLBACK = '登录失败，请检查账号和密码';
export const RESET_FAILED_FALLBACK = '申请提交失败';

export interface LoginFieldErrors {
  account?: string;
  password?: string;
}

/** The account field's text: every blank removed at once, at most 30 characters. */
export function normalizeAccountInput(text: string): string {
  return (text ?? '').replace(/\s+/g, '').slice(0, ACCOUNT_MAX_LENGTH);
}

/** The reset dialog's phone field: digits only, at most 11. */
export function normalizeResetPhoneInput(text: string): string {
  return digitsOnly(text).slice(0, RESET_PHONE_MAX_LENGTH);
}

export function digitsOnly(text: string): string {
  return (text ?? '').replace(/\D+/g, '');
}

/** A mainland mobile number: 11 digits, the first of them 1. */
export function isMainlandMobile(text: string): boolean {
  return /^1\d{10}$/.test(text);
}

/** What the reset dialog starts with: the account when it is a mobile number, else nothing. */
export function resetPhoneFromAccount(account: string): string {
  const trimmed = (account ?? '').trim();
  return isMainlandMobile(trimmed) ? trimmed : '';
}

/** Both fields are checked together, so every error found shows at once. */
export function validateLogin(
  account: string,
  password: string,
): LoginFieldErrors {
  const errors: LoginFieldErrors = {};
  if ((account ?? '').trim() === '') {
    errors.account = '请输入手机号或员工号';
  }
  // The length counts the password as typed, blanks included.
  if (!password) {
    errors.password = '请输入密码';
  } else if (password.length < 6) {
    errors.password = '密码至少 6 位';
  }
  return errors;
}

export function hasLoginErrors(errors: LoginFieldErrors): boolean {
  return Boolean(errors.account || errors.password);
}

/**
 * The server's message in the reply first, then the error's own text, then the fixed words; the
 * transport's English (a bare HTTP status, a lost connection) is reworded.
 */
export function loginFailureMessage(error: unknown): string {
  return normalizeErrorMessage(
    getServerFirstMessage(error, LOGIN_FAILED_FALLBACK),
  );
}

/** The server's words, else the failure's own without transport English, else the fixed words. */
export function resetFailureMessage(error: unknown): string {
  return describeFailure(error, RESET_FAILED_FALLBACK);
}
