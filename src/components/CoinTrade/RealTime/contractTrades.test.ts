/*
 * Checks how contract fills become rows: an answer is taken whole, a push joins in front without
 * fills already held, and the result is cut to 100.
 */
import { describe, expect, it } from 'vitest'
import { answerRows, pushRows, shownTrade } from './contractTrades'

/**
 * Follows the tuple's order of price, amount, side, time and id; the id is the fifth entry, which
 * `ids` reads back.
 */
const fill = (id: number, side = 'long') => ['100', '1', side, 0, String(id)]
const ids = (rows: { fill: readonly unknown[] }[]) => rows.map((r) => r.fill[4])

describe('the contract trades rows', () => {
  it('puts a push of three in front of a full list, in the push order, keeping 100', () => {
    const full = answerRows(Array.from({ length: 100 }, (_, i) => fill(i)))
    const next = pushRows(full, [fill(1001), fill(1002), fill(1003)])
    expect(next).toHaveLength(100)
    expect(ids(next).slice(0, 4)).toEqual(['1001', '1002', '1003', '0'])
    // Three in front of ids 0 to 99 make 103, so 97, 98 and 99 drop off.
    expect(ids(next)[99]).toBe('96')
  })
  it.each([
    [
      'a resent fill the list holds',
      [fill(3), fill(2), fill(1)],
      [fill(3), fill(4)],
      ['4', '3', '2', '1'],
    ],
    ['a whole resent page', [fill(2), fill(1)], [fill(2), fill(1)], ['2', '1']],
    ['a fill twice in one push', [fill(1)], [fill(5), fill(5)], ['5', '1']],
  ])('lists %s once', (_name, answer, push, shown) => {
    expect(ids(pushRows(answerRows(answer), push))).toEqual(shown)
  })
  it('shows a REST answer of more than 100 whole until a push trims it', () => {
    const answer = answerRows(Array.from({ length: 120 }, (_, i) => fill(i)))
    expect(answer).toHaveLength(120)
    // Even an empty push cuts the list to its limit.
    expect(pushRows(answer, [])).toHaveLength(100)
  })
  // A side that is neither long nor short loses its price but keeps its amount.
  it.each([
    ['long', '100', true],
    ['short', '100', false],
    ['other', '', false],
  ])('shows a %s fill with price %j', (side, price, buy) => {
    const [row] = answerRows([fill(1, side)])
    expect(shownTrade(row, (n) => `${n}x`)).toMatchObject({ price, buy, shownAmount: '1x' })
  })
})
