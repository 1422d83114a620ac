// The copied positions of a follower as the all-positions list answers them
// beside the user's own: every running follow's open positions.
import { copyAccount, followPositions } from './copier'
import { positionRow } from './rows'
import { follows } from './state'

export function copiedRows(userId: string, biz: unknown): Record<string, unknown>[] {
  if (biz !== undefined && biz !== '' && biz !== 'perpetual') return []
  return follows()
    .filter((f) => f.follower.id === userId && f.status === 0)
    .flatMap((f) => followPositions(f).map((p) => positionRow(copyAccount(f), p)))
}
