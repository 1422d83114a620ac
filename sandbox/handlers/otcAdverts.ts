// The merchant's adverts on the peer-to-peer gateway: the parameters of a
// coin and currency, posting and editing (both confirmed with the fund
// password and checked against every bound the form checks, and a minimum
// no higher than the maximum), the lists by progress and the status changes.
import { amountOf } from '../ledger/amountText'
import BigNumber from 'bignumber.js'
import fixtures from '../fixtures/otcMerchant.json' with { type: 'json' }
import wallet from '../fixtures/otcWallet.json' with { type: 'json' }
import type { CommandTable, HandlerResult } from '../gateway/types'
import type { User } from '../ledger/users'
import { signedIn, type Signed } from './otcSignedIn'
import { accountsOf, fundPasswordMatches, hasFundPassword } from './otcAccountsState'
import {
  addAdvert,
  advertById,
  advertsOf,
  coinOf,
  currencyOf,
  freeze,
  inProgress,
  paramsOf,
  unfreeze,
  type Advert,
  type AdvertParams,
} from './otcAdvertState'
import { merchantOf, releaseCheckOf } from './otcMerchantState'

/**
 * A clone has its own settings, so the very high exponent threshold leaves the shared BigNumber
 * constructor untouched. Values made here are then written as plain digits, not in exponent form.
 */
const Decimal = BigNumber.clone({ EXPONENTIAL_AT: 1e9 })
const ok = (data: unknown, msg = 'success'): HandlerResult => ({ code: 200, msg, data })
const refuse = (code: number, msg: string): HandlerResult => ({ code, msg })

/**
 * Handlers return these very objects instead of copies, and `as const` guards them only at compile
 * time. Code that receives one must not write to it, or later answers would change too.
 */
export const advertRefusals = {
  notSignedIn: refuse(401, 'Please sign in'),
  notMerchant: refuse(20058, 'Only merchants can post adverts'),
  sideLimited: refuse(20057, 'You cannot post adverts on this side now'),
  badPair: refuse(20060, 'Unknown coin or currency'),
  noFundPassword: refuse(20043, 'Please set a fund password first'),
  wrongFundPassword: refuse(20044, 'The fund password is incorrect'),
  badPrice: refuse(20061, 'The price is outside the allowed range'),
  badRatio: refuse(20062, 'The floating ratio is outside the allowed range'),
  badVolume: refuse(20063, 'Enter a quantity above 0 with the coin’s decimals'),
  aboveMaximum: refuse(20064, 'The quantity is above the largest advert value'),
  aboveBalance: refuse(20065, 'The quantity is above your available P2P balance'),
  badPaytime: refuse(20066, 'The payment time is outside the allowed range'),
  badLimits: refuse(20067, 'The order limits must be whole amounts within the allowed range'),
  minAboveMax: refuse(20068, 'The minimum per order must not be above the maximum'),
  totalBelowMin: refuse(20069, 'The advert’s total value is below its minimum per order'),
  badAccounts: refuse(20070, 'Choose at least one payment method switched on for this currency'),
  badText: refuse(20071, 'The remark and the automatic reply hold at most 500 characters'),
  switchOffFirst: refuse(20072, 'Switch the advert off first'),
  noAdvert: refuse(20073, 'No such advert'),
  orderRunning: refuse(20015, 'The advert has orders in progress'),
  badStatus: refuse(20011, 'Unknown status'),
} as const

/** A ratio: an amount, or one below zero written with a minus sign. */
const signed = (v: unknown): BigNumber | null => {
  // Only text can carry the minus sign, which is cut off before parsing and put back after. "-1.5"
  // is read as 1.5 and becomes -1.5, while text that amountOf turns down stays null.
  const below = typeof v === 'string' && v.startsWith('-')
  const n = amountOf(below ? String(v).slice(1) : v, { decimals: 2, zero: true })
  return n && below ? n.negated() : n
}

/**
 * `price` is the number that later checks calculate with, `priceText` the same value as the advert
 * stores it. `floatRatio` is empty for a fixed price (type 2) and filled for a floating one (type
 * 1).
 */
interface Terms {
  price: BigNumber
  priceText: string
  floatRatio: string
  priceType: 1 | 2
}

