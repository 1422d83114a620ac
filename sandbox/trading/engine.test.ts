/*
 * Drives a `TradingEngine` over a small in-memory market and wallet and checks what each order
 * does to statuses, fills and balances. Request fields go through `readOrder` or `readPlan`, the
 * resulting intent goes to the engine, and later price moves are made by writing to `last` and
 * calling `engine.sync()`. The market and wallet read `last` and `balances` at each call, so a
 * test can change either one midway. Those maps, the engine and the recorded changes are built
 * anew before each test; the order book is shared by all of them.
 */
import BigNumber from 'bignumber.js'
import { beforeEach, describe, expect, it } from 'vitest'
import type { AccountHolder } from '../ledger/accounts'
import { PAIRS, type PairDef } from '../market/pairs'
import { TradingEngine, type Change, type MarketView, type Wallet } from './engine'
import { isRead, readOrder, readPlan } from './intents'
import type { Level } from './matching'
import { STATUS, type EngineOrder } from './orders'
import type { Refusal } from './refusals'

// BTC/USDT: 2 price decimals, 5 amount decimals; minimum 0.0001 BTC and 5 USDT; fees 0.001
const BTC = PAIRS.find((p) => p.tradeId === 1)!
const ETH = PAIRS.find((p) => p.tradeId === 2)!
const alice: AccountHolder = { id: 'u1', loginName: 'alice' }

const lv = (rows: Array<[string, string]>): Level[] =>
  rows.map(([price, amount]) => ({ price: new BigNumber(price), amount: new BigNumber(amount) }))

let last: Map<number, BigNumber>
let balances: Map<string, BigNumber>
let changes: Change[]
let engine: TradingEngine

/**
 * Both sides are listed best price first. They are built once for all tests, so the expected
 * numbers hold only while nothing alters these arrays.
 */
const asks = lv([
  ['100.00', '1'],
  ['101.00', '2'],
  ['102.00', '3'],
])
const bids = lv([
  ['99.00', '1'],
  ['98.00', '2'],
])

const market: MarketView = {
  // The clock stands still, so a test that expects newest orders first cannot get that order from
  // the time.
  now: () => 1_000,
  lastPrice: (pair: PairDef) => last.get(pair.tradeId),
  // Side 0, a buy, is given the asks it would take, and side 1 the bids. The pair is ignored, so
  // ETH trades against the same prices as BTC.
  levels: (_pair, side) => (side === 0 ? asks : bids),
}
/**
 * Holds free amounts only: what an order freezes is booked out of here and counted by the engine.
 * A resting buy of 2 at 99.5 leaves 801 of 1000 USDT here and 199 in `frozenOf`. The owner is
 * ignored, so all users draw on one set of balances.
 */
const wallet: Wallet = {
  free: (_o, coin) => balances.get(coin) ?? new BigNumber(0),
  book(_o, coin, delta) {
    const next = (balances.get(coin) ?? new BigNumber(0)).plus(delta)
    // A booking that would go below zero is turned down before the map is touched, so a refusal
    // leaves the balance as it was. Reaching exactly zero is allowed.
    if (next.isNegative()) return false
    balances.set(coin, next)
    return true
  },
}

// The last price of 99.50 lies between the best bid of 99 and the best ask of 100. A new engine
// for each test keeps open orders from leaking into the next one.
beforeEach(() => {
  last = new Map([
    [1, new BigNumber('99.50')],
    [2, new BigNumber('99.50')],
  ])
  balances = new Map([
    ['USDT', new BigNumber('1000')],
    ['BTC', new BigNumber('5')],
    ['ETH', new BigNumber('5')],
  ])
  changes = []
  engine = new TradingEngine(market, wallet)
  engine.watch((c) => changes.push(c))
})

const bal = (coin: string) => balances.get(coin)?.toFixed()
const frozen = (coin: string) => engine.frozenOf(alice, coin).toFixed()

/**
 * Throws on a refusal from either step, so that a test which needs an order stops with the
 * refusal's own message. An `id` is what tells an order from a refusal.
 */
