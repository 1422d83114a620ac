// How the pair list finds the trading zone a route names (the pair's name in
// the route follows the one address rule, see pairAddress.ts); and the
// two-part names of leveraged tokens.

import type { ZoneButton } from '@/store/modules/coinModule'
import { ALTS_ZONE, ETF_ZONE, pairOfTradeName, tradeNameOfPair } from '@/utils/pairAddress'

/** A spot pair of the start-up cache; the list reads and writes some of its fields. */
export type SpotPair = Record<string, unknown>

export const FAVOURITES_ZONE = -1
export const USDT_ZONE = 4
export { ALTS_ZONE, ETF_ZONE }

const lower = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value).toLowerCase()

export const zoneOf = (pair: SpotPair): number => Number(pair.tradeArea)

/** The name by which a route names this pair, whatever zone the list shows. */
export const routeNameOf = (pair: SpotPair): string => tradeNameOfPair(pair)

/** The pair a route name names, in any letter case (see pairOfTradeName). */
export const pairOfRouteName = (name: string, pairs: readonly unknown[]): SpotPair | undefined =>
  pairOfTradeName(name, pairs) as SpotPair | undefined

/**
 * The zone a route names: no `tradeName` gives the USDT zone; otherwise the
 * text between its first and second "_" picks the tab of that name (letter
 * case ignored), and a name that picks no tab keeps `current`.
 */
export function zoneFromRoute(
  tradeName: string | undefined,
  buttons: readonly ZoneButton[],
  current: number,
): number {
  if (!tradeName) return USDT_ZONE
  const parts = tradeName.split('_')
  if (parts.length < 2) return current
  const wanted = parts[1].toLowerCase()
  const tab = buttons.find((b) => b.name.toLowerCase() === wanted)
  return tab ? tab.value : current
}

/**
 * A leveraged token's base coin in two parts: up to its first "3", then "3"
 * and the text up to the next "3" (BTC3L gives BTC and 3L).
 */
export function etfNameParts(sellSymbol: unknown): { coinNameFirst: string; coinNameLast: string } {
  const text = sellSymbol === undefined || sellSymbol === null ? '' : String(sellSymbol)
  const first = text.indexOf('3')
  if (first === -1) return { coinNameFirst: text, coinNameLast: '' }
  const second = text.indexOf('3', first + 1)
  return {
    coinNameFirst: text.slice(0, first),
    coinNameLast: `3${text.slice(first + 1, second === -1 ? undefined : second)}`,
  }
}

/** The pair's price decimals: the part of `digit` before "#". */
export function priceDecimals(pair: SpotPair): string {
  return String(pair.digit ?? '').split('#')[0]
}

/** The text the search looks in: base coin, "/", quote coin, in lower case. */
export const searchText = (pair: SpotPair): string =>
  `${lower(pair.sellSymbol)}/${lower(pair.buySymbol)}`

/** Not open for trading yet. */
export const notOpen = (pair: SpotPair): boolean => String(pair.isOpen) === '0'

export const sameId = (a: unknown, b: unknown): boolean =>
  a !== undefined && a !== null && a !== '' && String(a) === String(b)
