// The checks a side's order passes before it is built, and the entry the
// batch-order builder is given. A failed check names the text to show and
// the box whose figure is why. Every figure is read as its box shows it.
import type { BestPrice, OrderEntry, OrderSide } from './batchOrderRequest'
import { noteOf, type OrderFormState, type RuledField, type SideEntry } from './orderFormState'
import { BEST_PRICE_KINDS } from '@/utils/bestPriceKinds'
import { sentAmount } from '@/utils/util/amountField'
import { readDecimal } from '@/utils/contractMath/decimals'
import { quantityConversion } from '@/utils/contractMath/conversion'
import type { ContractSpec, QuantityUnit } from '@/utils/contractMath/units'

export interface CheckContext {
  unit: QuantityUnit
  /** the chosen unit's name ("USDT" or the index coin in upper case) */
  unitName: string
  contract: ContractSpec
  /** the price the quantity conversion uses (the book estimate for a market order) */
  price: string
  /** whole contracts of a cost entry, worked out by the cost conversion */
  costContracts?: number
  /** each side keeps its own entry (the basic layout) */
  columns?: boolean
}

/**
 * A refused order: the text key to show with its placeholders' values, and
 * the field whose figure is the reason (its box says so).
 */
export interface CheckError {
  error: string
  values?: Readonly<Record<string, string>>
  field?: RuledField
}

export type CheckResult = CheckError | { entry: OrderEntry }

const BEST: ReadonlySet<string> = new Set(BEST_PRICE_KINDS.map((k) => k.contract))

export function orderSideOf(side: 'buy' | 'sell', tab: 1 | 2): OrderSide {
  if (tab === 1) return side === 'buy' ? 'open_long' : 'open_short'
  return side === 'buy' ? 'close_short' : 'close_long'
}

const STOP_LEGS = ['stopProfit', 'stopLoss'] as const

/** True when the order carries the take-profit and stop-loss boxes: an opening limit or market order. */
const carriesStops = (f: OrderFormState): boolean =>
  f.isStop && f.tabsValue === 1 && (f.selectType === 10 || f.selectType === 11)

/** The fields of `b` whose figures the order of the form's type carries. */
function fieldsOf(f: OrderFormState, b: SideEntry): RuledField[] {
  const type = f.selectType
  const fields: RuledField[] = ['amount']
  if (type === 10 || type === 2 || (type === 12 && b.priceTypeModel === 2)) fields.push('price')
  if (type === 12) fields.push('triggerPrice')
  if (type === 3) fields.push('tracingCallback', 'tracingPrice')
  if (carriesStops(f)) fields.push(...STOP_LEGS)
  return fields
}

/**
 * True when the figure a box shows reads above 0. The figure is read as the
 * amount rule read the box (spaces around it dropped, ".5" as 0.5, a decimal
 * comma as the point), so a box never shows a figure the check cannot see.
 */
const positive = (v: unknown): boolean => readDecimal(sentAmount(v))?.gt(0) ?? false

/** A box that shows something other than a figure above 0 (an empty box shows nothing). */
const notAbove0 = (v: string): boolean => v.trim() !== '' && !positive(v)

/** The chosen best-N price of the side, when one was chosen. */
function bestOf(value: string): BestPrice | '' {
  return BEST.has(value) ? (value as BestPrice) : ''
}

/** True when the side's order works by cost: open tab, cost mode, not trailing. */
export const byCost = (f: OrderFormState, side: 'buy' | 'sell'): boolean =>
  f.tabsValue === 1 && f[side].cost === 2 && f.selectType !== 3

/**
 * Checks price, trigger price, callback rate and quantity of the side's
 * order and gives the entry to build. The quantity is always the one
 * quantity entry (`buy.amount`), or the side's own in the basic layout;
 * no order leaves with zero contracts.
 */
