import { textOf } from '../../shared/readers';

/** The words of a customer card, for the server customers of the picker and the local ledger. */

export const NO_CONTACT_TEXT = '未填写联系人';
export const NO_PHONE_TEXT = '未填写电话';
export const NO_ADDRESS_TEXT = '未填写客户地址';

/**
 * The contact line: the contact and the phone the caller found, each with its own words when it
 * found none. Which field counts as found is the caller's rule.
 */
export function contactLineText(
  contact: string | undefined,
  phone: string | undefined,
): string {
  return `${contact ?? NO_CONTACT_TEXT} \u00B7 ${phone ?? NO_PHONE_TEXT}`;
}

/** The avatar letter: the first character of the trimmed name, "客" for a blank name. */
export function customerInitial(name: unknown): string {
  const trimmed = textOf(name).trim();
  const first = trimmed.codePointAt(0);
  // A whole code point, so a name that starts outside the basic plane keeps its first character.
  return first === undefined ? '客' : String.fromCodePoint(first);
}
