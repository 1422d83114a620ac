/*
 * Feeds hand-built frames to a dispatcher and checks what ends up in `socketData`, in the chart's
 * own-order marks and in the recorded commits. The dispatcher reads the clock and the loaded range
 * through closures over variables here, so a case moves time or range by plain assignment. Store
 * and dispatcher are rebuilt before each case, because throttle times and queued writes live
 * inside the dispatcher. The cases go from channels matched by their exact name, through keys that
 * hold one record at a time, to channels routed by pair and the merging of order marks.
 */
import { isReactive, nextTick, watch } from 'vue'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { GLOBAL_ROWS, type GlobalRow } from './globalRows'
import { createResDataProcess, type ResDataProcess } from './resDataProcess'
import { testStore, type TestStore } from './testStore'
import type { DecodedFrame, KlineBar } from './types'

let time: number
let store: TestStore
let dispatch: ResDataProcess
let range: { from: number | undefined; to: number | undefined }

// The clock must be set before the dispatcher is created: creation reads it once as the starting
// point of the trades throttle. Set afterwards, that starting point would be undefined or left
// over from the previous case.
beforeEach(() => {
  time = 1_000_000
  range = { from: undefined, to: undefined }
  store = testStore()
  // Both options are functions, so a case that assigns `time` or `range` later is seen by the next
  // frame without a new dispatcher.
  dispatch = createResDataProcess({ now: () => time, loadedRange: () => range })
})

/**
 * The payload is spread last beside the five plain keys, which is where the dispatcher looks a
 * payload up by its own key.
 */
const frame = (ch: string, payload: Record<string, unknown> = {}): DecodedFrame => ({
  code: 0,
  msg: '',
  status: '',
  ts: 0,
  ch,
  ...payload,
})
/**
 * Looked up on every call, since `store` is replaced before each case and a saved reference would
 * point at the old one.
 */
const data = () => store.state.socketData

