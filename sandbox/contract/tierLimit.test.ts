// The leverage a side's size allows, through the engine's own commands on
// ETHUSDT (75× at most) and its demo twin: what is refused, what the
// settings publish, and that every accepted isolated position's liquidation
// price, worked out here from the published tiers and not by the engine's
// code, lies on the side where it loses.
import BigNumber from 'bignumber.js'
import { beforeEach, describe, expect, it } from 'vitest'
import settings from '../fixtures/contract.json' with { type: 'json' }
import { resetAccounts } from '../ledger/accounts'
import { ContractMarket, type ContractState } from '../market/contracts'
import { Market } from '../market/market'
import type { UserAccount } from './accounts'
import { redrawBook } from './book'
import { ContractEngine } from './engine'
import { liquidationOf } from './figures'
import { changePositionLever } from './positionLever'
import { changeLever } from './positionSettings'
import { configsOf } from './records'
import { isRefusal } from './requests'
import type { Env, Position } from './types'

const START = Date.UTC(2026, 0, 5)
const market = new ContractMarket(new Market(START, 7))
const CODES = { 0: 'ETHUSDT', 1: 'F_ETHF_USDT' } as const
const FACE = new BigNumber('0.01')
const TAKER = new BigNumber(settings.fees.taker)
let engine: ContractEngine

/** The tier of a size as the published list reads: the first holding it, the last beyond them. */
function tierOf(amount: number) {
  const tiers = settings.leverGears
  return (
    tiers.find((t) => t.minOpenAmount <= amount && amount <= t.maxOpenAmount) ??
    tiers[tiers.length - 1]
  )
}

function setPrice(state: ContractState, p: string) {
  state.last = new BigNumber(p)
  state.mark = new BigNumber(p)
  redrawBook(state)
}

/** An isolated account without seeded positions, rich enough for the largest tier, at `lever`. */
function account(env: Env, lever: number): { a: UserAccount; eth: ContractState } {
  const eth = market.contract(CODES[env]) as ContractState
  const a = engine.account({ id: `tier${env}`, loginName: `tier${env}@test` }, env)
  a.positions.length = 0
  a.conditions.length = 0
  a.book(eth.def, new BigNumber(10_000_000))
  Object.assign(a.settingsOf(eth.def.code), { marginType: 1, longLever: lever, shortLever: lever })
  setPrice(eth, '100')
  return { a, eth }
}

/** A limit order away from the book: it rests whole, and fills whole at its price once the market comes. */
function rest(a: UserAccount, eth: ContractState, side: 'long' | 'short', amount: number) {
  const price = side === 'long' ? '99' : '101'
  return engine.place(a, eth, [{ side: `open_${side}`, type: 10, price, amount }])
}

function fillAt(eth: ContractState, side: 'long' | 'short') {
  setPrice(eth, side === 'long' ? '99' : '101')
  engine.sync()
}

/** Where margin + profit comes down to (maintenance + taker fee) × value, from the entry, cut to cents. */
function expectedLiquidation(p: Position, lever: number): BigNumber {
  const entry = p.side === 'long' ? new BigNumber(99) : new BigNumber(101)
  const face = FACE.times(p.amount)
  const margin = face.times(entry).dividedBy(lever).decimalPlaces(8, BigNumber.ROUND_UP)
  const r = new BigNumber(tierOf(p.amount).maintainRate).plus(TAKER)
  const per = margin.dividedBy(face)
  const at =
    p.side === 'long'
      ? entry.minus(per).dividedBy(new BigNumber(1).minus(r))
      : entry.plus(per).dividedBy(new BigNumber(1).plus(r))
  return at.decimalPlaces(2, BigNumber.ROUND_DOWN)
}

beforeEach(() => {
  resetAccounts()
  engine = new ContractEngine({ contract: (c) => market.contract(c), now: () => START })
})

