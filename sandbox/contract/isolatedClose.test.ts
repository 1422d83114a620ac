// An isolated position's loss is borne by its own margin on every close:
// the trader's market close, a close-all, a resting limit close, a
// stop-loss or take-profit firing, a partial close, a one-way opening
// order closing it, the closing side of a reverse, real and demo alike, as
// on its liquidation. The wallet gives up at most the margin (the close's
// fee within it), the insurance line pays the rest, and a cross position
// beside it keeps its pool. The figures are worked by hand below. Then a
// reverse whose opening side finds nothing left on the book says so.
import type BigNumber from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import {
  B,
  bareAccount,
  btc,
  eth,
  placed,
  price,
  useCrossEngine,
  walletAt,
} from '../testing/crossAccount'
import type { UserAccount } from './accounts'
import { houseLine, type HouseLine } from './houseBook'
import { isRefusal } from './requests'
import { reversePosition } from './reverse'
import type { Env, Position } from './types'

const engine = useCrossEngine()

/** Sets the last price and the mark apart (the book drawn around the last), then lets the engine act. */
function prices(last: string, mark: string) {
  price(btc, last, mark)
  engine().sync()
}

const line = (env: Env, l: HouseLine) => houseLine(env, 'perpetual', 'USDT', l)
const house = (env: Env) => (['market', 'fees', 'insurance'] as const).map((l) => line(env, l))

// 300 BTCUSDT (0.001 BTC each) at 60000.1, 20×: margin 0.3 × 60000.1 ÷ 20
const MARGIN = B('900.0015')
// its liquidation price: (60000.1 − 900.0015 ÷ 0.3) ÷ (1 − 0.005 − 0.0005) = 57315.33..., so a
// mark of 57400 keeps it open while the last price stands at 55000 (and the short a reverse
// opens at 54999.83..., whose price is (54999.8 + 824.9975 ÷ 0.3) ÷ (1 + 0.0055) = 57416.5...)
const KEPT_MARK = '57400'
// a market close at 55000 sells to the best bid, 54999.9: 0.3 × 5000.2 lost, the taker fee paid
const AT_BID = B('0.3').times('5000.2').plus(B('0.3').times('54999.9').times('0.0005'))

/**
 * Two-way, without seeds: an isolated BTCUSDT long of 300 at 60000.1 and a cross ETHUSDT short
 * of 100 at 2999.99 (margin 150), the wallet at the isolated margin and `cushion` more.
 */
function isolatedBesideCross(env: Env, cushion: string) {
  const a = bareAccount('bound', env)
  Object.assign(a.settingsOf('BTCUSDT'), { marginType: 1, longLever: 20, shortLever: 20 })
  Object.assign(a.settingsOf('ETHUSDT'), { marginType: 0, longLever: 20, shortLever: 20 })
  price(btc, '60000')
  placed(a, btc, { side: 'open_long', type: 11, amount: 300 })
  price(eth, '3000')
  placed(a, eth, { side: 'open_short', type: 11, amount: 100 })
  walletAt(a, MARGIN.plus(cushion).toFixed())
  const long = a.positions.find((p) => p.contract === btc)!
  const short = a.positions.find((p) => p.contract === eth)!
  expect([long.openPrice.toFixed(), long.marginType]).toEqual(['60000.1', 1])
  expect([short.openPrice.toFixed(), short.marginType]).toEqual(['2999.99', 0])
  return { a, long, short }
}

interface Path {
  name: string
  /** the wallet above the isolated margin: enough for what the path opens */
  cushion: string
  /** set up while the last price is still at 60000 */
  before?: (a: UserAccount, p: Position) => void
  /** whether the drop of the last price to 55000 closes the long itself */
  firesOnDrop?: boolean
  /** closes the long, the last price at 55000 and the mark at 57400 */
  close: (a: UserAccount, p: Position, env: Env) => void
  /** what the insurance line pays in, by hand */
  insurance: BigNumber
  /** what the wallet gives up, by hand: the margin, and what the path opens pays */
  cost: BigNumber
}

