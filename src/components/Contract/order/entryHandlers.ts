// What the order form does to its fields as the user types: prices cut to
// the contract's price decimals, quantities to the unit's decimals and held
// under the maximum, costs to the cost decimals and held under the
// available balance (".5" reads as 0.5 everywhere), the sliders, and the
// conversion and margin preview shown beside the quantity.
//
// The professional layout has one quantity entry (`buy`) for both buttons;
// the basic layout (`columns`) gives each side its own entry and maxima.
import { noteOf, type OrderFormState, type RuledField, type SideEntry } from './orderFormState'
import { readAmount, settleBox, type AmountRule, type Settling } from '@/utils/util/amountField'
import { byCost } from './orderCheck'
import {
  amountConvert as convert,
  costConvertNum,
  quantityConversion,
} from '@/utils/contractMath/conversion'
import { earnestMoney as marginOf } from '@/utils/contractMath/earnestMoney'
import { CALLBACK_RATE_RULE, largerOf, sliderAmount } from '@/utils/contractMath/entryRules'
import { digitsOf, isPositive } from '@/utils/contractMath/decimals'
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
  /** the price of a side's quantity in whole contracts (the book estimate for market orders) */
  conversionPrice?: (side: Side) => string
  /** the position settings and the position mode, for the leverage of a cost entry */
  configs?: () => Rec
  dualPosition?: () => unknown
  /** runs after a price changed, so the maxima follow it */
  priceChanged?: () => void
  /** each side keeps its own entry (the basic layout) */
  columns?: boolean
  /** the names the quantity's and the cost's limits are said in: the chosen unit, the settle coin */
  unitName?: () => string
  costUnitName?: () => string
}

export type PriceField = 'price' | 'triggerPrice' | 'tracingPrice' | 'stopProfit' | 'stopLoss'

