// Checks the second factors a user typed for a scene: the SMS and e-mail codes
// recorded for that scene and the authenticator's current code, for every
// factor the user has switched on. Codes are spent only when all of them are
// right, so a wrong one can be typed again while the others stay good.
import { totpMatches } from '../ledger/totp'
import type { User } from '../ledger/users'
import { matchingCode, spend, type SentCode } from '../ledger/validCodes'

export interface TypedFactors {
  smsCode?: unknown
  emailCode?: unknown
  googleCode?: unknown
}

export const wrongFactor = {
  sms: { code: 1023, msg: 'The SMS verification code is wrong or has expired' },
  email: { code: 1024, msg: 'The e-mail verification code is wrong or has expired' },
  google: { code: 1025, msg: 'The authenticator code is wrong' },
} as const

export type FactorCheck = { ok: true } | { ok: false; code: number; msg: string }

export function checkSecondFactors(
  user: User,
  businessType: string,
  typed: TypedFactors,
  now = Date.now(),
): FactorCheck {
  const toSpend: SentCode[] = []
  if (user.factors.phone) {
    const record = matchingCode(user.id, businessType, 1, typed.smsCode, now)
    if (!record) return { ok: false, ...wrongFactor.sms }
    toSpend.push(record)
  }
  if (user.factors.email) {
    const record = matchingCode(user.id, businessType, 2, typed.emailCode, now)
    if (!record) return { ok: false, ...wrongFactor.email }
    toSpend.push(record)
  }
  if (user.factors.google && !totpMatches(user.googleSecret, typed.googleCode, now)) {
    return { ok: false, ...wrongFactor.google }
  }
  toSpend.forEach(spend)
  return { ok: true }
}

export interface OneFactor {
  /** 1 authenticator, 2 SMS */
  validType?: unknown
  googleCode?: unknown
  phoneCode?: unknown
}

/**
 * One factor of the user's choice: the authenticator code when one was typed
 * and the authenticator is on, else the SMS code of the scene when SMS is on.
 */
export function checkOneFactor(
  user: User,
  businessType: string,
  typed: OneFactor,
  now = Date.now(),
): FactorCheck {
  const google = typeof typed.googleCode === 'string' && typed.googleCode !== ''
  if (google && user.factors.google) {
    return totpMatches(user.googleSecret, typed.googleCode, now)
      ? { ok: true }
      : { ok: false, ...wrongFactor.google }
  }
  if (user.factors.phone) {
    const record = matchingCode(user.id, businessType, 1, typed.phoneCode, now)
    if (!record) return { ok: false, ...wrongFactor.sms }
    spend(record)
    return { ok: true }
  }
  return { ok: false, ...wrongFactor.google }
}
