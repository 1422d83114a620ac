// A cross liquidation paid by the account while its pool has equity, checked
// against a computation of this test's own: the pool (the wallet and every
// cross position's profit, gains and losses alike) against (maintenance +
// fee) × value of every cross position, each position's price found by a
// search over the price steps on the side where it loses (the first step at
// which the pool is due and it loses), and the close: the loss and fee out
// of the wallet, what the wallet cannot pay realised from the largest gains
// first, a pool left below zero closed whole with the insurance line paying
// what is left. Then the records of that state: the free balance below zero
// where the wallet is below the margins, and the record's identity.
import BigNumber from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import {
  account,
  B,
  btc,
  eth,
  HeldPool,
  heldOf,
  LEVER,
  move,
  RATE,
  SPEC,
  TAKER,
  useCrossEngine,
  walletAt,
  type Held,
} from '../testing/crossAccount'
import type { ContractState } from '../market/contracts'
import type { UserAccount } from './accounts'
import { liquidationOf } from './figures'
import { houseLine } from './houseBook'
import { accountRecords } from './records'

const engine = useCrossEngine()
const ZERO = B(0)

/** The test's own cross pool: the wallet and the held positions, at the marks given. */
class Pool extends HeldPool {
  insurance = ZERO

  margin(h: Held) {
    return this.value(h, h.entry).dividedBy(LEVER)
  }
  equity(marks: Map<ContractState, BigNumber>) {
    return this.held.reduce((s, h) => s.plus(this.profit(h, marks.get(h.state)!)), this.wallet)
  }
  requirement(marks: Map<ContractState, BigNumber>) {
    return this.held.reduce((s, h) => s.plus(this.value(h, marks.get(h.state)!).times(RATE)), ZERO)
  }
  /** Equity less requirement with `moved`'s contract at `price`, the others at their marks. */
  surplus(marks: Map<ContractState, BigNumber>, moved?: ContractState, price?: BigNumber) {
    const at = new Map(marks)
    if (moved && price) at.set(moved, price)
    return this.equity(at).minus(this.requirement(at))
  }
  /**
   * The first price step, from the entry the way `h` loses, at which the pool is down to its
   * requirement and `h` loses: a search between the entry and a price far on that side.
   */
  liquidation(h: Held, marks: Map<ContractState, BigNumber>) {
    const { tick } = SPEC.get(h.state)!
    const long = h.side === 'long'
    const closes = (steps: BigNumber) => {
      const p = steps.times(tick)
      const loses = long ? p.isLessThan(h.entry) : p.isGreaterThan(h.entry)
      return loses && this.surplus(marks, h.state, p).isLessThanOrEqualTo(0)
    }
    const entry = h.entry.dividedBy(tick)
    let near = long
      ? entry.integerValue(BigNumber.ROUND_CEIL)
      : entry.integerValue(BigNumber.ROUND_FLOOR)
    let far = long ? B(1) : entry.times(100).integerValue()
    if (!closes(far)) return ZERO
    while (near.minus(far).abs().isGreaterThan(1)) {
      const mid = near.plus(far).dividedBy(2).integerValue(BigNumber.ROUND_FLOOR)
      if (closes(mid)) far = mid
      else near = mid
    }
    return far.times(tick)
  }
  /**
   * Closes `h` at its mark with the liquidation's fee: the wallet takes the loss and fee, what
   * it cannot is realised from the largest gain first (the gainer's entry moving to hold the
   * rest); a pool left below zero closes whole, the insurance paying what is left.
   */
  liquidate(h: Held, marks: Map<ContractState, BigNumber>) {
    const mark = marks.get(h.state)!
    const fee = this.value(h, mark).times(TAKER)
    this.held = this.held.filter((x) => x !== h)
    this.wallet = this.wallet.plus(this.profit(h, mark)).minus(fee)
    if (this.equity(marks).isLessThan(0)) {
      for (const q of this.held) {
        const at = marks.get(q.state)!
        this.wallet = this.wallet.plus(this.profit(q, at)).minus(this.value(q, at).times(TAKER))
      }
      this.held = []
    }
    const gainers = this.held
      .filter((q) => this.profit(q, marks.get(q.state)!).isGreaterThan(0))
      .sort(
        (x, y) =>
          this.profit(y, marks.get(y.state)!).comparedTo(this.profit(x, marks.get(x.state)!)) ?? 0,
      )
    for (const q of gainers) {
      if (!this.wallet.isNegative()) break
      const at = marks.get(q.state)!
      const u = this.profit(q, at)
      const take = BigNumber.min(u, this.wallet.negated())
      const per = take.dividedBy(SPEC.get(q.state)!.face.times(q.amount))
      q.entry = q.side === 'long' ? q.entry.plus(per) : q.entry.minus(per)
      this.wallet = this.wallet.plus(take)
    }
    if (this.wallet.isNegative()) {
      this.insurance = this.insurance.plus(this.wallet.negated())
      this.wallet = ZERO
    }
  }
}

