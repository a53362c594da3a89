/** A query record: sent as the query string, keys with an absent value left out. */
export type QueryParams = object;

/**
 * A record id as the endpoint objects take it: a number, or a text of digits as servers and
 * routes sometimes carry it. `pathId` refuses anything else before a request is sent.
 */
export type RecordId = number | string;

/** A query value the caller may leave absent: undefined and null are both not sent. */
export type Absent = null | undefined;
