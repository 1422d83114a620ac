/*
 * Runs tables of small records through the confirmation helpers and compares the keys they return,
 * then drives the holder of a batch that waits on a conflict dialog. The helpers keep no state, so
 * each row stands alone; the holder does, so its tests build a new one and the order of hold and
 * answer matters.
 */
import { describe, expect, it } from 'vitest'
import type { BatchOrderRequest } from './batchOrderRequest'
import {
  confirmationTitle,
  flagOfRecord,
  needsConfirmation,
  priceTextKey,
  stopConfirmingBody,
} from './orderConfirmation'
import { conflictRetry } from './conflictRetry'

const rec = (r: Partial<BatchOrderRequest>) =>
  ({ side: 'open_long', type: 10, ...r }) as BatchOrderRequest

describe('which orders are confirmed', () => {
  // Only the boolean true under the type's own key asks: the string 'true' fails the strict
  // comparison, and type 11 ignores limitOrderFlag.
  it.each([
    [10, { limitOrderFlag: true }, true],
    [10, { limitOrderFlag: 'true' }, false],
    [11, { limitOrderFlag: true }, false],
    [2, { advancedLimitOrderFlag: true }, true],
    [3, { trackOrderFlag: true }, true],
    [12, null, false],
  ] as const)('type %s with %j: %s', (type, flags, asked) => {
    expect(needsConfirmation(type, flags)).toBe(asked)
  })
})

describe('what the confirmation reads of a record', () => {
  // The type alone does not settle the kind: beMaker or ioc moves a type 10 record to the advanced
  // flag, and stopLimitType 3 moves a type 12 record to trackOrderFlag.
  it.each([
    [rec({ beMaker: 1 }), 'advancedLimitOrderFlag', null],
    [rec({ ioc: 2, price: '5' }), 'advancedLimitOrderFlag', null],
    [rec({ orderPriceType: 'optimal_10' }), 'limitOrderFlag', 'contractOrder_045'],
    [rec({ type: 11 }), 'marketOrderFlag', 'contractOrder_037'],
    [rec({ type: 12, algoType: 11 }), 'planOrderFlag', 'contractOrder_037'],
    [rec({ type: 12, algoType: 10, price: '5' }), 'planOrderFlag', null],
    [
      rec({ type: 12, stopLimitType: 3, tracingCallback: '1' }),
      'trackOrderFlag',
      'contractOrder_037',
    ],
  ])('%j is confirmed under %s with price text %s', (r, flag, priceKey) => {
    expect(flagOfRecord(r)).toBe(flag)
    expect(priceTextKey(r)).toBe(priceKey)
  })

  // Mode 1 gives an opening side a single key and mode 0 adds a direction as detail; a closing
  // side has one key in either mode.
  it.each([
    ['open_long', 1, { key: 'contractOrder_147' }],
    ['open_long', 0, { key: 'coinTrade_009', detail: 'contract_078' }],
    ['open_short', 0, { key: 'coinTrade_010', detail: 'contract_077' }],
    ['close_long', 0, { key: 'contractExchange_015' }],
    ['close_short', 1, { key: 'contractExchange_012' }],
  ])('titles %s in mode %s', (side, mode, title) => {
    expect(confirmationTitle(side, mode)).toEqual(title)
  })

  it('stops confirming only the kind of the record', () => {
    const body = stopConfirmingBody(rec({ type: 12, stopLimitType: 3, tracingCallback: '1' }), 11)
    // The value is a JSON string, not an object, and names this one flag only.
    expect(body).toEqual({ type: 11, value: '{"trackOrderFlag":false}' })
  })
})

describe('the held order of a conflict', () => {
  it('gives the held batch once on "continue" and keeps it while the dialog opens', () => {
    const r = conflictRetry<string[]>()
    const batch = ['order']
    r.hold(batch)
    // While isShow is true the batch stays held, although the same value -1 drops it once isShow
    // is false.
    expect(r.answer({ isShow: true, value: -1, side: 'buy' })).toBeUndefined()
    expect(r.answer({ isShow: false, value: 2, side: 'buy' })).toBe(batch)
    expect(r.answer({ isShow: false, value: 2, side: 'buy' })).toBeUndefined()
  })

  it.each([[{ isShow: false, value: 1, side: '' }], [{ isShow: false, value: -1, side: '' }]])(
    'lets the batch go on %j',
    (answer) => {
      const r = conflictRetry<string[]>()
      r.hold(['order'])
      expect(r.answer(answer)).toBeUndefined()
      expect(r.holding).toBe(false)
    },
  )

  it('gives nothing when nothing was held', () => {
    expect(conflictRetry().answer({ value: 2 })).toBeUndefined()
  })
})
