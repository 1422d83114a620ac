/*
 * Runs `orderCheck` on one valid limit buy with a few fields changed per case. The first half
 * checks which text key a refused order gives and that a failing price hides later failures. The
 * second half checks the exact bodies of limit, market and trigger orders, including how typed
 * numbers are rewritten as plain decimals.
 */
import { describe, expect, it } from 'vitest'
import { orderCheck, TEXT, type CheckInput } from './orderCheck'

/**
 * Unchanged, this is a limit buy of 2 at 100 with a maximum of 10, and it passes every check. Each
 * case therefore fails or changes only through the fields it overrides.
 */
const input = (over: Partial<CheckInput>): CheckInput => ({
  side: 'buy',
  type: '10',
  unit: 1,
  price: '100',
  triggerPrice: '',
  amount: '2',
  isOptima: false,
  optimaValue: '',
  tradeId: 1,
  limit: { known: true, max: '10' },
  ...over,
})

// The last column is `emptyAmount`, true only where the amount box is empty; an amount of 0 is
// refused with it false. The balance is compared last: 10.0001 is above the maximum of 10 and
// refused.
describe('checks before sending', () => {
  it.each([
    ['no price', { price: '' }, TEXT.noPrice, false],
    ['a price that is no number', { price: 'x' }, TEXT.noPrice, false],
    ['a limit price of 0', { price: '0.' }, TEXT.zeroPrice, false],
    ['no amount', { amount: '' }, TEXT.noAmount, true],
    [
      'no funds in market mode',
      { type: '11' as const, price: 'Market', amount: '' },
      TEXT.noFunds,
      true,
    ],
    ['an amount of 0', { amount: '0.000' }, TEXT.zeroAmount, false],
    ['funds of 0', { type: '11' as const, price: 'Market', amount: '0' }, TEXT.zeroFunds, false],
    [
      'a market amount of 0',
      { type: '11' as const, unit: 2 as const, amount: '0' },
      TEXT.zeroAmount,
      false,
    ],
    ['no trigger price', { type: '12' as const }, TEXT.noTrigger, false],
    [
      'a trigger price of 0',
      { type: '12' as const, triggerPrice: '0.00' },
      TEXT.zeroTrigger,
      false,
    ],
    ['more than the balance allows', { amount: '10.0001' }, TEXT.balance, false],
    ['a balance not known yet', { limit: { known: false, max: '--' } }, TEXT.balance, false],
  ])('%s is refused', (_, over, key, emptyAmount) => {
    expect(orderCheck(input(over))).toEqual({ ok: false, key, emptyAmount })
  })

  // Both boxes are empty here, so the key shows which check ran first.
  it('checks the price before the amount', () => {
    expect(orderCheck(input({ price: '', amount: '' }))).toMatchObject({ key: TEXT.noPrice })
  })

  // The maximum itself is allowed, since only a larger size is refused. A maximum of "--" is no
  // number, so with a known balance the size is not compared at all.
  it.each([
    ['exactly the maximum', { amount: '10' }],
    ['a book without asks cannot tell the maximum', { limit: { known: true, max: '--' } }],
    ['an optimal price needs no typed price', { isOptima: true, optimaValue: 'BBO', price: 'BBO' }],
  ])('%s passes', (_, over) => {
    expect(orderCheck(input(over)).ok).toBe(true)
  })
})

