// The rows of the order confirmation: what one batch-order record shows,
// label and value, as the record carries it (never rounded or reformatted).
import type { BatchOrderRequest } from '../../order/batchOrderRequest'
import { confirmationTitle, priceTextKey } from '../../order/orderConfirmation'
import { contractDeliverTypeText } from '@/utils/util/contract'
import type { ContractProfile } from '../../contractProfile'
import { coinName, pairName } from '../frame/displayName'

type Rec = Record<string, unknown>
type Text = (key: string) => string

export interface ConfirmRow {
  id: string
  label: string
  value: string
}

export interface RowSources {
  order: BatchOrderRequest
  contract: Rec
  configs: Rec
  dualPosition: unknown
  /** 1 contracts, 2 USDT, 3 the index coin */
  unit: number
  /** the trial-fund ticket */
  ticket: Rec
  text: Text
  /** the market: the demo one names coins by their display names */
  profile: ContractProfile
}

/**
 * Only undefined and null become blank; 0 becomes '0'. Comparisons with '' below therefore mean
 * "not given" and let a zero through.
 */
const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * When the title comes with a `detail` key, its text follows in parentheses without a space;
 * otherwise the title stands alone.
 */
export function titleText(order: BatchOrderRequest, dualPosition: unknown, text: Text): string {
  const t = confirmationTitle(order.side, dualPosition)
  return 'detail' in t ? `${text(t.key)}(${text(t.detail)})` : text(t.key)
}

export function priceText(order: BatchOrderRequest, text: Text): string {
  const key = priceTextKey(order)
  return key ? text(key) : ''
}

/**
 * A trial order (`brokerId` 3) shows the ticket's `maxMarginRatio`, unless the ticket's `cardType`
 * is 5, which falls through to the position settings like a normal order. With `dualPosition` 1
 * the side picks the long or short settings, otherwise the single set applies. For example
 * `open_short` with a short lever of 20 gives `20X`; absent settings give `0X`.
 */
function leverText(s: RowSources): string {
  const o = s.order
  const trial = Number(o.brokerId) === 3
  if (trial && Number(s.ticket.cardType) !== 5) return `${str(s.ticket.maxMarginRatio)}X`
  const long = String(o.side).includes('long')
  const details =
    Number(s.dualPosition) === 1
      ? s.configs[long ? 'longPositionConfigDetails' : 'shortPositionConfigDetails']
      : s.configs.onlyPositionConfigDetails
  return `${str((details as Rec | undefined)?.lever ?? 0)}X`
}

/**
 * A trial order forces the first text of both pairs whatever the settings say. A `selectedMode`
 * other than 0 or 1 adds no second part; it is compared as text, so the number and the string both
 * match.
 */
function marginModeText(s: RowSources): string {
  const trial = Number(s.order.brokerId) === 3
  const mode = s.configs.type === 0 || trial ? 'contractAssets_003' : 'contractAssets_004'
  const split = str(s.configs.selectedMode)
  const kind =
    split === '0' || trial
      ? ` / ${s.text('contract_257')}`
      : split === '1'
        ? ` / ${s.text('contract_258')}`
        : ''
  return s.text(mode) + kind
}

/**
 * Nothing is converted here: units 2 and 3 print `contAmount` and only change the suffix, while
 * any other unit prints `amount` as contracts. With unit 2 and `contAmount` 50 the value is `50
 * USDT`. A trial order ignores the unit and shows the ticket's denomination.
 */
function quantityRow(s: RowSources): ConfirmRow {
  const o = s.order
  if (Number(o.brokerId) === 3)
    return {
      id: 'quantity',
      label: `${s.text('contractOrder_020')}( ${s.text('contract_asset_012')})`,
      value: `${str(s.ticket.denomination)}USDT`,
    }
  const value =
    s.unit === 2
      ? `${str(o.contAmount)} USDT`
      : s.unit === 3
        ? `${str(o.contAmount)} ${coinName(s.contract, 'indexBase', s.profile)}`
        : `${str(o.amount)} ${s.text('contractOrder_122')}`
  return { id: 'quantity', label: s.text('contractOrder_047'), value }
}

/**
 * The rows come out in the order they are pushed, so moving a push changes the order of the list
 * returned.
 */
export function confirmRows(s: RowSources): ConfirmRow[] {
  const o = s.order
  const t = s.text
  const shownPrice = priceText(o, t)
  const rows: ConfirmRow[] = [
    {
      id: 'contract',
      label: t('contractOrder_014'),
      value: `${pairName(s.contract, s.profile)} ${contractDeliverTypeText(s.contract as never)}`,
    },
    { id: 'lever', label: t('contractOrder_145'), value: leverText(s) },
    { id: 'marginMode', label: t('contract_259'), value: marginModeText(s) },
  ]
  // A trailing order adds its callback rate and its activation. With `tracingPrice` 30000 the
  // activation reads `30000 (…)`, the brackets naming the price basis; with none given it falls
  // back to the order's price text.
  if (Number(o.stopLimitType) === 3) {
    rows.push({ id: 'callback', label: t('contract_431'), value: `${str(o.tracingCallback)}%` })
    const basis = o.triggerBy === 'last' ? 'contractLatestPrice_001' : 'contractOrder_181'
    rows.push({
      id: 'activation',
      label: t('contract_430'),
      value: str(o.tracingPrice) === '' ? shownPrice : `${str(o.tracingPrice)} (${t(basis)})`,
    })
  }
  // The test is for undefined exactly: a type 12 order that carries any `stopLimitType`, even
  // null, gets no trigger row.
  if (Number(o.type) === 12 && o.stopLimitType === undefined)
    rows.push({ id: 'trigger', label: t('contractOrder_041'), value: str(o.triggerPrice) })
  rows.push({
    id: 'price',
    label: t('contractOrder_042'),
    value: str(o.price) === '' ? shownPrice : str(o.price),
  })
  rows.push(quantityRow(s))
  // Blank or absent limits leave their row out, while a limit of 0 would still be listed.
  if (str(o.stopProfit) !== '')
    rows.push({ id: 'stopProfit', label: t('contractOrder_118'), value: str(o.stopProfit) })
  if (str(o.stopLoss) !== '')
    rows.push({ id: 'stopLoss', label: t('contractOrder_119'), value: str(o.stopLoss) })
  return rows
}

/** Whether the fee-card row shows for the order. */
export function cardRowShown(
  o: BatchOrderRequest,
  options: unknown[],
  dualPosition: unknown,
  contractType: unknown,
): boolean {
  // All conditions must hold at once: for example `open_long` with `dualPosition` 1 and one card
  // shows the row, but the same order with an empty card list, or a closing side, does not.
  return (
    Number(o.brokerId) !== 3 &&
    options.length > 0 &&
    Number(dualPosition) === 1 &&
    contractType !== '1' &&
    (o.side === 'open_long' || o.side === 'open_short')
  )
}
