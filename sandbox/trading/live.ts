// The engine a running sandbox trades with: the shared simulated market (its
// last prices, and books drawn around them the way the stream draws them) and
// the ledger's spot accounts (walletType 2), whose balance is the free part.
import BigNumber from 'bignumber.js'
import { adjustBalance, balanceOf, type AccountHolder } from '../ledger/accounts'
import { BOOK_LEVELS, bookOf } from '../market/book'
import { liveMarket } from '../market/live'
import type { PairDef } from '../market/pairs'
import { seededRandom } from '../market/random'
import { TradingEngine, type MarketView, type Wallet } from './engine'
import type { Level } from './matching'

const SPOT = { walletType: 2 } as const
const random = seededRandom(20240917)

const toLevels = (rows: string[][]): Level[] =>
  rows.map(([price, amount]) => ({ price: new BigNumber(price), amount: new BigNumber(amount) }))

export const liveMarketView: MarketView = {
  now: () => Date.now(),
  lastPrice: (pair: PairDef) => liveMarket().pair(pair.tradeId)?.price,
  levels(pair, side) {
    const market = liveMarket().pair(pair.tradeId)
    if (!market) return []
    const book = bookOf(market, random, BOOK_LEVELS)
    return toLevels(side === 0 ? book.asks : book.bids)
  },
}

export const ledgerWallet: Wallet = {
  free: (owner: AccountHolder, coin: string) => new BigNumber(balanceOf(owner, SPOT, coin)),
  book: (owner, coin, delta) => adjustBalance(owner, SPOT, coin, delta.toFixed()),
}

export const engine = new TradingEngine(liveMarketView, ledgerWallet)

/** What the control endpoint's reset clears: every order. */
export function resetTrading(): void {
  engine.reset()
}
