// The store a shared view reads: the one its host installed, or the page's
// central store when the host installed none. The security-settings pages
// run a store of their own without a language record; views then take the
// language from the central store.
import { useStore, type Store } from 'vuex'
import { store as rootStore, type RootState } from '@/store'
import type { LocaleValue } from '@/store/types'

export function useHostStore(): Store<RootState> {
  return useStore<RootState>() ?? rootStore
}

/** The language value of the host's store, else of the central store. */
export function hostLanguage(host: Store<RootState>): LocaleValue | undefined {
  return (host.state.locale ?? rootStore.state.locale)?.value
}
