// The rules of the dialog that moves a coin between the spot account and the
// P2P wallet: each direction's accounts and codes, the cap of an amount (the
// available balance, within today's allowance), the amount field's rule,
// when an amount may be sent, and what a transfer's answer tells the host.
import type { AmountRule } from '@/utils/util/amountField'
import { toDecimal } from '@/utils/util/decimal'

export interface OtcTransferDirection {
  /** text keys of the source and the target account */
  source: string
  target: string
  /** the transfer code sent as `type` */
  type: 36 | 37
  /** the source account asked of `wallet/info` */
  walletType: 2 | 3
  /** whether the line of today's allowance is shown */
  showsDayLimit: boolean
}

const SPOT = 'otcAdvertise_043'
const P2P = 'otcAdvertise_044'

/** true: spot to P2P; false: P2P to spot. */
export function otcDirectionOf(accountChange: boolean): OtcTransferDirection {
  return accountChange
    ? { source: SPOT, target: P2P, type: 37, walletType: 2, showsDayLimit: true }
    : { source: P2P, target: SPOT, type: 36, walletType: 3, showsDayLimit: false }
}

/** The most that may be sent: the smaller of the two as numbers; no allowance leaves `available`. */
export function transferCap(available: unknown, todayAvailableLimit: unknown): string {
  const have = toDecimal(available)
  const limit = toDecimal(todayAvailableLimit)
  if (have === null) return '0'
  if (limit === null) return have.toFixed()
  return (limit.isLessThan(have) ? limit : have).toFixed()
}

/**
 * The amount field's rule: cut to the coin's decimals (8 when the coin gives
 * none), capped at the cap with a notice once the field is left or the
 * transfer pressed; what cannot be an amount is refused.
 */
export function otcAmountRule(cap: string, amountAccuracy: unknown, unit?: string): AmountRule {
  const decimals = Number(amountAccuracy)
  return {
    decimals: Number.isInteger(decimals) && decimals >= 0 ? decimals : 8,
    max: cap,
    above: 'cap',
    unit,
  }
}

/** The toast key of why an amount may not be sent, or null when it may (the allowance is not compared). */
export function otcTransferRefusal(amount: unknown, available: unknown): string | null {
  const value = toDecimal(String(amount ?? '').trim())
  if (value === null || !value.isGreaterThan(0)) return 'otcAdvertise_044_1'
  const have = toDecimal(available)
  if (have === null || value.isGreaterThan(have)) return 'otcAdvertise_044_2'
  return null
}

/** What the dialog reports to its host; none when it closed without a transfer. */
export type TransferResult =
  | { status: true; type: boolean }
  | { status: true; type: '-1'; msg: string }
  | { status: false; type: '' }

export const REVIEW_HOLD = 20351
const RISK_CODES = new Set([30303, 30304])

/** The result of a refused transfer by its answer code. */
export function refusedResult(code: unknown, msg: string): TransferResult {
  if (RISK_CODES.has(Number(code))) return { status: true, type: '-1', msg }
  return { status: false, type: '' }
}

/** The notice a host opens for a result: the risk notice for type -1 (number or text), else success. */
export function noticeOf(
  result: unknown,
): { kind: 'success'; toP2p: boolean } | { kind: 'risk'; msg: string } | null {
  if (typeof result !== 'object' || result === null) return null
  const r = result as Record<string, unknown>
  if (r.status !== true) return null
  if (String(r.type) === '-1') return { kind: 'risk', msg: typeof r.msg === 'string' ? r.msg : '' }
  return { kind: 'success', toP2p: r.type === true }
}
