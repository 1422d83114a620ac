// A cross liquidation paid by the account while its pool has equity, checked
// against a computation of this test's own: the pool (the wallet and every
// cross position's profit, gains and losses alike) against (maintenance +
// fee) × value of every cross position, each position's price found by a
// search over the price steps the way it loses (the first step at which the
// pool is due), and the close: the loss and fee out of the wallet, which may
// go below zero while the pool's equity does not, no entry moved; a pool
// still due closes its largest loser next; a pool left below zero closes
// whole, the insurance line paying its deficit. Then the records of that
// state: the free balance below zero where the wallet is below the margins,
// and the record's identity.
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
import { isRefusal } from './requests'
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
   * The first price step, from the mark the way `h` loses, at which the pool is down to its
   * requirement: a search between the mark and a price far on that side. 0 when none gets there.
   */
  liquidation(h: Held, marks: Map<ContractState, BigNumber>) {
    const { tick } = SPEC.get(h.state)!
    const long = h.side === 'long'
    const closes = (steps: BigNumber) =>
      this.surplus(marks, h.state, steps.times(tick)).isLessThanOrEqualTo(0)
    const mark = marks.get(h.state)!.dividedBy(tick)
    let near = long
      ? mark.integerValue(BigNumber.ROUND_CEIL)
      : mark.integerValue(BigNumber.ROUND_FLOOR)
    let far = long ? B(1) : mark.times(100).integerValue()
    if (!closes(far)) return ZERO
    while (near.minus(far).abs().isGreaterThan(1)) {
      const mid = near.plus(far).dividedBy(2).integerValue(BigNumber.ROUND_FLOOR)
      if (closes(mid)) far = mid
      else near = mid
    }
    return (closes(near) ? near : far).times(tick)
  }
  /** Closes `q` at its mark with the liquidation's fee: the wallet takes the loss and fee. */
  private closeAt(q: Held, marks: Map<ContractState, BigNumber>) {
    const at = marks.get(q.state)!
    this.wallet = this.wallet.plus(this.profit(q, at)).minus(this.value(q, at).times(TAKER))
    this.held = this.held.filter((x) => x !== q)
  }
  /**
   * Liquidates `h` at its mark; while the pool is still due, its largest loser (the least
   * gain when none loses) goes next; a pool left below zero closes whole and the insurance
   * pays what the wallet lacks. No entry moves.
   */
  liquidate(h: Held, marks: Map<ContractState, BigNumber>) {
    this.closeAt(h, marks)
    for (;;) {
      if (this.equity(marks).isLessThan(0)) {
        for (const q of [...this.held]) this.closeAt(q, marks)
        break
      }
      if (this.held.length === 0 || this.surplus(marks).isGreaterThan(0)) break
      const profitOf = (q: Held) => this.profit(q, marks.get(q.state)!)
      const worst = [...this.held].sort((x, y) => profitOf(x).comparedTo(profitOf(y)) ?? 0)[0]
      this.closeAt(worst, marks)
    }
    if (this.wallet.isNegative() && this.held.length === 0) {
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
    // the wallet stands below zero against the shorts' gains, their entries their own
    near(usdt(a).balance, pool.wallet, 'wallet')
    expect(pool.wallet.isNegative()).toBe(true)
    near(pool.wallet, B('1509.8995').minus('1742.13').minus(fee), 'the wallet by hand')
    for (const h of [short, ethShort])
      expect(heldOf(a, h)!.openPrice.toFixed(), `${h.state.def.code} entry`).toBe(h.entry.toFixed())
    // the liquidated long's record: opened at its entry, closed at the mark, 0.3 × the difference
    const longRow = a.closed.find((c) => c.position.side === 'long')!
    expect([longRow.position.openPrice.toFixed(), longRow.closePrice.toFixed()]).toEqual([
      '60000.1',
      '54193',
    ])
    expect(longRow.position.realized.toFixed()).toBe(B('0.3').times('-5807.1').toFixed())
    // the trader closes both at market: each record's open, close, size and profit agree
    const equityLeft = B(usdt(a).positionAccountRights)
    let fees = ZERO
    for (const h of [short, ethShort]) {
      const p = heldOf(a, h)!
      const placed = engine().place(a, h.state, [
        { side: 'close_short', type: 11, amount: p.amount, positionId: p.id },
      ])
      expect(isRefusal(placed), `${h.state.def.code} close`).toBe(false)
      const row = a.closed.find((c) => c.position.id === p.id)!
      const face = SPEC.get(h.state)!.face
      near(
        row.position.realized,
        face.times(h.amount).times(h.entry.minus(row.closePrice)),
        'profit',
      )
      expect(row.position.openPrice.toFixed()).toBe(h.entry.toFixed())
      expect(row.position.closedAmount).toBe(h.amount)
      fees = fees.plus(row.closePrice.times(face).times(h.amount).times(TAKER))
    }
    // the closes' fees and the book's step past the mark came out of the pool, none from the house
    expect(insurance().toFixed()).toBe(lineBefore.toFixed())
    expect(a.positions).toHaveLength(0)
    const slip = equityLeft.minus(fees).minus(usdt(a).balance)
    expect(slip.isGreaterThanOrEqualTo(0) && slip.isLessThan(1), `${slip.toFixed()}`).toBe(true)
    expect(B(usdt(a).balance).isGreaterThan(0)).toBe(true)
  })

  it.each([
    ['at the price', '54193.0'],
    ['past it, the pool due after the close', '53700'],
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

describe('a pool after a first liquidation', () => {
  it('publishes each kept position’s price where the pool is due, in profit or not, and pushes it', () => {
    const { a, pool, long, short, ethShort } = issuePool()
    const pushed = new Map<string, string>()
    const stop = engine().watch((_, e) => {
      if (e.kind === 'position') pushed.set(e.position.id, liquidationOf(a, e.position).toFixed())
    })
    const marks = marksOf('54193.0')
    move([[btc, '54193.0']])
    stop()
    pool.liquidate(long, marks)
    expect(pool.held).toEqual([short, ethShort])
    expect(pool.surplus(marks).isGreaterThan(0)).toBe(true)
    for (const h of [short, ethShort]) {
      const p = heldOf(a, h)!
      const at = pool.liquidation(h, marks)
      expect(liquidationOf(a, p).toFixed(), h.state.def.code).toBe(at.toFixed())
      // a short's price is above the mark, and the pool gives it up while it still gains
      expect(at.isGreaterThan(marks.get(h.state)!)).toBe(true)
      expect(at.isLessThan(h.entry), `${h.state.def.code} below its entry`).toBe(true)
      // the last push of each carries it, as the stream's record will
      expect(pushed.get(p.id), `${h.state.def.code} pushed`).toBe(at.toFixed())
    }
  })

  it('closes its largest loser first where it is due, while its equity pays the fee', () => {
    const { a, pool, long, short } = issuePool()
    const first = marksOf('54193.0')
    move([[btc, '54193.0']])
    pool.liquidate(long, first)
    const lineBefore = insurance()
    const shortAt = pool.liquidation(short, first)
    expect(liquidationOf(a, heldOf(a, short)!).toFixed()).toBe(shortAt.toFixed())
    // a step before its price both stay
    move([[btc, shortAt.minus('0.1').toFixed()]])
    expect(a.positions).toHaveLength(2)
    // at it the pool is due: the position with the least profit goes, paid by the pool
    const marks = marksOf(shortAt.toFixed())
    const equityBefore = pool.equity(marks)
    const byProfit = [...pool.held].sort(
      (x, y) =>
        pool.profit(x, marks.get(x.state)!).comparedTo(pool.profit(y, marks.get(y.state)!)) ?? 0,
    )
    move([[btc, shortAt.toFixed()]])
    pool.liquidate(byProfit[0], marks)
    expect(a.positions.map((p) => p.contract.def.code)).toEqual(
      pool.held.map((h) => h.state.def.code),
    )
    expect(pool.held.length).toBeGreaterThan(0)
    const fee = pool.value(byProfit[0], marks.get(byProfit[0].state)!).times(TAKER)
    expect(equityBefore.minus(fee).isGreaterThan(0)).toBe(true)
    near(usdt(a).positionAccountRights, equityBefore.minus(fee), 'equity after')
    near(usdt(a).balance, pool.wallet, 'wallet')
    expect(insurance().toFixed()).toBe(lineBefore.toFixed())
    for (const h of pool.held)
      expect(heldOf(a, h)!.openPrice.toFixed(), `${h.state.def.code} entry`).toBe(h.entry.toFixed())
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
