// The binding itself: the outside account's proof, kept from its sign-in
// attempt, goes to the server for the user who has just signed in or
// registered. A refusal with 100204 leads to the bindings page with its
// notice; any other refusal is shown as it comes.
import type { Router } from 'vue-router'
import { thirdAuthBody } from '@/components/Login/ThirdLogin/thirdAuthBody'
import type { ThirdLoginInfo } from '@/store/types'
import { SendError, type ResponseEnvelope, type SendOptions } from '@/utils/http'
import { isRecord } from '@/utils/storage'

export const BIND_REFUSED = 100204
export const USER_BIND_ACCOUNT_PATH = '/user/personSetting/userBindAccount'

export interface BindDeps {
  send(options: SendOptions): Promise<ResponseEnvelope | undefined>
  router: Router
  toast(keyOrText: string): void
  info(): ThirdLoginInfo
}

/** The body of "third/account/bind"; an empty proof when the provider's result is gone. */
export function bindBody(info: ThirdLoginInfo): Record<string, unknown> {
  const accountType = info.parseAuthInfo.accountType
  const body = thirdAuthBody(accountType, info.originalAuthInfo, info)
  return body ? { ...body } : { verify: true, accountType, idToken: '' }
}

/** True when the account is bound. */
export async function bindThirdAccount(deps: BindDeps): Promise<boolean> {
  try {
    return (
      (await deps.send({
        command: 'third/account/bind',
        type: 'post',
        params: bindBody(deps.info()),
        contentType: 1,
        signature: true,
        errorShow: false,
      })) !== undefined
    )
  } catch (error) {
    const data = error instanceof SendError && isRecord(error.data) ? error.data : {}
    if (Number(data.code) === BIND_REFUSED) {
      await deps.router.push({ path: USER_BIND_ACCOUNT_PATH, query: { isShowPop: '1' } })
    } else if (typeof data.msg === 'string' && data.msg) {
      deps.toast(data.msg)
    }
    return false
  }
}
