// The engine matches against the book it publishes: orders walk the levels
// the depth payload (REST and stream alike) shows, take them off it, and a
// limit order's rest waits, partly filled, until the market comes to it.
import BigNumber from 'bignumber.js'
import { beforeEach, describe, expect, it } from 'vitest'
import { resetAccounts } from '../ledger/accounts'
import { ContractMarket, type ContractState } from '../market/contracts'
import { Market } from '../market/market'
import { depthPayload } from '../streams/contractPublic'
import type { UserAccount } from './accounts'
import { redrawBook } from './book'
import { ContractEngine } from './engine'
import { isRefusal } from './requests'
import type { Env } from './types'

const START = Date.UTC(2026, 0, 5)
const market = new ContractMarket(new Market(START, 11))
const real = market.contract('BTCUSDT') as ContractState
const demo = market.contract('F_BTCF_USDT') as ContractState
let engine: ContractEngine

interface Shown {
  price: string
  amount: number
}

/** The book as the depth payload shows it: asks lowest first, bids highest first. */
function shown(state: ContractState): { asks: Shown[]; bids: Shown[] } {
  const book = depthPayload(state)
  const side = (list: Array<{ infoList?: string[] }> | undefined) =>
    (list ?? []).map((l) => ({ price: l.infoList?.[0] ?? '', amount: Number(l.infoList?.[1]) }))
  return { asks: side(book.asksList), bids: side(book.bidsList) }
}

/** Moves the prices as the price control does. */
function move(state: ContractState, last: string): void {
  state.last = new BigNumber(last)
  state.mark = new BigNumber(last)
  redrawBook(state)
}

/** A fresh account of the market, its seeded positions and legs dropped, trading at 100×. */
function account(env: Env): UserAccount {
  const a = engine.account({ id: `m${env}`, loginName: `m${env}@test` }, env)
  a.positions.length = 0
  a.conditions.length = 0
  for (const state of [real, demo])
    Object.assign(a.settingsOf(state.def.code), { longLever: 100, shortLever: 100 })
  return a
}

function place(a: UserAccount, state: ContractState, record: Record<string, unknown>): string {
  const r = engine.place(a, state, [record])
  if (isRefusal(r)) throw new Error(`refused ${r.code} ${r.msg}`)
  return r.ids[0]
}

const orderOf = (a: UserAccount, id: string) => {
  const o = a.orders.find((x) => x.id === id)
  if (!o) throw new Error(`no order ${id}`)
  return o
}

/** What `amount` contracts take from shown levels, worked out here: [price, amount] pairs. */
function expectedTakes(
  levels: Shown[],
  amount: number,
  buy: boolean,
  limit?: string,
): Array<[string, number]> {
  const out: Array<[string, number]> = []
  let left = amount
  for (const l of levels) {
    if (left === 0) break
    const through = buy ? Number(l.price) > Number(limit) : Number(l.price) < Number(limit)
    if (limit !== undefined && through) break
    const part = Math.min(left, l.amount)
    out.push([l.price, part])
    left -= part
  }
  return out
}

/** The average price of takes, to 4 decimals, in plain numbers. */
const average = (takes: Array<[string, number]>) => {
  const value = takes.reduce((s, [p, n]) => s + Number(p) * 10 * n, 0) / 10
  const count = takes.reduce((s, [, n]) => s + n, 0)
  return (value / count).toFixed(4)
}

/** The fills an account recorded since `from` (they are kept oldest first), as [price, amount]. */
const fillsSince = (a: UserAccount, from: number): Array<[string, number]> =>
  a.fills.slice(from).map((f) => [f.price.toFixed(1), f.amount])

beforeEach(() => {
  resetAccounts()
  engine = new ContractEngine({ contract: (c) => market.contract(c), now: () => START })
  move(real, '60000')
  move(demo, '60000')
})

