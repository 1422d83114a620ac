// The figures a position row shows: its name and tags, the margin rate in
// per cent (live at the mark price, leaning on the cross balance), the
// profit with its rate on the margin, and prices cut to the row's decimals.
import { liveMarginRate, type CrossBalance, type LivePosition } from '@/utils/contractMath'
import { digitsOf, orZero, readDecimal } from '@/utils/contractMath/decimals'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'
import { getKey } from '@/utils/util/i18n'
import { sameContract, type PositionRow } from './positionRows'
import type { ContractProfile } from '../../../contractProfile'
import { coinName } from '../../frame/displayName'

type Rec = Record<string, unknown>
const upper = (v: unknown): string => String(v ?? '').toUpperCase()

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

/**
 * What a cross row's margin leans on: the available balance of its settle
 * coin in the account records and the profit of that coin's own cross rows.
 */
export function crossBalanceOf(
  row: PositionRow,
  accounts: unknown,
  rows: readonly PositionRow[],
): CrossBalance {
  const coin = upper(row.base)
  const account = Array.isArray(accounts)
    ? (accounts as Rec[]).find((a) => upper(a.currencyCode ?? a.currencycode) === coin)
    : undefined
  let crossSurplus = orZero(0)
  for (const r of rows) {
    if (upper(r.base) !== coin || Number(r.type) !== 0 || Number(r.brokerId) === 3) continue
    crossSurplus = crossSurplus.plus(orZero(r.unRealizedSurplus))
  }
  return {
    available: (account?.availableBalance ?? '0') as string,
    crossSurplus: crossSurplus.toFixed(),
  }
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

/** The profit as a share of the position's margin. */
export function surplusRateText(row: PositionRow): string {
  const margin = readDecimal(row.openMargin)
  const gain = readDecimal(row.unRealizedSurplus)
  if (!margin || margin.isZero() || !gain) return '--'
  const text = percentText(gain.div(margin).toFixed())
  return gain.gt(0) ? `+${text}` : text
}

export const priceText = (row: PositionRow, price: unknown): string => {
  const d = readDecimal(price)
  return d && !d.isZero() ? showSpliceDecimal(d.toFixed(), digitsOf(row.marketPriceDigit)) : '--'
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
