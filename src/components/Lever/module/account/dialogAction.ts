// The answer of a margin dialog's action (a transfer, a borrow, a
// repayment) as a code and a message. Each press sends it once with a key of
// its own, so a copy the browser sends again by itself is refused as seen.
// The request layer settles some codes itself (sign-in lost, service down):
// those give no answer here, and the dialog does nothing more. An action
// whose outcome is not known (no answer came, or its copy was refused as
// seen) gives NaN, `unknown` and the words that it may have gone through.
import { SendError, type SendOptions } from '@/utils/http'
import { MONEY_DOUBT, sendMoney } from '@/utils/moneyCall'
import { getKey } from '@/utils/util/i18n'

export interface ActionAnswer {
  code: number
  msg: string
  /** it may have gone through: the dialog reloads the balances, never offers it again as failed */
  unknown?: true
}

export async function dialogAction(options: SendOptions): Promise<ActionAnswer | undefined> {
  const outcome = await sendMoney({ ...options, contentType: 1, errorShow: false })
  if (outcome.kind === 'unknown') return { code: NaN, msg: getKey(MONEY_DOUBT), unknown: true }
  if (outcome.kind === 'done') {
    const { answer } = outcome
    if (!answer) return undefined
    return { code: Number(answer.code), msg: String(answer.msg ?? '') }
  }
  const data = (outcome.error instanceof SendError ? outcome.error.data : undefined) as
    { code?: unknown; msg?: unknown } | undefined
  const code = data?.code === undefined ? NaN : Number(data.code)
  const msg = !Number.isNaN(code) && typeof data?.msg === 'string' ? data.msg : getKey('login_031')
  return { code, msg }
}
