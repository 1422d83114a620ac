// Control operation of savings under /__sandbox/: POST finance/clock
// { advanceDays } moves the ledger clock on by whole or part days and brings
// every holding up to it (interest, fixed orders ending, redemptions
// arriving); answers { now }.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendJson } from '../gateway/reply'
import { readBody } from '../gateway/requestBody'
import { ledgerClock } from '../ledger/clock'
import { DAY_MS, flexibleById } from '../savings/products'
import { catchUpAll } from '../savings/state'
import { settleTrials } from '../rewards/trial'

export async function financeControl(
  req: IncomingMessage,
  res: ServerResponse,
  what: string,
): Promise<boolean> {
  if (what !== 'POST finance/clock') return false
  let body: Record<string, unknown> = {}
  try {
    body = JSON.parse(await readBody(req, 4096)) as Record<string, unknown>
  } catch {
    // an unreadable body moves nothing
  }
  const days = Number(body?.advanceDays)
  if (!Number.isFinite(days) || days <= 0 || days > 3660) {
    sendJson(res, 400, { error: 'Give { advanceDays: a number of days above 0 }' })
    return true
  }
  const now = ledgerClock.advance(days * DAY_MS)
  catchUpAll((h) => flexibleById(h.productId)?.profitRate ?? '0')
  settleTrials()
  sendJson(res, 200, { now })
  return true
}
