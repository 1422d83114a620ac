// Dual investment on the one ledger. Each area coin of fixtures/dual.json is
// offered on both sides (1 sell high: the coin is invested, USDT is the
// other coin; 2 buy low: USDT is invested) for each term, at a linked price
// set off the market's price when the product is put on offer (above it for
// sell high, below it for buy low). A product is offered until its expiry
// (the settle hour of the day its term ends); then a new one at the price of
// that moment takes its place. A subscription moves the invested coin from
// spot (2) to savings (10); at expiry on the ledger clock the order settles
// at the market's price then (or the price the control set for the coin):
// amount + interest (amount × rate × days / 100 / 365, cut to the invested
// coin's decimals) in the invested coin, or converted at the linked price
// into the other coin, cut to its decimals, into spot.
import { amountOf } from '../ledger/amountText'
import BigNumber from 'bignumber.js'
import fixture from '../fixtures/dual.json' with { type: 'json' }
import startup from '../fixtures/startup.json' with { type: 'json' }
import {
  balanceOf,
  bookAgainst,
  pay,
  type AccountHolder,
  type AccountRef,
} from '../ledger/accounts'
import { dayStart, ledgerClock } from '../ledger/clock'
import { Decimal, usdtOf } from '../ledger/valuation'
import { DAY_MS, precisionOf } from './products'
import { SAVINGS, SPOT } from './state'
import { keep } from '../keeps/registry'

/** The desk that holds what runs and pays the outcome. */
const DESK = { house: 'dual invest' } as const

export type Side = 1 | 2

export interface DualProduct {
  productId: string
  coin: string
  side: Side
  tradeId: number
  duration: number
  earnRate: string
  linkedPrice: string
  expireTime: number
  investAsset: string
  targetAsset: string
}

export interface DualOrder {
  orderId: string
  userId: string
  holder: AccountHolder
  productId: string
  coin: string
  side: Side
  duration: number
  earnRate: string
  linkedPrice: string
  expireTime: number
  createdTime: number
  investAmount: string
  investAsset: string
  targetAsset: string
  /** 1 running, 2 settled */
  state: 1 | 2
  settleAmount: string
  settleAsset: string
  settlePrice: string
}

export const DUAL_REFUSAL = {
  notActivated: { code: 30720, msg: 'Activate dual investment first' },
  noProduct: { code: 30721, msg: 'This dual-investment product is not on offer' },
  amount: { code: 30722, msg: 'Enter a valid amount' },
  belowMin: { code: 30723, msg: 'The amount is below the smallest subscription' },
  aboveMax: { code: 30724, msg: 'The amount is above the largest subscription' },
  remaining: { code: 30725, msg: 'The amount is above what the product can still take' },
  balance: { code: 30726, msg: 'The amount is above your available balance' },
} as const

type Limits = { minAmount: string; maxAmount: string; capacity: string }
const LIMITS = fixture.limits as Record<string, Limits>
const AREAS = fixture.areas
const USDT = 'USDT'

interface DualState {
  activated: Set<string>
  /** the product on offer now, by coin, side and term */
  offered: Map<string, DualProduct>
  series: Map<string, number>
  sold: Map<string, BigNumber>
  orders: DualOrder[]
  prices: Map<string, BigNumber>
  nextId: number
}

let dual: DualState = fresh()

keep('dualInvest', {
  save: () => dual,
  restore(saved) {
    dual = saved
  },
})

/** What each running dual-investment order holds in the savings account, told to `add`. */
export function dualHeld(add: (userId: string, coin: string, amount: BigNumber) => void): void {
  for (const o of dual.orders)
    if (o.state === 1) add(o.userId, o.investAsset, new Decimal(o.investAmount))
}

function fresh(): DualState {
  return {
    activated: new Set(),
    offered: new Map(),
    series: new Map(),
    sold: new Map(),
    orders: [],
    prices: new Map(),
    nextId: 1,
  }
}

