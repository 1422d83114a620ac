/*
 * Pins the arithmetic and the choices behind a margin order: the largest buy and sell, turnover,
 * borrow and repay estimates, the checks before sending, the request body and the analytics ids.
 * The groups follow an order's path, since an estimate's num is what withSideMode later takes to
 * decide on a confirmation and to fill marginAmount. Most tables spread a small change over one
 * shared valid input, so each row shows the effect of that change alone. Expected values are
 * strings wherever decimals matter, because trailing zeros are part of the result.
 */
import { describe, expect, it } from 'vitest'
import { answerEvents, openEvents, placedEvent } from './marginEvents'
import {
  borrowEstimate,
  capMarginAmount,
  marginCheckFailure,
  marginMaxBuy,
  marginMaxSell,
  marginOrderRequest,
  marginTurnover,
  repayEstimate,
  withSideMode,
  type EstimateInput,
  type RequestInput,
} from './marginLimits'

/**
 * Stands in for the translation lookup: the angle brackets show that a title came from a key and
 * which key it was.
 */
const text = (key: string) => `<${key}>`

describe('the largest buy and sell', () => {
  // Price and best ask differ on purpose. A total of 36 at market gives 36 ÷ 12 = 3, whereas
  // dividing by the price of 10 would give 3.6.
  const buy = {
    price: '10',
    type: '10' as const,
    unit: 2 as const,
    isOptima: false,
    total: '30',
    bestAsk: '12',
    decimal: 8,
    amountD: 4,
  }
  // "--" means no maximum can be worked out for want of a usable price, while balances that have
  // not arrived give "0". The two must stay apart, because capMarginAmount lets "--" limit
  // nothing.
  it.each([
    ['a limit buy: total ÷ price', {}, '3'],
    ['no price', { price: '' }, '--'],
    ['a price of 0', { price: '0' }, '--'],
    ['balances not in', { total: '--' }, '0'],
    ['at market by quantity: against the best ask', { type: '11' as const, total: '36' }, '3'],
    ['at market with no asks', { type: '11' as const, bestAsk: '0' }, '--'],
    ['at an optimal price with no asks', { isOptima: true, bestAsk: '' }, '--'],
    [
      'at market by funds: the total itself',
      { type: '11' as const, unit: 1 as const, price: '' },
      '30',
    ],
  ])('%s', (_, change, out) => {
    expect(marginMaxBuy({ ...buy, ...change })).toBe(out)
  })

  it.each([
    ['by quantity: the total filled to the decimals', '1.5', false, '100', '1.5000'],
    ['by funds: total × best bid', '1.5', true, '100', '150'],
    ['by funds without bids: empty', '1.5', true, '0', ''],
  ])('sell %s', (_, total, funds, bid, out) => {
    expect(marginMaxSell(total, funds, bid, 4)).toBe(out)
  })

  // The amount is cut, not rounded: 1.23456 becomes 1.2345. The slider is the whole percentage of
  // the maximum, 1.2345 ÷ 5 = 24.69 %, floored to 24. A maximum of 0 must yield slider 0 instead
  // of a division by zero.
  it.each([
    ['above the maximum becomes it', '9', '5', { amount: '5', slider: 100 }],
    ['an empty maximum empties it', '9', '', { amount: '', slider: 0 }],
    ['"--" limits nothing', '9', '--', { amount: '9', slider: 0 }],
    ['a maximum of 0 in normal mode', '9', '0', { amount: '0', slider: 0 }],
    ['cut to the decimals, slider floored', '1.23456', '5', { amount: '1.2345', slider: 24 }],
  ])('a typed amount: %s', (_, amount, max, out) => {
    expect(capMarginAmount(amount, max, 4)).toEqual(out)
  })
})

