// The figures a position row shows: its name and tags, the margin rate in
// per cent (live at the mark price, leaning on the cross balance), the
// profit with its rate on the margin, and prices cut to the row's decimals.
import {
  liveMarginRate,
  positionRoe,
  type CrossBalance,
  type LivePosition,
} from '@/utils/contractMath'
import { digitsOf, readDecimal } from '@/utils/contractMath/decimals'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'
import { getKey } from '@/utils/util/i18n'
import { sameContract, type PositionRow } from './positionRows'
import type { ContractProfile } from '../../../contractProfile'
import { coinName } from '../../frame/displayName'

type Rec = Record<string, unknown>

export const contractName = (row: PositionRow): string =>
  String(row.contractCodeDisplayName || row.contractCode || '').toUpperCase()

/** The mark price of the row's contract from the fund-rate rows, else the row's own. */
export function markOf(row: PositionRow, fundRates: unknown): unknown {
  const hit = Array.isArray(fundRates)
    ? (fundRates as Rec[]).find((f) => sameContract(f.contractcode, row.contractCode))
    : undefined
  const mark = hit?.markprice
  return mark !== undefined && mark !== '' && Number(mark) !== 0 ? mark : row.markPrice
}

/** A fraction as per cent with two decimals, "--" when it is no number. */
export function percentText(fraction: unknown): string {
  const d = readDecimal(fraction)
  if (!d || !d.isFinite()) return '--'
  return `${showSpliceDecimal(d.times(100).toFixed(), 2)}%`
}

export function marginRateText(row: PositionRow, mark: unknown, cross: CrossBalance): string {
  const rate = liveMarginRate(row as LivePosition, mark as string, cross)
  return percentText(rate)
}

/** The profit cut to the margin decimals, with its sign. */
export function surplusText(row: PositionRow): string {
  const d = readDecimal(row.unRealizedSurplus)
  if (!d) return '--'
  const text = showSpliceDecimal(d.toFixed(), digitsOf(row.marginDigit ?? 4))
  return d.gt(0) ? `+${text}` : text
}

/** The profit as a share of the position's margin (its return), with its sign. */
export function surplusRateText(row: PositionRow): string {
  const roe = positionRoe(row)
  if (roe === null) return '--'
  return `${Number(roe) > 0 ? '+' : ''}${roe}%`
}

export const priceText = (row: PositionRow, price: unknown): string => {
  const d = readDecimal(price)
  return d && !d.isZero() ? showSpliceDecimal(d.toFixed(), digitsOf(row.marketPriceDigit)) : '--'
}

/**
 * The liquidation price as every position screen shows it: "--" while the
 * position has none (0, or no figure), else cut to the row's price
 * decimals, or as received where the row names no decimals.
 */
export function liquidationText(row: Rec, price: unknown = row.liqudatePrice): string {
  const d = readDecimal(price)
  if (!d || d.isZero()) return '--'
  const digits = row.marketPriceDigit
  return digits === undefined || digits === null || digits === ''
    ? d.toFixed()
    : showSpliceDecimal(d.toFixed(), digitsOf(digits))
}

export const marginText = (row: PositionRow, value: unknown): string => {
  const d = readDecimal(value)
  return d ? showSpliceDecimal(d.toFixed(), digitsOf(row.marginDigit ?? 4)) : '--'
}

/** Profit colour: rising for a gain, falling for a loss. */
export const tone = (text: string): string =>
  text.startsWith('+') ? 'is-rise' : text.startsWith('-') ? 'is-fall' : ''

/**
 * The label of a quantity unit for a row: USDT, its index coin (its display
 * name where the given market shows those), or contracts.
 */
export const unitLabel = (
  unit: number,
  row: Record<string, unknown>,
  profile?: ContractProfile,
): string =>
  unit === 2
    ? 'USDT'
    : unit === 3
      ? profile
        ? coinName(row, 'indexBase', profile)
        : String(row.indexBase ?? '').toUpperCase()
      : getKey('contractOrder_122')
