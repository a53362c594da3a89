/**
 * The one reading of stock figures. The server names some figures in two ways and may send any
 * number as numeric text, so every stock screen reads rows through these rules and never touches
 * a figure directly.
 */
import type {
  MaterialStockItem,
  StockFigure,
  StockLogRecord,
  StockImageFields,
} from '../../services/api/stockApi';
import type { ProductStockItem } from '../../services/api/productStockApi';

export type {
  MaterialStockItem,
  ProductStockItem,
  StockFigure,
  StockImageFields,
  StockLogRecord,
};

/** Rows a page of every stock list and log. */
export const STOCK_PAGE_SIZE = 20;

/** Either kind of stock row. */
export type StockRow = MaterialStockItem | ProductStockItem;

/** A field counts as present unless it is missing or null; an empty text or 0 is present. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The fields of a row, or an empty record when the row is not one. */
export function fieldsOf(row: unknown): Record<string, unknown> {
  return row !== null && typeof row === 'object' && !Array.isArray(row)
    ? (row as Record<string, unknown>)
    : {};
}

/** A finite number from a number or a numeric text (decimal, exponent, 0x/0o/0b), else the fallback. */
export function toSafeNumber(value: unknown, fallback: number = 0): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : fallback;
  }
  if (typeof value === 'string') {
    if (value.trim() === '') {
      return fallback;
    }
    // Number() reads the whole text or gives NaN; it also refuses a sign before 0x, 0o and 0b.
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : fallback;
  }
  return fallback;
}

/**
 * A figure converted plainly: missing, null, empty or zero reads as 0, a numeric text as its
 * number, and anything else as no number at all (NaN), which fails every "above 0" test.
 */
export function plainNumber(value: unknown): number {
  if (value === undefined || value === null) {
    return 0;
  }
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string') {
    return value.trim() === '' ? 0 : Number(value);
  }
  return NaN;
}

function firstPresent(
  fields: Record<string, unknown>,
  first: string,
  second: string,
): unknown {
  return isPresent(fields[first]) ? fields[first] : fields[second];
}

export function getAvailableQty(row: unknown): number {
  return toSafeNumber(firstPresent(fieldsOf(row), 'availableQty', 'quantity'));
}

export function getLockedQty(row: unknown): number {
  return toSafeNumber(firstPresent(fieldsOf(row), 'lockedQty', 'reservedQty'));
}

export function getSafeStock(row: unknown): number {
  return toSafeNumber(fieldsOf(row).safeStock);
}

/** What is missing up to the safe stock; never below 0. */
export function getShortageQty(row: unknown): number {
  return Math.max(0, getSafeStock(row) - getAvailableQty(row));
}

/**
 * Flagged by the server, or less available than the safe stock (a safe stock that is no number
 * counting as 0): the warning of the stock cards, the warning list and the home's figures.
 */
export function isStockWarning(row: unknown): boolean {
  return fieldsOf(row).warning === true || getShortageQty(row) > 0;
}

/**
 * The stock lists' "低库存": flagged, or less available than the safe stock converted plainly.
 * Apart from `isStockWarning` because a safe stock that is no number never makes a row low here.
 */
export function isLowStock(row: unknown): boolean {
  return (
    fieldsOf(row).warning === true ||
    getAvailableQty(row) < plainNumber(fieldsOf(row).safeStock)
  );
}

/** `quantity` when it reads as a number, whatever the other figures add up to; else available plus locked. */
export function getTotalQty(row: unknown): number {
  const quantity = toSafeNumber(fieldsOf(row).quantity, NaN);
  return Number.isFinite(quantity)
    ? quantity
    : getAvailableQty(row) + getLockedQty(row);
}

/** The quantity before a movement, worked back from the quantity after it. */
export function getBeforeQty(afterQty: unknown, changeQty: unknown): number {
  return toSafeNumber(afterQty) - toSafeNumber(changeQty);
}

/**
 * A material's demand still to be brought in: `shortageQty` when present (a present 0 wins),
 * else `pendingOrderDemandQty`, else 0, converted plainly.
 */
export function getMaterialDemandQty(row: unknown): number {
  const fields = fieldsOf(row);
  if (isPresent(fields.shortageQty)) {
    return plainNumber(fields.shortageQty);
  }
  if (isPresent(fields.pendingOrderDemandQty)) {
    return plainNumber(fields.pendingOrderDemandQty);
  }
  return 0;
}

/** A product's order demand still to be produced, converted plainly. */
export function getProductDemandQty(row: unknown): number {
  return plainNumber(fieldsOf(row).productionDemandQty);
}

/** Digits of a whole number without exponent notation, however large. */
function integerDigits(value: number): string {
  return Number.isSafeInteger(value) ? String(value) : BigInt(value).toString();
}

/**
 * The text of a quantity: whole numbers as they are, others to two decimals (half away from
 * zero) without trailing zeros. A value that rounds to nothing shows "0", never "-0".
 */
export function formatStockNumber(value: unknown): string {
  const number = toSafeNumber(value, 0);
  if (Number.isInteger(number)) {
    return number === 0 ? '0' : integerDigits(number);
  }
  // toFixed rounds the exact binary value and breaks a tie away from zero.
  const text = number.toFixed(2).replace(/0+$/, '').replace(/\.$/, '');
  return text === '-0' ? '0' : text;
}

/** Whether a text shows signs of characters lost on the way ("?", "??", U+FFFD). */
export function hasDataQualityIssue(text: unknown): boolean {
  if (typeof text !== 'string') {
    return false;
  }
  const trimmed = text.trim();
  if (trimmed === '') {
    return false;
  }
  return (
    trimmed === '?' || trimmed.includes('\uFFFD') || trimmed.includes('??')
  );
}
