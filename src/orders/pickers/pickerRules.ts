import type { OrderCreateParams } from '../../app/routes';
import type {
  CustomerListParams,
  CustomerRecord,
} from '../../services/api/customerApi';
import type {
  ProductListParams,
  ProductRecord,
} from '../../services/api/productApi';
import {
  envelopeData,
  idOf,
  listOf,
  nonEmptyText,
  numberOf,
  recordOf,
  textOf,
} from '../../shared/readers';
import { describeFailure } from '../../shared/errorMessage';
import { contactLineText } from '../common/customerCard';

/**
 * The rules of the customer and product pickers, from which the sales-order wizard takes its
 * customer and its product: queries, where a reply keeps its page, and what is handed back.
 */

export const PICKER_PAGE_SIZE = 20;
export const CUSTOMER_LOAD_FALLBACK = '客户加载失败';

/** The customer query: the search text trimmed, and no `name` at all when nothing is left. */
export function buildCustomerListParams(
  page: number,
  search: string,
): CustomerListParams {
  const name = search.trim();
  return {
    pageNum: page,
    pageSize: PICKER_PAGE_SIZE,
    ...(name === '' ? {} : { name }),
  };
}

/** The product query: the search text exactly as typed, blanks included; none when empty. */
export function buildProductListParams(
  page: number,
  search: string,
): ProductListParams {
  return {
    pageNum: page,
    pageSize: PICKER_PAGE_SIZE,
    ...(search === '' ? {} : { keyword: search }),
  };
}

export interface CustomerPage {
  rows: CustomerRecord[];
  total: number;
}

/**
 * A customer reply's page: the envelope's `data` when it holds a `list`, else the `data` inside
 * it; a reply with neither is an empty page with a `total` of 0.
 */
export function customerPageOf(envelope: unknown): CustomerPage {
  const data = recordOf(envelopeData(envelope));
  const page =
    data && Array.isArray(data.list) ? data : recordOf(data?.data) ?? null;
  if (!page) {
    return { rows: [], total: 0 };
  }
  return {
    rows: listOf<CustomerRecord>(page.list),
    total: numberOf(page.total) ?? 0,
  };
}

/** More customer pages follow while the pages loaded so far stay below the reply's `total`. */
export function customerHasMore(page: number, total: number): boolean {
  return page * PICKER_PAGE_SIZE < total;
}

/**
 * A failed customer page: the server's words in the failed reply, else the failure's own text
 * with the transport's English replaced, else "客户加载失败".
 */
export function customerLoadErrorMessage(error: unknown): string {
  return describeFailure(error, CUSTOMER_LOAD_FALLBACK);
}

export const PRODUCT_LOAD_FALLBACK = '加载失败';

/** A failed product page: worded by the same rule as a customer page, with its own fallback. */
export function productLoadErrorMessage(error: unknown): string {
  return describeFailure(error, PRODUCT_LOAD_FALLBACK);
}

/** A product reply's rows; a reply without `data` is a failed load. */
export function productRowsOf(envelope: unknown): ProductRecord[] {
  const data = envelopeData(envelope);
  if (data === undefined || data === null) {
    throw new Error(PRODUCT_LOAD_FALLBACK);
  }
  return listOf<ProductRecord>(recordOf(data)?.list);
}

function optionalText(value: unknown): string | undefined {
  return nonEmptyText(value) ?? undefined;
}

/** The contact person, under either of the two names the server uses. */
export function customerContactOf(customer: unknown): string | undefined {
  const record = recordOf(customer) ?? {};
  return optionalText(record.contact) ?? optionalText(record.contactPerson);
}

/** The contact phone, under either of the two names the server uses. */
export function customerPhoneOf(customer: unknown): string | undefined {
  const record = recordOf(customer) ?? {};
  return optionalText(record.phone) ?? optionalText(record.contactPhone);
}

/** The contact line of a customer card: the fields under either name, blanks shown as sent. */
export function customerCardContactLine(customer: unknown): string {
  return contactLineText(
    customerContactOf(customer),
    customerPhoneOf(customer),
  );
}

/** What the customer picker merges into the wizard's parameters. */
export function customerHandBack(customer: unknown): OrderCreateParams {
  const record = recordOf(customer) ?? {};
  return {
    selectedCustomerId: idOf(record.id),
    selectedCustomerSource: 'server',
    selectedCustomerName: textOf(record.name),
    selectedCustomerContact: customerContactOf(record),
    selectedCustomerPhone: customerPhoneOf(record),
    selectedCustomerAddress: optionalText(record.address),
  };
}

/** What the product picker merges into the wizard's parameters. */
export function productHandBack(product: unknown): OrderCreateParams {
  const record = recordOf(product) ?? {};
  return {
    selectedProductId: idOf(record.id),
    selectedProductName: textOf(record.name),
    selectedProductCode: optionalText(record.code),
  };
}

/** The row title: the code, two blanks and the name; the name alone for a product without code. */
export function productTitle(product: unknown): string {
  const record = recordOf(product) ?? {};
  const code = textOf(record.code);
  const name = textOf(record.name);
  return code === '' ? name : `${code}  ${name}`;
}

/** "规格：" and the product's size and model text, only for a product that has one. */
export function productSubtitle(product: unknown): string | null {
  const spec = nonEmptyText(recordOf(product)?.spec);
  return spec === null ? null : `规格：${spec}`;
}
