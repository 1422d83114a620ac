// Loading the withdrawal-address settings into the store, as the withdraw
// page and the address management page both do on entry. A refusal, or an
// answer without content, leaves the flags as they were.
import type { Store } from 'vuex'
import { settingsOf } from './addressRules'
import type { RootState } from '@/store'
import { send } from '@/utils/http'

export async function loadAddressSettings(store: Store<RootState>): Promise<void> {
  try {
    const answer = await send({ command: 'capital/withdraw/get_address_setting', type: 'get' })
    if (!answer) return
    const s = settingsOf(answer.data)
    store.commit('modifyAddressWhitelist', s.addressWhitelist)
    store.commit('modifyNewAddressLock', s.newAddressLock)
  } catch {
    // the server's message has been shown
  }
}