describe('global channels and the time-zone suffix', () => {
  const ranking = (key: string) => ({ [key]: { listList: [{ tradeid: 7 }] } })
  // The basis becomes a suffix of the channel name and the match is exact. Basis "8" listens for
  // "….rank.8" only, so the bare name and "….rank.-5" both miss; an empty basis listens for the
  // bare name alone.
  it.each([
    ['', 'market.v2.trade.hot.rank', true],
    ['', 'market.v2.trade.hot.rank.8', false],
    ['8', 'market.v2.trade.hot.rank.8', true],
    ['8', 'market.v2.trade.hot.rank', false],
    ['8', 'market.v2.trade.hot.rank.-5', false],
    ['-5', 'market.v2.trade.hot.rank.-5', true],
    ['-5', 'market.v2.trade.hot.rank.5', false],
  ])('with basis "%s", %s is accepted: %s', (basis, ch, accepted) => {
    store.state.rangeBenchmark = basis
    dispatch(frame(ch, ranking('tradehotlisting')), store)
    // A refused frame leaves the key undefined. An accepted one keeps `tradeid` as received and
    // gains `tradeId` next to it.
    expect(data().tradeHotRankingList).toEqual(accepted ? [{ tradeid: 7, tradeId: 7 }] : undefined)
  })

  // Taking the rows from the table itself means that a row added with the "tz" suffix is tested
  // without another case here.
  const suffixed = GLOBAL_ROWS.filter((row) => row.suffix === 'tz')
  it.each(suffixed)('$constant takes only the current suffix', (row: GlobalRow) => {
    // An empty list is enough to tell the outcomes apart: an accepted frame stores [], a refused
    // one leaves the key undefined.
    const payload = { [row.payload!]: { listList: [] } }
    store.state.rangeBenchmark = '-5'
    dispatch(frame(row.channel, payload), store)
    dispatch(frame(`${row.channel}.8`, payload), store)
    // Checked before the matching frame is sent, so that neither the bare channel nor the ".8" one
    // can hide behind the later write.
    expect(data()[row.key]).toBeUndefined()
    dispatch(frame(`${row.channel}.-5`, payload), store)
    expect(data()[row.key]).toEqual([])
  })

  // With basis 8 the short ranking is accepted both bare and with ".8", while the full list needs
  // the suffix. Treating the two channels alike would break one of them.
  it.each([
    ['market.v2.trade.newlisting.rank.8', true],
    ['market.v2.trade.newlisting.rank', true],
    ['market.v2.trade.newlisting.all', false],
    ['market.v2.trade.newlisting.all.8', true],
  ])('the new-listing ranking: %s accepted with basis 8: %s', (ch, accepted) => {
    store.state.rangeBenchmark = '8'
    dispatch(frame(ch, ranking('newlistingpair')), store)
    const key = ch.includes('.all') ? 'newPairAllList' : 'newPairList'
    expect(data()[key] !== undefined).toBe(accepted)
  })

  it.each([
    ['', 'market.v2.trade.star.coin', true],
    ['8', 'market.v2.trade.star.coin', true],
    ['8', 'market.v2.trade.star.coin.8', false],
    ['', 'market.quote.index.monit.8', false],
  ])('channels without a suffix: basis "%s", %s accepted: %s', (basis, ch, accepted) => {
    store.state.rangeBenchmark = basis
    // Both payloads travel in every frame, so the channel alone decides which of them is read.
    dispatch(frame(ch, { starpair: { listList: [{ tradeId: 3 }] }, marketmonit: { id: 1 } }), store)
    // `marketAbnormal` starts as an empty array in the test store, so being defined does not prove
    // a write. For the refused "star.coin.8" the first key is undefined, the fallback gives [],
    // and the length check turns that into "not accepted".
    const written = data().starCoinThisWeekList ?? data().marketAbnormal
    expect(written !== undefined && !(Array.isArray(written) && written.length === 0)).toBe(
      accepted,
    )
  })

  // Copies are added to the received item itself, so the case below spreads this object instead of
  // handing it over.
  const item = { tradeid: 5, isopen: '1', cny: '1.0' }
  // The store's basis is empty here, so channels that take a time-zone suffix appear under their
  // bare names. The expected values show the ways of reading a payload: its `listList`, the single
  // number `ordernum`, or the whole payload object.
  it.each<[string, string, Record<string, unknown>, string, unknown]>([
    [
      'area tickers',
      'market.v2.trade.area.tickers',
      { tradeareapair: { listList: [{ ...item }] } },
      'quotationList',
      [{ ...item, tradeId: 5, isOpen: '1' }],
    ],
    [
      'main pairs',
      'market.v2.trade.main.pair',
      { mainpair: { listList: [{ tradeId: 1 }] } },
      'tradePairList',
      [{ tradeId: 1 }],
    ],
    [
      'recommended pairs',
      'market.v2.trade.recommend.pair',
      { recommendpair: { listList: [] } },
      'recommendPairList',
      [],
    ],
    [
      'turnover top list',
      'market.v2.trade.amount.rank',
      { amtpair: { listList: [{ tradeId: 2 }] } },
      'topTurnoverList',
      [{ tradeId: 2 }],
    ],
    [
      'turnover full list',
      'market.v2.trade.amount.all',
      { amtpair: { listList: [{ tradeId: 2 }] } },
      'topTurnoverAllList',
      [{ tradeId: 2 }],
    ],
    [
      'hot full list',
      'market.v2.trade.hot.all',
      { tradehotlisting: { listList: [{ tradeid: 4 }] } },
      'tradeHotAllRankingList',
      [{ tradeid: 4, tradeId: 4 }],
    ],
    [
      'gainers',
      'market.v2.trade.up.tickers',
      { uppair: { listList: [{ tradeid: 4 }] } },
      'tradeInfoRankingList',
      [{ tradeid: 4, tradeId: 4 }],
    ],
    [
      'gainers full list',
      'market.v2.trade.up.all',
      { uppair: { listList: [{ tradeid: 4 }] } },
      'tradeInfoAllRankingList',
      [{ tradeid: 4, tradeId: 4 }],
    ],
    [
      'spot balance',
      'market.trade.asset.balance',
      { userassetbalance: { usdtAssets: '1', userWalletList: [] } },
      'coinTradeAsset',
      { usdtAssets: '1', userWalletList: [] },
    ],
    [
      'open peer-to-peer orders',
      'c2c.order.goingnum',
      { ctcgoingordernum: { ordernum: 3 } },
      'goingnum',
      3,
    ],
    [
      'cross margin',
      'market.cross.asset.balance',
      { margincrossassetvo: { marginlevel: '2', listList: [] } },
      'crossAsset',
      { marginlevel: '2', listList: [] },
    ],
    [
      'isolated margin',
      'market.isolated.asset.balance',
      { marginisolatedassetvo: { listList: [] } },
      'isolatedAsset',
      { listList: [] },
    ],
    [
      'distribution',
      'market.quote.chg_distributions',
      { chgdistributions: { upNum: 1, list: [] } },
      'chgDistributions',
      { upNum: 1, list: [] },
    ],
    [
      'heat map',
      'market.quote.market_heatmap',
      { heatmap: { listList: [{ coinid: 1 }] } },
      'marketHeatmap',
      [{ coinid: 1 }],
    ],
  ])('%s', (_name, ch, payload, key, expected) => {
    dispatch(frame(ch, payload), store)
    expect(data()[key]).toEqual(expected)
  })

  it('adds the order copies on every order channel', () => {
    // The id is text because 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold
    // exactly. The expected record keeps it as that same text.
    const order = {
      id: '9007199254740993',
      tradeid: 2,
      entrusttime: 1_700_000_000_123,
      sellcoinshortname: 'btc',
      buycoinshortname: 'usdt',
      matchtype: 4,
      triggerprice: '1',
      pricetype: 'BBO',
      entrustprice: '2',
      marketunit: 'funds',
      successcount: '0.1',
      averageprice: '0',
    }
    for (const ch of [
      'market.trade.entrust.change',
      'market.trade.cross.entrust.change',
      'market.trade.isolated.entrust.change',
    ]) {
      // The order is spread for each frame, because the dispatcher adds the copies to the object
      // it receives and then freezes it on storing.
      dispatch(frame(ch, { entrustvo: { ...order } }), store)
      expect(data().entrustList).toEqual({
        ...order,
        sellCoinShortName: 'btc',
        buyCoinShortName: 'usdt',
        entrustTime: 1_700_000_000_123,
        matchType: 4,
        triggerPrice: '1',
        priceType: 'BBO',
        entrustPrice: '2',
        marketUnit: 'funds',
        successCount: '0.1',
        averagePrice: '0',
        tradeId: 2,
      })
    }
  })

  it('adds the alert copies, keeping the types of the keys copied', () => {
    // The values mix text, a number and a zero on purpose: the copies must not convert "2024" to a
    // number, nor skip `liquidationdate` because 0 is falsy.
    const alert = { id: 1, createtime: '2024', movetime: 5, liquidationdate: 0, indexkey: 'k' }
    dispatch(frame('market.quote.index.monit', { marketmonit: { ...alert } }), store)
    expect(data().marketAbnormal).toMatchObject({
      createTime: '2024',
      moveTime: 5,
      liquidationDate: 0,
      indexKey: 'k',
    })
  })

  it('records the sign-in reply whatever its code', () => {
    // The sign-in row reads no payload, so the dispatcher commits before it looks at anything else
    // in the frame. The commit is made without an argument, which is why undefined is recorded.
    dispatch({ ...frame('signin'), code: 500 }, store)
    expect(store.commits).toEqual([['modifySigninResults', undefined]])
  })

  // Four ways to miss: another channel's payload, the right payload without its list, no payload
  // at all, and a channel that nothing handles.
  it.each([
    ['market.v2.trade.main.pair', { recommendpair: { listList: [] } }],
    ['market.v2.trade.main.pair', { mainpair: {} }],
    ['market.quote.index.monit', {}],
    ['market.unknown.channel', { mainpair: { listList: [] } }],
  ])('changes nothing for %s without the payload it reads', (ch, payload) => {
    // The whole bucket is compared as text, so a value stored under some unexpected key would show
    // up too.
    const before = JSON.stringify(data())
    dispatch(frame(ch, payload), store)
    expect(JSON.stringify(data())).toBe(before)
  })

  it('stores frozen values that Vue does not wrap', () => {
    dispatch(
      frame('market.v2.trade.main.pair', { mainpair: { listList: [{ tradeId: 1 }] } }),
      store,
    )
    expect(Object.isFrozen(data().tradePairList)).toBe(true)
    // `socketData` is reactive, so an ordinary array read through it would come back wrapped in a
    // proxy.
    expect(isReactive(data().tradePairList)).toBe(false)
  })
})

