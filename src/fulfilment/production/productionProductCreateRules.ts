import type { OptionItem } from '../common/FormBlocks';

export const PRODUCT_SOURCE_OPTIONS: readonly OptionItem[] = [
  { value: '备货生产', description: '常规备货' },
  { value: '订单补产', description: '订单数量不足' },
  { value: '返工补产', description: '返工或补产' },
  { value: '临时任务', description: '临时安排' },
];

export const PRODUCT_DESTINATION_OPTIONS: readonly OptionItem[] = [
  { value: '入成品库', description: '生产完成后入库' },
  { value: '关联订单待出库', description: '与订单关联，待出库' },
  { value: '直接发货', description: '直接安排发货' },
];

export const INITIAL_PRODUCT_QUANTITY = '2';
export const INITIAL_PRODUCT_DATE = '2026-05-24';
export const REQUIREMENTS_LIMIT = 200;

/** The server has no endpoint for this task yet; the form says so instead of sending. */
export const PRODUCT_CREATE_UNAVAILABLE_TEXT =
  '后端暂缺独立成品生产创建接口，无法提交后台';

/** The counter's number: the text read as a number, but never below 1 (no number counts as 1). */
export function counterValue(text: string): number {
  const value = Number(text.trim());
  return Number.isFinite(value) && value > 1 ? value : 1;
}

/** "−": one less, but not below 1. */
export function decrementQuantity(text: string): string {
  return String(Math.max(1, counterValue(text) - 1));
}

/** "+": one more. */
export function incrementQuantity(text: string): string {
  return String(counterValue(text) + 1);
}
