// The rows of the take-profit/stop-loss pairs under a position: built from
// copies of the pairs (the position's own records are never written), each
// leg given the position's open price, its quantity in the chosen unit at the
// latest price and its estimated result; newest first.
import { legEstimate } from '@/utils/contractMath/positionStops'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'
import {
  dialogUnitValue,
  settlesInUsdt,
  type ContractSpec,
  type QuantityUnit,
} from '@/utils/contractMath/units'
import type { ConditionOrderRow, StopPair } from './positionRows'

type Rec = Record<string, unknown>

export interface PairRow {
  key: string
  stopProfit?: Rec
  stopLoss?: Rec
  createdDate: number | ''
  allType: number
  systemType: number
  amountProfit: string
  amountLoss: string
  profitProfit: string
  profitLoss: string
}

const field = (leg: Rec, name: string): unknown => leg[name] ?? leg[name.toLowerCase()]

/** A leg read under its camel-case names, with the pair's open price. */
export function legCopy(leg: ConditionOrderRow, openPrice: unknown): Rec {
  const out: Rec = { ...leg, openPrice }
  for (const name of [
    'triggerPrice',
    'triggerBy',
    'systemType',
    'createdDate',
    'allType',
    'detailSide',
    'contractCode',
    'unitAmount',
    'marginDigit',
    'stopLimitType',
  ])
    if (out[name] === undefined) out[name] = field(leg as Rec, name)
  return out
}

export function pairRows(
  pairs: readonly StopPair[] | undefined,
  position: Rec,
  unit: QuantityUnit,
  latestPrice: unknown,
): PairRow[] {
  const usdt = settlesInUsdt(position)
  const shown = (v: string) => (usdt && v !== '--' ? showSpliceDecimal(v, 2) : v)
  const amountOf = (leg: Rec) => {
    const v = dialogUnitValue(
      String(leg.amount ?? ''),
      unit,
      leg as ContractSpec,
      latestPrice as string,
    )
    return v
  }
  const rows = (pairs ?? []).map((pair, i): PairRow => {
    const openPrice = position.price
    const sl = pair.stopLoss ? legCopy(pair.stopLoss, openPrice) : undefined
    const tp = pair.stopProfit ? legCopy(pair.stopProfit, openPrice) : undefined
    const first = tp ?? sl
    return {
      key: String(tp?.id ?? sl?.id ?? i),
      stopProfit: tp,
      stopLoss: sl,
      createdDate: (first?.createdDate as number | undefined) ?? '',
      allType: Number(first?.allType),
      systemType: Number(first?.systemType),
      amountProfit: tp ? amountOf(tp) : '',
      amountLoss: sl ? amountOf(sl) : '',
      profitProfit: tp ? shown(legEstimate(tp)) : '',
      profitLoss: sl ? shown(legEstimate(sl)) : '',
    }
  })
  return rows.sort((a, b) => Number(b.createdDate || 0) - Number(a.createdDate || 0))
}

/** A leg's condition: the basis text, then "≥" or "≤" and the trigger price. */
export function conditionText(leg: Rec | undefined, texts: (k: string) => string): string {
  if (!leg) return '--'
  const basis = texts(leg.triggerBy === 'mark' ? 'contractOrder_181' : 'contractLatestPrice_001')
  const direction = field(leg, 'direction')
  if (direction === 'greater') return `${basis} ≥ ${String(leg.triggerPrice)}`
  if (direction === 'less') return `${basis} ≤ ${String(leg.triggerPrice)}`
  return basis
}

/** The ids a pair's cancel names: the stop-loss first. */
export const pairIds = (row: PairRow): string[] =>
  [row.stopLoss?.id, row.stopProfit?.id].filter((id) => id !== undefined).map(String)
