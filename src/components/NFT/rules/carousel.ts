// Paging of the home page's carousels: pages of a fixed size that wrap
// around at both ends.

export const pageCount = (total: number, size: number): number => Math.ceil(total / size)

/** The page before `page`, wrapping from 1 to the last; 1 while the list is empty. */
export function previousPage(page: number, total: number, size: number): number {
  if (total <= 0) return 1
  return page <= 1 ? pageCount(total, size) : page - 1
}

/** The page after `page`, wrapping from the last to 1. */
export function nextPage(page: number, total: number, size: number): number {
  if (total <= 0) return 1
  return page * size >= total ? 1 : page + 1
}

/** The rows of one page. */
export const pageRows = <T>(rows: readonly T[], page: number, size: number): T[] =>
  rows.slice((page - 1) * size, page * size)

/** Media navigation: the index before and after `i` among `n` items, wrapping. */
export const previousIndex = (i: number, n: number): number => (i <= 0 ? Math.max(n - 1, 0) : i - 1)
export const nextIndex = (i: number, n: number): number => (i >= n - 1 ? 0 : i + 1)