const insurance = () => houseLine(0, 'perpetual', 'USDT', 'insurance')

const usdt = (a: UserAccount) =>
  accountRecords(a, 'perpetual').find((r) => r.currencyCode === 'USDT')!

/** Equal to a millionth: the engine keeps money to 8 decimals. */
function near(actual: BigNumber.Value, expected: BigNumber, what: string) {
  expect(
    B(actual).minus(expected).abs().toNumber(),
    `${what}: ${B(actual).toFixed()} vs ${expected.toFixed(8)}`,
  ).toBeLessThan(1e-6)
}

/**
 * Cross 20×: a BTCUSDT long of 300 and a short of `shortAmount`, an ETHUSDT short of
 * `ethAmount`, the marks at 60000 and 2950 and the wallet at `wallet`.
 */
function threePositions(shortAmount: number, ethAmount: number, wallet: string) {
  const long: Held = { state: btc, side: 'long', amount: 300, entry: B('60000.1') }
  const short: Held = { state: btc, side: 'short', amount: shortAmount, entry: B('59999.9') }
  const ethShort: Held = { state: eth, side: 'short', amount: ethAmount, entry: B('2999.99') }
  const a = account([long, short, ethShort])
  move([
    [btc, '60000'],
    [eth, '2950'],
  ])
  walletAt(a, wallet)
  const pool = new Pool(B(wallet), [long, short, ethShort])
  return { a, pool, long, short, ethShort }
}

/** The pool of the issue: the short of 40, the ETHUSDT short of 300, the wallet at 1509.8995. */
const issuePool = () => threePositions(40, 300, '1509.8995')

const marksOf = (b: string, e = '2950') =>
  new Map([
    [btc, B(b)],
    [eth, B(e)],
  ])

describe('a cross liquidation the account pays while its pool has equity', () => {
  it('publishes the long’s price, and at it closes the long with no insurance, equity down by the fee', () => {
    const { a, pool, long, short, ethShort } = issuePool()
    const at = pool.liquidation(long, marksOf('60000'))
    expect(at.toFixed(1)).toBe('54193.0')
    expect(liquidationOf(a, heldOf(a, long)!).toFixed(1)).toBe(at.toFixed(1))
    move([[btc, '54193.1']])
    expect(a.positions).toHaveLength(3)
    const lineBefore = insurance()
    const marks = marksOf('54193.0')
    const equityAt = pool.equity(marks)
    const fee = pool.value(long, B('54193.0')).times(TAKER)
    expect(equityAt.minus(fee).isGreaterThan(0)).toBe(true)
    move([[btc, '54193.0']])
    pool.liquidate(long, marks)
    expect(a.positions.map((p) => `${p.contract.def.code} ${p.side}`).sort()).toEqual([
      'BTCUSDT short',
      'ETHUSDT short',
    ])
    // the gains carry the loss: the insurance line does not move, the equity falls by the fee
    expect(insurance().toFixed()).toBe(lineBefore.toFixed())
    near(usdt(a).positionAccountRights, equityAt.minus(fee), 'equity after')
    near(usdt(a).balance, pool.wallet, 'wallet')
    // what the wallet could not pay was realised from the gains, the largest first
    expect(pool.wallet.isZero()).toBe(true)
    for (const h of [short, ethShort])
      near(heldOf(a, h)!.openPrice, h.entry, `${h.state.def.code} entry`)
  })

  it.each([
    ['at the price', '54193.0'],
    ['past it, the pool standing', '53700'],
    ['past it, the pool used up', '53600'],
    ['far past it', '50000'],
  ])(
    'on a move from above the price to %s (%s) the insurance pays only what the pool cannot',
    (_, to) => {
      const { a, pool, long } = issuePool()
      const marks = marksOf(to)
      const equityBefore = pool.equity(marks)
      const lineBefore = insurance()
      move([[btc, to]])
      pool.liquidate(long, marks)
      const fees = a.orders.filter((o) => o.systemType === 13).reduce((s, o) => s.plus(o.fee), ZERO)
      // the line pays the pool's deficit after the closes' fees, and nothing while it has equity
      near(lineBefore.minus(insurance()), pool.insurance, 'insurance paid')
      near(pool.insurance, BigNumber.max(fees.minus(equityBefore), 0), 'the deficit')
      if (equityBefore.minus(fees).isGreaterThanOrEqualTo(0))
        expect(pool.insurance.isZero()).toBe(true)
      // the account's equity falls by its fees, and a used-up pool's to zero, never more
      const after = B(usdt(a).positionAccountRights)
      near(after, BigNumber.max(equityBefore.minus(fees), 0), 'equity after')
      near(usdt(a).balance, pool.wallet, 'wallet')
      expect(a.positions.length).toBe(pool.held.length)
    },
  )
})

