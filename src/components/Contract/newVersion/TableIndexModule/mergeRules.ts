// What the merge dialog works out of the candidate positions: which tabs
// show and which side opens, whether a position can be ticked, its badges,
// and its unrealised profit and return on margin as shown.
import { getKey } from '@/utils/util/i18n'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'
import { modeBadge, positionSide, type Badge } from './CurrentTableDialog/dialogHead'
import { settlesInUsdt } from '@/utils/contractMath/units'
import { positionRoe } from '@/utils/contractMath/positionFigures'

type Rec = Record<string, unknown>

export interface MergeData {
  long: Rec[]
  short: Rec[]
}

/** The tabs shown (a side with more than one position) and the side shown first. */
export function mergeTabs(data: MergeData): {
  tabs: Array<'long' | 'short'>
  side: 'long' | 'short'
} {
  const tabs = (['long', 'short'] as const).filter((s) => data[s].length > 1)
  return { tabs, side: data.long.length < 2 ? 'short' : 'long' }
}

/** A position with pending opening or closing orders or a take-profit/stop-loss pair cannot be ticked. */
export const mergeLocked = (p: Rec): boolean =>
  ['addPositionOrders', 'closePositionOrders', 'stopProfitAndLossOrders'].some(
    (k) => Array.isArray(p[k]) && (p[k] as unknown[]).length > 0,
  )

export function mergeBadges(p: Rec, dualPosition: unknown): Badge[] {
  const out: Badge[] = [positionSide(p, dualPosition)]
  const mode = modeBadge(Number(p.type) === 0 ? 0 : 1, p.selectedMode)
  if (mode) out.push(mode)
  if (Number(p.dealMarket) === 1) out.push({ text: getKey('chargeback_orderBearer125') })
  if (Number(p.dealMarket) === 2) out.push({ text: getKey('chargeback_orderBearer208') })
  if (Number(p.brokerId) === 3) out.push({ text: getKey('contract_asset_012') })
  out.push({ text: `${String(p.lever ?? '')}X` })
  return out
}

/** A USDT-settled profit cut to 2 decimals (-0.005 shows -0.00), any other as it is; rising at 0 or more. */
export function mergeSurplus(p: Rec): { text: string; rise: boolean } {
  const raw = String(p.unRealizedSurplus ?? '')
  const text = settlesInUsdt(p) ? showSpliceDecimal(raw, 2) : raw
  return { text, rise: !raw.trim().startsWith('-') }
}

/** The return on the position's margin in per cent, by the positions table's rule; "--" without one. */
export const mergeRoe = (p: Rec): string => {
  const roe = positionRoe(p)
  return roe === null ? '--' : `${roe}%`
}
