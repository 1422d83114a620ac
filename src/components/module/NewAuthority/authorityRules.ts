// What the second-factor dialog shows for a request, what it writes back on
// confirmation, and the parameters of its code requests.
import type { Channel } from './sendCounters'
import type { NewAuthorityData } from '@/store'

/** A request as a caller may write it: any field left out counts as empty. */
export type AuthorityRequest = Partial<{
  phone: unknown
  email: unknown
  google: unknown
  tradePwd: unknown
  isSafetyItems: unknown
  businessType: unknown
  address: unknown
  extras: unknown
}>

export interface AuthorityRows {
  tradePwd: boolean
  phone: boolean
  email: boolean
  google: boolean
}

export interface AuthorityInputs {
  tradePwd: string
  phoneCode: string
  emailCode: string
  googleCode: string
}

const filled = (value: unknown): boolean => typeof value === 'string' && value !== ''

export function rowsOf(request: AuthorityRequest | null | undefined): AuthorityRows {
  const r = request ?? {}
  return {
    tradePwd: Boolean(r.tradePwd),
    phone: filled(r.phone),
    email: filled(r.email),
    google: filled(r.google),
  }
}

export function emptyInputs(): AuthorityInputs {
  return { tradePwd: '', phoneCode: '', emailCode: '', googleCode: '' }
}

/** Shown rows in the order they are checked, each with the input it needs and the key of its placeholder. */
const CHECK_ORDER: ReadonlyArray<[keyof AuthorityRows, keyof AuthorityInputs, string]> = [
  ['tradePwd', 'tradePwd', 'authority_028'],
  ['phone', 'phoneCode', 'authority_006'],
  ['email', 'emailCode', 'authority_010'],
  ['google', 'googleCode', 'authority_008'],
]

/** The placeholder key of the first shown row left empty, if any. */
export function firstMissing(rows: AuthorityRows, inputs: AuthorityInputs): string | undefined {
  return CHECK_ORDER.find(([row, input]) => rows[row] && inputs[input] === '')?.[2]
}

/** The result to write, or undefined when nothing at all was typed. */
export function resultOf(inputs: AuthorityInputs): NewAuthorityData | undefined {
  const { phoneCode, emailCode, googleCode, tradePwd } = inputs
  if (!phoneCode && !emailCode && !googleCode && !tradePwd) return undefined
  return { phoneCode, emailCode, googleCode, tradePwd }
}

export function codeRequestParams(
  request: AuthorityRequest,
  sendType: Channel,
  seqNo: number,
): Record<string, unknown> {
  const params: Record<string, unknown> = {
    businessType: typeof request.businessType === 'string' ? request.businessType : '',
    sendType,
    seqNo,
  }
  if (filled(request.address)) params.address = request.address
  if (Object.hasOwn(request, 'extras')) params.extras = request.extras
  return params
}
