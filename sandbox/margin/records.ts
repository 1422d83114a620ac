// The margin records, read from the ledger's journal: the transfer legs of
// the cross account and the isolated accounts (made through the margin
// dialog or the global transfer dialog alike), loans, repayments, hourly
// interest and what a liquidation repaid, with the fills of the forced order
// it placed. Filters: a coin (cross) or a pair, and a range of local days.
import { dayStart } from '../ledger/clock'
import { movementsOf, type Movement, type MovementKind } from '../ledger/journal'
import { pageOf } from '../ledger/records'
import { PAIRS } from '../market/pairs'
import { engine } from '../trading/live'
import { Decimal, tradedPair } from '../trading/rules'
import { coinIdOf } from './figures'

export type RecordKind = 'transfer' | 'borrow' | 'repay' | 'interest' | 'liquidation'

const KINDS: Record<RecordKind, MovementKind> = {
  transfer: 'transfer',
  borrow: 'loan',
  repay: 'repayment',
  interest: 'interest',
  liquidation: 'liquidation',
}

const DAY = 86_400_000
const given = (v: unknown) => v !== undefined && v !== null && String(v).trim() !== ''

/** A "yyyy-MM-dd" text as the local midnight it begins; undefined for anything else. */
function localDay(text: unknown): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? '').trim())
  if (!m) return undefined
  const time = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime()
  return Number.isFinite(time) ? dayStart(time) : undefined
}

const tradeIdOfLine = (m: Movement): number | undefined =>
  m.walletType === 7 ? Number(m.account.split(':')[1]) : undefined

/** The pair of a liquidation line's forced order (cross), or of its isolated account. */
function forcedOrderOf(userId: string, m: Movement) {
  const orderId = (m.details as { orderId?: unknown } | undefined)?.orderId
  return given(orderId) ? engine.find({ id: userId, loginName: '' }, orderId) : undefined
}

function pairOf(userId: string, m: Movement) {
  const tradeId = tradeIdOfLine(m)
  if (tradeId !== undefined) return tradedPair(tradeId)
  return (
    forcedOrderOf(userId, m)?.pair ?? PAIRS.find((p) => p.base === m.coin && p.quote === 'USDT')
  )
}

const abs = (text: string) => text.replace(/^-/, '')

function row(userId: string, kind: RecordKind, m: Movement) {
  const details = (m.details ?? {}) as Record<string, unknown>
  const tradeId = tradeIdOfLine(m)
  const pair = tradeId !== undefined ? tradedPair(tradeId) : undefined
  const base = {
    id: m.id,
    coinId: coinIdOf(m.coin),
    coinName: m.coin,
    createTime: m.time,
    ...(pair ? { tradeId, symbol: `${pair.base}/${pair.quote}` } : {}),
  }
  if (kind === 'transfer') {
    const inward = !m.change.startsWith('-')
    const type = m.transferType ?? (m.walletType === 7 ? (inward ? 50 : 51) : inward ? 52 : 53)
    return { ...base, amount: abs(m.change), type: String(type), inward, status: m.status ?? 2 }
  }
  if (kind === 'borrow') return { ...base, amount: abs(m.change) }
  if (kind === 'interest') {
    const rate = String(details.rate ?? '0')
    return {
      ...base,
      interest: String(details.interest ?? '0'),
      hourInterestRate: new Decimal(rate).times(100).toFixed(),
    }
  }
  const paid = new Decimal(abs(m.change))
  const interest = new Decimal(String(details.interestPaid ?? '0'))
  const repaid = { ...base, amount: paid.toFixed(), interest: interest.toFixed() }
  const principal = paid.minus(interest).toFixed()
  if (kind === 'repay') return { ...repaid, principal }
  const order = forcedOrderOf(userId, m)
  const forced = order?.pair ?? pairOf(userId, m)
  return {
    ...repaid,
    principal,
    orderId: order?.id ?? '',
    ...(forced ? { tradeId: forced.tradeId, symbol: `${forced.base}/${forced.quote}` } : {}),
    sellCoinShortName: forced?.base ?? '',
    buyCoinShortName: forced?.quote ?? '',
    direction: order?.direction ?? 0,
    entrustLogs: (order?.fills ?? []).map((f) => ({
      id: f.id,
      createTime: f.ts,
      count: f.amount.toFixed(order!.pair.amountDigits),
      prize: f.price.toFixed(order!.pair.priceDigits),
      fee: f.fee.toFixed(),
    })),
  }
}

export interface RecordQuery {
  pageNum?: unknown
  pageSize?: unknown
  coinId?: unknown
  tradeId?: unknown
  startDate?: unknown
  endDate?: unknown
}

/** A page of the user's margin records of one kind and mode, newest first. */
export function marginRecordPage(
  userId: string,
  mode: 'cross' | 'isolated',
  kind: RecordKind,
  q: RecordQuery,
) {
  const walletType = mode === 'cross' ? 6 : 7
  const from = localDay(q.startDate)
  const toDay = localDay(q.endDate)
  const to = toDay === undefined ? undefined : toDay + DAY - 1
  const byPair = mode === 'isolated' || kind === 'liquidation'
  const wanted = byPair ? q.tradeId : q.coinId
  const lines = movementsOf(
    userId,
    (m) =>
      m.kind === KINDS[kind] &&
      m.walletType === walletType &&
      (from === undefined || m.time >= from) &&
      (to === undefined || m.time <= to),
  )
  const rows = lines
    .map((m) => row(userId, kind, m))
    .filter(
      (r) =>
        !given(wanted) ||
        String(byPair ? (r as { tradeId?: unknown }).tradeId : r.coinId) === String(wanted).trim(),
    )
  return pageOf(rows, q.pageNum, q.pageSize)
}
