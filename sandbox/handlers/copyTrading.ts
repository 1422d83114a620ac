// Copy-trading discovery on the contract gateway: the lead-trader list, the
// followed traders, the watch list, the trader record, the application to
// lead with its qualification, the vacancy reminder, and a trader's copy
// limits. Lists page by `pageNum` and `pageSize` and filter by nickname.

import BigNumber from 'bignumber.js'
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { contractEngine } from '../contract/live'
import { isOpened } from '../contract/seeds'
import { ledgerClock } from '../ledger/clock'
import { userForToken } from '../ledger/sessions'
import { startDesk } from '../copyTrading/copier'
import { refreshOwn } from '../copyTrading/leadStats'
import {
  applicationOf,
  DESK_SETTINGS,
  hasReminder,
  isFull,
  runningOf,
  setApplication,
  traderByUid,
  traders,
  watchList,
  flipReminder,
  type LeadTrader,
} from '../copyTrading/state'
import { ok, refused } from './contract'

type Rec = Record<string, unknown>
type User = { id: string; loginName: string }

const DAY = 86_400_000
/**
 * Where the query and the params carry the same field, the one in the params wins.
 */
const p = (ctx: HandlerContext): Rec => ({ ...ctx.query, ...(ctx.params as Rec) })
/**
 * A token without a user gives undefined, not a refusal, so the public handlers can go on unsigned
 * while the others answer SIGN_IN themselves.
 */
const signedIn = (ctx: HandlerContext): User | undefined => {
  const u = userForToken(ctx.token)
  return u ? { id: u.id, loginName: u.loginName } : undefined
}
const SIGN_IN = { code: 401, msg: 'Please sign in' }

/** A page of rows and the count of all. */
export function paged<T>(rows: T[], params: Rec): { data: T[]; totalCount: number } {
  // An absent, zero or non-numeric size becomes 10, and the rest is held between 1 and 100: 500
  // gives 100 and -5 gives 1.
  const size = Math.max(1, Math.min(100, Number(params.pageSize) || 10))
  // `page` is read only when `pageNum` is null or undefined; an empty `pageNum` gives page 1.
  const page = Math.max(1, Number(params.pageNum ?? params.page) || 1)
  // Page 3 of size 10 cuts indexes 20 to 29, so 25 rows yield the last five with a totalCount of
  // 25. A page past the end yields no rows but still the full count.
  return { data: rows.slice((page - 1) * size, page * size), totalCount: rows.length }
}

/** Rows whose trader nickname holds the typed text, in any letter case. */
export const byNickname = <T>(rows: T[], name: unknown, nick: (r: T) => string): T[] => {
  const wanted = String(name ?? '')
    .trim()
    .toLowerCase()
  // With nothing typed the caller gets the same array back, not a copy, so sorting the result in
  // place would also reorder the input.
  return wanted === '' ? rows : rows.filter((r) => nick(r).toLowerCase().includes(wanted))
}

/** Thirty days of rates of return, ending at the trader's total. */
function rateSeries(t: LeadTrader, now: number) {
  // The series climbs in a straight line to the total, with a wave of at most 4 points either way
  // laid over it. For a total of 60, the fifteenth value is 60 * 15 / 30 = 30 plus its wave. The
  // last one leaves the wave out, so the series closes on the trader's own rate. The wave depends
  // only on the trader's id and the index, so nothing is random between two calls.
  const end = new BigNumber(t.profitRate)
  return Array.from({ length: 30 }, (_, i) => {
    // Index 29 is the current day and index 0 lies 29 days back; the date text is cut from the ISO
    // form, so days are UTC days.
    const day = new Date(now - (29 - i) * DAY)
    const wave = Math.sin((Number(t.id) + i) / 3) * 4
    const value = end.times((i + 1) / 30).plus(i === 29 ? 0 : wave)
    return { date: day.toISOString().slice(0, 10), profitRete: value.toFixed(2) }
  })
}

function listRow(t: LeadTrader, user: User | undefined, now: number): Rec {
  // Runs before a field of the trader is read, so that the row is built from the figures as this
  // call leaves them.
  refreshOwn(t)
  // Only running follows count, matched by user id and not by trader id. Without a user, both this
  // and the reminder flag are false.
  const following = user ? runningOf(user.id).some((f) => f.traderUid === t.userId) : false
  return {
    id: t.id,
    userId: t.userId,
    nickName: t.nickName,
    photo: '',
    traderLevel: t.traderLevel,
    winRate: t.winRate,
    aumCny: t.aumCny,
    availableBalance: t.availableBalance,
    createdDate: t.createdDate,
    showIndexDataSetting: t.show,
    maxCopyTraders: t.maxCopyTraders,
    isFull: isFull(t),
    isCopy: following,
    isOpenVacancyReminder: user ? hasReminder(user.id, t.userId) : false,
    shareProfitRate: t.shareProfitRate,
    leadDataScreening: {
      profitCny: t.profitCny,
      profitRate: t.profitRate,
      trades: t.trades,
      copyTraders: t.copyTraders,
    },
    profitRateList: rateSeries(t, now),
  }
}