describe('turnover and estimates', () => {
  const base: EstimateInput = {
    side: 'buy',
    type: '10',
    unit: 2,
    amount: '10',
    turnover: '100.00000000',
    free: '30',
    bestAsk: '10',
    bestBid: '9',
    last: '9.5',
    base: 'btc',
    quote: 'usdt',
    decimal: 8,
    decimalTwo: 6,
    text,
  }

  // An empty price leaves the turnover empty, but with the third argument true and the fourth
  // empty the result is "0", so the two cases are not interchangeable.
  it('a limit buy of 10 at 10 turns over 100.00000000', () => {
    expect(marginTurnover('10', '10', false, '0', 8)).toBe('100.00000000')
    expect(marginTurnover('10', '', false, '0', 8)).toBe('')
    expect(marginTurnover('10', '10', true, '', 8)).toBe('0')
  })

  // An estimate is what the order needs less what is free, never below zero: 100 − 30 = 70 for the
  // limit buy, 10 × 9.5 − 30 = 65 at the last price, 90 ÷ 9 − 4 = 6 for the sell by funds.
  // Borrowing nothing gives the number 0, not a string, and free that has not arrived counts as
  // borrowing nothing.
  it.each([
    ['free 30: borrows 70', base, { title: '70.00000000 USDT', num: '70.00000000' }],
    ['free 150: nothing', { ...base, free: '150' }, { title: '0 USDT', num: 0 }],
    ['free not in yet', { ...base, free: '' }, { title: '0 USDT', num: 0 }],
    [
      'market by quantity: the key as title, ask × amount − free as num',
      { ...base, type: '11' as const },
      { title: '<marginTrade_065>', num: '70.00000000' },
    ],
    [
      'market by quantity without asks: the last price',
      { ...base, type: '11' as const, bestAsk: '0' },
      { title: '<marginTrade_065>', num: '65.00000000' },
    ],
    [
      'a sell: amount − base free in the base decimals',
      { ...base, side: 'sell' as const, amount: '2.5', free: '1' },
      { title: '1.500000 BTC', num: '1.500000' },
    ],
    [
      'a market sell by funds: funds ÷ bid − free',
      {
        ...base,
        side: 'sell' as const,
        type: '11' as const,
        unit: 1 as const,
        amount: '90',
        free: '4',
      },
      { title: '<marginTrade_065>', num: '6.000000' },
    ],
  ])('borrow: %s', (_, input, out) => {
    expect(borrowEstimate(input)).toEqual(out)
  })

  const repay = { ...base, isDebt: '1', maxReturnable: '5' }
  // A buy repays out of the amount it receives and a sell out of its turnover, both capped at
  // maxReturnable. toBe is strict about type: no debt gives the number 0, an empty amount the
  // string "0".
  it.each([
    ['no debt: 0 whatever the amount', { ...repay, isDebt: '0', amount: '8' }, 0],
    ['a buy of 8 with 5 repayable: 5', { ...repay, amount: '8' }, '5'],
    ['a buy of 5: 5', { ...repay, amount: '5' }, '5'],
    ['a buy of 3: 3', { ...repay, amount: '3' }, '3'],
    ['an empty amount: 0', { ...repay, amount: '' }, '0'],
    ['a sell: its turnover, capped', { ...repay, side: 'sell' as const, turnover: '4.2' }, '4.2'],
  ])('repay: %s', (_, input, num) => {
    expect(repayEstimate(input).num).toBe(num)
  })

  // In these two market cases the box holds what is spent, not what is received, so the title
  // falls back to a text key instead of naming an amount.
  it('names the repaid coin, or the key for market buys by funds and market sells by quantity', () => {
    expect(repayEstimate({ ...repay, amount: '3' }).title).toBe('3 BTC')
    expect(repayEstimate({ ...repay, type: '11', unit: 1 }).title).toBe('<marginAccount_079>')
    expect(repayEstimate({ ...repay, side: 'sell', type: '11', unit: 2 }).title).toBe(
      '<marginAccount_080>',
    )
  })
})

describe('checks before an order', () => {
  const ok = {
    type: '10' as const,
    byFunds: false,
    isOptima: false,
    price: '10',
    amount: '1',
    triggerPrice: '',
  }
  // null means the order may go on; otherwise the result is the text key of the failure. Empty and
  // zero have separate keys, and so do funds and quantity. The trigger price matters only for type
  // 12, which is why the passing input can leave it empty.
  it.each([
    ['passes', ok, null],
    ['an empty price', { ...ok, price: '' }, 'marginTrade_070'],
    ['a price of 0', { ...ok, price: '0' }, 'marginTrade_070'],
    ['no price needed at an optimal price', { ...ok, price: '', isOptima: true }, null],
    ['an empty amount', { ...ok, amount: '' }, 'marginTrade_072'],
    ['empty funds', { ...ok, type: '11' as const, byFunds: true, amount: '' }, 'marginTrade_071'],
    ['an amount of 0', { ...ok, amount: '0' }, 'marginTrade_074'],
    ['funds of 0', { ...ok, type: '11' as const, byFunds: true, amount: '0' }, 'marginTrade_073'],
    ['a trigger without trigger price', { ...ok, type: '12' as const }, 'marginTrade_075'],
    ['a trigger price of 0', { ...ok, type: '12' as const, triggerPrice: '0' }, 'marginTrade_097'],
  ])('%s', (_, input, key) => {
    expect(marginCheckFailure(input)).toBe(key)
  })
})

