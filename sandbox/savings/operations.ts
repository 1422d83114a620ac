// The savings commands' rules: quotas, subscriptions and redemptions, each
// answering its data or a refusal with its code. Money moves through the
// ledger in state.ts.
import { amountOf, countOf } from '../ledger/amountText'
import BigNumber from 'bignumber.js'
import { balanceOf, type AccountHolder } from '../ledger/accounts'
import { dayStart, ledgerClock } from '../ledger/clock'
import { Decimal } from '../ledger/valuation'
import {
  DAY_MS,
  FLEXIBLE,
  flexibleById,
  precisionOf,
  termById,
  timeText,
  type FixedTermDef,
  type FlexibleDef,
} from './products'
import {
  addSold,
  addSoldHands,
  book,
  catchUp,
  holdingOf,
  holdPending,
  nextOrderId,
  record,
  SPOT,
  soldHandsOf,
  soldOf,
  userSavings,
  type FixedOrder,
  type FlexHolding,
} from './state'

/**
 * Commands hand these back as ordinary return values instead of throwing. A purchase that went
 * through answers null and a redemption answers its receipt, so a caller has to look at the result
 * to know whether money moved.
 */
export const REFUSAL = {
  noProduct: { code: 30700, msg: 'No such savings product' },
  balance: { code: 30701, msg: 'The amount is above your available balance' },
  quota: { code: 30702, msg: 'The amount is above what the product can still take for you' },
  limit: { code: 30703, msg: 'The amount is above the limit of one subscription' },
  closed: { code: 30704, msg: 'This product takes no subscriptions at the moment' },
  available: { code: 30705, msg: 'The amount is above what can be redeemed' },
  daily: { code: 30706, msg: 'The amount is above today\u2019s redemption limit' },
  amount: { code: 30707, msg: 'Enter a valid amount' },
  noOrder: { code: 30708, msg: 'No such order, or it can no longer be redeemed' },
} as const

export type Refusal = (typeof REFUSAL)[keyof typeof REFUSAL]
/**
 * Tells a refusal by its two keys alone, so data answered by a command must not carry both `code`
 * and `msg`.
 */
export const isRefusal = (v: unknown): v is Refusal =>
  typeof v === 'object' && v !== null && 'code' in v && 'msg' in v

/**
 * Read afresh from the catalogue at catch-up, so a holding has no rate of its own. A product that
 * is no longer listed earns nothing, while its holding stays.
 */
const rateOf = (h: FlexHolding) => flexibleById(h.productId)?.profitRate ?? '0'

/** The user's savings brought up to the clock. */
export function savingsOf(holder: AccountHolder) {
  const u = userSavings(holder)
  catchUp(u, rateOf)
  return u
}

/**
 * Settled fixed orders add to what is sold without looking at the capacity, hence the floor. With
 * 200000 to sell and 199950 sold, an order settling with 100.07 brings it to 200050.07, and 0
 * remains instead of -50.07.
 */
export const remainOf = (p: FlexibleDef) =>
  BigNumber.max(0, new Decimal(p.capacity).minus(soldOf(p)))
export const remainHandsOf = (t: FixedTermDef) => Math.max(0, t.capacityHands - soldHandsOf(t))

const spot = (holder: AccountHolder, coin: string) => new Decimal(balanceOf(holder, SPOT, coin))
/**
 * Only running orders count against the user's quota. Going through `savingsOf` settles expired
 * ones first, so their hands are free again.
 */
const activeHands = (holder: AccountHolder, t: FixedTermDef) =>
  savingsOf(holder)
    .fixed.filter((o) => o.productId === t.productId && o.status === 1)
    .reduce((n, o) => n + o.purchaseHand, 0)

export function flexibleQuota(holder: AccountHolder, p: FlexibleDef) {
  // The catch-up comes before spot is read below, so a standard redemption that is due has already
  // been booked back. Interest is part of the holding and uses up quota too.
  const held = savingsOf(holder).flexible.get(p.productId)?.amount ?? new Decimal(0)
  const own = BigNumber.max(0, new Decimal(p.userQuota).minus(held))
  return { availableAsset: spot(holder, p.coin), remainAmount: BigNumber.min(remainOf(p), own) }
}

