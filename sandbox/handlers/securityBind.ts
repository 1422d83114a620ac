// The own commands of the bind and change scenes. Each checks the code that
// proves the new item (a code sent to the new address, or a code of the new
// authenticator key) and stages the change; the scene's `modifySafetyCheck`
// then checks the factors already switched on and applies it.
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { issueAuthenticatorKey, wasIssued } from '../ledger/authenticatorKeys'
import { parseAddress } from '../ledger/accountsSignup'
import { stageChange } from '../ledger/stagedChanges'
import { totpMatches } from '../ledger/totp'
import { userByLoginName, type User } from '../ledger/users'
import { matchingCode, spend, type SendType } from '../ledger/validCodes'
import { text } from './authCommon'
import { wrongFactor } from './secondFactors'
import { forCaller, securityRefusals } from './securityCommon'

/**
 * Success here means that the new item was proved and the change staged; the user record is still
 * as it was.
 */
const done: HandlerResult = { code: 200, msg: 'success', data: null }

/** Spends the code sent to the new address for the scene; false when it is not the right one. */
function newAddressCode(address: string, scene: string, sendType: SendType, typed: unknown) {
  // Looked up by the new address, not by the user's id as `checkSecondFactors` does, so a code
  // sent to the old contact does not count. A wrong code spends nothing.
  const record = matchingCode(address, scene, sendType, typed)
  if (!record) return false
  spend(record)
  return true
}

/**
 * False for an address nobody has and also for the user's own, so callers test separately for an
 * unchanged value.
 */
function takenByOther(user: User, address: string): boolean {
  const owner = userByLoginName(address)
  return owner !== undefined && owner.id !== user.id
}

/**
 * Serves both e-mail scenes: `scene` decides whether an address must already be bound, and `field`
 * names the parameter that holds the new one.
 */
function stageEmail(ctx: HandlerContext, user: User, scene: string, field: string) {
  const bound = user.email !== ''
  // Binding needs no address yet, and changing needs one. With an address bound, `bind_email`
  // compares true with false and is refused.
  if (bound !== (scene === 'modify_email')) return securityRefusals.wrongState
  const email = text(ctx.params[field])
  const parsed = parseAddress(email)
  if (parsed?.kind !== 'email') return securityRefusals.badAddress
  // Runs before the code is spent, so a taken address does not cost the user the code. Other
  // letter case alone does not make an address new.
  if (takenByOther(user, email) || email.toLowerCase() === user.email.toLowerCase())
    return securityRefusals.taken
  if (!newAddressCode(email, scene, 2, ctx.params.code)) return wrongFactor.email
  // Only a change moves the login name; a first binding leaves the user signing in as before.
  const patch = scene === 'modify_email' ? { email, loginName: email } : { email }
  stageChange(user.id, scene, {
    patch,
    desc: scene === 'modify_email' ? 'E-mail address changed' : 'E-mail address bound',
  })
  return done
}

function stagePhone(ctx: HandlerContext, user: User, scene: string, field: string) {
  const bound = user.phone !== ''
  if (bound !== (scene === 'modify_telephone')) return securityRefusals.wrongState
  // "44" and "7700900123" become "44-7700900123". This one string is used to find the owner, to
  // match the sent code and, on a change, as the new login name.
  const address = `${text(ctx.params.areaCode)}-${text(ctx.params[field])}`
  const parsed = parseAddress(address)
  if (parsed?.kind !== 'phone') return securityRefusals.badAddress
  // Number and area code must both match to count as the current phone, so the same number under
  // another area code is a change.
  if (
    takenByOther(user, address) ||
    (parsed.phone === user.phone && parsed.areaCode === user.areaCode)
  )
    return securityRefusals.taken
  if (!newAddressCode(address, scene, 1, ctx.params.code)) return wrongFactor.sms
  const patch = { areaCode: parsed.areaCode, phone: parsed.phone }
  // As with e-mail, only a change replaces the login name.
  stageChange(user.id, scene, {
    patch: scene === 'modify_telephone' ? { ...patch, loginName: address } : patch,
    desc: scene === 'modify_telephone' ? 'Phone number changed' : 'Phone number bound',
  })
  return done
}

function stageAuthenticator(ctx: HandlerContext, user: User, scene: string) {
  const bound = user.googleSecret !== ''
  if (bound !== (scene === 'modify_google')) return securityRefusals.wrongState
  const secret = text(ctx.params.secret)
  // The key must be one issued to this user and must differ from the current one. Both cases get
  // the same refusal.
  if (!wasIssued(user.id, secret) || secret === user.googleSecret)
    return securityRefusals.unknownKey
  // Checked against the new secret, which proves that the user's app holds the new key. A code of
  // the current authenticator belongs to the confirming step.
  if (!totpMatches(secret, ctx.params.googleCode)) return wrongFactor.google
  stageChange(user.id, scene, {
    patch: { googleSecret: secret },
    desc: scene === 'modify_google' ? 'Authenticator changed' : 'Authenticator bound',
  })
  return done
}

/**
 * Every command built here is a signed POST, and `forCaller` supplies the handler with its user.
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

/**
 * `getGoogleKey` comes before either authenticator command, since `stageAuthenticator` accepts
 * only issued keys. Its answer carries the secret and is therefore marked for encryption; the key
 * is labelled with the e-mail address, or the login name when there is none.
 */
export const securityBindCommands: CommandTable = {
  'common/bind_email': signedCommand(false, (c, u) => stageEmail(c, u, 'bind_email', 'email')),
  validate_new_email: signedCommand(false, (c, u) =>
    stageEmail(c, u, 'modify_email', 'newAddress'),
  ),
  'common/bind_phone': signedCommand(false, (c, u) => stagePhone(c, u, 'bind_telephone', 'phone')),
  validate_new_phone: signedCommand(false, (c, u) =>
    stagePhone(c, u, 'modify_telephone', 'newPhone'),
  ),
  'common/bind_google': signedCommand(false, (c, u) => stageAuthenticator(c, u, 'bind_google')),
  validate_new_google_code: signedCommand(false, (c, u) =>
    stageAuthenticator(c, u, 'modify_google'),
  ),
  getGoogleKey: {
    ...signedCommand(false, (_c, user) => ({
      code: 200,
      msg: 'success',
      data: issueAuthenticatorKey(user.id, user.email || user.loginName),
    })),
    encrypt: true,
    books: false,
  },
}
