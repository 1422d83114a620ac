/*
 * Checks which price an order entry works with, depending on its type: typed, trigger, activation
 * or book price. The rows change one shared set of sources, and the result is a text that is empty
 * when no price exists.
 */
import { describe, expect, it } from 'vitest'
import { orderPrice, type PriceSources } from './orderPrice'

/**
 * The two sides differ in length and share no price with `sources`, so the expected text shows
 * where it came from.
 */
const book = { asks: [['101'], ['102'], ['103']], bids: [['99'], ['98']] }
const sources: PriceSources = { side: 'buy', book, lastPrice: '100', markPrice: '100.2' }

describe('the price of an order entry', () => {
  // A chosen best price wins over the text in `price`, which may be a label such as `Opponent`.
  // Depth 20 steps back to the third ask, 103.
  it.each<[string, Partial<Parameters<typeof orderPrice>[0]>, string]>([
    ['a market buy takes the best ask', { selectType: 11, price: 'Market' }, '101'],
    ['a market sell takes the best bid', { selectType: 11, side: 'sell' }, '99'],
    [
      'a market order on an empty book takes the last price',
      { selectType: 11, book: undefined },
      '100',
    ],
    ['a limit order takes the typed price', { selectType: 10, price: '100.5' }, '100.5'],
    ['the opponent price', { selectType: 10, bestPrice: 'opponent', price: 'Opponent' }, '101'],
    ['the best 20 of a shallow book', { selectType: 10, bestPrice: 'optimal_20' }, '103'],
    ['a limit order without a price', { selectType: 2, price: '' }, ''],
    ['a trigger order with a price', { selectType: 12, price: '97', triggerPrice: '96' }, '97'],
    ['a trigger order at market', { selectType: 12, price: '', triggerPrice: '96' }, '96'],
    ['a trailing order with an activation price', { selectType: 3, tracingPrice: '105' }, '105'],
    ['a trailing order without one', { selectType: 3, tracingPrice: '' }, '101'],
  ])('%s', (_, over, price) => {
    expect(orderPrice({ ...sources, selectType: 10, ...over })).toBe(price)
  })
})
