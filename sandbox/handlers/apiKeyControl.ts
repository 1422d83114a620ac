// The controls of API keys: `POST /__sandbox/apikey/verify`, whether a call
// signed with an API key's secret would be taken (it checks the signature,
// HMAC-SHA256 of the payload under the secret, hex; the permission; the
// caller's IP against the whitelist; and the expiry of a key without one),
// and `POST /__sandbox/apikey/create`, a key made for a user as the page's
// create would make it, for tests that need keys made beforehand.
import { createHmac, timingSafeEqual } from 'node:crypto'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendJson } from '../gateway/reply'
import { readBody } from '../gateway/requestBody'
import { createKey, expired, keyByAccessKey } from '../ledger/apiKeys'
import { userById } from '../ledger/users'
import { text } from './authCommon'

interface VerifyRequest {
  accessKey?: unknown
  ip?: unknown
  permission?: unknown
  payload?: unknown
  signature?: unknown
}

/** Why the call would be refused, or undefined when it would be taken. */
export function refusalOf(request: VerifyRequest): string | undefined {
  const key = keyByAccessKey(request.accessKey)
  if (!key) return 'unknown access key'
  const expected = createHmac('sha256', key.secretKey).update(text(request.payload)).digest()
  const given = Buffer.from(text(request.signature), 'hex')
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return 'bad signature'
  if (!key.types.split(',').includes(text(request.permission) || '1')) return 'no permission'
  if (key.ip !== '' && !key.ip.split(',').includes(text(request.ip))) return 'IP not whitelisted'
  if (expired(key)) return 'key expired'
  return undefined
}

async function createForUser(req: IncomingMessage, res: ServerResponse): Promise<void> {
  let request: Record<string, unknown>
  try {
    request = (JSON.parse(await readBody(req, 64 * 1024)) ?? {}) as Record<string, unknown>
  } catch {
    request = {}
  }
  const userId = text(request.userId)
  if (!userById(userId)) {
    sendJson(res, 400, { error: 'Give { userId, remark, types?, ip? } of a known user' })
    return
  }
  const key = createKey(userId, {
    remark: text(request.remark),
    types: text(request.types) || '1',
    ip: text(request.ip),
  })
  sendJson(res, 200, { id: key.id, accessKey: key.accessKey, secretKey: key.secretKey })
}

export async function apiKeyControl(
  req: IncomingMessage,
  res: ServerResponse,
  what: string,
): Promise<boolean> {
  if (what === 'POST apikey/create') {
    await createForUser(req, res)
    return true
  }
  if (what !== 'POST apikey/verify') return false
  let request: VerifyRequest
  try {
    request = JSON.parse(await readBody(req, 64 * 1024)) as VerifyRequest
  } catch {
    sendJson(res, 400, { error: 'Give { accessKey, ip, permission, payload, signature }' })
    return true
  }
  const reason = refusalOf(request ?? {})
  sendJson(res, 200, reason ? { accepted: false, reason } : { accepted: true })
  return true
}
