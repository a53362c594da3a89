import type { OrderListParams } from '../../services/api';
import { countOf } from '../../shared/readers';
import {
  MaterialStatus,
  OrderStatus,
  StockStatus,
} from '../../shared/statuses';
import { colors } from '../../shared/theme';
import { ORDER_TONES, orderStatusTone } from './orderTones';
import type { OrderRecord } from './orderTypes';

/** How an order status reads: its words and their colour. */
export interface OrderStatusDisplay {
  label: string;
  color: string;
}

const STATUS_LABELS: Readonly<Record<string, string>> = {
  [OrderStatus.PENDING]: '待审核',
  [OrderStatus.APPROVED]: '物料补齐中',
  [OrderStatus.IN_PRODUCTION]: '生产中',
  [OrderStatus.READY_TO_SHIP]: '仓库备货',
  [OrderStatus.WAREHOUSE_PREPARING]: '仓库备货',
  [OrderStatus.SHIPPED]: '物流中',
  [OrderStatus.COMPLETED]: '已完成',
  [OrderStatus.CANCELLED]: '已取消',
  [OrderStatus.REJECTED]: '已驳回',
};

/**
 * Words and badge colours of order statuses on the order screens (not the shared label table).
 * A badge is drawn in its status's tone, so the colour is that tone's text colour.
 */
export const ORDER_STATUS_MAP: Readonly<Record<string, OrderStatusDisplay>> =
  Object.fromEntries(
    Object.entries(STATUS_LABELS).map(([status, label]) => [
      status,
      { label, color: ORDER_TONES[orderStatusTone(status)].text },
    ]),
  );

/** The badge of a status from `ORDER_STATUS_MAP`; a status missing there shows its own text. */
export function orderStatusDisplay(
  status: unknown,
  fallbackColor: string,
): OrderStatusDisplay {
  const text = typeof status === 'string' ? status : '';
  const known = Object.prototype.hasOwnProperty.call(ORDER_STATUS_MAP, text)
    ? ORDER_STATUS_MAP[text]
    : undefined;
  return known ?? { label: text, color: fallbackColor };
}

/** The risk badges' own colours; the stock-partial badge is drawn in the brand blue. */
const RISK_COLORS = {
  shortage: '#ff7a45',
  materialPartial: '#fa8c16',
  materialUnchecked: '#faad14',
  blocked: '#f5222d',
  needProduction: '#722ed1',
  stockPartial: colors.brand,
} as const;

/** The risk value that selects IN_PRODUCTION orders whose materials are short or blocked. */
export const SHORTAGE_OR_BLOCKED = 'SHORTAGE_OR_BLOCKED';

export interface OrderRiskBadge {
  key: string;
  label: string;
  color: string;
}

export interface OrderFilterOption {
  key: string;
  label: string;
  status?: string;
  risk?: string;
  helper: string;
}

export interface OrderFilterStage {
  key: string;
  label: string;
  options: readonly OrderFilterOption[];
}

export interface OrderFilterMatch {
  stage: OrderFilterStage;
  option: OrderFilterOption;
}

export const ORDER_FILTER_STAGES: readonly OrderFilterStage[] = [
  {
    key: 'ALL',
    label: '全部',
    options: [{ key: 'ALL', label: '全部订单', helper: '查看所有订单状态' }],
  },
  {
    key: 'PENDING',
    label: '待审核',
    options: [
      {
        key: 'PENDING',
        label: '待审核',
        status: OrderStatus.PENDING,
        helper: '只看等待审核的订单',
      },
    ],
  },
  {
    key: 'IN_PRODUCTION',
    label: '生产中',
    options: [
      {
        key: 'IN_PRODUCTION',
        label: '生产中',
        status: OrderStatus.IN_PRODUCTION,
        helper: '订单已进入生产加工',
      },
    ],
  },
  {
    key: 'MATERIAL_REPLENISHING',
    label: '物料补齐中',
    options: [
      {
        key: 'SHORTAGE_RISK',
        label: '物料补齐中',
        status: OrderStatus.IN_PRODUCTION,
        risk: SHORTAGE_OR_BLOCKED,
        helper: '查看需要采购、生产或外协补齐物料的订单',
      },
    ],
  },
  {
    key: 'WAREHOUSE_PREPARING',
    label: '仓库备货',
    options: [
      {
        key: 'WAREHOUSE_PREPARING',
        label: '仓库备货',
        status: OrderStatus.WAREHOUSE_PREPARING,
        helper: '仓库正在备货或打包',
      },
    ],
  },
  {
    key: 'SHIPPED',
    label: '物流中',
    options: [
      {
        key: 'SHIPPED',
        label: '物流中',
        status: OrderStatus.SHIPPED,
        helper: '已发货，等待运输和签收回传',
      },
    ],
  },
];

