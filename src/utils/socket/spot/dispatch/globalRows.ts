// The market-wide and private channels of the spot stream: one row each,
// naming the channel, the payload it reads, the store key it writes and the
// camel-case copies it adds.

import { ALERT, AREA_TICKER, ORDER, TRADE_ID, type Copies } from './copies'

export interface GlobalRow {
  constant: string
  channel: string
  /** "tz": only with the current time-zone suffix; "tz+bare": also without any suffix */
  suffix?: 'tz' | 'tz+bare'
  /** the decoded payload key; absent for the sign-in reply */
  payload?: string
  /** "list" stores `listList` of the payload, "ordernum" its count, "record" (default) the payload */
  read?: 'list' | 'ordernum' | 'record'
  key: string
  /** copies added to the stored record, or to every item of the stored list */
  copies?: Copies
  /** the key holds one record at a time: every frame must reach its watchers */
  single?: boolean
}

const list = (
  constant: string,
  channel: string,
  payload: string,
  key: string,
  copies?: Copies,
  suffix: GlobalRow['suffix'] = 'tz',
): GlobalRow => ({ constant, channel, suffix, payload, read: 'list', key, copies })

export const GLOBAL_ROWS: readonly GlobalRow[] = [
  { constant: 'Signin', channel: 'signin', key: 'signinResults' },
  list(
    'Topic_Trade_Area_Tickers',
    'market.v2.trade.area.tickers',
    'tradeareapair',
    'quotationList',
    AREA_TICKER,
  ),
  list('Market_Trade_Main_Pair', 'market.v2.trade.main.pair', 'mainpair', 'tradePairList'),
  list(
    'Market_Trade_Recommend_Pair',
    'market.v2.trade.recommend.pair',
    'recommendpair',
    'recommendPairList',
  ),
  list('Market_Trade_Amount_Rank', 'market.v2.trade.amount.rank', 'amtpair', 'topTurnoverList'),
  list(
    'Market_Trade_Amount_All_Rank',
    'market.v2.trade.amount.all',
    'amtpair',
    'topTurnoverAllList',
  ),
  list(
    'Market_Trade_Hot_Tickers',
    'market.v2.trade.hot.rank',
    'tradehotlisting',
    'tradeHotRankingList',
    TRADE_ID,
  ),
  list(
    'Market_Trade_Hot_All_Tickers',
    'market.v2.trade.hot.all',
    'tradehotlisting',
    'tradeHotAllRankingList',
    TRADE_ID,
  ),
  list(
    'Market_Trade_Up_Tickers',
    'market.v2.trade.up.tickers',
    'uppair',
    'tradeInfoRankingList',
    TRADE_ID,
  ),
  list(
    'Market_Trade_Up_All_Tickers',
    'market.v2.trade.up.all',
    'uppair',
    'tradeInfoAllRankingList',
    TRADE_ID,
  ),
  list(
    'Topic_newlisting_rank',
    'market.v2.trade.newlisting.rank',
    'newlistingpair',
    'newPairList',
    TRADE_ID,
    'tz+bare',
  ),
  list(
    'Topic_newlisting_All_rank',
    'market.v2.trade.newlisting.all',
    'newlistingpair',
    'newPairAllList',
    TRADE_ID,
  ),
  {
    constant: 'Market_Trade_Star_Coin',
    channel: 'market.v2.trade.star.coin',
    payload: 'starpair',
    read: 'list',
    key: 'starCoinThisWeekList',
  },
  ...(
    [
      ['Market_Trade_Entrust_Change', 'market.trade.entrust.change'],
      ['Market_Trade_Cross_Entrust_Change', 'market.trade.cross.entrust.change'],
      ['Market_Trade_Isolated_Entrust_Change', 'market.trade.isolated.entrust.change'],
    ] as const
  ).map(([constant, channel]): GlobalRow => ({
    constant,
    channel,
    payload: 'entrustvo',
    key: 'entrustList',
    copies: ORDER,
    single: true,
  })),
  {
    constant: 'Market_Trade_Asset_Balance',
    channel: 'market.trade.asset.balance',
    payload: 'userassetbalance',
    key: 'coinTradeAsset',
  },
  {
    constant: 'C2c_Order_Goingnum',
    channel: 'c2c.order.goingnum',
    payload: 'ctcgoingordernum',
    read: 'ordernum',
    key: 'goingnum',
  },
  {
    constant: 'Market_Cross_Asset_Balance',
    channel: 'market.cross.asset.balance',
    payload: 'margincrossassetvo',
    key: 'crossAsset',
  },
  {
    constant: 'Market_Isolated_Asset_Balance',
    channel: 'market.isolated.asset.balance',
    payload: 'marginisolatedassetvo',
    key: 'isolatedAsset',
  },
  {
    constant: 'Market_ChgDistributions',
    channel: 'market.quote.chg_distributions',
    payload: 'chgdistributions',
    key: 'chgDistributions',
  },
  list(
    'Market_Market_Quote_Market_Heatmap',
    'market.quote.market_heatmap',
    'heatmap',
    'marketHeatmap',
  ),
  {
    constant: 'Market_Abnormal',
    channel: 'market.quote.index.monit',
    payload: 'marketmonit',
    key: 'marketAbnormal',
    copies: ALERT,
    single: true,
  },
]

/** The rows by the channel names they match under one time-zone suffix. */
export function rowsForSuffix(tz: string): ReadonlyMap<string, GlobalRow> {
  const byName = new Map<string, GlobalRow>()
  for (const row of GLOBAL_ROWS) {
    if (row.suffix) byName.set(row.channel + tz, row)
    if (!row.suffix || row.suffix === 'tz+bare') byName.set(row.channel, row)
  }
  return byName
}
