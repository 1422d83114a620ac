// What the order form loads about the user: the contract settings of the
// profile, and whether he is an active lead trader of the current contract
// (who then trades at market without fee cards).
import type { Store } from 'vuex'
import type { ContractProfile } from '../contractProfile'
import { sameCode } from '@/utils/contractMath/marginRate'
import { send } from '@/utils/http'

type Rec = Record<string, unknown>

const rec = (v: unknown): Rec | null =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Rec) : null

/** The profile settings' roles, committed in this order (the names are the market's). */
const PROFILE_ROLES = [
  'buidelines',
  'lightningOrderFlag',
  'marketPriceClose',
  'enableLeverSync',
  'swapsOrderConfirm',
  'profitBasis',
] as const

/** Loads the user's contract settings into the store; a failed load changes nothing. */
export async function usersProfile(store: Store<unknown>, profile: ContractProfile): Promise<void> {
  let answer
  try {
    answer = await send({ command: 'v1/perpetual/users/profile', type: 'get' })
  } catch {
    return
  }
  const settings = rec(rec(answer?.data)?.settings)
  if (!settings) return
  for (const role of PROFILE_ROLES) {
    const field = profile.profileFields[role]
    if (field in settings) store.commit(profile.mutations[role], settings[field])
  }
}

/** An active lead trader (status 5, leading) who leads the contract with this code. */
export function leadsContract(collect: unknown, code: unknown): boolean {
  const c = rec(collect)
  if (!c || Number(c.traderStatus) !== 5 || Number(c.tradeStatus) !== 1) return false
  const list = Array.isArray(c.traderContracts) ? c.traderContracts : []
  return list.some((t) => sameCode(rec(t)?.contractCode, code))
}

/**
 * The user's lead-trader record (null for one who is no lead trader, or
 * when it could not be had), committed to the store when there is one.
 */
export async function getCollect(
  store: Store<unknown>,
  profile: ContractProfile,
  fid: unknown,
): Promise<Rec | null> {
  let answer
  try {
    answer = await send({
      command: 'v1/perpetual/follows/public/trader/collect',
      type: 'get',
      params: { traderUid: fid },
    })
  } catch {
    return null
  }
  const record = rec(answer?.data)
  if (record) store.commit(profile.mutations.orderBearer, record)
  return record
}
