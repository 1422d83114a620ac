// The shape of a feature store module and helpers for its plain setters.
// A module brings top-level keys of the root state and mutations that get the
// whole root state; it reaches its own data by its top-level key.

import type { MutationTree } from 'vuex'

export interface FeatureModule<S extends object = object> {
  /** Builds the module's start state (it may read its own stored keys then). */
  state: () => S
  mutations: MutationTree<S>
  /** Clears what the module keeps of the signed-in user; run when the user signs out. */
  onSignOut?: (state: S) => void
}

/** A value with the time it was set, the signal by which screens reload. */
export interface TimedSignal<T = unknown> {
  r: T
  t: number
}

/**
 * Plain setters of fields of one module record: each mutation name maps to the
 * field of `state[key]` that it replaces with the argument.
 */
export function sliceSetters<K extends string, R extends object>(
  key: K,
  fields: Record<string, keyof R & string>,
): MutationTree<Record<K, R>> {
  const table: MutationTree<Record<K, R>> = {}
  for (const [name, field] of Object.entries(fields)) {
    table[name] = (state, value: unknown) => {
      ;(state[key] as Record<string, unknown>)[field] = value
    }
  }
  return table
}
