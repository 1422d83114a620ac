// A trader's scripted session against the running sandbox, through its REST
// commands and controls only: a cross long on BTCUSDT filled in part and
// added to, an isolated short on ETHUSDT with an open order beside it,
// price moves, margin added and taken out, a whole-position take-profit and
// stop-loss with one leg removed, a trailing order that waits, trails and
// fires, partial closes, a cross liquidation past its price beside the
// isolated short, and the short's full close. After each step every risk
// figure the engine answers is compared, to the cent, with a computation of
// this test's own (`Book` below), written from the exchange's rules and
// sharing no code with the engine; the house lines (market, fees,
// insurance) keep the coin's total.
import BigNumber from 'bignumber.js'
import { describe, expect, it } from 'vitest'
import { PLAIN, useContractSandbox } from '../testing/contractTest'

type Rec = Record<string, unknown>
const B = (v: unknown) => new BigNumber(String(v))
const ZERO = new BigNumber(0)
const up8 = (v: BigNumber) => v.decimalPlaces(8, BigNumber.ROUND_UP)
const near8 = (v: BigNumber) => v.decimalPlaces(8)

/** What the contracts publish: face value and price digits (the public list says the same). */
const SPEC = {
  BTCUSDT: { face: B('0.001'), digits: 1, tick: B('0.1') },
  ETHUSDT: { face: B('0.01'), digits: 2, tick: B('0.01') },
} as const
type Code = keyof typeof SPEC

interface Tier {
  minOpenAmount: number
  maxOpenAmount: number
  maintainRate: string
}

interface Held {
  id: string
  code: Code
  side: 'long' | 'short'
  amount: number
  /** the entry, unrounded */
  entry: BigNumber
  lever: number
  isolated: boolean
  added: BigNumber
  fees: BigNumber
  closed: number
  closeValue: BigNumber
}

interface Fill {
  price: BigNumber
  amount: number
  role: 'maker' | 'taker'
  fee: BigNumber
}

/**
 * The test's own book of the account: the wallet, the positions with their
 * unrounded entries, the open orders' holds, every fill with its fee, and
 * what the house lines should hold.
 */
class Book {
  wallet = ZERO
  held: Held[] = []
  holds = new Map<string, BigNumber>()
  fills = new Map<string, Fill[]>()
  profits = new Map<string, BigNumber>()
  marks: Record<Code, BigNumber> = { BTCUSDT: ZERO, ETHUSDT: ZERO }
  house = { market: ZERO, fees: ZERO, insurance: ZERO }

  constructor(
    readonly tiers: Tier[],
    readonly taker: BigNumber,
    readonly maker: BigNumber,
  ) {}

  /** The tier of a size in contracts: the first whose bounds hold it, the last beyond them all. */
  rateOf(amount: number): string {
    const t =
      this.tiers.find((x) => x.minOpenAmount <= amount && amount <= x.maxOpenAmount) ??
      this.tiers[this.tiers.length - 1]
    return t.maintainRate
  }

  value(code: Code, amount: number, price: BigNumber) {
    return SPEC[code].face.times(amount).times(price)
  }

  shown(p: Held) {
    return p.entry.decimalPlaces(SPEC[p.code].digits)
  }

  margin(p: Held) {
    return up8(this.value(p.code, p.amount, p.entry).dividedBy(p.lever)).plus(p.added)
  }

  profit(p: Held, amount: number, price: BigNumber) {
    const raw = SPEC[p.code].face.times(amount).times(price.minus(p.entry))
    return near8(p.side === 'long' ? raw : raw.negated())
  }

  unrealised(p: Held) {
    return this.profit(p, p.amount, this.marks[p.code])
  }

  /** What an open order holds: the margin and taker fee of its unfilled part. */
  hold(code: Code, amount: number, price: BigNumber, lever: number) {
    const v = this.value(code, amount, price)
    return up8(v.dividedBy(lever)).plus(up8(v.times(this.taker)))
  }

  sum(list: BigNumber[]) {
    return list.reduce((a, b) => a.plus(b), ZERO)
  }

  margins(except?: Held) {
    return this.sum(this.held.filter((p) => p !== except).map((p) => this.margin(p)))
  }