export function useEntryRules(form: OrderFormState, d: EntryDeps) {
  const priceDigits = () => digitsOf(d.contract().marketPriceDigit)
  /** The record whose quantity a side's order uses. */
  const entryOf = (side: Side): SideEntry => (d.columns ? form[side] : form.buy)
  const trailing = () => form.selectType === 3
  /** the entry's quantity or cost, or '' while the rule refuses its text */
  const entered = (e: SideEntry) => (noteOf(e, 'amount')?.refused ? '' : e.amount)

  function leverOf(side: Side): unknown {
    const c = d.configs?.() ?? {}
    const details =
      Number(d.dualPosition?.()) === 1
        ? c[side === 'buy' ? 'longPositionConfigDetails' : 'shortPositionConfigDetails']
        : c.onlyPositionConfigDetails
    return (details as Rec | undefined)?.lever
  }

  const terms = (side: Side) => ({
    lever: leverOf(side) as string,
    takerFeeRate: (d.configs?.() ?? {}).takerFeeRate as string,
  })

  /** Whole contracts a cost entry buys at the side's leverage after the taker fee. */
  function costContracts(side: Side): number {
    return costConvertNum(
      entryOf(side).amount,
      d.unit(),
      d.contract(),
      d.getPrice(side),
      terms(side),
    ).contracts
  }

  /** The margin preview of the side's entry at its leverage. */
  function earnestMoney(side: Side): void {
    const e = entryOf(side)
    const price = (d.conversionPrice ?? d.getPrice)(side)
    const contracts = byCost(form, side)
      ? costContracts(side)
      : quantityConversion(e.amount, d.unit(), d.contract(), price).num
    form[side].earnestMoney =
      entered(e) === '' || price === ''
        ? '--'
        : marginOf(contracts, d.contract(), price, leverOf(side) as string)
  }

  function amountConvert(side: Side): void {
    const price = d.getPrice(side)
    const e = entryOf(side)
    if (price === '' || entered(e) === '') {
      if (d.columns) form[side].earnestMoney = '--'
      else form[side].amountConvert = 0
      return
    }
    form[side].amountConvert = convert(e.amount, d.unit(), d.contract(), price)
    if (!byCost(form, side) && !trailing()) earnestMoney(side)
  }

  /** A cost entry turned into the side's conversion and margin preview. */
  function costConvert(side: Side): void {
    const e = entryOf(side)
    const out = costConvertNum(entered(e), d.unit(), d.contract(), d.getPrice(side), terms(side))
    form[side].amountConvert = out.amountConvert
    earnestMoney(side)
  }

  /** The conversions after a price or mode change, short side first. */
  function refreshConversion(): void {
    const sides: Side[] = ['sell', 'buy']
    for (const side of sides) {
      if (byCost(form, side) && !trailing()) costConvert(side)
      else amountConvert(side)
    }
  }

  /**
   * Reads a field's text by the amount-field rule: the field shows what the
   * rule keeps, and the record notes why a text is refused, capped or cut.
   */
  function ruled(record: SideEntry, field: RuledField, rule: AmountRule): void {
    const r = readAmount(record[field], rule)
    record[field] = r.text
    if (r.message === null) delete record.notes[field]
    else
      record.notes[field] = {
        text: r.text,
        message: r.message,
        values: r.values,
        refused: r.value === '',
      }
  }

  function prcieKeyup(side: Side, field: PriceField): void {
    ruled(form[side], field, { decimals: priceDigits(), whole: priceDigits() === 0 })
    if (field === 'stopProfit' || field === 'stopLoss') return
    if (field !== 'triggerPrice' || form[side].priceTypeModel !== 2) d.priceChanged?.()
    if ((field === 'price' || field === 'tracingPrice') && form[side].sliderValue === 100) {
      const e = entryOf(side)
      e.amount = d.columns
        ? side === 'buy'
          ? form.buy.open_long
          : form.sell.open_short
        : largerOf(form.buy.open_long, form.buy.open_short)
      if (e.amount === '0') e.amount = ''
    }
    if (!d.columns && field !== 'tracingPrice') refreshConversion()
  }

  /** The callback rate as typed: read by the rule, a rate out of 0.1 to 10 refused while typed. */
  function tracingKeyup(side: Side): void {
    ruled(form[side], 'tracingCallback', CALLBACK_RATE_RULE)
  }

  /**
   * Settles the callback rate (left, or the order pressed): a rate above 10
   * becomes 10 and one below 0.1 becomes 0.1, with a notice. For a press,
   * true when it must send nothing.
   */
  function settleCallback(side: Side, how: Settling): boolean {
    const s = entryOf(side)
    if (s.tracingCallback === '') return false
    const { reading, hold } = settleBox(
      s.notes,
      'tracingCallback',
      s.tracingCallback,
      CALLBACK_RATE_RULE,
      how,
    )
    s.tracingCallback = reading.text
    return hold
  }

  /** The quantity cap of the side's entry: its maximum on the open tab, its closable on the close tab. */
  function capOf(side: Side): string {
    if (!d.columns) {
      const b = form.buy
      return form.tabsValue === 1
        ? largerOf(b.open_long, b.open_short)
        : largerOf(b.close_long, b.close_short)
    }
    if (form.tabsValue === 1) return side === 'buy' ? form.buy.open_long : form.sell.open_short
    return side === 'buy' ? form.buy.close_short : form.sell.close_long
  }

  /**
   * The rule of a side's quantity (or cost): cut to its digits; above the
   * maximum it stays as typed, refused, until the field is left or the order
   * pressed, which cap it once.
   */
  function amountRule(side: Side): AmountRule {
    const c = d.contract()
    if (byCost(form, side)) {
      const max = form.selectType === 12 ? undefined : d.available()
      return { decimals: costDigit(c), max, above: 'cap', unit: d.costUnitName?.() }
    }
    const free = form.selectType === 12 || form.selectType === 3
    const digits = quantityDigit(d.unit(), c)
    return {
      decimals: digits,
      whole: digits === 0,
      max: free ? undefined : capOf(side),
      above: 'cap',
      unit: d.unitName?.(),
    }
  }

  /** The conversions and the margin that follow a side's quantity or cost. */
  function amountFollows(side: Side): void {
    if (byCost(form, side)) {
      if (d.columns) costConvert(side)
      else (['buy', 'sell'] as const).forEach(costConvert)
      return
    }
    if (d.columns) amountConvert(side)
    else {
      amountConvert('buy')
      amountConvert('sell')
    }
  }

  function amountKeyup(side: Side = 'buy'): void {
    ruled(entryOf(side), 'amount', amountRule(side))
    amountFollows(side)
  }

  /**
   * Settles a side's quantity: left ('leave'), its order pressed ('press'),
   * or put in by the page ('fill'). For a press, true when it must send
   * nothing: the cap changed the amount now or when the field was left.
   */
  function settleAmount(side: Side, how: Settling = 'leave'): boolean {
    const e = entryOf(side)
    if (e.amount === '') return false
    const { reading, hold } = settleBox(e.notes, 'amount', e.amount, amountRule(side), how)
    if (reading.text !== e.amount) {
      e.amount = reading.text
      amountFollows(side)
    }
    return hold
  }

  /** The slider's share of the side's base: its maximum, or the balance in cost mode. */
  function sliderShare(side: Side, percent: number): string {
    const c = d.contract()
    if (form.tabsValue === 2) {
      const base = d.columns
        ? side === 'buy'
          ? form.buy.close_short
          : form.sell.close_long
        : largerOf(form.buy.close_long_total, form.buy.close_short_total)
      const any = d.columns
        ? side === 'buy'
          ? form.buy.close_short_total
          : form.sell.close_long
        : base
      return isPositive(any) ? sliderAmount(base, percent, quantityDigit(d.unit(), c)) : ''
    }
    const own = d.columns
      ? side === 'buy'
        ? form.buy.open_long
        : form.sell.open_short
      : largerOf(form.buy.open_long, form.buy.open_short)
    if (!isPositive(own)) return ''
    return byCost(form, side)
      ? sliderAmount(d.available() as string, percent, costDigit(c))
      : sliderAmount(own, percent, quantityDigit(d.unit(), c))
  }

  function sliderChange(side: Side, percent: number): void {
    const e = entryOf(side)
    e.sliderValue = percent
    form[side].sliderValue = percent
    e.amount = sliderShare(side, percent)
    if (d.columns) {
      if (byCost(form, side)) costConvert(side)
      else amountConvert(side)
      return
    }
    if (form.tabsValue === 1) {
      form.sell.amount = !isPositive(form.buy.open_short)
        ? ''
        : byCost(form, 'sell')
          ? sliderAmount(d.available() as string, percent, costDigit(d.contract()))
          : sliderAmount(form.buy.open_short, percent, quantityDigit(d.unit(), d.contract()))
    }
    // The quantity handler reads the share; settling holds it under the maximum that applies.
    amountKeyup('buy')
    settleAmount('buy', 'fill')
  }

  return {
    entryOf,
    prcieKeyup,
    tracingKeyup,
    /** the callback rate's field left */
    tracingBlur: (side: Side) => void settleCallback(side, 'leave'),
    /** a trailing order pressed: settles its callback rate; true when the press must send nothing */
    tracingPress: (side: Side) => trailing() && settleCallback(side, 'press'),
    amountKeyup,
    /** the quantity field left */
    amountLeave: (side: Side = 'buy') => void settleAmount(side),
    /** the order pressed: settles the quantity; true when the press must send nothing */
    amountPress: (side: Side = 'buy') => settleAmount(side, 'press'),
    amountConvert,
    costConvert,
    earnestMoney,
    refreshConversion,
    costContracts,
    buySliderChange: (p: number) => sliderChange('buy', p),
    sellSliderChange: (p: number) => sliderChange('sell', p),
  }
}
