// Test support: every spot stream message as the message tables define it,
// one entry per message: "number key type" per field. Types: s string, i32,
// i64 (a number), i64s (exact decimal text), b bool, d double, map (string to
// string), a message name, and * before a type for a repeated field.
// Nested messages are named Outer_Inner, as in the generated code.

export const SCHEMAS: Readonly<Record<string, string>> = {
  WsResultPb: '1 code i32, 2 msg s, 3 status s, 4 ts i64, 5 ch s',
  TradeDepthVoPb:
    '1 bids TradeDepthVoPb_Bids, 2 asks TradeDepthVoPb_Asks, 3 last s, 4 open s, 5 cny s, ' +
    '6 netvalue s, 7 buyorsellcnyprice s, 8 isfiatconvert b',
  TradeDepthVoPb_Bids: '1 biddataList *TradeDepthVoPb_Bids_BidData',
  TradeDepthVoPb_Bids_BidData: '1 buyinfoList *s',
  TradeDepthVoPb_Asks: '1 askdataList *TradeDepthVoPb_Asks_AskData',
  TradeDepthVoPb_Asks_AskData: '1 sellinfoList *s',
  TradeDetailListPb: '1 listList *TradeDetailListPb_TradeDetail',
  TradeDetailListPb_TradeDetail: '1 tradeid i32, 2 amount s, 3 ts s, 4 price s, 5 direction s',
  TradeTickerVoPb:
    '1 tradeid i32, 2 high s, 3 open s, 4 low s, 5 close s, 6 volume s, 7 change s, 8 cny s, ' +
    '9 last s, 10 netvalue s, 11 amount s, 12 isfiatconvert b',
  MarketMultiChangePb:
    '1 tradeid i32, 2 changetoday s, 3 change7d s, 4 change30d s, 5 change90d s, ' +
    '6 change180d s, 7 change1year s',
  KlineListPb: '1 listList *KlineListPb_Kline',
  KlineListPb_Kline: '1 klinedataList *s',
  KlineOrdersPb: '1 listList *KlineOrdersPb_KlineOrder',
  KlineOrdersPb_KlineOrder: '1 klinedataList *s',
  TradeAreaPairPb: '1 listList *TradeAreaTickersVoPb',
  TradeAreaTickersVoPb:
    '1 tradeid i32, 2 cny s, 3 buy s, 4 lever s, 5 sell s, 6 last s, 7 volume s, 8 change s, ' +
    '9 high s, 10 low s, 11 isopen s, 12 open s, 13 amount s, 14 isfiatconvert b',
  MarketTickerListPb: '1 listList *MarketTickerListPb_MarketTicker',
  MarketTickerListPb_MarketTicker: '1 tradeid i32, 2 last s, 3 cny s, 4 volume s, 5 change s',
  MarketZonesPb: '1 listList *MarketZonesPb_RegionCurrencyPb',
  MarketZonesPb_RegionCurrencyPb:
    '1 id i32, 2 code i32, 3 name s, 4 topcoinid i32, 5 topcurrency s, 6 topchange s, ' +
    '7 toptradeid i32, 8 topcurrencylogo s',
  TradeAmountRankVoPb: '1 tradeId i32, 2 cny s, 3 totalamount s, 4 last s, 5 volume s, 6 change s',
  MainPairPb: '1 listList *TradeAmountRankVoPb',
  RecommendPairPb: '1 listList *TradeAmountRankVoPb',
  AmountPairPb: '1 listList *TradeAmountRankVoPb',
  UpPairPb: '1 listList *TradeChangeTickersVoPb',
  TradeChangeTickersVoPb:
    '1 tradeid i32, 2 cny s, 3 change s, 4 last s, 5 volume s, 6 totalamount s',
  TradeHotListingPairPb: '1 listList *TradeHotListingPairPb_TradeHotListingVoPb',
  TradeHotListingPairPb_TradeHotListingVoPb:
    '1 tradeid i32, 2 cny s, 3 totalamount s, 4 last s, 5 volume s, 6 change s',
  NewListingPairPb: '1 listList *TradeNewListingVoPb',
  TradeNewListingVoPb:
    '1 tradeid i32, 2 isopen s, 3 listingtime i64, 4 last s, 5 cny s, 6 volume s, 7 change s, ' +
    '8 totalamount s',
  StarPairPb: '1 listList *TradeStarCoinVoPb',
  TradeStarCoinVoPb: '1 tradeId i32, 2 change s, 3 last s, 4 cny s, 5 volume s',
  NotificationPushPb: '1 userid i32, 2 title s, 3 body s, 4 badge i32, 5 group s, 6 extrasMap map',
  EntrustVoPb:
    '1 id i64s, 2 tradeid i32, 3 entrusttime i64, 4 buycoinshortname s, 5 sellcoinshortname s, ' +
    '6 type i32, 7 direction i32, 8 matchtype i32, 9 pricetype s, 10 entrustprice s, ' +
    '11 count s, 12 successcount s, 13 averageprice s, 14 status i32, 15 history b, ' +
    '16 pushversion i64s, 17 remove b, 18 amount s, 19 marketunit s, 20 funds s, ' +
    '21 leftfunds s, 22 triggerprice s, 23 marginmode s, 24 margintrademode s, ' +
    '25 forcedliquidation b, 26 remark s, 27 successamount s, 28 tradearea i32',
  EntrustListPb: '1 listList *EntrustListPb_Entrust',
  EntrustListPb_Entrust:
    '1 id i64s, 2 tradeid i32, 3 entrusttime i64, 4 buycoinshortname s, 5 sellcoinshortname s, ' +
    '6 type i32, 7 direction i32, 8 matchtype i32, 9 pricetype s, 10 entrustprice s, ' +
    '11 count s, 12 successcount s, 13 averageprice s, 14 status i32, 15 history b, ' +
    '16 pushversion i64s, 17 remove b',
  UserAssetBalancePb:
    '1 usdtAssets s, 2 usdtAvailableAssets s, 3 totalAssets s, 4 btcAssets s, ' +
    '5 userWalletList *UserAssetBalancePb_UserWallet',
  UserAssetBalancePb_UserWallet:
    '1 coinid i32, 2 totalAmount s, 3 total s, 4 frozen s, 5 borrow s, 6 coinname s, ' +
    '7 shortName s, 8 withdraw b, 9 recharge b, 10 usdtprice s, 11 price s, 12 sortid i32',
  CtcGoingOrderNumPb: '1 ordernum i32',
  MarginCoinAssetPb:
    '1 coinid i32, 2 free s, 3 frozen s, 4 borrowed s, 5 interest s, 6 maxborrowable s, ' +
    '7 maxreturnable s',
  MarginCrossAssetVoPb:
    '1 allassetsinusdt s, 2 alldebtinusdt s, 3 allnetassetsinusdt s, 4 marginlevel s, ' +
    '5 marginlevelrisk i32, 6 listList *MarginCoinAssetPb',
  MarginIsolatedAssetVoPb:
    '1 allassetsinusdt s, 2 alldebtinusdt s, 3 allnetassetsinusdt s, ' +
    '4 listList *MarginIsolatedAssetVoPb_MarginPairAssetPb',
  MarginIsolatedAssetVoPb_MarginPairAssetPb:
    '1 tradeid i32, 2 base MarginCoinAssetPb, 3 quote MarginCoinAssetPb, 4 marginlevel s, ' +
    '5 marginlevelrisk i32, 6 ladder i32, 7 bankruptcyprice s',
  ChgDistributionsPb:
    '1 upNum i64, 2 flatNum i64, 3 downNum i64, 4 list *ChgDistributionsPb_DistributionPb',
  ChgDistributionsPb_DistributionPb: '1 name s, 2 chgType i32, 3 num i64',
  MarketHeatmapPb: '1 listList *MarketHeatmapPb_MarketHeatmap',
  MarketHeatmapPb_MarketHeatmap:
    '1 coinid i32, 2 tradeid i32, 3 coinname s, 4 usdprice s, 5 chg s, 6 dominance d, ' +
    '7 currencylogo s',
  MarketMonitPb:
    '1 id i64, 2 indexkey s, 3 scope i32, 4 tradeid i32, 5 tradecode s, 6 indexbase s, ' +
    '7 quote s, 8 lever s, 9 chg s, 10 last s, 11 cny s, 12 createtime s, 13 biztype s, ' +
    '14 contracttype s, 15 liquidationdate i64, 16 movetime i64',
}

