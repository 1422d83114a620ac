// The ties a load checks between a contract account's positions, its orders
// and the fills of its history: whatever the engine did (closes, a reversal
// in one-way mode, a partly filled resting order, a liquidation of the
// seeded position with the rest), the account ties; a position or an order
// changed by hand does not.
import BigNumber from 'bignumber.js'
import { beforeAll, describe, expect, it } from 'vitest'
import settings from '../fixtures/contract.json' with { type: 'json' }
import { ContractMarket, type ContractState } from '../market/contracts'
import { Market } from '../market/market'
import type { UserAccount } from './accounts'
import { redrawBook } from './book'
import { ContractEngine } from './engine'
import { recordHistory, trackedOrders } from './history'
import { orderMargin } from './holdings'
import { contractTieProblem, seededEntries, seededNet } from './keptTies'
import { isRefusal } from './requests'

const START = Date.UTC(2026, 0, 5)
const market = new ContractMarket(new Market(START, 7))
const btc = market.contract('BTCUSDT') as ContractState
let engine: ContractEngine
let users = 0

beforeAll(() => {
  engine = new ContractEngine({ contract: (c) => market.contract(c), now: () => START })
  recordHistory(engine)
})

function price(last: string, mark = last) {
  btc.last = new BigNumber(last)
  btc.mark = new BigNumber(mark)
  redrawBook(btc)
}

/** A new account with its seeded positions (a long of 120 BTCUSDT among them), BTCUSDT at 60000. */
function seededAccount(): UserAccount {
  price('60000')
  const id = `tie${++users}`
  const a = engine.account({ id, loginName: `${id}@test` }, 0)
  // what it opens holds little margin
  a.settingsOf('BTCUSDT').longLever = 100
  return a
}

const place = (a: UserAccount, records: Record<string, unknown>[]) => {
  const r = engine.place(a, btc, records)
  if (isRefusal(r)) throw new Error(`refused ${r.code} ${r.msg}`)
  return r.ids
}

/** Each order written with the margin its open part holds, as the keeping writes it. */
const written = (a: UserAccount) => {
  for (const o of a.orders) o.openMargin = orderMargin(o)
}

/** The check as a load runs it on the account as written. */
const problemOf = (a: UserAccount) =>
  contractTieProblem({
    account: a,
    key: engine.keyOf(a)!,
    tracked: trackedOrders(a),
    seeded: seededNet(a),
    seededEntries: seededEntries(a),
  })

/** An account with a resting order of 500 at 60000.1, 400 of it filled against the book. */
function partlyFilled(): UserAccount {
  const a = seededAccount()
  place(a, [{ side: 'open_long', type: 10, price: '60000.1', amount: 500 }])
  return a
}
const resting = (a: UserAccount) => a.orders.find((o) => o.status === 1)!
const long = (a: UserAccount) => a.positions.find((p) => p.contract === btc && p.side === 'long')!
/** The first fill of the resting order. */
const fillOf = (a: UserAccount) => trackedOrders(a).find((t) => t.order === resting(a))!.deals[0]

describe('a contract account as the engine leaves it', () => {
  it.each<[string, (a: UserAccount) => void]>([
    ['seeded only', () => {}],
    [
      'opened, partly closed and opened on the other side',
      (a) => {
        place(a, [{ side: 'open_long', type: 11, amount: 30 }])
        place(a, [{ side: 'close_long', type: 11, amount: 10 }])
        place(a, [{ side: 'open_short', type: 11, amount: 5 }])
      },
    ],
    [
      'reversed in one-way mode',
      (a) => {
        a.dual.perpetual = false
        place(a, [{ side: 'open_short', type: 11, amount: 200 }])
        expect(a.positions.filter((p) => p.contract === btc).map((p) => p.side)).toEqual(['short'])
      },
    ],
    [
      'holding a resting order filled in part, then modified',
      (a) => {
        const [id] = place(a, [{ side: 'open_long', type: 10, price: '60000.1', amount: 500 }])
        const modified = engine.modify(a, id, new BigNumber('59000'), 450)
        expect(isRefusal(modified)).toBe(false)
      },
    ],
    [
      'liquidated, the seeded long with what was added to it',
      (a) => {
        place(a, [{ side: 'open_long', type: 11, amount: 100 }])
        price('60000', '20000')
        engine.sync()
        expect(a.orders.some((o) => o.systemType === 13 && o.status === 2)).toBe(true)
      },
    ],
  ])('ties when %s', (_, act) => {
    const a = seededAccount()
    act(a)
    written(a)
    expect(problemOf(a)).toBeUndefined()
  })
})

