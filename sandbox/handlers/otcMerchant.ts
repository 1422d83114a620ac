// The merchant side of the peer-to-peer gateway: the merchant record, the
// advert release check, the application with its status, the deposit and
// the reset before applying again. Every command needs a signed-in user.
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { standardPassed } from '../ledger/identity'
import { userForToken } from '../ledger/sessions'
import { userById, type User } from '../ledger/users'
import { ownFile } from '../uploads/store'
import {
  depositOf,
  merchantInfo,
  merchantOf,
  releaseCheckOf,
  thawEnd,
  type Application,
  type MerchantRecord,
} from './otcMerchantState'

const ok = (data: unknown): HandlerResult => ({ code: 200, msg: 'success', data })

export const merchantRefusals = {
  notSignedIn: { code: 401, msg: 'Please sign in' },
  noMerchant: { code: 20001, msg: 'No such merchant' },
  nothingToReset: { code: 20031, msg: 'There is no rejected or cancelled application to reset' },
  applicationUnderWay: { code: 20032, msg: 'You have already applied' },
  identityRequired: { code: 20033, msg: 'Please complete identity verification first' },
  badPhone: { code: 20034, msg: 'Please enter a valid phone number' },
  badPictures: { code: 20035, msg: 'Please upload two to three ID pictures' },
  badVideo: { code: 20036, msg: 'Please upload a short video' },
  badText: { code: 20037, msg: 'Please fill in both explanations (at most 500 characters each)' },
  advertsInProgress: { code: 20042, msg: 'Take your adverts offline before thawing the deposit' },
  noDeposit: { code: 20045, msg: 'There is no merchant deposit to thaw' },
  barred: { code: 30303, msg: 'Your account is barred from peer-to-peer trading' },
} as const

type Signed = (ctx: HandlerContext, user: User, record: MerchantRecord) => HandlerResult

/**
 * Finds the user by token and hands the handler that user's merchant record. Handlers change the
 * record in place, so there is no separate step to save it.
 */
function signedIn(handler: Signed): (ctx: HandlerContext) => HandlerResult {
  return (ctx) => {
    const user = userForToken(ctx.token)
    return user ? handler(ctx, user, merchantOf(user)) : merchantRefusals.notSignedIn
  }
}

/** The caller's own record in full; another user's as the trading hall shows it. */
const info: Signed = (ctx, user, record) => {
  const asked = String(ctx.params.merchantId ?? '').trim()
  // Without an id, or with the caller's own, the full record is returned.
  if (asked === '' || asked === user.id) return ok(merchantInfo(user, record))
  const other = userById(asked)
  if (!other) return merchantRefusals.noMerchant
  const full = merchantInfo(other, merchantOf(other))
  const shown = ['merchantId', 'isMerchant', 'name', 'vip', 'facePhoto', 'isNftPhoto']
  // Another user's record is cut down to the listed names and to fields starting with order, buy,
  // sell or average. `orderFillRateIn30Day` passes by its prefix, while `isblacklist` does not. A
  // new field with such a prefix becomes visible to other users.
  return ok(
    Object.fromEntries(
      Object.entries(full).filter(
        ([k]) => shown.includes(k) || /^(order|buy|sell|average)/.test(k),
      ),
    ),
  )
}

const applyStatus: Signed = (_ctx, _user, record) => {
  const deposit = depositOf()
  // The currency is named only in status 2, and the amount reads '0' once the deposit is thawed. A
  // time of zero means not set and goes out as null.
  return ok({
    status: record.status,
    symbol: record.status === 2 ? deposit.depositCurrency : '',
    reason: record.reason,
    auditTime: record.auditTime || null,
    amount: record.depositThawed ? '0' : deposit.depositAmount,
    unfreezeTime: record.unfreezeTime || null,
  })
}

