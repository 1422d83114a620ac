// Applications to replace a lost security item of a signed-out account: a
// new authenticator key to scan (`safetyItems/googleKey`) and the application
// itself (`safetyItems/apply`) with the proof of the replacement and a photo.
// Applications wait for a review that the sandbox never makes; only their
// kind, masked replacement and photo size are kept, never the picture.
import { randomBytes } from 'node:crypto'
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { parseAddress } from '../ledger/accountsSignup'
import { totpMatches } from '../ledger/totp'
import { userByLoginName, type User } from '../ledger/users'
import { matchingCode, spend } from '../ledger/validCodes'
import { authRefusals, maskEmail, maskPhone, signedAndVerified, text } from './authCommon'
import { captchaPassed } from './captchaChecks'
import { wrongFactor } from './secondFactors'
import { keep, refill } from '../keeps/registry'
import { sealText, unsealText } from '../keeps/sealing'

const APPLY_SCENE = 'security_item_apply'
const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567'
/** Largest photo taken, as data-address text. */
const PHOTO_MAX_TEXT = 3 * 1024 * 1024

export const safetyRefusals = {
  badItem: { code: 20521, msg: 'Choose the phone, the e-mail address or the authenticator' },
  noPhoto: { code: 20522, msg: 'Add a JPEG or PNG photo of at most 2 MB' },
  noKey: { code: 20523, msg: 'Ask for a new authenticator key first' },
} as const

export interface Application {
  applyId: string
  userId: string
  itemType: number
  replacement: string
  photoBytes: number
  status: 'pending'
}

/** The key last handed out per user id, waiting for its application. */
const offeredKeys = new Map<string, string>()
const applications: Application[] = []
let nextApplyId = 1

keep('securityItemApplications', {
  // the offered authenticator keys are seeds: kept sealed
  save: () => ({
    offeredKeys: new Map([...offeredKeys].map(([id, key]) => [id, sealText(key)])),
    applications,
    nextApplyId,
  }),
  restore(saved) {
    refill(offeredKeys, new Map([...saved.offeredKeys].map(([id, key]) => [id, unsealText(key)])))
    refill(applications, saved.applications)
    nextApplyId = saved.nextApplyId
  },
})

function newSecret(): string {
  return [...randomBytes(20)].map((b) => BASE32[b % 32]).join('')
}

function accountOf(ctx: HandlerContext): { user: User } | { refusal: HandlerResult } {
  if (!signedAndVerified(ctx)) return { refusal: authRefusals.unsigned }
  const user = userByLoginName(text(ctx.params.address))
  return user ? { user } : { refusal: authRefusals.noAccount }
}

function googleKey(ctx: HandlerContext): HandlerResult {
  const account = accountOf(ctx)
  if ('refusal' in account) return account.refusal
  const secretKey = newSecret()
  offeredKeys.set(account.user.id, secretKey)
  const label = encodeURIComponent(`Quarvel:${account.user.loginName}`)
  return {
    code: 200,
    data: { secretKey, keyUri: `otpauth://totp/${label}?secret=${secretKey}&issuer=Quarvel` },
  }
}

/** The proof of the replacement: a code of the new authenticator, or of the new address. */
function checkReplacement(
  ctx: HandlerContext,
  user: User,
  itemType: number,
): HandlerResult | string {
  const validCode = text(ctx.params.validCode)
  if (itemType === 3) {
    const key = offeredKeys.get(user.id)
    if (!key || key !== text(ctx.params.secretKey)) return safetyRefusals.noKey
    return totpMatches(key, validCode) ? 'a new authenticator' : wrongFactor.google
  }
  const newAddress = text(ctx.params.newAddress)
  const parsed = parseAddress(newAddress)
  if (!parsed || (parsed.kind === 'phone') !== (itemType === 1)) return authRefusals.badAddress
  if (!captchaPassed(ctx.params.imageCode)) return authRefusals.captchaExpired
  const sendType = itemType === 1 ? 1 : 2
  const code = matchingCode(newAddress, APPLY_SCENE, sendType, validCode)
  if (!code) return sendType === 1 ? wrongFactor.sms : wrongFactor.email
  spend(code)
  return parsed.kind === 'phone' ? maskPhone(parsed.phone) : maskEmail(parsed.email)
}

function apply(ctx: HandlerContext): HandlerResult {
  const account = accountOf(ctx)
  if ('refusal' in account) return account.refusal
  const itemType = Number(ctx.params.itemType)
  if (![1, 2, 3].includes(itemType)) return safetyRefusals.badItem
  const photo = text(ctx.params.photo)
  if (!/^data:image\/(jpeg|png);base64,/.test(photo) || photo.length > PHOTO_MAX_TEXT) {
    return safetyRefusals.noPhoto
  }
  const replacement = checkReplacement(ctx, account.user, itemType)
  if (typeof replacement !== 'string') return replacement
  if (itemType === 3) offeredKeys.delete(account.user.id)
  const application: Application = {
    applyId: String(nextApplyId++),
    userId: account.user.id,
    itemType,
    replacement,
    photoBytes: Math.floor(((photo.length - photo.indexOf(',') - 1) * 3) / 4),
    status: 'pending',
  }
  applications.push(application)
  return { code: 200, data: { applyId: application.applyId, status: application.status } }
}

/** The applications received so far, oldest first. */
export function applicationsOf(userId: string): Application[] {
  return applications.filter((a) => a.userId === userId).map((a) => ({ ...a }))
}

export function resetSafetyItems(): void {
  offeredKeys.clear()
  applications.length = 0
  nextApplyId = 1
}

export const safetyCommands: CommandTable = {
  'safetyItems/googleKey': {
    handler: googleKey,
    method: 'POST',
    books: false,
    signed: true,
    encrypt: true,
  },
  'safetyItems/apply': { handler: apply, method: 'POST', books: false, signed: true },
}