/** The payload of every envelope field of the one-of group, by envelope key. */
export const ENVELOPE_PAYLOADS: Readonly<Record<string, readonly [number, string]>> = {
  klinelist: [21, 'KlineListPb'],
  tradedepthvo: [22, 'TradeDepthVoPb'],
  tradedetaillist: [23, 'TradeDetailListPb'],
  tradeareapair: [24, 'TradeAreaPairPb'],
  mainpair: [25, 'MainPairPb'],
  recommendpair: [26, 'RecommendPairPb'],
  uppair: [27, 'UpPairPb'],
  amtpair: [28, 'AmountPairPb'],
  starpair: [29, 'StarPairPb'],
  tradetickervo: [30, 'TradeTickerVoPb'],
  entrustvo: [31, 'EntrustVoPb'],
  userassetbalance: [32, 'UserAssetBalancePb'],
  markettickerlist: [33, 'MarketTickerListPb'],
  marketmonit: [34, 'MarketMonitPb'],
  margincrossassetvo: [35, 'MarginCrossAssetVoPb'],
  marginisolatedassetvo: [36, 'MarginIsolatedAssetVoPb'],
  newlistingpair: [37, 'NewListingPairPb'],
  chgdistributions: [38, 'ChgDistributionsPb'],
  marketzones: [39, 'MarketZonesPb'],
  klineorders: [40, 'KlineOrdersPb'],
  notificationpush: [41, 'NotificationPushPb'],
  tradehotlisting: [42, 'TradeHotListingPairPb'],
  ctcgoingordernum: [43, 'CtcGoingOrderNumPb'],
  multichange: [44, 'MarketMultiChangePb'],
  heatmap: [45, 'MarketHeatmapPb'],
}
