import { describe, expect, it } from 'vitest'
import { tradeRowPool, type PoolRow } from './tradeRowPool'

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
  const list = document.createElement('div')
  list.setAttribute('data-v-1a2b3c', '')
  document.body.appendChild(list)
  const pool = tradeRowPool(list)
  const shown = () =>
    Array.from(list.children, (el) =>
      Array.from(el.children, (cell) => `${cell.className}=${cell.textContent}`).join(' | '),
    )
  const expected = (list: readonly PoolRow[], rise = 'up', fall = 'down') =>
    list.map(
      (r) =>
        `trade-row__time=${r.time} | trade-row__price ${r.buy ? rise : fall}=${r.price} | trade-row__amount=${r.shownAmount}`,
    )
  return { list, pool, shown, expected }
}

describe('the recent-trades row pool', () => {
  // each case: the lists shown one after another
  it.each<[string, PoolRow[][]]>([
    ['a first list', [rows(3, 2, 1)]],
    ['pushes in front, the oldest dropping off', [rows(3, 2, 1), rows(5, 4, 3), rows(6, 5, 4)]],
    ['a push longer than the list', [rows(2, 1), rows(9, 8, 7, 6, 5)]],
    ['a list of other trades (a new pair)', [rows(3, 2, 1), rows(30, 20)]],
    ['rows taken out of the middle', [rows(5, 4, 3, 2, 1), rows(6, 4, 2)]],
    ['rows in another order', [rows(1, 2, 3), rows(3, 1, 2)]],
    ['an emptied list', [rows(3, 2, 1), []]],
    ['a list after an empty one', [[], rows(2, 1)]],
  ])('shows %s in order, the rows still shown in their own elements', (_name, lists) => {
    const { list, pool, shown, expected } = setUp()
    let before = new Map<number, Element>()
    for (const next of lists) {
      pool.show(next, 'up', 'down')
      expect(shown()).toEqual(expected(next))
      const now = new Map(next.map((r, i) => [r.key, list.children[i]]))
      for (const [key, el] of now) if (before.has(key)) expect(el).toBe(before.get(key))
      before = now
    }
  })

  it('writes a row whose trade is shown again with other texts (a new unit)', () => {
    const { pool, shown, expected } = setUp()
    pool.show(rows(2, 1), 'up', 'down')
    const redrawn = [row(2, { shownAmount: '0.002' }), row(1, { shownAmount: '0.001' })]
    pool.show(redrawn, 'up', 'down')
    expect(shown()).toEqual(expected(redrawn))
  })

  it('recolours every price when the colours of the sides swap', () => {
    const { pool, shown, expected } = setUp()
    const list = rows(2, 1)
    pool.show(list, 'up', 'down')
    pool.show(list, 'down', 'up')
    expect(shown()).toEqual(expected(list, 'down', 'up'))
  })

  it('gives every element the list’s scope, so the pane’s styles reach the rows', () => {
    const { list, pool } = setUp()
    pool.show(rows(1), 'up', 'down')
    const elements = list.querySelectorAll('*')
    expect(elements).toHaveLength(4)
    for (const el of elements) expect(el.hasAttribute('data-v-1a2b3c')).toBe(true)
  })
})
