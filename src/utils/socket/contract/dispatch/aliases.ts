// Aliases that account records get before they are stored: each is a further
// key holding the value of the decoded key of the same name in lower case
// (`contractCode` holds `contractcode`). Screens read the records by them.

export type AliasList = readonly string[]

/**
 * Applied to each entry of `dataList`, not to the message around it.
 */
export const ASSET_ALIASES: AliasList = [
  'availableBalance',
  'realAvailableBalance',
  'currencyCode',
  'positionAccountRights',
  'unRealizedSurplus',
  'realizedSurplus',
  'positionMargin',
  'orderMargin',
  'frozenBalance',
  'openMargin',
  'followRealizedSurplus',
  'followUnRealizedSurplus',
  'bizType',
]

/**
 * The spelling of an alias has to follow the message, since its source key is found by
 * lower-casing alone: `liqudatePrice` reads `liqudateprice`, and a respelt alias would find
 * nothing.
 */
export const POSITION_ALIASES: AliasList = [
  'contractCode',
  'autoAddMargin',
  'availableBalance',
  'closingAmount',
  'closingConditionAmount',
  'closingLossConditionAmount',
  'closingProfitConditionAmount',
  'createdDate',
  'indexBase',
  'indexBaseDisplayName',
  'quoteDisplayName',
  'baseDisplayName',
  'maintainRate',
  'maintenanceMargin',
  'marginDigit',
  'markPrice',
  'marketPriceDigit',
  'maxLever',
  'feeRate',
  'modifyDate',
  'openMargin',
  'openMarginRate',
  'orderAmount',
  'realizedSurplus',
  'unRealizedSurplus',
  'unitAmount',
  'liqudatePrice',
  'dealMarket',
  'brokerId',
  'userId',
  'selectedMode',
  'contractCodeDisplayName',
  'lastPrice',
  'refUserId',
  'traderNickname',
  'traderUid',
  'trarderIsNftPhoto',
  'traderPhoto',
  'contractType',
  'bizType',
  'liquidationDate',
]

/**
 * `stopLoss` and `stopProfit` point at the nested leg objects themselves. `withLegs` aliases those
 * legs in place, so their camel-case names show under `stoploss` and `stopLoss` alike.
 */
export const ORDER_ALIASES: AliasList = [
  'contractCode',
  'avgPrice',
  'createdDate',
  'dealAmount',
  'detailSide',
  'indexBase',
  'indexBaseDisplayName',
  'quoteDisplayName',
  'baseDisplayName',
  'marginDigit',
  'marketPriceDigit',
  'modifyDate',
  'orderPriceType',
  'orderSize',
  'positionType',
  'refConditionOrderId',
  'stopLimitType',
  'stopLoss',
  'stopProfit',
  'systemType',
  'triggerBy',
  'triggerPrice',
  'unitAmount',
  'reduceOnly',
  'orderType',
  'mustMaker',
  'dualPosition',
  'dealMarket',
  'brokerId',
  'userId',
  'selectedMode',
  'positionId',
  'openMargin',
  'liquidatePrice',
  'orderFee',
  'contractType',
  'bizType',
  'liquidationDate',
]

/**
 * Kept apart from `ORDER_ALIASES` because the fields differ: this one has the `tracing…` names,
 * `triggerDate` and `mergeId`, for example, but no `avgPrice` or `orderFee`.
 */
export const CONDITION_ORDER_ALIASES: AliasList = [
  'contractCode',
  'createdDate',
  'contractDirection',
  'dealAmount',
  'detailSide',
  'indexBase',
  'indexBaseDisplayName',
  'quoteDisplayName',
  'baseDisplayName',
  'marginDigit',
  'marketPriceDigit',
  'modifyDate',
  'orderPriceType',
  'positionType',
  'refConditionOrderId',
  'stopLimitType',
  'stopLoss',
  'stopProfit',
  'systemType',
  'triggerBy',
  'triggerDate',
  'triggerPrice',
  'unitAmount',
  'reduceOnly',
  'orderType',
  'dualPosition',
  'mustMaker',
  'dealMarket',
  'brokerId',
  'userId',
  'selectedMode',
  'positionId',
  'mergeId',
  'allType',
  'contractType',
  'bizType',
  'liquidationDate',
  'tracingCallback',
  'tracingPrice',
  'tracingDirection',
  'tracingOrderPriceType',
]

/**
 * Applied to each item of `currentpositionsList`; the record around the items gets no aliases.
 */
export const FOLLOW_POSITION_ITEM_ALIASES: AliasList = [
  'contractCodeDisplayName',
  'baseDisplayName',
]

export const TRADER_POSITION_ALIASES: AliasList = [
  'contractCode',
  'unitAmount',
  'marginDigit',
  'unRealizedSurplus',
  'realizedSurplus',
  'lastPrice',
  'markPrice',
  'liqudatePrice',
  'openMargin',
  'indexBase',
  'contractCodeDisplayName',
  'baseDisplayName',
  'selectedMode',
]

/**
 * `currencyPair` is not listed here because `positionHistory` sets it itself, after giving the
 * nested pair its own aliases.
 */
export const POSITION_HISTORY_ALIASES: AliasList = [
  'openPrice',
  'closePrice',
  'realizedSurplus',
  'totalAmount',
  'closeAmount',
  'openDate',
  'closeAllDate',
  'contractCode',
  'detailSide',
  'dualPosition',
  'dealMarket',
  'positionType',
  'fundRateProfit',
  'deliveringProfit',
  'bizType',
  'positionId',
  'contractType',
  'openMargin',
  'maxAmount',
]

export const CURRENCY_PAIR_ALIASES: AliasList = ['indexBase', 'unitAmount', 'marketPriceDigit']

/**
 * Adds the aliases to a record and returns it. A key the record does not hold
 * (an absent nested message) leaves its alias absent too.
 */
export function withAliases<T extends object>(record: T, aliases: AliasList): T {
  // The same object under a looser type: aliases are added in place, so this must run before
  // `Buckets.write` freezes the record, after which adding a key throws.
  const r = record as Record<string, unknown>
  for (const alias of aliases) {
    const key = alias.toLowerCase()
    // Only `undefined` is skipped, so 0, false and an empty string are still copied. The value is
    // copied once: replacing `contractcode` later leaves `contractCode` as it was, while a nested
    // object is shared by both names.
    if (r[key] !== undefined) r[alias] = r[key]
  }
  // Returned only so that calls can be nested in a write; it is the record passed in, not a copy.
  return record
}
