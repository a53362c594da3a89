import { customerApi, orderApi } from '../../services/api';
import type { ApiEnvelope } from '../../services/apiTypes';
import { envelopeData, idOf, numberOf, recordOf } from '../../shared/readers';
import { describeFailure } from '../../shared/errorMessage';
import {
  buildCustomerCreatePayload,
  namesServerCustomer,
  type SalesOrderCreatePayload,
  type SalesOrderCustomerInput,
  type SalesOrderFields,
} from './salesOrderRules';

/** The sales-order wizard's two requests: the customer when it is new, then the order. */

export const MISSING_CUSTOMER_ID_MESSAGE = '服务端客户创建成功但未返回客户 ID';
export const SUBMIT_FALLBACK = '提交审核失败';

/**
 * The id of a customer the server just created: the `id` of the reply's `data` (unless absent
 * or 0), else the `id` of a `data` nested inside it. Anything but a finite number is refused.
 */
export function unwrapCreatedCustomerId(envelope: unknown): number {
  const data = recordOf(envelopeData(envelope));
  const outer = data?.id;
  const value =
    outer !== undefined && outer !== null && outer !== 0
      ? outer
      : recordOf(data?.data)?.id;
  const id = numberOf(value);
  if (id === undefined) {
    throw new Error(MISSING_CUSTOMER_ID_MESSAGE);
  }
  return id;
}

/**
 * The server id of the order's customer: a picked server customer's own id without a request,
 * otherwise the id of the customer created from the entries.
 */
export async function resolveSalesOrderCustomerId(
  input: SalesOrderCustomerInput,
): Promise<number> {
  if (namesServerCustomer(input)) {
    return input.customerId;
  }
  const reply = await customerApi.create(buildCustomerCreatePayload(input));
  return unwrapCreatedCustomerId(reply);
}

export interface SalesOrderSubmission {
  customer: SalesOrderCustomerInput;
  order: SalesOrderFields;
  /**
   * Told the customer's id as soon as it is known, before the order is sent, so a customer the
   * server created stays the wizard's customer even when the order request then fails.
   */
  onCustomerResolved?: (customerId: number) => void;
}

export interface SalesOrderSubmissionResult {
  customerId: number;
  order: ApiEnvelope<unknown>;
}

/**
 * Resolves the customer, then sends the order with `customerId` last. One request after the
 * other; a failure of either passes through unchanged and nothing is retried or undone.
 */
export async function createSalesOrderWithResolvedCustomer({
  customer,
  order,
  onCustomerResolved,
}: SalesOrderSubmission): Promise<SalesOrderSubmissionResult> {
  const customerId = await resolveSalesOrderCustomerId(customer);
  onCustomerResolved?.(customerId);
  const payload: SalesOrderCreatePayload = { ...order, customerId };
  const reply = await orderApi.create(payload);
  return { customerId, order: reply };
}

/** The id of the order just created, when the reply names one (0 counts as none). */
export function createdOrderIdOf(envelope: unknown): number | undefined {
  const id = idOf(recordOf(envelopeData(envelope))?.id);
  return id ? id : undefined;
}

/**
 * The server's words in the failed reply, else the failure's own message with the transport's
 * English replaced, else the fallback.
 */
export function submitFailureText(error: unknown): string {
  return describeFailure(error, SUBMIT_FALLBACK);
}
