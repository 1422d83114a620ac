// The reward cards the engine checks orders against and spends: the one card
// store of the rewards ledger (sandbox/rewards/cards.ts). The running
// sandbox's engine reads the shared store; an engine of its own (a test)
// gets a fresh store on its own clock.
import { CardStore } from '../rewards/cards'

export type { Card } from '../rewards/cards'
export type CardBook = Pick<CardStore, 'usable' | 'spend' | 'feeAfter' | 'reset'>

/** The cards an engine on this clock reads, unless it is handed the shared store. */
export const ownCards = (now: () => number): CardBook => new CardStore(now)
