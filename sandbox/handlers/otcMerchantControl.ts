// Control operations of the peer-to-peer merchants, under /__sandbox/ (the
// control endpoint checks the caller first): read and set a user's merchant
// record and release-check outcome, review an application, list uploads.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendJson } from '../gateway/reply'
import { parsePairs, readBody } from '../gateway/requestBody'
import { reviewKind } from '../ledger/identity'
import { userById, userByLoginName, type User } from '../ledger/users'
import { listFiles } from '../uploads/store'
import { accountsOf, bankInfo, setOrderRunning } from './otcAccountsState'
import { advertsOf } from './otcAdvertState'
import { setOrdersInProgress } from './otcOrdersState'
import {
  MERCHANT_STATUSES,
  merchantOf,
  RELEASE_OUTCOMES,
  type MerchantRecord,
  type MerchantStatus,
  type ReleaseOutcome,
} from './otcMerchantState'

const BODY_LIMIT = 64 * 1024

/**
 * Unreadable JSON, null, arrays and plain values all become an empty record. The operations can
 * then test fields directly and answer through their own checks instead of failing here.
 */
async function readRecord(req: IncomingMessage): Promise<Record<string, unknown>> {
  try {
    const value: unknown = JSON.parse(await readBody(req, BODY_LIMIT))
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {}
  } catch {
    return {}
  }
}

/**
 * A login name wins over a user id when a text could be either.
 */
const accountOf = (name: unknown): User | undefined => userByLoginName(name) ?? userById(name)

const FLAGS = ['isblacklist'] as const
/**
 * A name added here, or to the flags above, becomes settable through the control body; the loops
 * in changesOf do the checking.
 */
const COUNTS = ['openBankInfoNum', 'processAdvNum'] as const

/** The changes a control body asks for, or the text of what is wrong with it. */
function changesOf(body: Record<string, unknown>): Partial<MerchantRecord> | string {
  const out: Partial<MerchantRecord> = {}
  if (body.status !== undefined) {
    if (!MERCHANT_STATUSES.includes(body.status as MerchantStatus)) return 'status is 1 to 6'
    out.status = body.status as MerchantStatus
  }
  for (const flag of FLAGS) {
    if (body[flag] === undefined) continue
    if (typeof body[flag] !== 'boolean') return `${flag} is true or false`
    out[flag] = body[flag]
  }
  for (const count of COUNTS) {
    if (body[count] === undefined) continue
    // Digits sent as text are refused, since Number.isInteger does not convert. Zero is allowed.
    if (!Number.isInteger(body[count]) || (body[count] as number) < 0) return `${count} is a count`
    out[count] = body[count] as number
  }
  if (body.unfreezeInMs !== undefined) {
    if (!Number.isFinite(body.unfreezeInMs)) return 'unfreezeInMs is a number of milliseconds'
    // The time is given relative to now: 60000 means one minute ahead, and a negative number puts
    // the end in the past.
    out.unfreezeTime = Date.now() + (body.unfreezeInMs as number)
  }
  if (body.releaseCheck !== undefined) {
    if (!RELEASE_OUTCOMES.includes(body.releaseCheck as ReleaseOutcome))
      return `releaseCheck is one of ${RELEASE_OUTCOMES.join(', ')}`
    out.releaseCheck = body.releaseCheck as ReleaseOutcome
    // The message belongs to the outcome set with it. Leaving it out writes undefined, which
    // clears the message of an earlier outcome.
    out.releaseMsg = typeof body.releaseMsg === 'string' ? body.releaseMsg : undefined
  }
  return out
}

async function setMerchant(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const body = await readRecord(req)
  const user = accountOf(body.account)
  if (!user) return sendJson(res, 400, { error: 'Name the account (login name or user id)' })
  const changes = changesOf(body)
  // A text result is the error to send; an object holds the changes to apply at the end.
  if (typeof changes === 'string') return sendJson(res, 400, { error: changes })
  if (body.realPersonAuth !== undefined && typeof body.realPersonAuth !== 'boolean')
    return sendJson(res, 400, { error: 'realPersonAuth is true or false' })
  // the identity is the identity ledger's: its standard level passed or not verified
  if (typeof body.realPersonAuth === 'boolean') reviewKind(user, 1, body.realPersonAuth ? 1 : 3)
  if (typeof body.orderRunning === 'boolean') setOrderRunning(user, body.orderRunning)
  if (body.ordersInProgress !== undefined) {
    const count = body.ordersInProgress
    if (!Number.isInteger(count) || (count as number) < 0)
      return sendJson(res, 400, { error: 'ordersInProgress is a count' })
    setOrdersInProgress(user.id, count as number)
  }
  // Object.assign writes into the stored record and returns it, so the reply shows the record
  // after the change.
  sendJson(res, 200, { userId: user.id, ...Object.assign(merchantOf(user), changes) })
}

