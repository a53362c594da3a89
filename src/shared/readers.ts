/**
 * Tolerant readers of server data. Any field of a reply may be missing, null or of another type
 * than documented; screens read through these so an odd reply never crashes a render.
 */

/** A text field, or '' when it is missing or not text (finite numbers read as their digits). */
export function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return '';
}

/** A text that is present and not empty, else null (numbers are not text here). */
export function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A text field without its surrounding blanks, or '' when it is missing or not text. */
export function trimmedText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A count: a finite number, else 0. */
export function countOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** A finite number, else undefined (text is not read as a number). */
export function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value)
    ? value
    : undefined;
}

/**
 * A record id as a number: a non-negative safe integer, also when it comes as text of digits
 * only (the form the request paths accept); anything else is no id.
 */
export function idOf(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  }
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    const id = Number(value);
    return Number.isSafeInteger(id) ? id : undefined;
  }
  return undefined;
}

/** A list, or [] when it is missing or not a list. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The entries of a list that are records (anything else in it is skipped). */
export function recordsOf<T extends object>(value: unknown): T[] {
  return listOf<unknown>(value).filter(
    (item): item is T => !!item && typeof item === 'object',
  );
}

/** A value as a record to read fields from, or null when it is not an object. */
export function recordOf(value: unknown): Record<string, unknown> | null {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/** The `data` of a reply envelope; undefined when the reply is not an object. */
export function envelopeData(envelope: unknown): unknown {
  return envelope && typeof envelope === 'object'
    ? (envelope as { data?: unknown }).data
    : undefined;
}

/** The `list` of a paged reply's `data`, or [] when the reply holds none. */
export function pageListOf<T>(envelope: unknown): T[] {
  const data = recordOf(envelopeData(envelope));
  return data ? listOf<T>(data.list) : [];
}

/** The `total` of a paged reply's `data`, when it is a finite number. */
export function pageTotalOf(envelope: unknown): number | undefined {
  const data = recordOf(envelopeData(envelope));
  return data ? numberOf(data.total) : undefined;
}
