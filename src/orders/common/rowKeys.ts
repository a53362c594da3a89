import { idOf, recordOf } from '../../shared/readers';

/** A server row's list key: its id as text (also an id sent as text), else a key of its place. */
export function rowKeyById(row: unknown, index: number): string {
  const id = idOf(recordOf(row)?.id);
  return id === undefined ? `row-${index}` : String(id);
}