export function resetDual(): void {
  dual = fresh()
}

export const coinIdOf = (coin: string): number =>
  startup.coins.find((c) => c.shortName === coin)?.coinId ?? 0

export const dualActivated = (holder: AccountHolder): boolean =>
  dual.activated.has(holder.id) || fixture.activated.includes(holder.loginName)

export function activateDual(holder: AccountHolder): void {
  dual.activated.add(holder.id)
}

/** The price a settlement reads: the control's for the coin, else the market's. */
export const settlePriceOf = (coin: string): BigNumber => dual.prices.get(coin) ?? usdtOf(coin)

/** The control: holds the settlement price of a coin, or lets the market's count again (null). */
export function setSettlePrice(coin: string, price: BigNumber | null): void {
  if (price) dual.prices.set(coin, price)
  else dual.prices.delete(coin)
}

function expiryOf(now: number, duration: number): number {
  const at = dayStart(now) + duration * DAY_MS + fixture.settleHour * 3_600_000
  return at
}

function putOnOffer(
  area: (typeof AREAS)[number],
  side: Side,
  term: (typeof fixture.terms)[number],
) {
  const key = `${area.coin}${side}${term.duration}`
  const n = (dual.series.get(key) ?? 0) + 1
  dual.series.set(key, n)
  const offset = new Decimal(term.offsetPercent).div(100)
  const factor = side === 1 ? new Decimal(1).plus(offset) : new Decimal(1).minus(offset)
  const mode = side === 1 ? BigNumber.ROUND_UP : BigNumber.ROUND_DOWN
  const product: DualProduct = {
    productId: `${key}-${n}`,
    coin: area.coin,
    side,
    tradeId: area.tradeId,
    duration: term.duration,
    earnRate: term.earnRate,
    linkedPrice: usdtOf(area.coin).times(factor).decimalPlaces(area.linkedDecimals, mode).toFixed(),
    expireTime: expiryOf(ledgerClock.now(), term.duration),
    investAsset: side === 1 ? area.coin : USDT,
    targetAsset: side === 1 ? USDT : area.coin,
  }
  dual.offered.set(key, product)
  return product
}

/** The products on offer now, each area and side in the fixture's order. */
export function offeredProducts(): DualProduct[] {
  const now = ledgerClock.now()
  const list: DualProduct[] = []
  for (const area of AREAS)
    for (const side of [1, 2] as const)
      for (const term of fixture.terms) {
        const current = dual.offered.get(`${area.coin}${side}${term.duration}`)
        list.push(current && current.expireTime > now ? current : putOnOffer(area, side, term))
      }
  return list
}

export const limitsOf = (p: DualProduct): Limits => LIMITS[p.investAsset]
export const surplusOf = (p: DualProduct): BigNumber =>
  BigNumber.max(0, new Decimal(limitsOf(p).capacity).minus(dual.sold.get(p.productId) ?? 0))
export const spotOf = (holder: AccountHolder, coin: string) =>
  new Decimal(balanceOf(holder, SPOT, coin))

/** The term's yield in percent: rate × days / 365, cut to 2 decimals. */
export const yieldOf = (p: DualProduct) =>
  new Decimal(p.earnRate)
    .times(p.duration)
    .div(365)
    .decimalPlaces(2, BigNumber.ROUND_DOWN)
    .toFixed()

export const interestOf = (
  o: Pick<DualOrder, 'investAmount' | 'earnRate' | 'duration' | 'investAsset'>,
) =>
  new Decimal(o.investAmount)
    .times(o.earnRate)
    .times(o.duration)
    .div(100)
    .div(365)
    .decimalPlaces(precisionOf(o.investAsset), BigNumber.ROUND_DOWN)

