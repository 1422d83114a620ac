// The margin order form's balances of the pair's two coins: what each side
// may spend (free, plus the maximum borrowable while the side borrows), the
// debt and what may be repaid, and the account's margin level, from the
// account commands and the two margin balance pushes.
import { BigNumberAdd, toDecimal } from '@/utils/util/decimal'

export interface MarginCoinBalance {
  free: string
  /** what the side may spend; "--" until the balances arrive */
  total: string
  isDebt: '0' | '1'
  debt: string
  maxBorrow: string
  maxReturnable: string
}

export interface MarginPairBalances {
  leverInfo: { marginLevel: string; marginLevelRisk: string; marginRatio: string }
  /** the quote coin, which a buy spends */
  buyCoin: MarginCoinBalance
  /** the base coin, which a sell spends */
  sellCoin: MarginCoinBalance
}

const emptyCoin = (): MarginCoinBalance => ({
  free: '',
  total: '--',
  isDebt: '0',
  debt: '',
  maxBorrow: '',
  maxReturnable: '',
})

export function emptyBalances(): MarginPairBalances {
  return {
    leverInfo: { marginLevel: '', marginLevelRisk: '', marginRatio: '' },
    buyCoin: emptyCoin(),
    sellCoin: emptyCoin(),
  }
}

/** One coin's entry of a push or an account answer (names as either writes them). */
export interface CoinEntry {
  coinid?: unknown
  coinId?: unknown
  free?: unknown
  borrowed?: unknown
  interest?: unknown
  maxreturnable?: unknown
  maxReturnable?: unknown
  maxBorrowable?: unknown
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * A coin's balance from its entry: a coin the entry lacks counts as free 0
 * and nothing borrowed. While `borrowing`, what it may spend adds the
 * maximum borrowable; that maximum keeps the value it had.
 */
export function coinFrom(
  entry: CoinEntry | undefined,
  previous: MarginCoinBalance,
  borrowing: boolean,
): MarginCoinBalance {
  const free = entry ? text(entry.free) || '0' : '0'
  const debt = BigNumberAdd(text(entry?.borrowed) || '0', text(entry?.interest) || '0')
  const maxBorrow = previous.maxBorrow
  return {
    free,
    total: borrowing ? BigNumberAdd(free, maxBorrow || '0') || free : free,
    isDebt: toDecimal(debt)?.gt(0) === true ? '1' : '0',
    debt,
    maxBorrow,
    maxReturnable: text(entry?.maxreturnable ?? entry?.maxReturnable),
  }
}

/** The maximum borrowable of a side arrived: it joins what the side may spend while it borrows. */
export function withMaxBorrow(
  coin: MarginCoinBalance,
  maxBorrow: string,
  borrowing: boolean,
): MarginCoinBalance {
  return {
    ...coin,
    maxBorrow,
    total:
      borrowing && coin.free !== '' ? BigNumberAdd(coin.free, maxBorrow) || coin.total : coin.total,
  }
}

/** A side that starts or stops borrowing: what it may spend is free (+ maximum borrowable). */
export function withMode(coin: MarginCoinBalance, borrowing: boolean): MarginCoinBalance {
  if (coin.free === '') return coin
  return {
    ...coin,
    total: borrowing ? BigNumberAdd(coin.free, coin.maxBorrow || '0') || coin.free : coin.free,
  }
}

const sameId = (a: unknown, b: unknown) => text(a) !== '' && text(a) === text(b)

/** The entry of a coin id in a list of coin entries. */
export const entryOf = (list: unknown, coinId: unknown): CoinEntry | undefined =>
  Array.isArray(list)
    ? (list as CoinEntry[]).find((e) => sameId(e?.coinid ?? e?.coinId, coinId))
    : undefined