  crossLosses() {
    return this.sum(
      this.held.filter((p) => !p.isolated).map((p) => BigNumber.min(this.unrealised(p), 0)),
    )
  }

  ordered() {
    return this.sum([...this.holds.values()])
  }

  available() {
    return BigNumber.max(
      this.wallet.minus(this.margins()).minus(this.ordered()).plus(this.crossLosses()),
      0,
    )
  }

  equity() {
    return this.wallet.plus(this.sum(this.held.map((p) => this.unrealised(p))))
  }

  /**
   * Isolated: its margin. Cross: the pool less this position's own profit, the pool being the
   * wallet less what isolated positions and open orders hold, with every cross position's
   * profit, gains and losses alike.
   */
  backing(p: Held) {
    if (p.isolated) return this.margin(p)
    const isolatedMargins = this.sum(this.held.filter((q) => q.isolated).map((q) => this.margin(q)))
    const othersProfit = this.sum(
      this.held.filter((q) => q !== p && !q.isolated).map((q) => this.unrealised(q)),
    )
    return this.wallet.minus(isolatedMargins).minus(this.ordered()).plus(othersProfit)
  }

  /**
   * Where backing + profit(P) = (maintenance + fee) × value(P), cut: an isolated position from
   * its shown entry, a cross one (alone in its contract here) from its entry as the exchange
   * keeps it.
   */
  liquidation(p: Held, backing = this.backing(p)) {
    const r = B(this.rateOf(p.amount)).plus(this.taker)
    const perContract = backing.dividedBy(SPEC[p.code].face.times(p.amount))
    const e = p.isolated ? this.shown(p) : p.entry
    const price =
      p.side === 'long'
        ? e.minus(perContract).dividedBy(new BigNumber(1).minus(r))
        : e.plus(perContract).dividedBy(r.plus(1))
    return price.isGreaterThan(0)
      ? price.decimalPlaces(SPEC[p.code].digits, BigNumber.ROUND_DOWN)
      : ZERO
  }

  marginRatio(p: Held) {
    const mark = this.marks[p.code]
    return this.backing(p)
      .plus(this.unrealised(p))
      .dividedBy(this.value(p.code, p.amount, mark))
  }

  roe(p: Held) {
    return this.unrealised(p).times(100).dividedBy(this.margin(p)).decimalPlaces(2)
  }

  /** Books one fill of an order: the fee, then the opening or the close of the position. */
  fill(orderId: string, p: Held, opening: boolean, f: Omit<Fill, 'fee'>) {
    const fee = up8(
      this.value(p.code, f.amount, f.price).times(f.role === 'maker' ? this.maker : this.taker),
    )
    this.wallet = this.wallet.minus(fee)
    this.house.fees = this.house.fees.plus(fee)
    p.fees = p.fees.plus(fee)
    this.fills.set(orderId, [...(this.fills.get(orderId) ?? []), { ...f, fee }])
    if (opening) {
      p.entry = p.entry
        .times(p.amount)
        .plus(f.price.times(f.amount))
        .dividedBy(p.amount + f.amount)
      p.amount += f.amount
      return
    }
    const profit = this.profit(p, f.amount, f.price)
    this.profits.set(orderId, (this.profits.get(orderId) ?? ZERO).plus(profit))
    this.wallet = this.wallet.plus(profit)
    this.house.market = this.house.market.minus(profit)
    p.amount -= f.amount
    p.closed += f.amount
    p.closeValue = p.closeValue.plus(f.price.times(f.amount))
    if (p.amount === 0) this.held.splice(this.held.indexOf(p), 1)
  }

