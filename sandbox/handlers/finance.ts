// The savings commands of the main gateway ("finance/..."), unsigned. The
// product reads answer anyone; quotas, subscriptions, holdings and
// redemptions need a signed-in user (401 otherwise). Rules and money
// movements are in sandbox/savings/.
import type { CommandTable, HandlerContext } from '../gateway/types'
import { get, post } from './commandDefs'
import { dayStart, ledgerClock } from '../ledger/clock'
import { pageOf } from '../ledger/records'
import { Decimal } from '../ledger/valuation'
import {
  FIXED,
  flexibleById,
  groupOfCoin,
  sevenDays,
  termById,
  timeText,
  type FixedTermDef,
  type FlexibleDef,
} from '../savings/products'
import {
  fixedQuota,
  flexibleQuota,
  flexibleProducts,
  isRefusal,
  purchaseFixed,
  purchaseFlexible,
  redeemFixed,
  redeemFlexible,
  redeemIntro,
  REFUSAL,
  remainHandsOf,
  remainOf,
  savingsOf,
} from '../savings/operations'
import type { FixedOrder } from '../savings/state'
import { ok, signedIn } from './assets'

/**
 * Refusals already have the shape of an answer and pass through unchanged; an operation that
 * returns nothing is answered with data null.
 */
const answer = (result: unknown) => (isRefusal(result) ? result : ok(result ?? null))

/**
 * Profit of 1000 coins in one day, with the yearly rate in percent. A rate of 5.2 gives 1000 × 5.2
 * / 100 / 365 = 0.14246575: rounding mode 1 cuts after eight places and never rounds up.
 */
const dayProfitEvery1000 = (p: FlexibleDef) =>
  new Decimal(1000).times(p.profitRate).div(100).div(365).decimalPlaces(8, 1).toFixed()

/**
 * Shared by the lists and the product detail, which spreads it and adds fields; a change here
 * shows in both.
 */
function flexibleRow(p: FlexibleDef) {
  return {
    productId: p.productId,
    coinId: p.coinId,
    profitRate: p.profitRate,
    day7ProfitRate: sevenDays(p),
    remainAmount: remainOf(p).toFixed(),
    fullDayProfit: dayProfitEvery1000(p),
    sellStatus: p.sellStatus,
  }
}

function termRow(t: FixedTermDef) {
  return {
    productId: t.productId,
    coinId: t.coinId,
    lockPeriod: t.lockPeriod,
    profitRate: t.profitRate,
  }
}

/**
 * A group holds the terms of one coin and must not be empty, since the coin is read from its first
 * term.
 */
const groupRow = (g: readonly FixedTermDef[]) => ({
  coinId: g[0].coinId,
  productList: g.map(termRow),
})

/**
 * A missing or blank search matches all coins. Otherwise it is a case-insensitive part match, so "
 * usd " finds USDT.
 */
const nameMatches = (coin: string, search: unknown) =>
  typeof search !== 'string' ||
  search.trim() === '' ||
  coin.toLowerCase().includes(search.trim().toLowerCase())

/**
 * Both conditions are needed: a product on sale may be sold out, and a closed one may still have
 * quota.
 */
const open = (p: FlexibleDef) => p.sellStatus === 0 && remainOf(p).isGreaterThan(0)

function flexibleList(ctx: HandlerContext) {
  const q = ctx.params
  // Only purchaseEnable 1, as number or text, narrows the list; with any other value closed and
  // sold-out products stay in.
  const rows = flexibleProducts().filter(
    (p) => nameMatches(p.coin, q.coinName) && (Number(q.purchaseEnable) !== 1 || open(p)),
  )
  const page = pageOf(rows.map(flexibleRow), q.pageNum, q.pageSize, 20)
  return ok(page.rows, { totalCount: page.totalCount })
}

function fixedList(ctx: HandlerContext) {
  const q = ctx.params
  // A row is a coin with all its terms, so page size and total count coins, not single terms.
  const rows = FIXED.filter((g) => nameMatches(g[0].coin, q.coinName)).map(groupRow)
  const page = pageOf(rows, q.pageNum, q.pageSize, 20)
  return ok(page.rows, { totalCount: page.totalCount })
}

function flexibleDetail(ctx: HandlerContext) {
  const p = flexibleById(ctx.params.productId)
  if (!p) return REFUSAL.noProduct
  return ok({
    ...flexibleRow(p),
    productType: 1,
    effectTime: timeText(effectStart()),
    dayProfitEvery1000: dayProfitEvery1000(p),
    purchaseLimit: p.purchaseLimit,
  })
}