/** The advert's price terms, or a refusal. */
function priceTerms(p: Record<string, unknown>, params: AdvertParams): Terms | HandlerResult {
  // A missing or unreadable type becomes NaN, matches neither 1 nor 2, and ends as badPrice.
  const priceType = Number(p.priceType)
  if (priceType === 2) {
    const price = amountOf(p.price, { decimals: 2 })
    if (!price) return advertRefusals.badPrice
    // Both bounds are inclusive: a price equal to minPrice or maxPrice passes.
    if (price.isLessThan(params.minPrice) || price.isGreaterThan(params.maxPrice))
      return advertRefusals.badPrice
    return { price, priceText: price.toFixed(), floatRatio: '', priceType: 2 }
  }
  if (priceType !== 1) return advertRefusals.badPrice
  const ratio = signed(p.floatRatio)
  if (!ratio) return advertRefusals.badRatio
  if (ratio.isLessThan(params.priceDevMin) || ratio.isGreaterThan(params.priceDevMax))
    return advertRefusals.badRatio
  // The ratio is a percentage on top of the market price. With a market price of 7.20, a ratio of
  // 1.5 and a precision of 2, 7.20 × 1.015 = 7.308, cut to 7.30 and stored as "7.3". Rounding down
  // can bring a very small price to zero, which release tests for before it divides.
  const price = new Decimal(params.marketPrice)
    .times(ratio.div(100).plus(1))
    .decimalPlaces(params.precision, Decimal.ROUND_DOWN)
  return { price, priceText: price.toFixed(), floatRatio: ratio.toFixed(), priceType: 1 }
}

/**
 * Both release and edit spread this object straight into the advert, so its field names must stay
 * those of Advert.
 */
interface OrderTerms {
  minAmount: string
  maxAmount: string
  maxPaytime: number
  bankInfoIds: string[]
  advRemark: string
  autoReplyMsg: string
}

/**
 * No decimals are accepted, because order limits are whole amounts of the currency.
 */
const whole = (v: unknown): BigNumber | null => amountOf(v, { decimals: 0 })

function orderTerms(
  user: User,
  p: Record<string, unknown>,
  params: AdvertParams,
  volume: BigNumber,
  price: BigNumber,
): OrderTerms | HandlerResult {
  // Number() accepts digits sent as text. The integer test then turns away NaN and fractions such
  // as 15.5, and both time bounds are inclusive.
  const paytime = Number(p.maxPaytime)
  if (!Number.isInteger(paytime) || paytime < params.minTime || paytime > params.maxTime)
    return advertRefusals.badPaytime
  const min = whole(p.minCurrency)
  const max = whole(p.maxCurrency)
  const inBounds = (n: BigNumber) =>
    n.isGreaterThanOrEqualTo(params.singleOrderMinAmount) &&
    n.isLessThanOrEqualTo(params.singleOrderMaxAmount)
  // The null tests come first because inBounds calls methods on its argument. Each limit must lie
  // within the single-order range by itself before the two are compared.
  if (!min || !max || !inBounds(min) || !inBounds(max)) return advertRefusals.badLimits
  if (min.isGreaterThan(max)) return advertRefusals.minAboveMax
  // The whole advert must be worth at least one smallest order. A volume of 100 at 7.3 is worth
  // 730, so a minimum of 800 is refused and one of 500 passes. The maximum is not compared with
  // this total.
  const total = volume.times(price)
  if (total.isLessThan(params.singleOrderMinAmount) || total.isLessThan(min))
    return advertRefusals.totalBelowMin
  // Anything but an array counts as no accounts and is refused below. Ids are turned into text
  // because they are compared strictly with `bankInfoId`.
  const ids = Array.isArray(p.bankInfoIdList) ? p.bankInfoIdList.map(String) : []
  const own = accountsOf(user)
  // The search covers only the user's own accounts, so an unknown id finds nothing and fails the
  // openStatus test. An empty `paymentIds` list means that the currency sets no restriction on the
  // payment kind.
  const allowed = (id: string) => {
    const account = own.find((a) => a.bankInfoId === id)
    return (
      account?.openStatus === 1 &&
      (params.paymentIds.length === 0 || params.paymentIds.includes(account.paymentId))
    )
  }
  if (ids.length === 0 || !ids.every(allowed)) return advertRefusals.badAccounts
  const advRemark = typeof p.advRemark === 'string' ? p.advRemark : ''
  const autoReplyMsg = typeof p.autoReplyMsg === 'string' ? p.autoReplyMsg : ''
  // Length is counted in UTF-16 units, so many emoji take two of the 500. A remark or reply that
  // is not text was already replaced by an empty one.
  if (advRemark.length > 500 || autoReplyMsg.length > 500) return advertRefusals.badText
  // The limits are stored as plain decimal text, and an account chosen twice is kept once, at its
  // first position.
  return {
    minAmount: min.toFixed(),
    maxAmount: max.toFixed(),
    maxPaytime: paytime,
    bankInfoIds: [...new Set(ids)],
    advRemark,
    autoReplyMsg,
  }
}

