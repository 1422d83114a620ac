// Payloads of the public spot channels, read from the simulated market.

import BigNumber from 'bignumber.js'
import type { WsResultPb } from '@/assets/js/protoData/generated/WsResultPb'
import type { TradeAmountRankVoPb } from '@/assets/js/protoData/generated/TradeAmountRankVoPb'
import { bookOf } from '../market/book'
import { candleRow } from '../market/candles'
import type { Market, PairMarket } from '../market/market'
import { isOpen, listingTime, tickerOf, type Ticker } from '../market/tickers'

/**
 * Each builder in this module fills one field of the result. The omitted fields are out of a
 * builder's reach by type, so a payload can't set a channel, status or time.
 */
export type SpotPayload = Partial<Omit<WsResultPb, 'code' | 'msg' | 'status' | 'ts' | 'ch'>>

/**
 * Length of the short lists amountRank, hotRank, upRank and newRank. Their "All" twins skip the
 * cut, and starCoin has its own cut of three.
 */
const RANKED = 5

export function depthPayload(market: Market, pair: PairMarket): SpotPayload {
  const book = bookOf(pair, market.random)
  const t = tickerOf(pair)
  // Each book level is wrapped in an object because protobuf can't nest one repeated field
  // directly in another.
  return {
    tradedepthvo: {
      asks: { askdataList: book.asks.map((sellinfoList) => ({ sellinfoList })) },
      bids: { biddataList: book.bids.map((buyinfoList) => ({ buyinfoList })) },
      last: t.last,
      open: t.open,
      cny: t.cny,
      netvalue: '',
      buyorsellcnyprice: pair.def.quoteFiat,
      isfiatconvert: false,
    },
  }
}

/** The pair's newest trades, or null when none happened since `since`. */
export function tradesPayload(pair: PairMarket, since: number): SpotPayload | null {
  // The comparison is strict: with `since` at 1000, a trade stamped 1000 is left out and one
  // stamped 1001 goes out. payloadOf passes the time of the previous frame, or one minute back
  // before the first.
  const fresh = pair.trades.filter((t) => t.ts > since)
  if (fresh.length === 0) return null
  return {
    tradedetaillist: {
      listList: fresh.map((t) => ({
        tradeid: t.id,
        amount: t.amount.toFixed(pair.def.amountDigits),
        ts: String(t.ts),
        price: t.price.toFixed(pair.def.priceDigits),
        direction: t.direction,
      })),
    },
  }
}

export function tickerPayload(pair: PairMarket, basis: string): SpotPayload {
  const t = tickerOf(pair, basis)
  return {
    tradetickervo: {
      tradeid: t.tradeId,
      high: t.high,
      open: t.open,
      low: t.low,
      close: t.close,
      volume: t.volume,
      change: t.change,
      cny: t.cny,
      last: t.last,
      netvalue: '',
      amount: t.amount,
      isfiatconvert: false,
    },
  }
}

export function klinePayload(pair: PairMarket, period: string): SpotPayload | null {
  const candle = pair.candles.latest(period)
  // A period without a candle gives null, so no frame with an empty list is built. Otherwise the
  // list holds a single row, the latest candle.
  if (!candle) return null
  return {
    klinelist: {
      listList: [{ klinedataList: candleRow(candle, pair.def.priceDigits, pair.def.amountDigits) }],
    },
  }
}

/**
 * Spreading the map's values makes a new array on each call, which lets rankingPayload sort the
 * result in place without touching the market.
 */
const pairsOf = (market: Market): PairMarket[] => [...market.pairs.values()]

/**
 * One row per pair, in the market's own order. `buy` and `sell` both repeat the last price rather
 * than reading the book.
 */
export function areaTickersPayload(market: Market, basis: string, now: number): SpotPayload {
  return {
    tradeareapair: {
      listList: pairsOf(market).map((p) => {
        const t = tickerOf(p, basis)
        return {
          tradeid: t.tradeId,
          cny: t.cny,
          buy: t.last,
          lever: '',
          sell: t.last,
          last: t.last,
          volume: t.volume,
          change: t.change,
          high: t.high,
          low: t.low,
          isopen: isOpen(market, p, now) ? '1' : '0',
          open: t.open,
          amount: t.amount,
          isfiatconvert: false,
        }
      }),
    },
  }
}

/**
 * Compares decimal strings by value, since text order would rank "9" above "10". For a = "9" and b
 * = "10" the swapped operands give 1, which puts b first. comparedTo yields null when a side isn't
 * a number, and that counts as a tie.
 */
