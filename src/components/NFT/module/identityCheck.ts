// The identity check of an entry into the NFT area: nothing while signed
// out, the user record's flag when it says verified, else one question to
// the server. A failed question keeps the flag as it was.
import type { Store } from 'vuex'
import type { RootState } from '@/store'
import type { send as Send } from '@/utils/http'

export async function checkIdentity(store: Store<RootState>, send: typeof Send): Promise<void> {
  if (!store.state.isLogin) return
  const user = store.state.userInfo as Record<string, unknown> | undefined
  if (user?.fhasrealvalidate) {
    store.commit('modifyNftIsUserIdentityAuth', true)
    return
  }
  try {
    const answer = await send({ command: 'v2/getSecuritySetting', params: {} })
    const data = answer?.data as Record<string, unknown> | undefined
    if (data) store.commit('modifyNftIsUserIdentityAuth', data.isUserIdentityAuth === true)
  } catch {
    // the REST client has shown the message; the badge keeps its state
  }
}
