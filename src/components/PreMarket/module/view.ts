// What every pre-market screen reads of the central store: the signed-in
// gate of its buttons, the conversion line under a figure and the pre-market
// module itself.
import { computed } from 'vue'
import { useRouter } from 'vue-router'
import { useStore } from 'vuex'
import { passSignInGate } from './signInGate'
import type { RootState } from '@/store'
import { rateFilter } from '@/utils/filters'
import { BigNumberTimes } from '@/utils/util/decimal'

/** "≈", the currency symbol and the amount in the user's conversion currency. */
export function convertedLine(amount: unknown, usdtCnyPrice: unknown, symbol: string): string {
  const value = BigNumberTimes(amount as string, usdtCnyPrice as string)
  return `≈ ${symbol}${String(rateFilter(value === '' ? '--' : value))}`
}

export function usePreMarketView() {
  const store = useStore<RootState>()
  const router = useRouter()
  const symbol = computed(() => String(store.state.settings.currencyItem?.symbol ?? ''))
  return {
    store,
    router,
    module: computed(() => store.state.preMarketModule),
    /** true when the user may go on; a signed-out user is sent to sign-in */
    gate: () => passSignInGate(store.state.isLogin === true, router),
    converted: (amount: unknown, usdtCnyPrice: unknown) =>
      convertedLine(amount, usdtCnyPrice, symbol.value),
  }
}
