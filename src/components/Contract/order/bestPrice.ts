// The best-N price choices of the order form's price fields and the
// execution price of a trigger order (1 market, 2 limit, 3 best-N). The
// price field of a best-N choice shows its name; the order sends the
// choice itself (`orderPriceType`).
import type { OrderFormState, PriceTypeModel } from './orderFormState'
import { BEST_PRICE_KINDS } from '@/utils/bestPriceKinds'

type Side = 'buy' | 'sell'
type Text = (key: string, values?: Record<string, string | number>) => string

/** The contract entries of the best-price selector, in menu order, with their names. */
export const CONTRACT_OPTIMA = Object.freeze(
  BEST_PRICE_KINDS.map((k) => ({ value: k.contract, textKey: k.pickerText })),
)

export interface BestPriceDeps {
  text: Text
  /** each side keeps its own entry (the basic layout) */
  columns?: boolean
  /** the maxima after a new price: open, and on the close tab the closable */
  calculateOpen: () => void
  calculateClose: () => void
  /** the conversions after the price changed */
  refreshConversion: () => void
}

/** The text a price field shows for a best-N choice. */
export function bestPriceText(
  value: string,
  side: Side,
  d: Pick<BestPriceDeps, 'text' | 'columns'>,
): string {
  if (value === 'opponent') {
    if (!d.columns) return d.text('contractOrder_043')
    return d.text(side === 'buy' ? 'contractExchange_022' : 'contractExchange_023')
  }
  const entry = CONTRACT_OPTIMA.find((o) => o.value === value)
  return entry ? d.text('contractExchange_024', { name: d.text(entry.textKey) }) : ''
}

export function useBestPrice(form: OrderFormState, d: BestPriceDeps) {
  function optimaChange(choice: { type?: unknown; value?: unknown }): void {
    const side: Side = choice.type === 'sell' ? 'sell' : 'buy'
    const value = String(choice.value ?? '')
    const text = bestPriceText(value, side, d)
    if (text === '') return
    const s = form[side]
    s.optimaValue = value
    s.isOptima = true
    s.price = text
    if (value === 'opponent' && form.tabsValue === 2) d.calculateClose()
    d.calculateOpen()
    d.refreshConversion()
  }

  /** A trigger order's execution price mode; mode 3 starts on the opposite best price. */
  function priceTypeChange(side: Side, mode: PriceTypeModel): void {
    const s = form[side]
    s.priceTypeModel = mode
    s.price = ''
    s.optimaValue = ''
    s.isOptima = false
    d.refreshConversion()
    if (mode === 3) optimaChange({ type: side, value: 'opponent' })
  }

  /** Typing a price drops a best-N choice. */
  function dropBest(side: Side): void {
    if (!form[side].isOptima) return
    form[side].optimaValue = ''
    form[side].isOptima = false
  }

  return {
    optimaChange,
    buyPriceTypeChange: (mode: PriceTypeModel) => priceTypeChange('buy', mode),
    sellPriceTypeChange: (mode: PriceTypeModel) => priceTypeChange('sell', mode),
    dropBest,
  }
}
