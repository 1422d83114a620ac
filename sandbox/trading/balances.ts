// A user's spot wallet as the balance commands and the balance push give it:
// per coin the free amount (the ledger's spot balance) and what open orders
// hold frozen, and the wallet's value in USDT at the market's last prices.
import type BigNumber from 'bignumber.js'
import { balanceOf, type AccountHolder } from '../ledger/accounts'
import { PAIRS, USDT_PEGGED, type PairDef } from '../market/pairs'
import type { TradingEngine } from './engine'
import { coinInfo, coinPrecision, COINS, Decimal } from './rules'

export type PriceOf = (pair: PairDef) => BigNumber | undefined

export interface CoinBalance {
  coin: string
  coinId: number
  free: BigNumber
  frozen: BigNumber
  /** value of one unit in USDT */
  usdt: BigNumber
}

const SPOT = { walletType: 2 } as const
const cut = (n: BigNumber, digits: number): string =>
  n.decimalPlaces(digits, Decimal.ROUND_DOWN).toFixed(digits)

export function usdtPrice(coin: string, priceOf: PriceOf): BigNumber {
  if (USDT_PEGGED.has(coin)) return new Decimal(1)
  const pair = PAIRS.find((p) => p.base === coin && p.quote === 'USDT')
  return (pair && priceOf(pair)) || new Decimal(0)
}

/** Every coin of the coin list, and any other coin the user holds frozen. */
export function walletOf(
  owner: AccountHolder,
  engine: TradingEngine,
  priceOf: PriceOf,
): CoinBalance[] {
  const coins = [...COINS.map((c) => c.symbol)]
  for (const coin of engine.frozenCoins(owner)) if (!coins.includes(coin)) coins.push(coin)
  return coins.map((coin) => ({
    coin,
    coinId: coinInfo(coin)?.coinId ?? 0,
    free: new Decimal(balanceOf(owner, SPOT, coin)),
    frozen: engine.frozenOf(owner, coin),
    usdt: usdtPrice(coin, priceOf),
  }))
}

export function walletTotals(rows: readonly CoinBalance[]): { total: BigNumber; free: BigNumber } {
  let total = new Decimal(0)
  let free = new Decimal(0)
  for (const r of rows) {
    total = total.plus(r.free.plus(r.frozen).times(r.usdt))
    free = free.plus(r.free.times(r.usdt))
  }
  return { total, free }
}

/** The "v2/balance" answer: plain and text forms of the wallet. */
export function walletSummary(owner: AccountHolder, engine: TradingEngine, priceOf: PriceOf) {
  const rows = walletOf(owner, engine, priceOf)
  const { total, free } = walletTotals(rows)
  return {
    usdtAssets: cut(total, 2),
    usdtAssetsStr: cut(total, 2),
    usdtAvailableAssets: cut(free, 2),
    usdtAvailableAssetsStr: cut(free, 2),
    userWalletList: rows.map((r, i) => {
      const digits = coinPrecision(r.coin)
      const whole = r.free.plus(r.frozen)
      return {
        coinId: r.coinId,
        coinName: r.coin,
        shortName: r.coin,
        totalAmount: whole.toFixed(),
        totalAmoutStr: cut(whole, digits),
        total: r.free.toFixed(),
        totalStr: cut(r.free, digits),
        frozen: r.frozen.toFixed(),
        frozenStr: cut(r.frozen, digits),
        borrow: '0',
        usdtPrice: r.usdt.toFixed(),
        sortId: i + 1,
      }
    }),
  }
}

/** A coin's free balance in both forms, as `PairAssets` and the wallet look-ups carry it. */
export function freeOf(owner: AccountHolder, coin: string) {
  const free = new Decimal(balanceOf(owner, SPOT, coin))
  return { total: free.toFixed(), totalStr: cut(free, coinPrecision(coin)) }
}

/** The "v1/market/userassets" and "real/userassets" answer: `PairAssets` of one pair. */
export function pairAssets(owner: AccountHolder, pair: PairDef) {
  return { buyCoin: freeOf(owner, pair.quote), sellCoin: freeOf(owner, pair.base) }
}
