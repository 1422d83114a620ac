// Ticker figures of a pair: last price, 24-hour range and volume, and the
// change against a basis (the rolling 24 hours, or 00:00 at a UTC offset).

import BigNumber from 'bignumber.js'
import type { Market, PairMarket } from './market'

export interface Ticker {
  tradeId: number
  last: string
  open: string
  high: string
  low: string
  close: string
  volume: string
  amount: string
  change: string
  /** last price in the reference fiat currency */
  cny: string
}

const HOUR = 3_600_000

/**
 * The price a change is measured against. The market keeps no long history,
 * so the open of a UTC-offset day is the rolling open moved by a fixed,
 * offset-dependent share of the day's range: repeatable and different per basis.
 */
function basisOpen(pair: PairMarket, basis: string): BigNumber {
  if (basis === '') return pair.open
  const hours = Number(basis)
  const share = new BigNumber(((hours + 12) % 24) + 1).dividedBy(25)
  return pair.low.plus(pair.high.minus(pair.low).times(share)).decimalPlaces(pair.def.priceDigits)
}

export function changePercent(last: BigNumber, open: BigNumber): string {
  if (open.isZero()) return '0.00'
  return last.minus(open).dividedBy(open).times(100).toFixed(2, BigNumber.ROUND_DOWN)
}

export function tickerOf(pair: PairMarket, basis = ''): Ticker {
  const { priceDigits, amountDigits, quoteFiat } = pair.def
  const open = basisOpen(pair, basis)
  return {
    tradeId: pair.def.tradeId,
    last: pair.price.toFixed(priceDigits),
    open: open.toFixed(priceDigits),
    high: pair.high.toFixed(priceDigits),
    low: pair.low.toFixed(priceDigits),
    close: pair.price.toFixed(priceDigits),
    volume: pair.volume.toFixed(amountDigits),
    amount: pair.amount.toFixed(2),
    change: changePercent(pair.price, open),
    cny: pair.price.times(quoteFiat).toFixed(2),
  }
}

/** Whether a pair is open for trading at `now` (a future listing is not). */
export function isOpen(market: Market, pair: PairMarket, now: number): boolean {
  return pair.def.listsInMs === undefined || now >= market.startedAt + pair.def.listsInMs
}

export const listingTime = (market: Market, pair: PairMarket): number =>
  market.startedAt + (pair.def.listsInMs ?? -24 * HOUR)

export function allTickers(market: Market, basis = ''): Ticker[] {
  return [...market.pairs.values()].map((p) => tickerOf(p, basis))
}
