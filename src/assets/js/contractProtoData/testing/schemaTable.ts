// Test support: every contract stream message as the message tables define
// it, one entry per message: "number key type" per field. Types: s string,
// i32, i64 (a number), i64s (exact decimal text), b bool, os and oi32 (string
// and int32 with presence), a message name, and * before a type for a
// repeated field. Nested messages are named Outer_Inner, as in the generated
// code.

const ORDER_LEG =
  '1 contractcode s, 2 createddate i64, 3 detailside s, 4 amount s, 5 systemtype i32, ' +
  '6 triggerprice s, 7 status i32, 8 stoplimittype i32, 9 price s, 10 triggerby s'

// Fields 1 to 55 of a position, shared by the position and follower position messages.
const POSITION_HEAD =
  '1 closingprofitconditionamount s, 2 closinglossconditionamount s, ' +
  '3 closingconditionamount s, 4 closingamount s, 5 amount s, 6 orderamount s, ' +
  '7 ordersize s, 8 orderfee s, 9 ordermargin s, 10 fee s, 11 liqudateprice s, ' +
  '12 realizedsurplus s, 13 availablebalance s, 14 maintenancemargin s, 15 price s, ' +
  '16 entirelever s, 17 openmargin s, 18 lever s, 19 partinlever s, 20 size s, ' +
  '21 brokerprice s, 22 unrealizedsurplus s, 23 createddate i64, 24 unitamount s, ' +
  '25 margindigit i32, 26 openmarginrate s, 27 autoaddmargin i32, 28 base s, ' +
  '29 brokerid i32, 30 contractcode s, 31 env i32, 32 feerate s, 33 id i64s, ' +
  '34 maintainrate s, 35 marketpricedigit i32, 36 maxlever s, 37 modifydate i64, ' +
  '38 preliqudateprice s, 39 quote s, 40 score i32, 41 side s, 42 type i32, 43 userid i64s, ' +
  '44 indexbase s, 45 maxamount i32, 46 risk i32, 47 markprice s, 48 lastprice s, ' +
  '49 basedisplayname s, 50 quotedisplayname s, 51 contractcodedisplayname s, ' +
  '52 indexbasedisplayname s, 53 dualposition i32, 54 dealmarket i32, 55 selectedmode i32'

// Fields 1 to 33 (no 11) of a currency account, shared by both assets messages.
const CURRENCY_ASSETS =
  '1 cnprice s, 2 applogo s, 3 fee s, 4 orderfee s, 5 realavailablebalance s, ' +
  '6 realizedsurplus s, 7 type i32, 8 availablebalance s, 9 positionaccountrights s, ' +
  '10 maintenancemargin s, 12 price s, 13 realpositionaccountrights s, ' +
  '14 unrealizedsurplusbtcvalue s, 15 unrealizedsurplusvalue s, 16 accountrightsvalue s, ' +
  '17 openmargin s, 18 frozenbalance s, 19 sort i32, 20 env i32, 21 accountrightsbtcvalue s, ' +
  '22 accountrightscnvalue s, 23 decimalplaces i32, 24 currentordermargin s, 25 weblogo s, ' +
  '26 unrealizedsurplus s, 27 ordermargin s, 28 positionmargin s, 29 contractcode s, ' +
  '30 currencycode s, 31 availablemargin s, 32 btcvalue s, 33 currencycodedisplayname s'

/**
 * The order matters because the field numbers below are counted from it. It is the order of the
 * names sorted as text, which is why 180days stands before 1day. The year has to stay last, as
 * slice(0, 5) relies on that to leave it out.
 */
const SPANS = ['180days', '1day', '30days', '7days', '90days', 'year']
/**
 * Field numbers come from the position in this list, so moving or inserting a name renumbers all
 * that follow. contractcode and lastprice take 1 and 2, the six open prices 3 to 8, the five
 * day-based changes 9 to 13 and the six percentages 14 to 19. pricechangeyear comes after them as
 * 20, because in text order it sorts behind the pricechangepercent names. These twenty are strings
 * with presence. pricedigit is an int32 with presence, so it is appended by hand with its number
 * 21.
 */
