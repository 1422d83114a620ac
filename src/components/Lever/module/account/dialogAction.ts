// The answer of a margin dialog's action (a transfer, a borrow, a
// repayment) as a code and a message. The request layer settles some codes
// itself (sign-in lost, service down): those give no answer here, and the
// dialog does nothing more. A request that got no answer gives NaN and the
// text of `login_031`.
import { send, SendError, type SendOptions } from '@/utils/http'
import { getKey } from '@/utils/util/i18n'

export interface ActionAnswer {
  code: number
  msg: string
}

export async function dialogAction(options: SendOptions): Promise<ActionAnswer | undefined> {
  try {
    const answer = await send({ ...options, contentType: 1, errorShow: false })
    if (!answer) return undefined
    return { code: Number(answer.code), msg: String(answer.msg ?? '') }
  } catch (error) {
    const data = (error instanceof SendError ? error.data : undefined) as
      { code?: unknown; msg?: unknown } | undefined
    const code = data?.code === undefined || Number(data.code) === -401 ? NaN : Number(data.code)
    const msg =
      !Number.isNaN(code) && typeof data?.msg === 'string' ? data.msg : getKey('login_031')
    return { code, msg }
  }
}
