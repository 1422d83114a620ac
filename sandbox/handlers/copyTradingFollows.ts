// The follower's copy-trading commands: starting, changing and stopping a
// follow, the running and ended follows, the copied positions and their
// history, and a lead trader's open positions. Only its follower reads or
// changes a follow.

import { amountOf } from '../ledger/amountText'
import BigNumber from 'bignumber.js'
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { contractEngine, liveContractMarket } from '../contract/live'
import { isOpened } from '../contract/seeds'
import { ledgerClock } from '../ledger/clock'
import { userForToken } from '../ledger/sessions'
import {
  copyAccount,
  endFollow,
  followFigures,
  followPositions,
  leadPositions,
  startDesk,
  traderAccount,
} from '../copyTrading/copier'
import { followerNick } from '../copyTrading/ownLead'
import { positionRow } from '../copyTrading/rows'
import {
  addFollow,
  applicationOf,
  DESK_SETTINGS,
  endedOf,
  followOf,
  follows,
  isFull,
  runningOf,
  traderById,
  traderByUid,
  type Follow,
} from '../copyTrading/state'
import { ok, refused } from './contract'
import { byNickname, paged } from './copyTrading'

type Rec = Record<string, unknown>
const p = (ctx: HandlerContext): Rec => ({ ...ctx.query, ...(ctx.params as Rec) })
const SIGN_IN = { code: 401, msg: 'Please sign in' }
/**
 * All settings that break a bound share one code, so only the message tells them apart.
 */
const BAD = (msg: string) => refused({ code: 20405, msg })

type Handler = (ctx: HandlerContext, user: { id: string; loginName: string }) => HandlerResult
/**
 * Wraps a handler so that it runs only for a known user and receives that user ready-made. The
 * market call comes before the handler, which can therefore read positions and figures without
 * making it again. Handlers added here should go through this wrapper unless anyone may read them,
 * as with currentLead.
 */
const signed =
  (h: Handler) =>
  (ctx: HandlerContext): HandlerResult => {
    const u = userForToken(ctx.token)
    if (!u) return SIGN_IN
    liveContractMarket()
    return h(ctx, { id: u.id, loginName: u.loginName })
  }

/**
 * Zero and false are values that were given; only empty text, undefined and null count as left
 * out.
 */
const absent = (v: unknown) => v === '' || v === undefined || v === null
/** A value inside its bounds (a count when `whole`); an empty one passes when it may be left out. */
function within(
  v: unknown,
  min: number,
  max: number,
  optional = false,
  whole = false,
  decimals?: number,
): boolean {
  // Must come before parsing, since an empty value is judged by `optional` alone and not by the
  // bounds.
  if (absent(v)) return optional
  // Zero is let through the parser because some ranges start at 0; the bounds, both inclusive,
  // then decide. Text that yields no amount fails even when the value is optional.
  const n = amountOf(v, { zero: true, whole, decimals })
  return !!n && n.isGreaterThanOrEqualTo(min) && n.isLessThanOrEqualTo(max)
}

/** What the copy mode, the risk limits and the leverage ask; a message when one is out of bounds. */
function limitsRefusal(b: Rec): string {
  const L = DESK_SETTINGS.orderLimits
  // The mode decides which value is needed: 1 an amount per order, 2 a ratio with at most one
  // decimal, 4 a whole count. Mode 3 needs none. Modes 1 and 4 share orderCopyAmount, so the same
  // text is read as money in one and as a count in the other.
  const mode = Number(b.copyModel)
  if (![1, 2, 3, 4].includes(mode)) return 'Unknown copy mode'
  if (mode === 1 && !within(b.orderCopyAmount, L.minOrderCopyAmount, L.maxOrderCopyAmount))
    return 'The amount per order is out of bounds'
  if (
    mode === 2 &&
    !within(b.copyRatio, L.minOrderCopyProportion, L.maxOrderCopyProportion, false, false, 1)
  )
    return 'The ratio is out of bounds'
  if (mode === 4 && !within(b.orderCopyAmount, L.minOrderCopyNum, L.maxOrderCopyNum, false, true))
    return 'The count per order is out of bounds'
  // The margin cap and the two stop ratios may be left empty in every mode; once given, they must
  // lie inside their bounds.
  if (!within(b.maxOrderCopyAmount, L.minOrderMargin, L.maxOrderMargin, true))
    return 'The maximum follow margin is out of bounds'
  if (!within(b.stopProfitRatio, 0, 500, true) || !within(b.stopLossRatio, 0, 400, true))
    return 'The stop ratio is out of bounds'
  // The leverage is checked only for lever model 3, where it must be a whole number from 1 to 125
  // and may not be missing.
  if (Number(b.leverModel) === 3 && !within(b.lever, 1, 125, false, true))
    return 'The leverage is out of bounds'
  // Empty text means that all is in order; callers rely on it being falsy.
  return ''
}