async function review(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const body = await readRecord(req)
  const user = accountOf(body.account)
  if (!user) return sendJson(res, 400, { error: 'Name the account (login name or user id)' })
  const record = merchantOf(user)
  // A decision moves the record out of status 1, so reviewing the same application twice gives
  // 409.
  if (record.status !== 1) return sendJson(res, 409, { error: 'No application awaits review' })
  // Approval must be the boolean itself; the text "true" reaches the last branch and gets 400.
  // Approving clears an old reason, and rejecting without one stores an empty text.
  if (body.approve === true) Object.assign(record, { status: 2, reason: '' })
  else if (body.approve === false)
    Object.assign(record, { status: 6, reason: typeof body.reason === 'string' ? body.reason : '' })
  else return sendJson(res, 400, { error: 'Give { account, approve: true | false, reason? }' })
  // Reached only after a decision, and replaces the time of submission with that of the review.
  record.auditTime = Date.now()
  sendJson(res, 200, { userId: user.id, ...record })
}

/** Marks an advert as having an order running, or renames its market (for display tests). */
async function patchAdvert(req: IncomingMessage, res: ServerResponse): Promise<void> {
  const body = await readRecord(req)
  const user = accountOf(body.account)
  // The search is limited to the named user's adverts, so an id that belongs to someone else
  // counts as not found.
  const advert = user
    ? advertsOf(user).find((a) => a.advId === String(body.advId ?? ''))
    : undefined
  if (!user || !advert)
    return sendJson(res, 400, { error: 'Give { account, advId, isHasProcessingOrder?, market? }' })
  // With the flag set, editing the advert or taking it offline is refused with 20015. A value of
  // another type is ignored without an error.
  if (typeof body.isHasProcessingOrder === 'boolean')
    advert.isHasProcessingOrder = body.isHasProcessingOrder
  if (typeof body.market === 'string') advert.market = body.market
  sendJson(res, 200, advert)
}

/** Serves the operation when it is one of these; false leaves it to the control endpoint. */
export async function otcMerchantControl(
  req: IncomingMessage,
  res: ServerResponse,
  what: string,
  search: string,
): Promise<boolean> {
  // `what` is the method and the path joined by a space. Every known operation returns true, even
  // after answering 400, because the reply has then been sent and the caller must not send
  // another.
  switch (what) {
    case 'GET otc/merchant': {
      const user = accountOf(parsePairs(search).account)
      if (!user) sendJson(res, 400, { error: 'Name the account (login name or user id)' })
      else sendJson(res, 200, { userId: user.id, ...merchantOf(user) })
      return true
    }
    case 'GET otc/accounts': {
      const user = accountOf(parsePairs(search).account)
      if (!user) sendJson(res, 400, { error: 'Name the account (login name or user id)' })
      else
        sendJson(res, 200, {
          userId: user.id,
          accounts: accountsOf(user).map((a) => bankInfo(user, a)),
        })
      return true
    }
    case 'POST otc/merchant':
      await setMerchant(req, res)
      return true
    case 'POST otc/merchant/review':
      await review(req, res)
      return true
    case 'GET otc/adverts': {
      const user = accountOf(parsePairs(search).account)
      if (!user) sendJson(res, 400, { error: 'Name the account (login name or user id)' })
      else sendJson(res, 200, { userId: user.id, adverts: advertsOf(user) })
      return true
    }
    case 'POST otc/advert':
      await patchAdvert(req, res)
      return true
    // Takes no account, so the list is not narrowed to one user.
    case 'GET uploads':
      sendJson(res, 200, listFiles())
      return true
    default:
      return false
  }
}
