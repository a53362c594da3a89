/*
 * Turns an order's status into a tone, and a tone into the colours and glyph that draw it. Callers
 * pass the raw status to statusTone and look its answer up in ORDER_TONES.
 */
import { OrderStatus } from '../shared/statuses';

/** The six tones of the order screens; one rule picks a tone by order status for list and detail. */
export type OrderTone =
  | 'blue'
  | 'orange'
  | 'green'
  | 'purple'
  | 'red'
  | 'slate';

export interface OrderToneColors {
  text: string;
  soft: string;
  border: string;
  /** The glyph of the list card's square. */
  glyph: string;
}

export const ORDER_TONES: Readonly<Record<OrderTone, OrderToneColors>> = {
  blue: { text: '#1677FF', soft: '#EAF3FF', border: '#BFD9FF', glyph: '▣' },
  orange: { text: '#FF7A00', soft: '#FFF3E6', border: '#FFD2A3', glyph: '◆' },
  green: { text: '#16A765', soft: '#EAF8F0', border: '#BEE8D1', glyph: '⌂' },
  purple: { text: '#6F55D8', soft: '#F0ECFF', border: '#D6CDFB', glyph: '▰' },
  red: { text: '#F04438', soft: '#FFF0EE', border: '#FFC7C2', glyph: '!' },
  slate: { text: '#667085', soft: '#F1F4F8', border: '#D6DEE8', glyph: '□' },
};

/**
 * COMPLETED has no entry here, so a completed order takes the slate tone, as an unknown status
 * does.
 */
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

export function statusTone(status: unknown): OrderTone {
  // The own-property check keeps inherited names out: a status of "toString" gives slate, not a
  // function from Object.prototype.
  return typeof status === 'string' &&
    Object.prototype.hasOwnProperty.call(TONE_BY_STATUS, status)
    ? TONE_BY_STATUS[status]
    : 'slate';
}
