// Control operation of the pre-market under /__sandbox/: settle a token,
// delivered or not (POST premarket/settle { tokenId, delivered }).
import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendJson } from '../gateway/reply'
import { readBody } from '../gateway/requestBody'
import { settle, tokenById } from './preMarketState'

export async function preMarketControl(
  req: IncomingMessage,
  res: ServerResponse,
  what: string,
): Promise<boolean> {
  if (what !== 'POST premarket/settle') return false
  let body: Record<string, unknown> = {}
  try {
    body = JSON.parse(await readBody(req, 4096)) as Record<string, unknown>
  } catch {
    // an unreadable body names no token
  }
  if (!body || !tokenById(body.tokenId) || typeof body.delivered !== 'boolean') {
    sendJson(res, 400, { error: 'Give { tokenId, delivered: true | false }' })
    return true
  }
  sendJson(res, 200, { settled: settle(body.tokenId, body.delivered) })
  return true
}
