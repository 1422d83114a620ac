// The follower's copy-trading account: the balances of each follow, its
// bills (the journal lines of the follows' own ledger accounts) and the
// transfer of USDT from the perpetual account into one follow.

import { amountOf } from '../ledger/amountText'
import BigNumber from 'bignumber.js'
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { moneyOf, unrealized, type MoneyFigures } from '../contract/figures'
import type { Position } from '../contract/types'
import { availableOf } from '@/utils/contractMath/accountRecompute'
import { liveContractMarket } from '../contract/live'
import { COPY_TRADING, move } from '../ledger/accounts'
import { movementsOf, type Movement } from '../ledger/journal'
import { userForToken } from '../ledger/sessions'
import { USDT_FIAT } from '../ledger/valuation'
import { copyAccount, followMoney, followPositions } from '../copyTrading/copier'
import {
  DESK_SETTINGS,
  followOf,
  follows,
  runningOf,
  traderByUid,
  type Follow,
} from '../copyTrading/state'
import { ok, refused } from './contract'
import { paged } from './copyTrading'

type Rec = Record<string, unknown>
const p = (ctx: HandlerContext): Rec => ({ ...ctx.query, ...(ctx.params as Rec) })
const SIGN_IN = { code: 401, msg: 'Please sign in' }
/**
 * Keeps the wallet kind and the coin together, so that balances, money figures and the
 * available-balance rule here all address the same pool.
 */
const USDT = { biz: 'perpetual', base: 'USDT' } as const

/**
 * What a follow has free: its balance less what its positions and orders
 * hold and less its positions' losses, by the available-balance rule. A
 * follow's money is one pool (it is copied as a whole and ended as a
 * whole), so every loss of its positions counts, as a cross position's does.
 */
function followAvailable(money: MoneyFigures, held: Position[]): BigNumber {
  // A balance of 1000 with 200 in position margin and 50 in order margin starts from 750; a
  // position loss of 30 then leaves 720.
  const free = money.balance.minus(money.positionMargin).minus(money.orderMargin)
  // Each position is handed over as type 0, whatever its own margin type, so that the rule counts
  // its loss against the shared pool.
  const pool = held.map((p) => ({ base: USDT.base, type: 0, unRealizedSurplus: unrealized(p) }))
  return availableOf(free, pool, USDT.base) ?? new BigNumber(0)
}

/** What one follow has free, as its own account and its lead trader's list both show it. */
export function followFree(f: Follow): BigNumber {
  // Worked out afresh from the account on each call and stored nowhere, so callers get the figure
  // of that moment.
  const account = copyAccount(f)
  const money = moneyOf(account, USDT.biz, USDT.base, account.balance(USDT))
  return followAvailable(money, followPositions(f))
}

function assets(ctx: HandlerContext): HandlerResult {
  const user = userForToken(ctx.token)
  if (!user) return SIGN_IN
  // The result is dropped: the call is made for its effect and comes before any figure is read.
  liveContractMarket()
  // Filled as a side effect of the map below, so the reply's totals may only be read after the map
  // has run.
  let total = new BigNumber(0)
  const data = runningOf(user.id).map((f) => {
    const account = copyAccount(f)
    const balance = account.balance(USDT)
    const money = moneyOf(account, USDT.biz, USDT.base, balance)
    const u = money.unrealized
    // Rights count open gains and losses in: a balance of 1000 with -30 unrealized gives 970.
    const rights = balance.plus(u)
    // Adds the unrounded value; rounding happens once in the reply, so the small cuts of each row
    // do not add up in the total.
    total = total.plus(rights)
    return {
      leaderNickName: traderByUid(f.traderUid)?.nickName ?? '',
      leaderUserId: f.traderUid,
      copyTraderId: f.id,
      items: {
        assetsBalanceDTO: [
          {
            currencyCode: 'USDT',
            webLogo: '/pictures/coin/usdt.svg',
            positionAccountRights: rights.toFixed(8),
            availableBalance: followFree(f).toFixed(8),
            orderMargin: money.orderMargin.toFixed(8),
            positionMargin: money.positionMargin.toFixed(8),
            env: 0,
          },
        ],
      },
    }
  })
  // A user without running follows gets zero totals and an empty list, not a refusal.
  return ok({
    followTotalAccountRights: total.toFixed(6),
    followTotalBtcAccountRights: '',
    followTotalCnyAccountRights: total.times(USDT_FIAT).toFixed(2),
    data,
  })
}

