/*
 * Drives the contract engine on throwaway accounts and compares orders, positions, conditions,
 * wallets and house lines with figures worked out by hand. A new or modified order meets the book
 * at once, but resting orders, triggers and liquidations react to a new price only when
 * engine.sync() runs, so tests set the price first and sync after. Accounts and the engine are
 * renewed before each test, while the market and its contract states live for the whole run and
 * are changed in place. Successful placements go through a helper that throws on a refusal; tests
 * that expect a refusal call the engine directly.
 */
import BigNumber from 'bignumber.js'
import { beforeEach, describe, expect, it } from 'vitest'
import { resetAccounts } from '../ledger/accounts'
import { ContractMarket, type ContractState } from '../market/contracts'
import { Market } from '../market/market'
import type { UserAccount } from './accounts'
import { redrawBook } from './book'
import { ContractEngine } from './engine'
import { availableFor } from './figures'
import { houseLines } from './houseBook'
import { reversePosition } from './reverse'
import { isRefusal } from './requests'
import type { Env } from './types'

/**
 * The same instant seeds the market and answers the engine's clock, so no time passes for the
 * engine between the steps of a test.
 */
const START = Date.UTC(2026, 0, 5)
const market = new ContractMarket(new Market(START, 7))
/**
 * Looked up once and then mutated by price(). The engine resolves codes through the same market,
 * which is how a price set here reaches it.
 */
const btc = market.contract('BTCUSDT') as ContractState
const inverse = market.contract('BTCUSD') as ContractState
/**
 * Replaced before each test, so use it inside a test or helper; a value captured while the
 * describe blocks are being set up would still be undefined.
 */
let engine: ContractEngine

/** An account without its seeded positions, the BTCUSDT last and mark price at 60000. */
function fresh(id = 't1', env: Env = 0): UserAccount {
  const a = engine.account({ id, loginName: `${id}@test` }, env)
  // Emptied in place, so the account keeps its own arrays. Wallet and prices are not touched: a
  // real account starts with 2000 USDT, and the 60000 price comes from beforeEach.
  a.positions.length = 0
  a.conditions.length = 0
  return a
}

/** Sets the prices as the price control does: the book is drawn afresh around the last. */
function price(state: ContractState, last: string, mark = last) {
  state.last = new BigNumber(last)
  state.mark = new BigNumber(mark)
  // Has to follow the new last price, because the book is drawn around it: at 60000 the best ask
  // is 60000.1 and the best bid 59999.9, which the expected fills rely on.
  redrawBook(state)
}

/**
 * Throws on a refusal, so a test that needs the order to exist fails here with the code instead of
 * later on a missing order.
 */
const place = (a: UserAccount, records: Record<string, unknown>[], state = btc) => {
  const r = engine.place(a, state, records)
  if (isRefusal(r)) throw new Error(`refused ${r.code} ${r.msg}`)
  return r.ids
}
const order = (a: UserAccount, id: string) => a.orders.find((o) => o.id === id)
/**
 * Records of type 12 are found here and not among the orders, under the id that place returns. The
 * order a condition places when it fires has its own id, kept in orderId.
 */
const condition = (a: UserAccount, id: string) => a.conditions.find((o) => o.id === id)

beforeEach(() => {
  resetAccounts()
  engine = new ContractEngine({ contract: (c) => market.contract(c), now: () => START })
  // The contract states outlive each test, so prices moved by the previous one are put back.
  // ETHUSDT is not reset here; the test that uses it sets its own price.
  price(btc, '60000')
  price(inverse, '50000')
})