  /**
   * A liquidation at the mark with its taker fee. An isolated position's loss and fee come out
   * of its margin, the insurance line paying the rest; a cross one's are the account's while
   * its pool has equity, the wallet going below zero if it must. A cross pool left below zero
   * with nothing in it (the scenario closes it one position at a time) is made up by the
   * insurance: what the wallet lacks of what isolated positions and open orders hold.
   */
  liquidate(orderId: string, p: Held) {
    const mark = this.marks[p.code]
    const fee = up8(this.value(p.code, p.amount, mark).times(this.taker))
    const loss = this.profit(p, p.amount, mark).minus(fee).negated()
    const beyond = p.isolated ? BigNumber.max(loss.minus(this.margin(p)), 0) : ZERO
    this.wallet = this.wallet.plus(beyond)
    this.house.insurance = this.house.insurance.minus(beyond)
    this.fill(orderId, p, false, { price: mark, amount: p.amount, role: 'taker' })
    if (p.isolated || this.held.some((q) => !q.isolated)) return beyond
    const isolatedMargins = this.sum(this.held.filter((q) => q.isolated).map((q) => this.margin(q)))
    const deficit = BigNumber.max(isolatedMargins.plus(this.ordered()).minus(this.wallet), 0)
    this.wallet = this.wallet.plus(deficit)
    this.house.insurance = this.house.insurance.minus(deficit)
    return beyond.plus(deficit)
  }
}

const { sandbox, call } = useContractSandbox()

const orderPath = (code: Code) => `/swap/v1/perpetual/products/${code}/batch-order`

async function placed(code: Code, orders: Rec[]): Promise<string[]> {
  const answer = await call<{ orderIds: string[] }>('POST', orderPath(code), orders)
  expect(answer.code, JSON.stringify(answer)).toBe(200)
  return answer.data.orderIds
}

const setPrice = (code: Code, price: string) =>
  sandbox.controlJson('stream/contract/price', { code, last: price, mark: price })

async function usdtRecord(): Promise<Rec> {
  const answer = await call<{ data: Rec[] }>(
    'GET',
    '/swap/v1/perpetual/account/assets/v1/condition',
  )
  return answer.data.data.find((r) => r.currencyCode === 'USDT')!
}

async function positionRows(): Promise<Rec[]> {
  const answer = await call<Rec[]>('GET', '/swap/v1/portal/position/list-all', undefined, {
    selectedMode: 2,
    bizType: 'perpetual',
  })
  return answer.data.filter((p) => p.base === 'USDT' && Number(p.amount) > 0)
}

async function bookOf(code: Code): Promise<{ asks: string[][]; bids: string[][] }> {
  return (
    await call<{ asks: string[][]; bids: string[][] }>(
      'GET',
      `/swap/v1/perpetual/public/${code}/orderbook`,
    )
  ).data
}

/** What a market or limit order takes from the published book at placement. */
function walk(levels: string[][], amount: number, limit?: BigNumber, buy = true) {
  const takes: { price: BigNumber; amount: number }[] = []
  let left = amount
  for (const [price, size] of levels) {
    if (left <= 0) break
    const p = B(price)
    if (limit && (buy ? p.isGreaterThan(limit) : p.isLessThan(limit))) break
    const part = Math.min(left, Number(size))
    takes.push({ price: p, amount: part })
    left -= part
  }
  return takes
}

async function dealsOf(code: Code, id: string) {
  const answer = await call<{ dealDetails: Rec[]; status: number }>(
    'GET',
    `/swap/v1/perpetual/products/detail/${code}/${id}`,
  )
  return answer.data.dealDetails.map((d) => ({
    price: B(d.price),
    amount: Number(d.dealAmount),
    fee: B(d.fee),
  }))
}

async function house() {
  const answer = await sandbox.controlJson<{ lines: Record<string, Record<string, string>> }>(
    'stream/contract/house',
  )
  const line = answer.lines['perpetual:USDT'] ?? { market: '0', fees: '0', insurance: '0' }
  return { market: B(line.market), fees: B(line.fees), insurance: B(line.insurance) }
}

async function conditionRows(): Promise<Rec[]> {
  return (
    await sandbox.controlJson<{ conditionOrders: Rec[] }>(
      `stream/contract/orders?account=${PLAIN}&state=all`,
    )
  ).conditionOrders
}

/** Equal to the cent. */
function cents(actual: unknown, expected: BigNumber, what: string) {
  expect(
    B(actual).minus(expected).abs().toNumber(),
    `${what}: ${String(actual)} vs ${expected.toFixed(8)}`,
  ).toBeLessThan(0.005)
}

/**
 * Every figure the engine answers against the test's book: the account's
 * balance, available and equity, and each position's size, shown entry,
 * margin, tier, unrealised profit, liquidation price, margin ratio and ROE.
 */
