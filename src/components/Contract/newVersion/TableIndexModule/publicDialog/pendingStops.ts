// The rules of the take-profit/stop-loss dialog of a pending opening order:
// when its confirm is enabled, the check of both trigger prices against the
// order price, the estimate line of a side and the save request's body.
import { readDecimal } from '@/utils/contractMath/decimals'
import { pendingStopEstimate } from '@/utils/contractMath/positionStops'
import { fillText } from '@/utils/util/i18n'
import type { ContractProfile } from '../../../contractProfile'
import { coinName } from '../../frame/displayName'

type Rec = Record<string, unknown>

export interface PendingSide {
  check: boolean
  triggerPrice: string
  triggerPriceCopy: string
  triggerBy: 'last' | 'mark'
  cfsText: string
}

/** Disabled while a save runs, or when one side is on with an empty price (both empty and on is allowed). */
export function pendingConfirmDisabled(
  profit: PendingSide,
  loss: PendingSide,
  busy: boolean,
): boolean {
  if (busy) return true
  const empty = (s: PendingSide) => s.check && s.triggerPrice === ''
  if (profit.check && loss.check && profit.triggerPrice === '' && loss.triggerPrice === '')
    return false
  return empty(profit) || empty(loss)
}

const num = (t: string) => readDecimal(t)?.toNumber() ?? 0

/** The key of the first failed check, or null: a long's take-profit above the order price and its stop-loss below. */
export function verify(row: Rec, profit: PendingSide, loss: PendingSide): string | null {
  const price = num(String(row.price ?? ''))
  const tp = num(profit.triggerPrice)
  const sl = num(loss.triggerPrice)
  if (row.side === 'long') {
    if (profit.check && !(tp > price)) return 'contract_optimize_009_1'
    if (loss.check && !(sl < price)) return 'contract_optimize_011_1'
    return null
  }
  if (profit.check && !(tp < price)) return 'contract_optimize_010_1'
  if (loss.check && !(sl > price)) return 'contract_optimize_012_1'
  return null
}

/** The estimate line under a side's input; empty without a trigger price. */
export function pendingLine(
  row: Rec,
  leg: 'profit' | 'loss',
  trigger: string,
  text: (k: string) => string,
  profile: ContractProfile,
): string {
  if (trigger === '') return ''
  return fillText(text('contractOrder_130'), {
    triggerPrice: trigger,
    stopLoss: text(leg === 'profit' ? 'contractOrder_126' : 'contractOrder_125'),
    price: pendingStopEstimate(row, trigger),
    // the settle coin as the market names it (the demo's own code carries its prefix)
    base: coinName(row, 'base', profile),
  })
}

/** The body of the save, fields in the order the server reads them. */
export function saveBody(profit: PendingSide, loss: PendingSide): Rec {
  return {
    stopProfitTriggerPrice: profit.check ? profit.triggerPrice : '',
    stopLossTriggerPrice: loss.check ? loss.triggerPrice : '',
    cancelStopProfit: !profit.check,
    cancelStopLoss: !loss.check,
    stopLossTriggerBy: loss.triggerBy,
    stopProfitTriggerBy: profit.triggerBy,
  }
}

/**
 * Only an opening order that is pending and still unfilled takes a
 * take-profit/stop-loss of its own: once part of it has filled, that part is
 * a position, whose own take-profit and stop-loss the positions table sets.
 */
export const takesPendingStops = (row: Rec): boolean =>
  String(row.detailSide ?? '').startsWith('open') && Number(row.status) === 0