// Rows give the order, then its expected status, contracts dealt and average price. Status 0 rests
// unfilled, 1 is filled in part and still live, 2 is filled whole, and -1 has ended without
// filling whole. Buying 500 takes 400 at 60000.1 and 100 at 60000.2, an average of 60000.12.
describe('orders against the contract book', () => {
  // the asks: 60000.1 × 400, 60000.2 × 550, 60000.3 × 700, ...
  it.each([
    ['a market order', { type: 11, amount: 500 }, 2, 500, '60000.12'],
    ['a limit order below the asks', { type: 10, price: '59990', amount: 10 }, 0, 0, '0'],
    [
      'a limit order through two levels',
      { type: 10, price: '60000.2', amount: 500 },
      2,
      500,
      '60000.12',
    ],
    [
      'a limit order the book fills in part',
      { type: 10, price: '60000.1', amount: 500 },
      1,
      400,
      '60000.10',
    ],
    [
      'a post-only order that would take',
      { type: 10, price: '60000.1', amount: 5, beMaker: 1 },
      -1,
      0,
      '0',
    ],
    [
      'a post-only order that rests',
      { type: 10, price: '59999', amount: 5, beMaker: 1 },
      0,
      0,
      '0',
    ],
    ['an IOC order', { type: 10, price: '60000.1', amount: 500, ioc: 1 }, -1, 400, '60000.10'],
    [
      'a FOK order the book cannot fill',
      { type: 10, price: '60000.1', amount: 500, ioc: 2 },
      -1,
      0,
      '0',
    ],
    [
      'a FOK order the book fills',
      { type: 10, price: '60000.2', amount: 500, ioc: 2 },
      2,
      500,
      '60000.12',
    ],
    [
      'an order at the 5th ask',
      { type: 10, orderPriceType: 'optimal_5', amount: 600 },
      2,
      600,
      '60000.13',
    ],
    [
      'an order at the opposite price',
      { type: 10, orderPriceType: 'opponent', amount: 500 },
      1,
      400,
      '60000.10',
    ],
  ])('runs %s', (_, fields, status, dealt, avg) => {
    const a = fresh()
    const [id] = place(a, [{ side: 'open_long', ...fields }])
    const o = order(a, id)
    expect(o?.status).toBe(status)
    expect(o?.dealAmount).toBe(dealt)
    // dealValue sums price times contracts without the 0.001 unit, so dividing by the count gives
    // the average price. Rows that deal nothing skip the division by zero and expect '0'.
    const average = dealt ? (o?.dealValue.dividedBy(dealt).toFixed(2) ?? '') : '0'
    expect(average).toBe(avg)
    // Holds for ended orders too: the IOC row finishes at -1 yet leaves the 400 contracts it took
    // in a position.
    expect(a.positions.reduce((s, p) => s + p.amount, 0)).toBe(dealt)
  })

  it('fills a resting buy at its price when the last price comes down to it', () => {
    const a = fresh()
    const [id] = place(a, [{ side: 'open_long', type: 10, price: '59000', amount: 10 }])
    // Half a dollar above the limit, so the sync that follows must leave the order resting.
    price(btc, '59000.5')
    engine.sync()
    expect(order(a, id)?.status).toBe(0)
    price(btc, '58990')
    engine.sync()
    expect(order(a, id)?.status).toBe(2)
    // The entry is the order's own limit, not the 58990 the market had fallen to.
    expect(a.positions[0]?.openPrice.toFixed()).toBe('59000')
  })

  it('takes the taker fee of a fill and the maker fee of a resting fill from the wallet', () => {
    const a = fresh()
    place(a, [{ side: 'open_long', type: 11, amount: 100 }])
    // 100 × 0.001 × 60000.1 × 0.0005
    expect(a.balance(btc.def).toFixed()).toBe('1996.999995')
    // Lies below the asks, so it rests and later pays the maker rate: 5900 × 0.0002 = 1.18. The
    // wallet moves by fees alone; the unrealised loss of both longs at 58000 does not show in it.
    place(a, [{ side: 'open_long', type: 10, price: '59000', amount: 100 }])
    price(btc, '58000')
    engine.sync()
    // 100 × 0.001 × 59000 × 0.0002
    expect(a.balance(btc.def).toFixed()).toBe('1995.819995')
  })
})

