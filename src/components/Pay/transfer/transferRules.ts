// The pay form's rules: the payee body of the account check and the payment
// (all four fields always present), the payee as the later steps show it,
// the payee that pay again hands over, and the amount and note checks.
import BigNumber from 'bignumber.js'
import { dialDigits } from '@/components/AssetManagement/CoinTrade/Address/contactRules'

/** 1 e-mail address, 2 phone number, 3 user id */
export type Kind = 1 | 2 | 3

export interface PayeeInput {
  kind: Kind
  email: string
  /** the dial code with its plus, as "+86" */
  areaCode: string
  phone: string
  userId: string
}

export interface PayeeBody {
  areaCode: string
  telephone: string
  userId: string
  email: string
}

/** The check's body and the payee text of the typed account. */
export function payeeBody(p: PayeeInput): { body: PayeeBody; payee: string } {
  const body: PayeeBody = { areaCode: '', telephone: '', userId: '', email: '' }
  if (p.kind === 1) {
    body.email = p.email.trim()
    return { body, payee: body.email }
  }
  if (p.kind === 2) {
    body.areaCode = dialDigits(p.areaCode)
    body.telephone = p.phone.trim()
    return { body, payee: `${p.areaCode} ${body.telephone}` }
  }
  body.userId = p.userId.trim()
  return { body, payee: body.userId }
}

/** The account the typed kind needs is empty. */
export const payeeMissing = (p: PayeeInput): boolean =>
  !(p.kind === 1 ? p.email : p.kind === 2 ? p.phone : p.userId).trim()

export const kindOf = (v: unknown): Kind | undefined => {
  const n = Number(v)
  return n === 1 || n === 2 || n === 3 ? n : undefined
}

/**
 * The payee pay again hands over (`recordObj` and the query `type`): the
 * kind, the account in its field and the dial code with its plus. Nothing
 * when the record names no kind or no account.
 */
export function payeeFromRecord(
  record: { addressType?: unknown; address?: unknown; areaCode?: unknown } | undefined,
  type: unknown,
): Partial<PayeeInput> | undefined {
  const kind = kindOf(type) ?? kindOf(record?.addressType)
  const address =
    record?.address === undefined || record.address === null ? '' : String(record.address)
  if (!kind || !address) return undefined
  if (kind === 1) return { kind, email: address }
  if (kind === 3) return { kind, userId: address }
  const digits = dialDigits(String(record?.areaCode ?? ''))
  return { kind, phone: address, ...(digits ? { areaCode: `+${digits}` } : {}) }
}

export const NOTE_MAX = 50

/** The note as typed, cut to 50 characters (by code point, so no emoji is split). */
export const cutNote = (text: string): string => [...text].slice(0, NOTE_MAX).join('')

export const noteLength = (text: string): number => [...text].length

/** Why the amount cannot be paid: a text key, or undefined when it can. */
export function amountProblem(amount: string, available: unknown): string | undefined {
  if (!/^\d+(\.\d*)?$/.test(amount)) return 'pay_021'
  const value = new BigNumber(amount)
  if (value.isLessThanOrEqualTo(0)) return 'pay_021'
  const have = new BigNumber(
    typeof available === 'string' || typeof available === 'number' ? available : NaN,
  )
  if (!have.isFinite() || value.isGreaterThan(have)) return 'pay_022'
  return undefined
}