/**
 * Settings are kept as text, where "" stands for not set; a 0 stays "0" and is not mistaken for a
 * missing value.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
/**
 * Only undefined and empty text take the fallback. Both 0 and "0" give 0, and so does null, since
 * Number(null) is 0; anything else gives 1.
 */
const flag = (v: unknown, fallback: number) =>
  v === undefined || v === '' ? fallback : Number(v) === 0 ? 0 : 1

const start = signed((ctx, user) => {
  startDesk()
  const b = p(ctx)
  // The refusals run from the user's own state to the trader's and then to the chosen settings,
  // and nothing is written until all have passed, so a refused request leaves no trace in the
  // follows.
  if (!isOpened(contractEngine.account(user, 0)))
    return refused({ code: 30912, msg: 'Open the contract account first' })
  if (applicationOf(user.id)?.traderStatus === 5)
    return refused({ code: 20401, msg: 'A lead trader cannot copy other traders' })
  // Starting takes the trader's `id`, while stopping and the running-follow check go by the
  // trader's user id.
  const t = traderById(b.traderId)
  if (!t) return refused({ code: 20406, msg: 'No such lead trader' })
  if (t.userId === user.id)
    return refused({ code: 20401, msg: 'A lead trader cannot copy himself' })
  if (isFull(t)) return refused({ code: 20402, msg: 'This trader has no free places' })
  if (t.tradeStatus !== 1) return refused({ code: 20415, msg: 'This trader has paused leading' })
  // Keeps at most one running follow per user and trader. The stop command depends on this, as it
  // finds the follow by trader alone. An ended follow does not block a new one.
  if (runningOf(user.id).some((f) => f.traderUid === t.userId))
    return refused({ code: 20403, msg: 'You already copy this trader' })
  const contracts = Array.isArray(b.copyTradeContracts) ? b.copyTradeContracts.map(String) : []
  // Codes the trader does not lead are dropped without a message; the request is refused only when
  // none is left. For a trader who leads just BTCUSDT, a choice of BTCUSDT, BTCUSDT and ETHUSDT
  // passes and is stored as a single BTCUSDT.
  const known = contracts.filter((c) => t.contracts.includes(c))
  if (known.length === 0) return refused({ code: 20404, msg: 'Choose at least one contract' })
  const wrong = limitsRefusal(b)
  if (wrong) return BAD(wrong)
  // One reading of the clock serves both dates, so a follow that was never edited has equal
  // createdDate and modifyDate.
  const now = ledgerClock.now()
  // The follow starts with a copyAmount of "0": the money comes later through transferIn, and
  // orderCopyAmount is only the size setting per order.
  const f = addFollow({
    follower: user,
    traderUid: t.userId,
    traderId: t.id,
    contracts: [...new Set(known)],
    copyModel: Number(b.copyModel),
    orderCopyAmount: text(b.orderCopyAmount),
    copyRatio: text(b.copyRatio),
    leverModel: Number(b.leverModel) || 1,
    lever: text(b.lever),
    autoAddMargin: Number(b.autoAddMargin) === 1 ? 1 : 0,
    stopProfitRatio: text(b.stopProfitRatio),
    stopLossRatio: text(b.stopLossRatio),
    stopProfitStopCopy: flag(b.stopProfitStopCopy, 1),
    stopLossStopCopy: flag(b.stopLossStopCopy, 1),
    maxOrderCopyAmount: text(b.maxOrderCopyAmount),
    createdDate: now,
    modifyDate: now,
    status: 0,
    copyAmount: '0',
    shareProfit: '0',
  })
  // Raised last, so refused requests do not count towards the trader's number of copiers.
  t.copyTraders += 1
  return ok({ copyTraderId: f.id })
})

