// The rules of a subscription: whole copies of at least one, within what the
// user may still take, paid from the launch account at the price per copy.
import { toDecimal } from '@/utils/util/decimal'

export interface SubscribeFacts {
  /** the copies as typed */
  copies: string
  /** copies the user may still take (the per-user limit less what they hold) */
  open: unknown
  payPerCopy: unknown
  /** the launch account's balance of the payment currency */
  balance: unknown
  agreed: boolean
}

const WHOLE = /^\d+$/

/** The whole number of copies typed, or null for anything else (blank, 0, "1.5", "1e3"). */
export function copiesOf(typed: unknown): number | null {
  const text = String(typed ?? '').trim()
  if (!WHOLE.test(text)) return null
  const n = Number(text)
  return n >= 1 && Number.isSafeInteger(n) ? n : null
}

/** `copies` × `perCopy` as exact decimal text; empty text when either is unreadable. */
export function timesCopies(typed: unknown, perCopy: unknown): string {
  const copies = copiesOf(typed)
  const each = toDecimal(perCopy)
  if (copies === null || each === null) return ''
  return each.times(copies).toFixed()
}

export type Refusal = { key: string; values?: Record<string, string | number> }

/** Why the subscription may not go out, or null when it may. */
export function subscribeRefusal(f: SubscribeFacts): Refusal | null {
  const copies = copiesOf(f.copies)
  if (copies === null) return { key: 'ieo_details_017' }
  const open = Number(f.open)
  if (Number.isFinite(open) && copies > open)
    return { key: 'ieo_details_018', values: { copies: open } }
  const pay = toDecimal(timesCopies(copies, f.payPerCopy))
  const balance = toDecimal(f.balance)
  if (pay === null || balance === null || pay.isGreaterThan(balance))
    return { key: 'ieo_details_019' }
  if (!f.agreed) return { key: 'ieo_details_016' }
  return null
}