describe('a contract account changed by hand', () => {
  it.each<[string, (a: UserAccount) => void, RegExp]>([
    [
      'a position grown with no fill',
      (a) => (long(a).amount += 125),
      /holds 645 BTCUSDT \(long less short\) where what it was opened with and its fills make 520/,
    ],
    [
      'a position on trial funds that no fill made',
      (a) => a.positions.push({ ...long(a), id: '1', brokerId: 3, amount: 5 }),
      /holds 5 BTCUSDT on trial funds \(long less short\) where what it was opened with and its fills make 0/,
    ],
    [
      'an order’s filled amount lowered',
      (a) => (resting(a).dealAmount = 300),
      /has 300 of 500 filled where its fills add up to 400/,
    ],
    [
      'a resting order raised with nothing more filled',
      (a) => (resting(a).amount = 5000),
      /holds [\d.]+ margin where its open part of 4600 holds [\d.]+/,
    ],
    [
      'an order filled in part shown as untouched',
      (a) => (resting(a).status = 0),
      /rests untouched with 400 filled/,
    ],
    [
      'the seeded long’s entry moved',
      (a) => (long(a).openPrice = new BigNumber('30000')),
      /holds a BTCUSDT long position at 30000 where the prices that opened it lie from [\d.]+ to [\d.]+/,
    ],
    [
      'a fill’s price changed',
      (a) => (fillOf(a).price = fillOf(a).price.minus(1000)),
      /its fill 1 of 400 at [\d.]+ paid [\d.]+ fee where its value at the \w+ rate makes [\d.]+/,
    ],
    [
      'a fill’s fee lowered with its order’s',
      (a) => {
        fillOf(a).fee = fillOf(a).fee.div(2)
        resting(a).fee = resting(a).fee.div(2)
      },
      /its fill 1 of 400 at [\d.]+ paid [\d.]+ fee where/,
    ],
    [
      'an order’s value changed',
      (a) => (resting(a).dealValue = resting(a).dealValue.plus(1)),
      /is valued [\d.]+ where its fills make [\d.]+/,
    ],
    [
      'an order’s fee changed',
      (a) => (resting(a).fee = resting(a).fee.plus(1)),
      /paid [\d.]+ fee where its fills paid [\d.]+/,
    ],
  ])('does not tie when %s', (_, forge, reason) => {
    const a = partlyFilled()
    written(a)
    expect(problemOf(a)).toBeUndefined()
    forge(a)
    expect(problemOf(a)).toMatch(reason)
  })
})

describe('what an account was opened with', () => {
  it('is the seed of the day it opened, whatever the seeds say later', () => {
    const a = partlyFilled()
    written(a)
    const seed = settings.seeds.default.positions[0]
    const amount = seed.amount
    seed.amount = 0 // the seed fixture changed since the account opened
    try {
      expect(problemOf(a)).toBeUndefined()
    } finally {
      seed.amount = amount
    }
  })

  it.each<[string, (a: UserAccount) => void, RegExp | undefined]>([
    ['a position grown', (a) => (long(a).amount += 125), undefined],
    [
      'the seeded long’s entry moved',
      (a) => (long(a).openPrice = new BigNumber('30000')),
      undefined,
    ],
    ['a fill’s fee changed', (a) => (fillOf(a).fee = fillOf(a).fee.plus(1)), /paid [\d.]+ fee/],
    [
      'a position on trial funds that no fill made',
      (a) => a.positions.push({ ...long(a), id: '1', brokerId: 3, amount: 5 }),
      /holds 5 BTCUSDT on trial funds/,
    ],
    ['an order’s filled amount lowered', (a) => (resting(a).dealAmount = 300), /has 300 of 500/],
  ])(
    'unknown (an account of an earlier layout) leaves its ordinary positions alone: %s',
    (_, change, reason) => {
      const a = partlyFilled()
      written(a)
      delete a.openedWith
      delete a.openedEntries
      change(a)
      if (reason) expect(problemOf(a)).toMatch(reason)
      else expect(problemOf(a)).toBeUndefined()
    },
  )
})
