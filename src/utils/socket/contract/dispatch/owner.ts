// Account data is the signed-in user's only. A record that names another
// user (pushed late after a sign-out or a switch of account) is dropped.

import type { ContractStore } from './types'

/** The signed-in user's id as text, or "" when nobody is signed in. */
function signedInUser(store: ContractStore): string {
  const fid = store.state.userInfo?.fid
  return fid === undefined || fid === null ? '' : String(fid)
}

/**
 * Whether a record of the user's own channels belongs to someone else. A
 * record without a user id ("" or "0") cannot tell and is taken.
 */
export function foreignRecord(store: ContractStore, userid: unknown): boolean {
  const owner = userid === undefined || userid === null ? '' : String(userid)
  if (owner === '' || owner === '0') return false
  return owner !== signedInUser(store)
}
