import type { OrderCreateParams } from '../../app/routes';
import type { CustomerCreatePayload } from '../../services/api/customerApi';
import { parseDateText } from '../../shared/dates';
import {
  QUANTITY_TOO_LARGE_MESSAGE,
  isBeyondExactNumber,
  readDecimalText,
} from '../../shared/numberText';
import { idOf, nonEmptyText, textOf } from '../../shared/readers';
import { localDateString, twoDigits } from '../common/localDates';

/**
 * The sales-order wizard's pure rules: its texts of numbers and dates, the product line, the
 * hand-over from the pickers, validation and the two request bodies. Everything the wizard
 * holds is text as typed; these rules decide what it means and what is sent.
 */

export type CustomerSource = 'manual' | 'server' | 'local';

export const ORDER_SOURCES = ['APP录入', '线下合同'] as const;
export type OrderSource = (typeof ORDER_SOURCES)[number];
export const PRIORITIES = ['普通', '加急'] as const;
export type OrderPriority = (typeof PRIORITIES)[number];
export const DELIVERY_BATCHES = ['一次性交付', '分批交付'] as const;
export type DeliveryBatch = (typeof DELIVERY_BATCHES)[number];

/** The longest remark of step 1 and of the submission in step 3, each on its own. */
export const WIZARD_REMARK_MAX_LENGTH = 200;
export const DEFAULT_DELIVERY_OFFSET_DAYS = 10;

/** The order's one product line; every number is the text as typed. */
export interface SalesOrderLineDraft {
  productId?: number;
  productName: string;
  productCode: string;
  quantity: string;
  price: string;
  /** Empty means the order's delivery date. */
  deliveryDate: string;
  batch: DeliveryBatch;
}

export const EMPTY_LINE: SalesOrderLineDraft = {
  productId: undefined,
  productName: '',
  productCode: '',
  quantity: '1',
  price: '',
  deliveryDate: '',
  batch: '一次性交付',
};

/** What a submission passes about the customer. */
export interface SalesOrderCustomerInput {
  customerId?: number;
  customerSource: CustomerSource;
  customerName: string;
  contactName: string;
  contactPhone: string;
  customerAddress: string;
  /** The remark of step 1. */
  remark: string;
}

type CustomerChoice = Pick<
  SalesOrderCustomerInput,
  'customerId' | 'customerSource'
>;

/** Whether the order names a customer the server already has, so none is created for it. */
export function namesServerCustomer<T extends CustomerChoice>(
  customer: T,
): customer is T & { customerId: number } {
  return customer.customerSource === 'server' && !!customer.customerId;
}

/** The body of POST /order; keys without a value are left out. */
export interface SalesOrderCreatePayload {
  productId: number;
  quantity: number;
  deliveryDate: string;
  customerRemark?: string;
  internalRemark?: string;
  remark?: string;
  customerId: number;
}

/** The order's fields before the customer is resolved. */
export type SalesOrderFields = Omit<SalesOrderCreatePayload, 'customerId'>;

export type WizardErrorKey =
  | 'customer'
  | 'contactName'
  | 'contactPhone'
  | 'customerAddress'
  | 'deliveryDate'
  | 'product'
  | 'quantity'
  | 'productDeliveryDate';

export type WizardErrors = Partial<Record<WizardErrorKey, string>>;

export const ERROR_MESSAGES: Readonly<Record<WizardErrorKey, string>> = {
  customer: '请填写客户名称或快速选择客户',
  contactName: '请填写联系人',
  contactPhone: '请填写联系电话',
  customerAddress: '请填写客户地址',
  deliveryDate: '交付日期格式应为 YYYY-MM-DD',
  product: '请添加订单产品',
  quantity: '产品数量必须大于 0',
  productDeliveryDate: '产品交期格式应为 YYYY-MM-DD',
};

/** A typed number as it is read: every comma and the surrounding blanks dropped. */
function numberTextOf(text: string): string {
  return String(text ?? '')
    .replace(/,/g, '')
    .trim();
}

/** A typed number: commas and surrounding blanks ignored; anything unreadable is 0. */
export function toNumber(text: string): number {
  return readDecimalText(numberTextOf(text)) ?? 0;
}

/**
 * What is wrong with a typed quantity, or null: a number too large to be held exactly (what
 * would be sent is not what was typed), else a value of 0 or less.
 */
