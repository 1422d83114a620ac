// The overview's markets block: its tabs and their ranking commands, the
// held coins and ranking rows as loaded and as the area tickers move them,
// and the route name of a pair's spot page.
import { priceDigits } from '@/components/AssetManagement/OverView/tickerSlide'
import { getCountdown, type Countdown } from '@/utils/util/dates'
import { BigNumberDiv } from '@/utils/util/decimal'
import { showSpliceDecimal, spliceDecimal } from '@/utils/util/numberDisplay'
import { tradeNameOfPair } from '@/utils/pairAddress'
import { readEntities } from '@/utils/util/entities'

export interface MarketTab {
  value: number
  label: string
  /** the ranking command; none for the holdings */
  command?: string
  /** the ranking asks for `limit` 10 */
  limited?: boolean
}

export const HOLDINGS_TAB = 1

export const MARKET_TABS: readonly MarketTab[] = [
  { value: HOLDINGS_TAB, label: 'contract_account_013' },
  { value: 2, label: 'index_102', command: 'market/ranking/recommends' },
  { value: 4, label: 'index_103', command: 'market/ranking/top-gainers', limited: true },
  { value: 3, label: 'market_071', command: 'market/ranking/hot-listings', limited: true },
  { value: 5, label: 'index_104', command: 'market/ranking/turn-over', limited: true },
  { value: 6, label: 'Home_NewCoin', command: 'market/ranking/new-listings', limited: true },
]

export const PAGE_SIZE = 10

const basisText = (rangeBenchmark: unknown): string =>
  rangeBenchmark === undefined || rangeBenchmark === null ? '' : String(rangeBenchmark)

/** The query of a ranking: `limit` 10 where the tab asks it, `timeZone` unless the basis is the rolling day. */
export function rankingParams(tab: MarketTab, rangeBenchmark: unknown): Record<string, unknown> {
  const params: Record<string, unknown> = tab.limited ? { limit: 10 } : {}
  const basis = basisText(rangeBenchmark)
  if (basis !== '') params.timeZone = basis
  return params
}

/** The change column's header: the rolling 24 hours, or the change since the basis hour. */
export const changeHeader = (rangeBenchmark: unknown): string =>
  basisText(rangeBenchmark) === '' ? 'market_008' : 'contract_169'

interface Ticker {
  tradeId?: unknown
  last?: unknown
  change?: unknown
  cny?: unknown
}

export interface Holding {
  tradeId?: unknown
  coinId?: unknown
  coinName?: unknown
  webLogo?: unknown
  amount?: unknown
  cny?: unknown
  change?: unknown
  digit?: unknown
  last?: unknown
}

export interface RankRow {
  tradeId?: unknown
  sellSymbol?: unknown
  buySymbol?: unknown
  sellShortName?: unknown
  buyShortName?: unknown
  imageUrl?: unknown
  digit?: unknown
  last?: unknown
  change?: unknown
  cny?: unknown
  totalAmount?: unknown
  isOpen?: unknown
  listingTime?: unknown
  tradeArea?: unknown
  countdown?: Countdown
}

const isUsdt = (h: Holding): boolean => String(h.coinName ?? '').toUpperCase() === 'USDT'

/** The value in CNY of one US dollar: the rate of the currency whose symbol is "$". */
export function dollarRate(currencyList: unknown): string | undefined {
  const list = Array.isArray(currencyList) ? (currencyList as Record<string, unknown>[]) : []
  const rate = list.find((c) => c && c.symbol === '$')?.exchangeRate
  return rate === undefined || rate === null || rate === '' ? undefined : String(rate)
}

/**
 * The held coins with their pair's decimals from the spot pair list; the
 * USDT row is one dollar with no change, whatever the answer carried.
 */
export function loadHoldings(
  holdings: readonly Holding[],
  pairs: unknown,
  usdCny: string,
): Holding[] {
  const digits = new Map<string, unknown>()
  if (Array.isArray(pairs))
    for (const p of pairs as { tradeId?: unknown; digit?: unknown }[])
      if (p) digits.set(String(p.tradeId), p.digit)
  return holdings.map((h) => {
    const row: Holding = { ...h, digit: digits.get(String(h.tradeId)) }
    return isUsdt(row) ? { ...row, cny: usdCny, change: '0.00' } : row
  })
}

