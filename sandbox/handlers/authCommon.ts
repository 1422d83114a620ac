// What the sign-in, registration and reset commands share: their refusals,
// the check that a credential came in a verified envelope, the user record of
// a sign-in answer and the masked contact details a signed-out page may see.
import type { HandlerContext, HandlerResult } from '../gateway/types'
import { lastSignInOf, openSession } from '../ledger/sessions'
import type { User } from '../ledger/users'
import { contractOpened } from '../contract/seeds'
import { isActivated as marginActivated } from '../ledger/marginLoans'
import { dualActivated } from '../savings/dual'
import { vipOfUser } from './vip'

export const authRefusals = {
  unsigned: { code: 40007, msg: 'Credentials are taken in a verified signed envelope only' },
  wrongCredentials: { code: 20502, msg: 'The account or the password is incorrect' },
  captchaExpired: { code: 1021, msg: 'The captcha has expired; pass it again' },
  noAccount: { code: 10013, msg: 'No account with this login name' },
  badAddress: { code: 20511, msg: 'Enter a valid e-mail address or phone number' },
  taken: { code: 20508, msg: 'This account is already registered' },
  weakPassword: {
    code: 20510,
    msg: 'The password must have 8 to 20 characters without spaces and not only digits',
  },
} as const

/** The three codes of the first sign-in step that name the second factor. */
export const factorDemands = {
  google: { code: 20716, msg: 'Enter the authenticator code' },
  phone: { code: 20717, msg: 'Enter the SMS code' },
  email: { code: 20718, msg: 'Enter the e-mail code' },
} as const

export const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

/** True when the call came in an envelope whose signature matched the issued key. */
export function signedAndVerified(ctx: HandlerContext): boolean {
  return ctx.signed && ctx.verified
}

/** Hides the fourth to seventh digit of a number of at least eight digits. */
export function maskPhone(phone: string): string {
  return /^\d{8}/.test(phone) ? `${phone.slice(0, 3)}****${phone.slice(7)}` : phone
}

/** Hides the last three characters before the "@" (the last one when it has three or fewer). */
export function maskEmail(email: string): string {
  const at = email.indexOf('@')
  if (at < 0) return email
  const local = email.slice(0, at)
  const hidden = local.length <= 3 ? `${local.slice(0, -1)}*` : `${local.slice(0, -3)}***`
  return hidden + email.slice(at)
}

/**
 * The user's record as a sign-in answer carries it: no password hash, no
 * secret; with every activation a screen gates on (contract, margin, dual
 * investment), as the feature's own state holds it.
 */
export function userRecord(user: User): Record<string, unknown> {
  return {
    fid: Number(user.id),
    floginname: user.loginName,
    nickName: user.nickName,
    fnickname: user.nickName,
    isHavedModNickname: user.nickNameChanged === true,
    isTradePwd: Boolean(user.fundPasswordHash),
    femail: user.email ? maskEmail(user.email) : '',
    ftelephone: user.phone ? maskPhone(user.phone) : '',
    areaCode: user.areaCode,
    isOpenPhoneValidate: user.factors.phone,
    isOpenEmailValidate: user.factors.email,
    isOpenGoogleValidate: user.factors.google,
    level: 0,
    ...vipOfUser(user.id),
    isActivateContract: contractOpened(user),
    isActivateMargin: marginActivated(user),
    isActivateDualInvest: dualActivated(user),
    lastLoginTimeStamp: lastSignInOf(user.id),
    photo: '',
    isNftPhoto: false,
    country: user.areaCode === '86' ? 'CN' : 'SG',
  }
}

/** Opens a session for the user: the answer data of a sign-in or registration. */
export function signInAnswer(user: User): HandlerResult {
  const { token } = openSession(user)
  return { code: 200, msg: 'success', data: { token, userinfo: userRecord(user) } }
}
