// The analytics event ids of the margin order form: "pc_04" followed by the
// side mode's group (02 normal, 03 auto-borrow, 04 auto-repay) and a number
// counted by order type and side.
import type { Side } from './orderLimits'
import { MARKET, type OrderType } from './orderLimits'
import type { SideMode } from './marginLimits'

const GROUP: Record<SideMode, string> = { '1': '02', '2': '03', '3': '04' }
const id = (mode: SideMode, n: number) => `pc_04${GROUP[mode]}${String(n).padStart(2, '0')}`
const kindOf = (type: OrderType) =>
  type === '12' ? 'trigger' : type === MARKET ? 'market' : 'limit'

/** The first number of a dialog's four ids (buy); sell counts on by four. */
function firstOf(mode: SideMode, type: OrderType): number {
  const kind = kindOf(type)
  if (mode === '1') return 5
  return kind === 'trigger' ? 17 : kind === 'market' ? 9 : 1
}

/** The click and the expose of opening a confirmation. */
export function openEvents(mode: SideMode, type: OrderType, side: Side): [string, string] {
  const n = firstOf(mode, type) + (side === 'sell' ? 4 : 0)
  return [id(mode, n), id(mode, n + 1)]
}

/** The confirm and the cancel click of a confirmation. */
export function answerEvents(mode: SideMode, type: OrderType, side: Side): [string, string] {
  const n = firstOf(mode, type) + (side === 'sell' ? 4 : 0) + 2
  return [id(mode, n), id(mode, n + 1)]
}

/** The click of a placed order, by mode and whether it was priced by a typed price. */
export function placedEvent(mode: SideMode, limited: 0 | 1, side: Side): string {
  if (mode === '1') return id(mode, (limited ? 3 : 1) + (side === 'sell' ? 1 : 0))
  return id(mode, (limited ? 9 : 1) + (side === 'sell' ? 4 : 0))
}
