// The quick-close area of a position row: what a typed price or quantity
// becomes, the closable quantity shown in the row's unit, and the one order
// a close sends (whole contracts, rounded up, never above the closable).
import { digitsOf } from '@/utils/contractMath/decimals'
import { closableInUnit, quickCloseContracts } from '@/utils/contractMath/quickClose'
import {
  quantityDigit,
  unitFor,
  type ContractSpec,
  type QuantityUnit,
} from '@/utils/contractMath/units'
import {
  AMOUNT_MESSAGES,
  readAmount,
  settleBox,
  type AmountNote,
  type AmountNotes,
  type AmountRule,
} from '@/utils/util/amountField'
import type { BatchOrderRequest } from '../../../order/batchOrderRequest'
import type { PositionRow } from './positionRows'

export interface CloseInput {
  /** quantity in the row's unit */
  num: string
  priceInput: string
  /** 11 market, 10 limit */
  priceType: 10 | 11
  /** what the amount-field rule said of the typed quantity */
  note?: AmountNote
  /** what it said of the typed limit price */
  priceNote?: AmountNote
}

export const emptyCloseInput = (): CloseInput => ({ num: '', priceInput: '', priceType: 11 })

type Units = { goldStandard?: unknown; currencyUnit?: unknown } | undefined

export const rowUnit = (row: PositionRow, units: Units): QuantityUnit =>
  unitFor(units, row as ContractSpec)

const lastOf = (row: PositionRow): unknown =>
  row.lastprice !== undefined && row.lastprice !== '' ? row.lastprice : row.lastPrice

/** The price the closable quantity is shown at: the entered limit price, else the last price. */
export function referenceOf(row: PositionRow, input: CloseInput): unknown {
  return input.priceType === 10 && input.priceInput !== '' ? input.priceInput : lastOf(row)
}

/** The closable quantity in the row's unit at the reference price. */
export function closableShown(row: PositionRow, input: CloseInput, unit: QuantityUnit): string {
  return closableInUnit(
    row.canLiquidated as string,
    unit,
    row as ContractSpec,
    referenceOf(row, input) as string,
  )
}

const noteOf = (read: ReturnType<typeof readAmount>): AmountNote | undefined =>
  read.message === null
    ? undefined
    : { text: read.text, message: read.message, values: read.values, refused: read.value === '' }

/** The rule of the row's limit price: the price decimals. */
export const priceRule = (row: PositionRow): AmountRule => ({
  decimals: digitsOf(row.marketPriceDigit),
})

/**
 * A price typed into the row, read by the amount-field rule to the price
 * decimals; a typed quantity goes, as it rests on the price.
 */
export function typedPrice(row: PositionRow, input: CloseInput, typed: unknown): CloseInput {
  const read = readAmount(typed, priceRule(row))
  return { ...input, priceInput: read.text, priceNote: noteOf(read), num: '', note: undefined }
}

/**
 * The rule of the row's quantity: the unit's decimals (whole contracts), capped
 * at the closable once the box is left or close pressed.
 */
export function quantityRule(row: PositionRow, input: CloseInput, unit: QuantityUnit): AmountRule {
  const decimals = quantityDigit(unit, row as ContractSpec)
  return { decimals, whole: decimals === 0, max: closableShown(row, input, unit), above: 'cap' }
}

/**
 * A quantity typed into the row, read by the amount-field rule: a decimal
 * comma is the point, what cannot be a quantity is refused with its note
 * (never cleaned), and above the closable it stays as typed, refused.
 */
export function typedAmount(
  row: PositionRow,
  input: CloseInput,
  typed: unknown,
  unit: QuantityUnit,
): CloseInput {
  const read = readAmount(typed, quantityRule(row, input, unit))
  return { ...input, num: read.text, note: noteOf(read) }
}

/**
 * The row's quantity once its box is left or close pressed: capped at the
 * closable once, with a notice. `hold`: the press must send nothing (the cap
 * was applied now, or when the box was left on the way to the button).
 */
export function settledAmount(
  row: PositionRow,
  input: CloseInput,
  unit: QuantityUnit,
  press = false,
): { input: CloseInput; hold: boolean } {
  if (input.num === '') return { input, hold: false }
  const notes: AmountNotes<'num'> = input.note ? { num: input.note } : {}
  const { reading, hold } = settleBox(
    notes,
    'num',
    input.num,
    quantityRule(row, input, unit),
    press ? 'press' : 'leave',
  )
  return { input: { ...input, num: reading.text, note: notes.num }, hold }
}

/** A quantity above the closable keeps the close button: its press caps it. */
export const closeBlocked = (note: AmountNote | undefined): boolean =>
  note?.refused === true && note.message !== AMOUNT_MESSAGES.aboveMax

/**
 * The order a close sends, or null when nothing can go (no quantity, a
 * limit without price, or nothing closable in the unit).
 */
export function closeOrder(
  row: PositionRow,
  input: CloseInput,
  unit: QuantityUnit,
): BatchOrderRequest | null {
  const limit = input.priceType === 10
  const price = limit ? readAmount(input.priceInput, priceRule(row)).value : ''
  if (limit && price === '') return null
  const at = limit ? price : lastOf(row)
  // the quantity as the rule reads it now: a refused text sends nothing
  const amount = readAmount(input.num, quantityRule(row, input, unit)).value
  if (amount === '') return null
  const contracts = quickCloseContracts(
    amount,
    row.canLiquidated as string,
    unit,
    row as ContractSpec,
    at as string,
  )
  if (contracts === null || Number(contracts) <= 0) return null
  const order: BatchOrderRequest = {
    amount: Number(contracts),
    side: `close_${row.side}` as BatchOrderRequest['side'],
    type: input.priceType,
  }
  if (limit) order.price = price
  if (Number(row.brokerId) === 3) {
    order.brokerId = 3
    order.userId = String(row.userId ?? '')
  }
  if (Number(row.selectedMode) === 1) order.positionId = String(row.id ?? '')
  return order
}

/** The body of a reverse: the whole position at market; never trial-fund fields. */
export function reverseBody(row: PositionRow): Record<string, unknown> {
  const body: Record<string, unknown> = {
    amount: row.amount,
    side: `close_${row.side}`,
    type: 11,
  }
  if (Number(row.selectedMode) === 1) body.positionId = String(row.id ?? '')
  return body
}