describe('positions', () => {
  it('merges fills of one side and averages the entry', () => {
    const a = fresh()
    place(a, [{ side: 'open_long', type: 10, price: '60000.1', amount: 100 }])
    price(btc, '61000')
    place(a, [{ side: 'open_long', type: 10, price: '61000.1', amount: 100 }])
    expect(a.positions).toHaveLength(1)
    expect(a.positions[0]?.amount).toBe(200)
    // Both fills are 100 contracts, so the weighted entry is the midpoint of 60000.1 and 61000.1.
    expect(a.positions[0]?.openPrice.toFixed()).toBe('60500.1')
  })

  it('opens a position per order when the contract holds split positions', () => {
    const a = fresh()
    // Without this setting the two buys would merge into one position of 30, as in the test above.
    a.settingsOf('BTCUSDT').selectedMode = 1
    place(a, [{ side: 'open_long', type: 11, amount: 10 }])
    place(a, [{ side: 'open_long', type: 11, amount: 20 }])
    expect(a.positions.map((p) => p.amount)).toEqual([10, 20])
  })

  it('keeps long and short apart in two-way mode and nets them in one-way mode', () => {
    const two = fresh('two')
    place(two, [{ side: 'open_long', type: 11, amount: 30 }])
    place(two, [{ side: 'open_short', type: 11, amount: 10 }])
    expect(two.positions.map((p) => [p.side, p.amount])).toEqual([
      ['long', 30],
      ['short', 10],
    ])
    const one = fresh('one')
    one.dual.perpetual = false
    place(one, [{ side: 'open_long', type: 11, amount: 30 }])
    // In one-way mode the sell first uses up the long of 30, and the 10 left over open a short.
    place(one, [{ side: 'open_short', type: 11, amount: 40 }])
    expect(one.positions.map((p) => [p.side, p.amount])).toEqual([['short', 10]])
  })

  it('opens each side at its own leverage', () => {
    const a = fresh()
    // settingsOf returns the account's live settings object, so writing to it configures the
    // orders placed afterwards.
    Object.assign(a.settingsOf('BTCUSDT'), { longLever: 5, shortLever: 50 })
    place(a, [{ side: 'open_long', type: 11, amount: 10 }])
    place(a, [{ side: 'open_short', type: 11, amount: 10 }])
    expect(a.positions.map((p) => p.lever)).toEqual([5, 50])
  })

  it('books the profit of a close and records the closed position', () => {
    const a = fresh()
    place(a, [{ side: 'open_long', type: 10, price: '60000.1', amount: 100 }])
    // Read after the opening fill, so the opening fee stays out of the difference checked below.
    const before = a.balance(btc.def)
    price(btc, '61000')
    // 60999.9 is the best bid once the last price is 61000, so the close fills at once as a taker
    // and needs no sync.
    place(a, [{ side: 'close_long', type: 10, price: '60999.9', amount: 100 }])
    // (60999.9 - 60000.1) × 0.1 profit, less the taker fee of 6099.99 × 0.0005
    expect(a.balance(btc.def).minus(before).toFixed()).toBe('96.930005')
    expect(a.positions).toHaveLength(0)
    expect(a.closed[0]?.closePrice.toFixed()).toBe('60999.9')
  })

  it('gives a short coin-margined position its liquidation above the entry', async () => {
    const { liquidationOf } = await import('./figures')
    const a = fresh()
    // Isolated margin, so the liquidation price rests on this position's own margin and not on the
    // rest of the wallet.
    a.settingsOf('BTCUSD').marginType = 1
    place(a, [{ side: 'open_short', type: 11, amount: 100 }], inverse)
    const p = a.positions[0]
    expect(p && liquidationOf(a, p).isGreaterThan(p.openPrice)).toBe(true)
  })
})

