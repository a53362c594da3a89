/** Wording of role codes, sign-in times and phone numbers on the account screens. */

import { roleLabels, type RoleCode } from './roleCodes';

const NO_ROLE = '未配置角色';

export type { RoleCode } from './roleCodes';
export { roleLabels };

/**
 * The server writes role codes in several ways ("role_sales ", "SALES"): trim, upper-case, then
 * drop one leading "ROLE_". Anything but text gives "".
 */
export function normalizeRoleCode(code: unknown): string {
  if (typeof code !== 'string') {
    return '';
  }
  const upper = code.trim().toUpperCase();
  return upper.startsWith('ROLE_') ? upper.slice('ROLE_'.length) : upper;
}

/** The primary code first, then the list; empty codes and repeats dropped, first place kept. */
export function normalizeRoles(
  primaryRoleCode?: string | null,
  roleCodes: readonly (string | null | undefined)[] | null = [],
): string[] {
  const list: unknown[] = [primaryRoleCode];
  if (Array.isArray(roleCodes)) {
    list.push(...roleCodes);
  }
  const result: string[] = [];
  for (const raw of list) {
    const code = normalizeRoleCode(raw);
    if (code !== '' && !result.includes(code)) {
      result.push(code);
    }
  }
  return result;
}

function isLabelledRole(code: string): code is RoleCode {
  return Object.prototype.hasOwnProperty.call(roleLabels, code);
}

export function roleLabel(code?: string | null): string {
  const normalized = normalizeRoleCode(code);
  // A code of blanks or of the bare prefix names no role either.
  if (normalized === '') {
    return NO_ROLE;
  }
  return isLabelledRole(normalized) ? roleLabels[normalized] : normalized;
}

export function roleSummary(
  roleCodes?: readonly (string | null | undefined)[] | null,
): string {
  if (!Array.isArray(roleCodes) || roleCodes.length === 0) {
    return NO_ROLE;
  }
  return roleCodes.map(code => roleLabel(code)).join(' / ');
}

/**
 * An account's time (a sign-in, a creation) as "YYYY-MM-DD HH:mm", "暂无记录" when there is none;
 * texts of another form are only cut to 16 characters.
 */
export function formatAccountTime(text?: string | null): string {
  if (typeof text !== 'string' || text === '') {
    return '暂无记录';
  }
  return text.replace('T', ' ').slice(0, 16);
}

/** Hides the fourth to seventh digit of a phone number; texts that are no phone number pass. */
export function maskPhone(text?: string | number | null): string {
  const phone = typeof text === 'number' ? String(text) : text;
  if (typeof phone !== 'string' || phone === '') {
    return '-';
  }
  if (!/^\d{8}/.test(phone)) {
    return phone;
  }
  return `${phone.slice(0, 3)}****${phone.slice(7)}`;
}
