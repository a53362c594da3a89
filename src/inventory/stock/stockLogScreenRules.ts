/** What the two log screens write about the item they show. */
import { textOf } from '../../shared/readers';
import { fieldsOf } from '../common/stockRules';

/** "编码 M-1 · 丝杆"; "编码待维护" without a code, and no category part without a category. */
export function materialCodeLine(code: unknown, category: unknown): string {
  const codeText = textOf(code);
  const head = codeText === '' ? '编码待维护' : `编码 ${codeText}`;
  const categoryText = textOf(category);
  return categoryText === '' ? head : `${head} · ${categoryText}`;
}

export function productCodeLine(code: unknown): string {
  const codeText = textOf(code);
  return codeText === '' ? '编码待维护' : `编码 ${codeText}`;
}

/** A movement's list key: its id as text, else its place in the list. */
export function stockLogRowKey(row: unknown, index: number): string {
  const id = textOf(fieldsOf(row).id);
  return id === '' ? `row-${index}` : id;
}