function fixedDetail(ctx: HandlerContext) {
  const g = groupOfCoin(ctx.params.coinId)
  // A coin without fixed terms is no error here: it gets an empty list with the id echoed as sent,
  // whereas an unknown flexible product is refused.
  if (!g) return ok({ coinId: ctx.params.coinId, productList: [] })
  const effect = effectStart()
  // handProfit is the interest of one hand over the full term on a 360-day year, unlike the 365
  // days of flexible products. A hand of 100 at 7.2 % for 30 days earns 100 × 7.2 × 30 / 100 / 360
  // = 0.6. The term is counted from the effect time, not from the purchase.
  return ok({
    coinId: g[0].coinId,
    productList: g.map((t) => ({
      ...termRow(t),
      handAmount: t.handAmount,
      handProfit: new Decimal(t.handAmount)
        .times(t.profitRate)
        .times(t.lockPeriod)
        .div(100)
        .div(360)
        .decimalPlaces(8, 1)
        .toFixed(),
      effectTime: timeText(effect),
      expireTime: timeText(effect + t.lockPeriod * 86_400_000),
      estimateProfit: '',
      remainAmountHand: remainHandsOf(t),
    })),
  })
}

/**
 * Start of the day after the current ledger day. It reads the ledger's clock, so advancing that
 * clock moves the times shown. Being a const, it can serve the functions above only because they
 * run after the module has loaded.
 */
const effectStart = () => dayStart(ledgerClock.now()) + 86_400_000

/**
 * The profit uses the rate and lock period stored in the order, so it does not follow later
 * changes to the product. 300 at 7.2 % for 30 days gives 1.8.
 */
function orderRow(o: FixedOrder) {
  return {
    orderId: o.orderId,
    productId: o.productId,
    coinId: o.coinId,
    purchaseAmount: o.purchaseAmount,
    purchaseHand: o.purchaseHand,
    purchaseRate: o.purchaseRate,
    lockPeriod: o.lockPeriod,
    autoFlexible: o.autoFlexible,
    createdTime: timeText(o.createdTime),
    effectTime: timeText(o.effectTime),
    expireTime: timeText(o.expireTime),
    profitAmount: estimateOf(o),
  }
}

/** What an order earns if held to its end. */
const estimateOf = (o: FixedOrder) =>
  new Decimal(o.purchaseAmount)
    .times(o.purchaseRate)
    .times(o.lockPeriod)
    .div(100)
    .div(360)
    .decimalPlaces(8, 1)
    .toFixed()

