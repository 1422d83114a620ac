// The identity checks the card-buy chooser reads when a provider is chosen,
// loaded once at the start of a signed-in page by the footer that hosts the
// chooser (the chooser's own code comes later).
import type { AppStore } from '@/store'
import { send } from '@/utils/http'

export async function loadIdentityStatus(store: AppStore): Promise<void> {
  let answer
  try {
    answer = await send({ command: 'identity/status', type: 'get' })
  } catch {
    return // the list stays as it was
  }
  if (!answer) return
  const data = answer.data as { statusList?: unknown } | null | undefined
  store.commit('setIdentityStatusList', Array.isArray(data?.statusList) ? data.statusList : [])
}