/**
 * Tells the two results apart by the `code` key alone, so neither Terms nor OrderTerms may ever
 * gain a field of that name.
 */
const isRefusal = (v: object): v is HandlerResult => 'code' in v

/**
 * Null means the password matched; otherwise the result is the refusal to send. Callers must await
 * it, since a pending promise would always look like a refusal.
 */
async function fundCheck(user: User, typed: unknown): Promise<HandlerResult | null> {
  if (!hasFundPassword(user)) return advertRefusals.noFundPassword
  return (await fundPasswordMatches(user, typed)) ? null : advertRefusals.wrongFundPassword
}

/**
 * Must run after an advert's status changes, as release and updateStatus do. The deposit thaw
 * reads this stored count and refuses while it is above zero. An edit leaves the status alone and
 * needs no recount.
 */
function keepCount(user: User): void {
  merchantOf(user).processAdvNum = inProgress(user)
}

const release: Signed = async (ctx, user) => {
  const p = ctx.params
  const record = merchantOf(user)
  if (record.status !== 2) return advertRefusals.notMerchant
  const check = releaseCheckOf(record)
  // Only the code and message go on to the caller; any data of the check is dropped.
  if (check.code !== 200) return refuse(check.code, check.msg)
  const side = Number(p.side)
  if (side !== 1 && side !== 2) return advertRefusals.sideLimited
  // A check that passes without data sets no limit on either side. Side 1 is held back by
  // `buyLimit`, side 2 by `sellLimit`.
  const limits = (check.data ?? {}) as { buyLimit?: boolean; sellLimit?: boolean }
  if ((side === 1 && limits.buyLimit) || (side === 2 && limits.sellLimit))
    return advertRefusals.sideLimited
  const params = paramsOf(user, p.coinId, p.currencyId)
  if (!params) return advertRefusals.badPair
  const fund = await fundCheck(user, p.capitalPwd)
  if (fund) return fund
  const terms = priceTerms(p, params)
  if (isRefusal(terms)) return terms
  const volume = amountOf(p.volume, { decimals: params.coinPrecision })
  if (!volume) return advertRefusals.badVolume
  // The largest volume is the largest advert value divided by the price: 10000 at 7.3 allows about
  // 1369.86 coins. The zero test is needed because dividing by zero gives Infinity here, which no
  // volume would exceed.
  if (terms.price.isZero() || volume.isGreaterThan(new Decimal(params.maxAmount).div(terms.price)))
    return advertRefusals.aboveMaximum
  // Only a sell advert has to be covered by the user's own coins.
  if (side === 2 && volume.isGreaterThan(params.availableAmount)) return advertRefusals.aboveBalance
  const order = orderTerms(user, p, params, volume, terms.price)
  if (isRefusal(order)) return order
  // The assertions rely on paramsOf having accepted the same two ids above.
  const coin = coinOf(p.coinId)!
  const currency = currencyOf(p.currencyId)!
  const advert = addAdvert({
    userId: user.id,
    market: `${coin.symbol}/${currency.englishName}`,
    side,
    coinId: coin.coinId,
    coinShortName: coin.symbol,
    currencyId: currency.id,
    priceUnit: currency.englishName,
    priceType: terms.priceType,
    price: terms.priceText,
    floatRatio: terms.floatRatio,
    visiableVolume: volume.toFixed(),
    frozen: '0',
    turnover: null,
    ...order,
    successOrderNum: 0,
    status: 1,
    isHasProcessingOrder: false,
    updateTime: Date.now(),
  })
  // The advert is already stored when its coins are frozen. If freezing fails it is set to status
  // 3, so edit and updateStatus no longer find it and the list shows it as offline.
  if (side === 2 && !freeze(user, advert)) {
    advert.status = 3
    return advertRefusals.aboveBalance
  }
  keepCount(user)
  return ok({ advId: advert.advId }, 'Advert posted')
}

/**
 * In effect only an advert in status 2 can be edited: status 3 counts as gone and status 1 must be
 * switched off first.
 */
