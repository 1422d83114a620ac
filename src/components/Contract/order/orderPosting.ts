// Posting a batch of contract orders and reading the outcome. The caller
// handles every refusal itself (no automatic toast). An order whose answer
// did not come (a failure on the way, the time-out, a gateway error, a
// sign-out, a copy the exchange refused as one: each post is one press
// with a key of its own) has an unknown outcome: it is never taken as
// placed, nor as refused, since it may stand on the exchange.
import {
  batchOrderCommand,
  orderFailure,
  type BatchOrderRequest,
  type OrderFailure,
} from './batchOrderRequest'
import { send } from '@/utils/http'
import { answerOutcome, failureOutcome } from '@/utils/sendOutcome'

export type PostOutcome =
  { kind: 'placed' } | { kind: 'unknown' } | { kind: 'refused'; failure: OrderFailure; msg: string }

function refusal(error: unknown): PostOutcome {
  if (failureOutcome(error) === 'unknown') return { kind: 'unknown' }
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
  }).then(
    (answer): PostOutcome =>
      answerOutcome(answer) === 'done' ? { kind: 'placed' } : { kind: 'unknown' },
    refusal,
  )
}