describe('liquidation', () => {
  // The isolated rows stand one price step apart to pin the rounding: a mark exactly at 54298.7
  // already takes the position. In the cross rows the loss is 570.01 at 54300, which a wallet of
  // about 1997 carries, and 3000.01 at 30000, which it cannot.
  it.each([
    // isolated 10×: margin 600.001 down to the maintenance margin and the closing fee,
    // (60000.1 − 600.001 ÷ 0.1) ÷ (1 − 0.005 − 0.0005) = 54298.73.., cut to 54298.7
    ['an isolated long', 1, '54298.8', false],
    ['an isolated long', 1, '54298.7', true],
    // cross: the rest of the 2000 USDT carries the long further down
    ['a cross long', 0, '54300', false],
    ['a cross long', 0, '30000', true],
  ] as const)('takes %s (margin type %i) at a mark of %s: %s', (_, marginType, mark, gone) => {
    const a = fresh()
    Object.assign(a.settingsOf('BTCUSDT'), { marginType, longLever: 10 })
    place(a, [{ side: 'open_long', type: 10, price: '60000.1', amount: 100, stopLoss: '50000' }])
    // Only the mark moves; the last price stays at 60000. Liquidation follows the mark, while the
    // attached stop-loss watches the last price, so even a mark of 30000 does not fire the stop at
    // 50000.
    price(btc, '60000', mark)
    engine.sync()
    expect(a.positions.length).toBe(gone ? 0 : 1)
    expect(a.orders.some((o) => o.systemType === 13 && o.status === 2)).toBe(gone)
    // A liquidated position takes its stop-loss with it: the condition ends cancelled at -1 rather
    // than fired at 1.
    expect(a.conditions[0]?.status).toBe(gone ? -1 : 0)
  })

  it('gives up no more than an isolated margin when the mark passes far beyond it; the insurance line pays the rest', async () => {
    const { houseLine } = await import('./houseBook')
    const lines = () =>
      (['market', 'fees', 'insurance'] as const).map((l) => houseLine(0, 'perpetual', 'USDT', l))
    const a = fresh()
    // The wallet and the three house lines form a closed sum. Losses, fees and insurance payments
    // only move money between them, so the total has to match to the last digit.
    const total = () => lines().reduce((s, v) => s.plus(v), a.balance(btc.def))
    Object.assign(a.settingsOf('BTCUSDT'), { marginType: 1, longLever: 10 })
    const before = total()
    const insured = lines()[2]
    place(a, [{ side: 'open_long', type: 10, price: '60000.1', amount: 100 }])
    // Read after the fill to leave out the opening fee. The isolated margin is still part of the
    // wallet balance here, which is why losing it shows below as a fall of 600.001.
    const opened = a.balance(btc.def)
    price(btc, '40000')
    engine.sync()
    expect(a.positions).toHaveLength(0)
    // its margin of 600.001 is what the wallet gives up
    expect(opened.minus(a.balance(btc.def)).toFixed()).toBe('600.001')
    // the loss 2000.01 and the liquidation fee 2 (0.05 % of 4000), less the margin
    expect(insured.minus(lines()[2]).toFixed()).toBe('1402.009')
    expect(total().toFixed()).toBe(before.toFixed())
  })
})

describe('refusals', () => {
  // Some rows also pin the order of the checks. 600000 contracts exceed the balance just as 40000
  // do, yet give the side limit's 30905; the trial funds and callback rows close with no position
  // held, yet give their own codes instead of 30906.
  it.each([
    ['an unknown side', { side: 'buy', type: 11, amount: 1 }, 30901],
    ['zero contracts', { side: 'open_long', type: 11, amount: 0 }, 30902],
    ['part of a contract', { side: 'open_long', type: 11, amount: '1.5' }, 30902],
    ['a price of zero', { side: 'open_long', type: 10, price: '0', amount: 1 }, 30902],
    [
      'too many price decimals',
      { side: 'open_long', type: 10, price: '60000.15', amount: 1 },
      30903,
    ],
    ['more than the balance', { side: 'open_long', type: 11, amount: 40000 }, 30904],
    ['more than one side holds', { side: 'open_long', type: 11, amount: 600000 }, 30905],
    ['a close without a position', { side: 'close_long', type: 11, amount: 1 }, 30906],
    [
      'an unknown card',
      { side: 'open_long', type: 11, amount: 1, brokerId: 1, welfareCardId: '1' },
      600000,
    ],
    [
      'trial funds of another user',
      { side: 'close_long', type: 11, amount: 1, brokerId: 3, userId: '9' },
      30909,
    ],
    [
      'a callback rate above 10',
      { side: 'close_long', type: 12, stopLimitType: 3, tracingCallback: '11', amount: 1 },
      30908,
    ],
  ])('refuses %s', (_, record, code) => {
    const a = fresh()
    const r = engine.place(a, btc, [record])
    // An accepted order makes this expression false, which never equals a code, so the row fails
    // instead of passing unnoticed.
    expect(isRefusal(r) && r.code).toBe(code)
    expect(a.orders).toHaveLength(0)
  })

  it('refuses a close above the closable quantity, counting the live closing orders', () => {
    const a = fresh()
    place(a, [{ side: 'open_long', type: 11, amount: 10 }])
    // Priced far above the bids, so it stays live and ties up 6 of the 10 contracts. Only 4 remain
    // closable, and the close of 5 below is one too many.
    place(a, [{ side: 'close_long', type: 10, price: '70000', amount: 6 }])
    const r = engine.place(a, btc, [{ side: 'close_long', type: 11, amount: 5 }])
    expect(isRefusal(r) && r.code).toBe(30906)
  })

  it.each([
    ['a used card', '7001', 1, 6000001],
    ['an expired card', '7004', 1, 600002],
    ['a trial card as a fee card', '7003', 1, 600003],
    ['trial funds above the card', '7003', 3, 600004],
  ])('refuses %s', (_, card, broker, code) => {
    const a = fresh('100001')
    // A card counts as used only once an order has drawn on it, so this row spends it first and
    // expects the second order to be refused.
    if (code === 6000001)
      place(a, [{ side: 'open_long', type: 11, amount: 1, brokerId: 1, welfareCardId: card }])
    // Only the row about exceeding the card needs size; the others trade one contract, so that the
    // card itself is the reason for the refusal.
    const amount = code === 600004 ? 5000 : 1
    const r = engine.place(a, btc, [
      { side: 'open_long', type: 11, amount, brokerId: broker, welfareCardId: card },
    ])
    expect(isRefusal(r) && r.code).toBe(code)
  })
})

