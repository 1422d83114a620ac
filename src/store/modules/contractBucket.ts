// The contract stream's bucket in the contract store module.

/**
 * The contract stream's bucket: the stream assigns a new value to a key on
 * every push; screens watch the keys. Only `quotationList` is required of a
 * record put in its place.
 */
export interface ContractSubscribeData {
  latestPriceList?: { asks: unknown[]; bids: unknown[] }
  depthLatestPriceList?: unknown
  realTimeList?: unknown[]
  quotationList: unknown[]
  quotationData?: object
  fundRatesList?: unknown[]
  fundRatesListData?: unknown[]
  userAssets?: object
  positionList?: object
  rank?: { score: number }
  perpetualOrders?: object
  perpetualConditionOrders?: object
  pushMessage?: object
  kLineList?: unknown[]
  documentaryCurList?: object
  documentaryAssets?: object | unknown[]
  orderBearer?: object | unknown[]
  positionHistoryList?: object | unknown[]
}

export function emptySubscribeData(): ContractSubscribeData {
  return {
    latestPriceList: { asks: [], bids: [] },
    depthLatestPriceList: [],
    realTimeList: [],
    quotationList: [],
    quotationData: {},
    fundRatesList: [],
    fundRatesListData: [],
    userAssets: {},
    positionList: {},
    rank: { score: 0 },
    perpetualOrders: {},
    perpetualConditionOrders: {},
    pushMessage: {},
    kLineList: [],
    documentaryCurList: {},
    documentaryAssets: [],
    orderBearer: [],
    positionHistoryList: [],
  }
}
