// How decoded contract stream records name their keys.
//
// The rule: a field's key is its name in lower case, with "List" after a
// repeated field; absent scalars read as their defaults and absent nested
// messages stay absent. The schemas in src/assets/js/contractProtoData name
// every field by its key, so the generated types are the decoded records.
// This table holds the departures from the rule and what the generated code
// does not show by itself; a test holds the schemas to it. Messages are named
// as in the generated code (nested ones Outer_Inner).

/** Keys that differ from the field's declared name: key -> declared name. */
export const renamedKeys: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  // `delete` is a reserved word of the generated code's language.
  IncrementDepthPbMsg: { pb_delete: 'delete' },
}

/**
 * Spellings of the wire vocabulary that screens read as they stand; they must
 * not be corrected in the schemas.
 */
export const keptSpellings: Readonly<Record<string, readonly string[]>> = {
  PositionPbMsg: ['liqudateprice', 'preliqudateprice', 'trarderisnftphoto'],
  FollowPositionPbMsg_FollowCurrentPositionDTO: ['liqudateprice', 'preliqudateprice'],
  AssetsPbMsg: ['totalbtcavaliablemargins'],
  PositionHistoryPbMsg_CurrencyPair: ['preliqudatepricethreshold'],
  // The candle time has one d, the ticker time two.
  CandlesPbMsg_Body: ['createdate'],
  MarketCandlesPbMsg_Body: ['createdate'],
}

/**
 * int64 ids kept as exact decimal text (they can pass 2^53); every other
 * int64 (millisecond times, intervals, codes) decodes as a number. An absent
 * id reads as "0".
 */
export const textInt64Keys: Readonly<Record<string, readonly string[]>> = {
  FillsPbMsg_Body: ['id'],
  OrderPbMsg: ['id', 'userid', 'refconditionorderid', 'positionid'],
  ConditionOrderPbMsg: ['id', 'orderid', 'userid', 'refconditionorderid', 'positionid', 'mergeid'],
  AssetsPbMsg: ['userid'],
  PositionPbMsg: ['id', 'userid', 'refuserid', 'traderuid'],
  FollowPositionPbMsg: ['copytraderid', 'copytraderuid', 'traderuid'],
  FollowPositionPbMsg_FollowCurrentPositionDTO: ['id', 'userid'],
  FollowAssetsPbMsg: ['userid'],
  FollowAssetsPbMsg_LeaderCurrencyAssets: ['copytraderid'],
  PositionHistoryPbMsg: ['id', 'userid', 'positionid'],
  // Account ids of the contract's insurance fund and fee collection.
  PositionHistoryPbMsg_CurrencyPair: ['insuranceaccount', 'feeaccount'],
  AdminOrdersPbMsg_Body: ['id'],
}

/**
 * Messages whose fields keep whether they came on the wire: the generated
 * record leaves an absent field out (see contractProtoData/presence.ts for
 * the record with defaults and the presence test).
 */
export const presenceMessages: readonly string[] = ['OtherPriceChangePercentPbMsg']