describe('modifying an order', () => {
  // A quantity of 0 in the last row equals what the order has filled so far, which is nothing; a
  // new quantity has to be above the filled part.
  it.each([
    ['a new price and quantity', 'open_long', '59500', 30, undefined],
    ['more than the balance holds', 'open_long', '59000', 5000, 30904],
    ['a close above the position', 'close_long', '70000', 30, 30906],
    ['a quantity at the filled part', 'open_long', '59000', 0, 30906],
  ] as const)('takes or refuses %s', (_, side, newPrice, amount, code) => {
    const a = fresh()
    // Every row holds a long of 20, so the resting close of 10 is accepted while raising it to 30
    // is not.
    place(a, [{ side: 'open_long', type: 11, amount: 20 }])
    const [id] = place(a, [
      { side, type: 10, price: side === 'open_long' ? '59000' : '70000', amount: 10 },
    ])
    const r = engine.modify(a, id, new BigNumber(newPrice), amount)
    if (code === undefined) {
      expect(isRefusal(r)).toBe(false)
      expect([order(a, id)?.price.toFixed(), order(a, id)?.amount]).toEqual([newPrice, amount])
    } else {
      expect(isRefusal(r) && r.code).toBe(code)
    }
  })

  // Attached legs are judged against the new price: a take-profit of 59800 suits a buy at 59000
  // but not one moved to 59900. Equality is refused as well, as with a buy moved to 58000 onto its
  // stop-loss at 58000.
  it.each([
    ['a long past its take-profit', 'open_long', { stopProfit: '59800' }, '59900', 10, 30908],
    ['a long at its stop-loss', 'open_long', { stopLoss: '58000' }, '58000', 10, 30908],
    ['a short below its take-profit', 'open_short', { stopProfit: '60200' }, '60100', 10, 30908],
    [
      'a long between its legs',
      'open_long',
      { stopProfit: '59800', stopLoss: '58000' },
      '59500',
      10,
      undefined,
    ],
    ['a side past its limit', 'open_long', {}, '59000', 500001, 30905],
  ] as const)('checks %s like a new order', (_, side, legs, newPrice, amount, code) => {
    const a = fresh()
    const at = side === 'open_long' ? '59000' : '61000'
    const [id] = place(a, [{ side, type: 10, price: at, amount: 10, ...legs }])
    const r = engine.modify(a, id, new BigNumber(newPrice), amount)
    if (code === undefined) expect(isRefusal(r)).toBe(false)
    else {
      expect(isRefusal(r) && r.code).toBe(code)
      // A refused change leaves the resting order with its old price and quantity.
      expect([order(a, id)?.price.toFixed(), order(a, id)?.amount]).toEqual([at, 10])
    }
  })

  it('fills a modified order whose price now meets the book', () => {
    const a = fresh()
    const [id] = place(a, [{ side: 'open_long', type: 10, price: '59000', amount: 10 }])
    // The new price equals the best ask, so the order fills inside modify, with no sync.
    engine.modify(a, id, new BigNumber('60000.1'), 10)
    expect(order(a, id)?.status).toBe(2)
  })
})

