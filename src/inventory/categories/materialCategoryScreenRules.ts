/**
 * The category screen's rules: the rows with their material counts, the figures of the header,
 * the state of a category, the checks of a new or changed name, and the wording of outcomes.
 */
import type { AccountIconName } from '../../shared/accountKit';
import {
  describeFailure,
  getServerFirstMessage,
} from '../../shared/errorMessage';
import {
  countOf,
  envelopeData,
  pageListOf,
  recordOf,
  textOf,
  trimmedText,
} from '../../shared/readers';
import {
  categoryIconOf,
  isDocumentMaterialCategory,
  isLocalDocumentMaterialCategory,
  isValidMaterialCategoryName,
  normalizeDocumentMaterialCategories,
  resolveMaterialCategoryName,
  type MaterialCategoryRecord,
} from '../common/materialCategoryRules';

/** The stock rows counted per category: the first page of this many. */
export const CATEGORY_STOCK_PAGE_SIZE = 100;

export const CATEGORY_GUARD_FALLBACK =
  '操作失败；如果分类已被物料引用，后端会阻止删除或停用。';
export const NAME_REQUIRED_MESSAGE = '请填写物料种类名称';
export const NAME_INVALID_MESSAGE = '物料种类名称不能使用测试、乱码或过长名称';
export const NAME_TAKEN_ON_CREATE_MESSAGE =
  '该物料种类已存在，可直接新增此类物料';
export const NAME_TAKEN_ON_RENAME_MESSAGE = '该物料种类已存在';

/** The icon of a row of the category screen; a category of one's own shows a cube. */
export function categoryRowIcon(name: unknown): AccountIconName {
  return categoryIconOf(name, 'cube-outline');
}

/** The server's words in a failed reply, else the failure's own text, else the fallback. */
export function getBackendErrorMessage(
  error: unknown,
  fallback: string,
): string {
  return getServerFirstMessage(error, fallback);
}

/** What an operation or a load of the screen says when it fails; no transport English. */
export function formatCategoryGuardMessage(error: unknown): string {
  return describeFailure(error, CATEGORY_GUARD_FALLBACK);
}

/** What the server said a delete did, from `data` first, then the envelope itself. */
export function getCategoryDeleteSuccessMessage(
  reply: unknown,
): string | undefined {
  for (const source of [recordOf(envelopeData(reply)), recordOf(reply)]) {
    const text = trimmedText(source?.guardMessage);
    if (text !== '') {
      return text;
    }
  }
  return undefined;
}

function isDisabled(record: MaterialCategoryRecord): boolean {
  return record.disabled === true || record.status === 0;
}

export function getCategoryStateLabel(record: MaterialCategoryRecord): string {
  if (isLocalDocumentMaterialCategory(record)) {
    return '本地标准';
  }
  return isDisabled(record) ? '后端已停用' : '后端已启用';
}

/** A category of the employees' own: neither a placeholder nor a standard name. */
export function isOwnCategory(record: MaterialCategoryRecord): boolean {
  return (
    !isLocalDocumentMaterialCategory(record) &&
    !isDocumentMaterialCategory(record.name)
  );
}

export function categoryNoteOf(record: MaterialCategoryRecord): string | null {
  if (isLocalDocumentMaterialCategory(record)) {
    return '后端暂未返回该标准分类，APP 先按本地标准展示。';
  }
  if (isDocumentMaterialCategory(record.name)) {
    return '默认 7 类用于库存基线，名称和删除保持锁定。';
  }
  return null;
}

export interface CategoryRowsResult {
  rows: MaterialCategoryRecord[];
  hidden: MaterialCategoryRecord[];
}

/** The shown categories with the number of stock rows filed under each. */
export function buildCategoryRows(
  categoryReply: unknown,
  stockReply: unknown,
): CategoryRowsResult {
  const { visible, hidden } = normalizeDocumentMaterialCategories(
    envelopeData(categoryReply),
  );
  const names = visible.map(record => textOf(record.name));
  const counts = new Map<string, number>();
  for (const row of pageListOf<unknown>(stockReply).slice(
    0,
    CATEGORY_STOCK_PAGE_SIZE,
  )) {
    const name = resolveMaterialCategoryName(row, names);
    counts.set(name, (counts.get(name) ?? 0) + 1);
  }
  return {
    rows: visible.map(record => ({
      ...record,
      materialCount: counts.get(textOf(record.name)) ?? 0,
    })),
    hidden,
  };
}

export interface CategoryFigures {
  backendReady: number;
  localOnly: number;
  totalMaterials: number;
}

export function categoryFigures(
  rows: readonly MaterialCategoryRecord[],
): CategoryFigures {
  const localOnly = rows.filter(isLocalDocumentMaterialCategory).length;
  return {
    backendReady: rows.length - localOnly,
    localOnly,
    totalMaterials: rows.reduce(
      (sum, row) => sum + countOf(row.materialCount),
      0,
    ),
  };
}

/** A notice naming a category that is now hidden goes with the reload. */
export function noticeNamesHidden(
  notice: string | null,
  hidden: readonly MaterialCategoryRecord[],
): boolean {
  if (notice === null) {
    return false;
  }
  return hidden.some(record => {
    const name = textOf(record?.name);
    // A hidden record without a name names nothing (an empty text is found in every notice).
    return name !== '' && notice.includes(name);
  });
}

/** The dialog error that stops a create, or null. Names compare exactly as listed. */
export function checkNewCategoryName(
  name: string,
  rows: readonly MaterialCategoryRecord[],
): string | null {
  if (name === '') {
    return NAME_REQUIRED_MESSAGE;
  }
  if (!isValidMaterialCategoryName(name)) {
    return NAME_INVALID_MESSAGE;
  }
  if (rows.some(row => row.name === name)) {
    return NAME_TAKEN_ON_CREATE_MESSAGE;
  }
  return null;
}

export type RenameCheck =
  | { kind: 'error'; message: string }
  | { kind: 'unchanged' }
  | { kind: 'send' };

/** What a rename to `name` (trimmed) does: refuse it, close without a request, or send it. */
export function checkRenamedCategoryName(
  name: string,
  record: MaterialCategoryRecord,
  rows: readonly MaterialCategoryRecord[],
): RenameCheck {
  if (name === '') {
    return { kind: 'error', message: NAME_REQUIRED_MESSAGE };
  }
  if (!isValidMaterialCategoryName(name)) {
    return { kind: 'error', message: NAME_INVALID_MESSAGE };
  }
  if (
    rows.some(row => row.id !== record.id && trimmedText(row.name) === name)
  ) {
    return { kind: 'error', message: NAME_TAKEN_ON_RENAME_MESSAGE };
  }
  if (name === record.name) {
    return { kind: 'unchanged' };
  }
  return { kind: 'send' };
}

export function renameNotice(oldName: string, newName: string): string {
  return `已将物料种类“${oldName}”改为“${newName}”`;
}

export function categoryDeleteQuestion(name: string): string {
  return `确认删除“${name}”？若该种类下已有物料，后端会改为停用以保留业务数据。`;
}

export function hiddenCountLine(count: number): string {
  return `已隐藏 ${count} 个旧来源或非物料种类；这里展示默认 7 类和你新增的独立物料种类。`;
}

export function materialCountLine(count: unknown): string {
  return `物料 ${countOf(count)} 项 · 用于库存筛选、物料新增归类、待补齐统计`;
}