export function fixedQuota(holder: AccountHolder, t: FixedTermDef) {
  // Whole hands only: 250 USDT at 100 a hand gives 2.
  const hands = spot(holder, t.coin).div(t.handAmount).integerValue(BigNumber.ROUND_DOWN).toNumber()
  const own = Math.max(0, t.userQuotaHands - activeHands(holder, t))
  return { availableAssetHand: hands, remainAmountHand: Math.min(remainHandsOf(t), own) }
}

/** A positive amount with no more decimals than the coin has, or null. */
const coinAmount = (value: unknown, coin: string) =>
  amountOf(value, { decimals: precisionOf(coin) })

export function purchaseFlexible(
  holder: AccountHolder,
  productId: unknown,
  purchaseAmount: unknown,
) {
  const p = flexibleById(productId)
  if (!p) return REFUSAL.noProduct
  if (p.sellStatus === 1) return REFUSAL.closed
  const amount = coinAmount(purchaseAmount, p.coin)
  if (!amount) return REFUSAL.amount
  // The checks below run from limit to quota to balance, and the first that fails decides the
  // code. Nothing has been booked for this purchase yet.
  const quota = flexibleQuota(holder, p)
  if (amount.isGreaterThan(p.purchaseLimit)) return REFUSAL.limit
  if (amount.isGreaterThan(quota.remainAmount)) return REFUSAL.quota
  if (amount.isGreaterThan(quota.availableAsset)) return REFUSAL.balance
  const now = ledgerClock.now()
  // The ledger has the last word. Holding, sold amount and record change only after the booking
  // succeeds, or the savings would no longer match the journal.
  if (!book(holder, p.coin, amount, true, { productId: p.productId, productType: 1 }))
    return REFUSAL.balance
  // A new holding first earns at the next midnight. An existing one keeps its `nextPay`, so the
  // added amount earns from that same midnight.
  const h = holdingOf(savingsOf(holder), p, now)
  h.amount = h.amount.plus(amount)
  addSold(p, amount)
  record(holder, {
    coinId: p.coinId,
    productId: p.productId,
    productType: 1,
    operateType: 1,
    status: 2,
    amount: amount.toFixed(),
  })
  return null
}

export function purchaseFixed(
  holder: AccountHolder,
  productId: unknown,
  purchaseHand: unknown,
  autoFlexible: unknown,
) {
  const t = termById(productId)
  if (!t) return REFUSAL.noProduct
  const hands = countOf(purchaseHand)
  if (hands === null) return REFUSAL.amount
  const quota = fixedQuota(holder, t)
  if (hands > quota.remainAmountHand) return REFUSAL.quota
  if (hands > quota.availableAssetHand) return REFUSAL.balance
  const amount = new Decimal(t.handAmount).times(hands)
  // Drawn before the booking because the journal details carry it. Records share this counter, so
  // a refused booking just leaves a gap in the numbers.
  const orderId = nextOrderId()
  if (!book(holder, t.coin, amount, true, { orderId, productId: t.productId, productType: 2 }))
    return REFUSAL.balance
  const now = ledgerClock.now()
  // The term runs in full days from the next midnight: 7 days bought on the 1st at 15:00 take
  // effect on the 2nd at 00:00 and expire on the 9th at 00:00.
  const effect = dayStart(now) + DAY_MS
  // Rate and term are copied into the order, and settlement works from these copies, not from the
  // catalogue.
  const order: FixedOrder = {
    orderId,
    productId: t.productId,
    coinId: t.coinId,
    coin: t.coin,
    purchaseAmount: amount.toFixed(),
    purchaseHand: hands,
    purchaseRate: t.profitRate,
    lockPeriod: t.lockPeriod,
    createdTime: now,
    effectTime: effect,
    expireTime: effect + t.lockPeriod * DAY_MS,
    autoFlexible: Number(autoFlexible) === 1 ? 1 : 0,
    status: 1,
    profitAmount: '0',
  }
  savingsOf(holder).fixed.push(order)
  addSoldHands(t, hands)
  record(holder, {
    coinId: t.coinId,
    productId: t.productId,
    productType: 2,
    operateType: 1,
    status: 2,
    amount: amount.toFixed(),
    lockPeriod: t.lockPeriod,
  })
  return null
}