describe('keys holding one record at a time', () => {
  it.each([
    ['entrustList', 'market.trade.entrust.change', 'entrustvo'],
    ['marketAbnormal', 'market.quote.index.monit', 'marketmonit'],
  ])('%s shows every frame to a watcher, in order', async (key, ch, payloadKey) => {
    // The watcher is not immediate, so the initial empty arrays never reach `seen`; it holds only
    // ids that came from frames.
    const seen: unknown[] = []
    watch(
      () => data()[key],
      (value) => seen.push((value as { id: number }).id),
    )
    // All three frames arrive before Vue can run a watcher. Written straight away, they would
    // leave only record 3 to be seen; instead 1 is written now while 2 and 3 wait their turn.
    for (const id of [1, 2, 3]) dispatch(frame(ch, { [payloadKey]: { id } }), store)
    // Records 2 and 3 are each released in a later update cycle, so one tick is not enough. Five
    // leave room for both writes and for the watcher runs after them.
    for (let i = 0; i < 5; i++) await nextTick()
    expect(seen).toEqual([1, 2, 3])
    expect((data()[key] as { id: number }).id).toBe(3)
  })
})

describe('per-pair channels', () => {
  // Asks arrive with the lowest price first. `netvalue` and `isfiatconvert` are here to show that
  // the snapshot leaves out fields it does not carry.
  const depth = {
    tradedepthvo: {
      asks: {
        askdataList: [
          { sellinfoList: ['10', '1'] },
          { sellinfoList: ['11', '2'] },
          { sellinfoList: ['12', '3'] },
        ],
      },
      bids: { biddataList: [{ buyinfoList: ['9', '1'] }, { buyinfoList: ['8', '2'] }] },
      last: '10',
      open: '9.5',
      cny: '70',
      netvalue: 'x',
      buyorsellcnyprice: '7.1',
      isfiatconvert: true,
    },
  }

  it('builds the depth snapshot with the asks reversed, into both keys', () => {
    // The lower-case pair in the channel still matches the store's BTC and USDT.
    dispatch(frame('market.v2.btc_usdt.trade.depth', depth), store)
    expect(data().latestPriceList).toEqual({
      asks: [
        ['12', '3'],
        ['11', '2'],
        ['10', '1'],
      ],
      bids: [
        ['9', '1'],
        ['8', '2'],
      ],
      last: '10',
      open: '9.5',
      cny: '70',
      buyOrSellCnyPrice: '7.1',
    })
    // Identity, not equality: one frozen snapshot is stored under both keys.
    expect(data().depthList).toBe(data().latestPriceList)
  })

  // The name tells the missing side. The side that is present has an empty list, so the drop comes
  // from the absent book half and not from a lack of levels.
  it.each([
    ['bids', { tradedepthvo: { asks: { askdataList: [] } } }],
    ['asks', { tradedepthvo: { bids: { biddataList: [] } } }],
  ])('drops a book without %s', (_side, payload) => {
    dispatch(frame('market.v2.BTC_USDT.trade.depth', payload), store)
    expect(data().latestPriceList).toBeUndefined()
  })

  it.each([
    ['market.v2.BTC_USDT.trade.depth', true],
    ['market.v2.Btc_Usdt.trade.depth', true],
    ['market.v2.ETH_USDT.trade.depth', false],
  ])('%s is taken for BTC/USDT: %s', (ch, taken) => {
    dispatch(frame(ch, depth), store)
    expect(data().depthList !== undefined).toBe(taken)
  })

  // Unlike the ranking channels, the ticker ignores the chosen basis: the store's is empty, yet
  // ".8" and ".-11" are accepted as well.
  it.each([
    'market.v2.btc_usdt.24h.tickers',
    'market.v2.btc_usdt.24h.tickers.8',
    'market.v2.btc_usdt.24h.tickers.-11',
  ])('takes the 24-hour ticker %s whatever its suffix', (ch) => {
    dispatch(frame(ch, { tradetickervo: { tradeid: 3, netvalue: '1.2', last: '5' } }), store)
    expect(data().trade24hObject).toEqual({
      tradeid: 3,
      netvalue: '1.2',
      last: '5',
      tradeId: 3,
      netValue: '1.2',
    })
  })

  it('throttles trades to one accepted frame per 200 ms, dropping the rest', () => {
    const accepted: number[] = []
    const trades = (n: number) =>
      frame('market.v2.BTC_USDT.trade.detail', { tradedetaillist: { listList: [{ tradeid: n }] } })
    // Each frame carries its own send time as `tradeid`, so the stored list tells which frame was
    // accepted last.
    const at = (t: number) => {
      time = t
      dispatch(trades(t), store)
      const list = data().realTimeList as Array<{ tradeid: number }> | undefined
      if (list && list[0].tradeid === t && accepted[accepted.length - 1] !== t) accepted.push(t)
    }
    const start = time
    // The throttle counts from the last accepted frame and needs more than 200 ms. From the start,
    // 201 passes; 351 is 150 after it and is dropped; 451 is 250 after it and passes; 651 is
    // exactly 200 later and is dropped; 652 passes. Dropped frames do not move the starting point.
    for (const offset of [201, 351, 451, 651, 652]) at(start + offset)
    expect(accepted.map((t) => t - start)).toEqual([201, 451, 652])
  })

  it('drops a trades frame exactly 200 ms after the last accepted one, and any without a list', () => {
    time += 1_000
    dispatch(
      frame('market.v2.BTC_USDT.trade.detail', { tradedetaillist: { listList: [1] } }),
      store,
    )
    time += 200
    dispatch(
      frame('market.v2.BTC_USDT.trade.detail', { tradedetaillist: { listList: [2] } }),
      store,
    )
    expect(data().realTimeList).toEqual([1])
    time += 1
    // At 201 ms this frame would pass the throttle, but it has no list and must not use up the
    // slot. If it did, the frame 1 ms later would be dropped and the list would stay [1].
    dispatch(frame('market.v2.BTC_USDT.trade.detail', { tradedetaillist: {} }), store)
    time += 1
    dispatch(
      frame('market.v2.BTC_USDT.trade.detail', { tradedetaillist: { listList: [3] } }),
      store,
    )
    expect(data().realTimeList).toEqual([3])
  })

  // Rows are text in the order time, open, high, low, close, volume, amount. The third row has no
  // amount, which gives NaN in the finished bar.
  const candles = {
    klinelist: {
      listList: [
        { klinedataList: ['1000', '1', '3', '0.5', '2', '10', '20'] },
        { klinedataList: ['2000', '2', '4', '1.5', '3', '11', '21'] },
        { klinedataList: ['3000', '3', '5', '2.5', '4', '12'] },
      ],
    },
  }

  it('ignores candles before the chart drew its history, and of another period', () => {
    const receiver = vi.fn()
    dispatch(frame('market.v2.BTC_USDT.kline.15m', candles), store, receiver)
    // At first the history record is empty, so the chart has no period. Now it has one, "1h",
    // which still differs from the channel's "15m".
    store.state.coinModule.coinHistoryKline = { r: '1h', t: 1 }
    dispatch(frame('market.v2.BTC_USDT.kline.15m', candles), store, receiver)
    expect(receiver).not.toHaveBeenCalled()
    expect(data().kLineList).toBeUndefined()
  })

  it('hands every bar to the receiver in order and keeps the frame’s bars', () => {
    store.state.coinModule.coinHistoryKline = { r: '15m', t: 1 }
    const bars: KlineBar[] = []
    dispatch(frame('market.v2.btc_usdt.kline.15m', candles), store, (bar) => bars.push(bar))
    expect(bars.map((b) => b.time)).toEqual([1000, 2000, 3000])
    expect(bars[0]).toEqual({
      time: 1000,
      open: 1,
      high: 3,
      low: 0.5,
      close: 2,
      volume: 10,
      amount: 20,
    })
    expect(bars[2].amount).toBeNaN()
    expect(data().kLineList).toEqual(bars)
    // An empty list is a valid frame and replaces the three earlier bars. No receiver is passed,
    // so storing must work without one.
    dispatch(frame('market.v2.btc_usdt.kline.15m', { klinelist: { listList: [] } }), store)
    expect(data().kLineList).toEqual([])
  })
})

