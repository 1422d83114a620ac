// Commands of outside accounts (Google, Apple, Telegram): sign-in with a
// provider's proof, the check of an address before binding, and binding,
// listing and unbinding for a signed-in user. Every proof is checked with
// the fake provider (outsideProvider.ts), and every call must come in a
// verified signed envelope.
import fixtures from '../fixtures/outsideAccount.json' with { type: 'json' }
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import {
  bind,
  bindingOfAccount,
  bindingsOfUser,
  resetBindings,
  unbind,
} from '../ledger/outsideBindings'
import { userForToken } from '../ledger/sessions'
import { userById, userByLoginName, type User } from '../ledger/users'
import { signedAndVerified, signInAnswer, text } from './authCommon'
import {
  isOutsideAccountType,
  outsideProviderCommands,
  resetOutsideProvider,
  seededAccountName,
  verifyProof,
  type OutsideIdentity,
} from './outsideProvider'

/**
 * accountTaken and kindTaken share code 100204, so only the message tells a caller which of the
 * two rules refused the binding.
 */
export const outsideRefusals = {
  unsigned: { code: 40007, msg: 'Credentials are taken in a verified signed envelope only' },
  notSignedIn: { code: 401, msg: 'Not signed in' },
  unknownType: { code: 10016, msg: 'Unknown account type' },
  badAddress: { code: 20511, msg: 'Enter a valid e-mail address or phone number' },
  phoneTaken: { code: 20508, msg: 'This phone number is already registered' },
  emailTaken: { code: 20509, msg: 'This e-mail address is already registered' },
  regionRefused: { code: 100207, msg: 'Phone numbers of this region cannot be registered' },
  notVerified: { code: 100203, msg: 'The outside account could not be verified' },
  accountTaken: { code: 100204, msg: 'This outside account is already bound to another account' },
  kindTaken: { code: 100204, msg: 'An account of this kind is already bound; unbind it first' },
  notBound: { code: 100206, msg: 'No outside account of this kind is bound' },
} as const

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
/**
 * Dial code, hyphen, number, without a plus sign. For 44-7700900123 the first group is 44, which
 * precheck compares with the restricted codes.
 */
const PHONE = /^(\d{1,4})-(\d{4,15})$/

