/**
 * Numbers typed into the app's forms. A text is read whole, after trimming: "2 kg", "1,000"
 * or "3 4" are no number, where a lenient parse would quietly take their first digits.
 */

// A signed decimal with an optional exponent, or an unsigned 0x/0o/0b integer.
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const PREFIXED_TEXT = /^0([xX][0-9a-fA-F]+|[oO][0-7]+|[bB][01]+)$/;

function finiteOf(text: string): number | undefined {
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The finite number a text is written as, else undefined (an empty text is no number). */
export function readNumberText(text: unknown): number | undefined {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  return DECIMAL_TEXT.test(trimmed) || PREFIXED_TEXT.test(trimmed)
    ? finiteOf(trimmed)
    : undefined;
}

/** Like `readNumberText`, decimals only. */
export function readDecimalText(text: unknown): number | undefined {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  return DECIMAL_TEXT.test(trimmed) ? finiteOf(trimmed) : undefined;
}

/**
 * Shown where a typed quantity is written as a number that a number cannot hold exactly: every
 * quantity field refuses it before its own rules run, since the value sent would not be the one
 * typed (1e20 reads back as 100000000000000000000).
 */
export const QUANTITY_TOO_LARGE_MESSAGE = '数量过大，超出可准确记录的范围';

/** Whether a number is held exactly: finite, and no larger in size than the largest safe integer. */
export function isExactNumber(value: number): boolean {
  return Number.isFinite(value) && Math.abs(value) <= Number.MAX_SAFE_INTEGER;
}

/**
 * Whether a typed text is written as a number (decimal digits, a sign, a point, an exponent) that
 * is too large to be held exactly. Any other text is left to the field's own rules.
 */
export function isBeyondExactNumber(text: unknown): boolean {
  const trimmed = typeof text === 'string' ? text.trim() : '';
  return (
    (DECIMAL_TEXT.test(trimmed) || PREFIXED_TEXT.test(trimmed)) &&
    !isExactNumber(Number(trimmed))
  );
}
