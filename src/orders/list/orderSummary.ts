import { orderApi } from '../../services/api';
import { pageTotalOf } from '../../shared/readers';
import { OrderStatus } from '../../shared/statuses';
import { localDateString } from '../common/localDates';
import { SHORTAGE_OR_BLOCKED } from '../common/orderStatus';

export interface OrderSummaryCounts {
  todayNew: number;
  pending: number;
  material: number;
  risk: number;
}

export const EMPTY_ORDER_SUMMARY: OrderSummaryCounts = {
  todayNew: 0,
  pending: 0,
  material: 0,
  risk: 0,
};

/**
 * The risk value of orders still open whose delivery date is close or past: the server counts
 * them for the "延期风险" counter. No stage of the list shows them.
 */
export const DELIVERY_DELAY_RISK = 'DELIVERY_DELAY';

function totalOf(envelope: unknown): number {
  return pageTotalOf(envelope) ?? 0;
}

/**
 * The four counters of the order list, each the `total` of a one-row page. They are applied
 * together once all four have answered: when any request failed, all four read 0.
 */
export async function fetchOrderSummary(
  now: Date = new Date(),
): Promise<OrderSummaryCounts> {
  const today = localDateString(now);
  const head = { pageNum: 1, pageSize: 1 };
  try {
    // Settled, not raced: a run ends only when its last request has answered, so the loading
    // bar and the order of overlapping runs follow the slowest request, not the first failure.
    const replies = await Promise.allSettled([
      orderApi.list({ ...head, startDate: today, endDate: today }),
      orderApi.list({ ...head, status: OrderStatus.PENDING }),
      orderApi.list({
        ...head,
        status: OrderStatus.IN_PRODUCTION,
        risk: SHORTAGE_OR_BLOCKED,
      }),
      orderApi.list({ ...head, risk: DELIVERY_DELAY_RISK }),
    ]);
    const totals = replies.map(reply =>
      reply.status === 'fulfilled' ? totalOf(reply.value) : null,
    );
    const [todayNew, pending, material, risk] = totals;
    if (
      todayNew === null ||
      pending === null ||
      material === null ||
      risk === null
    ) {
      return { ...EMPTY_ORDER_SUMMARY };
    }
    return { todayNew, pending, material, risk };
  } catch {
    return { ...EMPTY_ORDER_SUMMARY };
  }
}
