// The contract commission pages' view of the store: sign-in, the stored
// rebate split, the popup flag, and one split query whose newest answer
// alone is committed.
import { computed } from 'vue'
import type { RebateSplit } from '@/components/InvitationCode/referralRules'
import { useHostStore } from '@/components/module/hostStore'
import { send } from '@/utils/http'
import { newestRequest } from '@/utils/newestRequest'

const splitQueries = newestRequest()

export function useRebateSplit() {
  const store = useHostStore()
  const state = () =>
    (store.state as unknown as { contractModule: Record<string, unknown> }).contractModule
  const isLogin = computed(() => !!store.state.isLogin)
  const split = computed(() => (state().rebateRatioData ?? {}) as RebateSplit)
  const dark = computed(() => store.state.settings?.style === '1')

  /** Asks the split again; of overlapping queries only the newest answer is committed. */
  async function reloadSplit(): Promise<RebateSplit | null> {
    const current = splitQueries.start()
    try {
      const answer = await send({ command: 'agent/retail/rebateRatio', type: 'get' })
      if (!current()) return null
      const data = (answer?.data ?? {}) as RebateSplit
      store.commit('modifyRebateRatioData', data)
      return data
    } catch {
      return null
    }
  }
  const openPopup = (open: boolean) => store.commit('modifyInvitationPopup', open)
  const popupOpen = computed(() => !!state().invitationPopup)
  return { isLogin, split, dark, reloadSplit, openPopup, popupOpen }
}