const ALL_MATCH: OrderFilterMatch = {
  stage: ORDER_FILTER_STAGES[0],
  option: ORDER_FILTER_STAGES[0].options[0],
};

/** The stages that keep at least one allowed option; no list (or an empty one) allows all. */
export function filterOrderStagesByOptionKeys(
  optionKeys?: readonly string[] | null,
): readonly OrderFilterStage[] {
  if (!optionKeys || optionKeys.length === 0) {
    return ORDER_FILTER_STAGES;
  }
  const allowed = new Set(optionKeys);
  return ORDER_FILTER_STAGES.map(stage => ({
    ...stage,
    options: stage.options.filter(option => allowed.has(option.key)),
  })).filter(stage => stage.options.length > 0);
}

/** The first option with this key among the stages; else the first stage with its first option. */
export function findOrderFilterByKeyInStages(
  key: string | null | undefined,
  stages: readonly OrderFilterStage[],
): OrderFilterMatch {
  for (const stage of stages) {
    const option = stage.options.find(candidate => candidate.key === key);
    if (option) {
      return { stage, option };
    }
  }
  const first = stages.find(stage => stage.options.length > 0);
  return first ? { stage: first, option: first.options[0] } : ALL_MATCH;
}

/** The stage and option of a filter key; an unknown key gives ALL. */
export function findOrderFilterByKey(
  key: string | null | undefined,
): OrderFilterMatch {
  return findOrderFilterByKeyInStages(key, ORDER_FILTER_STAGES);
}

/**
 * The stage of an order status: the first option with that status and no risk, so IN_PRODUCTION
 * never lands on the shortage stage. Statuses without a stage (and no status) give ALL.
 */
export function findOrderFilterByStatus(
  status: string | null | undefined,
): OrderFilterMatch {
  for (const stage of ORDER_FILTER_STAGES) {
    const option = stage.options.find(
      candidate =>
        candidate.status === (status ?? undefined) && !candidate.risk,
    );
    if (option) {
      return { stage, option };
    }
  }
  return ALL_MATCH;
}

/** The material counts of an order's fulfilment summary, each 0 when absent or not a number. */
export function orderFulfillmentCounts(order: OrderRecord | null | undefined) {
  const summary = order?.fulfillmentSummary;
  const source = summary && typeof summary === 'object' ? summary : {};
  return {
    shortage: countOf(source.shortageCount),
    blocked: countOf(source.blockedCount),
    total: countOf(source.totalCount),
  };
}

/** Up to three badges: materials, coordination, finished stock, in that order. */
export function buildOrderRiskBadges(
  order: OrderRecord | null | undefined,
): OrderRiskBadge[] {
  const { shortage, blocked } = orderFulfillmentCounts(order);
  const badges: OrderRiskBadge[] = [];
  if (shortage > 0) {
    badges.push({
      key: 'shortage',
      label: `待补齐 ${shortage}`,
      color: RISK_COLORS.shortage,
    });
  } else if (order?.materialStatus === MaterialStatus.PARTIAL_READY) {
    badges.push({
      key: 'material-partial',
      label: '物料补齐中',
      color: RISK_COLORS.materialPartial,
    });
  } else if (order?.materialStatus === MaterialStatus.NOT_CHECKED) {
    badges.push({
      key: 'material-unchecked',
      label: '物料待检查',
      color: RISK_COLORS.materialUnchecked,
    });
  }
  if (blocked > 0) {
    badges.push({
      key: 'blocked',
      label: `待协调 ${blocked}`,
      color: RISK_COLORS.blocked,
    });
  }
  if (order?.stockStatus === StockStatus.NEED_PRODUCTION) {
    badges.push({
      key: 'need-production',
      label: '成品需生产',
      color: RISK_COLORS.needProduction,
    });
  } else if (order?.stockStatus === StockStatus.PARTIAL) {
    badges.push({
      key: 'stock-partial',
      label: '成品部分有货',
      color: RISK_COLORS.stockPartial,
    });
  }
  return badges;
}

export function hasOrderShortageRisk(
  order: OrderRecord | null | undefined,
): boolean {
  const { shortage, blocked } = orderFulfillmentCounts(order);
  return (
    shortage > 0 ||
    blocked > 0 ||
    order?.materialStatus === MaterialStatus.NOT_CHECKED ||
    order?.materialStatus === MaterialStatus.PARTIAL_READY
  );
}

/** The query of GET /order; values that are absent (or a blank search) are not sent. */
export function buildOrderListParams(
  page: number,
  pageSize: number,
  status?: string | null,
  risk?: string | null,
  orderNo?: string | null,
): OrderListParams {
  const params: OrderListParams = { pageNum: page, pageSize };
  if (status) {
    params.status = status;
  }
  if (risk) {
    params.risk = risk;
  }
  const search = typeof orderNo === 'string' ? orderNo.trim() : '';
  if (search) {
    params.orderNo = search;
  }
  return params;
}
