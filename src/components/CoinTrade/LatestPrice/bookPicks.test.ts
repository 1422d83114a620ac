/*
 * Checks how the order form's prices and the hover box are worked out from a built book. One small
 * book with three asks and two bids serves nearly all cases, next to one without asks and one
 * without levels. The functions take rows or a whole book and return plain values, so no component
 * or store is needed. Since buildBook fills each side up with filler rows, the row indexes matter:
 * asks end with the best one at 31, bids begin with the best at 0.
 */
import { describe, expect, it } from 'vitest'
import { bestPrices, defaultPick, hoverFigures, rowPick } from './bookPicks'
import { buildBook, type BookRows } from './bookRows'

// asks 102 (3), 101 (2), 100.5 (1) highest first; bids 100 (1), 99.5 (4)
const book: BookRows = buildBook(
  {
    bids: [
      ['100', '1'],
      ['99.5', '4'],
    ],
    asks: [
      ['102', '3'],
      ['101', '2'],
      ['100.5', '1'],
    ],
  },
  { step: '0.01', priceDecimals: 2, amountDecimals: 4 },
)
const empty = buildBook({ bids: [], asks: [] }, { step: '1', priceDecimals: 2, amountDecimals: 2 })
const onlyBids = buildBook(
  { bids: [['100', '1']], asks: [] },
  { step: '1', priceDecimals: 2, amountDecimals: 2 },
)
/**
 * None of these values occurs in the book, so a field that was kept can be told from one that was
 * filled.
 */
const stored = { buyPrice: '1', buyAmount: '9', sellPrice: '2', sellAmount: '8', type: 'sell' }

describe('row clicks', () => {
  it('an ask row two above the best ask offers its price and the total up to it to buyers', () => {
    // The three asks lie at 29 to 31, so index 29 is 102 and its total is 3 + 2 + 1 = 6.
    expect(rowPick(stored, 'buy', book.asks[29])).toEqual({
      ...stored,
      buyPrice: '102.00',
      buyAmount: '6.0000',
      type: 'buy',
    })
  })

  it('a bid row offers its price and running total to sellers, the buy fields stay', () => {
    // Totals of bids run downwards from the best one: 1 + 4 = 5 at 99.5.
    expect(rowPick(stored, 'sell', book.bids[1])).toEqual({
      ...stored,
      sellPrice: '99.50',
      sellAmount: '5.0000',
      type: 'sell',
    })
  })

  it('a filler row picks nothing', () => {
    // The asks' filler rows come before their levels, the bids' after them, hence index 0 here and
    // 5 below.
    expect(rowPick(stored, 'buy', book.asks[0])).toBeNull()
    expect(rowPick(stored, 'sell', book.bids[5])).toBeNull()
  })
})

describe('the pick the book fills by itself', () => {
  const cleared = { buyPrice: '', buyAmount: '', sellPrice: '', sellAmount: '' }

  // The columns are the stored pick, the book, whether amounts are wanted, and the result. With
  // amounts, an empty type comes along too; without them, only prices. When one price is missing
  // both are filled again, so a stored sell price of 3 gives way to 100.00. Null means there is
  // nothing to store.
  it.each([
    [
      'spot: best ask to buyers, best bid to sellers, each with its own amount',
      cleared,
      book,
      true,
      {
        type: '',
        buyPrice: '100.50',
        buyAmount: '1.0000',
        sellPrice: '100.00',
        sellAmount: '1.0000',
      },
    ],
    ['margin: prices only', cleared, book, false, { buyPrice: '100.50', sellPrice: '100.00' }],
    [
      'a side without levels is left out',
      cleared,
      onlyBids,
      true,
      {
        type: '',
        sellPrice: '100.00',
        sellAmount: '1.00',
      },
    ],
    [
      'a pick lacking one price is filled again',
      { ...stored, buyPrice: '' },
      book,
      false,
      {
        buyPrice: '100.50',
        sellPrice: '100.00',
      },
    ],
    [
      'an absent price counts as empty',
      { sellPrice: '3' },
      book,
      false,
      {
        buyPrice: '100.50',
        sellPrice: '100.00',
      },
    ],
    ['a pick holding both prices needs nothing', stored, book, true, null],
  ])('%s', (_name, given, rows, amounts, expected) => {
    expect(defaultPick(given, rows, amounts)).toEqual(expected)
  })
})

describe('best prices', () => {
  // The buy price comes from the asks and the sell price from the bids, so a book without asks
  // leaves only the first empty.
  it.each([
    ['both sides', book, { firstBuyPrice: '100.50', firstSellPrice: '100.00' }],
    ['no asks: the buy price is empty', onlyBids, { firstBuyPrice: '', firstSellPrice: '100.00' }],
    ['no levels at all', empty, { firstBuyPrice: '', firstSellPrice: '' }],
  ])('%s', (_name, rows, expected) => {
    expect(bestPrices(rows)).toEqual(expected)
  })

  it('a best price of 0 is no price', () => {
    // The level does exist, with an amount of 5, so the empty result comes from its price alone.
    const zero = buildBook(
      { bids: [['0', '5']], asks: [] },
      { step: '1', priceDecimals: 2, amountDecimals: 2 },
    )
    expect(bestPrices(zero).firstSellPrice).toBe('')
  })
})

describe('the hover box', () => {
  it('over an ask row sums the block from it down to the best ask', () => {
    // 100.5 × 1 + 101 × 2 = 302.5 over 3
    expect(hoverFigures(book, 'buy', 30, 2, 8)).toEqual({
      averagePrice: '100.83',
      amountTotal: '3.0000',
      priceTotal: '302.50000000',
    })
  })

  it('over a bid row sums from the best bid down to it, turnover cut to the quote precision', () => {
    // 100 × 1 + 99.5 × 4 = 498 over 5
    expect(hoverFigures(book, 'sell', 1, 2, 1)).toEqual({
      averagePrice: '99.60',
      amountTotal: '5.0000',
      priceTotal: '498.0',
    })
  })

  it('shows nothing over a filler row', () => {
    // Index 7 lies beyond the two bids. The figures stay blank rather than summing the levels
    // between the best bid and the mouse.
    expect(hoverFigures(book, 'sell', 7, 2, 8)).toEqual({
      averagePrice: '--',
      amountTotal: '--',
      priceTotal: '--',
    })
  })
})