const OTHER_PRICE_CHANGE = [
  'contractcode',
  'lastprice',
  ...SPANS.map((s) => `openprice${s}`),
  ...SPANS.slice(0, 5).map((s) => `pricechange${s}`),
  ...SPANS.map((s) => `pricechangepercent${s}`),
  'pricechangeyear',
]
  .map((key, i) => `${i + 1} ${key} os`)
  .concat('21 pricedigit oi32')
  .join(', ')

/**
 * The tests run over these keys, so a generated message needs an entry here and an entry needs a
 * decoder. Numbers may have gaps: AdminOrdersPbMsg_Body has no 25. The same key can differ in type
 * between messages, so do not copy rows blindly: env is i64 in OrderPbMsg but i32 elsewhere,
 * direction is i32 there but text in ConditionOrderPbMsg, and userid is plain text in
 * AdminOrdersPbMsg_Body. Field 56 is mode in PositionPbMsg but sort in the follower position, both
 * i32, so a mix-up would decode without an error.
 */
export const SCHEMAS: Readonly<Record<string, string>> = {
  ReplyPbMsg:
    '1 biz s, 2 type s, 3 base s, 4 quote s, 5 contractcode s, 6 granularity s, ' +
    '7 data Any, 8 env i32',
  Any: '1 type_url s, 2 value bytes',
  DepthPbMsg: '1 asksList *DepthPbMsg_Body, 2 bidsList *DepthPbMsg_Body',
  DepthPbMsg_Body: '1 infoList *s',
  FillsPbMsg: '1 fillsList *FillsPbMsg_Body',
  FillsPbMsg_Body: '1 price s, 2 amount s, 3 side s, 4 createddate i64, 5 id i64s',
  IncrementDepthPbMsg:
    '1 insert IncrementDepthPbMsg_Body, 2 update IncrementDepthPbMsg_Body, ' +
    '3 pb_delete IncrementDepthPbMsg_Body',
  IncrementDepthPbMsg_Body: '1 arraysList *IncrementDepthPbMsg_Depth',
  IncrementDepthPbMsg_Depth: '1 infoList *s',
  TickersPbMsg: '1 tickersList *TickersPbMsg_Body',
  TickersPbMsg_Body:
    '1 createddate i64, 2 high s, 3 low s, 4 amount24 s, 5 size24 s, 6 first s, 7 last s, ' +
    '8 change24 s, 9 changepercentage s, 10 buy s, 11 sell s, 12 contractcode s, ' +
    '13 lastcny s, 14 env i32',
  FundRatesPbMsg: '1 fundratesList *FundRatesPbMsg_Body',
  FundRatesPbMsg_Body:
    '1 contractcode s, 2 markprice s, 3 indexprice s, 4 feerate s, 5 estimatefeerate s, ' +
    '6 nextliquidationinterval i64, 7 totalposition s, 8 indexcny s, 9 markcny s, 10 env i32, ' +
    '11 base s, 12 indexbase s, 13 quote s, 14 basedisplayname s, 15 indexbasedisplayname s, ' +
    '16 quotedisplayname s, 17 predeliveryprice s',
  CandlesPbMsg: '1 candlesList *CandlesPbMsg_Body',
  CandlesPbMsg_Body:
    '1 createdate i64, 2 low s, 3 high s, 4 open s, 5 close s, 6 amount s, 7 size s',
  MarketCandlesPbMsg: '1 candlesList *MarketCandlesPbMsg_Body',
  MarketCandlesPbMsg_Body:
    '1 createdate i64, 2 indexlow s, 3 indexhigh s, 4 indexopen s, 5 indexclose s, ' +
    '6 marklow s, 7 markhigh s, 8 markopen s, 9 markclose s',
  RankPbMsg:
    '1 score i32, 2 positionside s, 3 contractcode s, 4 env i32, 5 indexbasedisplayname s, ' +
    '6 quotedisplayname s',
  TotalPositionPbMsg: '1 totalposition s, 2 contractcode s, 3 env i32',
  CurrencyPairPbMsg: '1 data b',
  MarkPriceChangePercentPbMsg:
    '1 timezone s, 2 contractcode s, 3 indexopenprice s, 4 lastindexprice s, ' +
    '5 indexpricechange s, 6 indexpricechangepercent s, 7 markopenprice s, ' +
    '8 lastmarkprice s, 9 markpricechange s, 10 markpricechangepercent s, 11 pricedigit i32',
  PriceChangePercentPbMsg:
    '1 timezone s, 2 contractcode s, 3 openprice s, 4 lastprice s, 5 pricechange s, ' +
    '6 pricechangepercent s, 7 pricedigit i32',
  OtherPriceChangePercentPbMsg: OTHER_PRICE_CHANGE,
  OrderPbMsg:
    '1 id i64s, 2 contractcode s, 3 contractdirection i32, 4 base s, 5 quote s, 6 userid i64s, ' +
    '7 side s, 8 detailside s, 9 clazz i32, 10 mustmaker i32, 11 amount s, 12 price s, ' +
    '13 avgprice s, 14 dealamount s, 15 ordersize s, 16 dealsize s, 17 openmargin s, ' +
    '18 extramargin s, 19 avgmargin s, 20 systemtype i32, 21 profit s, 22 fee s, ' +
    '23 reason i32, 24 createddate i64, 25 triggerprice s, 26 indexbase s, 27 direction i32, ' +
    '28 stoplimittype i32, 29 lever i32, 30 orderpricetype i32, 31 triggerby s, ' +
    '32 refconditionorderid i64s, 33 margindigit i32, 34 positiontype i32, 35 status i32, ' +
    '36 stoploss OrderPbMsg_OrderConditionPbMsg, 37 stopprofit OrderPbMsg_OrderConditionPbMsg, ' +
    '38 modifydate i64, 39 marketpricedigit i32, 40 unitamount s, ' +
    '41 beforeclosepositionprice s, 42 basedisplayname s, 43 quotedisplayname s, ' +
    '44 contractcodedisplayname s, 45 indexbasedisplayname s, 46 env i64, ' +
    '47 dualposition i32, 48 reduceonly i32, 49 ordertype i32, 50 growthtype i32, ' +
    '51 brokerid i32, 52 dealmarket i32, 53 deductedfee s, 54 mode i32, 55 selectedmode i32, ' +
    '56 positionid i64s, 57 tradernickname s, 58 traderphoto s, 59 isnftphoto i32, ' +
    '60 liquidateprice s, 61 orderfee s, 62 liquidationdate i64, 63 contracttype s, ' +
    '64 biztype s, 65 ioc i32',
  OrderPbMsg_OrderConditionPbMsg: ORDER_LEG,
  ConditionOrderPbMsg:
    '1 id i64s, 2 orderid i64s, 3 contractcode s, 4 contractdirection i32, 5 base s, ' +
    '6 quote s, 7 userid i64s, 8 side s, 9 detailside s, 10 clazz i32, 11 mustmaker i32, ' +
    '12 amount s, 13 price s, 14 direction s, 15 triggerby s, 16 triggerprice s, ' +
    '17 openmargin s, 18 extramargin s, 19 avgmargin s, 20 status i32, 21 systemtype i32, ' +
    '22 profit s, 23 fee s, 24 reason i32, 25 createddate i64, 26 indexbase s, ' +
    '27 stoplimittype i32, 28 orderpricetype i32, 29 lever i32, 30 refconditionorderid i64s, ' +
    '31 unitamount s, 32 margindigit i32, 33 positiontype i32, 34 dealamount s, ' +
    '35 triggerdate i64, 36 modifydate i64, 37 marketpricedigit i32, 38 basedisplayname s, ' +
    '39 quotedisplayname s, 40 indexbasedisplayname s, 41 env i32, 42 dualposition i32, ' +
    '43 reduceonly i32, 44 ordertype i32, 45 brokerid i32, 46 dealmarket i32, 47 mode i32, ' +
    '48 selectedmode i32, 49 positionid i64s, 50 merge i32, 51 mergeid i64s, 52 alltype i32, ' +
    '53 stoploss ConditionOrderPbMsg_OrderConditionPbMsg, ' +
    '54 stopprofit ConditionOrderPbMsg_OrderConditionPbMsg, 55 liquidationdate i64, ' +
    '56 contracttype s, 57 biztype s, 58 basecontractcode s, 59 contractliquidatedate i64, ' +
    '60 tracingcallback s, 61 tracingprice s, 62 tracingdirection s, ' +
    '63 tracingorderpricetype i32',
  ConditionOrderPbMsg_OrderConditionPbMsg: ORDER_LEG,
  AssetsPbMsg:
    '1 totalcnyaccountrights s, 2 totalbtcunrealizedsurplus s, 3 totalbtcaccountrights s, ' +
    '4 totalbtcavaliablemargins s, 5 userid i64s, 6 dataList *AssetsPbMsg_CurrencyAssets',
  AssetsPbMsg_CurrencyAssets:
    `${CURRENCY_ASSETS}, 34 followunrealizedsurplus s, 35 followrealizedsurplus s, ` +
    '36 biztype s',
  PositionPbMsg:
    `${POSITION_HEAD}, 56 mode i32, 57 realavailablebalance s, 58 sort i32, ` +
    '59 refuserid i64s, 60 tradernickname s, 61 traderuid i64s, 62 trarderisnftphoto i32, ' +
    '63 traderphoto s, 64 liquidationdate i64, 65 contracttype s, 66 biztype s',
  FollowPositionPbMsg:
    '1 copytraderid i64s, 2 copytraderuid i64s, 3 traderuid i64s, ' +
    '4 currentpositionsList *FollowPositionPbMsg_FollowCurrentPositionDTO',
  FollowPositionPbMsg_FollowCurrentPositionDTO: `${POSITION_HEAD}, 56 sort i32`,
  FollowAssetsPbMsg:
    '1 followtotalaccountrights s, 2 followtotalavailablevalue s, ' +
    '3 followtotalcnyaccountrights s, 4 followtotalrealizedsurplusvalue s, ' +
    '5 followtotaltransferinvalue s, 6 followtotalunrealizedsurplusvalue s, 7 userid i64s, ' +
    '8 dataList *FollowAssetsPbMsg_LeaderCurrencyAssets',
  FollowAssetsPbMsg_LeaderCurrencyAssets:
    '1 leadernickname s, 2 leaderphoto s, 3 leaderuserid s, 4 tradedate i64, ' +
    '5 leadernftphoto b, 6 items FollowAssetsPbMsg_Assets, 7 copytraderid i64s',
  FollowAssetsPbMsg_Assets:
    '1 totalaccountrights s, 2 totalcnyaccountrights s, 3 totalunrealizedsurplusvalue s, ' +
    '4 totalrealizedsurplusvalue s, 5 totaltransferinvalue s, 6 totalavailablevalue s, ' +
    '7 dataList *FollowAssetsPbMsg_CurrencyAssets',
  FollowAssetsPbMsg_CurrencyAssets: CURRENCY_ASSETS,
  OrderFetchKlinePbMsg: '1 time i64, 2 buyprice s, 3 buynums i32, 4 sellprice s, 5 sellnums i32',
  IntegrationPbMsg: '1 content s, 2 date i64, 3 title s',
  PositionHistoryPbMsg:
    '1 id i64s, 2 userid i64s, 3 openprice s, 4 closeprice s, 5 realizedsurplus s, ' +
    '6 openmargin s, 7 totalamount s, 8 closeamount s, 9 maxamount s, 10 opendate i64, ' +
    '11 closealldate i64, 12 contractcode s, 13 detailside s, 14 dualposition i32, ' +
    '15 dealmarket i32, 16 lever i32, 17 positiontype i32, 18 status i32, 19 positionid i64s, ' +
    '20 env i32, 21 basecontractcode s, 22 contractliquidatedate i64, 23 brokerid i32, ' +
    '24 closeprofit s, 25 fundrateprofit s, 26 fee s, 27 deliveringprofit s, ' +
    '28 selectedmode i32, 29 biztype s, 30 contracttype s, 31 liquidationdate i64, ' +
    '32 currencypair PositionHistoryPbMsg_CurrencyPair',
  PositionHistoryPbMsg_CurrencyPair:
    '1 id i32, 2 biz s, 3 indexbase s, 4 base s, 5 quote s, 6 quotedisplayname s, ' +
    '7 basedisplayname s, 8 indexbasedisplayname s, 9 paircode s, 10 insuranceaccount i64s, ' +
    '11 mintradeunit s, 12 unitamount s, 13 minorderamount s, 14 maxorderamount s, ' +
    '15 maxorders i32, 16 mintradedigit i32, 17 minquotedigit i32, 18 maxlevel s, 19 type i64, ' +
    '20 preliqudatepricethreshold s, 21 premiumminrange s, 22 premiummaxrange s, ' +
    '23 premiumdepth s, 24 fundingceiling s, 25 minamount s, 26 diffamount s, 27 maxamount s, ' +
    '28 maintainrate s, 29 liquidationhour i32, 30 dkfee i32, 31 env i32, 32 online i32, ' +
    '33 direction i32, 34 interestrate s, 35 createddate i64, 36 modifydate i64, ' +
    '37 marketpricedigit i32, 38 margindigit i32, 39 positionriskremind i64, 40 sort i32, ' +
    '41 opentradetime i64, 42 feeaccount i64s',
  AdminOrdersPbMsg: '1 adminordersList *AdminOrdersPbMsg_Body',
  AdminOrdersPbMsg_Body:
    '1 id i64s, 2 contractcode s, 3 contractdirection i32, 4 base s, 5 quote s, 6 userid s, ' +
    '7 size s, 8 detailside s, 9 clazz i32, 10 mustmaker i32, 11 amount s, 12 price s, ' +
    '13 avgprice s, 14 dealamount s, 15 ordersize s, 16 dealsize s, 17 openmargin s, ' +
    '18 extramargin s, 19 avgmargin s, 20 status i32, 21 systemtype i32, 22 profit s, ' +
    '23 fee s, 24 reason i32, 26 createddate i64, 27 margindigit i32, 28 dualposition i32, ' +
    '29 reduceonly i32, 30 ordertype i32, 31 contracttype s, 32 liquidationdate i64',
}

