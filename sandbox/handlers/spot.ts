// Snapshots of the spot page from the simulated market: the whole order book
// of a pair ("v3/fullDepth") and its latest trades ("v3/realTimeTrade"), in
// the shapes the spot stream pushes them in afterwards.
import { bookOf } from '../market/book'
import { liveMarket } from '../market/live'
import type { PairMarket } from '../market/market'
import { tickerOf } from '../market/tickers'
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'

const success = (data: unknown): HandlerResult => ({ code: 200, msg: 'success', data })

/** The tradeId asked for; undefined when it is no whole number. */
function askedTradeId(ctx: Pick<HandlerContext, 'params'>): number | undefined {
  const text = String(ctx.params.tradeId ?? '').trim()
  return /^\d+$/.test(text) ? Number(text) : undefined
}

const refusal: HandlerResult = { code: 10001, msg: 'tradeId is required' }

/** Bids best (highest) first; asks highest first, so the best ask comes last. */
export function depthSnapshot(
  pair: PairMarket | undefined,
  book = pair && bookOf(pair, liveMarket().random),
) {
  if (!pair || !book) {
    return { bids: [], asks: [], last: '', open: '', cny: '', buyOrSellCnyPrice: '' }
  }
  const t = tickerOf(pair)
  return {
    bids: book.bids,
    asks: [...book.asks].reverse(),
    last: t.last,
    open: t.open,
    cny: t.cny,
    buyOrSellCnyPrice: pair.def.quoteFiat,
  }
}

/** The pair's latest trades, newest first, as the trade channel carries them. */
export function tradeList(pair: PairMarket | undefined) {
  if (!pair) return []
  const { priceDigits, amountDigits } = pair.def
  return pair.trades.map((t) => ({
    tradeid: t.id,
    amount: t.amount.toFixed(amountDigits),
    ts: String(t.ts),
    price: t.price.toFixed(priceDigits),
    direction: t.direction,
  }))
}

// A pair the start-up list names but the market does not simulate answers empty.
export const spotCommands: CommandTable = {
  'v3/fullDepth': {
    looks: true,
    method: 'POST',
    books: false,
    handler: (ctx) => {
      const id = askedTradeId(ctx)
      return id === undefined ? refusal : success(depthSnapshot(liveMarket().pair(id)))
    },
  },
  'v3/realTimeTrade': {
    looks: true,
    method: 'POST',
    books: false,
    handler: (ctx) => {
      const id = askedTradeId(ctx)
      return id === undefined ? refusal : success(tradeList(liveMarket().pair(id)))
    },
  },
}
