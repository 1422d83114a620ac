// The order form's entries: one record per side and the form-level fields,
// with the resets that a change of order type or a placed order runs.
import type { FormOrderType } from './batchOrderRequest'
import type { AmountNote } from '@/utils/util/amountField'

/** Execution price of a trigger order: 1 market, 2 limit at the typed price, 3 a best-N price. */
export type PriceTypeModel = 1 | 2 | 3

/** Advanced limit execution: 1 immediate-or-cancel, 2 fill-or-kill. */
export type IocChoice = 1 | 2

/** Price basis of a trailing order or of attached take-profit and stop-loss: 1 the last price, 2 the mark price. */
export type TracingBasis = 1 | 2

/** The fields of a side that the amount-field rule reads as they are typed. */
export type RuledField =
  | 'price'
  | 'triggerPrice'
  | 'tracingPrice'
  | 'tracingCallback'
  | 'stopProfit'
  | 'stopLoss'
  | 'amount'

/**
 * What the rule said about a field's text when it was last typed; it holds
 * only while the field still shows that text (a reset empties the field).
 */
export type FieldNote = AmountNote

export interface SideEntry {
  price: string
  /** a quantity in the chosen unit, or a cost in cost mode */
  amount: string
  amountConvert: string | 0
  earnestMoney: string | 0
  sliderValue: number
  /** 1 by quantity, 2 by cost */
  cost: 1 | 2
  priceTypeModel: PriceTypeModel
  optimaValue: string
  isOptima: boolean
  triggerPrice: string
  tracingCallback: string
  tracingPrice: string
  tracingOrderPriceType: TracingBasis
  stopProfit: string
  stopLoss: string
  /** the price the attached take-profit and stop-loss watch */
  stopBasis: TracingBasis
  open_long: string
  open_short: string
  close_long: string
  close_short: string
  close_long_total: string
  close_short_total: string
  disabled: boolean
  amountError: boolean
  notes: Partial<Record<RuledField, FieldNote>>
  /**
   * Why the last press sent nothing, where a figure of this record was the
   * reason (a price of 0): said under that box while it shows that text.
   */
  said?: SaidNote
}

/** The order check's word on a box: the text key and the text it was said for. */
export interface SaidNote {
  field: RuledField
  text: string
  message: string
}

export interface FeeCardOption {
  label: string
  value: string
  [field: string]: unknown
}

export interface OrderFormState {
  selectType: FormOrderType
  /** 1 open, 2 close */
  tabsValue: 1 | 2
  isStop: boolean
  /** advanced limit: post-only, or immediate execution by `ioc` */
  postOnly: boolean
  ioc: IocChoice
  buy: SideEntry
  sell: SideEntry
  feeCard: { isShow: boolean; options: FeeCardOption[]; radio: string }
  experienceMoney: { use: boolean; obj: Record<string, unknown> }
  /** the side whose order waits in the fee-card dialog */
  side: '' | 'buy' | 'sell'
  commissionDisabled: boolean
  /** the user's lead-trader record, or null */
  collect: Record<string, unknown> | null
  /** the user is an active lead trader of the current contract: market orders, no fee cards */
  isOrderBearerCoin: boolean
  /** the label of the trial-fund card that applies, empty when none */
  cardLabel: string
  /** the form's tip is shown */
  isTips: boolean
}

export function emptySide(cost: 1 | 2 = 1): SideEntry {
  return {
    price: '',
    amount: '',
    amountConvert: 0,
    earnestMoney: 0,
    sliderValue: 0,
    cost,
    priceTypeModel: 1,
    optimaValue: '',
    isOptima: false,
    triggerPrice: '',
    tracingCallback: '',
    tracingPrice: '',
    tracingOrderPriceType: 1,
    stopProfit: '',
    stopLoss: '',
    stopBasis: 1,
    open_long: '0',
    open_short: '0',
    close_long: '0',
    close_short: '0',
    close_long_total: '0',
    close_short_total: '0',
    disabled: false,
    amountError: false,
    notes: {},
  }
}

export function emptyForm(cost: 1 | 2 = 1): OrderFormState {
  return {
    selectType: 10,
    tabsValue: 1,
    isStop: false,
    postOnly: true,
    ioc: 1,
    buy: emptySide(cost),
    sell: emptySide(cost),
    feeCard: { isShow: false, options: [], radio: '-1' },
    experienceMoney: { use: false, obj: {} },
    side: '',
    commissionDisabled: false,
    collect: null,
    isOrderBearerCoin: false,
    cardLabel: '',
    isTips: true,
  }
}

/** Empties the quantity a side holds, and what is reckoned from it. */
export function clearQuantity(b: SideEntry): void {
  b.amount = ''
  b.sliderValue = 0
  b.amountConvert = 0
  b.earnestMoney = 0
}

/** The reset of one side record, judged by the order type the form holds now. */
function resetSide(b: SideEntry, type: FormOrderType, mode?: 2 | 3): void {
  b.sliderValue = 0
  b.amountConvert = 0
  b.earnestMoney = 0
  b.tracingCallback = ''
  b.tracingOrderPriceType = 1
  if (mode !== 3) {
    b.triggerPrice = ''
    b.tracingPrice = ''
    b.stopProfit = ''
    b.stopLoss = ''
    b.stopBasis = 1
    if (type !== 11 && mode !== 2) b.price = ''
    if (type === 12) {
      b.priceTypeModel = 1
      b.price = ''
      b.optimaValue = ''
      b.isOptima = false
    }
  }
  if (type !== 11 && mode !== 2 && mode !== 3) {
    b.optimaValue = ''
    b.isOptima = false
  }
}

/**
 * Resets the entries of both sides (the basic layout's two columns; the
 * professional layout reads only `buy`), judged by the order type the form
 * holds now. Mode 2 keeps the price and the take-profit switch, mode 3
 * keeps every price field and the switch; without a mode everything typed
 * goes.
 */
export function removeData(f: OrderFormState, mode?: 2 | 3): void {
  resetSide(f.buy, f.selectType, mode)
  resetSide(f.sell, f.selectType, mode)
  if (mode !== 2 && mode !== 3) f.isStop = false
}

/**
 * Switches the order type. A market order shows `marketText` in its price
 * fields; leaving the market type empties them.
 */
export function typeChange(f: OrderFormState, type: FormOrderType, marketText: string): void {
  if (type === 11) {
    removeData(f)
    f.buy.price = marketText
    f.sell.price = marketText
  } else {
    if (f.selectType === 11) {
      f.buy.price = ''
      f.sell.price = ''
    }
    removeData(f)
  }
  f.selectType = type
  f.buy.amountError = false
  f.sell.amountError = false
}

/** The order check's word on a field, while the field still shows the text it was said for. */
export function saidOf(record: SideEntry, field: RuledField): SaidNote | undefined {
  const said = record.said
  return said && said.field === field && said.text === record[field] ? said : undefined
}

/** The rule's note on a field, while the field still shows the text it was given for. */
export function noteOf(record: SideEntry, field: RuledField): FieldNote | undefined {
  const note = record.notes[field]
  return note && note.text === record[field] ? note : undefined
}
