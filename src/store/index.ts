// The central store. `createAppStore()` builds a fresh one from storage as it
// is at that moment; `store` is the page's one store, built when this module
// first loads. Not strict: the stream buckets are replaced whole many times
// a second, outside mutations.

import { createStore, type MutationTree, type Store } from 'vuex'
import { createBaseMutations } from './baseMutations'
import { createBaseState } from './baseState'
import { mergeModules } from './merge'
import { featureModules } from './modules'
import type { SessionDeps } from './mutations/session'
import type { RootState } from './rootState'
import { buildProviderEnv } from './thirdLogin'
import { quarvel } from '@/utils/configure'
import { send } from '@/utils/http'

export type { RootState } from './rootState'
export type * from './types'
export type { FeatureModule, TimedSignal } from './featureModule'

export type AppStore = Store<RootState>

export interface AppStoreOptions {
  /** reloads the page after a language change; the window's reload by default */
  reload?: () => void
}

function reloadPage(): void {
  if (typeof location !== 'undefined') location.reload()
}

/**
 * The contract stream writes the buckets of demo pages into the contract
 * module too; the demo module holds the same object, so a screen given the
 * demo profile reads them where it reads everything else.
 */
function shareStreamBuckets(state: Record<string, { subscribeData?: unknown }>): void {
  if (state.simulationModule && state.contractModule)
    state.simulationModule.subscribeData = state.contractModule.subscribeData
}

export function createAppStore(options: AppStoreOptions = {}): AppStore {
  const deps: SessionDeps = { send, reload: options.reload ?? reloadPage }
  const baseState = createBaseState({
    languageTag: typeof navigator === 'undefined' ? undefined : navigator.language,
    innerWidth: typeof window === 'undefined' ? Infinity : window.innerWidth,
    environmentIndex: quarvel,
    providerEnv: buildProviderEnv(),
  })
  const merged = mergeModules(baseState, createBaseMutations(deps), featureModules)
  shareStreamBuckets(merged.state as Record<string, { subscribeData?: unknown }>)
  return createStore<RootState>({
    state: merged.state as unknown as RootState,
    mutations: merged.mutations as unknown as MutationTree<RootState>,
    strict: false,
  })
}

export const store: AppStore = createAppStore()
