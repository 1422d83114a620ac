// What the parts of the contract engine share: ids, the clock, the cards and
// the way changes are told to the account channels.

import type { ContractState } from '../market/contracts'
import type { UserAccount } from './accounts'
import type { CardBook } from './cards'
import type { EngineEvent } from './types'

/** Ids start above 2^53, as the exchange's do. */
export const FIRST_ID = 9_007_199_254_741_001n

export interface EngineCore {
  now(): number
  newId(): string
  cards: CardBook
  emit(account: UserAccount, event: EngineEvent): void
}

/** The contract market the engine trades on. */
export interface ContractSource {
  contract(code: string): ContractState | undefined
  now(): number
}
