// The name of a pair in the address of its trading page ("/trade/<name>",
// "/margin/trade/<name>") and that address: one rule for every link that
// opens a pair (the pair lists, the order rows, the asset pages' trade menus,
// the search, the alerts, the margin account's cards, a leveraged-token
// notice left), and the pair such a name opens.
//
// A pair of the leveraged-token zone is named by its base coin and "_etf", a
// pair of the ALTS zone by its base coin and "_alts", any other by its base
// and quote coins joined by "_"; all in lower case, with the server's
// character references read ("MOG&#39;S" is named "mog's_alts") and any
// padding around a coin's name dropped. A margin pair is named by its base
// and quote coins, whatever its zone. A path carries the name encoded once.
import { readEntities } from './util/entities'

export const ETF_ZONE = 6
export const ALTS_ZONE = 8

/** What the rule reads of a pair (the start-up list's and the market pages' records). */
export interface PairNaming {
  sellSymbol?: unknown
  buySymbol?: unknown
  sellShortName?: unknown
  tradeArea?: unknown
}

const part = (value: unknown): string => readEntities(value).trim().toLowerCase()

/** The address name of a pair given its base and quote coin and its zone. */
export function tradeNameFor(base: unknown, quote: unknown, zone: unknown): string {
  const z = Number(zone)
  if (z === ETF_ZONE) return `${part(base)}_etf`
  if (z === ALTS_ZONE) return `${part(base)}_alts`
  return `${part(base)}_${part(quote)}`
}

/** The address name of a pair of the pair list. */
export const tradeNameOfPair = (pair: PairNaming): string =>
  tradeNameFor(pair.sellSymbol, pair.buySymbol, pair.tradeArea)

/** The path of the spot trading page of the pair `name` names. */
export const tradePathFor = (name: string): string => `/trade/${encodeURIComponent(name)}`

/** The path of the pair's trading page. */
export const tradePathOfPair = (pair: PairNaming): string => tradePathFor(tradeNameOfPair(pair))

/** What the rule reads of a margin pair: the margin list's records, or spot-shaped ones. */
export interface MarginNaming {
  baseCurrency?: unknown
  quoteCurrency?: unknown
  sellSymbol?: unknown
  buySymbol?: unknown
}

/** The address name of a margin pair given its base and quote coin. */
export const marginNameFor = (base: unknown, quote: unknown): string =>
  `${part(base)}_${part(quote)}`

/** The address name of a margin pair of the margin list. */
export const marginNameOfPair = (pair: MarginNaming): string =>
  marginNameFor(pair.baseCurrency ?? pair.sellSymbol, pair.quoteCurrency ?? pair.buySymbol)

/** The account a margin trading page opens in. */
export type MarginMode = 'cross' | 'isolated'

/**
 * The path of the margin trading page of the pair `name` names (the page's
 * own choice without one), opened in `mode` when given.
 */
export function marginPathFor(name?: string, mode?: MarginMode): string {
  const path = name ? `/margin/trade/${encodeURIComponent(name)}` : '/margin/trade'
  return mode ? `${path}?model=${mode}` : path
}

/** Whether a margin address name names `pair`, in any letter case and padding. */
export const namesMarginPair = (name: unknown, pair: MarginNaming): boolean =>
  part(name) !== '' && part(name) === marginNameOfPair(pair)

/**
 * Names older links gave a pair of the ETF or ALTS zone: by its short coin
 * name ("mog_alts"), and by base and quote as for any other zone
 * ("pepe_usdt", "mog_usdt").
 */
function formerNames(pair: PairNaming): string[] {
  const zone = Number(pair.tradeArea)
  if (zone !== ETF_ZONE && zone !== ALTS_ZONE) return []
  const quote = part(pair.buySymbol)
  const bases = new Set([part(pair.sellSymbol), part(pair.sellShortName)])
  bases.delete('')
  return [...bases].flatMap((base) => [tradeNameFor(base, quote, zone), `${base}_${quote}`])
}

const isPair = (value: unknown): value is PairNaming => typeof value === 'object' && value !== null

/**
 * The pair an address name opens, in any letter case: the last pair of that
 * name; failing one, the last pair an older link named so; else none.
 */
export function pairOfTradeName<P>(name: string, pairs: readonly P[]): P | undefined {
  const wanted = part(name)
  if (wanted === '') return undefined
  let named: P | undefined
  let former: P | undefined
  for (const pair of pairs) {
    if (!isPair(pair)) continue
    if (tradeNameOfPair(pair) === wanted) named = pair
    else if (formerNames(pair).includes(wanted)) former = pair
  }
  return named ?? former
}
