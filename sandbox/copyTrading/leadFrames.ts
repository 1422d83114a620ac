// What the contract stream's "follow_trader_position" channel publishes of a
// seeded lead trader: each open position, and each one closed in the last
// ten seconds once more with amount 0.
import { leadPositions, traderAccount } from './copier'
import { positionWire } from './rows'
import { traderByUid } from './state'

const CLOSED_FOR_MS = 10_000

/** The records of a seeded lead trader; undefined for any other user id. */
export function leadTraderFrames(traderUid: string, now: number) {
  const t = traderByUid(traderUid)
  if (!t) return undefined
  const account = traderAccount(t)
  const open = leadPositions(t).map((p) => positionWire(account, p))
  const closed = account.closed
    .filter((c) => c.position.amount === 0 && now - c.closedAt < CLOSED_FOR_MS)
    .map((c) => ({ ...positionWire(account, c.position), amount: '0' }))
  return [...open, ...closed]
}