/**
 * The figures go through Number because compared as text, "9" would rank above "12".
 */
const SORTS: Record<string, (t: LeadTrader) => number> = {
  profitRate: (t) => Number(t.profitRate),
  winRate: (t) => Number(t.winRate),
  profit: (t) => Number(t.profitCny),
  copyTraders: (t) => t.copyTraders,
  availableBalance: (t) => Number(t.availableBalance),
}

function traderList(ctx: HandlerContext): HandlerResult {
  const q = p(ctx)
  const user = signedIn(ctx)
  const now = ledgerClock.now()
  // An unknown or missing sort field falls back to the profit rate, and any direction but "asc"
  // sorts from high to low.
  const key = SORTS[String(q.sortField ?? '')] ?? SORTS.profitRate
  const dir = q.sortType === 'asc' ? 1 : -1
  // The copy is needed because the sort below works in place and byNickname may hand back its
  // input; without it, a request would reorder the array that traders() returned.
  let rows = traders().slice()
  // Through String, both the boolean true and the text "true" switch the filter on.
  if (String(q.hideFull) === 'true') rows = rows.filter((t) => !isFull(t))
  rows = byNickname(rows, q.traderNickname, (t) => t.nickName)
  rows.sort((a, b) => (key(a) - key(b)) * dir)
  const page = paged(rows, q)
  // Rows are built after paging, so the thirty-day series is computed for at most 100 traders per
  // request.
  return ok({ ...page, data: page.data.map((t) => listRow(t, user, now)) })
}

function myTraderList(ctx: HandlerContext): HandlerResult {
  const user = signedIn(ctx)
  if (!user) return SIGN_IN
  const q = p(ctx)
  // The set only selects: the rows keep the order of the traders' list, not the order in which the
  // user began to follow.
  const uids = new Set(runningOf(user.id).map((f) => f.traderUid))
  const rows = byNickname(
    traders().filter((t) => uids.has(t.userId)),
    q.traderNickname,
    (t) => t.nickName,
  )
  const page = paged(rows, q)
  const now = ledgerClock.now()
  return ok({ ...page, data: page.data.map((t) => listRow(t, user, now)) })
}

function watchListRows(ctx: HandlerContext): HandlerResult {
  const user = signedIn(ctx)
  if (!user) return SIGN_IN
  const q = p(ctx)
  // The list is fetched without the user, who only decides the isCopy and reminder flags of its
  // rows.
  let rows = watchList()
  if (String(q.hideFull) === 'true') rows = rows.filter((t) => !isFull(t))
  rows = byNickname(rows, q.traderNickname, (t) => t.nickName)
  const page = paged(rows, q)
  const now = ledgerClock.now()
  return ok({
    ...page,
    data: page.data.map((t) => {
      // This list names the two ids traderId and traderUid, so they are taken out of the common
      // row and put back under those names.
      const { id, userId, ...rest } = listRow(t, user, now)
      return { ...rest, traderId: id, traderUid: userId }
    }),
  })
}

/** The record of a lead trader, or of a user's application, or null. */
function collect(ctx: HandlerContext): HandlerResult {
  startDesk()
  const uid = String(p(ctx).traderUid ?? '')
  const user = signedIn(ctx)
  const t = traderByUid(uid)
  if (t) {
    const following = user ? runningOf(user.id).some((f) => f.traderUid === t.userId) : false
    // The common row is spread first, so its refresh of the trader has run before the fields below
    // are read.
    return ok({
      ...listRow(t, user, ledgerClock.now()),
      traderStatus: 5,
      tradeStatus: t.tradeStatus,
      auditTime: t.createdDate,
      minCopyAmount: t.minCopyAmount,
      maxCopyAmount: t.maxCopyAmount,
      showTradeData: t.showTradeData,
      copyTradeStatus: following ? 2 : 0,
      contractList: t.contracts,
      tradeStyles: t.own?.tradeStyles ?? [],
      showHomeDataSetting: t.own?.showHomeDataSetting ?? [1, 2, 3, 4, 6, 7, 8, 9, 10, 11],
      introduction: t.own?.introduction ?? '',
    })
  }
  // Reached only when no lead trader has this uid. A missing application and one in status 0 both
  // answer null.
  const a = applicationOf(uid)
  if (!a || a.traderStatus === 0) return ok(null)
  return ok({
    userId: uid,
    traderStatus: a.traderStatus,
    tradeStatus: a.traderStatus === 5 ? 1 : 0,
    auditTime: a.auditTime,
  })
}

