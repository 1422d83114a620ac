// Rules of the coin search select: the rows it lists with their closed
// marks, the row it starts with, the search, the history and the popular
// coins. Pure: every input comes in as an argument.
import { isRecord } from '@/utils/storage'
import { readEntities } from '@/utils/util/entities'

/** A coin of "coinInfo/list" as the select lists it; every other field is kept. */
export interface CoinRow {
  coinId?: unknown
  shortName?: string
  nameEn?: string
  webLogo?: string
  /** the coin cannot be chosen for this page's operation */
  disabled: boolean
  /** why not, or the empty text */
  disabledText: string
  [field: string]: unknown
}

export interface HistoryEntry {
  coinId: unknown
  coinName: unknown
}

export interface PopularEntry {
  coinId: unknown
  coinName: unknown
  [field: string]: unknown
}

export const HISTORY_LIMIT = 8

/** The reason a closed coin shows: by operation, the empty text for any other. */
export function closedReason(type: unknown, texts: { recharge: string; withdraw: string }): string {
  if (type === 'recharge') return texts.recharge
  if (type === 'withdraw') return texts.withdraw
  return ''
}

const unescape = (value: unknown): unknown =>
  typeof value === 'string' ? readEntities(value) : value

/** The listed rows: the names' character references read, and each row marked open or closed for `type`. */
export function prepareRows(list: unknown, type: string, reason: string): CoinRow[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((coin) => {
    const row: CoinRow = {
      ...coin,
      disabled: !coin[type],
      disabledText: reason,
    }
    if ('shortName' in coin) row.shortName = unescape(coin.shortName) as string
    if ('nameEn' in coin) row.nameEn = unescape(coin.nameEn) as string
    return row
  })
}

const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

/** The row of an id, by its decimal text. */
export function rowOfId(rows: readonly CoinRow[], coinId: unknown): CoinRow | undefined {
  return rows.find((row) => sameId(row.coinId, coinId))
}

/** The start row: the one the route's `name` names, else the first row. */
export function startRow(rows: readonly CoinRow[], queryName: unknown): CoinRow | undefined {
  const name = Array.isArray(queryName) ? queryName[0] : queryName
  return rowOfId(rows, name) ?? rows[0]
}

/** Rows whose ticker holds the text, both sides upper-cased; the empty text lists every row. */
export function searchRows(rows: readonly CoinRow[], text: string): CoinRow[] {
  if (!text) return [...rows]
  const upper = text.toLocaleUpperCase()
  return rows.filter(
    (row) => typeof row.shortName === 'string' && row.shortName.toLocaleUpperCase().includes(upper),
  )
}

const isOpen = (rows: readonly CoinRow[], coinId: unknown): boolean => {
  const row = rowOfId(rows, coinId)
  return row !== undefined && !row.disabled
}

/** The stored history as shown: entries of open coins, in stored order; nothing for any other text. */
export function readHistory(text: string | null, rows: readonly CoinRow[]): HistoryEntry[] {
  if (text === null) return []
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(parsed)) return []
  return parsed.filter(
    (entry): entry is HistoryEntry => isRecord(entry) && isOpen(rows, entry.coinId),
  )
}

/** The popular coins as shown: answered entries of open coins, in the answer's order. */
export function popularEntries(data: unknown, rows: readonly CoinRow[]): PopularEntry[] {
  if (!Array.isArray(data)) return []
  return data.filter(
    (entry): entry is PopularEntry => isRecord(entry) && isOpen(rows, entry.coinId),
  )
}

/** The history after a choice made while searching: the new entry first, at most eight. */
export function withChoice(history: readonly HistoryEntry[], row: CoinRow): HistoryEntry[] {
  return [{ coinId: row.coinId, coinName: row.shortName }, ...history].slice(0, HISTORY_LIMIT)
}
