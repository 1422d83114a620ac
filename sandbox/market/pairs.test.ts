/*
 * Compares the pair table with the start-up list it is partly built from: the open pairs must be
 * present, their derived fields must match, and channel names must lead to the right id.
 */
import { describe, expect, it } from 'vitest'
import startup from '../fixtures/startup.json' with { type: 'json' }
import { findPair, PAIRS } from './pairs'

const listed = startup.pairs
const open = listed.filter((p) => p.isOpen === '1')

describe('the pairs of the simulated market', () => {
  it('hold every pair the start-up list offers open for trading, once', () => {
    const ids = PAIRS.map((p) => p.tradeId)
    expect(new Set(ids).size).toBe(ids.length)
    for (const pair of open) expect(ids).toContain(pair.tradeId)
  })

  // Ids up to 7 are written out by hand in the table, so just the ones above come from the list.
  it.each(open.filter((p) => p.tradeId > 7).map((p) => [p.tradeId, p] as const))(
    'take pair %i from the start-up list: coins, digits and zone',
    (tradeId, pair) => {
      const def = PAIRS.find((p) => p.tradeId === tradeId)!
      const coin = startup.coins.find((c) => c.shortName === pair.sellShortName)!
      expect(def).toMatchObject({
        base: pair.sellShortName,
        quote: pair.buyShortName,
        coinId: coin.coinId,
        tradeArea: pair.tradeArea,
      })
      // The list packs both digit counts into one text: 2 price digits and 5 amount digits read
      // "2#5".
      expect(`${def.priceDigits}#${def.amountDigits}`).toBe(pair.digit)
      expect(Number(def.price)).toBeGreaterThan(0)
      expect(def.listsInMs).toBeUndefined()
    },
  )

  it('keep the listing ahead (NOVA) closed until it opens', () => {
    expect(listed.find((p) => p.tradeId === 7)?.isOpen).toBe('0')
    expect(PAIRS.find((p) => p.tradeId === 7)).toMatchObject({ base: 'NOVA', listsInMs: 3_600_000 })
  })

  // The names cover mixed case, and pair 16 under both its coins' short names and its listed name.
  it.each([
    ['BTC3L_USDT', 19],
    ['eth3s_usdt', 20],
    ['MOG_USDT', 16],
    ['MOG&#39;S_USDT', 16],
    ['SOL_BTC', 14],
  ])('find the pair named %s in a channel', (name, tradeId) => {
    expect(findPair(name)?.tradeId).toBe(tradeId)
  })
})