export function subscribeDual(holder: AccountHolder, params: Record<string, unknown>) {
  if (!dualActivated(holder)) return DUAL_REFUSAL.notActivated
  const p = offeredProducts().find((x) => x.productId === String(params.productId ?? ''))
  if (
    !p ||
    Number(params.side) !== p.side ||
    String(params.investAssetId ?? '') !== String(coinIdOf(p.investAsset))
  )
    return DUAL_REFUSAL.noProduct
  const amount = amountOf(params.investAmount, {
    decimals: precisionOf(p.investAsset),
    textOnly: true,
  })
  if (!amount) return DUAL_REFUSAL.amount
  const limits = limitsOf(p)
  if (amount.isLessThan(limits.minAmount)) return DUAL_REFUSAL.belowMin
  if (amount.isGreaterThan(limits.maxAmount)) return DUAL_REFUSAL.aboveMax
  if (amount.isGreaterThan(surplusOf(p))) return DUAL_REFUSAL.remaining
  if (amount.isGreaterThan(spotOf(holder, p.investAsset))) return DUAL_REFUSAL.balance
  const orderId = `DI${dual.nextId++}`
  const details = { dualOrderId: orderId, productId: p.productId }
  const tag = { kind: 'subscribe' as const, details }
  const mine = (ref: AccountRef) => ({ holder, ref })
  if (!pay(mine(SPOT), mine(SAVINGS), p.investAsset, amount.toFixed(), tag))
    return DUAL_REFUSAL.balance
  dual.sold.set(p.productId, (dual.sold.get(p.productId) ?? new Decimal(0)).plus(amount))
  dual.orders.push({
    orderId,
    userId: holder.id,
    holder: { id: holder.id, loginName: holder.loginName },
    productId: p.productId,
    coin: p.coin,
    side: p.side,
    duration: p.duration,
    earnRate: p.earnRate,
    linkedPrice: p.linkedPrice,
    expireTime: p.expireTime,
    createdTime: ledgerClock.now(),
    investAmount: amount.toFixed(),
    investAsset: p.investAsset,
    targetAsset: p.targetAsset,
    state: 1,
    settleAmount: '',
    settleAsset: '',
    settlePrice: '',
  })
  return { orderId }
}

/** Where an order ends at a settlement price: the coin and the amount received. */
export function outcomeOf(o: DualOrder, price: BigNumber): { asset: string; amount: BigNumber } {
  const total = new Decimal(o.investAmount).plus(interestOf(o))
  const converts =
    o.side === 1
      ? price.isGreaterThanOrEqualTo(o.linkedPrice)
      : price.isLessThanOrEqualTo(o.linkedPrice)
  if (!converts) return { asset: o.investAsset, amount: total }
  const converted = o.side === 1 ? total.times(o.linkedPrice) : total.div(o.linkedPrice)
  return {
    asset: o.targetAsset,
    amount: converted.decimalPlaces(precisionOf(o.targetAsset), BigNumber.ROUND_DOWN),
  }
}

/** Settles every running order whose expiry the ledger clock has passed. */
export function settleDual(): void {
  const now = ledgerClock.now()
  for (const o of dual.orders) {
    if (o.state !== 1 || o.expireTime > now) continue
    const price = settlePriceOf(o.coin)
    const { asset, amount } = outcomeOf(o, price)
    const details = { dualOrderId: o.orderId, productId: o.productId }
    // the desk takes the investment back and pays the outcome, in the coin it settled in
    const tag = { kind: 'redeem' as const, details }
    bookAgainst(o.holder, SAVINGS, o.investAsset, `-${o.investAmount}`, DESK, tag)
    bookAgainst(o.holder, SPOT, asset, amount.toFixed(), DESK, tag)
    o.state = 2
    o.settleAmount = amount.toFixed()
    o.settleAsset = asset
    o.settlePrice = price.toFixed()
  }
}

/** A user's orders, settled up to the clock, newest first. */
export function dualOrdersOf(userId: string): DualOrder[] {
  settleDual()
  return dual.orders.filter((o) => o.userId === userId).reverse()
}