function place(side: 0 | 1, params: Record<string, unknown>, pair = BTC): EngineOrder {
  const intent = readOrder(side, { symbol: pair.tradeId, ...params })
  if (!isRead(intent)) throw new Error(intent.msg)
  const placed = engine.place(alice, intent)
  if (!('id' in placed)) throw new Error(placed.msg)
  return placed
}

/**
 * Gives the code of whichever step refuses, reading or placing, and 200 when the order is
 * accepted. The params are spread after `symbol`, which lets a case name an unknown pair.
 */
function placeRefusal(side: 0 | 1, params: Record<string, unknown>): number {
  const intent = readOrder(side, { symbol: 1, ...params })
  if (!isRead(intent)) return intent.code
  const placed = engine.place(alice, intent)
  return 'id' in placed ? 200 : placed.code
}

const limit = (price: string, amount: string) => ({
  limited: 0,
  marketUnit: 'amount',
  tradePrice: price,
  tradeAmount: amount,
})
/**
 * A market size is either an amount of the base coin or funds in the quote coin, and each travels
 * in its own field.
 */
const market_ = (unit: 'amount' | 'funds', size: string) =>
  unit === 'amount'
    ? { limited: 1, marketUnit: 'amount', priceType: 'ALL', tradeAmount: size }
    : { limited: 1, marketUnit: 'funds', priceType: 'ALL', funds: size }

describe('matching at placement', () => {
  // expected: "filled value | free USDT free BTC | frozen USDT frozen BTC"
  it.each([
    [
      'limit buy below the best ask rests',
      0,
      limit('99.5', '2'),
      STATUS.open,
      '0 0 | 801 5 | 199 0',
    ],
    // takes 1 at 100 and rests 1.5 at 100.5; 0.5 comes back for the better price
    [
      'limit buy through a level fills partly',
      0,
      limit('100.5', '2.5'),
      STATUS.partlyFilled,
      '1 100 | 749.25 5.999 | 150.75 0',
    ],
    [
      'limit buy covered by the book fills',
      0,
      limit('102', '1.5'),
      STATUS.filled,
      '1.5 150.5 | 849.5 6.4985 | 0 0',
    ],
    [
      'limit sell above the best bid rests',
      1,
      limit('99.5', '1'),
      STATUS.open,
      '0 0 | 1000 4 | 0 1',
    ],
    ['limit sell down to 98 fills', 1, limit('98', '2'), STATUS.filled, '2 197 | 1196.803 3 | 0 0'],
    [
      'market buy by amount walks the asks',
      0,
      market_('amount', '2'),
      STATUS.filled,
      '2 201 | 799 6.998 | 0 0',
    ],
    // 150 buys 1 at 100 and 0.49504 at 101 (cut to 5 decimals); the rest of the funds stays free
    [
      'market buy by funds spends the funds',
      0,
      market_('funds', '150'),
      STATUS.filled,
      '1.49504 149.99904 | 850.00096 6.49354496 | 0 0',
    ],
    [
      'market sell by amount walks the bids',
      1,
      market_('amount', '1.5'),
      STATUS.filled,
      '1.5 148 | 1147.852 3.5 | 0 0',
    ],
    [
      'market buy beyond the book ends partly filled',
      0,
      market_('amount', '7'),
      STATUS.partlyEnded,
      '6 608 | 392 10.994 | 0 0',
    ],
  ] as const)('%s', (_, side, params, status, expected) => {
    // The market buy of 7 shows the sums: the asks hold 6, costing 100 + 202 + 306 = 608, so 392
    // USDT stay. The fee of 0.001 leaves 5.994 of the 6 BTC, giving 10.994. The missing 1 does not
    // rest, so nothing stays frozen.
    const order = place(side, params)
    expect(order.status).toBe(status)
    const seen = `${order.filled.toFixed()} ${order.filledValue.toFixed()} | ${bal('USDT')} ${bal('BTC')} | ${frozen('USDT')} ${frozen('BTC')}`
    expect(seen).toBe(expected)
  })

  it('charges the taker fee in the base coin on a buy and in the quote coin on a sell', () => {
    const buy = place(0, limit('100', '1'))
    const sell = place(1, limit('99', '1'))
    expect(buy.fills.map((f) => f.fee.toFixed())).toEqual(['0.001'])
    expect(sell.fills.map((f) => f.fee.toFixed())).toEqual(['0.099'])
  })

  it('places an optimal-price order as a limit order at the level of its type', () => {
    const order = place(0, {
      limited: 1,
      marketUnit: 'amount',
      priceType: 'optimal5',
      tradePrice: '',
      tradeAmount: '7',
    })
    // five levels asked for, three there: the deepest, 102, is the limit; 6 fill and 1 rests
    expect(order.price?.toFixed()).toBe('102')
    // The 1 left over rests at the limit of 102, so exactly 102 USDT stay frozen.
    expect([order.status, order.filled.toFixed(), frozen('USDT')]).toEqual([
      STATUS.partlyFilled,
      '6',
      '102',
    ])
  })

  it('reports every placed order to the watchers', () => {
    const order = place(0, limit('99', '1'))
    expect(changes).toEqual([{ owner: alice, orders: [order] }])
  })
})

