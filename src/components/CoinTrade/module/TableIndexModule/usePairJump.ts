// A click on an order's pair: selects that pair and opens it under the
// current route, so the spot page stays in its layout.

import { useRoute, useRouter } from 'vue-router'
import { useStore } from 'vuex'
import { pairJump } from './pairJump'
import type { SpotEntrust } from './spotEntrust'
import type { RootState } from '@/store'

export function usePairJump(): (order: SpotEntrust) => void {
  const store = useStore<RootState>()
  const route = useRoute()
  const router = useRouter()
  return (order) => {
    const jump = pairJump(
      store.state.cacheData.coin.symbol.symbolList as Array<Record<string, unknown>>,
      order.tradeId,
      store.state.coinModule.currentObject.tradeId,
    )
    if (!jump) return
    store.commit('coinModuleCurrentObject', jump.pair)
    if (route.name) void router.push({ name: route.name, params: { tradeName: jump.tradeName } })
  }
}
