// Builds the root tables of the store from the base part and the feature
// modules. Each module's top-level state keys are added as they stand (a key
// already present is replaced whole by the later module's value), and its
// mutations are added by name (a later one replaces an earlier one). The
// modules' sign-out hooks run after the sign-in flag goes off.

import type { MutationTree } from 'vuex'
import type { FeatureModule } from './featureModule'

export interface MergedTables {
  state: Record<string, unknown>
  mutations: MutationTree<Record<string, unknown>>
}

export function mergeModules(
  baseState: object,
  baseMutations: MutationTree<never>,
  modules: readonly FeatureModule[],
): MergedTables {
  const state: Record<string, unknown> = { ...baseState }
  const mutations = { ...baseMutations } as MutationTree<Record<string, unknown>>
  const signOutHooks: Array<(state: never) => void> = []
  for (const module of modules) {
    Object.assign(state, module.state())
    Object.assign(mutations, module.mutations)
    if (module.onSignOut) signOutHooks.push(module.onSignOut as (state: never) => void)
  }
  const changeIsLogin = mutations.changeIsLogin
  if (changeIsLogin && signOutHooks.length > 0) {
    mutations.changeIsLogin = (root, signedIn: unknown) => {
      changeIsLogin(root, signedIn)
      if (!signedIn) for (const hook of signOutHooks) hook(root as never)
    }
  }
  return { state, mutations }
}