/** A follow's settings, read by its follower or by its lead trader. */
const readSetting = signed((ctx, user) => {
  const id = p(ctx).copyTraderId
  // The follower's own follows are tried first, then those that copy the signed-in user. Anyone
  // else gets the same answer as for an unknown id.
  const f =
    followOf(user.id, id) ??
    follows().find((x) => x.id === String(id ?? '') && x.traderUid === user.id)
  if (!f) return refused({ code: 20407, msg: 'No such follow' })
  const t = traderByUid(f.traderUid)
  const market = liveContractMarket()
  // Joins the follow's contracts with the trader's and drops duplicates. A follow on BTCUSDT under
  // a trader with BTCUSDT and ETHUSDT lists both, with only the first selected; a contract the
  // trader no longer leads still shows when the follow holds it.
  const codes = [...new Set([...f.contracts, ...(t?.contracts ?? [])])]
  // Two names differ from the stored ones: copyAmount here is the follow's orderCopyAmount, not
  // the money put in, and maxOrderMargin is its maxOrderCopyAmount.
  return ok({
    id: f.id,
    traderUid: f.traderUid,
    copyTraderNickname: followerNick(f),
    copyTraderPhoto: '',
    traderLevel: t?.traderLevel ?? 1,
    copyTraderContracts: codes.map((contractCode) => ({
      contractCode,
      indexBase: market.contract(contractCode)?.def.indexBase ?? contractCode.replace(/USDT$/, ''),
      quote: market.contract(contractCode)?.def.quote ?? 'USDT',
      isSelected: f.contracts.includes(contractCode),
    })),
    copyModel: f.copyModel,
    copyAmount: f.orderCopyAmount,
    copyRatio: f.copyRatio,
    leverModel: f.leverModel,
    lever: f.lever,
    stopLossRatio: f.stopLossRatio,
    stopProfitRatio: f.stopProfitRatio,
    stopLossStopCopy: f.stopLossStopCopy,
    stopProfitStopCopy: f.stopProfitStopCopy,
    autoAddMargin: f.autoAddMargin,
    maxOrderMargin: f.maxOrderCopyAmount,
  })
})

/** The edit of a running follow: the page's whole settings, or the dialogs' risk values alone. */
const changeSetting = signed((ctx, user) => {
  const b = p(ctx)
  // Looks only among the user's own follows, so a lead trader can read a follower's settings but
  // not change them.
  const f = followOf(user.id, b.copyTraderId)
  if (!f || f.status !== 0) return refused({ code: 20407, msg: 'No such running follow' })
  // Stored values come first and the sent ones override them. With a stored stopLossRatio of "20",
  // a body holding only stopProfitRatio "50" ends with both; a stopLossRatio sent as "" clears it.
  const merged: Rec = { ...settingsOf(f), ...pick(b) }
  // The merged settings are checked, not the body, because the bounds depend on each other: a
  // change to mode 2 is valid only if a ratio is stored or sent with it.
  const wrong = limitsRefusal(merged)
  if (wrong) return BAD(wrong)
  const added = Array.isArray(b.copyTradeContract) ? b.copyTradeContract.map(String) : []
  const t = traderByUid(f.traderUid)
  // Contracts can be added here but not taken away. Each push is seen by the next check, so a code
  // repeated in the request is added once.
  for (const c of added)
    if (t?.contracts.includes(c) && !f.contracts.includes(c)) f.contracts.push(c)
  // Writes into the stored follow itself, with the same conversions as at the start, so a follow
  // has one form whichever command wrote it last. Identity, status and money fields are not among
  // those assigned.
  Object.assign(f, {
    copyModel: Number(merged.copyModel),
    orderCopyAmount: text(merged.orderCopyAmount),
    copyRatio: text(merged.copyRatio),
    leverModel: Number(merged.leverModel) || 1,
    lever: text(merged.lever),
    autoAddMargin: Number(merged.autoAddMargin) === 1 ? 1 : 0,
    stopProfitRatio: text(merged.stopProfitRatio),
    stopLossRatio: text(merged.stopLossRatio),
    stopProfitStopCopy: flag(merged.stopProfitStopCopy, 1),
    stopLossStopCopy: flag(merged.stopLossStopCopy, 1),
    maxOrderCopyAmount: text(merged.maxOrderCopyAmount),
    modifyDate: ledgerClock.now(),
  })
  return ok(null)
})

