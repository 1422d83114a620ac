// How decoded spot stream records name their keys.
//
// The rule: a field's key is its name in lower case, with "List" after a
// repeated field and "Map" after a map field. The schemas in
// src/assets/js/protoData name every field by its key, so the generated types
// are the decoded records. This table holds the departures from the rule and
// the few things the generated code does not give by itself; a test holds the
// schemas to it.

/** Keys that keep their camel case, by message (nested messages as Outer_Inner). */
export const camelCaseKeys: Readonly<Record<string, readonly string[]>> = {
  // The pair id under the same key as the pair records.
  TradeAmountRankVoPb: ['tradeId'],
  TradeStarCoinVoPb: ['tradeId'],
  // Spelt as in the REST balance answer; the coin list is userWalletList.
  UserAssetBalancePb: [
    'usdtAssets',
    'usdtAvailableAssets',
    'totalAssets',
    'btcAssets',
    'userWalletList',
  ],
  UserAssetBalancePb_UserWallet: ['totalAmount', 'shortName'],
  // Spelt as in the REST distribution overview.
  ChgDistributionsPb: ['upNum', 'flatNum', 'downNum'],
  ChgDistributionsPb_DistributionPb: ['chgType'],
}

/** Repeated fields decoded under their bare name, without "List". */
export const bareListKeys: Readonly<Record<string, readonly string[]>> = {
  ChgDistributionsPb: ['list'],
}

/**
 * int64 fields kept as exact decimal text (order ids can pass 2^53); every
 * other int64 (millisecond times, counts) decodes as a number.
 */
export const textInt64Keys: Readonly<Record<string, readonly string[]>> = {
  EntrustVoPb: ['id', 'pushversion'],
  EntrustListPb_Entrust: ['id', 'pushversion'],
}

/**
 * Map fields, by the envelope key of the payload that holds them: the decoded
 * record holds each as a list of [key, value] pairs in first-seen order, one
 * pair per distinct key (the generated code gives a Map).
 */
export const pairListFields = {
  notificationpush: ['extrasMap'],
} as const
