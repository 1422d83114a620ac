// The store's own mutations, assembled from their groups.

import type { MutationTree } from 'vuex'
import { headerSearchMutations } from './mutations/headerSearch'
import { counters, persistedSetters } from './mutations/persisted'
import { sessionMutations, type SessionDeps } from './mutations/session'
import { plainSetters } from './mutations/setters'
import type { BaseState } from './types'

/**
 * Only the session group needs deps and is built for each call; the others are spread in as they
 * are. On a repeated name the later spread would win.
 */
export function createBaseMutations(deps: SessionDeps): MutationTree<BaseState> {
  return {
    ...plainSetters,
    ...persistedSetters,
    ...counters,
    ...headerSearchMutations,
    ...sessionMutations(deps),
  }
}
