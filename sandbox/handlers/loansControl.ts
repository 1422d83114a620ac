// Control operation of crypto loans under /__sandbox/: POST loans/state
// { orderNo, orderStatus } sets a loan's state (0 lending, 1 accruing,
// 2 overdue, 3 repaid, 4 liquidated, -1 failed) without moving any money,
// so a test can show a state the desk would reach only in time; answers
// { orderNo, orderStatus }.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { sendJson } from '../gateway/reply'
import { readBody } from '../gateway/requestBody'
import { desk, type Loan } from '../loans/state'

const STATES = [0, 1, 2, 3, 4, -1]

export async function loansControl(
  req: IncomingMessage,
  res: ServerResponse,
  what: string,
): Promise<boolean> {
  if (what !== 'POST loans/state') return false
  let body: Record<string, unknown> = {}
  try {
    body = JSON.parse(await readBody(req, 4096)) as Record<string, unknown>
  } catch {
    // an unreadable body changes nothing
  }
  const loan = desk.loans.find((l) => l.orderNo === String(body?.orderNo ?? ''))
  const state = Number(body?.orderStatus)
  if (!loan || !STATES.includes(state)) {
    sendJson(res, 400, { error: 'Give { orderNo: a loan order, orderStatus: 0-4 or -1 }' })
    return true
  }
  loan.orderStatus = state as Loan['orderStatus']
  sendJson(res, 200, { orderNo: loan.orderNo, orderStatus: loan.orderStatus })
  return true
}
