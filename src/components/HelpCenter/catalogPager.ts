// The previous/next pager of a catalogue's article list. The answers give no
// total: a page with fewer entries than the page size is the last one, and
// a last page of exactly the page size leads to one empty page.

export const CATALOG_PAGE_SIZE = 20

export interface CatalogPager {
  pageNum: number
  /** the current catalogue is an article list */
  allowed: boolean
  nextDisabled: boolean
}

export const startPager = (): CatalogPager => ({ pageNum: 1, allowed: false, nextDisabled: false })

interface Entry {
  type?: unknown
}

/** The pager after a page of a catalogue arrived with `list` as its entries. */
export function afterPageLoad(pager: CatalogPager, list: readonly Entry[]): CatalogPager {
  return {
    ...pager,
    allowed: list.length ? list[0].type === 'text' : pager.allowed,
    nextDisabled: list.length < CATALOG_PAGE_SIZE,
  }
}

/** The pager when the user moves to page `pageNum`. */
export function changePage(pager: CatalogPager, pageNum: number): CatalogPager {
  return {
    pageNum,
    allowed: true,
    nextDisabled: pageNum < pager.pageNum ? false : pager.nextDisabled,
  }
}

/** Whether the pager shows below a page of `count` entries. */
export function pagerShown(pager: CatalogPager, count: number): boolean {
  return pager.allowed && (pager.pageNum > 1 || count >= CATALOG_PAGE_SIZE)
}