export function checkOrder(
  f: OrderFormState,
  side: 'buy' | 'sell',
  ctx: CheckContext,
): CheckResult {
  const b = ctx.columns ? f[side] : f.buy
  const type = f.selectType
  // a text the amount-field rule refused is never sent, whatever it would read as; the
  // fields read are those of `b` (the record whose entries the order sends) that this
  // order carries, so a hidden box never holds an order back
  for (const field of fieldsOf(f, b)) {
    const note = noteOf(b, field)
    if (note?.refused) return { error: note.message, values: note.values, field }
  }
  const best = bestOf(b.optimaValue)
  const limitPrice = type === 10 || type === 2 || (type === 12 && b.priceTypeModel !== 1)
  // a figure that holds the order is said under its box; an empty box has the toast alone
  const shown = (field: RuledField) => (b[field].trim() === '' ? undefined : field)
  if (type === 12 && !positive(b.triggerPrice))
    return { error: 'contractOrderForm_003', field: shown('triggerPrice') }
  if (limitPrice && !(type !== 2 && best) && !positive(b.price))
    return { error: 'contractOrderForm_002', field: shown('price') }
  if (type === 3) {
    const rate = readDecimal(sentAmount(b.tracingCallback))
    if (!rate || rate.lt(0.1) || rate.gt(10))
      return { error: 'contractOrderForm_005', field: shown('tracingCallback') }
    if (notAbove0(b.tracingPrice)) return { error: 'contractOrderForm_002', field: 'tracingPrice' }
  }
  // a take-profit or stop-loss the box shows is sent as shown, or the order waits
  if (carriesStops(f))
    for (const leg of STOP_LEGS)
      if (notAbove0(b[leg])) return { error: 'contractOrderForm_002', field: leg }
  if (!positive(b.amount)) return { error: 'contractOrderForm_004' }
  const contracts = byCost(f, side)
    ? (ctx.costContracts ?? 0)
    : quantityConversion(b.amount, ctx.unit, ctx.contract, ctx.price).num
  if (!(contracts >= 1)) return { error: 'contractOrderForm_004' }

  const orderSide = orderSideOf(side, f.tabsValue)
  const entry: OrderEntry = {
    selectType: type,
    side: orderSide,
    contracts,
    entry: sentAmount(b.amount),
    unitName: ctx.unit === 1 || byCost(f, side) ? undefined : ctx.unitName,
  }
  if (type === 10) Object.assign(entry, best ? { bestPrice: best } : { price: sentAmount(b.price) })
  if (type === 2) {
    entry.price = sentAmount(b.price)
    entry.advanced = f.postOnly ? 'postOnly' : f.ioc === 2 ? 'fok' : 'ioc'
  }
  if (type === 12) {
    entry.triggerPrice = sentAmount(b.triggerPrice)
    entry.execution = b.priceTypeModel === 1 ? 'market' : 'limit'
    if (b.priceTypeModel === 3 && best) entry.bestPrice = best
    else if (b.priceTypeModel === 2) entry.price = sentAmount(b.price)
  }
  if (type === 3) {
    entry.tracingCallback = sentAmount(b.tracingCallback)
    entry.tracingPrice = sentAmount(b.tracingPrice)
    entry.triggerBy = b.tracingOrderPriceType === 2 ? 'mark' : 'last'
  }
  if (carriesStops(f)) {
    entry.stopProfit = sentAmount(b.stopProfit)
    entry.stopLoss = sentAmount(b.stopLoss)
    if (entry.stopProfit || entry.stopLoss) entry.triggerBy = b.stopBasis === 2 ? 'mark' : 'last'
  }
  return { entry }
}

/** A close order goes on only with a closable position on its side, or as a trailing order. */
export function closeAllowed(f: OrderFormState, side: OrderSide, columns = false): boolean {
  if (side === 'open_long' || side === 'open_short' || f.selectType === 3) return true
  return positive(side === 'close_long' ? (columns ? f.sell : f.buy).close_long : f.buy.close_short)
}
