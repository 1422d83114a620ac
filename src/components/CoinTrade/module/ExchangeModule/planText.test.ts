/*
 * Checks the texts and numbers prepared for the trigger-order dialog without mounting it. A small
 * lookup table stands for the translations, and each case changes a few fields of one base order.
 * Typed prices yield a total; price levels yield a sentence and no total.
 */
import { describe, expect, it } from 'vitest'
import type { PlanOrderRequest } from '../../Exchange/orderRequests'
import { preparePlan } from './planText'

const texts: Record<string, string> = {
  coinTrade_009: 'Buy',
  coinTrade_010: 'Sell',
  coinTrade_074: '$[buyOrSell] at the best price',
  coinTrade_071: '$[buyOrSell] at the best 5 levels',
  coinTrade_072: '$[buyOrSell] at the best 10 levels',
  coinTrade_073: '$[buyOrSell] at the best 20 levels',
}
/**
 * An unknown key comes back as itself, so a wrong label would show up in the compared text.
 */
const text = (key: string): string => texts[key] ?? key

const plan = (over: Partial<PlanOrderRequest>): PlanOrderRequest => ({
  limited: 0,
  marketUnit: 'amount',
  tradePrice: '0.1',
  tradeAmount: '3',
  triggerPrice: '1.5',
  direction: 0,
  tradeId: 7,
  ...over,
})

describe('trigger-order confirmation texts', () => {
  // Numbers are cut, not rounded: 12.999 becomes 12.99. The total uses the amount before cutting:
  // 0.1 times 2.34567 gives 0.23456700, although the record says 2.34. A trailing dot, as in
  // "12.", is filled to 12.00.
  it.each([
    // digit, quote precision, order, shown trigger, price, amount, total
    ['4#2', 8, {}, '1.5000', '0.1000', '3.00', '0.30000000'],
    ['4#2', 8, { tradeAmount: '2.34567' }, '1.5000', '0.1000', '2.34', '0.23456700'],
    [
      '2#4',
      2,
      { triggerPrice: '12.5', tradePrice: '12.999', tradeAmount: '1' },
      '12.50',
      '12.99',
      '1.0000',
      '12.99',
    ],
    [
      '2#4',
      2,
      { triggerPrice: '12.', tradePrice: '12.', tradeAmount: '1.' },
      '12.00',
      '12.00',
      '1.0000',
      '12.00',
    ],
  ])('pair %s, quote precision %s: %j', (digit, precision, over, trigger, price, amount, total) => {
    const view = preparePlan(plan(over), { digit }, precision, text)
    expect(view.record).toMatchObject({
      triggerPrice: trigger,
      tradePrice: price,
      tradeAmount: amount,
    })
    expect(view.turnover).toBe(total)
    expect(view.showTotal).toBe(true)
    expect(view.priceText).toBe('')
  })

  it.each([
    ['BBO', 0, 'Buy at the best price'],
    ['optimal5', 1, 'Sell at the best 5 levels'],
    ['optimal10', 0, 'Buy at the best 10 levels'],
    ['optimal20', 1, 'Sell at the best 20 levels'],
  ])('level %s, direction %s reads %j, without a total', (priceType, direction, shown) => {
    // The cast only satisfies the type; a direction of 1 still arrives as 1 and selects the sell
    // title.
    const view = preparePlan(
      plan({ limited: 1, priceType, tradePrice: '', direction: direction as 0 }),
      { digit: '2#4' },
      8,
      text,
    )
    expect(view.title).toBe(direction === 0 ? 'Buy' : 'Sell')
    expect(view.priceText).toBe(shown)
    expect(view.showTotal).toBe(false)
    // The empty price must stay empty rather than be filled with zeros, while amount and trigger
    // still get the pair's 4 and 2 decimals.
    expect(view.record).toStrictEqual({
      limited: 1,
      marketUnit: 'amount',
      priceType,
      tradePrice: '',
      tradeAmount: '3.0000',
      triggerPrice: '1.50',
      direction,
      tradeId: 7,
    })
  })
})
