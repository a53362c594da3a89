import type { AccountTone } from '../../shared/accountKit';
import { textOf } from '../../shared/readers';
import {
  DEFAULT_CUSTOMER_LEVEL,
  type LocalCustomer,
  type LocalCustomerInput,
} from './localCustomerStore';

/** The rules of the local customer ledger screen: its draft, its figures and its wording. */

export const LOCAL_CUSTOMER_LOAD_FALLBACK = '本地客户加载失败';
export const LOCAL_CUSTOMER_SAVE_FALLBACK = '客户保存失败';
export const LOCAL_CUSTOMER_DELETE_FALLBACK = '删除失败';

export const EMPTY_CUSTOMER_DRAFT: LocalCustomerInput = {
  name: '',
  contact: '',
  phone: '',
  address: '',
  level: DEFAULT_CUSTOMER_LEVEL,
  remark: '',
};

const LEVEL_TONES: Readonly<Record<string, AccountTone>> = {
  A: 'blue',
  B: 'green',
  C: 'orange',
};

/** The grade pill's tone; an unknown grade gets the pill's own default. */
export function customerLevelTone(level: unknown): AccountTone | undefined {
  const text = textOf(level);
  return Object.prototype.hasOwnProperty.call(LEVEL_TONES, text)
    ? LEVEL_TONES[text]
    : undefined;
}

/** A grade as the pill and the choice chips word it. */
export function customerLevelLabel(level: unknown): string {
  return `${textOf(level)} 级`;
}

/** The form draft of a customer being edited; nothing is trimmed until saving. */
export function draftFromCustomer(
  customer: Partial<LocalCustomer>,
): LocalCustomerInput {
  const level = textOf(customer.level);
  return {
    name: textOf(customer.name),
    contact: textOf(customer.contact),
    phone: textOf(customer.phone),
    address: textOf(customer.address),
    level: level === '' ? DEFAULT_CUSTOMER_LEVEL : level,
    remark: textOf(customer.remark),
  };
}

export interface LedgerFigures {
  total: number;
  gradeA: number;
}

/** The summary's figures, counted over the rows as loaded (the matches, during a search). */
export function ledgerFigures(
  rows: readonly Partial<LocalCustomer>[],
): LedgerFigures {
  return {
    total: rows.length,
    gradeA: rows.filter(row => row.level === 'A').length,
  };
}

/** The question of the confirmation before a ledger customer is deleted. */
export function localCustomerDeleteQuestion(name: unknown): string {
  return `确认删除“${textOf(name)}”？`;
}

/** A card's list key: its id as text, else a key of its place. */
export function localCustomerKey(
  customer: Partial<LocalCustomer>,
  index: number,
): string {
  const id = textOf(customer.id);
  return id === '' ? `row-${index}` : `id-${id}`;
}
