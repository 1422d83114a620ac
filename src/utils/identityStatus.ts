// The account's identity checks ("identity/status"), kept in the store's
// `identityStatusList`. The header's badge asks for them on every sign-in and
// the footer's card-buy chooser when it is built, a moment later: the chooser
// takes the answer the header already has for the same sign-in, so a page
// load asks once, and both read whatever the store holds last.
import type { AppStore } from '@/store'
import { send } from '@/utils/http'

interface Load {
  /** the signed-in account the load was for */
  who: string
  pending: Promise<void>
  /** the answer came and is in the store */
  answered: boolean
}

const loads = new WeakMap<AppStore, Load>()

const signedInAs = (store: AppStore): string => String(store.state.userInfo?.fid ?? '')

async function fetchInto(store: AppStore, load: Load): Promise<void> {
  let answer
  try {
    answer = await send({ command: 'identity/status', type: 'get' })
  } catch {
    return // the list stays as it was
  }
  if (!answer) return
  const data = answer.data as { statusList?: unknown } | null | undefined
  store.commit('setIdentityStatusList', Array.isArray(data?.statusList) ? data.statusList : [])
  load.answered = true
}

/** Loads the identity checks into the store; a load already under way is shared, not repeated. */
export function loadIdentityStatus(store: AppStore): Promise<void> {
  const last = loads.get(store)
  if (last && !last.answered && last.who === signedInAs(store)) return last.pending
  const load: Load = { who: signedInAs(store), pending: Promise.resolve(), answered: false }
  loads.set(store, load)
  load.pending = fetchInto(store, load).finally(() => {
    // a failed load is not kept: the next ask tries again
    if (!load.answered && loads.get(store) === load) loads.delete(store)
  })
  return load.pending
}

/** The identity checks of the account signed in now: loaded already (or under way), else loaded. */
export function identityStatusOnce(store: AppStore): Promise<void> {
  const last = loads.get(store)
  return last && last.who === signedInAs(store) ? last.pending : loadIdentityStatus(store)
}
