// The running sandbox's one card store, on the ledger clock: the rewards
// commands and the contract engine read the same cards.
import { ledgerClock } from '../ledger/clock'
import { CardStore } from './cards'
import { keep } from '../keeps/registry'

export const rewardCards = new CardStore(() => ledgerClock.now())

keep('rewardCards', {
  save: () => rewardCards.keptState(),
  restore: (saved) => rewardCards.restoreKept(saved),
})