function qualification(ctx: HandlerContext): HandlerResult {
  const user = signedIn(ctx)
  if (!user) return SIGN_IN
  const account = contractEngine.account(user, 0)
  const min = new BigNumber(DESK_SETTINGS.minLeadAmount)
  const available = account.balance({ biz: 'perpetual', base: 'USDT' })
  return ok({
    dualPosition: account.dual.perpetual,
    haveCopyTrade: runningOf(user.id).length > 0,
    havePosition: account.positions.some((x) => x.amount > 0),
    availableMeet: available.isGreaterThanOrEqualTo(min),
    minLeadAmount: min.toFixed(),
  })
}

function apply(ctx: HandlerContext): HandlerResult {
  const user = signedIn(ctx)
  if (!user) return SIGN_IN
  if (!isOpened(contractEngine.account(user, 0)))
    return refused({ code: 30912, msg: 'Open the contract account first' })
  const a = applicationOf(user.id)
  // Only status 0 and status 2 may apply anew; any other status on record is refused here.
  if (a && a.traderStatus !== 0 && a.traderStatus !== 2)
    return refused({ code: 20410, msg: 'An application is already on record' })
  // The wait runs from auditTime and ends exactly at 7 * 86,400,000 = 604,800,000 ms, when the
  // comparison is no longer true.
  if (a?.traderStatus === 2 && a.auditTime + 7 * DAY > ledgerClock.now())
    return refused({ code: 20411, msg: 'You can apply again seven days after the review' })
  // Replaces the old record, so the time of an earlier review is gone once a new application is
  // in.
  setApplication(user.id, { traderStatus: 1, auditTime: 0 })
  return ok(null)
}

function vacancyReminder(ctx: HandlerContext): HandlerResult {
  const user = signedIn(ctx)
  if (!user) return SIGN_IN
  const t = traderByUid(p(ctx).traderUid)
  if (!t) return refused({ code: 20406, msg: 'No such lead trader' })
  // The request carries no wanted state, so sending it twice is not the same as sending it once;
  // the client learns the state from the reply.
  return ok({ isOpenVacancyReminder: flipReminder(user.id, t.userId) })
}

/** A trader's copy limits and contracts; without a trader, what leading asks of a new lead trader. */
function traderSetting(ctx: HandlerContext): HandlerResult {
  const uid = p(ctx).traderUid
  if (uid === undefined || uid === '')
    return ok({
      minLeadAmount: DESK_SETTINGS.minLeadAmount,
      shareProfitRate: DESK_SETTINGS.levels.initialLevel.maxShareProfitRate,
    })
  const t = traderByUid(uid)
  if (!t) return refused({ code: 20406, msg: 'No such lead trader' })
  // These are the same limits that limitsRefusal checks a follow's settings against, so a form
  // built from this reply agrees with the check on submit.
  const limits = DESK_SETTINGS.orderLimits
  return ok({
    traderUid: t.userId,
    maxCopyAmount: t.maxCopyAmount,
    ...limits,
    tradeContract: ['BTCUSDT', 'ETHUSDT'].map((code) => ({
      contractCode: code,
      isSelected: t.contracts.includes(code),
      maxCopyLever: DESK_SETTINGS.maxCopyLever[code] ?? 20,
    })),
  })
}

/**
 * The handlers under a `public` path answer without a sign-in; the others here return SIGN_IN when
 * the token has no user.
 */
export const copyDiscoveryCommands: CommandTable = {
  'v1/perpetual/follows/public/traderList': { handler: traderList, method: 'GET', books: false },
  'v1/perpetual/follows/myTraderList': { handler: myTraderList, method: 'GET', books: false },
  'v2/perpetual/follows/watchlist': { handler: watchListRows, method: 'GET', books: false },
  'v1/perpetual/follows/public/trader/collect': { handler: collect, method: 'GET', books: false },
  'v1/perpetual/follows/traderQualification': {
    handler: qualification,
    method: 'GET',
    books: false,
  },
  'v1/perpetual/follows/applyForTrader': { handler: apply, method: 'POST', books: false },
  'v1/perpetual/follows/vacancyReminder': { handler: vacancyReminder, method: 'PUT', books: false },
  'v1/perpetual/follows/public/trader/setting': {
    handler: traderSetting,
    method: 'GET',
    books: false,
  },
}
