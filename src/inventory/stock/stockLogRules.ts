/** How a stock movement reads: its label, direction, signed quantity and its side lines. */
import { StockLogTypeLabel } from '../../shared/statuses';
import { colors } from '../../shared/theme';
import { textOf } from '../../shared/readers';
import {
  fieldsOf,
  formatStockNumber,
  isPresent,
  toSafeNumber,
} from '../common/stockRules';

/** Labels of the material log, before the shared ones. */
export const MATERIAL_STOCK_LOG_TYPE_MAP: Readonly<Record<string, string>> = {
  IN_PURCHASE: '采购到货入库',
  OUT_PRODUCTION: '生产领用出库',
  OUT_ADJUST: '手工调减',
  IN_ADJUST: '手工调增',
  RESERVE_MATERIAL: '订单需求占用',
  RELEASE_MATERIAL: '释放占用',
};

/** Labels of the product log, before the shared ones. */
export const PRODUCT_STOCK_LOG_TYPE_MAP: Readonly<Record<string, string>> = {
  IN_PRODUCTION: '生产入库',
  RESERVE_ORDER: '订单占用',
  RELEASE_ORDER: '释放占用',
  OUT_SHIPMENT: '发货出库',
  OUT_ADJUST: '手工调减',
  IN_ADJUST: '手工调增',
};

/** When a movement happened, as "YYYY-MM-DD HH:mm"; "-" when the server sent no time. */
export function formatMovementTime(text: unknown): string {
  if (typeof text !== 'string' || text === '') {
    return '-';
  }
  // Works on the text alone, without parsing a date, so no time zone shift can occur.
  // "YYYY-MM-DDTHH:mm:ss" loses its T and is cut after 16 characters, which drops the seconds; a
  // shorter text is kept whole.
  return text.replace('T', ' ').slice(0, 16);
}

export const STOCK_LOG_FALLBACK_LABEL = '库存变动';

/** A table's own entry for a server text; "constructor" and its kin find nothing. */
function ownLabel(
  table: Readonly<Record<string, string>> | null | undefined,
  key: string,
): string {
  // A missing table is answered like a missing entry, which lets callers leave `typeMap` out. The
  // empty string matters: it is what makes the `||` chain in stockLogTypeLabel move on to the next
  // source.
  if (!table || !Object.prototype.hasOwnProperty.call(table, key)) {
    return '';
  }
  const label = table[key];
  return typeof label === 'string' ? label : '';
}

export function stockLogTypeLabel(
  type: unknown,
  typeMap?: Readonly<Record<string, string>> | null,
): string {
  const code = typeof type === 'string' ? type : '';
  if (code === '') {
    return STOCK_LOG_FALLBACK_LABEL;
  }
  // The caller's map is asked first, so a screen can override a shared label. A code found in
  // neither table is shown as it came, so an unknown type still tells the reader something.
  return (
    ownLabel(typeMap, code) ||
    ownLabel(StockLogTypeLabel as Readonly<Record<string, string>>, code) ||
    code
  );
}

export type StockLogDirection = 'in' | 'neutral' | 'out';

export function stockLogDirection(change: number): StockLogDirection {
  if (change > 0) {
    return 'in';
  }
  // Zero is neutral, and so would NaN be, since it fails both comparisons.
  return change < 0 ? 'out' : 'neutral';
}

export interface StockLogTone {
  badge: string;
  badgeBg: string;
  quantityColor: string;
}

/**
 * Keyed by StockLogDirection, so adding a direction without a tone here fails to compile.
 */
export const STOCK_LOG_TONES: Readonly<
  Record<StockLogDirection, StockLogTone>
> = {
  in: {
    badge: '入',
    badgeBg: colors.successSoft,
    quantityColor: colors.successStrong,
  },
  neutral: {
    badge: '记',
    badgeBg: colors.brandSoft,
    quantityColor: colors.textSecondary,
  },
  out: {
    badge: '出',
    badgeBg: colors.warningSoft,
    quantityColor: colors.warningStrong,
  },
};

export interface StockLogTexts {
  label: string;
  direction: StockLogDirection;
  quantity: string;
  remark: string;
  refNo: string;
  time: string;
  operator: string;
  before: string;
  after: string;
}

function operatorText(fields: Record<string, unknown>): string {
  const name = textOf(fields.operatorName);
  if (name !== '') {
    return name;
  }
  // The id is used only when no name can be read; with neither, the result is "-" without the 员工ID
  // prefix.
  const id = isPresent(fields.operatorId) ? textOf(fields.operatorId) : '';
  return id === '' ? '-' : `员工ID ${id}`;
}

/** Everything one log row writes. */
export function describeStockLog(
  item: unknown,
  typeMap?: Readonly<Record<string, string>> | null,
): StockLogTexts {
  const fields = fieldsOf(item);
  // Made a safe number before anything else reads it, so the direction and the written quantity
  // rest on the same value.
  const change = toSafeNumber(fields.changeQty);
  const direction = stockLogDirection(change);
  // The plus sign is added by hand, so a change of 5 formatted as "5" becomes "+5". An outgoing
  // change is passed on still negative and gets no sign here; putting one in front would double
  // the minus.
  const quantity =
    direction === 'in'
      ? `+${formatStockNumber(change)}`
      : direction === 'out'
      ? formatStockNumber(change)
      : '0';
  // changeReason wins over remark whenever it reads as non-empty text; the two are never joined.
  const reason = textOf(fields.changeReason) || textOf(fields.remark);
  const refNo = textOf(fields.refNo);
  // beforeQty is tested for presence first, so an absent one is worded as 接口未返回 rather than
  // formatted like a real figure.
  return {
    label: stockLogTypeLabel(fields.type, typeMap),
    direction,
    quantity,
    remark: `备注：${reason === '' ? '-' : reason}`,
    refNo: `关联单据：${refNo === '' ? '-' : refNo}`,
    time: formatMovementTime(fields.createdAt),
    operator: `操作人 ${operatorText(fields)}`,
    before: `变动前${
      isPresent(fields.beforeQty)
        ? formatStockNumber(fields.beforeQty)
        : '接口未返回'
    }`,
    after: `变动后${formatStockNumber(toSafeNumber(fields.afterQty))}`,
  };
}
