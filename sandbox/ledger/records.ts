// The record lists over the journal: the filters every record command shares
// (coin, period, time range, status, page) and the rows each list answers.
import startup from '../fixtures/startup.json' with { type: 'json' }
import { transferDirection } from '@/components/AssetManagement/transferTypes'
import { ledgerClock, dayStart } from './clock'
import { movementsOf, type Movement } from './journal'

const DAY = 86_400_000
const coinIds = new Map(startup.coins.map((c) => [c.shortName, c.coinId]))
const coinNames = new Map(startup.coins.map((c) => [c.coinId, c.shortName]))

export const coinIdOf = (coin: string): number => coinIds.get(coin) ?? 0
export const coinNameOf = (id: unknown): string | undefined =>
  id === '' || id === null || id === undefined ? undefined : coinNames.get(Number(id))

const given = (v: unknown): boolean => v !== undefined && v !== null && String(v).trim() !== ''
const numberOr = (v: unknown, fallback: number) => {
  const n = Number(v)
  return given(v) && Number.isFinite(n) ? n : fallback
}

export interface Page<T> {
  rows: T[]
  totalCount: number
}

/** Page `pageNum` (from 1) of `pageSize` rows, at most 100. */
export function pageOf<T>(all: T[], pageNum: unknown, pageSize: unknown, size = 10): Page<T> {
  const n = Math.max(1, Math.floor(numberOr(pageNum, 1)))
  const s = Math.min(100, Math.max(1, Math.floor(numberOr(pageSize, size))))
  return { rows: all.slice((n - 1) * s, n * s), totalCount: all.length }
}

/** Keeps lines inside `startTime`..`endTime` (milliseconds; either may be empty). */
export function inRange(from: unknown, to: unknown): (m: Movement) => boolean {
  const start = numberOr(from, -Infinity)
  const end = numberOr(to, Infinity)
  return (m) => m.time >= start && m.time <= end
}

/** Keeps lines of the last `days` days, counted from the local midnight that begins the first. */
export function inLastDays(days: number): (m: Movement) => boolean {
  const start = dayStart(ledgerClock.now()) - days * DAY
  return (m) => m.time >= start
}

/** The lines of one user that pass every test. */
export function linesOf(userId: string, ...tests: ((m: Movement) => boolean)[]): Movement[] {
  return movementsOf(userId, (m) => tests.every((t) => t(m)))
}

/** One line per transfer (its source leg), newest first. */
export function transfersOf(userId: string, ...tests: ((m: Movement) => boolean)[]): Movement[] {
  const seen = new Set<string>()
  return linesOf(userId, (m) => m.kind === 'transfer', ...tests)
    .reverse()
    .filter((m) => {
      const key = m.ref ?? m.id
      if (seen.has(key)) return false
      seen.add(key)
      return true
    })
    .reverse()
}

const abs = (text: string) => text.replace(/^-/, '')

/** A transfer as the contract transfer record lists it. */
export function contractTransferRow(m: Movement) {
  return {
    id: m.id,
    createdDate: m.time,
    currencyCode: m.coin,
    type: m.transferType,
    amount: abs(m.change),
    status: m.status,
  }
}

/** A transfer as the spot records list it: their statuses are 2 pending, 3 done, 4 failed. */
export function spotTransferRow(m: Movement) {
  const t = transferDirection(m.transferType)
  return {
    id: m.id,
    time: m.time,
    coinId: coinIdOf(m.coin),
    coinName: m.coin,
    amount: abs(m.change),
    transferType: m.transferType,
    fromAccount: t?.from,
    toAccount: t?.to,
    status: (m.status ?? 2) + 1,
  }
}

/** A deposit or withdrawal record (`financeLogRecord`). */
export function financeRow(m: Movement) {
  return {
    id: m.id,
    time: m.time,
    coinId: coinIdOf(m.coin),
    coinName: m.coin,
    coinShortName: m.coin,
    amount: m.quantity ?? abs(m.change),
    quantity: m.quantity ?? abs(m.change),
    status: m.status,
    type: m.kind === 'withdrawal' ? 2 : 1,
    ...m.details,
  }
}

/** Contract bill types: the kind of a contract account's line. */
export function billType(m: Movement): number | undefined {
  switch (m.kind) {
    case 'funding':
      return 1
    case 'profit':
      return 2
    case 'fee':
      return 3
    case 'discount':
      return 6
    case 'transfer':
      return m.change.startsWith('-') ? 8 : 7
    case 'reset':
      return 12
    default:
      return undefined
  }
}

/** A bill of a contract account. */
export function billRow(m: Movement) {
  return {
    id: m.id,
    createdDate: m.time,
    currencyCode: m.coin,
    type: billType(m),
    indexBase: m.contract?.indexBase,
    quote: m.contract?.quote,
    bizType: m.contract?.bizType,
    liquidationDate: m.contract?.liquidationDate,
    change: m.change,
    afterBalance: m.after,
  }
}

/** The kind code of a spot line the other-movements tab lists: 1 fill, 2 fee, 3 payment, 9 other. */
export const OTHER_KINDS: Readonly<Record<string, number>> = {
  fill: 1,
  fee: 2,
  payment: 3,
  other: 9,
}

export function otherRow(m: Movement) {
  return {
    id: m.id,
    time: m.time,
    coinId: coinIdOf(m.coin),
    coinName: m.coin,
    amount: m.change,
    type: OTHER_KINDS[m.kind] ?? 9,
    srcType: m.srcType,
    ...m.details,
  }
}
