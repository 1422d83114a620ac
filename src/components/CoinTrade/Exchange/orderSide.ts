// The state of one side of the order form, the order types and the
// optimal price types it offers.
import { pairDigits } from '../marketProfile'
import type { MarketUnit, OrderType, Side } from './orderLimits'
import { BEST_PRICE_KINDS } from '@/utils/bestPriceKinds'
import type { AmountNotes } from '@/utils/util/amountField'
import { getTradeCuracyByCoinName } from '@/utils/util/coinPrecision'

/** The boxes of a side that the amount-field rule reads as they are typed. */
export type SideBox = 'price' | 'triggerPrice' | 'amount' | 'turnover'

export interface OrderSideState {
  /** typed price; in market mode or at an optimal price the caption of that */
  price: string
  triggerPrice: string
  /** in the base coin; in market mode by funds, in the quote coin */
  amount: string
  turnover: string
  sliderValue: number
  maxAmount: string
  isOptima: boolean
  /** "BBO", "optimal5", "optimal10", "optimal20" or empty */
  optimaValue: string
  isShowCny: boolean
  isShowCnyTp: boolean
  cny: string
  isAmountConvert: boolean
  /** 1 the amount drives the turnover, 2 the turnover drives the amount */
  cursor: 1 | 2 | ''
  /** the side's order request is under way */
  disabled: boolean
  /** what the amount-field rule said about the boxes' texts */
  notes: AmountNotes<SideBox>
}

export function emptySide(): OrderSideState {
  return {
    price: '',
    triggerPrice: '',
    amount: '',
    turnover: '',
    sliderValue: 0,
    maxAmount: '',
    isOptima: false,
    optimaValue: '',
    isShowCny: false,
    isShowCnyTp: false,
    cny: '',
    isAmountConvert: false,
    cursor: '',
    disabled: false,
    notes: {},
  }
}

/** Empties the boxes an order carried (its amount, turnover and slider); the prices stay. */
export function emptyAmount(s: OrderSideState): void {
  s.amount = ''
  s.turnover = ''
  s.sliderValue = 0
}

export const TYPE_LIST: ReadonlyArray<{ key: string; value: OrderType }> = [
  { key: 'coinTrade_002', value: '10' },
  { key: 'coinTrade_003', value: '11' },
  { key: 'coinTrade_004', value: '12' },
]

/** The optimal price types of the spot form, from the one table of the kinds. */
export const OPTIMAL_LIST: ReadonlyArray<{ key: string; value: string; num: number }> =
  BEST_PRICE_KINDS.map((k) => ({ key: k.spotText, value: k.spot, num: k.key }))

/** The market-mode caption of a side's price box. */
export const marketCaption = (side: 'buy' | 'sell'): string =>
  side === 'buy' ? 'coinTrade_exchange_021' : 'coinTrade_exchange_020'

/** The height offset of the basic layout's order box per order type. */
export const LAYOUT_OFFSET: Readonly<Record<OrderType, number>> = { '10': 0, '11': -60, '12': 25 }

/** What a side of the form (spot, or given the margin market) offers the side's screen. */
export interface SideForm {
  state: {
    selectType: OrderType
    buy: OrderSideState
    sell: OrderSideState
    currentObject: { buySymbol?: unknown; sellSymbol?: unknown }
    userAssets: { buyCoin: { total: string }; sellCoin: { total: string } }
    buyMarketTypes: MarketUnit
    sellMarketTypes: MarketUnit
    feetRateText: string
  }
  prcieKeyup(side: Side, box: 'price' | 'triggerPrice', typed: string): string
  priceFocus(side: Side, box: 'price' | 'triggerPrice'): void
  priceBlur(side: Side, box: 'price' | 'triggerPrice'): void
  optimaChange(choice: { type: string; key: number }): void
  amountKeyup(side: Side, typed: string): string
  amountFocus(side: Side): void
  amountBlur(side: Side): void
  gmvKeyUp(side: Side, typed: string): string
  turnoverFocus(side: Side): void
  turnoverBlur(side: Side): void
  setMarketUnit(side: Side, unit: MarketUnit): void
  buySliderChange(v: number): void
  sellSliderChange(v: number): void
  order(side: Side): unknown
}

/** The decimals an order form takes from its pair. */
export interface FormDecimals {
  decimalObj: { priceD: number | string; amountD: number | string }
  /** the quote coin's trade precision */
  decimal: number | string
  /** the base coin's trade precision */
  decimalTwo: number | string
}

/** Takes a pair's price and amount decimals (where its `digit` names them) and both coins' precisions. */
export function takeDecimals(
  form: FormDecimals,
  pair: { digit?: unknown; buySymbol?: unknown; sellSymbol?: unknown },
): void {
  const { price, amount } = pairDigits(pair.digit)
  if (price !== '') form.decimalObj.priceD = price
  if (amount !== '') form.decimalObj.amountD = amount
  form.decimal = getTradeCuracyByCoinName(String(pair.buySymbol ?? ''))
  form.decimalTwo = getTradeCuracyByCoinName(String(pair.sellSymbol ?? ''))
}