const edit: Signed = async (ctx, user) => {
  const p = ctx.params
  const advert = advertById(user, p.advId)
  if (!advert || advert.status === 3) return advertRefusals.noAdvert
  if (advert.status === 1) return advertRefusals.switchOffFirst
  if (advert.isHasProcessingOrder) return advertRefusals.orderRunning
  const fund = await fundCheck(user, p.capitalPwd)
  if (fund) return fund
  // The pair comes from the stored advert, not from the request, so an edit cannot move an advert
  // to another coin or currency.
  const params = paramsOf(user, advert.coinId, advert.currencyId)!
  const terms = priceTerms(p, params)
  if (isRefusal(terms)) return terms
  // The volume is the stored one too, which is why an edit has no need to freeze or release coins.
  // The new price must still give this volume a total that covers the minimum.
  const volume = new Decimal(advert.visiableVolume)
  const order = orderTerms(user, p, params, volume, terms.price)
  if (isRefusal(order)) return order
  // Nothing is written until every check has passed, so a refused edit leaves the advert as it
  // was.
  Object.assign(advert, {
    priceType: terms.priceType,
    price: terms.priceText,
    floatRatio: terms.floatRatio,
    ...order,
    updateTime: Date.now(),
  })
  return ok(null, 'Advert updated')
}

function row(user: User, advert: Advert): Record<string, unknown> {
  const kinds = new Map(wallet.paymentList.map((k) => [k.id, k]))
  const own = accountsOf(user)
  // Turns account ids into payment kinds, each listed once. If two accounts share kind 1 and a
  // third no longer exists, the row shows kind 1 a single time. A kind absent from the fixture
  // keeps its id with an empty name and colour.
  const paymentIdList = [
    ...new Set(
      advert.bankInfoIds
        .map((id) => own.find((a) => a.bankInfoId === id)?.paymentId)
        .filter((id): id is number => id !== undefined),
    ),
  ].map((id) => ({ id, name: kinds.get(id)?.name ?? '', color: kinds.get(id)?.color ?? '' }))
  // Takes the frozen amount and the owner's id out of what the list sends.
  const { frozen: _frozen, userId: _userId, ...shown } = advert
  return {
    ...shown,
    amountPrecision: fixtures.advertParams.precision,
    coinPrecision: coinOf(advert.coinId)?.amountAccuracy ?? 8,
    paymentIdList,
  }
}

const list: Signed = (ctx, user) => {
  const p = ctx.params
  const offline = Number(p.processStatus) === 2
  // Zero, missing or unreadable sizes take the fixture's default, -5 becomes 1 and 200 becomes 50.
  const pageSize = Math.min(50, Math.max(1, Number(p.pageSize) || fixtures.pageSize))
  const pageNum = Math.max(1, Number(p.pageNum) || 1)
  const rows = advertsOf(user).filter((a) => (offline ? a.status === 3 : a.status !== 3))
  // Page 3 of size 10 takes rows 20 to 29, counted from zero. A page past the end is empty, while
  // `totalCount` still counts every matching advert.
  const page = rows.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((a) => row(user, a))
  return { code: 200, msg: 'success', data: page, envelope: { totalCount: rows.length } }
}

const updateStatus: Signed = (ctx, user) => {
  const p = ctx.params
  const status = Number(p.status)
  if (![1, 2, 3].includes(status)) return advertRefusals.badStatus
  const advert = advertById(user, p.advId)
  if (!advert || advert.status === 3) return advertRefusals.noAdvert
  // An advert goes offline only from status 2 and with no order running. Status 3 is final, since
  // the lookup above treats such an advert as missing.
  if (status === 3 && advert.status === 1) return advertRefusals.switchOffFirst
  if (status === 3 && advert.isHasProcessingOrder) return advertRefusals.orderRunning
  advert.status = status as 1 | 2 | 3
  advert.updateTime = Date.now()
  // Coins are released only here, on going offline; switching off with status 2 keeps them frozen.
  if (status === 3) unfreeze(user, advert)
  keepCount(user)
  return ok(
    null,
    status === 3 ? 'Advert taken offline' : status === 1 ? 'Switched on' : 'Switched off',
  )
}

const params: Signed = (ctx, user) => {
  const found = paramsOf(user, ctx.params.coinId, ctx.params.currencyId)
  return found ? ok(found) : advertRefusals.badPair
}

/**
 * `books` is true for the two commands that freeze or unfreeze coins, and `signed` is set on the
 * two that take the fund password.
 */
export const otcAdvertCommands: CommandTable = {
  'otc/merchant/adv/params': { method: 'GET', books: false, handler: signedIn(params) },
  'otc/merchant/adv/release': {
    method: 'POST',
    books: true,
    signed: true,
    handler: signedIn(release),
  },
  'otc/merchant/adv/edit': { method: 'POST', books: false, signed: true, handler: signedIn(edit) },
  'otc/merchant/adv/list': { looks: true, method: 'POST', books: false, handler: signedIn(list) },
  'otc/merchant/adv/updateStatus': { method: 'POST', books: true, handler: signedIn(updateStatus) },
}
