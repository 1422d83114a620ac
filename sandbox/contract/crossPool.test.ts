// Cross margin as one pool, checked against a computation of this test's
// own: the pool's equity (the wallet and every cross position's profit,
// gains and losses alike) against (maintenance + fee) × value of every
// cross position, each liquidation price found by a search over the price
// steps on the side where its position loses, and the order a due account
// is closed in (the largest loser first, until it stands again; a position
// that gains is never closed by it).
import BigNumber from 'bignumber.js'
import { availableOf } from '@/utils/contractMath/accountRecompute'
import { describe, expect, it } from 'vitest'
import {
  account,
  B,
  btc,
  eth,
  HeldPool,
  heldOf,
  move,
  placed,
  price,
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
import type { Env, Position } from './types'

useCrossEngine()

const usdtRecord = (a: UserAccount) =>
  accountRecords(a, 'perpetual').find((r) => r.currencyCode === 'USDT')!

/** The test's own pool: the wallet and the held positions at the marks given. */
class Pool extends HeldPool {
  equity(marks: Map<ContractState, BigNumber>) {
    return this.held.reduce((s, h) => s.plus(this.profit(h, marks.get(h.state)!)), this.wallet)
  }
  /** Equity less requirement with `moved`'s contract at `price`, the others at their marks. */
  surplus(marks: Map<ContractState, BigNumber>, moved?: ContractState, price?: BigNumber) {
    return this.held.reduce((s, h) => {
      const at = h.state === moved && price ? price : marks.get(h.state)!
      return s.plus(this.profit(h, at)).minus(this.value(h, at).times(RATE))
    }, this.wallet)
  }
  /**
   * The price step nearest the mark, the way `h` loses, at which the pool is down to its
   * requirement: a search over the steps. 0 when none gets there.
   */
  liquidation(h: Held, marks: Map<ContractState, BigNumber>) {
    const { tick } = SPEC.get(h.state)!
    const due = (steps: BigNumber) =>
      this.surplus(marks, h.state, steps.times(tick)).isLessThanOrEqualTo(0)
    const from = marks.get(h.state)!.dividedBy(tick).integerValue(BigNumber.ROUND_FLOOR)
    // a long loses as the price falls, down to 0; a short as it rises, up to a hundred times it
    let [near, far] = h.side === 'long' ? [from, B(1)] : [from.plus(1), from.times(100)]
    if (!due(far)) return B(0)
    while (near.minus(far).abs().isGreaterThan(1)) {
      const mid = near.plus(far).dividedBy(2).integerValue(BigNumber.ROUND_FLOOR)
      if (due(mid)) far = mid
      else near = mid
    }
    return (due(near) ? near : far).times(tick)
  }
  /** Closes `h` at the mark with its liquidation fee: the account pays it, no entry moves. */
  close(h: Held, mark: BigNumber) {
    const fee = this.value(h, mark).times(TAKER)
    this.wallet = this.wallet.plus(this.profit(h, mark)).minus(fee)
    this.held = this.held.filter((x) => x !== h)
  }
}

/** A short's price as published: the first price step at which the pool is due. */
function expectPublished(published: BigNumber, due: BigNumber) {
  expect(published.toFixed(1)).toBe(due.toFixed(1))
}

describe('cross margin as one pool', () => {
  it('lets a short’s gain carry the long beside it, and liquidates the long, never the short', () => {
    const long: Held = { state: btc, side: 'long', amount: 192, entry: B('64053.8') }
    const short: Held = { state: btc, side: 'short', amount: 5, entry: B('63199.9') }
    const a = account([long, short])
    walletAt(a, '1530')
    const pool = new Pool(B('1530'), [long, short])
    const marks = (p: string) => new Map([[btc, B(p)]])
    move([[btc, '59200']])
    // both held at 59200: the long's loss is carried by the wallet and the short's gain
    expect(a.positions.map((p) => p.side).sort()).toEqual(['long', 'short'])
    const at = pool.liquidation(long, marks('59200'))
    expect(at.isLessThan(B('59200'))).toBe(true)
    expect(liquidationOf(a, heldOf(a, long)!).toFixed(1)).toBe(at.toFixed(1))
    // the short gains as the price falls: no price on its losing side takes the pool down
    expect(pool.liquidation(short, marks('59200')).isZero()).toBe(true)
    expect(liquidationOf(a, heldOf(a, short)!).toFixed()).toBe('0')
    // a step above the long's price both stay; at it the long goes and the short stays
    move([[btc, at.plus('0.1').toFixed()]])
    expect(a.positions).toHaveLength(2)
    move([[btc, at.toFixed()]])
    expect(a.positions.map((p) => p.side)).toEqual(['short'])
    const forced = a.orders.filter((o) => o.systemType === 13)
    expect(forced.map((o) => o.detailSide)).toEqual(['close_long'])
    expect(forced[0].liquidation?.liquidatePrice.toFixed(1)).toBe(at.toFixed(1))
    // the short alone: its price lies above its entry, where it loses
    pool.close(long, at)
    const shortAt = liquidationOf(a, heldOf(a, short)!)
    expect(shortAt.isGreaterThan(short.entry)).toBe(true)
    expectPublished(shortAt, pool.liquidation(short, marks(at.toFixed())))
  })

  it('holds a hedged pair through any move, its one price on the short’s losing side', () => {
    const long: Held = { state: btc, side: 'long', amount: 100, entry: B('60000.1') }
    const short: Held = { state: btc, side: 'short', amount: 100, entry: B('59999.9') }
    const a = account([long, short])
    walletAt(a, '300')
    const pool = new Pool(B('300'), [long, short])
    move([[btc, '60000']])
    const marks = new Map([[btc, B('60000')]])
    expect(liquidationOf(a, heldOf(a, long)!).toFixed()).toBe('0')
    expect(pool.liquidation(long, marks).isZero()).toBe(true)
    // only the requirement grows with the price: the pair is due where it outgrows the pool
    const at = pool.liquidation(short, marks)
    expect(at.isGreaterThan(short.entry)).toBe(true)
    expectPublished(liquidationOf(a, heldOf(a, short)!), at)
    for (const to of ['30000', '45000', '90000']) {
      move([[btc, to]])
      expect(a.positions, `at ${to}`).toHaveLength(2)
    }
  })

  it('closes a due account’s largest loser first and stops once it stands, the gainer kept', () => {
    const btcLong: Held = { state: btc, side: 'long', amount: 100, entry: B('60000.1') }
    const ethLong: Held = { state: eth, side: 'long', amount: 100, entry: B('3000.01') }
    const btcShort: Held = { state: btc, side: 'short', amount: 10, entry: B('59999.9') }
    // opened smallest loser first: the order of closing is the pool's, not the book's
    const a = account([ethLong, btcShort, btcLong])
    price(btc, '60000')
    price(eth, '3000')
    walletAt(a, '560')
    const pool = new Pool(B('560'), [ethLong, btcShort, btcLong])
    // both markets fall at once, past every price: the pool is short of its requirement
    const marks = new Map([
      [btc, B('54500')],
      [eth, B('2950')],
    ])
    expect(pool.surplus(marks).isLessThanOrEqualTo(0)).toBe(true)
    // the test's own order: close the largest loser while the pool is due
    const expected: Held[] = []
    while (pool.held.length > 0 && pool.surplus(marks).isLessThanOrEqualTo(0)) {
      const [worst] = pool.held
        .map((h) => ({ h, u: pool.profit(h, marks.get(h.state)!) }))
        .sort((x, y) => x.u.comparedTo(y.u) ?? 0)
      expected.push(worst.h)
      pool.close(worst.h, marks.get(worst.h.state)!)
    }
    expect(expected).toEqual([btcLong, ethLong])
    move([
      [btc, '54500'],
      [eth, '2950'],
    ])
    const forced = a.orders.filter((o) => o.systemType === 13).reverse()
    expect(forced.map((o) => `${o.contract.def.code} ${o.detailSide}`)).toEqual(
      expected.map((h) => `${h.state.def.code} close_${h.side}`),
    )
    expect(a.positions.map((p) => `${p.contract.def.code} ${p.side}`)).toEqual(['BTCUSDT short'])
    expect(a.balance(btc.def).minus(pool.wallet).abs().toNumber()).toBeLessThan(0.005)
    // the wallet stands below zero against the short's gain, whose entry is its own
    expect(pool.wallet.isNegative()).toBe(true)
    expect(pool.equity(marks).isGreaterThan(0)).toBe(true)
    expect(heldOf(a, btcShort)!.openPrice.toFixed()).toBe(btcShort.entry.toFixed())
  })
})

/**
 * Cross 20×, a BTCUSDT long of 300 at 60000.1 and an ETHUSDT short of 300 at 2999.99, the
 * wallet at 1511.10, then BTCUSDT at 70000 and ETHUSDT at 3600: the short loses more than the
 * wallet holds, the long gains more than that.
 */
function hedgedLoser(env: Env) {
  const long: Held = { state: btc, side: 'long', amount: 300, entry: B('60000.1') }
  const short: Held = { state: eth, side: 'short', amount: 300, entry: B('2999.99') }
  const a = account([long, short], env)
  walletAt(a, '1511.10')
  return { a, long, short }
}

const insuranceOf = (env: Env) => houseLine(env, 'perpetual', 'USDT', 'insurance')

describe('a trader’s own close of a loser larger than the wallet', () => {
  // how each path closes the ETHUSDT short once the prices are there
  const paths: [string, Env, (a: UserAccount, p: Position) => void][] = [
    [
      'a market close',
      0,
      (a, p) => placed(a, eth, { side: 'close_short', type: 11, amount: 300, positionId: p.id }),
    ],
    [
      'a close-all of it',
      0,
      (a, p) =>
        placed(a, eth, { side: 'close_short', type: 11, amount: 300, positionId: p.id }, true),
    ],
    ['its stop-loss', 0, () => move([[eth, '3600']])],
    [
      'a demo market close',
      1,
      (a, p) => placed(a, eth, { side: 'close_short', type: 11, amount: 300, positionId: p.id }),
    ],
  ]

  it.each(paths)(
    'is the account’s by %s: the wallet below zero, the pool standing, no insurance',
    (_, env, close) => {
      const { a, long, short } = hedgedLoser(env)
      const p = heldOf(a, short)!
      // the stop-loss waits above the price, watching the mark
      placed(a, eth, {
        side: 'close_short',
        type: 12,
        stopLimitType: 0,
        triggerPrice: '3500',
        triggerBy: 'mark',
        algoType: 11,
        amount: 300,
        allType: 1,
        positionId: p.id,
      })
      const lineBefore = insuranceOf(env)
      move([[btc, '70000']])
      price(eth, '3600')
      // by hand: the short loses 3 × 600.01 = 1800.03, the long gains 0.3 × 9999.9 = 2999.97
      expect(B('1511.10').minus('1800.03').plus('2999.97').toFixed(2)).toBe('2711.04')
      close(a, p)
      expect(heldOf(a, short), 'the short closed').toBeUndefined()
      // the market close fills at the first ask, 3600.01: 3 × 600.02 lost and 3 × 3600.01 × 0.0005 paid
      const lost = B('1800.06')
      const fee = B('5.400015').decimalPlaces(8, BigNumber.ROUND_UP)
      const wallet = B('1511.10').minus(lost).minus(fee)
      expect(a.balance(eth.def).toFixed()).toBe(wallet.toFixed())
      expect(wallet.toFixed(2)).toBe('-294.36')
      // the pool: the wallet and the long's gain, 2999.97, still above zero
      const equity = wallet.plus('2999.97')
      expect(equity.toFixed(2)).toBe('2705.61')
      expect(usdtRecord(a).positionAccountRights).toBe(equity.toFixed(8))
      expect(insuranceOf(env).toFixed()).toBe(lineBefore.toFixed())
      // nothing is free for new orders or a transfer out while the wallet is below zero
      expect(usdtRecord(a).availableBalance).toBe('0.00000000')
      // the page's rule on what the record publishes says the same: the free balance below zero
      // (the wallet less the long's margin, 0.3 × 60000.1 ÷ 20), the long's gain not counted
      const free = usdtRecord(a).realAvailableBalance
      expect(free).toBe(wallet.minus('900.0015').toFixed(8))
      const rows = [{ base: 'USDT', type: 0, unRealizedSurplus: '2999.97' }]
      expect(availableOf(free, rows, 'USDT')?.toFixed()).toBe('0')
      // the record of the close: open, close, size and profit agree; the long's entry is its own
      const row = a.closed.find((c) => c.position.id === p.id)!
      expect([
        row.position.openPrice.toFixed(),
        row.closePrice.toFixed(),
        row.position.closedAmount,
      ]).toEqual(['2999.99', '3600.01', 300])
      expect(row.position.realized.toFixed()).toBe(lost.negated().toFixed())
      expect(heldOf(a, long)!.openPrice.toFixed()).toBe('60000.1')
      // the long closed too: the wallet comes back above zero by its gain, less its fee
      placed(a, btc, { side: 'close_long', type: 11, amount: 300, positionId: heldOf(a, long)!.id })
      const longFee = B('0.3').times('69999.9').times(TAKER).decimalPlaces(8, BigNumber.ROUND_UP)
      expect(a.balance(btc.def).toFixed()).toBe(wallet.plus('2999.94').minus(longFee).toFixed())
      expect(insuranceOf(env).toFixed()).toBe(lineBefore.toFixed())
    },
  )

  it('closes a pool below zero whole, the insurance paying its deficit alone', () => {
    const { a } = hedgedLoser(0)
    move([
      [btc, '60000'],
      [eth, '3000'],
    ])
    walletAt(a, '10')
    const lineBefore = insuranceOf(0)
    // the ETHUSDT short's loss takes the pool below zero: the long is given up with it
    move([[eth, '3600']])
    expect(a.positions).toHaveLength(0)
    // by hand: the long gains 0.3 × −0.1, the short loses 3 × 600.01, their fees at the marks
    const fees = B('0.3').times('60000').plus(B('3').times('3600')).times(TAKER)
    const deficit = B('10').minus('0.03').minus('1800.03').minus(fees).negated()
    expect(lineBefore.minus(insuranceOf(0)).toFixed()).toBe(deficit.toFixed())
    expect(a.balance(btc.def).toFixed()).toBe('0')
  })
})
