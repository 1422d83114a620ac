// The call of a contract action (a close, a reverse, a take-profit or
// stop-loss, a margin change, a cancel): `send`, which shows the exchange's
// refusal itself. An action whose answer did not come (a failure on the
// way, a stopped exchange, its time-out) may have gone through: the press
// follows `afterDoubt` with the page's notice, which shows what the exchange
// holds now and offers nothing to send again, and this fails as `send` did.
// A dialog that gives `form` closes and empties what it sent; one that does
// not at least never sends the action again by itself. A caller that passes
// `errorShow` handles every failure itself. Each sending is one press: `send`
// gives it a key of its own and decides when its outcome is not known
// (`moneyCommands.ts`).
import { send, type ResponseEnvelope, type SendOptions } from '@/utils/http'
import { afterDoubt, type PressedForm } from '@/utils/moneyPress'
import { failureOutcome } from '@/utils/sendOutcome'
import { contractDoubt } from './uncertainOutcome'

/** The failure of `send` that leaves the outcome unknown: the action may have gone through. */
export const outcomeUnknown = (error: unknown): boolean => failureOutcome(error) === 'unknown'

/** What a contract dialog gives for a doubt; the notice reads the exchange again itself. */
export type ActionForm = Partial<Pick<PressedForm, 'clear' | 'close' | 'reload'>>

export async function sendAction(
  options: SendOptions,
  form: ActionForm = {},
): Promise<ResponseEnvelope | undefined> {
  try {
    return await send(options)
  } catch (error) {
    if (options.errorShow !== undefined || !outcomeUnknown(error)) throw error
    afterDoubt({ clear() {}, reload() {}, ...form, ...contractDoubt })
    throw error
  }
}