async function compare(book: Book, step: string) {
  const acct = await usdtRecord()
  cents(acct.balance, book.wallet, `${step} wallet`)
  cents(acct.availableBalance, book.available(), `${step} available`)
  cents(acct.positionAccountRights, book.equity(), `${step} equity`)
  const rows = await positionRows()
  expect(rows.map((r) => r.id).sort(), step).toEqual(book.held.map((p) => p.id).sort())
  for (const p of book.held) {
    const row = rows.find((r) => r.id === p.id)!
    const what = `${step} ${p.code} ${p.side}`
    expect(Number(row.amount), what).toBe(p.amount)
    expect(row.price, `${what} entry`).toBe(book.shown(p).toFixed(SPEC[p.code].digits))
    expect(row.maintainRate, `${what} tier`).toBe(book.rateOf(p.amount))
    cents(row.openMargin, book.margin(p), `${what} margin`)
    cents(row.unRealizedSurplus, book.unrealised(p), `${what} unrealised`)
    expect(row.liqudatePrice, `${what} liquidation`).toBe(
      book.liquidation(p).toFixed(SPEC[p.code].digits),
    )
    // the margin ratio as the page reads it off these records: cross margin adds the free
    // balance and the other cross positions' profits, gains and losses alike
    const mark = B(row.markPrice)
    const others = rows
      .filter((r) => r !== row && String(r.type) === '0')
      .reduce((s, r) => s.plus(B(r.unRealizedSurplus)), ZERO)
    const behind = p.isolated
      ? B(row.openMargin)
      : B(row.openMargin).plus(B(acct.realAvailableBalance)).plus(others)
    const ratio = behind
      .plus(B(row.unRealizedSurplus))
      .dividedBy(book.value(p.code, p.amount, mark))
    cents(ratio.times(100), book.marginRatio(p).times(100), `${what} margin ratio %`)
    const roe = B(row.unRealizedSurplus).times(100).dividedBy(B(row.openMargin)).decimalPlaces(2)
    expect(roe.toFixed(2), `${what} ROE`).toBe(book.roe(p).toFixed(2))
  }
  return { acct, rows }
}

/** How many fills of each order the test's book has taken in. */
const booked = new Map<string, number>()

/**
 * Takes an order's new fills into the test's book. `atPlacement` are the
 * takes the order made of the book it met when placed (checked against the
 * engine's fills): those are taker fills, any later fill of a resting order
 * is a maker fill. `allTaker` for a market, conditional or forced order.
 */
async function bookFills(
  book: Book,
  code: Code,
  id: string,
  p: Held,
  opening: boolean,
  atPlacement: { price: BigNumber; amount: number }[],
  allTaker = false,
) {
  const deals = await dealsOf(code, id)
  for (let i = booked.get(id) ?? 0; i < deals.length; i++) {
    const d = deals[i]
    const placing = atPlacement[i]
    if (placing) {
      expect(d.price.toFixed(), `${id} fill ${i} price`).toBe(placing.price.toFixed())
      expect(d.amount, `${id} fill ${i} amount`).toBe(placing.amount)
    }
    const role = allTaker || placing ? 'taker' : 'maker'
    book.fill(id, p, opening, { price: d.price, amount: d.amount, role })
    cents(d.fee, book.fills.get(id)!.at(-1)!.fee, `${id} fill ${i} fee`)
  }
  booked.set(id, deals.length)
  return deals
}

