// The cells the open-order tables share: the contract's name and period,
// its tags, the direction with its colour, the ordinary order's type, the
// price, the trigger condition, a shortened id and the row's time. Each gives keys and
// values; the tables look the texts up with `pieceText`.

import { date } from '@/utils/filterTexts'
import { getKey } from '@/utils/util/i18n'

type Rec = Record<string, unknown>
const upper = (v: unknown): string => String(v ?? '').toUpperCase()
const given = (v: unknown): boolean => v !== undefined && v !== null && v !== ''

/** The time of a row, to the second; none where the row has none. */
export const rowTime = (t: unknown): string => date(t, 'yyyy-MM-dd hh:mm:ss')

/** The pair of an order row: its coins' codes, or the names it carries where it has no codes. */
export const orderName = (row: Rec): string =>
  `${upper(row.indexBase || row.indexBaseDisplayName)}/${upper(row.quote || row.quoteDisplayName)}`

/** A text piece: a key to look up, or a text shown as it stands. */
export type Piece = { key: string } | { text: string }

/** A piece's text in the current language; no piece is no text. */
export const pieceText = (p: Piece | null): string =>
  !p ? '' : 'key' in p ? getKey(p.key) : p.text

/** The tags of the contract cell, in the current language: margin mode/position mode, lead or copied, trial funds, leverage. */
export function orderTags(row: Rec): Piece[] {
  const margin = getKey(
    String(row.positionType) === '0' ? 'contractAssets_003' : 'contractAssets_004',
  )
  const mode = ({ '0': 'contract_257', '1': 'contract_258' } as Rec)[String(row.selectedMode)]
  // one tag: the margin mode, then "/" and merged or split where the row names it
  const tags: Piece[] = [{ text: mode ? `${margin}/${getKey(String(mode))}` : margin }]
  if (Number(row.dealMarket) === 1) tags.push({ key: 'chargeback_orderBearer125' })
  if (Number(row.dealMarket) === 2) tags.push({ key: 'chargeback_orderBearer208' })
  if (Number(row.brokerId) === 3) tags.push({ key: 'contractTables_023' })
  if (given(row.lever)) tags.push({ text: `${String(row.lever)}X` })
  return tags
}

const DIRECTIONS: Record<string, { two: string; one: string; rise: boolean }> = {
  open_long: { two: 'contractOrder_031', one: 'coinTrade_009', rise: true },
  close_short: { two: 'contractOrder_032', one: 'coinTrade_009', rise: true },
  open_short: { two: 'contractOrder_061', one: 'coinTrade_010', rise: false },
  close_long: { two: 'contractOrder_062', one: 'coinTrade_010', rise: false },
}

/** The direction's key (two-way or one-way texts) and whether it is the rising side. */
export function directionOf(row: Rec): { key: string; rise: boolean } {
  const d = DIRECTIONS[String(row.detailSide)] ?? DIRECTIONS.close_long
  return { key: Number(row.dualPosition) === 1 ? d.two : d.one, rise: d.rise }
}

const noCondition = (row: Rec): boolean =>
  (row.triggerPrice === '' || row.triggerPrice === undefined || row.triggerPrice === null) &&
  (!given(row.stopLimitType) || Number(row.stopLimitType) === 0)

/** The type label of an ordinary order, or '' for none. */
export function ordinaryTypeOf(row: Rec): Piece | null {
  if (Number(row.mustMaker) === 1) return { key: 'contract_248' }
  if (Number(row.ioc) === 2) return { text: 'FOK' }
  if (Number(row.ioc) === 1) return { text: 'IOC' }
  const stop = given(row.stopLimitType) ? Number(row.stopLimitType) : 0
  if (stop === 3) return { key: 'contract_406' }
  const system = Number(row.systemType)
  if ([13, 14, 15].includes(system)) return { key: 'contractOrder_039' }
  if (system === 16) return { key: 'contractOrder_040' }
  if (system === 10 && noCondition(row)) return { key: 'contract_optimize_032' }
  if (system === 11 && noCondition(row)) return { key: 'contract_optimize_033' }
  const trigger = given(row.triggerPrice)
  if (system === 10 && stop === 2) return { key: 'contract_optimize_021' }
  if (system === 10 && trigger && stop === 0) return { key: 'contract_optimize_022' }
  if (system === 10 && trigger && stop === 1) return { key: 'contract_optimize_023' }
  if (system === 11 && trigger && stop === 1) return { key: 'contract_optimize_017' }
  if (system === 11 && trigger && stop === 0) return { key: 'contract_optimize_018' }
  if (system === 11 && trigger && stop === 2) return { key: 'chargeback_orderBearer186' }
  return null
}

const BEST_PRICE: Record<number, string> = {
  1: 'contractOrder_043',
  20: 'contractOrder_044',
  10: 'contractOrder_045',
  5: 'contractOrder_046',
}

