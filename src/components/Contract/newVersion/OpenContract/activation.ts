// Opening the contract account: the activation answers with a new sign-in
// token. Only an answer that carries one opens the account here: the token
// replaces the stored one, the user record is marked opened, and the
// contract stream signs in again with it (its queued sign-in held the old).
import type { Store } from 'vuex'
import { send } from '@/utils/http'
import { perRun, persistent } from '@/utils/storage'
import { contractSocket } from '@/utils/socket'

type Rec = Record<string, unknown>

/** True once the account is open; false for a refusal or an answer without a token. */
export async function activateContract(store: Store<unknown>): Promise<boolean> {
  let token: unknown
  try {
    const answer = await send({ command: 'v1/contract/activate', type: 'get' })
    token = (answer?.data as Rec | undefined)?.token
  } catch {
    return false
  }
  if (typeof token !== 'string' || token === '') return false
  persistent.setText('token', token)
  if (perRun.getText('token') !== null) perRun.writeJSON('token', token)
  const user = ((store.state as Rec).userInfo ?? {}) as Rec
  store.commit('modifyUserInfo', { ...user, isActivateContract: true })
  contractSocket.signIn()
  return true
}
