// How many peer-to-peer orders each user has in progress. The sandbox runs no
// peer-to-peer orders of its own: the control endpoint sets the count, and the
// order-count command and the spot stream's count channel both answer it.
import { keep, refill } from '../keeps/registry'

const counts = new Map<string, number>()

keep('p2pOrdersInProgress', {
  save: () => ({ counts }),
  restore(saved) {
    refill(counts, saved.counts)
  },
})

export const ordersInProgress = (userId: string): number => counts.get(userId) ?? 0

export function setOrdersInProgress(userId: string, count: number): void {
  if (count > 0) counts.set(userId, count)
  else counts.delete(userId)
}

export function resetOtcOrders(): void {
  counts.clear()
}
