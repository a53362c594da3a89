import { OrderStatus } from '../../shared/statuses';
import { tones, type FramedTonePair, type ToneName } from '../../shared/theme';

/** The six tones of the order screens; one rule picks a tone by order status for list and detail. */
export type OrderTone = ToneName;

export interface OrderToneColors extends FramedTonePair {
  /** The glyph of the list card's square. */
  glyph: string;
}

/** The shared tone pairs, each with the glyph the list card draws in it. */
export const ORDER_TONES: Readonly<Record<OrderTone, OrderToneColors>> = {
  blue: { ...tones.blue, glyph: '▣' },
  orange: { ...tones.orange, glyph: '◆' },
  green: { ...tones.green, glyph: '⌂' },
  purple: { ...tones.purple, glyph: '▰' },
  red: { ...tones.red, glyph: '!' },
  slate: { ...tones.slate, glyph: '□' },
};

const TONE_BY_STATUS: Readonly<Record<string, OrderTone>> = {
  [OrderStatus.PENDING]: 'purple',
  [OrderStatus.APPROVED]: 'orange',
  [OrderStatus.IN_PRODUCTION]: 'blue',
  [OrderStatus.READY_TO_SHIP]: 'green',
  [OrderStatus.WAREHOUSE_PREPARING]: 'green',
  [OrderStatus.SHIPPED]: 'purple',
  [OrderStatus.CANCELLED]: 'red',
  [OrderStatus.REJECTED]: 'red',
};

/** The tone of an order status on the list card and the detail; other statuses are slate. */
export function orderStatusTone(status: unknown): OrderTone {
  return typeof status === 'string' &&
    Object.prototype.hasOwnProperty.call(TONE_BY_STATUS, status)
    ? TONE_BY_STATUS[status]
    : 'slate';
}
