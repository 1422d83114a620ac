/*
 * Checks livePriced on a fresh form for each case, with the fields under test written into the buy
 * record. The table varies order type, entry and unit under the default single entry. A separate
 * case fills the two sides differently to show which record is read with and without columns.
 */
import { describe, expect, it } from 'vitest'
import { livePriced } from './livePriced'
import { emptyForm, type SideEntry } from './orderFormState'
import type { FormOrderType } from './batchOrderRequest'
import type { QuantityUnit } from '@/utils/contractMath/units'

/**
 * The entry is merged last, so a case overrides just the fields it names and otherwise keeps the
 * price, the quantity and the values of emptyForm.
 */
function form(type: FormOrderType, entry: Partial<SideEntry> = {}) {
  const f = emptyForm()
  f.selectType = type
  Object.assign(f.buy, { price: '60000', amount: '3', ...entry })
  return f
}

describe('an order that leans on the stream', () => {
  // The trailing rows turn on the unit: with an empty activation price, unit 2 gives true and unit
  // 1 gives false, as whole contracts need no conversion.
  it.each([
    ['a market order', 11, {}, 1, true],
    ['a market order in USDT', 11, {}, 2, true],
    ['a limit order at a typed price', 10, {}, 1, false],
    ['a limit order at a typed price in USDT', 10, {}, 2, false],
    ['a limit order at a typed price by cost', 10, { cost: 2 }, 1, false],
    ['a limit order at the opponent price', 10, { optimaValue: 'opponent' }, 1, true],
    ['a limit order at the best five', 10, { optimaValue: 'optimal_5' }, 1, true],
    ['a limit order whose quantity is a share of the maximum', 10, { sliderValue: 25 }, 1, true],
    ['an advanced limit order (no best price there)', 2, { optimaValue: 'opponent' }, 1, false],
    ['a trigger order executed at market', 12, { triggerPrice: '61000' }, 2, false],
    ['a trigger order executed at a typed price', 12, { priceTypeModel: 2 }, 1, false],
    [
      'a trigger order executed at a best price',
      12,
      { priceTypeModel: 3, optimaValue: 'opponent' },
      1,
      true,
    ],
    ['a trailing order in contracts', 3, { tracingPrice: '' }, 1, false],
    ['a trailing order in USDT without its activation price', 3, { tracingPrice: '' }, 2, true],
    ['a trailing order in USDT from its activation price', 3, { tracingPrice: '61000' }, 2, false],
  ] as const)('%s: %s', (_name, type, entry, unit, expected) => {
    expect(livePriced(form(type, entry), 'buy', unit as QuantityUnit)).toBe(expected)
  })

  it('reads each column of the basic layout by itself', () => {
    // Only the sell record gets a best price, so mixing up the columns would reverse both of the
    // next answers.
    const f = form(10)
    f.sell.optimaValue = 'opponent'
    expect(livePriced(f, 'buy', 1, true)).toBe(false)
    expect(livePriced(f, 'sell', 1, true)).toBe(true)
    // the professional layout has one entry, the buy record
    expect(livePriced(f, 'sell', 1)).toBe(false)
  })
})
