/*
 * Shows how stock rows with missing, textual or broken fields turn into figures. Two conversions
 * are held apart: one replaces unreadable input by a fallback, the other lets it become NaN. The
 * row figures, the low-stock readings and the written form of a number follow, and the last group
 * looks for signs of damage in texts.
 */
import {
  formatStockNumber,
  getAvailableQty,
  getBeforeQty,
  getLockedQty,
  getMaterialDemandQty,
  getSafeStock,
  getShortageQty,
  getTotalQty,
  hasDataQualityIssue,
  isLowStock,
  isStockWarning,
  plainNumber,
  toSafeNumber,
} from '../stockRules';

describe('toSafeNumber', () => {
  // Text must be a number as a whole, so 12abc gives 0, where `parseFloat` would give 12. Prefixed
  // 0x10 reads as 16, but a signed -0x10 is no number to JavaScript. Blank text and `true` take
  // the fallback, although `Number` would make them 0 and 1.
  test.each<[unknown, number | undefined, number]>([
    [7, undefined, 7],
    [-2.5, undefined, -2.5],
    [' 8 ', undefined, 8],
    ['1e3', undefined, 1000],
    ['0x10', undefined, 16],
    ['0b11', undefined, 3],
    ['-0x10', undefined, 0],
    ['12abc', undefined, 0],
    ['', undefined, 0],
    ['   ', 5, 5],
    ['abc', 5, 5],
    ['Infinity', 5, 5],
    [NaN, undefined, 0],
    [Infinity, 4, 4],
    [true, undefined, 0],
    [null, 3, 3],
    [undefined, 3, 3],
    [{ value: 1 }, undefined, 0],
  ])('%p (fallback %p) gives %p', (value, fallback, expected) => {
    expect(toSafeNumber(value, fallback)).toBe(expected);
  });
});

describe('plain conversion', () => {
  test.each<[unknown, number]>([
    [undefined, 0],
    [null, 0],
    ['', 0],
    [0, 0],
    ['2', 2],
    [3, 3],
  ])('%p reads as %p', (value, expected) => {
    expect(plainNumber(value)).toBe(expected);
  });

  test.each<unknown>(['abc', true, {}])('%p is no number', value => {
    expect(plainNumber(value) > 0).toBe(false);
    expect(Number.isNaN(plainNumber(value))).toBe(true);
  });
});

describe('row figures', () => {
  // Null counts as absent and gives way to `quantity`; an empty text counts as present and reads
  // 0, so the 7 is not used.
  test.each<[string, object, number]>([
    [
      'availableQty null falls back to quantity',
      { availableQty: null, quantity: 7 },
      7,
    ],
    [
      'an empty availableQty is present and reads 0',
      { availableQty: '', quantity: 7 },
      0,
    ],
    ['availableQty wins over quantity', { availableQty: 3, quantity: 7 }, 3],
    ['numeric text', { quantity: '12.5' }, 12.5],
    ['nothing at all', {}, 0],
  ])('available: %s', (_name, row, expected) => {
    expect(getAvailableQty(row)).toBe(expected);
  });

  test.each<[object, number]>([
    [{ lockedQty: 2, reservedQty: 4 }, 2],
    [{ reservedQty: 4 }, 4],
    [{ lockedQty: null, reservedQty: 4 }, 4],
    [{}, 0],
  ])('locked of %p is %p', (row, expected) => {
    expect(getLockedQty(row)).toBe(expected);
  });

  // `quantity` wins when readable, even where the parts differ: 10, not 6 + 3 = 9. Missing or
  // unreadable, it gives way to that sum.
  test.each<[object, number]>([
    [{ quantity: 10, availableQty: 6, lockedQty: 3 }, 10],
    [{ availableQty: 6, lockedQty: 3 }, 9],
    [{ quantity: 'many', availableQty: 6, lockedQty: 3 }, 9],
    [{ quantity: '12.5' }, 12.5],
  ])('total of %p is %p', (row, expected) => {
    expect(getTotalQty(row)).toBe(expected);
  });

  test.each<[object, number]>([
    [{ safeStock: 10, availableQty: 4 }, 6],
    [{ safeStock: 10, availableQty: 12 }, 0],
    [{ availableQty: 4 }, 0],
    [{ safeStock: '10', quantity: '4' }, 6],
  ])('shortage of %p is %p', (row, expected) => {
    expect(getShortageQty(row)).toBe(expected);
  });

  test('rows that are not records read as empty rows', () => {
    for (const row of [null, undefined, 'x', 5, []]) {
      expect(getAvailableQty(row)).toBe(0);
      expect(getTotalQty(row)).toBe(0);
      expect(getSafeStock(row)).toBe(0);
    }
  });

  // A shortage of 0 is an answer and stays 0; null falls back to the pending order demand.
  test.each<[object, number]>([
    [{ shortageQty: 0, pendingOrderDemandQty: 5 }, 0],
    [{ shortageQty: null, pendingOrderDemandQty: 5 }, 5],
    [{ shortageQty: '4' }, 4],
    [{}, 0],
  ])('material demand of %p is %p', (row, expected) => {
    expect(getMaterialDemandQty(row)).toBe(expected);
  });

  // Before is after minus change: 10 - (-3) = 13. The result may be negative, as 0 - 2 shows for a
  // null `after`.
  test.each<[unknown, unknown, number]>([
    [10, -3, 13],
    ['5', undefined, 5],
    [null, 2, -2],
  ])('before of after %p and change %p is %p', (after, change, expected) => {
    expect(getBeforeQty(after, change)).toBe(expected);
  });
});

