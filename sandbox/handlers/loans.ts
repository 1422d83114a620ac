// The crypto-loan commands of the main gateway ("der/…" and
// "v1/finance/der/…"), unsigned. The offer and the prices answer anyone;
// everything about a user's loans answers 401 without a signed-in user.
// Rules and money movements are in sandbox/loans/.
import type { CommandDef, CommandTable, HandlerContext } from '../gateway/types'
import { get, post } from './commandDefs'
import type { AccountHolder } from '../ledger/accounts'
import { balanceOf } from '../ledger/accounts'
import { userForToken } from '../ledger/sessions'
import { coinOfId, LOAN_COINS, PLEDGE_COINS, priceOf } from '../loans/desk'
import { adjust, apply, isRefusal, lentOf, renew, repay, REFUSAL } from '../loans/operations'
import { codeMatches, matches, orderMatches, orderRow, paged } from '../loans/rows'
import { catchUp, desk, SPOT } from '../loans/state'
import { Decimal } from '../ledger/valuation'
import { ok, signedIn } from './assets'

/** A list the page asks for by POST: it only looks, and books nothing. */
const postedList = (handler: CommandDef['handler']): CommandDef => ({
  ...post(false, handler),
  looks: true,
})

/**
 * The amount left to lend is worked out at each request as the stock less what is lent, e.g.
 * 500000 − 1000 = 499000. The term rows are copied, so the reply holds no reference to the shared
 * offer.
 */
const loanCoinRow = (c: (typeof LOAN_COINS)[number]) => ({
  id: c.id,
  coinId: c.coinId,
  loanSymbol: c.loanSymbol,
  webLogo: c.webLogo,
  undefault: c.undefault,
  minLoanAmountPer: c.minLoanAmountPer,
  maxLoanAmountPer: c.maxLoanAmountPer,
  orderFeeRate: c.orderFeeRate,
  storageAmount: new Decimal(c.stock).minus(lentOf(c.loanSymbol)).toFixed(),
  periodRateDTOList: c.periodRateDTOList.map((t) => ({ ...t })),
})

function pledgeCoins(ctx: HandlerContext) {
  // Looks the user up directly instead of through signedIn, because this list also answers
  // visitors without a login; they see a balance of 0.
  const user = userForToken(ctx.token)
  return ok(
    PLEDGE_COINS.map((c) => ({
      id: c.id,
      coinId: c.coinId,
      pledgeSymbol: c.pledgeSymbol,
      webLogo: c.webLogo,
      undefault: c.undefault,
      validAmount: user ? balanceOf(user, SPOT, c.pledgeSymbol) : '0',
      initPledgeRate: c.initPledgeRate,
      callMarginRate: c.callMarginRate,
      closeOutRate: c.closeOutRate,
    })),
  )
}

