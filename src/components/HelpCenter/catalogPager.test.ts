/*
 * Checks the pager by replaying a reader's moves through a catalogue. The walk helper starts from
 * a fresh pager, loads page 1, then for each listed page calls changePage before afterPageLoad, as
 * the state after a move feeds the next load. It records the pager after each load, so the tests
 * compare a whole history of page, count and buttons. The sub-catalogue case skips the helper and
 * feeds entries without a type.
 */
import { describe, expect, it } from 'vitest'
import {
  afterPageLoad,
  changePage,
  pagerShown,
  startPager,
  type CatalogPager,
} from './catalogPager'

const articles = (n: number) => Array.from({ length: n }, () => ({ type: 'text' }))

/** Loads the pages of a catalogue of `total` articles, 20 to a page, as the user moves on. */
function walk(total: number, pages: number[]) {
  let pager: CatalogPager = afterPageLoad(startPager(), articles(Math.min(total, 20)))
  const seen: { page: number; count: number; shown: boolean; next: boolean }[] = []
  const record = (count: number) =>
    seen.push({
      page: pager.pageNum,
      count,
      shown: pagerShown(pager, count),
      next: !pager.nextDisabled,
    })
  record(Math.min(total, 20))
  for (const page of pages) {
    pager = changePage(pager, page)
    // Page 3 of 45 gives min(20, 45 - 40) = 5; past the end the difference turns negative and the
    // outer max holds it at 0.
    const count = Math.max(0, Math.min(20, total - (page - 1) * 20))
    pager = afterPageLoad(pager, articles(count))
    record(count)
  }
  return seen
}

describe('catalogue pager', () => {
  it('pages 45 articles 20, 20, 5 and enables next again on the way back', () => {
    expect(walk(45, [2, 3, 2])).toEqual([
      { page: 1, count: 20, shown: true, next: true },
      { page: 2, count: 20, shown: true, next: true },
      { page: 3, count: 5, shown: true, next: false },
      { page: 2, count: 20, shown: true, next: true },
    ])
  })

  // Page 2 still shows the pager with no entries because its number is above 1, which leaves the
  // reader a way back.
  it('leads exactly 20 articles to one empty page', () => {
    expect(walk(20, [2])).toEqual([
      { page: 1, count: 20, shown: true, next: true },
      { page: 2, count: 0, shown: true, next: false },
    ])
  })

  it('shows no pager for 19 articles', () => {
    expect(walk(19, [])).toEqual([{ page: 1, count: 19, shown: false, next: false }])
  })

  it('shows no pager for sub-catalogues, and an empty page keeps what was allowed', () => {
    const tiles = afterPageLoad(
      startPager(),
      Array.from({ length: 25 }, () => ({})),
    )
    // 25 entries would pass the size test, but the first has no type of 'text', so allowed is
    // false and decides.
    expect(pagerShown(tiles, 25)).toBe(false)
    expect(afterPageLoad(tiles, []).allowed).toBe(false)
  })
})
