// The call of a contract action (a close, a reverse, a take-profit or
// stop-loss, a margin change, a cancel): `send`, which shows the exchange's
// refusal itself but nothing when no answer came at all (a network failure,
// a stopped exchange, its time-out). Then this says so. It fails as `send`
// does, so the dialog that asked keeps its entries, stays open and enables
// its button again. A caller that passes `errorShow` shows every failure
// itself.
import { send, type ResponseEnvelope, type SendOptions } from '@/utils/http'
import { show } from '@/utils/util/toast'

/** The text of a call that got no answer. */
export const NO_ANSWER = 'login_031'

/** The failure of `send` when no answer came: its data has the code "-401". */
export function noAnswer(error: unknown): boolean {
  const data = (error as { data?: unknown } | null)?.data
  return (
    typeof data === 'object' && data !== null && Number((data as { code?: unknown }).code) === -401
  )
}

export async function sendAction(options: SendOptions): Promise<ResponseEnvelope | undefined> {
  try {
    return await send(options)
  } catch (error) {
    if (options.errorShow === undefined && noAnswer(error)) show(NO_ANSWER)
    throw error
  }
}
