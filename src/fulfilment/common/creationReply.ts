/** What the creation forms read of a creation's reply or of its failure. */
import { idOf, nonEmptyText, recordOf } from '../../shared/readers';

/** The server's message in the HTTP reply's body, else the error's own message, else the fallback. */
export function creationErrorMessage(error: unknown, fallback: string): string {
  const failure = recordOf(error);
  const response = recordOf(failure?.response);
  const body = recordOf(response?.data);
  return (
    nonEmptyText(body?.message) ?? nonEmptyText(failure?.message) ?? fallback
  );
}

/** The id of the created task in a creation reply, when it is present and not 0. */
export function createdIdOf(reply: unknown): number | undefined {
  const data = recordOf(recordOf(reply)?.data);
  const id = idOf(data?.id);
  return id === undefined || id === 0 ? undefined : id;
}
