// Control operations of the VIP levels under /__sandbox/: decide a user's
// pending trial application, set a user's standing (level, trial end), or
// set a user's deposit-and-trade status of the user centre.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendJson } from '../gateway/reply'
import { readBody } from '../gateway/requestBody'
import { userByLoginName } from '../ledger/users'
import { reviewTrial, setVipStanding } from './vip'
import { setTradeStatus } from './assets'

/**
 * Whatever readBody or JSON.parse throws ends as an empty record, as does JSON that is no plain
 * object, so the handler meets bad input as missing fields and never as an exception.
 */
async function readRecord(req: IncomingMessage): Promise<Record<string, unknown>> {
  try {
    const v: unknown = JSON.parse(await readBody(req, 64 * 1024))
    // null and arrays also have typeof "object", so both are ruled out by name before the cast.
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

export async function vipControl(
  req: IncomingMessage,
  res: ServerResponse,
  what: string,
): Promise<boolean> {
  // An unknown operation returns false before the body is read, which leaves the request stream
  // untouched for the caller.
  if (what !== 'POST vip/review' && what !== 'POST vip/standing' && what !== 'POST user/biz-status')
    return false
  const body = await readRecord(req)
  const user = userByLoginName(String(body.account ?? ''))
  if (!user) {
    sendJson(res, 404, { error: 'Give { account, ... } of a known user' })
    return true
  }
  if (what === 'POST user/biz-status') {
    const status = Number(body.tradeStatus)
    // A missing tradeStatus becomes NaN and is refused here, while the text "3" passes as 3.
    if (!Number.isInteger(status)) {
      sendJson(res, 400, { error: 'Give { account, tradeStatus } with a whole number' })
      return true
    }
    setTradeStatus(user.id, status)
    sendJson(res, 200, { ok: true })
    return true
  }
  if (what === 'POST vip/review') {
    // Only a literal true approves; the text "true", 1 or a missing field is handed on as false.
    const done = reviewTrial(user.id, body.approve === true)
    sendJson(res, done ? 200 : 409, done ? { ok: true } : { error: 'No application under review' })
    return true
  }
  // Only finite numbers enter the patch: { level: 3, vipType: "1" } gives { level: 3 }, and a
  // level left out skips the range check below.
  const patch: Record<string, number> = {}
  for (const key of ['level', 'vipType', 'trialExpireTime'])
    if (typeof body[key] === 'number' && Number.isFinite(body[key])) patch[key] = body[key]
  if (patch.level !== undefined && !(patch.level >= 0 && patch.level <= 5)) {
    sendJson(res, 400, { error: 'level lies between 0 and 5' })
    return true
  }
  setVipStanding(user.id, patch)
  sendJson(res, 200, { ok: true })
  return true
}
