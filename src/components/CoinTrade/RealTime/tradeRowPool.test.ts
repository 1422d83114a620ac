/*
 * Runs the pool of row elements on a real DOM host and reads back the label and side each element
 * carries. A list shown with `true` is written at once; with `false` its texts follow after at
 * most `REST_LABELS_MS`, which fake timers step through. The tests also cover the spare elements
 * kept below the rows, how few attribute writes a change costs, and that stopping cancels a
 * pending write.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { POOL_ROWS, REST_LABELS_MS, tradeRowPool, type PoolRow } from './tradeRowPool'

/**
 * An even key is a buy and an odd one a sell, so pushing one trade in front flips the sides of the
 * rows, and pushing two leaves them as they were.
 */
const row = (key: number, extra: Partial<PoolRow> = {}): PoolRow => ({
  key,
  time: `12:00:${String(key % 60).padStart(2, '0')}`,
  price: `${64000 + key}.5`,
  buy: key % 2 === 0,
  shownAmount: `${key}.25`,
  ...extra,
})
const rows = (...keys: number[]) => keys.map((k) => row(k))

function setUp() {
  const host = document.createElement('div')
  // Stands for the scope attribute Vue puts on elements for scoped styles; elements made by hand
  // get it only if the pool copies it from the host.
  host.setAttribute('data-v-1a2b3c', '')
  document.body.appendChild(host)
  const pool = tradeRowPool(host)
  /** the row elements in order (the spares below them carry nothing, see below) */
  const rowEls = () => Array.from(host.children).filter((el) => el.className === 'trade-row')
  // Joins label and side into one text per row, in the same form `expected` builds from the list,
  // so a single comparison covers order, figures and side.
  const shown = () =>
    rowEls().map((el) => `${el.getAttribute('aria-label')} ${el.getAttribute('data-side')}`)
  const expected = (list: readonly PoolRow[]) =>
    list.map((r) => `${r.time} ${r.price} ${r.shownAmount} ${r.buy ? 'buy' : 'sell'}`)
  return { host, pool, rowEls, shown, expected }
}