const byDesc =
  (read: (t: Ticker) => string) =>
  (a: Ticker, b: Ticker): number =>
    new BigNumber(read(b)).comparedTo(new BigNumber(read(a))) ?? 0

/**
 * Row shape shared by the three lists of pairListPayload. It spells `tradeId`, while the hot and
 * rising rows spell `tradeid`, so they can't reuse it.
 */
function amountRow(t: Ticker): TradeAmountRankVoPb {
  return {
    tradeId: t.tradeId,
    cny: t.cny,
    totalamount: t.amount,
    last: t.last,
    volume: t.volume,
    change: t.change,
  }
}

function tickers(market: Market, basis: string): Ticker[] {
  return pairsOf(market).map((p) => tickerOf(p, basis))
}

export function pairListPayload(
  market: Market,
  kind: 'mainPairs' | 'recommendPairs' | 'amountRank' | 'amountAll',
  basis: string,
): SpotPayload {
  const all = tickers(market, basis)
  // The flags sit on the pair's definition, so each ticker is led back to its pair by id. A ticker
  // whose pair isn't found is dropped, and the market's order is kept.
  const flagged = (flag: 'main' | 'recommended') =>
    all.filter((t) => market.pair(t.tradeId)?.def[flag])
  switch (kind) {
    case 'mainPairs':
      return { mainpair: { listList: flagged('main').map(amountRow) } }
    case 'recommendPairs':
      return { recommendpair: { listList: flagged('recommended').map(amountRow) } }
    default: {
      // Sorting comes before the cut, so the short list holds the largest amounts of the whole
      // market. With eight pairs amountRank gives five rows and amountAll eight; with three pairs
      // both give three.
      const ranked = [...all].sort(byDesc((t) => t.amount))
      const list = kind === 'amountRank' ? ranked.slice(0, RANKED) : ranked
      return { amtpair: { listList: list.map(amountRow) } }
    }
  }
}

export function rankingPayload(
  market: Market,
  kind: 'hotRank' | 'hotAll' | 'upRank' | 'upAll' | 'newRank' | 'newAll' | 'starCoin',
  basis: string,
  now: number,
): SpotPayload {
  const all = tickers(market, basis)
  const top = <T>(list: T[], full: boolean): T[] => (full ? list : list.slice(0, RANKED))
  switch (kind) {
    case 'hotRank':
    case 'hotAll':
      return {
        tradehotlisting: {
          listList: top([...all].sort(byDesc((t) => t.amount)), kind === 'hotAll').map((t) => ({
            tradeid: t.tradeId,
            cny: t.cny,
            totalamount: t.amount,
            last: t.last,
            volume: t.volume,
            change: t.change,
          })),
        },
      }
    // Nothing filters by sign, so falling pairs fill the list when few have risen: changes of 2,
    // -1 and -3 all appear, in that order.
    case 'upRank':
    case 'upAll':
      return {
        uppair: {
          listList: top([...all].sort(byDesc((t) => t.change)), kind === 'upAll').map((t) => ({
            tradeid: t.tradeId,
            cny: t.cny,
            change: t.change,
            last: t.last,
            volume: t.volume,
            totalamount: t.amount,
          })),
        },
      }
    case 'newRank':
    case 'newAll': {
      // Sorts pairs instead of tickers because listingTime and isOpen take the pair. Pairs listed
      // at the same time keep the market's order, as the sort is stable.
      const newest = pairsOf(market).sort((a, b) => listingTime(market, b) - listingTime(market, a))
      return {
        newlistingpair: {
          listList: top(newest, kind === 'newAll').map((p) => {
            const t = tickerOf(p, basis)
            return {
              tradeid: t.tradeId,
              isopen: isOpen(market, p, now) ? '1' : '0',
              listingtime: listingTime(market, p),
              last: t.last,
              cny: t.cny,
              volume: t.volume,
              change: t.change,
              totalamount: t.amount,
            }
          }),
        },
      }
    }
    // Left for starCoin, which ranks by volume where the hot list ranks by amount.
    default:
      return {
        starpair: {
          listList: [...all]
            .sort(byDesc((t) => t.volume))
            .slice(0, 3)
            .map((t) => ({
              tradeId: t.tradeId,
              change: t.change,
              last: t.last,
              cny: t.cny,
              volume: t.volume,
            })),
        },
      }
  }
}