describe('own-order marks', () => {
  // The pair and period differ from the store's BTC/USDT on purpose, since marks are merged for
  // whatever pair the channel names. A row holds the candle time, buy price and length, a field
  // that no mark shows, then sell price and length.
  const push = (...rows: string[][]) =>
    frame('market.eth_btc.korders2.1h', {
      klineorders: { listList: rows.map((klinedataList) => ({ klinedataList })) },
    })
  const marks = () => store.state.coinModule.klineEntrustBS

  // A side counts only when its price is not zero: "0.00" with length 3 and an empty price with
  // length 1 both yield nothing. When both sides count, the buy comes first.
  it.each<[string, string[], Array<[number, string, string]>]>([
    ['a buy only', ['100', '5', '2', 'x', '0', '0'], [[0, '5', '2']]],
    ['a sell only', ['100', '0', '0', '', '0.5', '1'], [[1, '0.5', '1']]],
    ['zero written 0.00 and empty text count as zero', ['100', '0.00', '3', '', '', '1'], []],
    [
      'a buy, then a sell, of the same candle',
      ['100', '5', '2', '', '6', '3'],
      [
        [0, '5', '2'],
        [1, '6', '3'],
      ],
    ],
    ['nothing without a candle time', ['', '5', '2', '', '6', '3'], []],
  ])('a summary row makes %s', (_name, row, expected) => {
    // Set after the dispatcher was created; the range is read when the frame arrives and stamped
    // on each mark.
    range = { from: 10, to: 20 }
    dispatch(push(row), store)
    expect(marks()).toEqual(
      expected.map(([direction, averagePrice, entrustLength]) => ({
        direction,
        entrustTime: '100',
        averagePrice,
        entrustLength,
        rangeStart: 10,
        rangeEnd: 20,
      })),
    )
  })

  it('replaces a listed mark of the same time and side in its place and appends new ones', () => {
    // Times are listed both as a number and as text, because 100 and "100" must count as the same
    // candle.
    const listed = [
      { direction: 0, entrustTime: 100, averagePrice: 'old-buy' },
      { direction: 1, entrustTime: '100', averagePrice: 'old-sell' },
      { direction: 0, entrustTime: '200', averagePrice: 'other' },
    ]
    store.state.coinModule.klineEntrustBS = listed
    // The buy at 100 takes index 0. That row's sell price is "0", so the listed sell stays, as
    // does the mark at 200. The sell at 300 matches nothing and goes to the end.
    dispatch(push(['100', '7', '1', '', '0', '0'], ['300', '0', '0', '', '8', '2']), store)
    expect(marks().map((m) => (m as { averagePrice: string }).averagePrice)).toEqual([
      '7',
      'old-sell',
      'other',
      '8',
    ])
    expect(marks()).not.toBe(listed)
  })

  it('replaces every listed mark of the same time and side, each in its place', () => {
    // Two buys share candle 100. Both become the new mark and the list keeps its length; stopping
    // at the first match would leave "second" behind.
    store.state.coinModule.klineEntrustBS = [
      { direction: 0, entrustTime: 100, averagePrice: 'first' },
      { direction: 1, entrustTime: '100', averagePrice: 'sell' },
      { direction: 0, entrustTime: '100', averagePrice: 'second' },
    ]
    dispatch(push(['100', '7', '1', '', '0', '0']), store)
    expect(marks().map((m) => (m as { averagePrice: string }).averagePrice)).toEqual([
      '7',
      'sell',
      '7',
    ])
  })

  it('merges marks of any pair and period, and keeps the list without a list in the frame', () => {
    // The payload is there but has no `listList`, so there is nothing to merge and the list stays
    // as it was.
    dispatch(frame('market.any_pair.korders1.1d', { klineorders: {} }), store)
    expect(marks()).toEqual([])
  })
})
