// A call that moves money between accounts or out of one (a transfer, a
// borrow, a repayment). Each press sends it once, with a key of its own in
// the query, so a copy the browser sends again by itself (its reused
// connection closed unanswered) is refused by the exchange as seen, and the
// press books once. When its outcome is not known (no answer came, or the
// exchange refused a copy of the press: its first copy reached it) the money
// may have moved: the dialog says so and reloads the balances, and reports
// neither a success nor a refusal that would invite a second press.
import { send, type ResponseEnvelope, type SendOptions } from './http'
import { failureOutcome } from './sendOutcome'

/** The words of a money call whose outcome is not known. */
export const MONEY_DOUBT = 'transfer_034'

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
    return { kind: 'done', answer: await send({ ...options, once: true }) }
  } catch (error) {
    return failureOutcome(error) === 'unknown' ? { kind: 'unknown' } : { kind: 'refused', error }
  }
}
