/** The adjust sheet's reading of its input, and the two request bodies it leads to. */
import type { StockAdjustPayload } from '../../services/api/stockApi';
import type { ProductStockAdjustPayload } from '../../services/api/productStockApi';
import { describeFailure } from '../../shared/errorMessage';

export type StockAdjustDirection = 'IN' | 'OUT';

export const STOCK_ADJUST_REASONS = [
  '盘点差异',
  '损耗修正',
  '补录入库',
  '其他',
] as const;
export type StockAdjustReason = (typeof STOCK_ADJUST_REASONS)[number];

export const STOCK_ADJUST_NOTE_MAX_LENGTH = 200;
export const STOCK_ADJUST_FAILED = '调整失败';

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A decimal text with a point; blanks around it are ignored, a blank text is 0, anything else NaN. */
export function readAdjustNumber(text: unknown): number {
  if (typeof text !== 'string') {
    return NaN;
  }
  const trimmed = text.trim();
  if (trimmed === '') {
    return 0;
  }
  return DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
}

export function isValidAdjustQuantity(quantity: number): boolean {
  return Number.isFinite(quantity) && quantity > 0;
}

/** The available quantity after the change; a quantity that is no number changes nothing. */
export function quantityAfterAdjust(
  direction: StockAdjustDirection,
  current: number,
  quantity: number,
): number {
  const change = Number.isNaN(quantity) ? 0 : quantity;
  return direction === 'IN' ? current + change : current - change;
}

export function isBelowZero(
  direction: StockAdjustDirection,
  after: number,
): boolean {
  return direction === 'OUT' && after < 0;
}

/** Writes out the digits of a number in exponent notation ("1e+21", "1.5e-7"). */
function expandExponent(text: string): string {
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) {
    return text;
  }
  const [, sign, lead, rest = '', exponentText] = match;
  const digits = lead + rest;
  const point = 1 + Number(exponentText);
  if (point <= 0) {
    return `${sign}0.${'0'.repeat(-point)}${digits}`;
  }
  if (point >= digits.length) {
    return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  }
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A plain decimal text: no digit grouping, no exponent, no trailing zeros. Fifteen significant
 * digits drop the noise of binary sums (0.1 + 0.2 shows 0.3) and keep every digit a person typed.
 */
export function plainDecimalText(value: number): string {
  if (!Number.isFinite(value)) {
    return '';
  }
  const rounded = Number(value.toPrecision(15));
  return rounded === 0 ? '0' : expandExponent(String(rounded));
}

function stepBase(text: string): number {
  const quantity = readAdjustNumber(text);
  return quantity === 0 || Number.isNaN(quantity) ? 1 : quantity;
}

/** "−": one less, never below 1. */
export function stepQuantityDown(text: string): string {
  return plainDecimalText(Math.max(1, stepBase(text) - 1));
}

/** "+": one more, from at least 1. */
export function stepQuantityUp(text: string): string {
  return plainDecimalText(Math.max(1, stepBase(text)) + 1);
}

/** The after line: the new figure, or the current text as it was when there is none. */
export function afterLineText(after: number, currentQty: string): string {
  return `调整后可用 ${
    Number.isFinite(after) ? plainDecimalText(after) : currentQty
  }`;
}

/** "原因：…；关联单据：…；note", the optional parts only when they hold something. */
export function buildAdjustRemark(
  reason: string,
  document: string,
  note: string,
): string {
  const parts = [`原因：${reason}`];
  const linked = document.trim();
  if (linked !== '') {
    parts.push(`关联单据：${linked}`);
  }
  const trimmedNote = note.trim();
  if (trimmedNote !== '') {
    parts.push(trimmedNote);
  }
  return parts.join('；');
}

export function signedChangeQty(
  direction: StockAdjustDirection,
  quantity: number,
): number {
  return direction === 'IN' ? quantity : -quantity;
}

export function buildStockAdjustPayload(
  materialId: unknown,
  changeQty: number,
  remark: string,
): StockAdjustPayload {
  return { materialId, changeQty, remark };
}

export function buildProductStockAdjustPayload(
  productId: unknown,
  changeQty: number,
  remark: string,
): ProductStockAdjustPayload {
  return { productId, changeQty, remark };
}

/**
 * A refused adjustment in the server's words, else the failed call's own text with the
 * transport's English replaced, else "调整失败".
 */
export function adjustFailureText(error: unknown): string {
  return describeFailure(error, STOCK_ADJUST_FAILED);
}