describe('refusals', () => {
  // The amount 0.00009 is also worth less than 5 USDT, so its code shows that the minimum amount
  // is checked before the minimum value. It has five decimals, which the pair allows, so precision
  // is not what stops it.
  it.each([
    ['above the free balance', 0, limit('99', '20'), 30808],
    ['a sell above the free base coin', 1, limit('99', '6'), 30808],
    ['market funds above the balance', 0, market_('funds', '1001'), 30808],
    ['a market sell above the base coin', 1, market_('amount', '6'), 30808],
    ['below the minimum amount', 0, limit('99', '0.00009'), 30806],
    ['below the minimum value', 0, limit('10', '0.1'), 30807],
    ['market funds below the minimum value', 0, market_('funds', '4'), 30807],
    ['too many price decimals', 0, limit('99.123', '1'), 30804],
    ['too many amount decimals', 0, limit('99', '1.123456'), 30805],
    ['too many funds decimals', 0, market_('funds', '10.123'), 30805],
    ['a zero price', 0, limit('0', '1'), 30802],
    ['a negative price', 0, limit('-5', '1'), 30802],
    ['a price that is no number', 0, limit('abc', '1'), 30802],
    ['a zero amount', 0, limit('99', '0'), 30803],
    ['a negative amount', 1, limit('99', '-1'), 30803],
    ['an amount that is no number', 0, limit('99', '1e3'), 30803],
    ['an unknown pair', 0, { ...limit('99', '1'), symbol: 999 }, 30801],
    [
      'an unknown price type',
      0,
      { limited: 1, marketUnit: 'amount', priceType: 'best', tradeAmount: '1' },
      30811,
    ],
  ] as const)('refuse %s', (_, side, params, code) => {
    expect(placeRefusal(side, params)).toBe(code)
    // A refusal must leave no trace: nothing booked, nothing frozen and, below, no change reported
    // to the watchers.
    expect([bal('USDT'), bal('BTC'), frozen('USDT'), frozen('BTC')]).toEqual([
      '1000',
      '5',
      '0',
      '0',
    ])
    expect(changes).toEqual([])
  })

  it('takes a point typed last and a leading point as the numbers they stand for', () => {
    expect(place(0, limit('99.', '.5')).count.toFixed()).toBe('0.5')
  })
})