export function quantityProblem(text: string): string | null {
  if (isBeyondExactNumber(numberTextOf(text))) {
    return QUANTITY_TOO_LARGE_MESSAGE;
  }
  return toNumber(text) <= 0 ? ERROR_MESSAGES.quantity : null;
}

/** A real calendar day written "YYYY-MM-DD", blanks around it allowed ("2026-02-30" is none). */
export function isValidDate(text: string): boolean {
  return parseDateText(text) !== null;
}

/** Today's local date moved by `days` in the local calendar, as "YYYY-MM-DD". */
export function offsetDate(
  days: number = DEFAULT_DELIVERY_OFFSET_DAYS,
  today: Date = new Date(),
): string {
  const midnight = new Date(
    today.getFullYear(),
    today.getMonth(),
    today.getDate() + days,
  );
  return localDateString(midnight);
}

/** The number the wizard shows before anything is saved: today's date and "-001". */
export function draftOrderNo(today: Date = new Date()): string {
  return `SO-${today.getFullYear()}${twoDigits(
    today.getMonth() + 1,
  )}${twoDigits(today.getDate())}-001`;
}

/** The line's date in force: its own when it has one, else the order's. */
export function lineDeliveryDate(
  line: SalesOrderLineDraft,
  orderDeliveryDate: string,
): string {
  return line.deliveryDate !== '' ? line.deliveryDate : orderDeliveryDate;
}

/** The quantity sent: rounded to a whole number (halves upward), at least 1. */
export function quantityToSend(text: string): number {
  return Math.max(1, Math.round(toNumber(text)));
}

/** The quantity counter's starting point: 0 reads as 1, rounded, at least 1. */
export function counterBase(text: string): number {
  const value = toNumber(text);
  return Math.max(1, Math.round(value === 0 ? 1 : value));
}

export function counterDecrement(text: string): string {
  return String(Math.max(1, counterBase(text) - 1));
}

export function counterIncrement(text: string): string {
  return String(counterBase(text) + 1);
}

function grouped(value: number): string {
  return value.toLocaleString('zh-CN');
}

/** The unit price as shown: grouped digits behind "¥", or "待填" while none is typed. */
export function unitPriceText(price: string): string {
  return price === '' ? '待填' : `¥${grouped(toNumber(price))}`;
}

/**
 * The amount of the order as it is sent: the quantity sent (whole, see `quantityToSend`) times
 * the unit price, or "待确认" while that makes 0.
 */
export function orderAmountText(line: SalesOrderLineDraft): string {
  const amount = quantityToSend(line.quantity) * toNumber(line.price);
  return amount === 0 ? '待确认' : `¥${grouped(amount)}`;
}

/** A quantity with its unit: the text as typed, or the number sent. */
export function quantityText(quantity: string | number): string {
  return `${quantity} 台`;
}

export interface ProductPick {
  productId: number;
  productName: string;
  productCode?: string;
}

/**
 * A picked product on a line: the pick's id and name, its code (or the line's when the pick has
 * none), the line's own date or else the order's current one; quantity, price and batch stay.
 */
export function applySelectedProduct(
  line: SalesOrderLineDraft,
  pick: ProductPick,
  orderDeliveryDate: string,
): SalesOrderLineDraft {
  return {
    ...line,
    productId: pick.productId,
    productName: pick.productName,
    productCode: nonEmptyText(pick.productCode) ?? line.productCode,
    deliveryDate: lineDeliveryDate(line, orderDeliveryDate),
  };
}

export interface CustomerPick {
  customerId: number;
  customerSource: CustomerSource;
  customerName: string;
  contactName: string;
  contactPhone: string;
  customerAddress: string;
}

/** The id and the name a picker handed back, when the id is not 0 and the name not empty. */
function namedPick(
  id: unknown,
  name: unknown,
): { id: number; name: string } | null {
  const pickedId = idOf(id);
  const pickedName = textOf(name);
  return pickedId && pickedName !== ''
    ? { id: pickedId, name: pickedName }
    : null;
}

