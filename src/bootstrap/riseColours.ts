// The rise and fall colours of the whole page follow the trader's one
// convention: the root element carries "red-up" while rises are red, so every
// figure that reads --rise / --fall swaps with the choice, on every page.
import { watch, type WatchStopHandle } from 'vue'
import type { Store } from 'vuex'
import type { RootState } from '@/store'

export function followRiseConvention(
  store: Store<RootState>,
  doc: Document = document,
): WatchStopHandle {
  return watch(
    () => store.state.isRedUpColor === true,
    (redUp) => doc.documentElement.classList.toggle('red-up', redUp),
    { immediate: true },
  )
}
