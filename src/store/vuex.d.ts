// Templates and options API components see the central store as `$store`.
import type { Store } from 'vuex'
import type { RootState } from './rootState'

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: Store<RootState>
  }
}

export {}