/** The payload message of every payload channel, by channel key. */
export const CHANNEL_PAYLOADS: Readonly<Record<string, string>> = {
  'perpetual.depth': 'DepthPbMsg',
  'deliver.depth': 'DepthPbMsg',
  'perpetual.fills': 'FillsPbMsg',
  'deliver.fills': 'FillsPbMsg',
  'perpetual.ticker': 'TickersPbMsg',
  'deliver.ticker': 'TickersPbMsg',
  'perpetual.tickers': 'TickersPbMsg',
  'deliver.tickers': 'TickersPbMsg',
  'portal.tickers': 'TickersPbMsg',
  'perpetual.fund_rate': 'FundRatesPbMsg',
  'deliver.fund_rate': 'FundRatesPbMsg',
  'perpetual.fund_rates': 'FundRatesPbMsg',
  'deliver.fund_rates': 'FundRatesPbMsg',
  'perpetual.candles': 'CandlesPbMsg',
  'deliver.candles': 'CandlesPbMsg',
  'perpetual.mark_candles': 'MarketCandlesPbMsg',
  'deliver.mark_candles': 'MarketCandlesPbMsg',
  'perpetual.assets': 'AssetsPbMsg',
  'deliver.assets': 'AssetsPbMsg',
  'portal.position': 'PositionPbMsg',
  'perpetual.follow_trader_position': 'PositionPbMsg',
  'deliver.follow_trader_position': 'PositionPbMsg',
  'portal.orders': 'OrderPbMsg',
  'portal.condition_orders': 'ConditionOrderPbMsg',
  'perpetual.follow_position': 'FollowPositionPbMsg',
  'deliver.follow_position': 'FollowPositionPbMsg',
  'perpetual.follow_assets': 'FollowAssetsPbMsg',
  'deliver.follow_assets': 'FollowAssetsPbMsg',
  'perpetual.order_fetch_kline': 'OrderFetchKlinePbMsg',
  'deliver.order_fetch_kline': 'OrderFetchKlinePbMsg',
  'perpetual.position_history': 'PositionHistoryPbMsg',
  'deliver.position_history': 'PositionHistoryPbMsg',
}