describe('the leverage a side size allows', () => {
  // the tiers: up to 100000 contracts 100× (75× on this contract), up to 300000 50×, beyond 20×
  const cases = [
    [100_000, 75, true],
    [100_001, 75, false],
    [100_001, 51, false],
    [100_001, 50, true],
    [300_000, 50, true],
    [300_001, 50, false],
    [300_001, 21, false],
    [300_001, 20, true],
    [500_000, 20, true],
    [500_000, 1, true],
  ] as const
  it.each(
    ([0, 1] as const).flatMap((env) =>
      (['long', 'short'] as const).flatMap((side) =>
        cases.map(([amount, lever, ok]) => [env, side, amount, lever, ok] as const),
      ),
    ),
  )(
    'market %i: an isolated %s of %i contracts at %i×: accepted %s, its liquidation price on its losing side',
    (env, side, amount, lever, ok) => {
      const { a, eth } = account(env, lever)
      const placed = rest(a, eth, side, amount)
      if (!ok) {
        expect(isRefusal(placed) && placed.code).toBe(30905)
        expect(a.orders).toHaveLength(0)
        return
      }
      expect(isRefusal(placed)).toBe(false)
      fillAt(eth, side)
      const p = a.positions.find((x) => x.contract === eth)
      expect(p?.amount).toBe(amount)
      const at = liquidationOf(a, p!)
      expect(at.toFixed(2)).toBe(expectedLiquidation(p!, lever).toFixed(2))
      const entry = p!.openPrice
      expect(side === 'long' ? at.isLessThan(entry) : at.isGreaterThan(entry)).toBe(true)
    },
  )
})

describe('a side that grows into a lower tier', () => {
  it.each([
    // what the side holds, at what leverage, then what it asks for
    ['an order that takes a 50× long past 300000', 250_000, 50, 50_001, 50, 30905],
    ['the same order at 20×', 250_000, 50, 50_001, 20, 30905],
    ['an order that stays within the tier', 250_000, 50, 50_000, 50, 0],
    ['a 20× order beside a 20× long', 250_000, 20, 250_000, 20, 0],
  ] as const)('%s', (_, held, heldLever, more, lever, code) => {
    const { a, eth } = account(0, heldLever)
    expect(isRefusal(rest(a, eth, 'long', held))).toBe(false)
    fillAt(eth, 'long')
    a.settingsOf(eth.def.code).longLever = lever
    setPrice(eth, '100')
    const placed = rest(a, eth, 'long', more)
    expect(isRefusal(placed) ? placed.code : 0).toBe(code)
  })

  it('counts the side live opening orders, and refuses a change of one that would pass the tier', () => {
    const { a, eth } = account(0, 50)
    expect(isRefusal(rest(a, eth, 'long', 200_000))).toBe(false)
    const second = rest(a, eth, 'long', 100_000)
    expect(isRefusal(second)).toBe(false)
    const third = rest(a, eth, 'long', 1)
    expect(isRefusal(third) && third.code).toBe(30905)
    const id = isRefusal(second) ? '' : second.ids[0]
    const changed = engine.modify(a, id, new BigNumber(99), 100_001)
    expect(isRefusal(changed) && changed.code).toBe(30905)
    expect(a.orders.find((o) => o.id === id)?.amount).toBe(100_000)
  })

  it.each([
    ['the side leverage', 21, 30911, 'side'],
    ['the side leverage', 20, 0, 'side'],
    ['the position leverage', 21, 30911, 'position'],
    ['the position leverage', 10, 0, 'position'],
  ] as const)('answers %s set to %i× over a 20× long of 300001 with %i', (_, lever, code, how) => {
    const { a, eth } = account(0, 20)
    rest(a, eth, 'long', 300_001)
    fillAt(eth, 'long')
    const p = a.positions.find((x) => x.contract === eth)!
    const body = how === 'side' ? { longLever: lever, shortLever: 20 } : { positionId: p.id, lever }
    const r =
      how === 'side' ? changeLever(engine, a, eth, body) : changePositionLever(engine, a, eth, body)
    expect(r?.code ?? 0).toBe(code)
    expect(p.lever).toBe(code ? 20 : lever)
  })
})

describe('the published limits', () => {
  it.each([
    // held long, leverage, the most the long side may hold, the highest leverage it may take
    [0, 75, 100_000, 75],
    [0, 50, 300_000, 75],
    [0, 20, 500_000, 75],
    [150_000, 50, 300_000, 50],
    [350_000, 20, 500_000, 20],
  ] as const)(
    'a long of %i at %i×: the side holds at most %i, and may be set to %i×',
    (held, lever, most, maxLever) => {
      const { a, eth } = account(0, lever)
      if (held > 0) {
        rest(a, eth, 'long', held)
        fillAt(eth, 'long')
      }
      const c = configsOf(a, eth, market)
      expect(c.longLeverMaxOpenAmount).toBe(most)
      expect(c.longPositionConfigDetails.maxOpenAmount).toBe(most)
      expect(c.longPositionConfigDetails.maxLever).toBe(maxLever)
      // the short side holds nothing: its own leverage's tier
      expect(c.shortPositionConfigDetails.maxLever).toBe(75)
    },
  )
})
