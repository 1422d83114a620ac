// Control operations of the referral programmes and events, under
// /__sandbox/: a user's agent marks and split, the event windows, the
// competition's time left, and the event counts.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendJson } from '../gateway/reply'
import { readBody } from '../gateway/requestBody'
import { userByLoginName } from '../ledger/users'
import { eventCounts, setCompetitionSeconds, setEventWindows } from './events'
import { setReferralProfile, setSplit } from './referrals'

/**
 * A rejected read, malformed JSON and a value that is no record, such as an array, all come back
 * as null. Callers therefore read fields with `?.` and let their own field checks answer the
 * error.
 */
async function readRecord(req: IncomingMessage): Promise<Record<string, unknown> | null> {
  try {
    const v: unknown = JSON.parse(await readBody(req, 64 * 1024))
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}

/**
 * `Number.isFinite` does not convert, so `["0", 5]` or `[null, 5]` fails here instead of passing
 * as numbers.
 */
const pair = (v: unknown): v is [number, number] =>
  Array.isArray(v) && v.length === 2 && v.every((n) => Number.isFinite(n))

const optionalNumber = (v: unknown) => (typeof v === 'number' ? v : undefined)

/**
 * True means a reply has been sent, refusals included; false means `what` matched no operation and
 * `res` is untouched, so the caller may still answer.
 */
export async function referralControl(
  req: IncomingMessage,
  res: ServerResponse,
  what: string,
): Promise<boolean> {
  if (what === 'POST referrals/user') {
    const body = await readRecord(req)
    const user = userByLoginName(String(body?.account ?? ''))
    if (!user) {
      sendJson(res, 404, { error: 'Give { account, agent?, oldVersionAgent?, split? }' })
      return true
    }
    // Only real booleans are copied. A mark left out must be absent from this object, because
    // `setReferralProfile` spreads it over the stored profile and an undefined key would wipe the
    // old value.
    const marks: { agent?: boolean; oldVersionAgent?: boolean } = {}
    if (typeof body?.agent === 'boolean') marks.agent = body.agent
    if (typeof body?.oldVersionAgent === 'boolean') marks.oldVersionAgent = body.oldVersionAgent
    setReferralProfile(user.id, marks)
    const split = body?.split as Record<string, unknown> | undefined
    // Ratios that are not numbers become undefined, which `setSplit` drops, so `{ discountRatio:
    // 30 }` changes that one figure and is stored even above the maximum of 20.
    if (split && typeof split === 'object')
      setSplit(user.id, {
        totalRatio: optionalNumber(split.totalRatio),
        discountRatio: optionalNumber(split.discountRatio),
        maxDiscountRatio: optionalNumber(split.maxDiscountRatio),
      })
    sendJson(res, 200, { ok: true })
    return true
  }
  if (what === 'POST events/period') {
    const body = await readRecord(req)
    if (!pair(body?.registration) || !pair(body?.activity))
      sendJson(res, 400, {
        error: 'Give { registration: [from, to], activity: [from, to] } in ms from now',
      })
    else
      sendJson(
        res,
        200,
        setEventWindows({ registration: body.registration, activity: body.activity }),
      )
    return true
  }
  if (what === 'POST events/competition') {
    // Only the type is checked, so a negative number goes through; the event test sends -5 and
    // reads 0 back.
    const seconds = (await readRecord(req))?.seconds
    if (typeof seconds !== 'number') sendJson(res, 400, { error: 'Give { seconds }' })
    else {
      setCompetitionSeconds(seconds)
      sendJson(res, 200, { ok: true })
    }
    return true
  }
  if (what === 'GET events/counts') {
    sendJson(res, 200, eventCounts())
    return true
  }
  return false
}
