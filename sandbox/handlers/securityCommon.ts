// What the security-settings commands share: their refusals, the signed-in
// user of a call (credentials only from a verified envelope), the count of
// switched-on factors and the user's security record as the page reads it.
import type { HandlerContext, HandlerResult } from '../gateway/types'
import { identityOf } from '../ledger/identity'
import { userForToken } from '../ledger/sessions'
import type { User } from '../ledger/users'
import { authRefusals, maskEmail, maskPhone } from './authCommon'

export const securityRefusals = {
  notSignedIn: { code: 401, msg: 'Not signed in' },
  unsigned: authRefusals.unsigned,
  weakPassword: authRefusals.weakPassword,
  taken: { code: 20508, msg: 'This address belongs to another account' },
  fewFactors: {
    code: 20511,
    msg: 'Switch on at least two security verifications before this change',
  },
  lastFactor: { code: 20512, msg: 'At least one security verification must stay switched on' },
  nothingStaged: { code: 20513, msg: 'No change is waiting for confirmation; start again' },
  wrongState: { code: 20514, msg: 'This security item is not in a state that allows the change' },
  wrongPassword: { code: 20515, msg: 'The current password is incorrect' },
  fundPassword: { code: 20516, msg: 'A fund password is already set' },
  noFundPassword: { code: 20517, msg: 'No fund password is set yet' },
  badPhishingCode: {
    code: 20518,
    msg: 'The anti-phishing code must have 4 to 20 letters, digits or "_"',
  },
  wrongPhishingCode: { code: 20519, msg: 'The current anti-phishing code does not match' },
  badAddress: { code: 20520, msg: 'Enter a valid e-mail address or phone number' },
  unknownKey: { code: 20523, msg: 'This authenticator key was not issued to you, or has expired' },
  unknownScene: { code: 10010, msg: 'Unknown business type' },
} as const

export type Signed = { user: User } | { refusal: HandlerResult }

/** The user of the call's token; with `signed`, only from an envelope whose signature matched. */
export function callerOf(ctx: HandlerContext, signed = true): Signed {
  if (signed && !(ctx.signed && ctx.verified)) return { refusal: securityRefusals.unsigned }
  const user = userForToken(ctx.token)
  return user ? { user } : { refusal: securityRefusals.notSignedIn }
}

/** Runs the handler for the signed-in caller, or answers the refusal. */
export function forCaller(
  handler: (ctx: HandlerContext, user: User) => HandlerResult | Promise<HandlerResult>,
  signed = true,
): (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult> {
  return (ctx) => {
    const caller = callerOf(ctx, signed)
    return 'refusal' in caller ? caller.refusal : handler(ctx, caller.user)
  }
}

export function factorCount(user: User): number {
  return [user.factors.phone, user.factors.email, user.factors.google].filter(Boolean).length
}

/** Identity verification passed: a standard or company verification with status 1. */
export function identityPassed(user: User): boolean {
  const { kinds } = identityOf(user)
  return kinds[1].identityStatus === 1 || kinds[3].identityStatus === 1
}

/** Contact details as the signed-in pages see them: partly hidden. */
export function shownContacts(user: User): { phone: string; email: string } {
  return {
    phone: user.phone ? maskPhone(user.phone) : '',
    email: user.email ? maskEmail(user.email) : '',
  }
}

/** The answer data of `v2/userSecurity`. The level is one plus each switched-on factor. */
export function securityRecord(user: User): Record<string, unknown> {
  return {
    isBindEmail: user.email !== '',
    isBindTelephone: user.phone !== '',
    isBindGoogle: user.googleSecret !== '',
    isIdentity: identityPassed(user),
    isTradePass: Boolean(user.fundPasswordHash),
    isLoginPass: true,
    isOpenPhoneValidate: user.factors.phone,
    isOpenEmailValidate: user.factors.email,
    isOpenGoogleValidate: user.factors.google,
    ...shownContacts(user),
    antiPhishingCode: user.antiPhishingCode ?? '',
    securityLevel: 1 + factorCount(user),
  }
}