describe('order bodies and confirmations', () => {
  const input: RequestInput = {
    side: 'buy',
    type: '10',
    byFunds: false,
    isOptima: false,
    optimaValue: '',
    price: '10',
    amount: '1',
    triggerPrice: '',
    tradeId: 1,
    marginMode: 'cross',
  }
  // In these rows limited is 0 when the order carries a typed price and 1 at market or at an
  // optimal price. Only the body by funds has funds in place of tradeAmount, and an optimal price
  // sends tradePrice empty.
  it.each([
    [
      'a limit buy',
      input,
      { limited: 0, marketUnit: 'amount', tradePrice: '10', tradeAmount: '1' },
    ],
    [
      'a market buy by funds of 100',
      { ...input, type: '11' as const, byFunds: true, amount: '100' },
      { limited: 1, marketUnit: 'funds', priceType: '', funds: '100' },
    ],
    [
      'a trigger sell',
      { ...input, side: 'sell' as const, type: '12' as const, triggerPrice: '11' },
      {
        limited: 0,
        marketUnit: 'amount',
        tradePrice: '10',
        tradeAmount: '1',
        triggerPrice: '11',
        direction: 1,
      },
    ],
    [
      'a limit buy at an optimal price',
      { ...input, isOptima: true, optimaValue: 'optimal5' },
      { limited: 1, marketUnit: 'amount', priceType: 'optimal5', tradePrice: '', tradeAmount: '1' },
    ],
  ])('%s', (_, i, fields) => {
    // Every body leaves here with marginTradeMode normal; withSideMode sets the mode's own value
    // afterwards.
    expect(marginOrderRequest(i)).toEqual({
      ...fields,
      tradeId: 1,
      type: i.side,
      marginMode: 'cross',
      marginTradeMode: 'normal',
    })
  })

  // One body serves all the rows below, so withSideMode must not write to it: a marginAmount of
  // "5" left by the repay row could show up in the normal trigger row, which expects none.
  const body = marginOrderRequest(input)
  // A trigger order always opens the plan dialog, even with an amount of 0. Other orders open the
  // fixed dialog only when something is borrowed or repaid, and null means sending without asking.
  it.each([
    ['normal limit: sent at once', '1', '10', 0, null, 'normal'],
    ['auto-borrow limit borrowing nothing: at once', '2', '10', 0, null, 'borrow'],
    ['auto-borrow limit borrowing 70: confirmed', '2', '10', '70.00000000', 'fixed', 'borrow'],
    ['auto-repay market repaying 5: confirmed', '3', '11', '5', 'fixed', 'repay'],
    ['normal trigger: always confirmed', '1', '12', 0, 'plan', 'normal'],
    ['auto-borrow trigger borrowing nothing: confirmed', '2', '12', 0, 'plan', 'borrow'],
  ] as const)('%s', (_, mode, type, num, dialog, tradeMode) => {
    const out = withSideMode(body, mode, type, { title: '', num })
    expect(out.dialog).toBe(dialog)
    expect(out.data.marginTradeMode).toBe(tradeMode)
    expect(out.data.marginAmount).toBe(mode === '1' ? undefined : num)
  })

  // For mode 3, a trigger starts at 17 and a sell adds 4, giving 21 and 22 for opening, then 23
  // and 24 for the answer. Mode 1 starts at 5 whatever the order type.
  it.each([
    ['1', '12', 'buy', ['pc_040205', 'pc_040206'], ['pc_040207', 'pc_040208']],
    ['2', '10', 'sell', ['pc_040305', 'pc_040306'], ['pc_040307', 'pc_040308']],
    ['3', '11', 'buy', ['pc_040409', 'pc_040410'], ['pc_040411', 'pc_040412']],
    ['3', '12', 'sell', ['pc_040421', 'pc_040422'], ['pc_040423', 'pc_040424']],
  ] as const)('events of mode %s, type %s, %s', (mode, type, side, open, answer) => {
    expect(openEvents(mode, type, side)).toEqual(open)
    expect(answerEvents(mode, type, side)).toEqual(answer)
  })

  // Mode 1 packs its four ids together, so a limited sell is 3 + 1 = 4; the other modes space the
  // sides by four, so the same order in mode 3 is 9 + 4 = 13.
  it.each([
    ['1', 0, 'buy', 'pc_040201'],
    ['1', 1, 'sell', 'pc_040204'],
    ['2', 0, 'sell', 'pc_040305'],
    ['2', 1, 'buy', 'pc_040309'],
    ['3', 1, 'sell', 'pc_040413'],
  ] as const)('a placed order of mode %s, limited %s, %s', (mode, limited, side, event) => {
    expect(placedEvent(mode, limited, side)).toBe(event)
  })
})