/**
 * The one list of editable settings, used both to read the stored values and to filter the body. A
 * new setting needs its key here, its assignment in the edit and at the start, and a bound in
 * limitsRefusal if it has one.
 */
const SETTING_KEYS = [
  'copyModel',
  'orderCopyAmount',
  'copyRatio',
  'leverModel',
  'lever',
  'autoAddMargin',
  'stopProfitRatio',
  'stopLossRatio',
  'stopProfitStopCopy',
  'stopLossStopCopy',
  'maxOrderCopyAmount',
] as const
const settingsOf = (f: Follow): Rec => Object.fromEntries(SETTING_KEYS.map((k) => [k, f[k]]))
/**
 * Tests for the key and not for its value, so a setting sent empty differs from one left out.
 */
const pick = (b: Rec): Rec =>
  Object.fromEntries(SETTING_KEYS.filter((k) => k in b).map((k) => [k, b[k]]))

const stop = signed((ctx, user) => {
  const uid = String(p(ctx).traderUid ?? '')
  // At most one follow can match, since starting a second one with the same trader is refused
  // while the first runs.
  const f = runningOf(user.id).find((x) => x.traderUid === uid)
  if (!f) return refused({ code: 20407, msg: 'You do not copy this trader' })
  endFollow(f, 1)
  return ok(null)
})

/**
 * Gives empty text for a trader who is no longer found; such a follow shows without a filter but
 * matches no typed nickname.
 */
const nickOf = (f: Follow) => traderByUid(f.traderUid)?.nickName ?? ''

const currentTraders = signed((ctx, user) => {
  const q = p(ctx)
  const rows = byNickname(runningOf(user.id), q.traderNickname, nickOf).map((f) => {
    // Profit joins open and realized results, while the ended follows below report the realized
    // part alone.
    const fig = followFigures(f)
    return {
      traderUid: f.traderUid,
      traderNickname: nickOf(f),
      copyTraderId: f.id,
      createdDate: f.createdDate,
      copyModel: f.copyModel,
      orderCopyAmount: f.orderCopyAmount,
      copyRatio: f.copyRatio,
      openMargin: fig.margin.toFixed(8),
      profit: fig.unrealized.plus(fig.realized).toFixed(8),
      stopProfitRatio: f.stopProfitRatio,
      stopLossRatio: f.stopLossRatio,
      stopProfitStopCopy: f.stopProfitStopCopy,
      stopLossStopCopy: f.stopLossStopCopy,
      copyAmount: f.copyAmount,
    }
  })
  return ok(paged(rows, q))
})

const pastTraders = signed((ctx, user) => {
  const q = p(ctx)
  const rows = byNickname(endedOf(user.id), q.traderNickname, nickOf).map((f) => ({
    traderNickname: nickOf(f),
    createdDate: f.createdDate,
    modifyDate: f.modifyDate,
    status: f.status,
    copyAmount: f.copyAmount,
    netProfit: followFigures(f).realized.toFixed(8),
    shareProfit: f.shareProfit,
  }))
  return ok(paged(rows, q))
})

