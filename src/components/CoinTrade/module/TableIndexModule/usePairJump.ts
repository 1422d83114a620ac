// A click on an order's pair: selects that pair and opens it under the
// current route, so the spot page stays in its layout; the margin tables
// find the pair among the margin pairs and open it on the margin page.

import { inject } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { useStore } from 'vuex'
import { pairJump } from './pairJump'
import type { SpotEntrust } from './spotEntrust'
import { SPOT_TABLES, tableProfileKey } from './tableProfile'
import { sameId } from '../../List/pairNames'
import type { RootState } from '@/store'
import { marginNameOfPair } from '@/utils/pairAddress'

export function usePairJump(): (order: SpotEntrust) => void {
  const store = useStore<RootState>()
  const route = useRoute()
  const router = useRouter()
  const profile = inject(tableProfileKey, SPOT_TABLES)
  if (profile.market === 'margin') return (order) => marginJump(order)
  function marginJump(order: SpotEntrust): void {
    const pairs = store.state.leverModule.leverList
    const pair = pairs.find((p) => sameId(p.tradeId, order.tradeId))
    if (!pair || sameId(pair.tradeId, store.state.coinModule.currentObject.tradeId)) return
    store.commit('coinModuleCurrentObject', pair)
    void router.push({ name: 'LeverTrade', params: { tradeName: marginNameOfPair(pair) } })
  }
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
