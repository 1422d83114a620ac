// The profile a contract screen works with: the one it is given (a profile or
// a market name), else the one its page provides, else the real market's.
// The trading pages provide theirs, so panes mounted without properties (the
// order book, the recent trades, the dialogs) follow the page's market.

import { getCurrentInstance, inject, provide, type InjectionKey } from 'vue'
import {
  contractProfile,
  REAL_CONTRACT_PROFILE,
  type ContractMarket,
  type ContractProfile,
} from './contractProfile'

export const contractProfileKey: InjectionKey<ContractProfile> = Symbol('contractProfile')

export function useContractProfile(
  given?: ContractProfile | ContractMarket | null,
): ContractProfile {
  if (given && typeof given === 'object') return given
  if (typeof given === 'string') return contractProfile(given)
  return getCurrentInstance()
    ? inject(contractProfileKey, REAL_CONTRACT_PROFILE)
    : REAL_CONTRACT_PROFILE
}

/** A page gives its profile to every screen below it. */
export function provideContractProfile(profile: ContractProfile): void {
  provide(contractProfileKey, profile)
}