// The market buy by funds raises the maximum to 1000, because its 100 would be refused against the
// default maximum of 10.
describe('request bodies', () => {
  it.each([
    [
      'limit at a typed price',
      {},
      { limited: 0, marketUnit: 'amount', tradePrice: '100', tradeAmount: '2', symbol: 1 },
    ],
    [
      'limit at an optimal price',
      { isOptima: true, optimaValue: 'optimal5', price: 'Best 5' },
      {
        limited: 1,
        marketUnit: 'amount',
        priceType: 'optimal5',
        tradePrice: '',
        tradeAmount: '2',
        symbol: 1,
      },
    ],
    [
      'market buy by funds',
      { type: '11' as const, price: 'Market', amount: '100', limit: { known: true, max: '1000' } },
      { limited: 1, marketUnit: 'funds', priceType: 'ALL', funds: '100', symbol: 1 },
    ],
    [
      'market sell by amount',
      {
        side: 'sell' as const,
        type: '11' as const,
        unit: 2 as const,
        price: 'Market',
        amount: '0.5',
      },
      { limited: 1, marketUnit: 'amount', priceType: 'ALL', tradeAmount: '0.5', symbol: 1 },
    ],
  ])('%s', (_, over, body) => {
    const result = orderCheck(input(over))
    expect(result).toMatchObject({ ok: true, plan: false })
    // A refused order would put false here and fail the comparison. The strict match also rejects
    // extra keys, even undefined ones, so a limit order at a typed price must have no `priceType`
    // key.
    expect(result.ok && result.request).toStrictEqual(body)
  })

  // The body carries the number, not the typed text: "007" becomes "7" and "100.50" becomes
  // "100.5". The long rows show that no digit is lost and that 0.00000001 is not written with an
  // exponent.
  it.each([
    ['a point typed last', '100.', '2.', '100', '2'],
    ['a leading point', '.5', '.25', '0.5', '0.25'],
    ['trailing zeros', '100.50', '0.50', '100.5', '0.5'],
    ['leading zeros', '007', '0002.5', '7', '2.5'],
    ['many places', '0.00000001', '1.123456789012345678', '0.00000001', '1.123456789012345678'],
  ])(
    'a limit order with %s carries plain decimals',
    (_, price, amount, tradePrice, tradeAmount) => {
      const result = orderCheck(input({ price, amount }))
      expect(result.ok && result.request).toStrictEqual({
        limited: 0,
        marketUnit: 'amount',
        tradePrice,
        tradeAmount,
        symbol: 1,
      })
    },
  )

  // Unit 1 puts the amount in `funds` and unit 2 in `tradeAmount`, and both pass through the same
  // rewriting.
  it.each([
    ['funds', { unit: 1 as const, amount: '5.' }, { funds: '5' }],
    [
      'an amount',
      { side: 'sell' as const, unit: 2 as const, amount: '.5' },
      { tradeAmount: '0.5' },
    ],
  ])('a market order by %s carries a plain decimal', (_, over, part) => {
    const result = orderCheck(input({ type: '11', price: 'Market', ...over }))
    expect(result.ok && result.request).toMatchObject(part)
  })

  it('a trigger order carries plain decimals in every number', () => {
    const result = orderCheck(
      input({ type: '12', price: '100.', amount: '.5', triggerPrice: '95.50' }),
    )
    expect(result.ok && result.request).toMatchObject({
      tradePrice: '100',
      tradeAmount: '0.5',
      triggerPrice: '95.5',
    })
  })

  // The key itself must be absent. This differs from a limit order at an optimal price, which
  // carries an empty `tradePrice`.
  it('a market order carries no price at all', () => {
    const result = orderCheck(input({ type: '11', price: 'Market' }))
    expect(result.ok && 'tradePrice' in result.request).toBe(false)
  })

  // Direction follows the side alone: 0 for buy, 1 for sell. A trigger body names its pair by
  // `tradeId`, where the other bodies use `symbol`. The cast to 'buy' only satisfies the type
  // checker; the sell row still runs as a sell.
  it.each([
    ['buy', 0, {}, { limited: 0, marketUnit: 'amount', tradePrice: '100' }],
    ['sell', 1, {}, { limited: 0, marketUnit: 'amount', tradePrice: '100' }],
    [
      'buy',
      0,
      { isOptima: true, optimaValue: 'BBO', price: 'BBO' },
      { limited: 1, marketUnit: 'amount', priceType: 'BBO', tradePrice: '' },
    ],
  ])('a %s trigger order carries direction %s', (side, direction, over, part) => {
    const result = orderCheck(
      input({ side: side as 'buy', type: '12', triggerPrice: '95.5', ...over }),
    )
    expect(result).toMatchObject({ ok: true, plan: true })
    expect(result.ok && result.request).toStrictEqual({
      ...part,
      tradeAmount: '2',
      triggerPrice: '95.5',
      direction,
      tradeId: 1,
    })
  })
})
