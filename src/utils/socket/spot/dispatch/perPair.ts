// The channels of one pair: order book, recent trades, 24-hour ticker,
// candles and own-order marks. Frames of another pair (or, for candles,
// another period) are ignored.

import { klineBars } from './candles'
import { PAIR_TICKER, addCopies } from './copies'
import { depthSnapshot } from './depth'
import { mergeMarks, orderMarks } from './orderMarks'
import { chartPeriod, writeSocketKey, writeSocketKeys } from './storeAccess'
import type { DecodedFrame, KlineReceiver, LoadedRange, SpotStore } from './types'

export const TRADE_THROTTLE_MS = 200

/** The book goes to the latest-price pane and the book under these keys, as one value. */
const DEPTH_KEYS = ['latestPriceList', 'depthList'] as const

export interface PairContext {
  store: SpotStore
  receiver: KlineReceiver | undefined
  pair: string
  now: () => number
  loadedRange: () => LoadedRange
  /** last accepted trades frame; shared by all pairs */
  trades: { last: number }
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null

/** Routes a frame by its channel segments; false when nothing takes it up. */
export function routePerPair(frame: DecodedFrame, ctx: PairContext): boolean {
  const seg = frame.ch.split('.')
  const selector = `${seg[3]}.${seg[4]}`
  const ofPair = (seg[2] ?? '').toLowerCase() === ctx.pair.toLowerCase()
  switch (selector) {
    case 'trade.depth':
      if (ofPair) writeDepth(frame, ctx)
      return true
    case 'trade.detail':
      if (ofPair) writeTrades(frame, ctx)
      return true
    case '24h.tickers':
      if (ofPair) writeTicker(frame, ctx)
      return true
  }
  if (seg[3] === 'kline') {
    if (ofPair && seg[4] === chartPeriod(ctx.store)) takeCandles(frame, ctx)
    return true
  }
  if (seg[2] === 'korders1' || seg[2] === 'korders2') {
    takeMarks(frame, ctx)
    return true
  }
  return false
}

function writeDepth(frame: DecodedFrame, ctx: PairContext): void {
  const snapshot = depthSnapshot(frame.tradedepthvo)
  if (snapshot) writeSocketKeys(ctx.store, DEPTH_KEYS, snapshot)
}

function writeTrades(frame: DecodedFrame, ctx: PairContext): void {
  const trades = (frame.tradedetaillist as { listList?: unknown } | undefined)?.listList
  if (!Array.isArray(trades)) return
  const now = ctx.now()
  // Frames inside the window are dropped, not kept for later.
  if (now - ctx.trades.last <= TRADE_THROTTLE_MS) return
  ctx.trades.last = now
  writeSocketKey(ctx.store, 'realTimeList', trades)
}

function writeTicker(frame: DecodedFrame, ctx: PairContext): void {
  const ticker = frame.tradetickervo
  if (!isRecord(ticker)) return
  addCopies(ticker, PAIR_TICKER)
  writeSocketKey(ctx.store, 'trade24hObject', ticker)
}

function takeCandles(frame: DecodedFrame, ctx: PairContext): void {
  const bars = klineBars(frame.klinelist)
  if (!bars) return
  if (ctx.receiver) for (const bar of bars) ctx.receiver(bar)
  writeSocketKey(ctx.store, 'kLineList', bars)
}

function takeMarks(frame: DecodedFrame, ctx: PairContext): void {
  const module = ctx.store.state.coinModule
  if (!module) return
  const marks = orderMarks(frame.klineorders, ctx.loadedRange())
  if (!marks) return
  const listed = Array.isArray(module.klineEntrustBS) ? module.klineEntrustBS : []
  module.klineEntrustBS = mergeMarks(listed, marks)
}
