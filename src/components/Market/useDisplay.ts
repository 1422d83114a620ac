// What the market screens need of the user's display settings: prices in
// the chosen conversion currency, the rise and fall colours, and the way to
// a pair's trading page.

import { computed } from 'vue'
import type { Router } from 'vue-router'
import { useStore } from 'vuex'
import { toneClass, type Tone } from './rules/pairRows'
import type { RootState } from '@/store'
import { rateFilter } from '@/utils/filters'
import { tradePathFor } from '@/utils/pairAddress'
import { readsAsNumber } from '@/utils/util/decimal'

export function useDisplay() {
  const store = useStore<RootState>()
  const symbol = computed(() => String(store.state.settings.currencyItem?.symbol ?? ''))
  const redUp = computed(() => Boolean(store.state.isRedUpColor))

  /** A reference-currency value in the chosen currency, behind its symbol. */
  function converted(cny: unknown): string {
    if (!readsAsNumber(cny)) return '--'
    return `${symbol.value}${String(rateFilter(cny))}`
  }

  const tone = (t: Tone): string => toneClass(t, redUp.value)

  return { store, converted, tone, redUp }
}

/** Opens a pair's spot trading page, by the page's route name while it is there. */
export function openTradePage(router: Router, tradeName: string): void {
  if (router.hasRoute('tradeModule')) {
    void router.push({ name: 'tradeModule', params: { tradeName } })
  } else {
    void router.push(tradePathFor(tradeName))
  }
}
