// Password reset of a signed-out user: the regions left out of the phone
// picker, the account check behind the captcha (`resetLoginPwdCheck1`), the
// check of every second factor the account has switched on
// (`v2/resetLoginPwdCheck2`) and the new password (`resetLoginPwd`), which
// carries the captcha token and the codes again and spends the codes.
import fixtures from '../fixtures/auth.json' with { type: 'json' }
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { passwordAcceptable, replacePassword } from '../ledger/accountsSignup'
import { totpMatches } from '../ledger/totp'
import { userByLoginName, type User } from '../ledger/users'
import { matchingCode } from '../ledger/validCodes'
import { authRefusals, signedAndVerified, text } from './authCommon'
import { captchaPassed } from './captchaChecks'
import { checkSecondFactors, wrongFactor, type TypedFactors } from './secondFactors'

const RESET_SCENE = 'reset_login_pwd'

function typedFactors(ctx: HandlerContext): TypedFactors {
  return {
    smsCode: ctx.params.smsValidCode,
    emailCode: ctx.params.emailValidCode,
    googleCode: ctx.params.googleValidCode,
  }
}

/** The first wrong factor, without spending any code (the last step checks them again). */
function firstWrongFactor(user: User, typed: TypedFactors): HandlerResult | undefined {
  if (user.factors.phone && !matchingCode(user.id, RESET_SCENE, 1, typed.smsCode))
    return wrongFactor.sms
  if (user.factors.email && !matchingCode(user.id, RESET_SCENE, 2, typed.emailCode))
    return wrongFactor.email
  if (user.factors.google && !totpMatches(user.googleSecret, typed.googleCode))
    return wrongFactor.google
  return undefined
}

type Account = { user: User } | { refusal: HandlerResult }

/** The account of a reset step: the envelope and the captcha token first. */
function accountOf(ctx: HandlerContext): Account {
  if (!signedAndVerified(ctx)) return { refusal: authRefusals.unsigned }
  if (!captchaPassed(ctx.params.imageCode)) return { refusal: authRefusals.captchaExpired }
  const user = userByLoginName(text(ctx.params.account))
  return user ? { user } : { refusal: authRefusals.noAccount }
}

function locales(ctx: HandlerContext): HandlerResult {
  const scene = text(ctx.params.scene)
  const limited = (fixtures.limitedRegions as Record<string, string[]>)[scene] ?? []
  return { code: 200, data: [...limited] }
}

function check1(ctx: HandlerContext): HandlerResult {
  const account = accountOf(ctx)
  return 'refusal' in account ? account.refusal : { code: 200, data: null }
}

function check2(ctx: HandlerContext): HandlerResult {
  const account = accountOf(ctx)
  if ('refusal' in account) return account.refusal
  return firstWrongFactor(account.user, typedFactors(ctx)) ?? { code: 200, data: null }
}

async function resetLoginPwd(ctx: HandlerContext): Promise<HandlerResult> {
  const account = accountOf(ctx)
  if ('refusal' in account) return account.refusal
  const pwd = ctx.params.newLoginPwd
  if (!passwordAcceptable(pwd)) return authRefusals.weakPassword
  const check = checkSecondFactors(account.user, RESET_SCENE, typedFactors(ctx))
  if (!check.ok) return { code: check.code, msg: check.msg }
  await replacePassword(account.user, pwd)
  return { code: 200, data: null }
}

export const resetCommands: CommandTable = {
  'public/common/locales': { handler: locales, method: 'GET', books: false },
  resetLoginPwdCheck1: { handler: check1, method: 'POST', books: false, signed: true },
  'v2/resetLoginPwdCheck2': { handler: check2, method: 'POST', books: false, signed: true },
  resetLoginPwd: { handler: resetLoginPwd, method: 'POST', books: false, signed: true },
}
