// Cross margin as one pool, checked against a computation of this test's
// own: the pool's equity (the wallet and every cross position's profit,
// gains and losses alike) against (maintenance + fee) × value of every
// cross position, each liquidation price found by a search over the price
// steps on the side where its position loses, and the order a due account
// is closed in (the largest loser first, until it stands again; a position
// that gains is never closed by it).
import BigNumber from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import {
  account,
  B,
  btc,
  eth,
  HeldPool,
  heldOf,
  move,
  price,
  RATE,
  SPEC,
  TAKER,
  useCrossEngine,
  walletAt,
  type Held,
} from '../testing/crossAccount'
import type { ContractState } from '../market/contracts'
import { liquidationOf } from './figures'

useCrossEngine()

/** The test's own pool: the wallet and the held positions at the marks given. */
class Pool extends HeldPool {
  /** Equity less requirement with `moved`'s contract at `price`, the others at their marks. */
  surplus(marks: Map<ContractState, BigNumber>, moved?: ContractState, price?: BigNumber) {
    return this.held.reduce((s, h) => {
      const at = h.state === moved && price ? price : marks.get(h.state)!
      return s.plus(this.profit(h, at)).minus(this.value(h, at).times(RATE))
    }, this.wallet)
  }
  /**
   * The price step nearest the entry, on the side `h` loses, at which the pool is down to its
   * requirement: a search over the steps. 0 when none gets there.
   */
  liquidation(h: Held, marks: Map<ContractState, BigNumber>) {
    const { tick } = SPEC.get(h.state)!
    const due = (steps: BigNumber) =>
      this.surplus(marks, h.state, steps.times(tick)).isLessThanOrEqualTo(0)
    const entry = h.entry.dividedBy(tick).integerValue(BigNumber.ROUND_FLOOR)
    // a long loses below its entry, down to 0; a short above it, up to a hundred times it
    let [near, far] = h.side === 'long' ? [entry, B(1)] : [entry.plus(1), entry.times(100)]
    if (!due(far)) return B(0)
    while (near.minus(far).abs().isGreaterThan(1)) {
      const mid = near.plus(far).dividedBy(2).integerValue(BigNumber.ROUND_FLOOR)
      if (due(mid)) far = mid
      else near = mid
    }
    return (due(near) ? near : far).times(tick)
  }
  /**
   * Closes `h` at the mark with its liquidation fee: the account pays it, what the wallet
   * cannot is realised from the largest gain first at `marks` (the gainer's entry moving to
   * hold the rest), and only what the gains cannot the insurance pays.
   */
  close(h: Held, mark: BigNumber, marks = new Map([[h.state, mark]])) {
    const fee = this.value(h, mark).times(TAKER)
    this.wallet = this.wallet.plus(this.profit(h, mark)).minus(fee)
    this.held = this.held.filter((x) => x !== h)
    const gain = (q: Held) => this.profit(q, marks.get(q.state)!)
    for (const q of [...this.held].sort((x, y) => gain(y).comparedTo(gain(x)) ?? 0)) {
      if (!this.wallet.isNegative() || !gain(q).isGreaterThan(0)) break
      const take = BigNumber.min(gain(q), this.wallet.negated())
      const per = take.dividedBy(SPEC.get(q.state)!.face.times(q.amount))
      q.entry = q.side === 'long' ? q.entry.plus(per) : q.entry.minus(per)
      this.wallet = this.wallet.plus(take)
    }
    this.wallet = BigNumber.max(this.wallet, 0)
  }
}

/**
 * A short's price as published: cut down to the step, so at most one step below the first
 * step at which the pool is due.
 */
function expectPublished(published: BigNumber, due: BigNumber) {
  const gap = due.minus(published)
  expect(
    gap.isGreaterThanOrEqualTo(0) && gap.isLessThanOrEqualTo('0.1'),
    `${published} vs ${due}`,
  ).toBe(true)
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
    for (;;) {
      if (pool.surplus(marks).isGreaterThan(0)) break
      const losers = pool.held
        .map((h) => ({ h, u: pool.profit(h, marks.get(h.state)!) }))
        .filter((x) => x.u.isNegative())
        .sort((x, y) => x.u.comparedTo(y.u) ?? 0)
      if (losers.length === 0) break
      expected.push(losers[0].h)
      pool.close(losers[0].h, marks.get(losers[0].h.state)!, marks)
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
    // the short's gain paid what the wallet could not: it holds only what is left of it
    const kept = heldOf(a, btcShort)!
    expect(kept.openPrice.minus(btcShort.entry).abs().toNumber()).toBeLessThan(1e-6)
  })
})
