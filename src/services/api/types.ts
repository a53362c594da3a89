/** A query record: sent as the query string, keys with an absent value left out. */
export type QueryParams = object;
