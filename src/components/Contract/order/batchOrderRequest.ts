// One order of the batch-order command, as the order forms build it, and
// the rules by which the confirmation reads a record back.

/** Order types of the forms: 10 limit, 11 market, 12 trigger, 2 advanced limit, 3 trailing. */
export type FormOrderType = 10 | 11 | 12 | 2 | 3

export type OrderSide = 'open_long' | 'open_short' | 'close_long' | 'close_short'

export type BestPrice = 'opponent' | 'optimal_5' | 'optimal_10' | 'optimal_20'

/** Advanced limit orders: post-only, immediate-or-cancel, fill-or-kill. */
export type AdvancedKind = 'postOnly' | 'ioc' | 'fok'

export interface BatchOrderRequest {
  side: OrderSide
  type: 10 | 11 | 12
  amount?: number
  tradeUnit?: string
  tradeAmountUnit?: string
  contAmount?: string
  price?: string
  orderPriceType?: BestPrice
  beMaker?: 1
  ioc?: 1 | 2
  triggerPrice?: string
  algoType?: 10 | 11
  stopLimitType?: 0 | 1 | 3
  tracingCallback?: string
  tracingPrice?: string
  triggerBy?: 'last' | 'mark'
  stopProfit?: string
  stopLoss?: string
  positionId?: string
  brokerId?: 1 | 3
  userId?: string
  welfareCardId?: string
  [field: string]: unknown
}

/** What the form hands over for one order. */
export interface OrderEntry {
  selectType: FormOrderType
  side: OrderSide
  /** the quantity in whole contracts */
  contracts: number
  /** the quantity as entered, in the chosen unit */
  entry: string
  /** the chosen unit's name when it is not contracts ("USDT" or the index coin) */
  unitName?: string
  price?: string
  /** a best-N price chosen instead of a price */
  bestPrice?: BestPrice | ''
  triggerPrice?: string
  /** a trigger order's execution: market, or limit at `price` */
  execution?: 'market' | 'limit'
  advanced?: AdvancedKind
  tracingCallback?: string
  tracingPrice?: string
  /** the price a trailing order's activation, or the attached legs, watch */
  triggerBy?: 'last' | 'mark'
  stopProfit?: string
  stopLoss?: string
}

const filled = (v: string | undefined): v is string => v !== undefined && v !== ''

export const isOpening = (side: OrderSide): boolean => side.startsWith('open_')

/** `price`, or `orderPriceType` when a best-N price was chosen. */
function priceFields(e: OrderEntry): Partial<BatchOrderRequest> {
  if (e.bestPrice) return { orderPriceType: e.bestPrice }
  return filled(e.price) ? { price: e.price } : {}
}

function typeFields(e: OrderEntry): Partial<BatchOrderRequest> {
  switch (e.selectType) {
    case 10:
      return { type: 10, ...priceFields(e) }
    case 11:
      return { type: 11 }
    case 12:
      return e.execution === 'limit'
        ? { type: 12, triggerPrice: e.triggerPrice, algoType: 10, ...priceFields(e) }
        : { type: 12, triggerPrice: e.triggerPrice, algoType: 11 }
    case 2: {
      const kind =
        e.advanced === 'fok'
          ? { ioc: 2 as const }
          : e.advanced === 'ioc'
            ? { ioc: 1 as const }
            : { beMaker: 1 as const }
      return { type: 10, price: e.price, ...kind }
    }
    case 3:
      return {
        type: 12,
        stopLimitType: 3,
        tracingCallback: e.tracingCallback,
        ...(filled(e.tracingPrice) ? { tracingPrice: e.tracingPrice } : {}),
        triggerBy: e.triggerBy ?? 'last',
      }
  }
}

/**
 * The record of one order. An opening order entered in another unit than
 * contracts travels as that unit and the entered quantity; every other
 * order as whole contracts. Take-profit and stop-loss ride on opening limit
 * and market orders only.
 */
export function buildOrderRequest(e: OrderEntry): BatchOrderRequest {
  const inUnit = isOpening(e.side) && filled(e.unitName)
  const quantity = inUnit
    ? { tradeUnit: e.unitName, tradeAmountUnit: e.entry }
    : { amount: e.contracts }
  const record = {
    side: e.side,
    ...typeFields(e),
    ...quantity,
    contAmount: e.entry,
  } as BatchOrderRequest
  if (isOpening(e.side) && (e.selectType === 10 || e.selectType === 11)) {
    if (filled(e.stopProfit)) record.stopProfit = e.stopProfit
    if (filled(e.stopLoss)) record.stopLoss = e.stopLoss
    // the price the attached legs watch
    if ((filled(e.stopProfit) || filled(e.stopLoss)) && e.triggerBy) record.triggerBy = e.triggerBy
  }
  return record
}

/**
 * The card an order uses: a trial-fund card (broker 3 on opening sides, 1
 * on any other) or a chosen fee card (broker 1); "-1" or nothing is none.
 */
export function withCard(
  record: BatchOrderRequest,
  card: { trialFundId?: string; feeCardId?: string },
): BatchOrderRequest {
  if (filled(card.trialFundId))
    return { ...record, brokerId: isOpening(record.side) ? 3 : 1, welfareCardId: card.trialFundId }
  if (filled(card.feeCardId) && card.feeCardId !== '-1')
    return { ...record, brokerId: 1, welfareCardId: card.feeCardId }
  return record
}

/** The command path of the batch order for a business and a contract code. */
export const batchOrderCommand = (biz: string, code: string): string =>
  `v1/${encodeURIComponent(biz)}/products/${encodeURIComponent(code)}/batch-order`

/** The form order type a record stands for. */
export function orderKind(r: BatchOrderRequest): FormOrderType {
  if (Number(r.type) === 10) return Number(r.beMaker) === 1 || r.ioc !== undefined ? 2 : 10
  if (Number(r.type) === 11) return 11
  return r.tracingCallback !== undefined ? 3 : 12
}

/** What the price of a record shows: the market text, a best-N name, or the price. */
export function priceShown(
  r: BatchOrderRequest,
): { market: true } | { best: BestPrice } | { price: string | undefined } {
  const type = Number(r.type)
  if (type === 11 || Number(r.stopLimitType) === 3 || (type === 12 && Number(r.algoType) === 11))
    return { market: true }
  return r.orderPriceType ? { best: r.orderPriceType } : { price: r.price }
}

/** The answer codes the order posters treat apart. */
export type OrderFailure = 'tpslConflict' | 'card' | 'message'

const cardCodes = new Set([600000, 6000001, 600002, 600003, 600004])

export function orderFailure(code: unknown): OrderFailure {
  const n = Number(code)
  if (n === 20360) return 'tpslConflict'
  return cardCodes.has(n) ? 'card' : 'message'
}
