// A coin's display precision and record, looked up in the store's coin list.
import { store } from '@/store'

/** The fields of a coin-list entry read here. */
export interface CoinInfoLike {
  coinId?: string | number
  shortName?: string
  webLogo?: string
  tradePrecision?: number | string
  [field: string]: unknown
}

const coinList = (): CoinInfoLike[] => (store.state.allCoinInfoList as CoinInfoLike[]) ?? []

/** The coin's `tradePrecision` by short name (any letter case); 8 when the list lacks it. */
export function getTradeCuracyByCoinName(
  name: string | null | undefined,
  list: readonly CoinInfoLike[] = coinList(),
): number | string {
  const wanted = String(name ?? '').toLowerCase()
  if (!wanted) return 8
  const coin = list.find((c) => String(c.shortName ?? '').toLowerCase() === wanted)
  return coin?.tradePrecision ?? 8
}

/** The whole coin record by id (a number and its text match); else empty name and logo. */
export function getTradeCuracyByCoinId(
  id: string | number | null | undefined,
  list: readonly CoinInfoLike[] = coinList(),
): CoinInfoLike {
  const coin = list.find((c) => c.coinId !== undefined && String(c.coinId) === String(id))
  return coin ?? { shortName: '', webLogo: '' }
}
