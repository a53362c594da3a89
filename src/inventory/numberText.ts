/**
 * Numbers typed into the inventory forms. A text is read whole, after trimming: "2 kg", "1,000"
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
