/** What the creation forms read of a creation's reply. */
import { idOf, recordOf } from '../../shared/readers';

/** The id of the created task in a creation reply, when it is present and not 0. */
export function createdIdOf(reply: unknown): number | undefined {
  const data = recordOf(recordOf(reply)?.data);
  const id = idOf(data?.id);
  return id === undefined || id === 0 ? undefined : id;
}
