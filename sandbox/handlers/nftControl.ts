// Control operation of the NFT world under /__sandbox/: move a launch's next
// boundary to N seconds from now (POST nft/retime { igoId, seconds }).
import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendJson } from '../gateway/reply'
import { readBody } from '../gateway/requestBody'
import { retime } from '../nft/trades'

export async function nftControl(
  req: IncomingMessage,
  res: ServerResponse,
  what: string,
): Promise<boolean> {
  if (what !== 'POST nft/retime') return false
  let body: Record<string, unknown> = {}
  try {
    body = JSON.parse(await readBody(req, 4096)) as Record<string, unknown>
  } catch {
    // an unreadable body names no launch
  }
  const launch = body ? retime(body.igoId, Number(body.seconds)) : undefined
  if (!launch) {
    sendJson(res, 400, { error: 'Give { igoId, seconds } of a launch' })
    return true
  }
  sendJson(res, 200, { igoId: launch.igoId, times: launch.times })
  return true
}
