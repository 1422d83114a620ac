// The commands of the bindings page. Each resolves true on success; a refusal
// has been shown by the central handling of `send`, and no answer shows
// nothing, both resolving false.
import type { ThirdAuthBody } from '@/components/Login/ThirdLogin/thirdAuthBody'
import { send } from '@/utils/http'

async function succeeded(call: Promise<unknown>): Promise<boolean> {
  try {
    return (await call) !== undefined
  } catch {
    return false
  }
}

/** The rows' data of "third/account/list", or undefined when the list did not load. */
export async function loadBindList(): Promise<unknown> {
  try {
    const answer = await send({
      command: 'third/account/list',
      params: {},
      contentType: 1,
      signature: 'decrypted',
    })
    return answer ? answer.data : undefined
  } catch {
    return undefined
  }
}

export function bindOutsideAccount(body: ThirdAuthBody): Promise<boolean> {
  return succeeded(
    send({ command: 'third/account/bind', params: { ...body }, contentType: 1, signature: true }),
  )
}

export function unbindOutsideAccount(accountType: string): Promise<boolean> {
  return succeeded(
    send({
      command: 'third/account/unbind',
      params: { accountType },
      contentType: 1,
      signature: true,
    }),
  )
}
