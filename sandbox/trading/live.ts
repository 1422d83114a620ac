// The engine a running sandbox trades with: the shared simulated market (its
// last prices, and books drawn around them the way the stream draws them) and
// the ledger's spot accounts (walletType 2), whose balance is the free part.
import BigNumber from 'bignumber.js'
import {
  accountKey,
  balanceOf,
  bookAgainst,
  type AccountHolder,
  type AccountRef,
} from '../ledger/accounts'
import { everyLine } from '../ledger/journal'
import { BOOK_LEVELS, bookOf } from '../market/book'
import { liveMarket } from '../market/live'
import type { PairDef } from '../market/pairs'
import { seededRandom } from '../market/random'
import {
  TradingEngine,
  type KeptOrder,
  type MarketView,
  type Wallet,
  type WalletRef,
} from './engine'
import { checkCounters, checkKeptOrder, reservationProblem } from './keptOrders'
import type { Level } from './matching'
import { movesTriedBy } from '../keeps/moves'
import { keep, keepCheck, keepRecords } from '../keeps/registry'
import { counterProblem, keepHolders } from '../keeps/wholeState'
import type { EngineOrder } from './orders'

const SPOT: AccountRef = { walletType: 2 }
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

/** The ledger account of an order's book: spot (2), cross margin (6), the pair's isolated margin (7). */
export function accountRefOf({ book, pair }: WalletRef): AccountRef {
  if (book === 'cross') return { walletType: 6 }
  if (book === 'isolated') return { walletType: 7, tradeId: pair.tradeId }
  return SPOT
}

export const ledgerWallet: Wallet = {
  free: (owner: AccountHolder, coin: string, ref) =>
    new BigNumber(balanceOf(owner, accountRefOf(ref), coin)),
  // the book is the other side of every fill and of what open orders hold; fees go to the exchange
  book: (owner, coin, delta, ref, kind) =>
    bookAgainst(
      owner,
      accountRefOf(ref),
      coin,
      delta.toFixed(),
      { house: kind === 'fee' ? 'spot fees' : 'spot market' },
      { kind: kind ?? 'other' },
    ),
}

export const engine = new TradingEngine(liveMarketView, ledgerWallet)
movesTriedBy(() => engine.sync())

keep('spotOrders', {
  save: () => engine.keptCounters(),
  restore: (saved) => engine.restoreCounters(saved),
  check: checkCounters,
})
engine.onOrderChanged(
  keepRecords<KeptOrder>('spotOrderRecords', {
    get: (id) => engine.keptOrder(id),
    keys: () => engine.orderIds(),
    restore: (saved) => engine.restoreOrders(saved),
    check: checkKeptOrder,
  }),
)
const orders = (): EngineOrder[] => [...engine.orderIds()].map((id) => engine.keptOrder(id)!.order)
keepHolders('spot or margin orders', () => orders().map((o) => o.owner.id))
keepCheck(() => {
  const { nextId, nextFill } = engine.keptCounters()
  const all = orders()
  return (
    counterProblem('spot order', nextId, engine.orderIds()) ??
    counterProblem(
      'spot fill',
      nextFill,
      all.flatMap((o) => o.fills.map((f) => f.id)),
    ) ??
    reservationProblem(all, everyLine(), (o) => accountKey(accountRefOf(o)))
  )
})

/** What the control endpoint's reset clears: every order. */
export function resetTrading(): void {
  engine.reset()
}
