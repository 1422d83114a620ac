// The deposit form's rules: a coin's networks with their shown names, the
// deposit warning without its empty paragraphs, and the hand-back from the
// deposit address book (the second coin change after arriving with
// `selected` 1 restores the network and address chosen there).
import { isRecord } from '@/utils/storage'

export interface NetworkEntry {
  coinId?: unknown
  networkName?: unknown
  chainName?: unknown
  shortName?: unknown
  recharge?: unknown
  [field: string]: unknown
}

const text = (v: unknown) => (typeof v === 'string' ? v : v == null ? '' : String(v))

/** The first of `networkName`, `chainName`, `shortName` that is not empty. */
export const displayName = (n: NetworkEntry): string =>
  text(n.networkName) || text(n.chainName) || text(n.shortName)

/** The coin's networks, each named by its display name; the coin itself when it lists none. */
export function networksOf(coin: Record<string, unknown> | null | undefined): NetworkEntry[] {
  if (!coin || !isRecord(coin)) return []
  const list = Array.isArray(coin.subCoinList) ? coin.subCoinList.filter(isRecord) : []
  return (list.length ? list : [coin]).map((n) => ({ ...n, networkName: displayName(n) }))
}

export const EMPTY_PARAGRAPH = '<p><br/></p>'

/** The warning without any "<p><br/></p>"; a missing one is empty. */
export const warningOf = (html: unknown): string => text(html).replaceAll(EMPTY_PARAGRAPH, '')

/** The return counter: the route's `selected` as a number, one up at every coin change. */
export function returnCounter(selected: unknown): () => number {
  let count = Number(Array.isArray(selected) ? selected[0] : selected)
  if (selected === undefined || selected === null || selected === '') count = Number.NaN
  return () => (count += 1)
}

export interface HandOver {
  subCoin?: Record<string, unknown>
  addressObj?: Record<string, unknown>
}

/** The network and address to restore on this coin change, if any. */
export function handBack(
  counter: number,
  record: HandOver | null | undefined,
): { network: NetworkEntry; address: Record<string, unknown> } | undefined {
  if (counter !== 2 || !record) return undefined
  const { subCoin, addressObj } = record
  if (!subCoin || !isRecord(subCoin) || !text(subCoin.coinId)) return undefined
  if (!addressObj || !isRecord(addressObj) || !text(addressObj.fadderess)) return undefined
  return { network: subCoin, address: addressObj }
}

/** The coin whose networks hold this network coin id (the coin itself when it has none). */
export function coinOfNetwork(coins: unknown, networkId: unknown): unknown {
  if (!Array.isArray(coins)) return undefined
  const id = text(networkId)
  const owner = coins
    .filter(isRecord)
    .find(
      (c) =>
        text(c.coinId) === id ||
        (Array.isArray(c.subCoinList) &&
          c.subCoinList.some((s) => isRecord(s) && text(s.coinId) === id)),
    )
  return owner?.coinId
}