describe('resting orders and the last price', () => {
  // The price has to pass a buy's limit, not just touch it: at 99 a buy at 99 still waits, and at
  // 98.99 it fills.
  it.each([
    ['a buy at the last price waits', 0, '99', '99', STATUS.open],
    ['a buy fills once the price falls below it', 0, '99', '98.99', STATUS.filled],
    ['a sell waits while the price is below it', 1, '100.5', '100.4', STATUS.open],
    ['a sell fills once the price rises above it', 1, '100.5', '100.51', STATUS.filled],
  ] as const)('%s', (_, side, price, walk, status) => {
    const order = place(side, limit(price, '1'))
    last.set(1, new BigNumber(walk))
    engine.sync()
    expect(order.status).toBe(status)
  })

  it('fills the rest of a partly filled buy at its own price with the maker fee', () => {
    // At the starting 99.50 the price is already below the limit of 100.5, so a sync could fill
    // the rest early. Raising it to 101 first keeps 1.5 resting until the drop to 100.49.
    last.set(1, new BigNumber('101'))
    const order = place(0, limit('100.5', '2.5'))
    last.set(1, new BigNumber('100.49'))
    engine.sync()
    expect([order.status, order.filled.toFixed(), frozen('USDT')]).toEqual([
      STATUS.filled,
      '2.5',
      '0',
    ])
    // The rest fills at its limit of 100.5, not at the 100.49 that set it off. Both fills pay
    // 0.001 in BTC, so 2.5 bought add 2.4975 to the 5 held.
    expect(order.fills.at(-1)?.price.toFixed()).toBe('100.5')
    expect(bal('BTC')).toBe('7.4975')
  })
})

describe('trigger orders', () => {
  const plan = (trigger: string, direction: 0 | 1, price = '99') =>
    readPlan({
      limited: 0,
      marketUnit: 'amount',
      tradePrice: price,
      tradeAmount: '1',
      triggerPrice: trigger,
      direction,
      tradeId: 1,
    })

  function placePlan(trigger: string, direction: 0 | 1, price?: string): EngineOrder {
    const intent = plan(trigger, direction, price)
    if (!isRead(intent)) throw new Error(intent.msg)
    const placed = engine.placePlan(alice, intent)
    if (!('id' in placed)) throw new Error(placed.msg)
    return placed
  }

  // The side a trigger waits on comes from where it lies against the last price at placement,
  // 99.50 here. Reaching it is enough, as 101 shows, and a jump past it, from 98.01 to 97.5, fires
  // it too.
  it.each([
    ['above the price fires when the price rises to it', '101', ['100.99', '101'], 0],
    ['below the price fires when the price falls to it', '98', ['98.01', '97.5'], 1],
  ] as const)('a trigger %s', (_, trigger, [before, reached], direction) => {
    const order = placePlan(trigger, direction)
    // A waiting trigger order freezes nothing; funds are taken only when its own order is placed.
    expect([order.status, frozen('USDT'), frozen('BTC')]).toEqual([STATUS.waiting, '0', '0'])
    last.set(1, new BigNumber(before))
    engine.sync()
    expect(order.status).toBe(STATUS.waiting)
    last.set(1, new BigNumber(reached))
    engine.sync()
    expect(order.status).toBe(STATUS.triggered)
    // Firing creates a second order, linked by `childId`, and the trigger order stays in the list
    // behind it.
    const child = engine.find(alice, order.trigger?.childId)
    expect(child).toMatchObject({ matchType: 0, direction })
    expect(engine.ordersOf(alice).map((o) => o.id)).toEqual([child?.id, order.id])
  })

  // Since nothing was frozen, the balance can shrink before the trigger is reached. The order
  // needs 99 USDT and finds 10, so the trigger ends as failed with no child.
  it('fails when its order is refused at the trigger price', () => {
    const order = placePlan('101', 0, '99')
    balances.set('USDT', new BigNumber('10'))
    last.set(1, new BigNumber('101'))
    engine.sync()
    expect(order.status).toBe(STATUS.triggerFailed)
    expect(order.trigger?.childId).toBeUndefined()
  })

  it.each([
    ['a trigger price of zero', { triggerPrice: '0' }, 30813],
    ['a trigger price with too many decimals', { triggerPrice: '1.001' }, 30813],
    ['a market price type', { limited: 1, priceType: 'ALL' }, 30811],
  ])('refuse %s', (_, change, code) => {
    // The case's change is spread last, so it overrides one valid field at a time. These refusals
    // come from reading alone, before the engine is involved.
    const intent = readPlan({
      limited: 0,
      marketUnit: 'amount',
      tradePrice: '99',
      tradeAmount: '1',
      triggerPrice: '98',
      direction: 1,
      tradeId: 1,
      ...change,
    })
    expect(isRead(intent) ? 200 : (intent as Refusal).code).toBe(code)
  })

  it('refuses a trigger order above the free balance', () => {
    // The free balance is checked at placement although nothing is frozen then: 1 at 2000 needs
    // more than the 1000 USDT held.
    const intent = plan('101', 0, '2000')
    expect(isRead(intent) && engine.placePlan(alice, intent)).toMatchObject({ code: 30808 })
  })
})

