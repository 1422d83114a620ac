// Rules of the VIP page: what the trial button says and does for a status,
// the check of a chosen proof, and the fill of a progress bar.
import { IMAGE_SIZE_LIMIT } from '@/utils/imageCheck'
import { BigNumberDiv, BigNumberTimes } from '@/utils/util/decimal'

export const MAX_PROOFS = 5
const PROOF_SUBTYPES = new Set(['jpg', 'png', 'jpeg'])

export type TrialAction = 'login' | 'apply' | 'result' | 'deposit' | 'none'

/** The trial button's text key and effect; a status is compared by value ("-1" is -1). */
export function trialButton(
  signedIn: boolean,
  status: unknown,
): { text: string; action: TrialAction } {
  if (!signedIn) return { text: 'vip_047', action: 'login' }
  switch (String(status)) {
    case '-1':
    case '2':
      return { text: 'vip_047', action: 'apply' }
    case '0':
      return { text: 'otcAdvertise_304', action: 'result' }
    case '1':
      return { text: 'vip_048', action: 'deposit' }
    default:
      return { text: '', action: 'none' }
  }
}

/** The error key of the first failed check of a proof, or null when it may be uploaded. */
export function proofRefusal(file: Pick<File, 'type' | 'size'>, listed: number): string | null {
  const subtype = (file.type ?? '').split('/')[1]?.toLowerCase() ?? ''
  if (!file.type || !PROOF_SUBTYPES.has(subtype)) return 'verified_company_director_30'
  if (listed >= MAX_PROOFS) return 'vip_049'
  if (file.size > IMAGE_SIZE_LIMIT) return 'vip_050'
  return null
}

/**
 * A progress bar's fill in per cent, 0 to 100: the amount over the
 * requirement in decimals. A requirement of 0 (or none) is met: a full bar.
 */
export function progressFill(amount: unknown, requirement: unknown): number {
  const need = Number(requirement)
  if (!(need > 0)) return 100
  const share = Number(BigNumberTimes(BigNumberDiv(String(amount ?? 0), String(requirement)), 100))
  if (!Number.isFinite(share) || share <= 0) return 0
  return Math.min(100, share)
}

/** An amount with thousands separators, its decimals as received ("1234567.5" → "1,234,567.5"). */
export function groupedAmount(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value)
  const match = /^(-?)(\d+)(\.\d+)?$/.exec(text)
  if (!match) return text
  return `${match[1]}${match[2].replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${match[3] ?? ''}`
}
