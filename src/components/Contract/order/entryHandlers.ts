// What the order form does to its fields as the user types: prices cut to
// the contract's price decimals, quantities to the unit's decimals and held
// under the maximum, costs to the cost decimals and held under the
// available balance (".5" reads as 0.5 everywhere), and the conversion
// shown beside the quantity.
import type { OrderFormState } from './orderFormState'
import { byCost } from './orderCheck'
import { amountConvert as convert, costConvertNum } from '@/utils/contractMath/conversion'
import {
  capEntry,
  cleanDecimal,
  largerOf,
  tracingCallbackRate,
} from '@/utils/contractMath/entryRules'
import { digitsOf } from '@/utils/contractMath/decimals'
import {
  costDigit,
  quantityDigit,
  type ContractSpec,
  type QuantityUnit,
} from '@/utils/contractMath/units'

type Side = 'buy' | 'sell'
type Rec = Record<string, unknown>

export interface EntryDeps {
  contract: () => ContractSpec & Rec
  unit: () => QuantityUnit
  available: () => unknown
  getPrice: (side: Side) => string
  /** the position settings and the position mode, for the leverage of a cost entry */
  configs?: () => Rec
  dualPosition?: () => unknown
  /** runs after a price changed, so the maxima follow it */
  priceChanged?: () => void
}

export type PriceField = 'price' | 'triggerPrice' | 'tracingPrice' | 'stopProfit' | 'stopLoss'

export function useEntryRules(form: OrderFormState, d: EntryDeps) {
  const priceDigits = () => digitsOf(d.contract().marketPriceDigit)

  function prcieKeyup(side: Side, field: PriceField): void {
    form[side][field] = cleanDecimal(form[side][field], priceDigits())
    d.priceChanged?.()
    refreshConversion()
  }

  function tracingBlur(side: Side): void {
    form[side].tracingCallback = tracingCallbackRate(form[side].tracingCallback)
  }

  function leverOf(side: Side): unknown {
    const c = d.configs?.() ?? {}
    const details =
      Number(d.dualPosition?.()) === 1
        ? c[side === 'buy' ? 'longPositionConfigDetails' : 'shortPositionConfigDetails']
        : c.onlyPositionConfigDetails
    return (details as Rec | undefined)?.lever
  }

  /** Whole contracts a cost entry buys at the side's leverage after the taker fee. */
  function costContracts(side: Side): number {
    const price = d.getPrice(side)
    return costConvertNum(form.buy.amount, d.unit(), d.contract(), price, {
      lever: leverOf(side) as string,
      takerFeeRate: (d.configs?.() ?? {}).takerFeeRate as string,
    }).contracts
  }

  function amountConvert(side: Side): void {
    const price = d.getPrice(side)
    if (price === '' || form.buy.amount === '') {
      form[side].amountConvert = 0
      return
    }
    form[side].amountConvert = convert(form.buy.amount, d.unit(), d.contract(), price)
  }

  function refreshConversion(): void {
    amountConvert('sell')
    amountConvert('buy')
  }

  function amountKeyup(side: Side = 'buy'): void {
    const b = form.buy
    const c = d.contract()
    if (byCost(form, side)) {
      const cut = cleanDecimal(b.amount, costDigit(c))
      b.amount = form.selectType === 12 ? cut : capEntry(cut, d.available() as string)
      return
    }
    const cut = cleanDecimal(b.amount, quantityDigit(d.unit(), c))
    const free = form.selectType === 12 || form.selectType === 3
    const cap =
      form.tabsValue === 1
        ? largerOf(b.open_long, b.open_short)
        : largerOf(b.close_long, b.close_short)
    b.amount = free ? cut : capEntry(cut, cap)
    refreshConversion()
  }

  return { prcieKeyup, tracingBlur, amountKeyup, amountConvert, costContracts }
}
