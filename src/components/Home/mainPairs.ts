// The home page's main-pair scroller: which list it shows first, and how a
// pushed main-pair list becomes its cards.

import { pairName, sameId, tradeNameOf, type PairRecord } from '@/components/Market/rules/pairRows'
import { toDecimal } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'

export interface MainPairCard {
  tradeId: string
  name: string
  tradeName: string
  /** the price in the reference currency of the conversion rates, as pushed */
  cny: string
  /** "(+1.23%)" */
  changeText: string
  change: string
}

/**
 * The list the page shows at once from the root store's cache: any list
 * other than one of 4 pairs; otherwise it waits for the stream.
 */
export function cachedMainPairs(cache: unknown): readonly unknown[] | undefined {
  return Array.isArray(cache) && cache.length !== 4 ? cache : undefined
}

/** The change cut to 2 decimals in brackets, "+" in front of 0 and more. */
export function bracketChange(change: unknown): string {
  const n = toDecimal(change)
  if (!n) return '(--)'
  return `(${n.isNegative() ? '' : '+'}${showSpliceDecimal(change as string, 2)}%)`
}

const isRecord = (v: unknown): v is PairRecord => typeof v === 'object' && v !== null

/** The pair of an item: first among the pairs with live tickers, then in the start-up list. */
function findPair(
  tradeId: unknown,
  live: readonly unknown[],
  startup: readonly unknown[],
): PairRecord | undefined {
  const match = (list: readonly unknown[]) =>
    list.find((p): p is PairRecord => isRecord(p) && sameId(p.tradeId, tradeId))
  return match(live) ?? match(startup)
}

/**
 * The cards of a main-pair list: each item found by `tradeId`, shown with
 * the pushed `cny` and change; items of pairs the client does not know are
 * left out. An empty list gives undefined: the scroller keeps its cards.
 */
export function mainPairCards(
  items: unknown,
  live: readonly unknown[],
  startup: readonly unknown[],
): MainPairCard[] | undefined {
  if (!Array.isArray(items) || items.length === 0) return undefined
  const cards: MainPairCard[] = []
  for (const item of items) {
    if (!isRecord(item)) continue
    const pair = findPair(item.tradeId, live, startup)
    if (!pair) continue
    cards.push({
      tradeId: String(item.tradeId),
      name: pairName(pair),
      tradeName: tradeNameOf(pair),
      cny: item.cny === undefined || item.cny === null ? '' : String(item.cny),
      change: String(item.change ?? ''),
      changeText: bracketChange(item.change),
    })
  }
  return cards
}
