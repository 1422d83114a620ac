// Opening the contract page on a contract, the one protocol of every screen
// that knows the contract's row: select the row, switch the pair list's tab
// when the contract's kind differs, and replace the route by the trading page
// with the lower-case code and the kind (1 perpetual, 2 delivery).

import type { Router } from 'vue-router'
import type { Store } from 'vuex'
import type { ContractProfile } from '../../contractProfile'
import { settlesInUsdt } from '@/utils/contractMath/units'

type Row = Record<string, unknown>

/** 0 USDT-margined (the settle coin names USDT, a demo prefix aside), 1 coin-margined. */
export const marginKind = (row: Record<string, unknown>): 0 | 1 => (settlesInUsdt(row) ? 0 : 1)

/** The pair list's tab of a contract: "1" delivery, "0" perpetual. */
export const tabOf = (row: Record<string, unknown>): '0' | '1' =>
  row.bizType === 'deliver' ? '1' : '0'

/** The route of a contract: its lower-case code and `type` 2 for delivery, else 1. */
export function contractRoute(profile: ContractProfile, row: Row) {
  return {
    name: profile.routes.exchange,
    params: { tradeName: String(row.code ?? '').toLowerCase() },
    query: { type: row.bizType === 'deliver' ? '2' : '1' },
  }
}

interface JumpState {
  allLastPriceMap: Record<string, Row>
  swapsTypeModule: string
}

/**
 * Opens the page on the contract `code`; a contract that the usable list
 * does not hold is not opened (false), and the route and the current
 * contract stay.
 */
export function jumpToContract(
  store: Store<unknown>,
  router: Pick<Router, 'replace'>,
  profile: ContractProfile,
  code: unknown,
): boolean {
  const state = (store.state as Record<string, unknown>)[profile.module] as JumpState
  const row = state.allLastPriceMap[String(code ?? '').toUpperCase()]
  if (!row) return false
  store.commit(profile.mutations.currentObject, row)
  store.commit(profile.mutations.contractType, marginKind(row))
  const tab = tabOf(row)
  if (tab !== state.swapsTypeModule) {
    store.commit(profile.mutations.refreshCoinList)
    store.commit(profile.mutations.swapsTypeModule, tab)
  }
  void router.replace(contractRoute(profile, row))
  return true
}