const thaw: Signed = (_ctx, _user, record) => {
  if (record.status !== 2) return merchantRefusals.noDeposit
  // Relies on the count that the advert commands refresh after each status change.
  if (record.processAdvNum > 0) return merchantRefusals.advertsInProgress
  // Leaving status 2 also stops new adverts, because posting requires that status.
  Object.assign(record, { status: 4, unfreezeTime: thawEnd() })
  return ok(null)
}

const resetStatus: Signed = (_ctx, _user, record) => {
  if (record.status !== 3 && record.status !== 6) return merchantRefusals.nothingToReset
  // Status 5 is the only one from which apply accepts a form, so this reopens the application and
  // clears the old answer and form.
  Object.assign(record, { status: 5, reason: '', auditTime: 0, application: null })
  return ok(null)
}

/**
 * A value that is not text becomes empty and then fails the checks that need content.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v.trim() : '')
const MAX_TEXT = 500

/** The application form's record; checks every field itself, whatever the form checked. */
const apply: Signed = (ctx, user, record) => {
  // The bar comes first, so a blacklisted user gets that answer whatever the status or identity.
  if (record.isblacklist) return merchantRefusals.barred
  if (record.status !== 5) return merchantRefusals.applicationUnderWay
  if (!standardPassed(user)) return merchantRefusals.identityRequired
  const p = ctx.params
  const areaCode = text(p.areaCode)
  const phone = text(p.phone)
  // The area code is one to four digits with an optional plus, the phone 5 to 15 digits without
  // spaces or dashes inside.
  if (!/^\+?\d{1,4}$/.test(areaCode) || !/^\d{5,15}$/.test(phone)) return merchantRefusals.badPhone
  const pictures = Array.isArray(p.pictures) ? p.pictures : []
  // Two or three addresses are needed, all different and each an image uploaded by this user. The
  // same address twice gives a set of size 1 against a length of 2 and is refused.
  if (
    pictures.length < 2 ||
    pictures.length > 3 ||
    new Set(pictures).size !== pictures.length ||
    !pictures.every((url) => ownFile(url, user.id, 'image'))
  )
    return merchantRefusals.badPictures
  if (!ownFile(p.video, user.id, 'video')) return merchantRefusals.badVideo
  const experience = text(p.experience)
  const fundSource = text(p.fundSource)
  // Both texts are already trimmed, so blanks alone count as empty and outer spaces do not use up
  // the limit.
  if (!experience || !fundSource || experience.length > MAX_TEXT || fundSource.length > MAX_TEXT)
    return merchantRefusals.badText
  // The area code is stored with exactly one plus: "65" and "+65" both become "+65".
  const application: Application = {
    areaCode: areaCode.replace(/^\+?/, '+'),
    phone,
    pictures: pictures as string[],
    video: p.video as string,
    experience,
    fundSource,
    submittedAt: Date.now(),
  }
  // Status 1 blocks a second application. Until a review replaces it, `auditTime` holds the time
  // of submission.
  Object.assign(record, { status: 1, reason: '', auditTime: application.submittedAt, application })
  return ok(null)
}

/**
 * The thaw and the reset change the record although they are GETs, and these two carry `looks:
 * false`.
 */
export const otcMerchantCommands: CommandTable = {
  'otc/merchant/info': { method: 'GET', books: false, handler: signedIn(info) },
  'otc/merchant/adv/release/check': {
    method: 'POST',
    books: false,
    handler: signedIn((_ctx, _user, record) => releaseCheckOf(record)),
  },
  'otc/merchant/applyStatus': { method: 'GET', books: false, handler: signedIn(applyStatus) },
  'otc/deposit': { method: 'GET', books: false, handler: signedIn(() => ok(depositOf())) },
  'otc/deposit/thaw': { looks: false, method: 'GET', books: false, handler: signedIn(thaw) },
  'otc/merchant/resetStatus': {
    looks: false,
    method: 'GET',
    books: false,
    handler: signedIn(resetStatus),
  },
  'otc/merchant/apply': { method: 'POST', books: false, signed: true, handler: signedIn(apply) },
}
