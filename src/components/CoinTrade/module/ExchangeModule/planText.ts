// What the trigger-order confirmation shows and sends: its title, the
// price row's text at an optimal price, the total, and the order's three
// numbers cut and filled to the pair's decimals in the record that goes out.
import type { PlanOrderRequest } from '../../Exchange/orderRequests'
import { BigNumberTimes } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'

/** The label of each optimal price level; each text holds "$[buyOrSell]". */
export const PLAN_PRICE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  BBO: 'coinTrade_074',
  optimal5: 'coinTrade_071',
  optimal10: 'coinTrade_072',
  optimal20: 'coinTrade_073',
})

export interface PlanView {
  title: string
  /** the price row at an optimal level; empty at a typed price */
  priceText: string
  /** the total; shown only without a price type */
  turnover: string
  showTotal: boolean
  /** the record as it is shown and sent */
  record: PlanOrderRequest
}

export interface PlanPair {
  digit?: unknown
}

/**
 * Prepares the dialog once, when it opens. `text` looks a key up;
 * `quotePrecision` is the quote coin's trade precision.
 */
export function preparePlan(
  data: PlanOrderRequest,
  pair: PlanPair,
  quotePrecision: number | string,
  text: (key: string) => string,
): PlanView {
  const title = text(data.direction === 0 ? 'coinTrade_009' : 'coinTrade_010')
  const hasType = data.priceType !== undefined && data.priceType !== null && data.priceType !== ''
  const label = hasType ? PLAN_PRICE_LABELS[String(data.priceType)] : undefined
  const priceText = label ? text(label).replace('$[buyOrSell]', title) : ''
  const turnover = hasType
    ? ''
    : showSpliceDecimal(BigNumberTimes(data.tradePrice, data.tradeAmount), quotePrecision)

  const [priceD = '', amountD = ''] = String(pair.digit ?? '').split('#')
  const record: PlanOrderRequest = {
    ...data,
    triggerPrice: showSpliceDecimal(data.triggerPrice, priceD),
    tradePrice: data.tradePrice === '' ? '' : showSpliceDecimal(data.tradePrice, priceD),
    tradeAmount: showSpliceDecimal(data.tradeAmount, amountD),
  }
  return { title, priceText, turnover, showTotal: !hasType, record }
}