/** The price cell: the market text, a best-price choice until the order has a price, or the price. */
export function priceOf(row: Rec): Piece {
  if (Number(row.systemType) === 11) return { key: 'contractOrder_037' }
  const best = BEST_PRICE[Number(row.orderPriceType)]
  if (best && (!given(row.price) || Number(row.price) === 0)) return { key: best }
  return { text: given(row.price) ? String(row.price) : '--' }
}

/** The trigger condition of a trigger order: the watched price, ≥ or ≤, the trigger price. */
export function triggerOf(row: Rec): Piece[] {
  const sign = row.direction === 'greater' ? '≥' : row.direction === 'less' ? '≤' : ''
  if (!sign) return []
  const watched = row.triggerBy === 'mark' ? 'contractLatestPrice_002' : 'contractLatestPrice_001'
  return [{ key: watched }, { text: ` ${sign} ${String(row.triggerPrice ?? '')}` }]
}

/** The activation condition of a trailing order. */
export function activationOf(row: Rec): Piece[] {
  if (Number(row.tracingOrderPriceType) === 1) return [{ key: 'contractOrder_037' }]
  const sign = row.tracingDirection === 'greater' ? '≥' : row.tracingDirection === 'less' ? '≤' : ''
  if (!sign) return []
  const watched = row.triggerBy === 'last' ? 'contractLatestPrice_001' : 'contractLatestPrice_002'
  return [{ key: watched }, { text: ` ${sign} ${String(row.tracingPrice ?? '')}` }]
}

/** A long id as its first and last three digits. */
export const shortId = (id: unknown): string => {
  const t = String(id ?? '')
  return t.length > 6 ? `${t.slice(0, 3)}...${t.slice(-3)}` : t
}

/** Whether the modify dialog is offered: a pending limit order with a price of its own. */
export const modifiable = (row: Rec): boolean =>
  Number(row.systemType) === 10 && Number(row.status) === 0 && Number(row.price) !== 0

/** The price a quantity cell converts at. */
export function quantityPrice(row: Rec, kind: 'ordinary' | 'trigger' | 'trailing'): unknown {
  if (kind === 'trailing') return row.tracingPrice
  if (kind === 'trigger') {
    const marketTrigger = Number(row.systemType) === 11 && given(row.triggerPrice)
    return Number(row.orderPriceType) === 0 && !marketTrigger ? row.price : row.triggerPrice
  }
  return row.price
}

/** The second line of an ordinary order's price: its average fill price, "--" before a fill. */
export const avgPriceText = (row: Rec): string =>
  given(row.avgPrice) && Number(row.avgPrice) !== 0 ? String(row.avgPrice) : '--'

const noRef = (v: unknown): boolean => !given(v) || String(v) === '0'

/** The status of an ordinary order: not triggered yet, unfilled, partly filled, cancelling; '' for none. */
export function ordinaryStatusOf(row: Rec): string {
  const s = Number(row.status)
  if (given(row.triggerPrice) && noRef(row.refConditionOrderId))
    return s === 0 ? 'contractOrder_051' : ''
  return (
    (({ 0: 'contract_448', 1: 'contractOrder_053', 3: 'contractOrder_054' } as Rec)[s] as
      string | undefined) ?? ''
  )
}

/** An attached take-profit or stop-loss: pushed legs carry the trigger as `triggerprice`. */
const legTrigger = (leg: Rec | null | undefined): unknown => leg?.triggerPrice ?? leg?.triggerprice
const legAmount = (leg: Rec | null | undefined): boolean => Boolean(leg && given(leg.amount))

/**
 * The take-profit and stop-loss cell of an open order: "--" without either
 * leg (one with an amount), else the take-profit's trigger ("--" without an
 * amount), "/" and the stop-loss's trigger ("--" without one).
 */
export function attachedStopsText(row: Rec): string {
  const tp = row.stopProfit as Rec | null | undefined
  const sl = row.stopLoss as Rec | null | undefined
  if (!legAmount(tp) && !legAmount(sl)) return '--'
  const tpText = legAmount(tp) && given(legTrigger(tp)) ? String(legTrigger(tp)) : '--'
  const slText = given(legTrigger(sl)) ? String(legTrigger(sl)) : '--'
  return `${tpText}/${slText}`
}

export type OrdinaryAction = 'details' | 'modify' | 'cancel' | 'liquidation'

/** The actions of an ordinary order, left to right. */
export function ordinaryActionsOf(row: Rec): OrdinaryAction[] {
  const system = Number(row.systemType)
  if ([10, 11, 12].includes(system))
    return modifiable(row) && given(row.price)
      ? ['details', 'modify', 'cancel']
      : ['details', 'cancel']
  if ([13, 14, 15].includes(system)) return ['liquidation']
  if (system === 16) return ['details']
  return []
}
