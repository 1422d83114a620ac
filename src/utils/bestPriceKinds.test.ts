/*
 * Holds the best-price table and the lists that other modules keep for the same kinds to one
 * another. Each kind is looked up by its picker key, spot name and contract name, and must give
 * the same row each time. The pickers, the spot list, the depth map and the confirmation names
 * must then agree with that row, so a kind changed in one place fails here until the others
 * follow.
 */
import { describe, expect, it } from 'vitest'
import { BEST_PRICE_KINDS, bestPriceKind, contractBestPrice, spotBestPrice } from './bestPriceKinds'
import { CONTRACT_OPTIMA_ITEMS, OPTIMA_ITEMS } from '@/components/module/OptimaSelect/optimaItems'
import { OPTIMAL_LIST } from '@/components/CoinTrade/Exchange/orderSide'
import { CONTRACT_OPTIMA } from '@/components/Contract/order/bestPrice'
import { BEST_PRICE_NAME } from '@/components/Contract/order/orderConfirmation'
import { bestDepth } from '@/utils/contractMath/orderPrice'

describe('the best-price kinds', () => {
  it.each([
    // picker key, spot name, contract name, depth
    [1, 'BBO', 'opponent', 1],
    [2, 'optimal5', 'optimal_5', 5],
    [3, 'optimal10', 'optimal_10', 10],
    [4, 'optimal20', 'optimal_20', 20],
  ] as const)(
    'key %s is %s on spot and %s on contracts, within %s levels',
    (key, spot, contract, depth) => {
      // Any of the three names leads to the same row: 2, "optimal5" and "optimal_5" all give
      // "optimal_5" for contracts and "optimal5" for spot.
      for (const name of [key, spot, contract]) {
        expect(bestPriceKind(name)).toMatchObject({ key, spot, contract, depth })
        expect(contractBestPrice(name)).toBe(contract)
        expect(spotBestPrice(name)).toBe(spot)
      }
      expect(OPTIMA_ITEMS.find((i) => i.key === key)?.value).toBe(spot)
      expect(CONTRACT_OPTIMA_ITEMS.find((i) => i.key === key)?.value).toBe(contract)
      expect(OPTIMAL_LIST.find((i) => i.num === key)?.value).toBe(spot)
      expect(bestDepth[contract]).toBe(depth)
      // The confirmation name is the picker's caption key, not the spot form's.
      expect(BEST_PRICE_NAME[contract]).toBe(bestPriceKind(key)?.pickerText)
    },
  )

  // Matching is strict: "bbo" fails on case, and 5 fails although it is a depth, because depth is
  // not a name and the keys end at 4.
  it.each([['ALL'], [''], ['optimal_50'], ['bbo'], [0], [5], [undefined], [null]])(
    '%s is no best-price kind',
    (value) => {
      expect(bestPriceKind(value)).toBeUndefined()
      expect(contractBestPrice(value)).toBeUndefined()
      expect(spotBestPrice(value)).toBeUndefined()
    },
  )

  it('every list keeps the menu order and the same captions as the table', () => {
    // `toEqual` compares arrays position by position, so a list with the right kinds in another
    // order fails too.
    const order = BEST_PRICE_KINDS.map((k) => k.key)
    expect(OPTIMA_ITEMS.map((i) => i.key)).toEqual(order)
    expect(CONTRACT_OPTIMA_ITEMS.map((i) => i.key)).toEqual(order)
    expect(OPTIMAL_LIST.map((i) => i.num)).toEqual(order)
    expect(CONTRACT_OPTIMA.map((o) => o.value)).toEqual(BEST_PRICE_KINDS.map((k) => k.contract))
    expect(OPTIMA_ITEMS.map((i) => i.textKey)).toEqual(CONTRACT_OPTIMA_ITEMS.map((i) => i.textKey))
    expect(OPTIMAL_LIST.map((i) => i.key)).toEqual([
      'coinTrade_017',
      'coinTrade_018',
      'coinTrade_019',
      'coinTrade_020',
    ])
  })
})
