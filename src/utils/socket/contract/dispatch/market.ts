// The market cases of the dispatch: order book, trades, tickers, funding and
// candles, written into `subscribeData` of the contract store.

import type { ContractPayloads } from '../decode'
import type { CaseContext, TickerItem } from './context'
import { drawnPeriodIs, sameContract } from './pageView'
import { benchmarkOf, OTHER_ZONE_LINE, passesTimeZone } from './timeZone'
import type { ContractDepthSnapshot, ContractFillRow, ContractKlineBar } from './types'

/** The depth window: a frame this close to the last one taken is dropped. */
export const DEPTH_WINDOW_MS = 50
/** The whole market's tickers are published at most once per this span. */
export const TICKER_FLUSH_MS = 5_000

/**
 * `granularity` holds a time zone in ticker frames and a candle period in candle frames, so its
 * meaning depends on the case reading it.
 */
interface Head {
  contractcode: string
  granularity: string
}

/**
 * The time check comes first and its boundary counts as too close: with `depthTime` 1000, a frame
 * at 1050 is dropped and one at 1051 is taken.
 */
export function depth(ctx: CaseContext, head: Head, data: ContractPayloads['perpetual.depth']) {
  const now = ctx.now()
  if (now - ctx.throttle.depthTime <= DEPTH_WINDOW_MS) return
  if (sameContract(ctx.view, head.contractcode)) {
    const asks = data.asksList.map((level) => level.infoList)
    const bids = data.bidsList.map((level) => level.infoList)
    const book: ContractDepthSnapshot = { asks, bids }
    ctx.buckets.write(ctx.store, 'latestPriceList', book)
    ctx.buckets.write(ctx.store, 'depthLatestPriceList', { asks, bids })
  }
  // The stamp also moves for a frame of another contract, so the window runs from the last frame
  // that passed the time check, not from the last book written.
  ctx.throttle.depthTime = now
}

export function fills(ctx: CaseContext, head: Head, data: ContractPayloads['perpetual.fills']) {
  if (!sameContract(ctx.view, head.contractcode)) return
  const rows = data.fillsList.map((f): ContractFillRow => [
    f.price,
    f.amount,
    f.side,
    f.createddate,
    f.id,
  ])
  ctx.buckets.write(ctx.store, 'realTimeList', rows)
}

/** The time-zone filter, with its console line for a frame of another zone. */
function inZone(ctx: CaseContext, head: Head): boolean {
  const benchmark = ctx.store.state.rangeBenchmark
  // With benchmark 8, "UTC+08:00" is reduced to "8" and passes; an empty `granularity` passes only
  // while the benchmark's text is empty too.
  if (passesTimeZone(benchmark, head.granularity)) return true
  ctx.log.log(benchmarkOf(benchmark), head.granularity, OTHER_ZONE_LINE)
  return false
}

/**
 * Adds `contractCode` to the decoded entries in place, so the items returned are the very objects
 * held in `data`.
 */
function tickerItems(data: ContractPayloads['perpetual.tickers']): TickerItem[] {
  return data.tickersList.map((entry) => {
    const item = entry as TickerItem
    item.contractCode = entry.contractcode
    return item
  })
}

const isCurrent = (ctx: CaseContext, item: TickerItem) => sameContract(ctx.view, item.contractcode)

/**
 * When a frame holds several entries of the page's contract, the last one wins; when it holds
 * none, an empty object is written.
 */
export function ticker(ctx: CaseContext, head: Head, data: ContractPayloads['perpetual.ticker']) {
  if (!inZone(ctx, head)) return
  const items = tickerItems(data)
  const current = items.filter((item) => isCurrent(ctx, item)).pop()
  ctx.buckets.write(ctx.store, 'quotationData', current ?? {})
}

/**
 * Between flushes the page's contract goes out at once while the other items wait in
 * `tickerCache`; a flush publishes the cache, then this frame's items, as one list. With the last
 * flush at 10000, a frame at 15000 is split and one at 15001 flushes.
 */
export function tickers(ctx: CaseContext, head: Head, data: ContractPayloads['perpetual.tickers']) {
  if (!inZone(ctx, head)) return
  const now = ctx.now()
  const items = tickerItems(data)
  const t = ctx.throttle
  if (now - t.tickerFlushTime > TICKER_FLUSH_MS) {
    const published = t.tickerCache
    published.push(...items)
    t.tickerFlushTime = now
    // The cache gets a fresh array instead of being emptied, because `published` still refers to
    // the old one and is written next.
    t.tickerCache = []
    ctx.buckets.write(ctx.store, 'quotationList', published)
    return
  }
  const current: TickerItem[] = []
  for (const item of items) {
    if (isCurrent(ctx, item)) current.push(item)
    else t.tickerCache.push(item)
  }
  if (current.length > 0) ctx.buckets.write(ctx.store, 'quotationList', current)
}

export function funding(
  ctx: CaseContext,
  key: 'fundRatesList' | 'fundRatesListData',
  data: ContractPayloads['perpetual.fund_rate'],
) {
  ctx.buckets.write(ctx.store, key, data.fundratesList)
}

/** Whether a candle frame fits the chart: its contract, its period, its price mode. */
function candleFits(ctx: CaseContext, head: Head, lastPrice: boolean): boolean {
  if (!sameContract(ctx.view, head.contractcode)) return false
  // `lastPrice` must agree with mode 1: `candles` needs that mode, and `markCandles` needs any
  // other value, a missing mode included.
  if ((String(ctx.view.module.KLinePriceMode) === '1') !== lastPrice) return false
  return drawnPeriodIs(ctx.view, head.granularity)
}

/**
 * Bars reach the receiver one by one in frame order, before the store write; without a receiver
 * the list is still written.
 */
function deliver(ctx: CaseContext, bars: ContractKlineBar[]): void {
  if (ctx.receiver) for (const bar of bars) ctx.receiver(bar)
  ctx.buckets.write(ctx.store, 'kLineList', bars)
}

export function candles(ctx: CaseContext, head: Head, data: ContractPayloads['perpetual.candles']) {
  if (!candleFits(ctx, head, true)) return
  const bars = data.candlesList.map((c): ContractKlineBar => ({
    time: Number(c.createdate),
    low: Number(c.low),
    high: Number(c.high),
    open: Number(c.open),
    close: Number(c.close),
    volume: Number(ctx.volume(c.amount, ctx.view)),
  }))
  deliver(ctx, bars)
}

export function markCandles(
  ctx: CaseContext,
  head: Head,
  data: ContractPayloads['perpetual.mark_candles'],
) {
  if (!candleFits(ctx, head, false)) return
  // Mode 2 takes the mark prices; every other mode that passed the check above takes the index
  // prices.
  const mark = String(ctx.view.module.KLinePriceMode) === '2'
  const bars = data.candlesList.map((c): ContractKlineBar => ({
    time: Number(c.createdate),
    low: Number(mark ? c.marklow : c.indexlow),
    high: Number(mark ? c.markhigh : c.indexhigh),
    open: Number(mark ? c.markopen : c.indexopen),
    close: Number(mark ? c.markclose : c.indexclose),
    volume: 0,
  }))
  deliver(ctx, bars)
}
