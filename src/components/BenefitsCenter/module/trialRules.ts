// The savings trial dialog's figures: the lots a quota allows, the total of
// the lots and the estimated interest (360-day year, no compounding), worked
// out step by step as the dialog shows them.
import { fixedEstimate } from '@/components/Financial/wealthManagement/module/subscribeRules'
import { numMulti } from '@/utils/util/decimal'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'

type Rec = Record<string, unknown>
export type Lots = number | ''

/** The most lots the quota allows: the smaller of the two, '' when either is no number. */
export function quotaLots(quota: Rec | null | undefined): Lots {
  const a = Number(quota?.availableAssetHand)
  const b = Number(quota?.remainAmountHand)
  if (quota?.availableAssetHand === '' || quota?.remainAmountHand === '') return ''
  if (!Number.isFinite(a) || !Number.isFinite(b)) return ''
  return Math.min(a, b)
}

export const zeroTotal = (precision: number): string => showSpliceDecimal(0, precision)

export interface TotalResult {
  /** the lots after the cap ('' once the digits read 0 or less) */
  lots: Lots
  /** the new total, or null to keep the one shown */
  total: string | null
}

/** The total of the lots the quota filled in, capped at the quota, times one lot. */
export function lotsTotal(
  lots: Lots,
  quota: Rec | null | undefined,
  handAmount: unknown,
  precision: number,
): TotalResult {
  const digits = Number(lots)
  if (!(digits > 0)) return { lots: '', total: null }
  const max = quotaLots(quota)
  const capped = max !== '' && digits > max ? max : digits
  const product = numMulti(capped, handAmount as number)
  return { lots: capped, total: showSpliceDecimal(product === '' ? 0 : product, precision) }
}

/**
 * The estimated interest of the total for the term, 10 decimals (0 for a zero
 * rate or term): the savings dialogs' one rule, worked out exactly.
 */
export const trialEstimate = fixedEstimate

/** A purchase can be sent: lots neither empty nor zero, and no purchase running. */
export const canBuy = (lots: Lots, busy: boolean): boolean => !busy && lots !== '' && lots !== 0
