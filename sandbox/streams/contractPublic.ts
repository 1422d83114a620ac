// Market payloads of the sandbox's contract stream, built from the simulated
// contract market: book, trades, tickers, funding, candles, the position
// indicator, open interest and price changes.

import BigNumber from 'bignumber.js'
import type { OtherPriceChangePercentPbMsg } from '@/assets/js/contractProtoData/generated/otherPriceChangePercentMsg'
import type {
  ContractCandle,
  ContractMarket,
  ContractState,
  ContractTrade,
} from '../market/contracts'
import { between, type Random } from '../market/random'
import { publishedBook, type Level } from '../contract/book'
import type { ContractPayloadInput } from './contractFrames'

/** The reference fiat value of one USD (or USDT). */
export const USD_FIAT = '7.12'
/**
 * Caps each side of a published book. A side with fewer levels goes out as it is, since slice does
 * not pad.
 */
const BOOK_LEVELS = 32

/**
 * Prices leave as strings with exactly the contract's number of decimals, zeros included: at two
 * digits, 50000.5 becomes "50000.50".
 */
const fix = (state: ContractState, v: BigNumber) => v.toFixed(state.def.priceDigits)

/** The contract's book as the engine trades on it: `[price, amount, cumulative amount]` levels. */
export function depthPayload(state: ContractState): ContractPayloadInput<'perpetual.depth'> {
  const { asks, bids } = publishedBook(state)
  // The running total lives in the call, so asks and bids each start from zero. Amounts 3, 5 and 2
  // give cumulative amounts 3, 8 and 10, which holds only while the levels are mapped in book
  // order, best price first.
  const side = (levels: readonly Level[]) => {
    let total = 0
    return levels.slice(0, BOOK_LEVELS).map((l) => {
      total += l.amount
      return { infoList: [fix(state, l.price), String(l.amount), String(total)] }
    })
  }
  return { asksList: side(asks), bidsList: side(bids) }
}

/** The trades a fills channel has not sent yet, newest first: the newest 20 before its first frame. */
export function unsentTrades(state: ContractState, lastTrade?: string): ContractTrade[] {
  if (lastTrade === undefined) return state.trades.slice(0, 20)
  // Ids are strings, and comparing them as text would put "9" after "10". BigInt compares them as
  // integers without the precision limit of Number, but throws on text that is not a whole number.
  const after = BigInt(lastTrade)
  const fresh: ContractTrade[] = []
  for (const t of state.trades) {
    // Stopping at the first known id relies on the trades being newest first. With "7" sent last
    // and ids 9, 8, 7, 6 in the list, the result is 9 and 8. The limit of 20 does not apply here,
    // so a longer backlog goes out in one piece.
    if (BigInt(t.id) <= after) break
    fresh.push(t)
  }
  return fresh
}

/**
 * Keeps the order of the trades it is given. The default suits a caller without a subscription;
 * framesOf passes the unsent trades instead.
 */
export function fillsPayload(
  state: ContractState,
  trades: readonly ContractTrade[] = state.trades.slice(0, 20),
): ContractPayloadInput<'perpetual.fills'> {
  return {
    fillsList: trades.map((t) => ({
      price: fix(state, t.price),
      amount: String(t.amount),
      // the contract stream names the taker's side long or short
      side: t.side === 'buy' ? 'long' : 'short',
      createddate: t.ts,
      id: t.id,
    })),
  }
}

/** The whole hours of a ticker time zone ("UTC+08:00" gives 8), 0 for the rolling 24 hours. */
export function zoneHours(granularity: string): number {
  // Only whole-hour zones match: "UTC-05:00" gives -5, while "UTC+05:30" falls through to 0 just
  // like an empty granularity.
  const match = /^UTC([+-])(\d{2}):00$/.exec(granularity)
  return match ? Number(match[2]) * (match[1] === '-' ? -1 : 1) : 0
}

/** The price a time zone measures its change from: its day's opening, near the 24-hour one. */
function zoneOpen(state: ContractState, granularity: string): BigNumber {
  // Without a time zone the change is the rolling one, measured from the 24-hour opening itself.
  if (granularity === '') return state.open24
  // Each hour of offset moves the opening by 0.04 percent. For "UTC+08:00" the factor is 8 ×
  // 0.0004 + 1 = 1.0032, so an opening of 50000 becomes 50160; "UTC-05:00" gives 0.998 and 49900.
  // Rounding to the contract's digits makes later changes start from the price that is published.
  const shift = new BigNumber(zoneHours(granularity)).times('0.0004').plus(1)
  return state.open24.times(shift).decimalPlaces(state.def.priceDigits)
}

