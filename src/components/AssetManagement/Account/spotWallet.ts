// The spot account's wallet list: the rows as answered, marked with their
// peer-to-peer flag and spot pairs, filtered by the hide-zero switch and the
// search text, and paged ten at a time.
import { tradeNameOfPair } from '@/utils/pairAddress'
import { readEntities } from '@/utils/util/entities'

export interface SpotPair {
  sellShortName?: unknown
  sellSymbol?: unknown
  buySymbol?: unknown
  tradeId?: unknown
}

export interface SpotWalletRow {
  coinId?: unknown
  shortName?: unknown
  total?: unknown
  frozen?: unknown
  isOtc: boolean
  symbolList: SpotPair[]
  [field: string]: unknown
}

export const PAGE_SIZE = 10

/** The answer's rows, each with `isOtc` false and no pairs yet. */
export function walletRows(list: unknown): SpotWalletRow[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    .map((r) => ({ ...r, isOtc: false, symbolList: [] }))
}

/** The `coinId` of the USDT row (any letter case); '' without one. */
export function usdtCoinId(rows: readonly SpotWalletRow[]): string {
  const row = rows.find((r) => String(r.shortName ?? '').toLowerCase() === 'usdt')
  return row ? String(row.coinId) : ''
}

/** Marks the rows whose coin trades in the peer-to-peer market. */
export function markOtc(rows: SpotWalletRow[], otcCoinList: unknown): void {
  const list = Array.isArray(otcCoinList) ? otcCoinList : []
  const ids = new Set(list.map((c) => String((c as { coinId?: unknown } | null)?.coinId)))
  for (const row of rows) if (ids.has(String(row.coinId))) row.isOtc = true
}

/**
 * Gives each row the pairs whose base coin is its coin (case counts), in list
 * order, their coin names as plain text ("MOG&#39;S" shows as MOG'S).
 */
export function markPairs(rows: SpotWalletRow[], pairs: unknown): void {
  if (!Array.isArray(pairs)) return
  for (const row of rows) {
    row.symbolList = (pairs as SpotPair[])
      .filter((p) => p && p.sellShortName === row.shortName)
      .map((p) => ({
        ...p,
        sellSymbol: readEntities(p.sellSymbol),
        buySymbol: readEntities(p.buySymbol),
      }))
  }
}

const nonZero = (v: unknown) => {
  const n = Number(v)
  return Number.isFinite(n) && n !== 0
}

/** Page `pageNum` of the rows left by the switch and the search, and how many are left. */
export function walletPage(
  rows: readonly SpotWalletRow[],
  hideZero: boolean,
  search: string,
  pageNum: number,
): { rows: SpotWalletRow[]; total: number } {
  const wanted = search.toLowerCase()
  const left = rows.filter(
    (r) =>
      (!hideZero || nonZero(r.total) || nonZero(r.frozen)) &&
      (wanted === '' ||
        String(r.shortName ?? '')
          .toLowerCase()
          .includes(wanted)),
  )
  const start = (pageNum - 1) * PAGE_SIZE
  return { rows: left.slice(start, start + PAGE_SIZE), total: left.length }
}

/** The last page with rows when `pageNum` lies past it (a reload after rows went away). */
export function pageInRange(pageNum: number, total: number, size = PAGE_SIZE): number {
  const last = Math.max(1, Math.ceil(total / size))
  return Math.min(Math.max(1, pageNum), last)
}

/**
 * The spot trading page of a pair of a trade menu, named by the address rule
 * in the zone of the start-up list's pair of the same id (the wallet's pair
 * list does not say the zone).
 */
export function pairRoute(pair: SpotPair, listed: readonly unknown[]) {
  const id = String(pair.tradeId ?? '')
  const known = listed.find(
    (p): p is SpotPair & { tradeArea?: unknown } =>
      typeof p === 'object' && p !== null && id !== '' && String((p as SpotPair).tradeId) === id,
  )
  return {
    name: 'tradeModule',
    params: { tradeName: tradeNameOfPair({ ...pair, tradeArea: known?.tradeArea }) },
  }
}
