// The withdrawal fee table of the fee page: which coins it lists and how each
// chain's line reads. A percentage fee is a fraction of the amount withdrawn.
import { BigNumberTimes } from '@/utils/util/decimal'

export interface ChainFee {
  chainName?: string
  networkName?: string
  withdrawMin?: string | number | null
  withdrawFee?: string | number | null
  isPercentage?: boolean | null
}

export interface CoinInfoItem extends ChainFee {
  webLogo?: string
  shortName?: string
  nameEn?: string
  subCoinList?: ChainFee[] | null
}

export interface FeeLine {
  network: string
  min: string
  fee: string
}

const present = (v: unknown) => v !== null && v !== undefined

/** Coins with a fee, its kind and a minimum, in the order received. */
export function withdrawFeeCoins(coins: unknown): CoinInfoItem[] {
  if (!Array.isArray(coins)) return []
  return (coins as CoinInfoItem[]).filter(
    (c) =>
      !!c &&
      typeof c === 'object' &&
      present(c.isPercentage) &&
      present(c.withdrawFee) &&
      present(c.withdrawMin),
  )
}

/** A fee as shown: a percentage fee times 100 in decimals with "%", a fixed one as received. */
export function feeShown(fee: unknown, isPercentage: unknown): string {
  const text = present(fee) ? String(fee) : ''
  if (isPercentage !== true) return text
  const percent = BigNumberTimes(text, 100)
  return percent ? `${percent}%` : ''
}

/** One line per chain, line for line the same chain in every column; a coin without chains gives one. */
export function feeLines(coin: CoinInfoItem): FeeLine[] {
  const chains =
    Array.isArray(coin.subCoinList) && coin.subCoinList.length ? coin.subCoinList : null
  const line = (c: ChainFee, network: unknown): FeeLine => ({
    network: present(network) ? String(network) : '',
    min: present(c.withdrawMin) ? String(c.withdrawMin) : '',
    fee: feeShown(c.withdrawFee, c.isPercentage),
  })
  return chains ? chains.map((c) => line(c, c.chainName)) : [line(coin, coin.networkName)]
}