/** What the user may redeem of a flexible product now, and the day's limit left. */
export function redeemIntro(holder: AccountHolder, p: FlexibleDef) {
  const u = savingsOf(holder)
  const held = u.flexible.get(p.productId)?.amount ?? new Decimal(0)
  const today = dayStart(ledgerClock.now())
  // Just the last day with a redemption is kept, and an older day counts as nothing used. After
  // 30000 of a 100000 limit, 70000 is left today and 100000 tomorrow.
  const used = u.redeemed.get(p.productId)
  const left = BigNumber.max(
    0,
    new Decimal(p.dailyRedeemLimit).minus(used?.day === today ? used.amount : 0),
  )
  return { availableAsset: held, dailyRedeemLimit: p.dailyRedeemLimit, dailyRedeemLeft: left }
}

/** Two steps: asked now, in spot at once (type 1, fast) or at the next midnight (type 2). */
function receipt(coinId: number, amount: BigNumber, redeemType: number, arrives: number) {
  const now = ledgerClock.now()
  return {
    coinId,
    redeemAmount: amount.toFixed(),
    redeemType,
    redeemStepList: [
      { stepStatus: 1, stepTime: timeText(now) },
      { stepStatus: 3, stepTime: timeText(arrives) },
    ],
  }
}

export function redeemFlexible(
  holder: AccountHolder,
  productId: unknown,
  redeemAmount: unknown,
  redeemType: unknown,
) {
  const p = flexibleById(productId)
  if (!p) return REFUSAL.noProduct
  const amount = coinAmount(redeemAmount, p.coin)
  if (!amount) return REFUSAL.amount
  const intro = redeemIntro(holder, p)
  if (amount.isGreaterThan(intro.availableAsset)) return REFUSAL.available
  if (amount.isGreaterThan(intro.dailyRedeemLeft)) return REFUSAL.daily
  const u = savingsOf(holder)
  // The holding must exist here: a missing one counts as 0 available, and a positive amount was
  // refused above.
  const h = u.flexible.get(p.productId)!
  const now = ledgerClock.now()
  const today = dayStart(now)
  // Anything but 2 is taken as a fast redemption.
  const type = Number(redeemType) === 2 ? 2 : 1
  // Both types leave the holding now, so the amount earns nothing at the coming midnight, even
  // when it reaches spot only then.
  h.amount = h.amount.minus(amount)
  addSold(p, amount.negated())
  const used = u.redeemed.get(p.productId)
  u.redeemed.set(p.productId, {
    day: today,
    amount: (used?.day === today ? used.amount : new Decimal(0)).plus(amount),
  })
  const rec = record(holder, {
    coinId: p.coinId,
    productId: p.productId,
    productType: 1,
    operateType: 2,
    detailType: type === 1 ? 21 : 22,
    status: type === 1 ? 2 : 1,
    amount: amount.toFixed(),
  })
  if (type === 1) {
    book(holder, p.coin, amount, false, { productId: p.productId, productType: 1 })
    return receipt(p.coinId, amount, type, now)
  }
  // The amount stays in the savings account until `catchUp` books it to spot at that midnight. The
  // record goes along as the same object, so that step can mark it done.
  holdPending(u.holder, p.coin, amount, today + DAY_MS, rec)
  return receipt(p.coinId, amount, type, today + DAY_MS)
}

/** A fixed order before its end: the principal back to spot, no interest. */
export function redeemFixed(holder: AccountHolder, orderId: unknown) {
  // Catching up first settles an order whose end has passed, so it is no longer running and is
  // refused here.
  const o = savingsOf(holder).fixed.find((x) => x.orderId === String(orderId) && x.status === 1)
  if (!o) return REFUSAL.noOrder
  const amount = new Decimal(o.purchaseAmount)
  // Interest is booked only at settlement, so there is none to take back.
  book(holder, o.coin, amount, false, {
    orderId: o.orderId,
    productId: o.productId,
    productType: 2,
  })
  // The order stays in the list, but status 3 keeps it out of settlement, the quota count and the
  // held total.
  o.status = 3
  const t = termById(o.productId)
  if (t) addSoldHands(t, -o.purchaseHand)
  record(holder, {
    coinId: o.coinId,
    productId: o.productId,
    productType: 2,
    operateType: 2,
    detailType: 23,
    status: 2,
    amount: amount.toFixed(),
    lockPeriod: o.lockPeriod,
  })
  return receipt(o.coinId, amount, 1, ledgerClock.now())
}

export const flexibleProducts = (): readonly FlexibleDef[] => FLEXIBLE