describe('a due pool’s positions', () => {
  it('show the price they close at, on the side they lose, and close there and not before', () => {
    const { a, pool, short, ethShort } = issuePool()
    // a gap past the long's price leaves the pool with equity but below its requirement
    const marks = marksOf('53700')
    move([[btc, '53700']])
    pool.liquidate(pool.held[0], marks)
    expect(pool.surplus(marks).isLessThan(0)).toBe(true)
    expect(pool.equity(marks).isGreaterThan(0)).toBe(true)
    for (const h of [short, ethShort]) {
      const published = liquidationOf(a, heldOf(a, h)!)
      const expected = pool.liquidation(h, marks)
      expect(published.toFixed(), `${h.state.def.code}`).toBe(expected.toFixed())
      // a short loses above its entry, and the mark is below it
      expect(published.isGreaterThan(heldOf(a, h)!.openPrice)).toBe(true)
      expect(published.isGreaterThan(marks.get(h.state)!)).toBe(true)
    }
    // the BTCUSDT short: a step below its price it stays, at its price it goes
    const shortAt = liquidationOf(a, heldOf(a, short)!)
    move([[btc, shortAt.minus('0.1').toFixed()]])
    expect(heldOf(a, short), 'a step before its price').toBeDefined()
    move([[btc, shortAt.toFixed()]])
    expect(heldOf(a, short), 'at its price').toBeUndefined()
    expect(heldOf(a, ethShort)).toBeDefined()
  })
})

describe('a due pool’s positions after a liquidation', () => {
  it('are each pushed with the price they now close at, a gainer the loss did not need too', () => {
    // the BTCUSDT short's gain alone pays what the wallet cannot: the ETHUSDT short keeps its entry
    const { a, pool, long, short, ethShort } = threePositions(100, 30, '1270')
    expect(pool.liquidation(long, marksOf('60000')).isGreaterThan(53700)).toBe(true)
    const pushed = new Map<string, string>()
    const stop = engine().watch((_, e) => {
      if (e.kind === 'position') pushed.set(e.position.id, liquidationOf(a, e.position).toFixed())
    })
    const marks = marksOf('53700')
    move([[btc, '53700']])
    stop()
    pool.liquidate(long, marks)
    expect(pool.surplus(marks).isLessThan(0) && pool.equity(marks).isGreaterThan(0)).toBe(true)
    near(heldOf(a, ethShort)!.openPrice, B('2999.99'), 'the ETHUSDT short’s entry')
    for (const h of [short, ethShort]) {
      const p = heldOf(a, h)!
      const at = pool.liquidation(h, marks)
      expect(liquidationOf(a, p).toFixed(), h.state.def.code).toBe(at.toFixed())
      // the last push of each carries it, as the stream's record will
      expect(pushed.get(p.id), `${h.state.def.code} pushed`).toBe(at.toFixed())
    }
  })
})

describe('the account record with the wallet below the margins', () => {
  it('keeps free balance + unrealised + order margin + open margin = equity, the free balance below zero', () => {
    const { a, pool, long, short, ethShort } = issuePool()
    const marks = marksOf('54193.0')
    move([[btc, '54193.0']])
    pool.liquidate(long, marks)
    const r = usdt(a)
    const margins = pool.margin(short).plus(pool.margin(ethShort))
    expect(pool.wallet.isLessThan(margins)).toBe(true)
    near(r.realAvailableBalance, pool.wallet.minus(margins), 'free balance')
    expect(B(r.realAvailableBalance).isNegative()).toBe(true)
    const sum = B(r.realAvailableBalance)
      .plus(r.unRealizedSurplus)
      .plus(r.frozenBalance)
      .plus(r.orderMargin)
      .plus(r.openMargin)
    near(sum, B(r.positionAccountRights), 'the identity')
    near(r.positionAccountRights, pool.equity(marks), 'equity')
    // nothing is free for new orders
    expect(B(r.availableBalance).isZero()).toBe(true)
  })
})
