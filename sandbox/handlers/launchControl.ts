// Control operation of the launch desk under /__sandbox/: POST launch/retime
// { projectId, edge: "start" | "end", seconds } moves that edge of the
// project's window to `seconds` from now on the ledger clock; answers the
// project's new window.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendJson } from '../gateway/reply'
import { readBody } from '../gateway/requestBody'
import { projectById, retime } from '../launch/projects'
import { allot } from '../launch/orders'

export async function launchControl(
  req: IncomingMessage,
  res: ServerResponse,
  what: string,
): Promise<boolean> {
  if (what !== 'POST launch/retime') return false
  let body: Record<string, unknown> = {}
  try {
    body = JSON.parse(await readBody(req, 4096)) as Record<string, unknown>
  } catch {
    // an unreadable body moves nothing
  }
  const seconds = Number(body?.seconds)
  const edge = body?.edge === 'end' ? 'end' : body?.edge === 'start' ? 'start' : undefined
  if (!edge || !Number.isFinite(seconds) || !retime(body.projectId, edge, seconds)) {
    sendJson(res, 400, { error: 'Give { projectId, edge: "start" | "end", seconds }' })
    return true
  }
  allot()
  const p = projectById(body.projectId)!
  sendJson(res, 200, { start: p.subscribeStartTime, end: p.subscribeEndTime })
  return true
}
