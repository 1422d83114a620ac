// A click on an order's pair in the order centre: the spot rows open the pair
// on the spot trading page (its ETF and ALTS zones by their own names), the
// margin rows open it on the margin trading page, with no account mode.
import { useRouter } from 'vue-router'
import { useStore } from 'vuex'
import type { EntrustVariant } from './entrustVariant'
import { pairJump } from '@/components/CoinTrade/module/TableIndexModule/pairJump'
import type { SpotEntrust } from '@/components/CoinTrade/module/TableIndexModule/spotEntrust'
import { sameId } from '@/components/CoinTrade/List/pairNames'
import type { RootState } from '@/store'
import { marginNameOfPair, marginPathFor } from '@/utils/pairAddress'

export function useEntrustJump(variant: EntrustVariant): (order: SpotEntrust) => void {
  const store = useStore<RootState>()
  const router = useRouter()
  return (order) => {
    if (variant.market === 'margin') {
      const pair = store.state.leverModule.leverList.find((p) => sameId(p.tradeId, order.tradeId))
      if (!pair) return
      store.commit('coinModuleCurrentObject', pair)
      void router.push(marginPathFor(marginNameOfPair(pair)))
      return
    }
    const pairs = store.state.cacheData.coin.symbol.symbolList as Array<Record<string, unknown>>
    const jump = pairJump(pairs, order.tradeId, undefined)
    if (!jump) return
    store.commit('coinModuleCurrentObject', jump.pair)
    void router.push({ name: 'tradeModule', params: { tradeName: jump.tradeName } })
  }
}
