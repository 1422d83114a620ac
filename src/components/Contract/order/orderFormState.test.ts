/*
 * Fills a form with typed values, runs the resets on it, and checks which fields survive for each
 * order type and mode.
 */
import { describe, expect, it } from 'vitest'
import { emptyForm, removeData, typeChange } from './orderFormState'
import type { FormOrderType } from './batchOrderRequest'

/**
 * The values differ from those of an empty form, so a field that was reset can be told from one
 * that was kept.
 */
function typed(type: FormOrderType) {
  const f = emptyForm()
  f.selectType = type
  f.isStop = true
  Object.assign(f.buy, {
    price: '10',
    triggerPrice: '9',
    stopProfit: '12',
    stopLoss: '8',
    optimaValue: 'optimal_5',
    priceTypeModel: 3,
    sliderValue: 50,
    tracingCallback: '1',
  })
  return f
}

describe('the reset of the entries', () => {
  // Type 11 keeps its price text even without a mode, while type 12 loses the price in mode 2,
  // which otherwise keeps it.
  it.each([
    [10, undefined, { price: '', triggerPrice: '', optimaValue: '', stop: false }],
    [10, 2, { price: '10', triggerPrice: '', optimaValue: 'optimal_5', stop: true }],
    [10, 3, { price: '10', triggerPrice: '9', optimaValue: 'optimal_5', stop: true }],
    [11, undefined, { price: '10', triggerPrice: '', optimaValue: 'optimal_5', stop: false }],
    [12, 2, { price: '', triggerPrice: '', optimaValue: '', stop: true }],
  ] as const)('type %s, mode %s', (type, mode, kept) => {
    const f = typed(type)
    removeData(f, mode)
    expect({
      price: f.buy.price,
      triggerPrice: f.buy.triggerPrice,
      optimaValue: f.buy.optimaValue,
      stop: f.isStop,
    }).toEqual(kept)
    expect(f.buy.sliderValue).toBe(0)
    expect(f.buy.tracingCallback).toBe('')
  })

  it('shows the market text for a market order and empties it when leaving the type', () => {
    const f = typed(10)
    typeChange(f, 11, 'MARKET')
    expect(f.buy.price).toBe('MARKET')
    typeChange(f, 12, 'MARKET')
    // The model stays 3 because the reset runs before selectType changes: it still sees type 11
    // and skips the trigger-order branch.
    expect([f.selectType, f.buy.price, f.buy.priceTypeModel]).toEqual([12, '', 3])
  })
})