function lastPrices(ctx: HandlerContext) {
  const ids = String(ctx.params.coinIds ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  // The set drops repeated ids and keeps the order of first mention; an id without a coin gives no
  // row. '5, 1,5' gives rows for 5 and 1, and a missing coinIds an empty list.
  const rows = [...new Set(ids)].flatMap((id) => {
    const coin = coinOfId(id)
    return coin ? [{ coinId: Number(id), lastPrice: priceOf(coin).toFixed() }] : []
  })
  return ok(rows)
}

/** The coins of the user's loans, as filter entries. */
function symbolsOf(user: AccountHolder, side: 'loan' | 'pledge') {
  // Keyed by symbol id, so several loans in one coin give one entry, placed where the coin first
  // occurs.
  const seen = new Map<number, string>()
  for (const l of catchUp(user)) {
    if (side === 'loan') seen.set(l.loanSymbolId, l.loanCoinName)
    else seen.set(l.pledgeSymbolId, l.pledgeCoinName)
  }
  return [...seen].map(([symbolId, symbol]) => ({ symbolId, symbol }))
}

type Logged = { userId: string; orderNo: string; loanSymbolId: number; pledgeSymbolId: number }

/**
 * Builds the command for one log. The rows come as a function, so the desk is read at request
 * time, after catchUp. The field named by code is also the name of the query parameter that
 * filters on it; orderField names the parameter that carries the order number, orderId for the
 * adjustments.
 */
function logList<T extends Logged>(
  rows: () => T[],
  time: (r: T) => number,
  code: keyof T & string,
  orderField = 'orderNo',
) {
  return postedList(
    signedIn((ctx, user) => {
      // Must run before the rows are read: a liquidation or other change that has come due would
      // otherwise be absent from this answer.
      catchUp(user)
      const q = ctx.params
      const mine = rows().filter(
        (r) =>
          r.userId === user.id &&
          matches(r, time(r), q, orderField) &&
          codeMatches(r[code], q[code]),
      )
      const page = paged(mine, q)
      const strip = page.rows.map(({ userId: _u, loanSymbolId: _l, pledgeSymbolId: _p, ...r }) => r)
      return ok(strip, { totalCount: page.totalCount })
    }),
  )
}

/**
 * A refusal passes through as it is; a result becomes an ok answer whose data the callback picks.
 * The spread comes last, so a given msg replaces one that ok may have set.
 */
const answer = <T>(result: unknown, data: (r: T) => unknown, msg?: string) =>
  isRefusal(result) ? result : { ...ok(data(result as T)), ...(msg ? { msg } : {}) }

/**
 * Commands that change a loan pass true to post; the lists sent by POST go through postedList,
 * which passes false and marks them as looking only.
 */
export const loanCommands: CommandTable = {
  'v1/finance/der/pledge-product/loan-coins': get(false, () => ok(LOAN_COINS.map(loanCoinRow))),
  'v1/finance/der/pledge-product/loan-coins/list': get(false, () =>
    ok(LOAN_COINS.map((c) => ({ coinId: c.coinId, loanSymbol: c.loanSymbol, webLogo: c.webLogo }))),
  ),
  'v1/finance/der/pledge-product/pledge-coins': get(false, pledgeCoins),
  'der/coin/lastPrice': get(false, lastPrices),
  'der/order/loan': post(
    true,
    signedIn((ctx, user) => answer(apply(user, ctx.params), () => null)),
  ),
  'der/order/repayment': post(
    true,
    signedIn((ctx, user) =>
      answer<{ full: boolean }>(
        repay(user, ctx.params.orderNo, ctx.params.repaymentAmount),
        // a part answers with the order number, a whole repayment without data
        (r) => (r.full ? null : { orderNo: String(ctx.params.orderNo) }),
        'Repayment successful',
      ),
    ),
  ),
  'der/order/pledgeRateAdjust': post(
    true,
    signedIn((ctx, user) =>
      answer(adjust(user, ctx.params.orderId, ctx.params.pledgeRate), () => null),
    ),
  ),
  'der/order/renew': post(
    true,
    signedIn((ctx, user) =>
      answer(renew(user, ctx.params.orderNo), () => null, 'Renewal successful'),
    ),
  ),
  'der/order/pledgeSymbol/list': get(
    false,
    signedIn((_, user) => ok(symbolsOf(user, 'pledge'))),
  ),
  'der/order/loanSymbol/list': get(
    false,
    signedIn((_, user) => ok(symbolsOf(user, 'loan'))),
  ),
  'der/order/list': postedList(
    signedIn((ctx, user) => {
      // catchUp comes first so that the status filter judges the present state, such as overdue,
      // not a stored older one.
      const rows = catchUp(user).filter((l) => orderMatches(l, ctx.params))
      const page = paged(rows, ctx.params)
      return ok(page.rows.map(orderRow), { totalCount: page.totalCount })
    }),
  ),
  'der/order/repayment/list': logList(
    () => desk.repayments,
    (r) => r.repaymentDate,
    'repaymentStatus',
  ),
  'der/order/pledgeRateAdjust/list': logList(
    () => desk.adjustments,
    (r) => r.adjustTime,
    'adjustDirection',
    'orderId',
  ),
  'der/order/liquidation/list': logList(
    () => desk.closeOuts,
    (r) => r.createdTime,
    'closeOutStatus',
  ),
  // the command text carries the order number
  'der/order/detail/{id}': get(
    false,
    signedIn((ctx, user) => {
      const no = ctx.command.slice('der/order/detail/'.length)
      // Searches the user's own loans, so another user's order number answers noOrder like one
      // that does not exist.
      const loan = catchUp(user).find((l) => l.orderNo === no)
      return loan ? ok(orderRow(loan)) : REFUSAL.noOrder
    }),
  ),
}
