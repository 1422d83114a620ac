// What anyone may read of a lead trader beside his record: the statistics
// of the profile charts by period, his closed lead positions and his
// followers with the profit each made by copying him.

import BigNumber from 'bignumber.js'
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { liveContractMarket } from '../contract/live'
import { followFigures } from '../copyTrading/copier'
import { closedLeads, daySeries, preference } from '../copyTrading/leadStats'
import { followerNick } from '../copyTrading/ownLead'
import { follows, traderByUid } from '../copyTrading/state'
import { ok } from './contract'
import { paged } from './copyTrading'

type Rec = Record<string, unknown>
const p = (ctx: HandlerContext): Rec => ({ ...ctx.query, ...(ctx.params as Rec) })

function statistics(ctx: HandlerContext): HandlerResult {
  liveContractMarket()
  const q = p(ctx)
  const t = traderByUid(q.traderUid)
  // A missing or non-numeric type becomes NaN, which is not in the list below, so it gets an empty
  // answer like an unknown trader does.
  const kind = Number(q.statisticsType)
  if (!t || ![1, 2, 3, 4].includes(kind)) return ok([])
  const period = String(q.type ?? '1')
  // Kind 4 is the split by contract; 1 to 3 are series by day and pass the kind on.
  return ok(kind === 4 ? preference(t, period) : daySeries(t, kind, period))
}

function historyLead(ctx: HandlerContext): HandlerResult {
  liveContractMarket()
  const q = p(ctx)
  const t = traderByUid(q.traderUid)
  if (!t) return ok({ data: [], totalCount: 0 })
  // The list is copied before sorting, because `sort` works in place and would reorder the array
  // that `closedLeads` returned.
  const rows = closedLeads(t)
    .slice()
    .sort((a, b) => b.closedAt - a.closedAt)
    .map((c) => {
      const pos = c.position
      const def = pos.contract.def
      // The margin at the largest size held: price 60000, unit 0.001, amount 2 and lever 10 give
      // 12, so a profit of 3 reads as 25.00 percent. A lever of 0 counts as 1 to avoid dividing by
      // zero. A zero margin gives '0.00', and the rate is cut toward zero, not rounded.
      const margin = pos.openPrice
        .times(def.unitAmount)
        .times(pos.maxAmount)
        .dividedBy(pos.lever || 1)
      return {
        indexBaseDisplayName: def.indexBase,
        quoteDisplayName: def.quote,
        side: pos.side,
        positionType: pos.marginType,
        selectedMode: pos.selectedMode,
        lever: pos.lever,
        openPrice: pos.openPrice.toFixed(def.priceDigits),
        closePrice: c.closePrice.toFixed(def.priceDigits),
        openTime: pos.openedAt,
        closeTime: c.closedAt,
        profit: pos.realized.toFixed(4),
        profitRate: margin.isZero()
          ? '0.00'
          : pos.realized.dividedBy(margin).times(100).toFixed(2, BigNumber.ROUND_DOWN),
      }
    })
  return ok(paged(rows, q))
}

/** The trader's followers, running and ended, by the profit each made; at most `limit` (50). */
function copyTraders(ctx: HandlerContext): HandlerResult {
  liveContractMarket()
  const q = p(ctx)
  const uid = String(q.traderUid ?? '')
  // A missing, unreadable or zero limit becomes 50, a negative one 1, and 200 is cut to 50.
  const limit = Math.max(1, Math.min(50, Number(q.limit) || 50))
  // Sorting is done on the exact numbers and the text is made last: as text, '9.00' would rank
  // above '10.00'. The cut follows the sort, so the best earners are the ones kept.
  const rows = follows()
    .filter((f) => f.traderUid === uid)
    .map((f) => {
      // Open copied positions count too, through the unrealized part, so the ranking can move with
      // the price.
      const fig = followFigures(f)
      return {
        photo: '',
        copyTraderNickname: followerNick(f),
        profit: fig.realized.plus(fig.unrealized),
      }
    })
    .sort((a, b) => b.profit.comparedTo(a.profit) ?? 0)
    .slice(0, limit)
    .map((r) => ({ ...r, profit: r.profit.toFixed(2) }))
  return ok(rows)
}

export const copyProfileCommands: CommandTable = {
  'v1/perpetual/follows/public/trader/statistics': {
    handler: statistics,
    method: 'GET',
    books: false,
  },
  'v1/perpetual/follows/public/trader/historyLead': {
    handler: historyLead,
    method: 'GET',
    books: false,
  },
  'v1/perpetual/follows/public/trader/statistics/copyTrader': {
    handler: copyTraders,
    method: 'GET',
    books: false,
  },
}
