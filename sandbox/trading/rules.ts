// What the engine reads from its fixture and the market's pair table: the
// pairs it trades, the decimals a price, an amount or funds may have, the
// pairs' minimums, the fee rates and how deep each optimal price type reaches.
import BigNumber from 'bignumber.js'
import fixtures from '../fixtures/spotOrders.json' with { type: 'json' }
import startup from '../fixtures/startup.json' with { type: 'json' }
import { amountOf } from '../ledger/amountText'
import { PAIRS, type PairDef } from '../market/pairs'

export const Decimal = BigNumber.clone({ EXPONENTIAL_AT: 1e9, DECIMAL_PLACES: 40 })

export interface Minimum {
  /** the smallest amount in the base coin */
  amount: BigNumber
  /** the smallest value in the quote coin */
  total: BigNumber
}

const minimums = fixtures.minimums as {
  default: { amount: string; total: string }
  pairs: Record<string, { amount: string; total: string }>
}

export const FEES = {
  maker: new Decimal(fixtures.fees.maker),
  taker: new Decimal(fixtures.fees.taker),
} as const

export const OPTIMAL_LEVELS: Readonly<Record<string, number>> = fixtures.optimalLevels
export const PAGE_SIZE = fixtures.pageSize

/** The pair of a `tradeId` given as a number or as text; undefined for any other. */
export function tradedPair(tradeId: unknown): PairDef | undefined {
  const text =
    typeof tradeId === 'number'
      ? String(tradeId)
      : typeof tradeId === 'string'
        ? tradeId.trim()
        : ''
  if (!/^\d+$/.test(text)) return undefined
  return PAIRS.find((p) => p.tradeId === Number(text))
}

export function minimumOf(pair: PairDef): Minimum {
  const m = minimums.pairs[String(pair.tradeId)] ?? minimums.default
  return { amount: new Decimal(m.amount), total: new Decimal(m.total) }
}

const coinList = startup.coins.map((c) => ({
  coinId: c.coinId,
  symbol: c.shortName,
  precision: c.tradePrecision,
}))

export interface CoinInfo {
  coinId: number
  symbol: string
  precision: number
}

/** Every coin of the exchange's coin list. */
export const COINS: readonly CoinInfo[] = coinList

/** A coin's decimals; 8 for a coin the list does not hold. */
export function coinPrecision(symbol: string): number {
  return coinList.find((c) => c.symbol === symbol)?.precision ?? 8
}

export function coinInfo(symbol: string): CoinInfo | undefined {
  return coinList.find((c) => c.symbol === symbol)
}

/** A plain positive decimal text (also a number) as a decimal; undefined for any other value. */
export function positiveDecimal(value: unknown): BigNumber | undefined {
  return amountOf(value) ?? undefined
}

export const decimalsOf = (n: BigNumber): number => n.decimalPlaces() ?? 0