describe.each([
  ['the real market', real, 0 as const],
  ['the demo market', demo, 1 as const],
])('on %s', (_, state, env) => {
  it.each([
    ['a market buy within the first level', 'open_long', 150],
    ['a market buy through three levels', 'open_long', 1500],
    ['a market sell through four levels', 'open_short', 2000],
    ['a market sell of exactly two levels', 'open_short', 950],
  ])('walks the shown levels with %s', (_name, side, amount) => {
    const a = account(env)
    const buying = side === 'open_long'
    const before = shown(state)
    const levels = buying ? before.asks : before.bids
    const want = expectedTakes(levels, amount, buying)
    const fillsBefore = a.fills.length
    const o = orderOf(a, place(a, state, { side, type: 11, amount }))
    expect(o.status).toBe(2)
    expect(o.dealAmount).toBe(amount)
    // each fill at a shown price, no more than it showed
    expect(fillsSince(a, fillsBefore)).toEqual(want)
    expect(o.dealValue.dividedBy(o.dealAmount).toFixed(4)).toBe(average(want))
    // the book shows what is left of those levels, REST and stream reading the same payload
    const after = shown(state)
    const sideAfter = buying ? after.asks : after.bids
    const [lastPrice, lastTaken] = want[want.length - 1]
    const lastShown = levels.find((l) => l.price === lastPrice)?.amount ?? 0
    const rest = lastShown - lastTaken
    expect(sideAfter[0]).toEqual(
      rest > 0 ? { price: lastPrice, amount: rest } : levels[want.length],
    )
    expect(sideAfter.length).toBe(levels.length - want.length + (rest > 0 ? 1 : 0))
    // the other side is untouched
    expect(buying ? after.bids : after.asks).toEqual(buying ? before.bids : before.asks)
  })

  it.each([
    // side, how many shown levels its price reaches, how many contracts beyond them
    ['a limit buy', 'open_long', 2, 300],
    ['a limit sell', 'open_short', 3, 1000],
  ])(
    'fills %s as far as the shown levels reach, rests partly filled, then fills the rest as maker when the price comes to it',
    (_name, side, levels, beyond) => {
      const a = account(env)
      const buying = side === 'open_long'
      const book = shown(state)
      const opposite = buying ? book.asks : book.bids
      const limit = opposite[levels - 1].price
      const reachable = opposite.slice(0, levels).reduce((s, l) => s + l.amount, 0)
      const amount = reachable + beyond
      const balance = a.balance(state.def)
      const id = place(a, state, { side, type: 10, price: limit, amount })
      const o = orderOf(a, id)
      expect([o.status, o.dealAmount]).toEqual([1, reachable])
      const takerFee = o.fee
      // taker: 0.0005 of the value taken from the book
      const takenValue = expectedTakes(opposite, amount, buying, limit).reduce(
        (s, [p, n]) => s.plus(new BigNumber(p).times(n)),
        new BigNumber(0),
      )
      expect(takerFee.toFixed()).toBe(takenValue.times('0.001').times('0.0005').toFixed())
      // the market stands still: the rest stays where it is, however often the engine looks
      for (let i = 0; i < 3; i++) engine.sync()
      expect([o.status, o.dealAmount]).toEqual([1, reachable])
      // the book no longer shows the levels it took
      const after = shown(state)
      const nowOpposite = buying ? after.asks : after.bids
      expect(nowOpposite[0]).toEqual(opposite[levels])
      // the last price comes to the order's price: the rest fills there, as maker
      move(state, limit)
      engine.sync()
      expect([o.status, o.dealAmount]).toEqual([2, amount])
      const makerFee = new BigNumber(limit).times(beyond).times('0.001').times('0.0002')
      expect(o.fee.minus(takerFee).toFixed()).toBe(makerFee.toFixed())
      expect(fillsSince(a, a.fills.length - 1)).toEqual([[limit, beyond]])
      expect(a.balance(state.def).toFixed()).toBe(balance.minus(o.fee).toFixed())
    },
  )

  it.each([
    ['a buy at the last price', 'open_long', '60000', ['60000.3', '60001'], '59999.9'],
    ['a buy below the bids', 'open_long', '59990', ['60000.5', '59990.1'], '59990'],
    ['a sell at the last price', 'open_short', '60000', ['59999.8', '59999'], '60000.1'],
    ['a sell above the asks', 'open_short', '60010', ['59999', '60009.9'], '60010'],
  ])(
    'leaves %s that crosses nothing resting untouched until the price comes to it',
    (_name, side, price, passing, reaching) => {
      const a = account(env)
      const book = shown(state)
      const id = place(a, state, { side, type: 10, price, amount: 10 })
      const o = orderOf(a, id)
      expect([o.status, o.dealAmount]).toEqual([0, 0])
      expect(shown(state)).toEqual(book)
      for (const last of passing) {
        move(state, last)
        engine.sync()
        expect([o.status, o.dealAmount], `at ${last}`).toEqual([0, 0])
      }
      move(state, reaching)
      engine.sync()
      expect([o.status, o.dealAmount]).toEqual([2, 10])
      expect(o.dealValue.toFixed()).toBe(new BigNumber(price).times(10).toFixed())
    },
  )
})

it('fills a rest priced through the book drawn around a new price as maker, only as far as its levels show', () => {
  const a = account(0)
  const limit = shown(real).asks[2].price // 60000.3
  const first = expectedTakes(shown(real).asks, 100_000, true, limit)
  const reachable = first.reduce((s, [, n]) => s + n, 0)
  const o = orderOf(
    a,
    place(a, real, { side: 'open_long', type: 10, price: limit, amount: reachable + 700 }),
  )
  expect(o.dealAmount).toBe(reachable)
  const takerFee = o.fee
  // the price rises a tick, still below the order: the new book's first two asks are at or below it
  move(real, '60000.1')
  const asks = shown(real).asks
  const under = asks.filter((l) => Number(l.price) <= Number(limit))
  expect(under.map((l) => l.price)).toEqual(['60000.2', '60000.3'])
  engine.sync()
  // 700 of the 400 + 550 the first two show, at the order's own price
  expect([o.status, o.dealAmount]).toEqual([2, reachable + 700])
  expect(o.fee.minus(takerFee).toFixed()).toBe(
    new BigNumber(limit).times(700).times('0.001').times('0.0002').toFixed(),
  )
  expect(shown(real).asks.slice(0, 2)).toEqual([
    { price: '60000.3', amount: asks[1].amount - 300 },
    asks[2],
  ])
})

it('keeps the book of each market to itself', () => {
  const a = account(1)
  const realBefore = shown(real)
  place(a, demo, { side: 'open_long', type: 11, amount: 500 })
  expect(shown(real)).toEqual(realBefore)
  expect(shown(demo).asks[0]).toEqual({ price: '60000.2', amount: 450 })
})
