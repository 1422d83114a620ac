/*
 * Runs literal channel names through parseChannel and isPrivate, with the real pair and period
 * tables behind them. Accepted names are compared with the fields they must yield, near misses
 * must give null, and the last table passes the parser's result straight on to isPrivate. The
 * cases share no state, so their order is free.
 */
import { describe, expect, it } from 'vitest'
import { isPrivate, parseChannel } from './spotChannels'

describe('parseChannel', () => {
  it.each([
    ['market.v2.BTC_USDT.trade.depth', { kind: 'depth', basis: '' }],
    ['market.v2.btc_usdt.trade.detail', { kind: 'trades', basis: '' }],
    ['market.v2.ETH_BTC.24h.tickers', { kind: 'ticker', basis: '' }],
    ['market.v2.ETH_BTC.24h.tickers.-11', { kind: 'ticker', basis: '-11' }],
    ['market.v2.BTC_USDT.kline.15m', { kind: 'kline', period: '15m' }],
    ["market.v2.MOG'S_USDT.trade.depth", { kind: 'depth', pair: { tradeId: 16 } }],
    ["market.v2.mog's_usdt.kline.1m", { kind: 'kline', pair: { tradeId: 16 } }],
    ['market.v2.MOG&#39;S_USDT.24h.tickers', { kind: 'ticker', pair: { tradeId: 16 } }],
    ['market.v2.MOG_USDT.trade.detail', { kind: 'trades', pair: { tradeId: 16 } }],
    ['market.BTC_USDT.korders1.1h', { kind: 'korders', period: '1h', margin: false }],
    ['market.BTC_USDT.korders2.1mo', { kind: 'korders', period: '1mo', margin: true }],
    ['market.v2.trade.area.tickers', { kind: 'areaTickers', basis: '' }],
    ['market.v2.trade.area.tickers.8', { kind: 'areaTickers', basis: '8' }],
    ['market.v2.trade.newlisting.rank.12', { kind: 'newRank', basis: '12' }],
    ['market.quote.market_heatmap.-5', { kind: 'heatmap', basis: '-5' }],
    ['market.v2.trade.star.coin', { kind: 'starCoin', basis: '' }],
    ['market.trade.isolated.entrust.change', { kind: 'isolatedOrders', basis: '' }],
    ['c2c.order.goingnum', { kind: 'goingNum', basis: '' }],
  ])('reads %s', (ch, expected) => {
    // toMatchObject looks only at the fields a row lists, so a row may leave out its pair or
    // period. The rows with tradeId 16 pin four spellings of one pair: with an apostrophe, in
    // lower case, with the HTML entity, and without the "'S".
    expect(parseChannel(ch)).toMatchObject(expected)
  })

  it.each([
    'market.v2.NOPE_USDT.trade.depth',
    'market.v2.BTC_USDT.kline.2m',
    'market.v2.BTC_USDT.trade.depth.8',
    'market.v2.trade.area.tickers.13',
    'market.v2.trade.area.tickers.x',
    'market.v2.trade.star.coin.8',
    'market.quote.index.monit.8',
    'market.BTC_USDT.korders3.1h',
    '',
  ])('refuses %s', (ch) => {
    expect(parseChannel(ch)).toBeNull()
  })

  it.each([
    ['market.trade.entrust.change', true],
    ['market.cross.asset.balance', true],
    ['c2c.order.goingnum', true],
    ['market.BTC_USDT.korders1.1h', true],
    ['market.v2.BTC_USDT.trade.depth', false],
    ['market.quote.index.monit', false],
  ])('%s is private: %s', (ch, expected) => {
    // The assertion relies on the name still being parsed: a null would throw inside isPrivate
    // before anything is compared.
    expect(isPrivate(parseChannel(ch)!)).toBe(expected)
  })
})