/** The customer a picker handed back, when it names an id (not 0) and a name (not empty). */
export function customerPickOf(
  params: OrderCreateParams | undefined,
): CustomerPick | null {
  const picked =
    params && namedPick(params.selectedCustomerId, params.selectedCustomerName);
  if (!params || !picked) {
    return null;
  }
  return {
    customerId: picked.id,
    customerSource:
      params.selectedCustomerSource === 'local' ? 'local' : 'server',
    customerName: picked.name,
    contactName: textOf(params.selectedCustomerContact),
    contactPhone: textOf(params.selectedCustomerPhone),
    customerAddress: textOf(params.selectedCustomerAddress),
  };
}

/** The product a picker handed back, when it names an id (not 0) and a name (not empty). */
export function productPickOf(
  params: OrderCreateParams | undefined,
): ProductPick | null {
  const picked =
    params && namedPick(params.selectedProductId, params.selectedProductName);
  if (!params || !picked) {
    return null;
  }
  return {
    productId: picked.id,
    productName: picked.name,
    productCode: nonEmptyText(params.selectedProductCode) ?? undefined,
  };
}

/** What the rules of `validateStep` look at. */
export interface WizardFields {
  customerName: string;
  contactName: string;
  contactPhone: string;
  customerAddress: string;
  deliveryDate: string;
  line: SalesOrderLineDraft;
}

const blank = (text: string) => String(text ?? '').trim() === '';

/**
 * The messages of a step: step 1's five rules from step 1 on, step 2's three from step 2 on, in
 * the order of the error table. An empty map means the step passes.
 */
export function validateStep(step: number, fields: WizardFields): WizardErrors {
  const errors: WizardErrors = {};
  if (step >= 1) {
    if (blank(fields.customerName)) {
      errors.customer = ERROR_MESSAGES.customer;
    }
    if (blank(fields.contactName)) {
      errors.contactName = ERROR_MESSAGES.contactName;
    }
    if (blank(fields.contactPhone)) {
      errors.contactPhone = ERROR_MESSAGES.contactPhone;
    }
    if (blank(fields.customerAddress)) {
      errors.customerAddress = ERROR_MESSAGES.customerAddress;
    }
    if (!isValidDate(fields.deliveryDate)) {
      errors.deliveryDate = ERROR_MESSAGES.deliveryDate;
    }
  }
  if (step >= 2) {
    const { line } = fields;
    if (!line.productId) {
      errors.product = ERROR_MESSAGES.product;
    }
    const quantity = quantityProblem(line.quantity);
    if (quantity !== null) {
      errors.quantity = quantity;
    }
    if (!isValidDate(lineDeliveryDate(line, fields.deliveryDate))) {
      errors.productDeliveryDate = ERROR_MESSAGES.productDeliveryDate;
    }
  }
  return errors;
}

export function hasNoErrors(errors: WizardErrors): boolean {
  return Object.keys(errors).length === 0;
}

/** The body of POST /customer: each text trimmed, keys left empty not sent (`name` always). */
export function buildCustomerCreatePayload(
  input: SalesOrderCustomerInput,
): CustomerCreatePayload {
  const payload: CustomerCreatePayload = { name: input.customerName.trim() };
  const optional: Array<
    [Exclude<keyof CustomerCreatePayload, 'name'>, string]
  > = [
    ['contact', input.contactName],
    ['phone', input.contactPhone],
    ['address', input.customerAddress],
    ['remark', input.remark],
  ];
  for (const [key, text] of optional) {
    const value = String(text ?? '').trim();
    if (value !== '') {
      payload[key] = value;
    }
  }
  return payload;
}

/**
 * The order's fields: the line's product, its quantity as sent, its date in force as entered,
 * and the two remarks trimmed, each alone and joined by "；". Keys without a value are left out.
 */
export function buildSalesOrderFields(input: {
  line: SalesOrderLineDraft;
  deliveryDate: string;
  remark: string;
  submitRemark: string;
}): SalesOrderFields {
  const customerRemark = input.remark.trim();
  const internalRemark = input.submitRemark.trim();
  const joined = [customerRemark, internalRemark]
    .filter(text => text !== '')
    .join('；');
  return {
    productId: input.line.productId as number,
    quantity: quantityToSend(input.line.quantity),
    deliveryDate: lineDeliveryDate(input.line, input.deliveryDate),
    ...(customerRemark === '' ? {} : { customerRemark }),
    ...(internalRemark === '' ? {} : { internalRemark }),
    ...(joined === '' ? {} : { remark: joined }),
  };
}
