// What both contract pages do on entering and leaving: the footer and the
// chat button hidden while shown, the window title on the current
// contract's last price, and on leaving the contract stream signed out (a
// signed-in user only) and the title set back.

import { onBeforeUnmount, onMounted, watch } from 'vue'
import type { Store } from 'vuex'
import type { ContractProfile } from '../../contractProfile'
import { LEFT_TITLE, contractTitle, demoTitle } from './pageFrame'
import type { RootState } from '@/store'
import { contractSocket } from '@/utils/socket'
import { getKey } from '@/utils/util/i18n'
import { showHide } from '@/utils/util/page'

type Rec = Record<string, unknown>

export function usePageLife(
  store: Store<RootState>,
  profile: ContractProfile,
  layout: 'basic' | 'professional',
  onEnter?: () => void,
): void {
  const current = () =>
    ((store.state as unknown as Rec)[profile.module] as Rec).currentObject as Rec

  // Only a new price writes the title; the routing guard writes the route's
  // own title after every navigation, until the next price.
  watch(
    () => current()?.price,
    (price, before) => {
      if (price === before || !current()?.code) return
      const title = profile.market === 'demo' ? demoTitle : contractTitle
      document.title = title(current(), layout, {
        perpetual: getKey('contract_008'),
        delivery: getKey('contract_372'),
      })
    },
  )

  onMounted(() => {
    showHide(true)
    onEnter?.()
  })
  onBeforeUnmount(() => {
    if (store.state.isLogin) contractSocket.signOut()
    document.title = LEFT_TITLE
    showHide(false)
  })
}