type Handler = (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>

/** Refuses a call that did not come in a verified envelope. */
function credentials(handler: Handler): Handler {
  return (ctx) => (signedAndVerified(ctx) ? handler(ctx) : outsideRefusals.unsigned)
}

/**
 * Sits inside credentials, so the envelope is checked before the session: an unsigned call without
 * a token gets 40007, not 401. The handler can rely on a known user.
 */
function signedIn(handler: (ctx: HandlerContext, user: User) => HandlerResult): Handler {
  return credentials((ctx) => {
    const user = userForToken(ctx.token)
    return user ? handler(ctx, user) : outsideRefusals.notSignedIn
  })
}

/**
 * `verify` must be the boolean true. Text such as "true" gives null before the provider is asked,
 * so an Apple code in that call is not used up.
 */
function proofOf(params: Record<string, unknown>): OutsideIdentity | null {
  return params.verify === true
    ? verifyProof({
        accountType: params.accountType,
        idToken: params.idToken,
        authorizationCode: params.authorizationCode,
      })
    : null
}

function login(ctx: HandlerContext): HandlerResult {
  const { accountType } = ctx.params
  if (!isOutsideAccountType(accountType)) return outsideRefusals.unknownType
  const identity = proofOf(ctx.params)
  if (!identity) {
    // A proof that fails is an answer with code 200 here, and the caller has to read verifyResult.
    // bindAccount refuses the same case with 100203.
    return {
      code: 200,
      data: { verifyResult: false, bindStatus: false, accountType, thirdAccount: '' },
    }
  }
  // The lookup uses the provider's id of the account, not the name it shows.
  const binding = bindingOfAccount(identity.accountType, identity.sub)
  // A binding whose user no longer exists counts as unbound, and the answer then carries no
  // loginResponse.
  const user = binding && userById(binding.userId)
  const answer = { verifyResult: true, accountType, thirdAccount: identity.account }
  if (!user) return { code: 200, data: { ...answer, bindStatus: false } }
  return {
    code: 200,
    data: { ...answer, bindStatus: true, loginResponse: signInAnswer(user).data },
  }
}

/** Whether an address may become a new account bound to an outside account. */
function precheck(ctx: HandlerContext): HandlerResult {
  if (!isOutsideAccountType(ctx.params.accountType)) return outsideRefusals.unknownType
  const address = text(ctx.params.address).trim()
  // The match is kept because it decides three things below: whether the address is valid, which
  // "taken" refusal applies, and the dial code.
  const phone = PHONE.exec(address)
  if (!phone && !EMAIL.test(address)) return outsideRefusals.badAddress
  // Comes before the region check, so a registered number from a restricted region answers 20508,
  // not 100207.
  if (userByLoginName(address))
    return phone ? outsideRefusals.phoneTaken : outsideRefusals.emailTaken
  if (phone && fixtures.restrictedDialCodes.includes(phone[1])) return outsideRefusals.regionRefused
  return { code: 200, msg: 'success', data: null }
}

function bindAccount(ctx: HandlerContext, user: User): HandlerResult {
  if (!isOutsideAccountType(ctx.params.accountType)) return outsideRefusals.unknownType
  // Checking the proof uses up an Apple code even if bind refuses afterwards, so another attempt
  // needs a new proof.
  const identity = proofOf(ctx.params)
  if (!identity) return outsideRefusals.notVerified
  // Id and name come from the verified identity, never straight from the call's parameters.
  const outcome = bind({
    userId: user.id,
    accountType: identity.accountType,
    thirdAccountId: identity.sub,
    thirdAccount: identity.account,
  })
  // Whatever is not named here falls through to success, so a new refusal added to bind needs its
  // own line.
  if (outcome === 'accountTaken') return outsideRefusals.accountTaken
  if (outcome === 'kindTaken') return outsideRefusals.kindTaken
  return { code: 200, msg: 'success', data: null }
}

/**
 * Copies the fields one by one, which keeps the binding's userId out of the answer. bindStatus is
 * constant because only existing bindings are listed.
 */
function list(_ctx: HandlerContext, user: User): HandlerResult {
  const rows = bindingsOfUser(user.id).map((b) => ({
    accountType: b.accountType,
    thirdAccountId: b.thirdAccountId,
    thirdAccount: b.thirdAccount,
    bindStatus: true,
  }))
  return { code: 200, data: rows }
}

/**
 * Asks for no proof, only the session. The account type is enough to name the binding, since a
 * user holds at most one of each kind.
 */
function unbindAccount(ctx: HandlerContext, user: User): HandlerResult {
  const { accountType } = ctx.params
  if (!isOutsideAccountType(accountType)) return outsideRefusals.unknownType
  return unbind(user.id, accountType)
    ? { code: 200, msg: 'success', data: null }
    : outsideRefusals.notBound
}

/** Puts the seeded bindings back and forgets unused Apple codes. */
export function resetOutsideAccounts(): void {
  resetOutsideProvider()
  resetBindings(seededAccountName)
}

// Runs on import, so the seeded bindings are there before the first command. The function passed
// in supplies the shown name for an account type and provider id.
resetBindings(seededAccountName)

/**
 * Each handler added here needs credentials or signedIn around it, as those make the envelope
 * check. Login and list also set encrypt, so their data must be decrypted before it is read.
 */
export const outsideAccountCommands: CommandTable = {
  ...outsideProviderCommands,
  'third/account/login': {
    handler: credentials(login),
    method: 'POST',
    books: false,
    signed: true,
    encrypt: true,
  },
  'v1/account/precheck': {
    handler: credentials(precheck),
    method: 'POST',
    books: false,
    signed: true,
  },
  'third/account/bind': {
    handler: signedIn(bindAccount),
    method: 'POST',
    books: false,
    signed: true,
  },
  'third/account/list': {
    looks: true,
    handler: signedIn(list),
    method: 'POST',
    books: false,
    signed: true,
    encrypt: true,
  },
  'third/account/unbind': {
    handler: signedIn(unbindAccount),
    method: 'POST',
    books: false,
    signed: true,
  },
}
