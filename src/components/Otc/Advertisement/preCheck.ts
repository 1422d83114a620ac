// The advert pre-check: whether a merchant may go on to the advert form, or
// which case the dialog shows. The release check's answer overrides what
// the merchant record said about the payment accounts.
import type { MerchantInfo } from '@/store/modules/otcModule'
import type { ReleaseOutcome } from '../otcApi'

/** 1 blacklisted, 2 no payment account on, 3 both sides limited, 4 release limit reached. */
export type PreCheckCase = 1 | 2 | 3 | 4

/** A text of the table (`key`) or the server's own words (`text`). */
export type Message = { key: string } | { text: string }

export type PreCheckResult =
  | { kind: 'pass' }
  | { kind: 'show'; case: PreCheckCase; message: Message | null }
  /** the check ended without an answer to decide by; nothing shows */
  | { kind: 'stop' }

export interface PreCheckDeps {
  merchantInfo(): Promise<MerchantInfo | undefined>
  releaseCheck(): Promise<ReleaseOutcome>
}

const given = (status: unknown): PreCheckCase | null =>
  String(status) === '1' ? 1 : String(status) === '2' ? 2 : null

export async function runPreCheck(status: unknown, deps: PreCheckDeps): Promise<PreCheckResult> {
  let found: PreCheckCase | null = given(status)
  if (found === null) {
    let info: MerchantInfo | undefined
    try {
      info = await deps.merchantInfo()
    } catch {
      return { kind: 'stop' }
    }
    if (!info) return { kind: 'stop' }
    if ((Number(info.openBankInfoNum ?? 0) || 0) < 1) found = 2
  }
  let message: Message | null = null
  const outcome = await deps.releaseCheck()
  switch (outcome.kind) {
    case 'none':
      return { kind: 'stop' }
    case 'open':
      message = { key: 'otcAdvertise_307' }
      if (outcome.buyLimit && outcome.sellLimit) found = 3
      break
    case 'barred':
      found = 1
      message = { text: outcome.msg }
      break
    case 'limit':
      found = 4
      message = { text: outcome.msg }
      break
    default:
  }
  return found === null ? { kind: 'pass' } : { kind: 'show', case: found, message }
}

export type ConfirmEffect = 'service' | 'paymentSettings' | 'close'

export interface DialogView {
  message: Message
  confirmKey: string
  confirm: ConfirmEffect
}

/** What the dialog shows for a case. */
export function dialogView(found: PreCheckCase, message: Message | null): DialogView {
  switch (found) {
    case 1:
      // A barred user whose check said nothing of its own reads the general text.
      return {
        message:
          message && !('text' in message && !message.text) ? message : { key: 'otcAdvertise_307' },
        confirmKey: 'otc_order_138',
        confirm: 'service',
      }
    case 2:
      return {
        message: { key: 'otcAdvertise_308' },
        confirmKey: 'otcAdvertise_306',
        confirm: 'paymentSettings',
      }
    case 3:
      return {
        message: { key: 'otcAdvertise_309' },
        confirmKey: 'otc_order_138',
        confirm: 'service',
      }
    default:
      return { message: message ?? { text: '' }, confirmKey: 'otc_order_135', confirm: 'close' }
  }
}
