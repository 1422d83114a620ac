// Passwords and the anti-phishing code. A new login password and a reset fund
// password are staged by their own command and applied by the scene's
// `modifySafetyCheck`; a first fund password needs no factor; the
// anti-phishing commands carry and check their own codes. Passwords are
// hashed with scrypt before anything keeps them.
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { checkPassword, hashPassword, passwordAcceptable } from '../ledger/accountsSignup'
import { logSecurityChange } from '../ledger/securityLog'
import { stageChange } from '../ledger/stagedChanges'
import { updateUser, type User } from '../ledger/users'
import { text } from './authCommon'
import { checkSecondFactors } from './secondFactors'
import { factorCount, forCaller, securityRefusals } from './securityCommon'

const done: HandlerResult = { code: 200, msg: 'success', data: null }
/**
 * The anchors apply the length to the whole string: `abc` is too short, `abc_1` passes, `abc-1`
 * fails on the hyphen.
 */
const PHISHING_CODE = /^[A-Za-z0-9_]{4,20}$/

/**
 * Success here means only that the new password is staged. The old one stays in force until
 * `modifySafetyCheck` is called with `modify_login_pwd` and its codes pass.
 */
async function modifyPwd(ctx: HandlerContext, user: User): Promise<HandlerResult> {
  if (factorCount(user) < 2) return securityRefusals.fewFactors
  if (!(await checkPassword(user, ctx.params.originPwd))) return securityRefusals.wrongPassword
  const pwd = ctx.params.newPwd
  if (!passwordAcceptable(pwd)) return securityRefusals.weakPassword
  // The hash is awaited while the argument is built, so the staged patch holds the hash and not
  // the password. `endSessions` makes the confirmation close the user's sessions.
  stageChange(user.id, 'modify_login_pwd', {
    patch: { passwordHash: await hashPassword(pwd) },
    desc: 'Login password changed',
    endSessions: true,
  })
  return done
}

/**
 * Writes at once instead of staging. Once a hash exists this command refuses, and a change has to
 * go through `resetTradePwd`.
 */
async function setTradePwd(ctx: HandlerContext, user: User): Promise<HandlerResult> {
  if (user.fundPasswordHash) return securityRefusals.fundPassword
  const pwd = ctx.params.newPwd
  if (!passwordAcceptable(pwd)) return securityRefusals.weakPassword
  updateUser(user.id, { fundPasswordHash: await hashPassword(pwd) })
  logSecurityChange(user.id, 'Fund password set', ctx.common.client)
  return done
}

async function resetTradePwd(ctx: HandlerContext, user: User): Promise<HandlerResult> {
  if (!user.fundPasswordHash) return securityRefusals.noFundPassword
  if (factorCount(user) < 2) return securityRefusals.fewFactors
  const pwd = ctx.params.newPwd
  if (!passwordAcceptable(pwd)) return securityRefusals.weakPassword
  // Without `endSessions`, the confirmation leaves the user's sessions open, unlike a login
  // password change.
  stageChange(user.id, 'reset_trade_pwd', {
    patch: { fundPasswordHash: await hashPassword(pwd) },
    desc: 'Fund password reset',
  })
  return done
}

/** Sets or replaces the code after checking the codes of the scene's switched-on factors. */
function phishingCode(ctx: HandlerContext, user: User, scene: string): HandlerResult {
  const modify = scene === 'modify_anti_phishing_code'
  const current = user.antiPhishingCode ?? ''
  // Setting needs an empty current code and modifying needs an existing one, so at any moment just
  // one of the two scenes is open to a user.
  if (modify ? current === '' : current !== '') return securityRefusals.wrongState
  // The old code, and then the form of the new one, are checked before the factor codes, so a
  // typing mistake is answered without passing any code to `checkSecondFactors`.
  if (modify && text(ctx.params.oldAntiPhishingCode) !== current)
    return securityRefusals.wrongPhishingCode
  const code = text(modify ? ctx.params.newAntiPhishingCode : ctx.params.antiPhishingCode)
  if (!PHISHING_CODE.test(code)) return securityRefusals.badPhishingCode
  // These commands name the codes `mobileValidCode` and `mailValidCode`, where `modifySafetyCheck`
  // reads `smsValidCode` and `emailValidCode`; both are mapped to the same three fields.
  const check = checkSecondFactors(user, scene, {
    smsCode: ctx.params.mobileValidCode,
    emailCode: ctx.params.mailValidCode,
    googleCode: ctx.params.googleValidCode,
  })
  if (!check.ok) return { code: check.code, msg: check.msg }
  // Applied directly, because this same call has already checked the factor codes; no
  // `modifySafetyCheck` follows.
  updateUser(user.id, { antiPhishingCode: code })
  logSecurityChange(
    user.id,
    modify ? 'Anti-phishing code changed' : 'Anti-phishing code set',
    ctx.common.client,
  )
  return done
}

/**
 * Accepts promises too, since the password handlers wait for hashing.
 */
const signedCommand = (
  books: boolean,
  handler: (ctx: HandlerContext, user: User) => HandlerResult | Promise<HandlerResult>,
) => ({ handler: forCaller(handler), method: 'POST' as const, books, signed: true })

export const securityPasswordCommands: CommandTable = {
  'v3/modifyPwd': signedCommand(false, modifyPwd),
  'v3/setTradePwd': signedCommand(false, setTradePwd),
  'v3/resetTradePwd': signedCommand(false, resetTradePwd),
  'user/setAntiPhishingCode': signedCommand(false, (c, u) =>
    phishingCode(c, u, 'set_anti_phishing_code'),
  ),
  'user/modifyAntiPhishingCode': signedCommand(false, (c, u) =>
    phishingCode(c, u, 'modify_anti_phishing_code'),
  ),
}