describe('the two low-stock readings', () => {
  // The comparison is strict: 2 < 3 warns, 3 < 3 does not. A missing safe stock reads as 0, so -1
  // warns. The server's flag must be the boolean `true`.
  test.each<[string, object, boolean, boolean]>([
    ['flagged by the server', { warning: true, availableQty: 9 }, true, true],
    [
      'less than the safe stock',
      { availableQty: 2, safeStock: '3' },
      true,
      true,
    ],
    ['just the safe stock', { availableQty: 3, safeStock: 3 }, false, false],
    ['no safe stock', { availableQty: -1 }, true, true],
    // Only here do they part: a safe stock that is no number is 0 to one, nothing to the other.
    [
      'a safe stock that is no number',
      { availableQty: -1, safeStock: 'x' },
      true,
      false,
    ],
    [
      'a flag that is only text',
      { warning: 'true', availableQty: 5 },
      false,
      false,
    ],
  ])('%s: warning %p, low %p', (_name, row, warning, low) => {
    expect(isStockWarning(row)).toBe(warning);
    expect(isLowStock(row)).toBe(low);
  });
});

describe('formatStockNumber', () => {
  // Two decimals at most, with halves rounded away from zero: -0.125 gives -0.13, where
  // `Math.round` on -12.5 would give -12. A result of zero loses its sign, and 1e21 is written
  // out, where `String` would give 1e+21.
  test.each<[unknown, string]>([
    [12, '12'],
    [-3, '-3'],
    [0, '0'],
    [-0, '0'],
    [2.5, '2.5'],
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.999, '2'],
    [-1.5, '-1.5'],
    ['3.10', '3.1'],
    [-0.001, '0'],
    [-0.004, '0'],
    [0.004, '0'],
    [1e21, '1000000000000000000000'],
    [null, '0'],
    ['abc', '0'],
    [Infinity, '0'],
  ])('%p is written %p', (value, expected) => {
    expect(formatStockNumber(value)).toBe(expected);
  });
});

describe('hasDataQualityIssue', () => {
  // A lone ?, a run of two or a U+FFFD marks damaged text; one ? inside a word or the full-width ？
  // does not.
  test.each<[unknown, boolean]>([
    [' ? ', true],
    ['轴承??', true],
    ['螺\uFFFD杆', true],
    ['a?b', false],
    ['？', false],
    ['', false],
    ['   ', false],
    [null, false],
  ])('%p gives %p', (text, expected) => {
    expect(hasDataQualityIssue(text)).toBe(expected);
  });
});