/**
 * Builds one row of a ticker frame. With an opening of 50160 and a last price of 50661.6, the
 * change is 501.6 and the percentage "1.00".
 */
function tickerBody(state: ContractState, granularity: string, now: number, env: number) {
  const first = zoneOpen(state, granularity)
  const change = state.last.minus(first)
  // The smallest price step, 0.01 at two digits. It stands in for a missing side of the book: the
  // bid is then one step below the last price, the ask one step above.
  const tick = new BigNumber(1).shiftedBy(-state.def.priceDigits)
  const best = publishedBook(state)
  return {
    createddate: now,
    high: fix(state, state.high24),
    low: fix(state, state.low24),
    amount24: String(state.amount24),
    size24: state.size24.toFixed(4),
    first: fix(state, first),
    last: fix(state, state.last),
    change24: fix(state, change),
    changepercentage: change.dividedBy(first).times(100).toFixed(2),
    // the book's best bid and ask
    buy: fix(state, best.bids[0]?.price ?? state.last.minus(tick)),
    sell: fix(state, best.asks[0]?.price ?? state.last.plus(tick)),
    contractcode: state.def.code,
    lastcny: state.last.times(USD_FIAT).toFixed(2),
    env,
  }
}

/**
 * Serves the single ticker and the whole-business one alike: the caller passes one contract or
 * many, and the rows keep that order and share one timestamp.
 */
export function tickersPayload(
  states: ContractState[],
  granularity: string,
  now: number,
  env: number,
): ContractPayloadInput<'perpetual.tickers'> {
  return { tickersList: states.map((s) => tickerBody(s, granularity, now, env)) }
}

/**
 * Builds one row of a funding frame. The estimated rate is nine tenths of the current one, so
 * 0.0001 goes out as "0.000100" with an estimate of "0.000090". The fiat prices multiply by
 * USD_FIAT: a mark price of 50000 gives "356000.00".
 */
function fundingBody(market: ContractMarket, state: ContractState, now: number, env: number) {
  const { def } = state
  return {
    contractcode: def.code,
    markprice: fix(state, state.mark),
    indexprice: fix(state, state.index),
    feerate: market.fundingRate(state).toFixed(6),
    estimatefeerate: market.fundingRate(state).times('0.9').toFixed(6),
    nextliquidationinterval: market.fundingIn(now),
    totalposition: String(state.openInterest),
    indexcny: state.index.times(USD_FIAT).toFixed(2),
    markcny: state.mark.times(USD_FIAT).toFixed(2),
    env,
    base: def.base,
    indexbase: def.indexBase,
    quote: def.quote,
    basedisplayname: def.base,
    indexbasedisplayname: def.indexBase,
    quotedisplayname: def.quote,
    predeliveryprice: def.biz === 'deliver' ? fix(state, state.mark) : '',
  }
}

export function fundRatesPayload(
  market: ContractMarket,
  states: ContractState[],
  now: number,
  env: number,
): ContractPayloadInput<'perpetual.fund_rates'> {
  return { fundratesList: states.map((s) => fundingBody(market, s, now, env)) }
}

/**
 * The map holds one candle entry per period, with the last, index and mark prices side by side.
 * Both candle payloads read it, and a period without an entry makes them return an empty list.
 */
function latestCandle(state: ContractState, period: string): ContractCandle | undefined {
  return state.candles.get(period)
}

export function candlesPayload(
  state: ContractState,
  period: string,
): ContractPayloadInput<'perpetual.candles'> {
  const c = latestCandle(state, period)
  if (!c) return { candlesList: [] }
  return {
    candlesList: [
      {
        createdate: c.time,
        low: fix(state, c.last.low),
        high: fix(state, c.last.high),
        open: fix(state, c.last.open),
        close: fix(state, c.last.close),
        amount: String(c.amount),
        size: c.size.toFixed(4),
      },
    ],
  }
}

/**
 * Takes its time from the same entry as candlesPayload, so the two channels line up for a period,
 * but reads the index and mark prices and carries no volume.
 */
