// The call of a contract action (a close, a reverse, a take-profit or
// stop-loss, a margin change, a cancel): `send`, which shows the exchange's
// refusal itself. An action whose answer did not come (a failure on the
// way, a stopped exchange, its time-out) may have gone through: the page's
// notice says so, shows what the exchange holds now and lets the trader
// send it again or not, and this waits for that choice. Sent again, the
// action is a new call with its own outcome; not sent again, this fails as
// `send` did, so the dialog that asked keeps its entries and enables its
// button again. A caller that passes `errorShow` handles every failure
// itself. Each sending is one press: `send` gives it a key of its own and
// decides when its outcome is not known (`moneyCommands.ts`).
import { send, type ResponseEnvelope, type SendOptions } from '@/utils/http'
import { failureOutcome } from '@/utils/sendOutcome'
import { askUncertain } from './uncertainOutcome'

/** The failure of `send` that leaves the outcome unknown: the action may have gone through. */
export const outcomeUnknown = (error: unknown): boolean => failureOutcome(error) === 'unknown'

export async function sendAction(options: SendOptions): Promise<ResponseEnvelope | undefined> {
  try {
    return await send(options)
  } catch (error) {
    if (options.errorShow !== undefined || !outcomeUnknown(error)) throw error
    if ((await askUncertain()) === 'again') return sendAction(options)
    throw error
  }
}