const tickerMap = (tickers: unknown): Map<string, Ticker> | undefined => {
  if (!Array.isArray(tickers) || tickers.length === 0) return undefined
  const map = new Map<string, Ticker>()
  for (const t of tickers as Ticker[]) if (t) map.set(String(t.tradeId), t)
  return map
}

/** The price cut to the pair's decimals; a pair without decimals keeps the ticker's text. */
const cutPrice = (last: unknown, digit: unknown): string =>
  digit === undefined || digit === null || digit === ''
    ? String(last ?? '')
    : spliceDecimal(String(last ?? ''), priceDigits(digit))

/**
 * The holdings after a ticker push: each coin but USDT takes its pair's
 * price, change and CNY value; an empty push changes nothing (same list back).
 */
export function pushHoldings(rows: readonly Holding[], tickers: unknown): readonly Holding[] {
  const byId = tickerMap(tickers)
  if (!byId) return rows
  return rows.map((h) => {
    const t = isUsdt(h) ? undefined : byId.get(String(h.tradeId))
    if (!t) return h
    return {
      ...h,
      last: cutPrice(t.last, h.digit),
      change: spliceDecimal(String(t.change ?? ''), 2),
      cny: t.cny,
    }
  })
}

/** The ranking rows after a ticker push: price and change, never the turnover. */
export function pushRanking(rows: readonly RankRow[], tickers: unknown): readonly RankRow[] {
  const byId = tickerMap(tickers)
  if (!byId) return rows
  return rows.map((r) => {
    const t = byId.get(String(r.tradeId))
    if (!t) return r
    return {
      ...r,
      last: cutPrice(t.last, r.digit),
      change: spliceDecimal(String(t.change ?? ''), 2),
      cny: t.cny,
    }
  })
}

export const notOpen = (row: RankRow): boolean => String(row.isOpen) === '0'

/** Each not-yet-open row's countdown to its opening, worked out again now. */
export const tickCountdowns = (rows: readonly RankRow[]): RankRow[] =>
  rows.map((r) => (notOpen(r) ? { ...r, countdown: getCountdown(r.listingTime as number) } : r))

/**
 * A ranking answer as shown: the listings' short names ("&#39;" read as an
 * apostrophe), the countdowns of new listings, the change in 2 decimals, the
 * turnover in dollars (÷ `turnoverRate`) and the price in the pair's decimals.
 */
export function loadRanking(list: unknown, command: string, turnoverRate: string): RankRow[] {
  const rows = Array.isArray(list) ? (list as RankRow[]).filter(Boolean) : []
  const listings = command.endsWith('hot-listings') || command.endsWith('new-listings')
  const named = rows.map((r) =>
    listings
      ? {
          ...r,
          sellSymbol: readEntities(r.sellShortName),
          buySymbol: r.buyShortName,
        }
      : { ...r },
  )
  const counted = command.endsWith('new-listings') ? tickCountdowns(named) : named
  return counted.map((r) => ({
    ...r,
    change: showSpliceDecimal(r.change as string, 2),
    totalAmount: showSpliceDecimal(BigNumberDiv(r.totalAmount as string, turnoverRate), 2),
    last: showSpliceDecimal(r.last as string, priceDigits(r.digit)),
  }))
}

/** The route parameter of a pair's spot page, by the one address rule. */
export const spotTradeName = (row: RankRow): string => tradeNameOfPair(row)

/** No price yet: the price and change columns show "--". */
export const unpriced = (cny: unknown): boolean =>
  cny === undefined || cny === null || cny === '' || Number(cny) === 0

/** The change with its sign, and whether it counts as a rise (0 and more). */
export function changeView(change: unknown): { text: string; rising: boolean } {
  const text = String(change ?? '')
  const rising = text !== '' && Number(text) >= 0
  return { text: `${rising ? '+' : ''}${text}%`, rising }
}