/** The bill kind of a journal line of a follow's account; undefined for lines that are no bill. */
function billKind(m: Movement): number | undefined {
  // The numbers are the bill types of the reply, and the `type` filter of bills is compared with
  // them, so both change together.
  if (m.kind === 'funding') return 1
  if (m.kind === 'profit') return 2
  if (m.kind === 'fee') return 3
  if (m.kind === 'commission') return 17
  return undefined
}

function bills(ctx: HandlerContext): HandlerResult {
  const user = userForToken(ctx.token)
  if (!user) return SIGN_IN
  const q = p(ctx)
  // Missing or unreadable dates leave that end of the range open; both ends are inclusive.
  const start = Number(q.startDate) || 0
  const end = Number(q.endDate) || Number.MAX_SAFE_INTEGER
  // Undefined means no filter. A type that is not a number becomes NaN, which equals no kind, so
  // the list comes back empty.
  const kind = q.type === undefined || q.type === '' ? undefined : Number(q.type)
  const coin = String(q.currencyCode ?? '').toUpperCase()
  // The key must match the account text of a journal line exactly, as it is what ties a line to
  // its follow. Status is not looked at here, so bills do not vanish merely because a follow has
  // ended.
  const byAccount = new Map(
    follows()
      .filter((f) => f.follower.id === user.id)
      .map((f) => [`${COPY_TRADING}:${f.id}`, f]),
  )
  // Lines that are no bill go out first; otherwise they would pass the next filter whenever no
  // type is asked for.
  const rows = movementsOf(user.id, (m) => byAccount.has(m.account))
    .filter((m) => billKind(m) !== undefined && m.time >= start && m.time <= end)
    .filter((m) => (kind === undefined || billKind(m) === kind) && (coin === '' || m.coin === coin))
    .map((m) => {
      const f = byAccount.get(m.account)
      return {
        id: m.id,
        createdDate: m.time,
        followLeaderNickName: traderByUid(f?.traderUid)?.nickName ?? '',
        currencyCodeDisplayName: m.coin,
        type: billKind(m),
        indexBase: m.contract?.indexBase,
        quote: m.contract?.quote,
        change: m.change,
        afterBalance: m.after,
      }
    })
  // This command takes its page number from `page`, so it is renamed for paged; a `pageNum` in the
  // request has no effect.
  return ok(paged(rows, { pageNum: q.page, pageSize: q.pageSize }))
}

function transferIn(ctx: HandlerContext): HandlerResult {
  const user = userForToken(ctx.token)
  if (!user) return SIGN_IN
  const b = p(ctx)
  // The lookup is bound to the signed-in user, so the id of another user's follow is answered like
  // an unknown one.
  const f = followOf(user.id, b.copyTraderId)
  if (!f || f.status !== 0) return refused({ code: 20407, msg: 'No such running follow' })
  if (DESK_SETTINGS.blacklisted.includes(user.loginName))
    return refused({
      code: 20349,
      msg: 'Transfers of this account are restricted; please contact customer service',
    })
  if (String(b.currency ?? '').toUpperCase() !== 'USDT')
    return refused({ code: 30702, msg: 'A follow takes USDT only' })
  const amount = amountOf(b.amount, { decimals: 8 })
  if (!amount) return refused({ code: 30703, msg: 'Enter an amount above 0' })
  // An amount equal to the review threshold already goes to review.
  const review = amount.isGreaterThanOrEqualTo(DESK_SETTINGS.reviewAmount)
  // The move comes before the review answer, so a lack of funds is reported first. It also means
  // that the review answer, though a refusal in form, follows a move already made with the review
  // flag set, and repeating the request makes another.
  const moved = move(user, { walletType: 5 }, followMoney(f), 'USDT', amount.toFixed(), review, 103)
  if (!moved.ok) return refused({ code: 30705, msg: 'The amount exceeds the available balance' })
  if (review)
    return refused({
      code: 20351,
      msg: 'The transfer is under review and will arrive once approved',
    })
  // Reached only by a completed transfer without review. The sum is kept as decimal text and added
  // with BigNumber, so "100.1" plus "50.25" gives "150.35" with no binary rounding.
  f.copyAmount = new BigNumber(f.copyAmount).plus(amount).toFixed()
  return { code: 200, msg: 'Transfer completed', data: null }
}

export const copyAccountCommands: CommandTable = {
  'v1/perpetual/follows/account/assets': { handler: assets, method: 'GET', books: false },
  'v1/perpetual/follows/bills': { handler: bills, method: 'GET', books: false },
  'v1/perpetual/follows/transferIn': { handler: transferIn, method: 'PUT', books: true },
}
