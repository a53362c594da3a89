import type { PurchaseCreatePayload } from '../../services/api/purchaseApi';
import { idOf } from '../../shared/readers';
import { isFutureDate, isValidDateString } from '../../shared/dates';
import {
  quantityMessageOf,
  showsRelatedNeed,
  targetAfterPurpose,
  type PurposeTargets,
} from '../common/creationRules';
import type { OptionItem } from '../common/FormBlocks';
import type { PickerRecord } from '../common/smartPickerRules';

export const PURPOSE_OPTIONS: readonly OptionItem[] = [
  { value: '库存补货', description: '补充库存' },
  { value: '订单物料补齐', description: '按订单需求采购' },
  { value: '临时采购', description: '临时需求' },
];

export const HANDLING_OPTIONS: readonly OptionItem[] = [
  { value: '入物料库', description: '入库到物料库存' },
  { value: '补齐订单需求', description: '到货后自动补齐' },
  { value: '补齐生产单', description: '补齐生产单需求' },
];

const PURCHASE_TARGETS: PurposeTargets = {
  orderPurpose: '订单物料补齐',
  orderTarget: '补齐订单需求',
  stockTarget: '入物料库',
};

/** What the employee says the purchase is for, what happens on arrival, and the related need. */
export interface PurchasePurposeState {
  purpose: string;
  handling: string;
  relatedNeed: string;
}

export const INITIAL_PURPOSE_STATE: PurchasePurposeState = {
  purpose: '库存补货',
  handling: PURCHASE_TARGETS.stockTarget,
  relatedNeed: '',
};

export const INITIAL_PURCHASE_QUANTITY = '4';
export const INITIAL_EXPECTED_DATE = '2026-05-18';
export const PURCHASE_NOTE_LIMIT = 200;
export const PURCHASE_CREATE_FAILED_TEXT = '创建采购订单失败';

/**
 * A tap on a purpose card. Buying for an order hands the material to that order on arrival;
 * leaving that purpose while the material was to go to the order sends it back to stock and
 * forgets the related need. Any other handling stays, and so does the text.
 */
export function handleSourceChange(
  state: PurchasePurposeState,
  purpose: string,
): PurchasePurposeState {
  const next = targetAfterPurpose(PURCHASE_TARGETS, state.handling, purpose);
  return {
    purpose,
    handling: next.target,
    relatedNeed: next.keepsRelated ? state.relatedNeed : '',
  };
}

/** The related-need field shows for a purchase for an order, or for material not going to stock. */
export function shouldShowPurchaseRelatedNeed(
  purpose: string,
  handling: string,
): boolean {
  return showsRelatedNeed(PURCHASE_TARGETS, purpose, handling);
}

export interface PurchaseRemarkParts {
  purpose: string;
  handling: string;
  relatedNeed: string;
  delayReason: string;
  note: string;
}

// Not the material form's remark: here empty parts are left out and the whole is trimmed.
/**
 * The one remark the server receives: labelled parts joined by "；", the free note last. The
 * related need and the delay reason go in as typed, the note trimmed; the whole is trimmed.
 */
export function composePurchaseRemark(parts: PurchaseRemarkParts): string {
  const note = parts.note.trim();
  return [
    parts.purpose ? `采购来源：${parts.purpose}` : '',
    parts.handling ? `到货后处理：${parts.handling}` : '',
    parts.relatedNeed ? `关联需求：${parts.relatedNeed}` : '',
    parts.delayReason ? `延期原因：${parts.delayReason}` : '',
    note,
  ]
    .filter(part => part !== '')
    .join('；')
    .trim();
}

export interface PurchaseCreateInput {
  material: PickerRecord | null;
  supplier: PickerRecord | null;
  assignee: PickerRecord | null;
  quantity: string;
  expectedDate: string;
  remark: string;
}

/**
 * The body of POST /purchase; optional keys are left out rather than sent empty. The keys go out
 * in one fixed order (material, supplier, quantity, date, buyer, outsourcing, remark), so every
 * request body reads the same whatever was picked.
 */
export function buildPurchaseCreatePayload(
  input: PurchaseCreateInput,
): PurchaseCreatePayload {
  const supplierId = idOf(input.supplier?.id);
  const expectedDate = input.expectedDate.trim();
  const assignedTo = idOf(input.assignee?.id);
  const remark = input.remark.trim();
  return {
    materialId: idOf(input.material?.id) as number,
    ...(supplierId !== undefined ? { supplierId } : {}),
    quantity: Number(input.quantity.trim()),
    ...(expectedDate !== '' ? { expectedDate } : {}),
    ...(assignedTo !== undefined ? { assignedTo } : {}),
    isOutsource: 0,
    ...(remark !== '' ? { remark } : {}),
  };
}

export interface PurchaseCreateMessages {
  material?: string;
  quantity?: string;
  expectedDate?: string;
}

// Not the material form's check: any material may be bought, and the date must lie ahead.
/**
 * The checks of a submission, all at once. A quantity too large to be sent as typed is refused
 * before any other rule. A date is optional; when given it must be a real calendar day written
 * "YYYY-MM-DD" (a month or day out of range is no date) and lie after today.
 */
export function validatePurchaseCreate(
  input: Pick<PurchaseCreateInput, 'material' | 'quantity' | 'expectedDate'>,
  now: Date = new Date(),
): PurchaseCreateMessages {
  const messages: PurchaseCreateMessages = {};
  // A material without a readable id cannot be sent, so it counts as none picked.
  if (!input.material || idOf(input.material.id) === undefined) {
    messages.material = '请选择采购物料';
  }
  const quantity = quantityMessageOf(input.quantity, '采购数量必须大于 0');
  if (quantity) {
    messages.quantity = quantity;
  }
  const date = input.expectedDate.trim();
  if (date !== '') {
    if (!isValidDateString(date)) {
      messages.expectedDate = '日期格式应为 YYYY-MM-DD';
    } else if (!isFutureDate(date, now)) {
      messages.expectedDate = '预计到货日期必须晚于今天';
    }
  }
  return messages;
}