// The fake clock has to be in place before a pool sets its first timer, or advancing it would not
// run the delayed write.
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('the recent-trades row elements', () => {
  // each case: the lists shown one after another
  it.each<[string, PoolRow[][]]>([
    ['a first list', [rows(3, 2, 1)]],
    ['pushes in front, the oldest dropping off', [rows(3, 2, 1), rows(5, 4, 3), rows(6, 5, 4)]],
    ['a push longer than the list', [rows(2, 1), rows(9, 8, 7, 6, 5)]],
    ['a shorter list of other trades (a new pair)', [rows(3, 2, 1), rows(30, 20)]],
    ['an emptied list', [rows(3, 2, 1), []]],
    ['a list after an empty one', [[], rows(2, 1)]],
  ])('read as %s shows, in order, within a quarter second', (_name, lists) => {
    const { pool, shown, expected } = setUp()
    for (const next of lists) {
      // The pool is not reset between lists, so each case also checks the way from one list to the
      // next, including a shrinking and an emptied one.
      pool.show(next, false)
      vi.advanceTimersByTime(REST_LABELS_MS)
      expect(shown()).toEqual(expected(next))
    }
  })

  it('are one empty element a row that keeps its place while the list is as long, with the list’s scope', () => {
    const { host, pool, rowEls } = setUp()
    pool.show(rows(3, 2, 1), true)
    // Taken from all the host's children, so the spares are held to the same rules as the three
    // rows.
    const before = Array.from(host.children)
    pool.show(rows(5, 4, 3), true)
    expect(Array.from(host.children)).toEqual(before)
    expect(rowEls()).toEqual(before.slice(0, 3))
    for (const el of before) {
      // The figures are in the label only; the elements hold no text nodes.
      expect(el.childNodes).toHaveLength(0)
      expect(el.hasAttribute('data-v-1a2b3c')).toBe(true)
    }
    for (const el of rowEls()) expect(el.getAttribute('role')).toBe('listitem')
  })

  // each case: the lengths of the lists shown one after another, and the elements the list then holds
  it.each<[string, number[], number]>([
    ['a first list', [3], POOL_ROWS],
    ['an empty list', [0], POOL_ROWS],
    ['a growing list', [3, 13, 23, POOL_ROWS], POOL_ROWS],
    ['a list emptied', [50, 0], POOL_ROWS],
    ['an answer longer than a full list, then trimmed', [3, POOL_ROWS + 20, POOL_ROWS], POOL_ROWS],
  ])(
    'hold the full list’s elements from %s on, the rows first, the spares after',
    (_name, lengths, size) => {
      const { host, pool, rowEls } = setUp()
      let made: Element[] = []
      for (const length of lengths) {
        pool.show(
          Array.from({ length }, (_, i) => row(i)),
          true,
        )
        // the elements made for the first list stay, each at its place
        made = made.length === 0 ? Array.from(host.children) : made
        // A list longer than the pool may add elements past `POOL_ROWS`, but those up to it keep
        // their places whatever the length.
        expect(Array.from(host.children).slice(0, POOL_ROWS)).toEqual(made.slice(0, POOL_ROWS))
        expect(rowEls()).toEqual(Array.from(host.children).slice(0, length))
      }
      // With 20 rows over the limit and then a trimmed list, the extra elements have to be gone
      // again.
      expect(host.children).toHaveLength(size)
      // a spare carries nothing a reader or a side selector would take for a row
      for (const el of Array.from(host.children).slice(lengths.at(-1))) {
        expect(el.className).toBe('trade-spare')
        expect(el.getAttribute('aria-hidden')).toBe('true')
        expect(['role', 'aria-label', 'data-side'].filter((a) => el.hasAttribute(a))).toEqual([])
      }
    },
  )

  it('follow several pushes within a quarter second with the newest list, not one text per push', () => {
    const { host, pool, shown, expected } = setUp()
    pool.show(rows(3, 2, 1), true)
    // Set after the first list is written, so only what the two pushes cause is recorded.
    const set = vi.spyOn(host.children[0], 'setAttribute')
    pool.show(rows(4, 3, 2), false)
    vi.advanceTimersByTime(REST_LABELS_MS / 2)
    pool.show(rows(5, 4, 3), false)
    // the texts of the list before still stand a moment
    expect(shown()).toEqual(expected(rows(3, 2, 1)))
    // The wait runs from the first push and is not started again by the second: two halves after
    // it the texts are due, and they are those of the newest list.
    vi.advanceTimersByTime(REST_LABELS_MS / 2)
    expect(shown()).toEqual(expected(rows(5, 4, 3)))
    // one text for both pushes; the side (a sell both times) stays as it was
    expect(set.mock.calls).toEqual([['aria-label', '12:00:05 64005.5 5.25']])
  })

  it('write at once when asked to, and write nothing that a row already carries', () => {
    const { pool, rowEls, shown, expected } = setUp()
    pool.show(rows(3, 2, 1), true)
    expect(shown()).toEqual(expected(rows(3, 2, 1)))
    const sets = rowEls().map((el) => vi.spyOn(el, 'setAttribute'))
    // the same trades in a new unit: only the amounts change
    const redrawn = rows(3, 2, 1).map((r) => ({ ...r, shownAmount: `0.00${r.key}` }))
    pool.show(redrawn, true)
    expect(shown()).toEqual(expected(redrawn))
    // The side is not written again, as no trade changed; only the label differs, for key 3 from
    // an amount of 3.25 to 0.003.
    for (const set of sets) expect(set.mock.calls.map(([name]) => name)).toEqual(['aria-label'])
  })

  it('write nothing once stopped', () => {
    const { pool, shown, expected } = setUp()
    pool.show(rows(2, 1), true)
    // Leaves a write waiting, which `stop` must cancel; the labels then stay those of trades 2 and
    // 1 however long the clock runs.
    pool.show(rows(4, 3), false)
    pool.stop()
    vi.advanceTimersByTime(REST_LABELS_MS * 2)
    expect(shown()).toEqual(expected(rows(2, 1)))
  })
})
