// Posting a batch of contract orders and reading the outcome. The caller
// handles every refusal itself (no automatic toast). `send` completes
// without an answer where the outcome is not known (a gateway error, a
// sign-out): such an order is never taken as placed.
import {
  batchOrderCommand,
  orderFailure,
  type BatchOrderRequest,
  type OrderFailure,
} from './batchOrderRequest'
import { send } from '@/utils/http'

export type PostOutcome =
  { kind: 'placed' } | { kind: 'unknown' } | { kind: 'refused'; failure: OrderFailure; msg: string }

function refusal(error: unknown): PostOutcome {
  const data = (error as { data?: unknown } | null)?.data
  const answer = typeof data === 'object' && data !== null ? (data as Record<string, unknown>) : {}
  const msg = typeof answer.msg === 'string' && answer.msg !== '' ? answer.msg : 'login_031'
  return { kind: 'refused', failure: orderFailure(answer.code), msg }
}

export function postBatchOrder(
  biz: string,
  code: string,
  batch: readonly BatchOrderRequest[],
): Promise<PostOutcome> {
  return send({
    command: batchOrderCommand(biz, code),
    params: batch.map((r) => ({ ...r })),
    contentType: 1,
    errorShow: true,
  }).then((answer): PostOutcome => (answer ? { kind: 'placed' } : { kind: 'unknown' }), refusal)
}