describe('conditional orders', () => {
  it.each([
    ['last', '61000', '60000', true],
    ['last', '60000', '61000', false],
    ['mark', '60000', '61000', true],
  ])('fires a trigger by the %s price (last %s, mark %s): %s', (by, last, mark, fires) => {
    const a = fresh()
    const [id] = place(a, [
      {
        side: 'open_long',
        type: 12,
        triggerPrice: '60500',
        algoType: 11,
        amount: 10,
        triggerBy: by,
      },
    ])
    // Last and mark are set apart so that just one of them passes 60500; the trigger must react
    // only to the price it watches.
    price(btc, last, mark)
    engine.sync()
    expect(condition(a, id)?.status).toBe(fires ? 1 : 0)
    expect(a.positions.length).toBe(fires ? 1 : 0)
  })

  it('fires a trigger with limit execution at its price', () => {
    const a = fresh()
    const [id] = place(a, [
      {
        side: 'open_long',
        type: 12,
        triggerPrice: '59000',
        algoType: 10,
        price: '58000',
        amount: 10,
      },
    ])
    // Past the trigger at 59000 but still above the limit of 58000, so the condition fires and the
    // order it places rests unfilled.
    price(btc, '58900')
    engine.sync()
    const placed = order(a, condition(a, id)?.orderId ?? '')
    expect(placed?.price.toFixed()).toBe('58000')
    expect(placed?.status).toBe(0)
    expect(placed?.refConditionOrderId).toBe(id)
  })

  it('trails a sell from its activation price and fires on the callback', () => {
    const a = fresh()
    place(a, [{ side: 'open_long', type: 11, amount: 10 }])
    const [id] = place(a, [
      {
        side: 'close_long',
        type: 12,
        stopLimitType: 3,
        tracingCallback: '1',
        tracingPrice: '61000',
        amount: 10,
        triggerBy: 'last',
      },
    ])
    // Reaching 61000 activates the trail (status 2), which then follows the highest price. From
    // the peak of 62000 a callback of 1 % gives 62000 × 0.99 = 61380: 61400 holds, and 61380
    // itself fires.
    const steps: Array<[string, number]> = [
      ['60900', 0],
      ['61000', 2],
      ['62000', 2],
      ['61400', 2],
      ['61380', 1],
    ]
    for (const [last, status] of steps) {
      price(btc, last)
      engine.sync()
      expect(condition(a, id)?.status).toBe(status)
    }
    expect(a.positions).toHaveLength(0)
  })

  it.each([
    // side, activation price, the price path with the status after each step
    [
      'a buy above the market',
      'open_long',
      '61000',
      [
        ['60500', 0],
        ['61000', 2],
      ],
    ],
    [
      'a buy below the market',
      'open_long',
      '59000',
      [
        ['59500', 0],
        ['59000', 2],
      ],
    ],
    [
      'a sell above the market',
      'open_short',
      '61000',
      [
        ['60500', 0],
        ['61000', 2],
      ],
    ],
    [
      'a sell below the market',
      'open_short',
      '59000',
      [
        ['59500', 0],
        ['58900', 2],
      ],
    ],
  ] as const)(
    'activates %s when the price reaches it from the side it reports',
    (_name, side, activation, steps) => {
      const a = fresh()
      price(btc, '60000')
      const [id] = place(a, [
        {
          side,
          type: 12,
          stopLimitType: 3,
          tracingCallback: '1',
          tracingPrice: activation,
          amount: 1,
          triggerBy: 'last',
        },
      ])
      // The direction comes from which side of the market the activation price lies on, not from
      // the order's side: 61000 is 'greater' for a buy and a sell alike.
      const direction = Number(activation) > 60000 ? 'greater' : 'less'
      expect(condition(a, id)?.direction).toBe(direction)
      for (const [last, status] of steps) {
        price(btc, last)
        engine.sync()
        expect(condition(a, id)?.status, `at ${last}`).toBe(status)
      }
    },
  )

  it('places the take-profit and stop-loss of an opening order once it fills, and closes by them', () => {
    const a = fresh()
    place(a, [{ side: 'open_long', type: 11, amount: 10, stopProfit: '62000', stopLoss: '58000' }])
    // The market order fills during placement, so its legs already exist and carry the id of the
    // position they protect.
    const legs = a.conditions.map((c) => [c.stopLimitType, c.triggerPrice.toFixed(), c.positionId])
    const id = a.positions[0]?.id
    expect(legs).toEqual([
      [0, '58000', id],
      [1, '62000', id],
    ])
    price(btc, '57990')
    engine.sync()
    expect(a.positions).toHaveLength(0)
    // The stop-loss fired and the take-profit left without a position was cancelled. Sorting makes
    // the check independent of the order of the legs.
    expect(a.conditions.map((c) => c.status).sort()).toEqual([-1, 1])
  })

  it.each([
    [{}, 'last'],
    [{ triggerBy: 'last' }, 'last'],
    [{ triggerBy: 'mark' }, 'mark'],
  ] as const)(
    'places the attached legs of an order given %j watching the %s price',
    (by, watched) => {
      const a = fresh()
      place(a, [
        { side: 'open_long', type: 11, amount: 10, stopProfit: '62000', stopLoss: '58000', ...by },
      ])
      expect(a.conditions.map((c) => c.triggerBy)).toEqual([watched, watched])
    },
  )

  it('refuses attached legs watching an unknown price', () => {
    const a = fresh()
    const r = engine.place(a, btc, [
      { side: 'open_long', type: 11, amount: 10, stopProfit: '62000', triggerBy: 'index' },
    ])
    expect(isRefusal(r) && r.code).toBe(30908)
    // The legs are checked before anything is booked, so a bad one refuses the whole opening
    // order.
    expect(a.orders).toHaveLength(0)
  })

  it('refuses a take-profit of a long below the price', () => {
    const a = fresh()
    place(a, [{ side: 'open_long', type: 11, amount: 10 }])
    // A long's take-profit waits for a rise, and 59000 is already behind the market at 60000.
    const r = engine.place(a, btc, [
      {
        side: 'close_long',
        type: 12,
        stopLimitType: 1,
        triggerPrice: '59000',
        algoType: 11,
        amount: 10,
        positionId: a.positions[0]?.id,
      },
    ])
    expect(isRefusal(r) && r.code).toBe(30908)
  })

  it('gives the take-profit and stop-loss placed together one merge id', () => {
    const a = fresh()
    place(a, [{ side: 'open_long', type: 11, amount: 10 }])
    const positionId = a.positions[0]?.id
    const leg = {
      side: 'close_long',
      type: 12,
      algoType: 11,
      amount: 10,
      positionId,
      allType: 1,
      triggerBy: 'mark',
    }
    // Both legs travel in one call; being placed together is what ties them under a shared merge
    // id.
    const ids = place(a, [
      { ...leg, stopLimitType: 1, triggerPrice: '65000' },
      { ...leg, stopLimitType: 0, triggerPrice: '55000' },
    ])
    const merges = ids.map((id) => condition(a, id)?.mergeId)
    expect(merges[0]).toBe(merges[1])
  })
})

