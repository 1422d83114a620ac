// The fee line of the market's order forms, where the market shows one:
// empty text elsewhere.
import { computed, type ComputedRef } from 'vue'
import type { Store } from 'vuex'
import type { ContractProfile } from '../contractProfile'
import { feeRateText } from './feeRateText'

type Rec = Record<string, unknown>

export function useFeeRate(store: Store<unknown>, profile: ContractProfile): ComputedRef<string> {
  return computed(() => {
    if (!profile.variants.feeRateLine) return ''
    const root = store.state as Rec
    const mod = root[profile.module] as Rec
    return feeRateText({
      ownRates:
        root.isLogin === true && Boolean((root.userInfo as Rec | undefined)?.isActivateContract),
      configs: mod.configs as Rec | undefined,
      contract: mod.currentObject as Rec | undefined,
    })
  })
}