const closeLong = (p: Position, amount: number) => ({
  side: 'close_long',
  type: 11,
  amount,
  positionId: p.id,
})

const paths: Path[] = [
  {
    name: 'a market close',
    cushion: '200',
    close: (a, p) => placed(a, btc, closeLong(p, 300)),
    insurance: AT_BID.minus(MARGIN),
    cost: MARGIN,
  },
  {
    name: 'a close-all',
    cushion: '200',
    close: (a, p) => placed(a, btc, closeLong(p, 300), true),
    insurance: AT_BID.minus(MARGIN),
    cost: MARGIN,
  },
  {
    // resting at 55100 until the last price comes up to it: 0.3 × 4900.1 lost, the maker fee
    // 0.3 × 55100 × 0.0002 = 3.306 paid
    name: 'a resting limit close',
    cushion: '200',
    close: (a, p) => {
      placed(a, btc, {
        side: 'close_long',
        type: 10,
        price: '55100',
        amount: 300,
        positionId: p.id,
      })
      expect(a.positions).toContain(p)
      prices('55100', KEPT_MARK)
    },
    insurance: B('1470.03').plus('3.306').minus(MARGIN),
    cost: MARGIN,
  },
  {
    name: 'its stop-loss on the last price',
    cushion: '200',
    before: (a, p) =>
      placed(a, btc, {
        ...closeLong(p, 300),
        type: 12,
        stopLimitType: 0,
        triggerPrice: '55000',
        triggerBy: 'last',
        algoType: 11,
        allType: 1,
      }),
    firesOnDrop: true,
    close: () => {},
    insurance: AT_BID.minus(MARGIN),
    cost: MARGIN,
  },
  {
    // the mark rising to 57500 fires it, the market close selling at the book of the last price
    name: 'its take-profit on the mark',
    cushion: '200',
    close: (a, p) => {
      placed(a, btc, {
        ...closeLong(p, 300),
        type: 12,
        stopLimitType: 1,
        triggerPrice: '57500',
        triggerBy: 'mark',
        algoType: 11,
        allType: 1,
      })
      prices('55000', '57500')
    },
    insurance: AT_BID.minus(MARGIN),
    cost: MARGIN,
  },
  {
    // 100 first: its share of the margin is 900.0015 − 0.2 × 60000.1 ÷ 20 = 300.0005, and
    // 0.1 × 5000.2 + 0.1 × 54999.9 × 0.0005 = 502.769995 of loss and fee; then the 200 left
    name: 'a partial close, then the rest',
    cushion: '200',
    close: (a, p, env) => {
      const [wallet, insured] = [a.balance(btc.def), line(env, 'insurance')]
      placed(a, btc, closeLong(p, 100))
      expect(wallet.minus(a.balance(btc.def)).toFixed()).toBe('300.0005')
      expect(insured.minus(line(env, 'insurance')).toFixed()).toBe(
        B('502.769995').minus('300.0005').toFixed(),
      )
      expect(p.amount).toBe(200)
      placed(a, btc, closeLong(p, 200))
    },
    insurance: AT_BID.minus(MARGIN),
    cost: MARGIN,
  },
  {
    // one-way: an opening short of 300 closes the long first, and opens nothing more
    name: 'a one-way opening sell',
    cushion: '1200',
    before: (a) => {
      a.dual.perpetual = false
      a.settingsOf('BTCUSDT').onlyLever = 20
    },
    close: (a) => placed(a, btc, { side: 'open_short', type: 11, amount: 300 }),
    insurance: AT_BID.minus(MARGIN),
    cost: MARGIN,
  },
  {
    // the short of 300 sells 100 at 54999.9 and 200 at 54999.8, its fee besides
    name: 'the closing side of a reverse',
    cushion: '1200',
    close: (a, p) => {
      const r = reversePosition(engine(), a, btc, p)
      expect(isRefusal(r) ? r : r.opened).toBe(true)
      expect(a.positions.find((q) => q.contract === btc)).toMatchObject({
        side: 'short',
        amount: 300,
      })
    },
    insurance: AT_BID.minus(MARGIN),
    cost: MARGIN.plus(B('0.1').times('54999.9').plus(B('0.2').times('54999.8')).times('0.0005')),
  },
  {
    // the mark reaching 55000: liquidated there, 0.3 × 5000.1 lost and 0.3 × 55000 × 0.0005 paid
    name: 'its liquidation',
    cushion: '200',
    close: () => prices('55000', '55000'),
    insurance: B('1500.03').plus('8.25').minus(MARGIN),
    cost: MARGIN,
  },
]