describe('markets apart', () => {
  it('keeps the demo account and its play money apart from the real one', () => {
    // The same id is used twice on purpose: the environment alone, 0 for real and 1 for demo, has
    // to keep the accounts apart.
    const real = fresh('m', 0)
    const demo = fresh('m', 1)
    place(demo, [{ side: 'open_long', type: 11, amount: 1000 }])
    expect(real.positions).toHaveLength(0)
    expect(real.balance(btc.def).toFixed()).toBe('2000')
    expect(availableFor(demo, btc.def).isLessThan('100000')).toBe(true)
  })
})

describe('the position settings (configs)', () => {
  it.each([
    [0, '0.005'],
    [100, '0.005'],
    [150_000, '0.01'],
    [328_500, '0.025'],
  ])(
    'give a long of %i contracts the rate of its tier, as its record does',
    async (amount, rate) => {
      const { configsOf } = await import('./records')
      const eth = market.contract('ETHUSDT') as ContractState
      const a = fresh()
      // The largest row is 328500 contracts of 0.01 ETH, worth about 331785 USDT at 101, so the
      // wallet is topped up and the price set low to make it affordable.
      a.book(eth.def, new BigNumber(100_000))
      price(eth, '100')
      if (amount > 0) {
        // a limit buy above the book: what the book does not fill rests until the price comes to it
        place(a, [{ side: 'open_long', type: 10, price: '101', amount }], eth)
        price(eth, '101')
        engine.sync()
      }
      const held = a.positions.find((p) => p.contract === eth)
      // Confirms the premise of the row: the rate depends on the amount held, so the whole order
      // must have filled first.
      expect(held?.amount ?? 0).toBe(amount)
      const c = configsOf(a, eth, market)
      expect(c.longPositionConfigDetails.maintainRate).toBe(rate)
      expect(c.longPositionConfigDetails.diffMarginRate).toBe(
        new BigNumber('0.05').minus(rate).toFixed(8),
      )
      // the short side holds nothing: the first tier
      expect(c.shortPositionConfigDetails.maintainRate).toBe('0.005')
    },
  )
})

