// The outcome of one press of a call that moves money, as a dialog reads it.
// `send` decides it (`moneyCommands.ts`): each press goes once with a key of
// its own, and a lost answer (none came, or the exchange refused a copy of
// the press: its first copy reached it) may have moved the money: the
// dialog says so and reloads the balances, and reports neither a success nor
// a refusal that would invite a second press.
import { send, type ResponseEnvelope, type SendOptions } from './http'
import { failureOutcome, MONEY_DOUBT } from './sendOutcome'

export { MONEY_DOUBT }

export type MoneyOutcome =
  /** answered; `answer` undefined when the request layer handled the answer itself */
  | { kind: 'done'; answer: ResponseEnvelope | undefined }
  /** refused: nothing moved; `error` carries the exchange's answer */
  | { kind: 'refused'; error: unknown }
  /** no answer, or a copy refused as seen: it may have gone through */
  | { kind: 'unknown' }

/** Sends one press of a money call and tells its outcome; it never fails. */
export async function sendMoney(options: SendOptions): Promise<MoneyOutcome> {
  try {
    return { kind: 'done', answer: await send(options) }
  } catch (error) {
    return failureOutcome(error) === 'unknown' ? { kind: 'unknown' } : { kind: 'refused', error }
  }
}
