// The margin accounts as the margin commands and the margin balance channels
// give them: per coin the free and frozen balance, the loan and its interest,
// what may still be borrowed (net assets × leverage, less the debt) and
// repaid; per account the totals in USDT, the margin level and its risk
// grade. Figures come from the one ledger, the engine's open orders and the
// market's last prices.
import type BigNumber from 'bignumber.js'
import fixtures from '../fixtures/margin.json' with { type: 'json' }
import { balanceOf, type AccountHolder, type AccountRef } from '../ledger/accounts'
import { loanOf } from '../ledger/marginLoans'
import { liveMarket } from '../market/live'
import { PAIRS, USDT_PEGGED, type PairDef } from '../market/pairs'
import { engine } from '../trading/live'
import type { OrderBook } from '../trading/orders'
import { coinInfo, coinPrecision, Decimal, tradedPair } from '../trading/rules'

export const CROSS: AccountRef = { walletType: 6 }
export const isolatedRef = (tradeId: number): AccountRef => ({ walletType: 7, tradeId })

export interface MarginPairDef {
  pair: PairDef
  areaId: number
  cross: boolean
  isolated: boolean
  crossRatio: number
  isolatedRatio: number
}

export const MARGIN_PAIRS: readonly MarginPairDef[] = fixtures.pairs.map((p) => ({
  ...p,
  pair: tradedPair(p.tradeId)!,
}))

export const marginPair = (tradeId: unknown): MarginPairDef | undefined =>
  MARGIN_PAIRS.find((m) => String(m.pair.tradeId) === String(tradeId ?? '').trim())

export const CROSS_COINS = fixtures.crossCoins

export const crossCoin = (coin: string) => CROSS_COINS.find((c) => c.coin === coin)

export const coinIdOf = (coin: string): number => coinInfo(coin)?.coinId ?? 0

export const coinById = (id: unknown): string | undefined =>
  [...CROSS_COINS.map((c) => c.coin), ...PAIRS.flatMap((p) => [p.base, p.quote])].find(
    (coin) => String(coinIdOf(coin)) === String(id ?? '').trim(),
  )

/** The ledger account and engine book of a margin mode. */
export function accountOf(mode: 'cross' | 'isolated', tradeId?: number): AccountRef {
  return mode === 'cross' ? CROSS : isolatedRef(tradeId ?? 0)
}

export const bookOf = (ref: AccountRef): OrderBook => (ref.walletType === 6 ? 'cross' : 'isolated')

/** The coins an account holds: the cross coins, or the two coins of an isolated pair. */
export function coinsOf(ref: AccountRef): string[] {
  if (ref.walletType === 6) return CROSS_COINS.map((c) => c.coin)
  const pair = tradedPair(ref.tradeId)
  return pair ? [pair.base, pair.quote] : []
}

export function usdtPriceOf(coin: string): BigNumber {
  if (USDT_PEGGED.has(coin)) return new Decimal(1)
  const pair = PAIRS.find((p) => p.base === coin && p.quote === 'USDT')
  return (pair && liveMarket().pair(pair.tradeId)?.price) || new Decimal(0)
}

export interface CoinFigures {
  coin: string
  coinId: number
  free: BigNumber
  frozen: BigNumber
  borrowed: BigNumber
  interest: BigNumber
  price: BigNumber
}

export interface AccountFigures {
  ref: AccountRef
  coins: CoinFigures[]
  assets: BigNumber
  debt: BigNumber
  net: BigNumber
  /** assets ÷ debt; undefined without debt */
  level?: BigNumber
  /** 1 low, 2 medium, 3 high */
  risk: number
  leverage: number
}

export function leverageOf(ref: AccountRef): number {
  if (ref.walletType === 6) return fixtures.crossLeverage
  return marginPair(ref.tradeId)?.isolatedRatio ?? 1
}

export function riskOf(level: BigNumber | undefined): number {
  if (!level || level.isGreaterThanOrEqualTo(fixtures.riskLevels.low)) return 1
  return level.isGreaterThanOrEqualTo(fixtures.riskLevels.medium) ? 2 : 3
}

