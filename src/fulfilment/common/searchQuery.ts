export interface SearchPageQuery {
  pageNum: number;
  pageSize: number;
  name?: string;
}

/** A picker sheet's search: page 1 of `pageSize`, `name` as typed unless empty. */
export function searchPageQuery(
  text: string,
  pageSize: number,
): SearchPageQuery {
  return text === ''
    ? { pageNum: 1, pageSize }
    : { pageNum: 1, pageSize, name: text };
}
