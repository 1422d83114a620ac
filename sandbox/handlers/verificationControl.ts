// Control operations of sign-in and verification, under /__sandbox/ (the
// control endpoint checks the caller first): read the codes "sent" to an
// account or the characters of a captcha picture, open a session for a demo
// user without the sign-in screens (answered with the record a sign-in
// answers) or end one (as an expiry or a sign-out elsewhere would), and
// decide an identity review.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendJson } from '../gateway/reply'
import { parsePairs, readBody } from '../gateway/requestBody'
import { reviewKind, type IdentityStatus } from '../ledger/identity'
import { closeSession, openSession, userForToken } from '../ledger/sessions'
import { userById, userByLoginName } from '../ledger/users'
import { codesOf } from '../ledger/validCodes'
import { imageCodeOf } from './captchaChecks'
import { kindParam } from './identityRules'
import { userRecord } from './authCommon'

const BODY_LIMIT = 64 * 1024

function codes(res: ServerResponse, search: string): void {
  const query = parsePairs(search)
  if (query.imageToken) {
    const code = imageCodeOf(query.imageToken)
    if (code === undefined) sendJson(res, 404, { error: 'No open captcha picture of that token' })
    else sendJson(res, 200, { imageToken: query.imageToken, code })
    return
  }
  if (!query.account) {
    sendJson(res, 400, { error: 'Name an account (login name or user id) or an imageToken' })
    return
  }
  const user = userByLoginName(query.account) ?? userById(query.account)
  // codes sent to the user, and codes sent to that name as a new address of another account
  const accounts = user ? [user.id, query.account] : [query.account]
  sendJson(res, 200, { account: query.account, userId: user?.id ?? null, codes: codesOf(accounts) })
}

async function session(req: IncomingMessage, res: ServerResponse): Promise<void> {
  let loginName: unknown
  try {
    loginName = (JSON.parse(await readBody(req, BODY_LIMIT)) as { loginName?: unknown })?.loginName
  } catch {
    loginName = undefined
  }
  const user = userByLoginName(loginName)
  if (!user) {
    sendJson(res, 400, { error: 'Give { loginName } of a demo user' })
    return
  }
  // the user's record as a sign-in answer carries it, so a page opened with
  // this session stores what a sign-in through the page would have stored
  sendJson(res, 200, { ...openSession(user), userinfo: userRecord(user) })
}

async function endSession(req: IncomingMessage, res: ServerResponse): Promise<void> {
  let token: unknown
  try {
    token = (JSON.parse(await readBody(req, BODY_LIMIT)) as { token?: unknown })?.token
  } catch {
    token = undefined
  }
  if (typeof token !== 'string' || token === '') {
    sendJson(res, 400, { error: 'Give { token } of a session' })
    return
  }
  const live = userForToken(token) !== null
  closeSession(token)
  sendJson(res, 200, { ended: live })
}

async function review(req: IncomingMessage, res: ServerResponse): Promise<void> {
  let input: Record<string, unknown> = {}
  try {
    input = (JSON.parse(await readBody(req, BODY_LIMIT)) as Record<string, unknown>) ?? {}
  } catch {
    // answered below
  }
  const user = userByLoginName(input.account) ?? userById(input.account)
  const kind = kindParam(input.identityType)
  const status = Number(input.status)
  if (!user || !kind || ![0, 1, 2, 3].includes(status)) {
    sendJson(res, 400, {
      error: 'Give { account, identityType (1, 2 or 3), status (0 to 3), reason? }',
    })
    return
  }
  const reason = typeof input.reason === 'string' ? input.reason.slice(0, 500) : ''
  reviewKind(user, kind, status as IdentityStatus, reason)
  sendJson(res, 200, { userId: user.id, identityType: kind, identityStatus: status, reason })
}

/** Serves the operation when it is one of these; false leaves it to the control endpoint. */
export async function verificationControl(
  req: IncomingMessage,
  res: ServerResponse,
  what: string,
  search: string,
): Promise<boolean> {
  if (what === 'GET codes') {
    codes(res, search)
    return true
  }
  if (what === 'POST session') {
    await session(req, res)
    return true
  }
  if (what === 'DELETE session') {
    await endSession(req, res)
    return true
  }
  if (what === 'POST identity/review') {
    await review(req, res)
    return true
  }
  return false
}