describe('risk figures of a scripted session', () => {
  it('answers every figure as the rules give it, and the house lines keep the coin whole', async () => {
    await setPrice('BTCUSDT', '60000')
    await setPrice('ETHUSDT', '3000')
    const startHouse = await house()
    const startWallet = B((await usdtRecord()).balance)

    // the seeded BTCUSDT long goes first, so the modes can be set
    const seeded = (await positionRows()).filter((r) => r.contractCode === 'BTCUSDT')
    for (const r of seeded)
      await placed('BTCUSDT', [
        { side: `close_${String(r.side)}`, type: 11, amount: Number(r.amount) },
      ])
    expect(await positionRows()).toEqual([])
    for (const [code, marginType, lever] of [
      ['BTCUSDT', 0, 50],
      ['ETHUSDT', 1, 20],
    ] as const)
      await sandbox.controlJson('stream/contract/settings', {
        account: PLAIN,
        code,
        marginType,
        longLever: lever,
        shortLever: lever,
      })

    const gears = await call<Tier[]>('GET', '/swap/v1/perpetual/public/BTCUSDT/lever-gears')
    const configs = await call<Rec>('GET', '/swap/v1/perpetual/position/BTCUSDT/configs')
    const book = new Book(gears.data, B(configs.data.takerFeeRate), B(configs.data.makerFeeRate))
    book.wallet = B((await usdtRecord()).balance)
    book.marks = { BTCUSDT: B('60000'), ETHUSDT: B('3000') }

    // a cross long: a limit buy at the best ask for more than it holds fills in part at once
    let asks = (await bookOf('BTCUSDT')).asks
    const best = B(asks[0][0])
    const partAmount = Number(asks[0][1]) + 100
    const [partial] = await placed('BTCUSDT', [
      { side: 'open_long', type: 10, price: best.toFixed(), amount: partAmount },
    ])
    const partTakes = walk(asks, partAmount, best)
    const rows0 = await positionRows()
    expect(rows0.map((r) => Number(r.amount))).toEqual([partTakes[0].amount])
    const btc: Held = {
      id: String(rows0[0].id),
      code: 'BTCUSDT',
      side: 'long',
      amount: 0,
      entry: ZERO,
      lever: 50,
      isolated: false,
      added: ZERO,
      fees: ZERO,
      closed: 0,
      closeValue: ZERO,
    }
    book.held.push(btc)
    // the rest rests partly filled (holding its margin) until the price comes to it
    book.holds.set(partial, book.hold('BTCUSDT', partAmount - partTakes[0].amount, best, 50))
    const open = await call<{ rows: Rec[] }>('GET', '/swap/v1/portal/products/list', undefined, {
      orderType: 0,
      pageSize: 100,
      bizType: 'perpetual',
    })
    expect(open.data.rows.find((r) => r.id === partial)).toMatchObject({
      status: 1,
      dealAmount: String(partTakes[0].amount),
    })
    await bookFills(book, 'BTCUSDT', partial, btc, true, partTakes)
    await compare(book, 'partly filled')
    // the last price comes to it: the rest fills at its price as maker
    await setPrice('BTCUSDT', best.toFixed())
    book.marks.BTCUSDT = best
    book.holds.delete(partial)
    await bookFills(book, 'BTCUSDT', partial, btc, true, partTakes)
    expect(book.fills.get(partial)!.map((f) => [f.role, f.amount])).toEqual([
      ['taker', partTakes[0].amount],
      ['maker', 100],
    ])
    await compare(book, 'rest filled')

    // a market buy adds to it: the entry is averaged unrounded
    asks = (await bookOf('BTCUSDT')).asks
    const [added] = await placed('BTCUSDT', [{ side: 'open_long', type: 11, amount: 100 }])
    await bookFills(book, 'BTCUSDT', added, btc, true, walk(asks, 100))
    expect(btc.entry.decimalPlaces()).toBeGreaterThan(SPEC.BTCUSDT.digits)

    // an isolated short on ETHUSDT, and an opening order of it waiting far away
    const bids = (await bookOf('ETHUSDT')).bids
    const [short] = await placed('ETHUSDT', [{ side: 'open_short', type: 11, amount: 200 }])
    const ethRow = (await positionRows()).find((r) => r.contractCode === 'ETHUSDT')!
    const eth: Held = {
      id: String(ethRow.id),
      code: 'ETHUSDT',
      side: 'short',
      amount: 0,
      entry: ZERO,
      lever: 20,
      isolated: true,
      added: ZERO,
      fees: ZERO,
      closed: 0,
      closeValue: ZERO,
    }
    book.held.push(eth)
    await bookFills(book, 'ETHUSDT', short, eth, true, walk(bids, 200, undefined, false))
    const [waiting] = await placed('ETHUSDT', [
      { side: 'open_short', type: 10, price: '4000', amount: 10 },
    ])
    book.holds.set(waiting, book.hold('ETHUSDT', 10, B('4000'), 20))
    book.marks.ETHUSDT = B('3000')
    await compare(book, 'opened')

    // the prices move against both: only the cross loss comes off the available balance
    await setPrice('BTCUSDT', '59700')
    await setPrice('ETHUSDT', '3100')
    book.marks = { BTCUSDT: B('59700'), ETHUSDT: B('3100') }
    const moved = await compare(book, 'moved')
    expect(book.unrealised(eth).isNegative()).toBe(true)
    cents(
      moved.acct.availableBalance,
      book.wallet.minus(book.margins()).minus(book.ordered()).plus(book.unrealised(btc)),
      'available less the cross loss only',
    )

    // margin added to and taken out of the isolated short: the price given after each change is
    // the adjust-margin preview of the new margin
    for (const change of ['50', '-20']) {
      const preview = book.liquidation(eth, book.margin(eth).plus(change))
      const answer = await call('POST', '/swap/v2/perpetual/position/ETHUSDT/change-margin', {
        side: 'short',
        positionId: eth.id,
        margin: change,
      })
      expect(answer.code).toBe(200)
      eth.added = eth.added.plus(change)
      await compare(book, `margin ${change}`)
      const row = (await positionRows()).find((r) => r.id === eth.id)!
      expect(row.liqudatePrice).toBe(preview.toFixed(2))
      const log = await call<{ rows: Rec[] }>(
        'GET',
        '/swap/v1/portal/log/position-adjust',
        undefined,
        { pageSize: 10 },
      )
      expect(log.data.rows[0].afterLiquidatePrice).toBe(preview.toFixed(2))
    }

    // a whole-position take-profit and stop-loss on the long; a partial close; the legs follow
    const leg = (stopLimitType: 0 | 1, triggerPrice: string) => ({
      side: 'close_long',
      type: 12,
      algoType: 11,
      merge: 1,
      allType: 1,
      amount: btc.amount,
      contractCode: 'BTCUSDT',
      positionId: btc.id,
      stopLimitType,
      triggerPrice,
      triggerBy: 'last',
    })
    const [tp, sl] = await placed('BTCUSDT', [leg(1, '66000'), leg(0, '52000')])
    const bidsBtc = (await bookOf('BTCUSDT')).bids
    const [partClose] = await placed('BTCUSDT', [{ side: 'close_long', type: 11, amount: 150 }])
    await bookFills(book, 'BTCUSDT', partClose, btc, false, walk(bidsBtc, 150, undefined, false))
    await compare(book, 'partly closed')
    let legs = await conditionRows()
    for (const id of [tp, sl])
      expect(legs.find((c) => c.id === id)).toMatchObject({ amount: btc.amount, status: 0 })
    // one leg removed
    expect((await call('DELETE', `/swap/v1/perpetual/condition/BTCUSDT/order/${sl}`)).code).toBe(
      200,
    )
    legs = await conditionRows()
    expect(legs.find((c) => c.id === sl)?.status).toBe(-1)

    // a trailing close waits for its activation price (0), trails from it (2) and fires
    const [trailing] = await placed('BTCUSDT', [
      {
        side: 'close_long',
        type: 12,
        stopLimitType: 3,
        tracingCallback: '1',
        tracingPrice: '60500',
        amount: 100,
        positionId: btc.id,
      },
    ])
    expect((await conditionRows()).find((c) => c.id === trailing)?.status).toBe(0)
    await setPrice('BTCUSDT', '60500')
    book.marks.BTCUSDT = B('60500')
    expect((await conditionRows()).find((c) => c.id === trailing)?.status).toBe(2)
    await compare(book, 'trailing')
    // 1 % back from the best price seen fires it: a market close at the new book's bids
    await setPrice('BTCUSDT', '59800')
    book.marks.BTCUSDT = B('59800')
    const fired = (await conditionRows()).find((c) => c.id === trailing)!
    expect(fired.status).toBe(1)
    // the price control drew a fresh book around 59800: its best bid is a tick below
    const trailClose = String(fired.orderId)
    const trailDeals = await bookFills(book, 'BTCUSDT', trailClose, btc, false, [], true)
    expect(trailDeals.map((d) => [d.price.toFixed(), d.amount])).toEqual([['59799.9', 100]])
    await compare(book, 'trailing fired')
    expect((await conditionRows()).find((c) => c.id === tp)).toMatchObject({ amount: btc.amount })

    // a partial close of the isolated short
    const asksEth = (await bookOf('ETHUSDT')).asks
    const [ethPart] = await placed('ETHUSDT', [{ side: 'close_short', type: 11, amount: 80 }])
    await bookFills(book, 'ETHUSDT', ethPart, eth, false, walk(asksEth, 80))
    await compare(book, 'isolated partly closed')

    // the cross long one tick above its liquidation price stays, with something left behind it
    const liq = book.liquidation(btc)
    const above = liq.plus(SPEC.BTCUSDT.tick)
    await setPrice('BTCUSDT', above.toFixed())
    book.marks.BTCUSDT = above
    expect(book.backing(btc).plus(book.unrealised(btc)).isGreaterThan(0)).toBe(true)
    await compare(book, 'a tick above liquidation')

    // the mark falls far past it at once: a late liquidation at the mark; the wallet gives what
    // backed the long and no more, the isolated margin stays, the insurance line pays the rest
    const gap = liq.times('0.99').decimalPlaces(1)
    const ethMarginBefore = book.margin(eth)
    const ethLiqBefore = book.liquidation(eth)
    await setPrice('BTCUSDT', gap.toFixed())
    book.marks.BTCUSDT = gap
    const forced = (
      await call<{ rows: Rec[] }>('GET', '/swap/v1/portal/products/history-list', undefined, {
        orderType: 0,
        pageSize: 100,
        bizType: 'perpetual',
      })
    ).data.rows.find((r) => Number(r.systemType) === 13)!
    expect(forced).toBeDefined()
    const beyond = book.liquidate(String(forced.id), btc)
    booked.set(String(forced.id), 1)
    expect(beyond.isGreaterThan(0)).toBe(true)
    const forcedDeals = await dealsOf('BTCUSDT', String(forced.id))
    expect(forcedDeals.map((d) => [d.price.toFixed(), d.amount])).toEqual([
      [gap.toFixed(), book.fills.get(String(forced.id))![0].amount],
    ])
    cents(forcedDeals[0].fee, book.fills.get(String(forced.id))![0].fee, 'liquidation fee')
    const after = await compare(book, 'cross liquidated')
    cents(
      after.acct.balance,
      ethMarginBefore.plus(book.ordered()),
      'wallet keeps the isolated margin and the order hold',
    )
    const ethAfter = after.rows.find((r) => r.id === eth.id)!
    cents(ethAfter.openMargin, ethMarginBefore, 'isolated margin after the cross liquidation')
    expect(ethAfter.liqudatePrice).toBe(ethLiqBefore.toFixed(2))
    const detail = await call<{ liquidateExplosionDetail: Rec }>(
      'GET',
      `/swap/v1/perpetual/products/detail/BTCUSDT/${String(forced.id)}`,
    )
    expect(detail.data.liquidateExplosionDetail).toMatchObject({
      liquidatePrice: liq.toFixed(1),
      feeRate: book.taker.toFixed(),
    })

    // the isolated short's full close
    const asksEth2 = (await bookOf('ETHUSDT')).asks
    const rest = eth.amount
    const [ethFull] = await placed('ETHUSDT', [{ side: 'close_short', type: 11, amount: rest }])
    await bookFills(book, 'ETHUSDT', ethFull, eth, false, walk(asksEth2, rest))
    await compare(book, 'all closed')

    // BTCUSDT switches to split positions: what ended keeps the merged setting it was placed under
    await sandbox.controlJson('stream/contract/settings', {
      account: PLAIN,
      code: 'BTCUSDT',
      selectedMode: 1,
    })
    for (const orderType of [0, 1, 3]) {
      const ended = (
        await call<{ rows: Rec[] }>('GET', '/swap/v1/portal/products/history-list', undefined, {
          orderType,
          pageSize: 100,
          bizType: 'perpetual',
          contractCode: 'BTCUSDT',
        })
      ).data.rows
      expect(ended.length, `ended orders of kind ${orderType}`).toBeGreaterThan(0)
      expect(ended.map((r) => String(r.selectedMode))).toEqual(ended.map(() => '0'))
    }

    // closed positions: every fee paid over their fills, the average close, the amounts
    const closedRows = (
      await call<{ rows: Rec[] }>('GET', '/swap/v1/portal/position/history-list', undefined, {
        bizType: 'perpetual',
        pageSize: 100,
      })
    ).data.rows
    for (const [p, status] of [
      [btc, 3],
      [eth, 1],
    ] as const) {
      const row = closedRows.find((r) => r.positionId === p.id)!
      cents(row.fee, p.fees, `${p.code} history fee`)
      expect(row.closePrice, `${p.code} average close`).toBe(
        p.closeValue.dividedBy(p.closed).toFixed(SPEC[p.code].digits),
      )
      expect(Number(row.closeAmount)).toBe(p.closed)
      expect(Number(row.totalAmount)).toBe(p.closed)
      expect(Number(row.status)).toBe(status)
    }

    // fills: maker or taker by how they came about, and their fees
    const deals = (
      await call<{ bills: Rec[] }>('GET', '/swap/v1/perpetual/bills/deal-records', undefined, {
        pageSize: 100,
      })
    ).data.bills
    for (const [orderId, fills] of book.fills) {
      // fills of one moment may be listed in any order: compare them sorted
      const key = (role: number, price: string, amount: number) => `${role} ${price} ${amount}`
      const rows = deals.filter((d) => d.orderId === orderId)
      expect(
        rows.map((d) => key(Number(d.makerTaker), String(d.price), Number(d.amount))).sort(),
        orderId,
      ).toEqual(
        fills
          .map((f) =>
            key(
              f.role === 'maker' ? 1 : 2,
              f.price.toFixed(SPEC[String(rows[0]?.contractCode) as Code]?.digits ?? 1),
              f.amount,
            ),
          )
          .sort(),
      )
      const fees = (list: BigNumber[]) => list.reduce((a, b) => a.plus(b), ZERO)
      cents(fees(rows.map((d) => B(d.fee))), fees(fills.map((f) => f.fee)), `${orderId} deal fees`)
      expect(rows.every((d) => d.selectedMode === '0')).toBe(true)
    }

    // closing orders: profit and its yield on the margin of what closed
    const history = (
      await call<{ rows: Rec[] }>('GET', '/swap/v1/portal/products/history-list', undefined, {
        orderType: 0,
        pageSize: 100,
        bizType: 'perpetual',
      })
    ).data.rows
    for (const [orderId, profit] of book.profits) {
      const row = history.find((r) => r.id === orderId)!
      cents(row.profit, profit, `${orderId} profit`)
      const code = row.contractCode as Code
      const yieldOf = (p: BigNumber, entry: BigNumber) =>
        p
          .times(100)
          .dividedBy(
            SPEC[code].face.times(Number(row.dealAmount)).times(entry).dividedBy(Number(row.lever)),
          )
          .decimalPlaces(2, BigNumber.ROUND_DOWN)
      expect(
        yieldOf(B(row.profit), B(row.beforeClosePositionPrice)).toFixed(2),
        `${orderId} yield`,
      ).toBe(yieldOf(profit, B(row.beforeClosePositionPrice)).toFixed(2))
    }

    // the house lines: every profit, fee and insured loss has its other side, so the coin's
    // total over the user and the house is what it was
    const endHouse = await house()
    const endWallet = B((await usdtRecord()).balance)
    cents(endHouse.insurance.minus(startHouse.insurance), book.house.insurance, 'insurance line')
    const total = (w: BigNumber, h: typeof startHouse) =>
      w.plus(h.market).plus(h.fees).plus(h.insurance)
    expect(total(endWallet, endHouse).toFixed(8)).toBe(total(startWallet, startHouse).toFixed(8))
    expect(endHouse.fees.minus(startHouse.fees).isGreaterThanOrEqualTo(book.house.fees)).toBe(true)
    // and over every account, user and line of the exchange's, every coin's total is still 0
    expect(await sandbox.controlJson('ledger/totals')).toEqual({ notAddingUp: {} })
  }, 60_000)
})
