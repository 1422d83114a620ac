// Shared pieces of the identity commands: the refusals, the signed-in gate
// and reading the kind and texts of a call.
import type { HandlerContext, HandlerResult } from '../gateway/types'
import type { AccountHolder } from '../ledger/accounts'
import { IDENTITY_TYPES, identityOf, type IdentityType } from '../ledger/identity'
import { userForToken } from '../ledger/sessions'
import { ownFile } from '../uploads/store'

export const identityRefusals = {
  notSignedIn: { code: 401, msg: 'Not signed in' },
  badKind: { code: 30600, msg: 'Unknown verification kind' },
  underReview: { code: 30601, msg: 'This verification is under review' },
  noVideo: { code: 30602, msg: 'Record the liveness video first' },
  noProof: { code: 30603, msg: 'Upload a proof of address first' },
  standardFirst: { code: 30604, msg: 'Pass the standard verification first' },
  passed: { code: 30605, msg: 'This verification has already passed' },
  badCompanyType: { code: 30606, msg: 'Choose a company type' },
  incomplete: { code: 30607, msg: 'Complete every step of the company verification first' },
  badMaterialType: { code: 30608, msg: 'Unknown material type' },
  noPerson: { code: 30609, msg: 'No such person' },
  noDocuments: { code: 30610, msg: 'Upload the identity documents first' },
} as const

export const ok = (data: unknown = null): HandlerResult => ({ code: 200, msg: 'success', data })

export function signedIn(
  handler: (ctx: HandlerContext, user: AccountHolder) => HandlerResult,
): (ctx: HandlerContext) => HandlerResult {
  return (ctx) => {
    const user = userForToken(ctx.token)
    return user ? handler(ctx, user) : identityRefusals.notSignedIn
  }
}

/** The kind a call names, as a number or its text; undefined for anything else. */
export function kindParam(value: unknown): IdentityType | undefined {
  const n = Number(value)
  return IDENTITY_TYPES.find((k) => k === n && String(value).trim() !== '')
}

export const textParam = (value: unknown, max = 1000): string =>
  typeof value === 'string' ? value.slice(0, max) : typeof value === 'number' ? String(value) : ''

export const COMPANY_TYPES = new Set(['Incorporation', 'Trust', 'Others'])

/** An application of a kind may be sent while the kind is neither under review nor passed. */
export function applicationRefusal(user: AccountHolder, kind: IdentityType): HandlerResult | null {
  const state = identityOf(user).kinds[kind].identityStatus
  if (state === 0) return identityRefusals.underReview
  if (state === 1) return identityRefusals.passed
  return null
}

/** The verification pages take JPEG and PNG pictures only; the upload service takes more. */
export function ownPicture(address: unknown, userId: string): boolean {
  const file = ownFile(address, userId, 'image')
  return file?.type === 'image/png' || file?.type === 'image/jpeg'
}
