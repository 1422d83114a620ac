// The rewards ledger as one unit: its reset, and the contract fills that move
// the users' trading tasks on (real market only).
import { contractEngine } from '../contract/live'
import { resetActivities } from './activities'
import { rewardCards } from './cardStore'
import { advance, fillValue, resetTasks } from './tasks'
import { resetTrials } from './trial'

contractEngine.watch((account, event) => {
  if (event.kind !== 'fill' || account.env !== 0) return
  const value = fillValue(event.fill.code, event.fill.price, event.fill.amount)
  if (value.isGreaterThan(0)) advance(account.userId, value, 'contractTrade')
})

export function resetRewards(): void {
  rewardCards.reset()
  resetTasks()
  resetActivities()
  resetTrials()
}