export const financeCommands: CommandTable = {
  'finance/product/index': get(false, (ctx) => {
    // A missing, non-numeric, zero or negative size falls back to 10. The size limits each of the
    // two lists separately.
    const size = Number(ctx.params.pageSize) > 0 ? Number(ctx.params.pageSize) : 10
    return ok({
      flexibleList: flexibleProducts().slice(0, size).map(flexibleRow),
      fixedList: FIXED.slice(0, size).map(groupRow),
    })
  }),
  'finance/product/flexible/list': get(false, flexibleList),
  'finance/product/fixed/list': get(false, fixedList),
  'finance/product/flexible/detail': get(false, flexibleDetail),
  'finance/product/fixed/detail': get(false, fixedDetail),
  'finance/product/userLeftQuota': get(
    false,
    signedIn((ctx, user) => {
      // One command serves both kinds of product. The id is tried as flexible first, so a fixed
      // term sharing an id with a flexible product would never be reached.
      const p = flexibleById(ctx.params.productId)
      if (p) {
        const q = flexibleQuota(user, p)
        return ok({
          availableAsset: q.availableAsset.toFixed(),
          remainAmount: q.remainAmount.toFixed(),
        })
      }
      const t = termById(ctx.params.productId)
      if (!t) return REFUSAL.noProduct
      const q = fixedQuota(user, t)
      // Worked out from whole hands, so it can be below the real balance: with hands of 100 and 99
      // of them affordable it says 9900, even if 9950 is there.
      const spotAmount = new Decimal(t.handAmount).times(q.availableAssetHand)
      return ok({
        availableAsset: spotAmount.toFixed(),
        remainAmount: new Decimal(t.handAmount).times(q.remainAmountHand).toFixed(),
        availableAssetHand: q.availableAssetHand,
        remainAmountHand: q.remainAmountHand,
      })
    }),
  ),
  'finance/product/flexible/purchase': post(
    true,
    signedIn((ctx, user) =>
      answer(purchaseFlexible(user, ctx.params.productId, ctx.params.purchaseAmount)),
    ),
  ),
  'finance/product/fixed/purchase': post(
    true,
    signedIn((ctx, user) =>
      answer(
        purchaseFixed(user, ctx.params.productId, ctx.params.purchaseHand, ctx.params.autoFlexible),
      ),
    ),
  ),
  'finance/flexible/hold/detail': get(
    false,
    signedIn((ctx, user) => {
      const p = flexibleById(ctx.params.productId)
      if (!p) return REFUSAL.noProduct
      const u = savingsOf(user)
      // Undefined for a user without a holding in this product; the answer then shows zero amounts
      // and the automatic transfer as on.
      const h = u.flexible.get(p.productId)
      const autoTransfer = h?.autoTransfer ?? 1
      // switching the automatic transfer off changes where running fixed orders that asked for it end
      const waiting = u.fixed.filter(
        (o) => o.coinId === p.coinId && o.status === 1 && o.autoFlexible === 1,
      ).length
      // isCheck is the number of running fixed orders that a switch-off would affect: two such
      // orders give 2. Once the transfer is off it is 0, as there is nothing left to warn about.
      return ok({
        productId: p.productId,
        coinId: p.coinId,
        holdAmount: (h?.amount ?? new Decimal(0)).toFixed(),
        totalProfit: (h?.totalProfit ?? new Decimal(0)).toFixed(),
        yesterdayProfit: (h?.yesterdayProfit ?? new Decimal(0)).toFixed(),
        profitRate: p.profitRate,
        day7ProfitRate: sevenDays(p),
        autoTransfer,
        isCheck: autoTransfer === 1 ? waiting : 0,
      })
    }),
  ),
  'finance/flexible/redeem/intro': get(
    false,
    signedIn((ctx, user) => {
      const p = flexibleById(ctx.params.productId)
      if (!p) return REFUSAL.noProduct
      const i = redeemIntro(user, p)
      return ok({
        availableAsset: i.availableAsset.toFixed(),
        dailyRedeemLimit: i.dailyRedeemLimit,
        dailyRedeemLeft: i.dailyRedeemLeft.toFixed(),
      })
    }),
  ),
  'finance/flexible/asset/redeem': post(
    true,
    signedIn((ctx, user) =>
      answer(
        redeemFlexible(user, ctx.params.productId, ctx.params.redeemAmount, ctx.params.redeemType),
      ),
    ),
  ),
  'finance/flexible/autoTransfer/submit': post(
    false,
    signedIn((ctx, user) => {
      const p = flexibleById(ctx.params.productId)
      if (!p) return REFUSAL.noProduct
      const u = savingsOf(user)
      const h = u.flexible.get(p.productId)
      // The setting lives on the holding, so without one there is nothing to change.
      if (!h) return REFUSAL.noProduct
      // Changes the stored holding in place. Anything other than 1, a missing value included,
      // switches the transfer off.
      h.autoTransfer = Number(ctx.params.autoTransfer) === 1 ? 1 : 0
      return ok(null)
    }),
  ),
  'finance/fixed/hold/detail': get(
    false,
    signedIn((ctx, user) => {
      // Only running orders (status 1) count. The ids are compared as text because a parameter may
      // arrive as a string.
      const orders = savingsOf(user).fixed.filter(
        (o) => String(o.coinId) === String(ctx.params.coinId) && o.status === 1,
      )
      // Adds as decimals to avoid floating-point drift; no orders give '0'. Each estimate is cut
      // to eight places before it is added, so the total agrees with the profits shown per order.
      const sum = (f: (o: FixedOrder) => string) =>
        orders.reduce((s, o) => s.plus(f(o)), new Decimal(0)).toFixed()
      return ok({
        coinId: Number(ctx.params.coinId),
        totalAmount: sum((o) => o.purchaseAmount),
        estimateProfit: sum(estimateOf),
        orderList: orders.slice().reverse().map(orderRow),
      })
    }),
  ),
  'finance/fixed/hold/asset': get(
    false,
    signedIn((ctx, user) => {
      // Searches only this user's orders, whatever their status, so another user's order id is
      // answered like an unknown one.
      const o = savingsOf(user).fixed.find((x) => x.orderId === String(ctx.params.orderId))
      return o ? ok(orderRow(o)) : REFUSAL.noOrder
    }),
  ),
  'finance/fixed/asset/redeem': post(
    true,
    signedIn((ctx, user) => answer(redeemFixed(user, ctx.params.orderId))),
  ),
}
