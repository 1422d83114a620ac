// The contract engine a running sandbox trades with, on the contract market
// the contract stream publishes (shared at its start), so what the commands
// answer and what the account channels push describe one market.

import { ContractMarket } from '../market/contracts'
import { liveMarket } from '../market/live'
import { rewardCards } from '../rewards/cardStore'
import { redrawBook } from './book'
import { ContractEngine } from './engine'
import { clearHistories, recordHistory } from './history'
import { keepContractAccounts } from './keptAccounts'
import { FIRST_RECORD_ID, recordOrderCentre, restoreAccountRecords } from './orderRecords'
import { resetSides } from '../ledger/sides'
import { resetPlayJournal } from './playJournal'
import { resetProfiles } from './profile'
import { resetOpenings } from './seeds'
import { limitContractTransfers } from './transferLimit'
import { movesTriedBy } from '../keeps/moves'
import { keepShared } from '../keeps/registry'

interface Shared {
  market: ContractMarket
  now: () => number
}

let shared: Shared | undefined

/** Makes this market the one the engine trades on (the latest contract stream started). */
export function shareContractMarket(market: ContractMarket, now: () => number): void {
  shared = { market, now }
}

function current(): Shared {
  shared ??= { market: new ContractMarket(liveMarket()), now: Date.now }
  return shared
}

export const contractEngine = new ContractEngine(
  {
    contract: (code) => current().market.contract(code),
    now: () => current().now(),
  },
  rewardCards,
)
// the history watches first, so what the account channels push is already in it
recordHistory(contractEngine)
recordOrderCentre(contractEngine)
const kept = keepContractAccounts(contractEngine)
limitContractTransfers(contractEngine)

keepShared('contract', () => current().market.contracts)
/** The shared market moved up to now, with the engine's fills and triggers it reached. */
export function liveContractMarket(): ContractMarket {
  const { market, now } = current()
  market.advance(now())
  contractEngine.sync()
  return market
}

movesTriedBy(() => void liveContractMarket())

/** What the control endpoint's reset clears: every contract account, pinned price and profile. */
export function resetContracts(): void {
  kept.forgetHistories()
  contractEngine.reset()
  current().market.clearPins()
  for (const state of current().market.contracts.values()) redrawBook(state)
  current().market.clearDeliveries()
  resetProfiles()
  resetOpenings()
  resetPlayJournal()
  resetSides()
  clearHistories()
  restoreAccountRecords({ records: new Map(), nextId: FIRST_RECORD_ID })
}
