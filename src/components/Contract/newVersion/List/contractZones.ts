// Rules of the contract pair list: the zones of a tab (contracts grouped by
// their margin coin), the contract a route names, the rows' live prices from
// the all-contracts ticker list, and the favourite stars.

export type ContractRow = Record<string, unknown> & { code: string }

export interface Zone {
  /** the margin coin of the zone's contracts, upper case */
  name: string
  swaps: ContractRow[]
}

/** "0" perpetual, "1" delivery, "2" favourites. */
export type ListTab = '0' | '1' | '2'

const upper = (v: unknown): string => String(v ?? '').toUpperCase()
const lower = (v: unknown): string => String(v ?? '').toLowerCase()

/** The rows of the answer that carry a code, codes upper-cased. */
export function contractRows(answer: unknown): ContractRow[] {
  if (!Array.isArray(answer)) return []
  return answer
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null && !!r.code)
    .map((r) => ({ ...r, code: upper(r.code) }))
}

/** The map from upper-case code to row, as the store keeps the usable contracts. */
export function rowMap(rows: readonly ContractRow[]): Record<string, ContractRow> {
  return Object.fromEntries(rows.map((r) => [r.code, r]))
}

const isDelivery = (row: ContractRow): boolean => row.bizType === 'deliver'

/** The zones of a tab: one per margin coin, in the order the coins first appear. */
export function zonesOf(rows: readonly ContractRow[], tab: ListTab): Zone[] {
  const wanted = tab === '1' ? rows.filter(isDelivery) : rows.filter((r) => !isDelivery(r))
  const zones = new Map<string, Zone>()
  for (const row of wanted) {
    const name = upper(row.base)
    const zone = zones.get(name) ?? { name, swaps: [] }
    zone.swaps.push(row)
    zones.set(name, zone)
  }
  return [...zones.values()]
}

export interface RouteAsk {
  tradeName?: unknown
  type?: unknown
  contractType?: unknown
}

export const DEFAULT_CODE = 'BTCUSDT'

/**
 * The contract a route asks for: the code named by `tradeName` in any letter
 * case; for a delivery route (`type` 2) also the index coin followed by the
 * quote together with the delivery period `contractType`; for a name that is
 * no code, the perpetual (else any contract) of that index coin and quote (a
 * demo page is opened with "btcusdt" or a coin + "usd" as well). No name:
 * the market's default perpetual. Undefined when nothing listed matches.
 */
export function routeContract(
  rows: readonly ContractRow[],
  ask: RouteAsk,
  defaultCode: string = DEFAULT_CODE,
): ContractRow | undefined {
  const name = lower(Array.isArray(ask.tradeName) ? ask.tradeName[0] : ask.tradeName)
  const fallback = defaultCode.toUpperCase()
  if (!name) return rows.find((r) => r.code === fallback && !isDelivery(r))
  const byCode = rows.find((r) => lower(r.code) === name)
  const byPair = (r: ContractRow) => lower(r.indexBase) + lower(r.quote) === name
  if (String(ask.type) !== '2')
    return byCode ?? rows.find((r) => byPair(r) && !isDelivery(r)) ?? rows.find(byPair)
  // a delivery route: its own code, else the contract of that index coin, quote and period
  // (the successor of a delivered contract); a period without one is not online
  if (byCode && isDelivery(byCode)) return byCode
  return (
    rows.find(
      (r) =>
        isDelivery(r) &&
        lower(r.indexBase) + lower(r.quote) === name &&
        (ask.contractType === undefined || String(r.contractType) === String(ask.contractType)),
    ) ?? (ask.contractType === undefined ? byCode : undefined)
  )
}

export interface TickerRow {
  contractCode?: unknown
  contractcode?: unknown
  last?: unknown
  changepercentage?: unknown
}

/** The newest ticker of each contract, the arriving ones over those held. */
export function latestTickers(held: readonly unknown[], arriving: readonly unknown[]): TickerRow[] {
  const byCode = new Map<string, TickerRow>()
  for (const t of [...held, ...arriving] as TickerRow[]) {
    if (t && typeof t === 'object') byCode.set(upper(t.contractCode ?? t.contractcode), t)
  }
  return [...byCode.values()]
}

/** The rows with the price and change of their newest ticker; rows without one keep theirs. */
export function withPrices(
  rows: readonly ContractRow[],
  tickers: readonly unknown[],
): ContractRow[] {
  const latest = new Map<string, TickerRow>()
  for (const t of tickers as TickerRow[]) {
    if (t && typeof t === 'object') latest.set(upper(t.contractCode ?? t.contractcode), t)
  }
  if (latest.size === 0) return rows as ContractRow[]
  return rows.map((row) => {
    const t = latest.get(row.code)
    return t ? { ...row, price: t.last, fluctuation: t.changepercentage } : row
  })
}

/** The favourite stars: a row is starred when some entry names its code in any case. */
export function starred(rows: readonly ContractRow[], favourites: readonly unknown[]): Set<string> {
  const codes = new Set(
    (favourites as Array<{ contractCode?: unknown }>).map((f) => upper(f?.contractCode)),
  )
  return new Set(rows.filter((r) => codes.has(r.code)).map((r) => r.code))
}

/** The rows a search text keeps: code or index coin containing it, ignoring case. */
export function searched(rows: readonly ContractRow[], text: string): ContractRow[] {
  const q = upper(text.trim())
  if (!q) return rows as ContractRow[]
  return rows.filter((r) => r.code.includes(q) || upper(r.indexBase).includes(q))
}