describe('cancelling', () => {
  it('releases what a resting order froze and ends it as cancelled, or partly filled', () => {
    const resting = place(0, limit('98', '2'))
    const partly = place(1, limit('98.5', '2'))
    // The sell took 1 at 99 and rests 1 at 98.5, below the starting price of 99.50, where a sync
    // would fill it. At 98.5 neither resting order has been passed, so both are still there to
    // cancel.
    last.set(1, new BigNumber('98.5'))
    expect([frozen('USDT'), frozen('BTC')]).toEqual(['196', '1'])
    // The same object comes back, changed in place, so the references held here show the new
    // status.
    expect(engine.cancel(alice, resting.id)).toBe(resting)
    expect(engine.cancel(alice, partly.id)).toBe(partly)
    expect([resting.status, partly.status]).toEqual([STATUS.cancelled, STATUS.partlyEnded])
    // The cancelled buy returns its 196 USDT and the sell its unsold 1 BTC. The USDT gained is the
    // 99 of the filled part less a fee of 0.099.
    expect([frozen('USDT'), frozen('BTC'), bal('USDT'), bal('BTC')]).toEqual([
      '0',
      '0',
      '1098.901',
      '4',
    ])
  })

  // The ids are functions because the table is built before `beforeEach` has made an engine to
  // place orders on.
  it.each([
    ['an unknown order', () => '42', 30809],
    ['an ended order', () => place(0, limit('100', '1')).id, 30810],
    [
      "another user's order",
      () =>
        engine.place(
          { id: 'u2', loginName: 'bob' },
          readOrder(0, { symbol: 1, ...limit('99', '1') }) as never,
        ) && '9100000000000000001',
      30809,
    ],
  ])('refuses %s', (_, id, code) => {
    expect(engine.cancel(alice, id())).toMatchObject({ code })
  })

  it.each([
    ['ordinary orders of every pair', 1, undefined, ['btc-limit', 'eth-limit']],
    ['ordinary orders of one pair', 1, BTC, ['btc-limit']],
    ['trigger orders', 2, undefined, ['btc-plan']],
  ] as const)('cancels all %s and nothing else', (_, kind, pair, expected) => {
    // Both prices miss the opposite side of the book and the last price has not passed them, so
    // the two orders are still open when `cancelAll` runs.
    const named = new Map<string, EngineOrder>([
      ['btc-limit', place(0, limit('99', '1'))],
      ['eth-limit', place(1, limit('100.5', '1'), ETH)],
    ])
    const intent = readPlan({
      limited: 0,
      marketUnit: 'amount',
      tradePrice: '99',
      tradeAmount: '1',
      triggerPrice: '101',
      direction: 0,
      tradeId: 1,
    })
    named.set('btc-plan', engine.placePlan(alice, intent as never) as EngineOrder)
    const ended = engine.cancelAll(alice, kind, pair)
    // Turns the returned orders back into names by object identity, so a failure shows which order
    // was ended or missed.
    const endedNames = [...named].filter(([, o]) => ended.includes(o)).map(([n]) => n)
    expect(endedNames.sort()).toEqual([...expected].sort())
    // Checks both directions: the expected orders have an end time, and the ones left alone have
    // none.
    for (const [name, o] of named)
      expect(o.endedAt !== undefined).toBe(expected.includes(name as never))
  })
})