const table = ([0, 1] as const).flatMap((env) =>
  paths.map((path) => [`${path.name} (${env ? 'demo' : 'real'})`, env, path] as const),
)

describe('an isolated loss past its margin', () => {
  it.each(table)(
    'costs the wallet at most the margin by %s, the insurance the rest, the cross short kept',
    (_, env, path) => {
      const { a, long, short } = isolatedBesideCross(env, path.cushion)
      path.before?.(a, long)
      const wallet = a.balance(btc.def)
      const total = () => house(env).reduce((s, v) => s.plus(v), a.balance(btc.def))
      const [totalBefore, insured] = [total(), line(env, 'insurance')]
      prices('55000', KEPT_MARK)
      if (!path.firesOnDrop) expect(a.positions, 'the mark keeps the long open').toContain(long)
      path.close(a, long, env)
      expect(a.positions).not.toContain(long)
      expect(wallet.minus(a.balance(btc.def)).toFixed(), 'the wallet gave').toBe(
        path.cost.toFixed(),
      )
      expect(insured.minus(line(env, 'insurance')).toFixed(), 'the insurance paid').toBe(
        path.insurance.toFixed(),
      )
      // the record keeps the trade's own result, whoever paid it
      const row = a.closed.find((c) => c.position.id === long.id)!
      expect(row.position.closedAmount).toBe(300)
      expect(row.position.realized.toFixed()).toBe(
        row.closePrice.minus('60000.1').times('0.3').toFixed(),
      )
      // the cross short stands on the pool the isolated close left whole
      expect(a.positions).toContain(short)
      expect([short.amount, short.openPrice.toFixed()]).toEqual([100, '2999.99'])
      expect(a.orders.some((o) => o.contract === eth && o.systemType === 13)).toBe(false)
      expect(total().toFixed(), 'nothing made or lost').toBe(totalBefore.toFixed())
    },
  )

  it.each([0, 1] as const)('books a loss within the margin to the wallet alone (env %i)', (env) => {
    const { a, long } = isolatedBesideCross(env, '200')
    prices('59000', '59000')
    const [wallet, insured] = [a.balance(btc.def), line(env, 'insurance')]
    placed(a, btc, closeLong(long, 300))
    // sold at 58999.9: 0.3 × 1000.2 lost, 0.3 × 58999.9 × 0.0005 paid
    const cost = B('300.06').plus(B('0.3').times('58999.9').times('0.0005'))
    expect(wallet.minus(a.balance(btc.def)).toFixed()).toBe(cost.toFixed())
    expect(line(env, 'insurance').toFixed()).toBe(insured.toFixed())
  })
})

describe('a reverse past the book', () => {
  // the book holds 400, 550, … 3250 contracts on each side: 36,500; a long of as many, closed
  // whole, takes every bid, and the short it opens finds nothing to sell to
  it.each([0, 1] as const)('answers that nothing opened (env %i)', (env) => {
    const a = bareAccount('deep', env)
    Object.assign(a.settingsOf('BTCUSDT'), { marginType: 0, longLever: 100, shortLever: 100 })
    walletAt(a, '100000')
    price(btc, '60000')
    placed(a, btc, { side: 'open_long', type: 11, amount: 36_500 })
    price(btc, '60000')
    const long = a.positions[0]
    expect(long.amount).toBe(36_500)
    const r = reversePosition(engine(), a, btc, long)
    expect(isRefusal(r) ? r : r.opened).toBe(false)
    expect(a.positions).toEqual([])
    const opening = a.orders.find((o) => o.detailSide === 'open_short')
    expect(opening && [opening.dealAmount, opening.status]).toEqual([0, -1])
  })
})
