/*
 * Pins down which slot the pace rule gives to each kind of frame and how it merges two pair-list
 * frames. The slot is the channel alone, the channel with a bar time or payload key added, or null
 * for frames that get no slot. Frames are plain objects, with no clock or store involved.
 */
import { describe, expect, it } from 'vitest'
import type { DecodedFrame } from './dispatch/types'
import { spotPaceRule } from './pacing'

/**
 * Only the bar time varies, since it is the one field that enters the slot name.
 */
const bar = (time: string) => ({ klinedataList: [time, '1', '2', '0.5', '1.5', '10', '15'] })

describe('spot pace rule', () => {
  it.each<[string, DecodedFrame, string | null]>([
    [
      'the book',
      { ch: 'market.v2.BTC_USDT.trade.depth', tradedepthvo: {} },
      'market.v2.BTC_USDT.trade.depth',
    ],
    [
      '24-hour figures',
      { ch: 'market.v2.BTC_USDT.24h.tickers.8', tradetickervo: {} },
      'market.v2.BTC_USDT.24h.tickers.8',
    ],
    [
      'candles, by bar',
      { ch: 'market.v2.BTC_USDT.kline.15m', klinelist: { listList: [bar('1700000000000')] } },
      'market.v2.BTC_USDT.kline.15m@1700000000000',
    ],
    [
      'a ranking',
      { ch: 'market.v2.trade.hot.rank', tradehotlisting: { listList: [] } },
      'market.v2.trade.hot.rank#tradehotlisting',
    ],
    ['trades', { ch: 'market.v2.BTC_USDT.trade.detail', tradedetaillist: { listList: [] } }, null],
    ['order marks', { ch: 'market.BTC_USDT.korders1.15m', klineorders: { listList: [] } }, null],
    ['an order change', { ch: 'market.trade.entrust.change', entrustvo: {} }, null],
    ['a balance change', { ch: 'market.trade.asset.balance', userassetbalance: {} }, null],
    ['the sign-in reply', { ch: 'signin' }, null],
  ])('%s', (_name, frame, slot) => {
    // Candles add "@" and the bar time to the channel, rankings "#" and the payload key.
    expect(spotPaceRule.slot(frame)).toBe(slot)
  })

  it('keeps the last candle of a bar that has ended: a new bar is a slot of its own', () => {
    const ch = 'market.v2.BTC_USDT.kline.1m'
    // Same channel, but bars 60000 and 120000 must differ, or the newer bar would take the
    // finished one's slot.
    const first = spotPaceRule.slot({ ch, klinelist: { listList: [bar('60000')] } })
    const next = spotPaceRule.slot({ ch, klinelist: { listList: [bar('120000')] } })
    expect(first).not.toBe(next)
  })

  it('merges pair-list tickers pair by pair, the newer ticker of a pair winning', () => {
    const ch = 'market.v2.trade.area.tickers'
    const item = (tradeid: number, last: string) => ({ tradeid, last })
    // The older frame goes first. Pair 1 is only there and stays, pair 2 goes from "20" to "21" in
    // its place, and pair 3 is appended.
    const merged = spotPaceRule.merge!(
      { ch, tradeareapair: { listList: [item(1, '10'), item(2, '20')] } },
      { ch, tradeareapair: { listList: [item(2, '21'), item(3, '30')] } },
    )
    expect(merged.tradeareapair).toEqual({
      listList: [item(1, '10'), item(2, '21'), item(3, '30')],
    })
  })
})