const currentPositions = signed((ctx, user) => {
  const q = p(ctx)
  // The nickname selects follows, but the page counts positions: two follows with three and two
  // positions give a totalCount of 5.
  const rows = byNickname(runningOf(user.id), q.traderNickname, nickOf).flatMap((f) =>
    followPositions(f).map((pos) => positionRow(copyAccount(f), pos)),
  )
  return ok(paged(rows, q))
})

const positionHistory = signed((ctx, user) => {
  const q = p(ctx)
  // Running follows are included because they too can have closed positions behind them.
  const all = [...runningOf(user.id), ...endedOf(user.id)]
  const rows = byNickname(all, q.traderNickname, nickOf)
    .flatMap((f) =>
      copyAccount(f).closed.map((c) => {
        const pos = c.position
        const def = pos.contract.def
        // The opening margin at the position's largest size: 50000 * 0.001 * 20 / 10 = 100. A
        // realized 12.345 on it shows as 12.34 percent, cut towards zero and not rounded up. A
        // zero margin answers "0.00", which avoids a division by zero.
        const margin = new BigNumber(pos.openPrice)
          .times(def.unitAmount)
          .times(pos.maxAmount)
          .dividedBy(pos.lever)
        return {
          traderNickname: nickOf(f),
          indexBaseDisplayName: def.indexBase,
          quoteDisplayName: def.quote,
          side: pos.side,
          positionType: pos.marginType,
          selectedMode: pos.selectedMode,
          lever: pos.lever,
          openPrice: pos.openPrice.toFixed(def.priceDigits),
          closePrice: c.closePrice.toFixed(def.priceDigits),
          amount: String(pos.maxAmount),
          openTime: pos.openedAt,
          closeTime: c.closedAt,
          profit: pos.realized.toFixed(4),
          profitRate: margin.isZero()
            ? '0.00'
            : pos.realized.dividedBy(margin).times(100).toFixed(2, BigNumber.ROUND_DOWN),
        }
      }),
    )
    .sort((a, b) => b.closeTime - a.closeTime)
  // Paging comes after the sort by closing time, newest first, so the positions of several follows
  // mix into one timeline before being cut.
  return ok(paged(rows, q))
})

/** A lead trader's open positions (anyone may read them). */
function currentLead(ctx: HandlerContext): HandlerResult {
  // This handler is not wrapped by `signed`, so it makes the market call itself.
  liveContractMarket()
  const t = traderByUid(p(ctx).traderUid)
  // An unknown trader answers with an empty list, not a refusal.
  if (!t) return ok([])
  return ok(leadPositions(t).map((pos) => positionRow(traderAccount(t), pos)))
}

export const copyFollowCommands: CommandTable = {
  'v1/perpetual/follows/startCopyTrade': { handler: start, method: 'POST', books: false },
  'v1/perpetual/follows/getCopyTraderSetting': {
    handler: readSetting,
    method: 'GET',
    books: false,
  },
  'v1/perpetual/follows/copyTradeSetting': { handler: changeSetting, method: 'PUT', books: false },
  'v1/perpetual/follows/stopCopyTrade': { handler: stop, method: 'PUT', books: true },
  'v2/perpetual/follows/currentCopyTradeTrader': {
    handler: currentTraders,
    method: 'GET',
    books: false,
  },
  'v1/perpetual/follows/history/copyTradeTrader': {
    handler: pastTraders,
    method: 'GET',
    books: false,
  },
  'v2/perpetual/follows/currentCopyPosition': {
    handler: currentPositions,
    method: 'GET',
    books: false,
  },
  'v1/perpetual/follows/history/historyTradeData': {
    handler: positionHistory,
    method: 'GET',
    books: false,
  },
  'v1/perpetual/follows/public/trader/currentLead': {
    handler: currentLead,
    method: 'GET',
    books: false,
  },
}
