// The lead trader's profit share: his totals (all paid, expected today,
// paid for yesterday), the share records paid or expected, and the paid
// shares day by day. Days are counted in the caller's `tz` (hours east of
// UTC); the expected shares of a day that has ended are paid first.

import BigNumber from 'bignumber.js'
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { ledgerClock } from '../ledger/clock'
import { userForToken } from '../ledger/sessions'
import { settleShares } from '../copyTrading/ownLead'
import { shares, type ProfitShare } from '../copyTrading/state'
import { ok } from './contract'
import { paged } from './copyTrading'

type Rec = Record<string, unknown>
const DAY = 86_400_000
const p = (ctx: HandlerContext): Rec => ({ ...ctx.query, ...(ctx.params as Rec) })
const SIGN_IN = { code: 401, msg: 'Please sign in' }

const mine =
  (h: (q: Rec, rows: ProfitShare[]) => HandlerResult) =>
  (ctx: HandlerContext): HandlerResult => {
    const u = userForToken(ctx.token)
    if (!u) return SIGN_IN
    settleShares()
    return h(
      p(ctx),
      shares().filter((s) => s.traderUid === u.id),
    )
  }

const offsetOf = (q: Rec) => {
  const tz = Number(q.tz)
  return Number.isFinite(tz) && Math.abs(tz) <= 14 ? tz * 3_600_000 : 0
}
const dayIndex = (time: number, offset: number) => Math.floor((time + offset) / DAY)
const sum = (rows: ProfitShare[]) =>
  rows.reduce((s, r) => s.plus(r.shareProfit), new BigNumber(0)).toFixed()
/** A total as a number: 0 when nothing is owed. */
const total = (rows: ProfitShare[]) => Number(sum(rows))

const statistics = mine((q, rows) => {
  const offset = offsetOf(q)
  const today = dayIndex(ledgerClock.now(), offset)
  const paid = rows.filter((r) => r.grantStatus === 1)
  return ok({
    totalShareProfit: total(paid),
    expectedShareProfitInToday: total(rows.filter((r) => r.grantStatus === 0)),
    shareProfitInYesterday: total(paid.filter((r) => dayIndex(r.createDate, offset) === today - 1)),
  })
})

/** Share records of one grant state, inside the optional time bounds, newest first. */
const records = (grant: 0 | 1) =>
  mine((q, rows) => {
    const wanted = q.grantStatus === undefined ? grant : Number(q.grantStatus)
    const from = Number(q.createdDate) || 0
    const to = Number(q.endDate) || Number.MAX_SAFE_INTEGER
    const list = rows
      .filter((r) => r.grantStatus === wanted && r.createDate >= from && r.createDate <= to)
      .map((r) => ({
        nickName: r.nickName,
        photos: '',
        createDate: r.createDate,
        shareProfit: r.shareProfit,
        shareRate: r.shareRate,
      }))
    return ok(paged(list, q))
  })

const days = mine((q, rows) => {
  const offset = offsetOf(q)
  const by = new Map<number, ProfitShare[]>()
  for (const r of rows) {
    if (r.grantStatus !== 1) continue
    const d = dayIndex(r.createDate, offset)
    by.set(d, [...(by.get(d) ?? []), r])
  }
  const list = [...by.entries()]
    .sort((a, b) => b[0] - a[0])
    .map(([d, of]) => ({ date: new Date(d * DAY).toISOString().slice(0, 10), dealProfit: sum(of) }))
  return ok(paged(list, q))
})

export const copyShareCommands: CommandTable = {
  'v1/perpetual/follows/share-profit/trader-statistics': {
    handler: statistics,
    method: 'GET',
    books: false,
  },
  'v1/perpetual/follows/leader/share-profit/details': {
    handler: records(1),
    method: 'GET',
    books: false,
  },
  'v1/perpetual/follows/share-profit/history-statistics': {
    handler: days,
    method: 'GET',
    books: false,
  },
  'v1/perpetual/follows/leader/share-profit/pre-share-profit-records': {
    handler: records(0),
    method: 'GET',
    books: false,
  },
}
