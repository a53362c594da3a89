import type { ProductionMaterialCreatePayload } from '../../services/api/productionApi';
import { parseDateText } from '../../shared/dates';
import { idOf } from '../../shared/readers';
import { BomType } from '../../shared/statuses';
import {
  quantityMessageOf,
  showsRelatedNeed,
  targetAfterPurpose,
  type PurposeTargets,
} from '../common/creationRules';
import type { OptionItem } from '../common/FormBlocks';
import type { PickerRecord } from '../common/smartPickerRules';

export const MATERIAL_PURPOSE_OPTIONS: readonly OptionItem[] = [
  { value: '库存备料', description: '提前备料生产' },
  { value: '订单物料补齐', description: '补齐订单缺料' },
  { value: '返工补料', description: '返工或补料' },
  { value: '临时任务', description: '临时生产需求' },
];

export const MATERIAL_DESTINATION_OPTIONS: readonly OptionItem[] = [
  { value: '入物料库', description: '生产完成后入库' },
  { value: '补齐订单物料', description: '自动补齐关联订单' },
  { value: '补齐生产单', description: '自动补齐生产单' },
];

export const PRIORITY_OPTIONS = ['普通', '加急'] as const;

const MATERIAL_TARGETS: PurposeTargets = {
  orderPurpose: '订单物料补齐',
  orderTarget: '补齐订单物料',
  stockTarget: '入物料库',
};

export const INITIAL_MATERIAL_QUANTITY = '6';
export const INITIAL_PLANNED_DATE = '2026-05-20';
export const MATERIAL_NOTE_LIMIT = 120;
export const MATERIAL_CREATE_FAILED_TEXT = '创建物料生产任务失败';

/** What the task is for, where its output goes, and the related order or production order. */
export interface MaterialPurposeState {
  purpose: string;
  destination: string;
  relatedText: string;
}

export const INITIAL_MATERIAL_PURPOSE: MaterialPurposeState = {
  purpose: '库存备料',
  destination: MATERIAL_TARGETS.stockTarget,
  relatedText: '',
};

/**
 * A tap on a purpose card. Making up an order's material sends the output to that order;
 * leaving that purpose while the output was to go to the order sends it back to stock and
 * forgets the related text. Any other destination stays, and so does the text.
 */
export function chooseMaterialPurpose(
  state: MaterialPurposeState,
  purpose: string,
): MaterialPurposeState {
  const next = targetAfterPurpose(MATERIAL_TARGETS, state.destination, purpose);
  return {
    purpose,
    destination: next.target,
    relatedText: next.keepsRelated ? state.relatedText : '',
  };
}

/** The related-need field shows for work for an order, or for output not going to stock. */
export function shouldShowMaterialRelatedNeed(
  purpose: string,
  destination: string,
): boolean {
  return showsRelatedNeed(MATERIAL_TARGETS, purpose, destination);
}

/** Only self-made materials are produced in-house; the type is compared as a number. */
export function isSelfMadeMaterial(
  material: { type?: unknown } | null | undefined,
): boolean {
  return !!material && material.type === BomType.SELF_MADE;
}

export interface MaterialRemarkParts {
  purpose: string;
  destination: string;
  priority: string;
  relatedText: string;
  note: string;
}

/**
 * The one remark the server receives: labelled parts joined by "；", the free note last. The
 * related text goes in as typed whenever it is filled, also while its field is hidden.
 */
export function composeMaterialRemark(parts: MaterialRemarkParts): string {
  return [
    `生产来源：${parts.purpose}`,
    `完成后去向：${parts.destination}`,
    `优先级：${parts.priority}`,
    parts.relatedText !== '' ? `关联需求：${parts.relatedText}` : '',
    parts.note.trim(),
  ]
    .filter(part => part !== '')
    .join('；');
}

export interface MaterialCreateMessages {
  material?: string;
  quantity?: string;
  plannedDate?: string;
}

/** The checks of one press of "创建物料生产", all at once. */
export function validateMaterialCreate(input: {
  material: PickerRecord | null;
  quantity: string;
  plannedDate: string;
}): MaterialCreateMessages {
  const messages: MaterialCreateMessages = {};
  if (!input.material) {
    messages.material = '请选择生产物料';
  } else if (!isSelfMadeMaterial(input.material)) {
    messages.material = '物料生产仅支持自制物料';
  } else if (idOf(input.material.id) === undefined) {
    // A record without a readable id cannot be sent, so it counts as none picked.
    messages.material = '请选择生产物料';
  }
  const quantity = quantityMessageOf(input.quantity, '计划数量必须大于 0');
  if (quantity) {
    messages.quantity = quantity;
  }
  const date = input.plannedDate.trim();
  if (date !== '' && parseDateText(date) === null) {
    messages.plannedDate = '计划完成日期格式应为 YYYY-MM-DD';
  }
  return messages;
}

/** The body of POST /production/material; optional keys are left out rather than sent empty. */
export function buildProductionMaterialCreatePayload(
  material: PickerRecord,
  quantity: string,
  plannedDate: string,
  executor: PickerRecord | null,
  remark: string,
): ProductionMaterialCreatePayload {
  const payload: ProductionMaterialCreatePayload = {
    materialId: idOf(material.id) as number,
    productionQuantity: Number(quantity.trim()),
  };
  const date = plannedDate.trim();
  if (date !== '') {
    payload.plannedDate = date;
  }
  const assignedTo = idOf(executor?.id);
  if (assignedTo !== undefined) {
    payload.assignedTo = assignedTo;
  }
  const trimmedRemark = remark.trim();
  if (trimmedRemark !== '') {
    payload.remark = trimmedRemark;
  }
  return payload;
}