export function markCandlesPayload(
  state: ContractState,
  period: string,
): ContractPayloadInput<'perpetual.mark_candles'> {
  const c = latestCandle(state, period)
  if (!c) return { candlesList: [] }
  return {
    candlesList: [
      {
        createdate: c.time,
        indexlow: fix(state, c.index.low),
        indexhigh: fix(state, c.index.high),
        indexopen: fix(state, c.index.open),
        indexclose: fix(state, c.index.close),
        marklow: fix(state, c.mark.low),
        markhigh: fix(state, c.mark.high),
        markopen: fix(state, c.mark.open),
        markclose: fix(state, c.mark.close),
      },
    ],
  }
}

/**
 * Score and side are fresh draws, not derived from the contract's state, so two frames in a row
 * may name opposite sides. The score is drawn first; swapping the properties would change which
 * draw each one gets.
 */
export function rankPayload(
  state: ContractState,
  random: Random,
  env: number,
): ContractPayloadInput<'perpetual.rank'> {
  return {
    score: between(random, 1, 5),
    positionside: random() < 0.5 ? 'long' : 'short',
    contractcode: state.def.code,
    env,
    indexbasedisplayname: state.def.indexBase,
    quotedisplayname: state.def.quote,
  }
}

export function totalPositionPayload(state: ContractState, env: number) {
  return { totalposition: String(state.openInterest), contractcode: state.def.code, env }
}

/**
 * Uses the same opening as the ticker, so both channels show the same change for one granularity
 * and state. With a 24-hour opening of 100 and "UTC-05:00", the opening is 99.8; a last price of
 * 101 gives a change of 1.2 and "1.20" percent.
 */
export function priceChangePayload(state: ContractState, granularity: string) {
  const open = zoneOpen(state, granularity)
  const change = state.last.minus(open)
  return {
    timezone: granularity,
    contractcode: state.def.code,
    openprice: fix(state, open),
    lastprice: fix(state, state.last),
    pricechange: fix(state, change),
    pricechangepercent: change.dividedBy(open).times(100).toFixed(2),
    pricedigit: state.def.priceDigits,
  }
}

/**
 * Index and mark price are both measured from the one opening zoneOpen gives, so the two opening
 * fields are equal and only the current prices set the changes apart.
 */
export function markPriceChangePayload(state: ContractState, granularity: string) {
  const open = zoneOpen(state, granularity)
  const percent = (v: BigNumber) => v.minus(open).dividedBy(open).times(100).toFixed(2)
  return {
    timezone: granularity,
    contractcode: state.def.code,
    indexopenprice: fix(state, open),
    lastindexprice: fix(state, state.index),
    indexpricechange: fix(state, state.index.minus(open)),
    indexpricechangepercent: percent(state.index),
    markopenprice: fix(state, open),
    lastmarkprice: fix(state, state.mark),
    markpricechange: fix(state, state.mark.minus(open)),
    markpricechangepercent: percent(state.mark),
    pricedigit: state.def.priceDigits,
  }
}

/** Changes over longer spans; the spans' openings are drawn around the 24-hour one. */
export function otherPriceChangePayload(
  state: ContractState,
): Partial<OtherPriceChangePercentPbMsg> {
  // Each figure is the fraction by which a span's opening lies below the 24-hour one. From 1000
  // the openings are 990, 960, 900 and 800; a last price of 1000 then shows 1.01, 4.17, 11.11 and
  // 25.00 percent.
  const spans = { '1day': '0.01', '7days': '0.04', '30days': '0.1', '90days': '0.2' } as const
  // Typed loosely because the loop composes field names at run time.
  const out: Record<string, string | number> = {
    contractcode: state.def.code,
    lastprice: fix(state, state.last),
    pricedigit: state.def.priceDigits,
  }
  for (const [span, swing] of Object.entries(spans)) {
    const open = state.open24
      .times(new BigNumber(1).minus(swing))
      .decimalPlaces(state.def.priceDigits)
    const change = state.last.minus(open)
    // The span's key becomes part of the field name, as in openprice7days. The cast on return
    // keeps the compiler from checking these names, so a changed key must be matched by hand to
    // the message's fields.
    out[`openprice${span}`] = fix(state, open)
    out[`pricechange${span}`] = fix(state, change)
    out[`pricechangepercent${span}`] = change.dividedBy(open).times(100).toFixed(2)
  }
  return out as Partial<OtherPriceChangePercentPbMsg>
}
