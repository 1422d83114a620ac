// The confirmation of a security change: `closeSafetyPrecheck` before a
// factor is switched off, and `modifySafetyCheck`, which checks every
// switched-on factor for the scene and then applies it: a factor switch at
// once, any other scene the change its own command staged.
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { logSecurityChange } from '../ledger/securityLog'
import { closeSessionsOf } from '../ledger/sessions'
import { dropStagedChange, stagedChange } from '../ledger/stagedChanges'
import { updateUser, type SecondFactors, type User } from '../ledger/users'
import { text } from './authCommon'
import { checkSecondFactors } from './secondFactors'
import { factorCount, forCaller, securityRefusals } from './securityCommon'

type Factor = keyof SecondFactors

/**
 * The state a scene asks for: `on` is the target value of the factor, not its present one.
 */
interface Switch {
  factor: Factor
  on: boolean
}

const SWITCHES: Record<string, Switch> = {
  open_phone_validate: { factor: 'phone', on: true },
  close_phone_validate: { factor: 'phone', on: false },
  open_email_validate: { factor: 'email', on: true },
  close_email_validate: { factor: 'email', on: false },
  open_google_validate: { factor: 'google', on: true },
  close_google_validate: { factor: 'google', on: false },
}

/**
 * A scene listed here needs a change staged under the same name. The password commands stage
 * `modify_login_pwd` and `reset_trade_pwd` under these exact strings, so a renamed scene must be
 * renamed in both places.
 */
const STAGED_SCENES = new Set([
  'bind_email',
  'modify_email',
  'bind_telephone',
  'modify_telephone',
  'bind_google',
  'modify_google',
  'modify_login_pwd',
  'reset_trade_pwd',
])

const FACTOR_NAMES: Record<Factor, string> = {
  phone: 'SMS',
  email: 'E-mail',
  google: 'Authenticator',
}

const done: HandlerResult = { code: 200, msg: 'success', data: null }

/**
 * A factor is bound once the user record holds its contact or secret. Whether it is switched on is
 * a separate matter, kept in `user.factors`.
 */
function bound(user: User, factor: Factor): boolean {
  if (factor === 'phone') return user.phone !== ''
  if (factor === 'email') return user.email !== ''
  return user.googleSecret !== ''
}

/** Why the switch may not happen now, if it may not. */
function switchRefusal(user: User, s: Switch): HandlerResult | undefined {
  // Refuses an unbound factor and a switch that would change nothing: `open_phone_validate` while
  // `factors.phone` is already true answers `wrongState`.
  if (!bound(user, s.factor) || user.factors[s.factor] === s.on) return securityRefusals.wrongState
  // The line above lets a switch-off through only for a factor that is on, so the count includes
  // it: 2 would drop to 1 and passes, 1 would drop to 0 and is refused.
  if (!s.on && factorCount(user) <= 1) return securityRefusals.lastFactor
  return undefined
}

/**
 * A trial run for the `close_` scenes: it checks no codes and writes nothing, so
 * `modifySafetyCheck` runs `switchRefusal` again, as the user may have changed in between.
 */
function closeSafetyPrecheck(ctx: HandlerContext, user: User): HandlerResult {
  const s = SWITCHES[text(ctx.params.businessType)]
  if (!s || s.on) return securityRefusals.unknownScene
  return switchRefusal(user, s) ?? done
}

function modifySafetyCheck(ctx: HandlerContext, user: User): HandlerResult {
  const scene = text(ctx.params.businessType)
  const s = SWITCHES[scene]
  if (!s && !STAGED_SCENES.has(scene)) return securityRefusals.unknownScene
  const refusal = s ? switchRefusal(user, s) : undefined
  if (refusal) return refusal
  const change = s ? undefined : stagedChange(user.id, scene)
  // From here on exactly one of `s` and `change` is set, which is what the `change!` assertions
  // below rely on.
  if (!s && !change) return securityRefusals.nothingStaged
  const check = checkSecondFactors(user, scene, {
    smsCode: ctx.params.smsValidCode,
    emailCode: ctx.params.emailValidCode,
    googleCode: ctx.params.googleValidCode,
  })
  if (!check.ok) return { code: check.code, msg: check.msg }
  if (s) {
    // The spread carries the other two factors into the patch, so it holds a complete `factors`
    // object.
    updateUser(user.id, { factors: { ...user.factors, [s.factor]: s.on } })
    const desc = `${FACTOR_NAMES[s.factor]} verification switched ${s.on ? 'on' : 'off'}`
    logSecurityChange(user.id, desc, ctx.common.client)
    return done
  }
  // A failed code check has returned before this point, so it does not reach the drop. `change`
  // was read earlier and still supplies the patch.
  dropStagedChange(user.id, scene)
  updateUser(user.id, change!.patch)
  logSecurityChange(user.id, change!.desc, ctx.common.client)
  if (change!.endSessions) closeSessionsOf(user.id)
  return done
}

/**
 * `forCaller` keeps its default `signed = true`, so the handler runs only for a verified envelope
 * whose token names a user.
 */
const signedCommand = (
  books: boolean,
  handler: (ctx: HandlerContext, user: User) => HandlerResult,
) => ({
  handler: forCaller(handler),
  method: 'POST' as const,
  books,
  signed: true,
})

export const securityConfirmCommands: CommandTable = {
  closeSafetyPrecheck: signedCommand(false, closeSafetyPrecheck),
  modifySafetyCheck: signedCommand(false, modifySafetyCheck),
}
