// Rules of the coin information page: its coin rows with their search key,
// the search, which profile answer may be shown, and the profile's lines.
import { isRecord } from '@/utils/storage'

export interface CoinInfoRow {
  coinId?: unknown
  shortName?: unknown
  nameEn?: unknown
  webLogo?: unknown
  /** the upper-cased ticker; empty for a coin without one */
  searchKey: string
  [field: string]: unknown
}

/** The profile of "v2/coin_info", shown exactly as received. */
export interface CoinProfile {
  coinId?: unknown
  logo?: unknown
  nameShort?: unknown
  nameEn?: unknown
  info?: unknown
  gmtRelease?: unknown
  total?: unknown
  circulation?: unknown
  linkWhitepaper?: unknown
  linkWebsite?: unknown
  linkBlock?: unknown
  [field: string]: unknown
}

/** The profile's lines under its name, in order: label key, field, and whether it is a link. */
export const PROFILE_LINES: ReadonlyArray<{
  labelKey: string
  field: keyof CoinProfile
  link: boolean
}> = [
  { labelKey: 'coinTrade_053', field: 'info', link: false },
  { labelKey: 'coinTrade_header_009', field: 'gmtRelease', link: false },
  { labelKey: 'coinTrade_header_010', field: 'total', link: false },
  { labelKey: 'coinTrade_header_011', field: 'circulation', link: false },
  { labelKey: 'coinTrade_header_012', field: 'linkWhitepaper', link: true },
  { labelKey: 'coinTrade_header_013', field: 'linkWebsite', link: true },
  { labelKey: 'coinTrade_header_014', field: 'linkBlock', link: true },
]

export const SEARCH_PAUSE = 400

/** The page's rows: every coin of the answer, in order, with its search key. */
export function coinRows(data: unknown): CoinInfoRow[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).map((coin) => ({
    ...coin,
    searchKey: typeof coin.shortName === 'string' ? coin.shortName.toUpperCase() : '',
  }))
}

/** Rows whose search key holds the upper-cased text; the empty text shows every row. */
export function filterCoinRows(rows: readonly CoinInfoRow[], text: string): CoinInfoRow[] {
  if (!text) return [...rows]
  const upper = text.toUpperCase()
  return rows.filter((row) => row.searchKey.includes(upper))
}

export const sameCoin = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)

/** Whether choosing `row` asks for a profile: another coin than the selected one, with a ticker. */
export function asksProfile(row: CoinInfoRow, selected: CoinInfoRow | null): boolean {
  if (selected && sameCoin(selected.coinId, row.coinId)) return false
  return typeof row.shortName === 'string' && row.shortName !== ''
}

/** The answer's profile when it is the selected coin's; undefined for any other or none. */
export function acceptedProfile(
  data: unknown,
  selected: CoinInfoRow | null,
): CoinProfile | undefined {
  if (!isRecord(data) || !selected) return undefined
  return sameCoin(data.coinId, selected.coinId) ? (data as CoinProfile) : undefined
}

/** A value as the page shows it: texts and numbers as they came, anything else as nothing. */
export function shownValue(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The address a profile link may point at: only http and https addresses. */
export function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined
  try {
    const url = new URL(value)
    return url.protocol === 'http:' || url.protocol === 'https:' ? value : undefined
  } catch {
    return undefined
  }
}
