/*
 * Pins which tone each order status takes, with slate for an unknown or missing one, and the exact
 * colours and glyph of the tones.
 */
import { ORDER_TONES, orderStatusTone } from '../orderTones';

describe('tones', () => {
  test.each([
    ['PENDING', 'purple'],
    ['APPROVED', 'orange'],
    ['IN_PRODUCTION', 'blue'],
    ['READY_TO_SHIP', 'green'],
    ['WAREHOUSE_PREPARING', 'green'],
    ['SHIPPED', 'purple'],
    ['COMPLETED', 'slate'],
    ['CANCELLED', 'red'],
    ['REJECTED', 'red'],
    ['ON_HOLD', 'slate'],
    [undefined, 'slate'],
  ])('%s is %s', (status, tone) => {
    expect(orderStatusTone(status)).toBe(tone);
  });

  // Object.entries keeps insertion order for these names, so the sequence of the tones is checked
  // along with their values.
  test('each tone has its glyph and colours', () => {
    expect(
      Object.entries(ORDER_TONES).map(
        ([tone, c]) => `${tone} ${c.text} ${c.soft} ${c.border} ${c.glyph}`,
      ),
    ).toEqual([
      'blue #1677FF #EAF3FF #BFD9FF ▣',
      'orange #FF7A00 #FFF3E6 #FFD2A3 ◆',
      'green #16A765 #EAF8F0 #BEE8D1 ⌂',
      'purple #6F55D8 #F0ECFF #D6CDFB ▰',
      'red #F04438 #FFF0EE #FFC7C2 !',
      'slate #667085 #F1F4F8 #D6DEE8 □',
    ]);
  });
});
