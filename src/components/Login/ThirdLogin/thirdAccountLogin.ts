// Sign-in with a provider's result: the result is kept as `originalAuthInfo`,
// posted as "third/account/login", and the answer either signs the user in
// (a bound account), or is kept as `parseAuthInfo` for the binding page.
import type { Router } from 'vue-router'
import { thirdAuthBody, thirdLoginOutcome, type AccountType } from './thirdAuthBody'
import { loginSuccess } from '@/components/Login/loginSuccess'
import { loginRedirect, type Committer } from '@/components/Login/loginSuccess'
import type { ThirdLoginInfo } from '@/store/types'
import type { ResponseEnvelope, SendOptions } from '@/utils/http'
import { isRecord } from '@/utils/storage'

export interface ThirdLoginDeps {
  send: (options: SendOptions) => Promise<ResponseEnvelope | undefined>
  store: Committer & { state: { thirdLoginInfo: ThirdLoginInfo } }
  router: Router
  show: (key: string, kind?: number) => void
}

export const BIND_ACCOUNT_PATH = '/bindAccount'

/** Posts one provider result and follows the answer. Failures are shown by `send` itself. */
export async function thirdAccountLogin(
  accountType: AccountType,
  result: unknown,
  deps: ThirdLoginDeps,
): Promise<void> {
  deps.store.commit('setOriginalAuthInfo', result)
  const body = thirdAuthBody(accountType, result, deps.store.state.thirdLoginInfo)
  if (!body) return
  let answer: ResponseEnvelope | undefined
  try {
    answer = await deps.send({
      command: 'third/account/login',
      params: { ...body },
      contentType: 1,
      signature: 'decrypted',
    })
  } catch {
    return // the central handling has shown the server's message
  }
  if (!answer) return
  const outcome = thirdLoginOutcome(answer.data)
  if (outcome === 'refused') {
    deps.show('third_login_034')
    return
  }
  const data = answer.data as Record<string, unknown>
  if (outcome === 'signedIn') {
    if (loginSuccess(isRecord(data.loginResponse) ? data.loginResponse : {}, deps.store)) {
      await loginRedirect(deps.router)
    }
    return
  }
  deps.store.commit('setParseAuthInfo', data)
  await deps.router.push(BIND_ACCOUNT_PATH)
}
