// The cards an order may use: the fee cards of the rewards list and the
// trial-fund card taken from the rewards centre with the page's `cardId`.
import type { FeeCardOption } from './orderFormState'

type Rec = Record<string, unknown>
type Text = (key: string, values?: Record<string, unknown>) => string

/** Fee cards of kind 2 (amount off) and 3 (share off), the no-card choice first when there are any. */
export function feeCardOptions(cards: unknown, text: Text): FeeCardOption[] {
  if (!Array.isArray(cards)) return []
  const out: FeeCardOption[] = []
  for (const c of cards as Rec[]) {
    if (typeof c !== 'object' || c === null) continue
    const kind = Number(c.cardType)
    if (kind === 2)
      out.push({
        ...c,
        label: text('swaps_welfareCenter003', { num: c.denomination }),
        value: String(c.id),
      })
    else if (kind === 3)
      out.push({
        ...c,
        label: text('swaps_welfareCenter004', { num: c.proportion }),
        value: String(c.id),
      })
  }
  return out.length ? [{ label: text('swaps_welfareCenter002'), value: '-1' }, ...out] : []
}

export interface CardContract {
  code?: unknown
  bizType?: unknown
  contractType?: unknown
  indexBaseDisplayName?: unknown
  baseDisplayName?: unknown
}

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** Whether the trial-fund card R applies to the contract for the page's `cardId`. */
export function trialCardApplies(cardId: unknown, r: Rec | undefined, c: CardContract): boolean {
  if (!r || str(cardId) === '' || str(r.id) === '' || str(cardId) !== str(r.id)) return false
  const kind = str(r.contractType)
  const byBiz = Number(r.cardType) === 5 && kind === str(c.bizType)
  if (kind === 'perpetual') return byBiz || str(r.contractCode) === str(c.code)
  if (kind === '') return false
  return (
    byBiz ||
    (kind === str(c.contractType) &&
      str(r.contractCode) === str(c.indexBaseDisplayName) + str(c.baseDisplayName))
  )
}

/** The trial-fund card's label: its amount, " USDT-", the leverage word and its leverage. */
export function trialCardLabel(r: Rec, text: Text): string {
  const lever = Number(r.cardType) === 5 ? '' : `${str(r.maxMarginRatio)}X`
  return `${str(r.denomination)} USDT-${text('contract_119')} ${lever}`
}
