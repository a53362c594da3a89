import { idOf } from '../../shared/readers';

/**
 * A list row's key: the record's id as text, else the prefix and the row's place (a record
 * without a readable id still gets a key of its own).
 */
export function rowKeyOf(id: unknown, index: number, prefix = 'row'): string {
  const readable = idOf(id);
  return readable === undefined ? `${prefix}-${index}` : String(readable);
}
