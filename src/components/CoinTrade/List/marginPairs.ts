// Rules of the margin pair list: records made ready from the margin pair
// answer, the zone and pair the address names, the mode filter, the leverage
// badge, the search, the favourites table and the live tickers.
import { sameId, type SpotPair } from './pairNames'
import { marginNameOfPair, namesMarginPair } from '@/utils/pairAddress'
import { spliceDecimal } from '@/utils/util/numberDisplay'

export interface MarginArea {
  areaId: number
  tradeArea: string
}

export type MarginSymbol = SpotPair & {
  tradeId?: unknown
  areaId?: unknown
  baseCurrency?: string
  quoteCurrency?: string
  crossTradeable?: boolean
  isolatedTradeable?: boolean
  crossRatio?: unknown
  isolatedRatio?: unknown
}

/** 1 either mode, 2 cross, 3 isolated */
export type ModeFilter = number

export const MARGIN_FAVOURITES = -1

const LIVE = ['last', 'change', 'high', 'low', 'volume', 'amount', 'cny', 'netValue'] as const

/** Makes the answer's records ready in place: live fields "--", names, start order. */
export function prepareSymbols(symbols: MarginSymbol[]): MarginSymbol[] {
  symbols.forEach((record, index) => {
    for (const field of LIVE) record[field] = '--'
    record.selection = false
    record.sort = index
    record.sellSymbol = record.baseCurrency
    record.buySymbol = record.quoteCurrency
  })
  return symbols
}

/** The route's pair name as "btc_usdt", by the pair address rule. */
export const nameOf = (record: MarginSymbol): string => marginNameOfPair(record)

/**
 * The zone a route's pair name opens: the last zone whose name equals the
 * part after "_", letter case ignored; undefined when none does.
 */
export function zoneOfName(
  name: string | undefined,
  areas: readonly MarginArea[],
): number | undefined {
  if (!name || !name.includes('_')) return undefined
  const quote = name.split('_')[1]?.toLowerCase() ?? ''
  let zone: number | undefined
  for (const area of areas) if (String(area.tradeArea).toLowerCase() === quote) zone = area.areaId
  return zone
}

export function passes(record: MarginSymbol, mode: ModeFilter): boolean {
  if (mode === 2) return record.crossTradeable === true
  if (mode === 3) return record.isolatedTradeable === true
  return record.crossTradeable === true || record.isolatedTradeable === true
}

export interface ZoneScreen {
  table: MarginSymbol[]
  /** the pair the route names, found over every zone and mode */
  routePair?: MarginSymbol
}

/** The zone table under the mode filter, and the pair the route names (letter case ignored). */
export function screenMarginZone(
  all: readonly MarginSymbol[],
  zone: number,
  mode: ModeFilter,
  routeName: string | undefined,
): ZoneScreen {
  const table: MarginSymbol[] = []
  let routePair: MarginSymbol | undefined
  for (const record of all) {
    if (sameId(record.areaId, zone) && passes(record, mode)) table.push(record)
    if (namesMarginPair(routeName, record)) routePair = record
  }
  return { table, routePair }
}

/** The leverage badge: the mode filter chooses which leverage shows. */
export function leverageBadge(record: MarginSymbol, mode: ModeFilter): string {
  const text = (v: unknown) => `${String(v ?? '')}X`
  if (mode === 2) return text(record.crossRatio)
  if (mode === 3) return text(record.isolatedRatio)
  if (record.isolatedTradeable === true) return text(record.isolatedRatio)
  if (record.crossTradeable === true) return text(record.crossRatio)
  return ''
}

/** The open zone's records whose "BASE/QUOTE" holds the search text, letter case ignored. */
export function searchMargin(
  all: readonly MarginSymbol[],
  zone: number,
  text: string,
): MarginSymbol[] {
  const wanted = text.toLowerCase()
  return all.filter(
    (r) =>
      sameId(r.areaId, zone) &&
      `${String(r.baseCurrency ?? '')}/${String(r.quoteCurrency ?? '')}`
        .toLowerCase()
        .includes(wanted),
  )
}

/** The margin pairs among the favourites, in the favourites' order. */
export function marginFavourites(
  all: readonly MarginSymbol[],
  ids: readonly unknown[],
): MarginSymbol[] {
  const rows: MarginSymbol[] = []
  for (const record of all) {
    ids.forEach((id, i) => {
      if (sameId(id, record.tradeId)) {
        record.timeSort = i
        rows.push(record)
      }
    })
  }
  return rows.sort((a, b) => Number(a.timeSort) - Number(b.timeSort))
}

export interface AreaTicker {
  tradeId?: unknown
  last?: unknown
  cny?: unknown
  change?: unknown
}

/** Merges area tickers in place: price and fiat value cut to the price decimals, change to 2. */
export function mergeMarginTickers(all: readonly MarginSymbol[], tickers: unknown): boolean {
  if (!Array.isArray(tickers) || tickers.length === 0) return false
  let changed = false
  for (const record of all) {
    for (const t of tickers as AreaTicker[]) {
      if (!t || !sameId(t.tradeId, record.tradeId)) continue
      const digits = String(record.digit ?? '').split('#')[0] ?? ''
      record.last = spliceDecimal(t.last as string, digits)
      record.cny = spliceDecimal(t.cny as string, digits)
      record.change = spliceDecimal(t.change as string, 2)
      changed = true
    }
  }
  return changed
}