describe('a reverse, one step', () => {
  /** What a reverse may change: the positions, the money, the orders, fills, history and house. */
  const stateOf = (a: UserAccount, env: Env) => ({
    positions: a.positions.map((p) => [p.id, p.side, p.amount, p.openPrice.toFixed()]),
    wallet: a.balance(btc.def).toFixed(),
    orders: a.orders.length,
    fills: a.fills.length,
    closed: a.closed.length,
    house: houseLines(env),
  })

  // a cross long of 100 at 60000.1 at 20×, closed at the bid 59999.9: the close loses 0.02 and
  // pays 0.1 × 59999.9 × 0.0005 = 2.999995; the short of 100 asks 0.1 × 60000 ÷ 20 = 300 of
  // margin and 3 of fee: the wallet must keep 303 + 3.019995 (306.019995) for it
  it.each([
    ['refused, nothing booked', 0, '306.01', false],
    ['refused on the demo market, nothing booked', 1, '306.01', false],
    ['both sides booked', 0, '306.02', true],
  ] as const)('with the wallet at its edge: %s', (_, env, wallet, reversed) => {
    const a = fresh('rv', env)
    a.dual.perpetual = true
    Object.assign(a.settingsOf('BTCUSDT'), { marginType: 0, longLever: 20, shortLever: 20 })
    place(a, [{ side: 'open_long', type: 11, amount: 100 }])
    // Books just the difference, so the wallet lands exactly on the row's figure whatever the
    // opening fee was.
    a.book(btc.def, new BigNumber(wallet).minus(a.balance(btc.def)))
    const before = stateOf(a, env)
    const r = reversePosition(engine, a, btc, a.positions[0])
    if (!reversed) {
      expect(isRefusal(r) && r.code).toBe(30904)
      // The closing half alone would have gone through, so equality here shows that a refusal of
      // the new short also keeps the old long, its fills and the house lines untouched. At 306.01
      // the wallet is 0.009995 short of what is needed.
      expect(stateOf(a, env)).toEqual(before)
      return
    }
    // Yields the refusal itself when there is one, so a failure prints its code and message.
    expect(isRefusal(r) ? r : r.opened).toBe(true)
    expect(a.positions.map((p) => [p.side, p.amount])).toEqual([['short', 100]])
    // 306.02 − 0.02 − 2.999995 on the close, less the short's fee at the bid
    const shortFee = new BigNumber('0.1').times('59999.9').times('0.0005')
    // Leaves 303.000005 − 2.999995 = 300.00001, just above the short's margin of 300. The fee
    // charged at the bid is slightly less than the 3 set aside for it at 60000.
    expect(a.balance(btc.def).toFixed()).toBe(new BigNumber('303.000005').minus(shortFee).toFixed())
  })
})
