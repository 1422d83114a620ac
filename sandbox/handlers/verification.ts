// Commands of the human check and of the second factors: which check a scene
// gets (and the image captcha's picture), the check of a captcha result,
// and verification codes sent for a scene (the check of typed factors before a
// security change is in securityConfirm.ts).
import fixtures from '../fixtures/verification.json' with { type: 'json' }
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { resetIdentity } from '../ledger/identity'
import { resetSessions, userForToken } from '../ledger/sessions'
import { userByLoginName, type User } from '../ledger/users'
import { recordCode, resetCodes } from '../ledger/validCodes'
import { captchaPassed, checkAnswer, issueImage, resetCaptchas } from './captchaChecks'

const codeScenes = new Set(fixtures.codeScenes)
const newAccountScenes = new Set(fixtures.newAccountScenes)
const addressScenes = new Set(fixtures.newAddressScenes)

export const verificationRefusals = {
  notSignedIn: { code: 401, msg: 'Not signed in' },
  captchaExpired: { code: 20504, msg: 'The captcha has expired; pass it again' },
  unknownScene: { code: 10010, msg: 'Unknown business type' },
  badSendType: { code: 10011, msg: 'sendType must be 1 (SMS) or 2 (e-mail)' },
  noChannel: { code: 10012, msg: 'No phone number or e-mail address for this channel' },
  noAccount: { code: 10013, msg: 'No account with this login name' },
  unknownCaptchaScene: { code: 10014, msg: 'Unknown captcha scene' },
} as const

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''

function behaviorVerifyModel(ctx: HandlerContext): HandlerResult {
  if (!fixtures.captchaScenes.includes(text(ctx.params.sceneId))) {
    return verificationRefusals.unknownCaptchaScene
  }
  if (fixtures.captchaKind === 1) {
    return {
      code: 200,
      data: { behaviorVerifyType: 1, geeTest: { captchaId: fixtures.serviceCaptchaId } },
    }
  }
  return { code: 200, data: { behaviorVerifyType: 2, kaptchaImage: issueImage() } }
}

/** Kind 2 answers carry the image token, kind 1 answers the service's result. */
function verifyImage(ctx: HandlerContext): HandlerResult {
  return { code: 200, data: { status: checkAnswer(ctx.params) ? 1 : 2 } }
}

type Recipient = { user: User } | { address: string } | { refusal: HandlerResult }

/**
 * Whom a code goes to: a new account's address, the new address of a signed-in
 * user's bind or change, the named account, or the signed-in user.
 */
function recipientOf(ctx: HandlerContext, businessType: string): Recipient {
  const address = text(ctx.params.address)
  if (address && newAccountScenes.has(businessType)) {
    if (!captchaPassed(ctx.params.imageCode))
      return { refusal: verificationRefusals.captchaExpired }
    return { address }
  }
  if (address && addressScenes.has(businessType)) {
    return userForToken(ctx.token) ? { address } : { refusal: verificationRefusals.notSignedIn }
  }
  if (address) {
    const user = userByLoginName(address)
    return user ? { user } : { refusal: verificationRefusals.noAccount }
  }
  const user = userForToken(ctx.token)
  return user ? { user } : { refusal: verificationRefusals.notSignedIn }
}

function sendValidCode(ctx: HandlerContext): HandlerResult {
  const businessType = text(ctx.params.businessType)
  if (!codeScenes.has(businessType)) return verificationRefusals.unknownScene
  const sendType = Number(ctx.params.sendType)
  if (sendType !== 1 && sendType !== 2) return verificationRefusals.badSendType
  const recipient = recipientOf(ctx, businessType)
  if ('refusal' in recipient) return recipient.refusal
  let account: string
  let destination: string
  if ('user' in recipient) {
    const { user } = recipient
    account = user.id
    destination = sendType === 1 ? user.phone && `+${user.areaCode} ${user.phone}` : user.email
    if (!destination) return verificationRefusals.noChannel
  } else {
    account = destination = recipient.address
  }
  const seqNo = Number(ctx.params.seqNo)
  recordCode({
    account,
    businessType,
    sendType,
    seqNo: Number.isFinite(seqNo) ? seqNo : 0,
    destination,
  })
  return { code: 200, data: null }
}

/** What the control endpoint's reset clears of sign-in and verification, identity reviews among it. */
export function resetVerification(): void {
  resetSessions()
  resetIdentity()
  resetCodes()
  resetCaptchas()
}

export const verificationCommands: CommandTable = {
  'v5/getBehaviorVerifyModel': {
    handler: behaviorVerifyModel,
    method: 'POST',
    books: false,
    signed: true,
    encrypt: true,
  },
  'v4/verifyImage': { handler: verifyImage, method: 'POST', books: false, signed: true },
  'v1/sendValidCode': {
    handler: sendValidCode,
    method: 'POST',
    books: false,
    signed: true,
    encrypt: true,
  },
}