export function figuresOf(holder: AccountHolder, ref: AccountRef): AccountFigures {
  const book = bookOf(ref)
  const coins = coinsOf(ref).map((coin) => {
    const loan = loanOf(holder, ref, coin)
    return {
      coin,
      coinId: coinIdOf(coin),
      free: new Decimal(balanceOf(holder, ref, coin)),
      frozen: engine.frozenOf(holder, coin, book, ref.tradeId),
      borrowed: loan.borrowed,
      interest: loan.interest,
      price: usdtPriceOf(coin),
    }
  })
  let assets = new Decimal(0)
  let debt = new Decimal(0)
  for (const c of coins) {
    assets = assets.plus(c.free.plus(c.frozen).times(c.price))
    debt = debt.plus(c.borrowed.plus(c.interest).times(c.price))
  }
  const level = debt.isZero() ? undefined : assets.dividedBy(debt)
  return {
    ref,
    coins,
    assets,
    debt,
    net: assets.minus(debt),
    level,
    risk: riskOf(level),
    leverage: leverageOf(ref),
  }
}

const cut = (n: BigNumber, digits: number): string =>
  n.decimalPlaces(digits, Decimal.ROUND_DOWN).toFixed(digits)

/** May the coin be borrowed in this account? */
export function borrowableIn(ref: AccountRef, coin: string): boolean {
  if (ref.walletType === 6) return crossCoin(coin)?.borrowable === true
  return coinsOf(ref).includes(coin) && marginPair(ref.tradeId)?.isolated === true
}

/** What may still be borrowed of a coin: net assets × leverage less the debt, in the coin. */
export function maxBorrowable(holder: AccountHolder, ref: AccountRef, coin: string): BigNumber {
  if (!borrowableIn(ref, coin)) return new Decimal(0)
  const f = figuresOf(holder, ref)
  const price = usdtPriceOf(coin)
  if (price.isZero()) return new Decimal(0)
  let room = f.net.times(f.leverage).minus(f.debt).dividedBy(price)
  const limit = ref.walletType === 6 ? crossCoin(coin)?.borrowLimit : undefined
  if (limit !== undefined)
    room = Decimal.min(room, new Decimal(limit).minus(loanOf(holder, ref, coin).borrowed))
  return Decimal.max(room, 0).decimalPlaces(coinPrecision(coin), Decimal.ROUND_DOWN)
}

/** What may be repaid of a coin: its debt, as far as the free balance reaches. */
export function maxReturnable(holder: AccountHolder, ref: AccountRef, coin: string): BigNumber {
  const loan = loanOf(holder, ref, coin)
  const free = new Decimal(balanceOf(holder, ref, coin))
  return Decimal.min(free, loan.borrowed.plus(loan.interest))
}

/** One coin as the account commands' `assetDetails` carry it. */
export function coinDetail(holder: AccountHolder, ref: AccountRef, c: CoinFigures) {
  const digits = coinPrecision(c.coin)
  const debt = c.borrowed.plus(c.interest)
  return {
    coinId: c.coinId,
    coinName: c.coin,
    free: c.free.toFixed(),
    frozen: c.frozen.toFixed(),
    borrowed: c.borrowed.toFixed(),
    interest: c.interest.toFixed(),
    maxBorrowable: maxBorrowable(holder, ref, c.coin).toFixed(),
    maxReturnable: maxReturnable(holder, ref, c.coin).toFixed(),
    isDebt: debt.isGreaterThan(0) ? '1' : '0',
    usdtValue: cut(c.free.plus(c.frozen).times(c.price), 2),
    freeStr: cut(c.free, digits),
  }
}

/** The account's totals in USDT and its level, as texts. */
export function accountTotals(f: AccountFigures) {
  return {
    allAssetsInUsdt: cut(f.assets, 2),
    allDebtInUsdt: cut(f.debt, 2),
    allNetAssetsInUsdt: cut(f.net, 2),
    marginLevel: f.level ? cut(f.level, 2) : '999',
    marginLevelRisk: f.risk,
    marginRatio: String(f.leverage),
  }
}
