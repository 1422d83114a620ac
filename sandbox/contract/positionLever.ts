// The leverage of one held position and the merge guard of split positions.
// A position's leverage changes it alone when positions are split, and the
// side's leverage (with every merged position of that side) when merged; a
// lower leverage needs its extra margin available. Positions merge only while
// no live order or take-profit/stop-loss is attached to them.

import BigNumber from 'bignumber.js'
import type { ContractState } from '../market/contracts'
import type { UserAccount } from './accounts'
import type { EngineCore } from './core'
import { availableFor, isLive } from './figures'
import { marginOf } from './math'
import { CONTRACT_REFUSAL as R, refuse, type Refusal } from './refusals'
import { sideLoad, tierRefusal } from './tierLimit'

type Body = Record<string, unknown>

/** POST lever with `positionId`: the leverage of that position (and of its side when merged). */
export function changePositionLever(
  core: EngineCore,
  account: UserAccount,
  state: ContractState,
  body: Body,
): Refusal | undefined {
  const code = state.def.code
  const p = account.positions.find(
    (x) => x.contract.def.code === code && x.id === String(body.positionId) && x.amount > 0,
  )
  if (!p) return refuse(R.unknown, 'No such position')
  if (body.side !== undefined && body.side !== p.side)
    return refuse(R.badSetting, 'The side is not the position’s')
  const max = Number(state.def.maxLever)
  const text = String(body.lever ?? '')
  const lever = /^\d+$/.test(text) ? Number(text) : 0
  if (lever < 1 || lever > max)
    return refuse(R.badSetting, `The leverage must be a whole number from 1 to ${max}`)
  if (p.brokerId === 3) return refuse(R.badSetting, 'A trial-fund position keeps its leverage')
  const s = account.settingsOf(code)
  const together =
    p.selectedMode === 0
      ? account.positions.filter(
          (x) =>
            x.contract.def.code === code &&
            x.side === p.side &&
            x.amount > 0 &&
            x.selectedMode === 0 &&
            x.brokerId !== 3,
        )
      : [p]
  const over = tierRefusal(
    state.def,
    sideLoad(account, code, p.side, false).size,
    lever,
    R.badSetting,
  )
  if (over) return over
  const more = together.reduce(
    (sum, x) =>
      sum.plus(
        marginOf(state.def, x.amount, x.openPrice, lever).minus(
          marginOf(state.def, x.amount, x.openPrice, x.lever),
        ),
      ),
    new BigNumber(0),
  )
  if (more.isGreaterThan(availableFor(account, state.def)))
    return refuse(R.balance, 'The position needs more margin than is available')
  if (p.selectedMode === 0) {
    if (!account.dual[state.def.biz]) s.onlyLever = lever
    else if (p.side === 'long') s.longLever = lever
    else s.shortLever = lever
  }
  for (const x of together) {
    x.lever = lever
    x.modifiedAt = core.now()
    core.emit(account, { kind: 'position', position: x })
  }
  core.emit(account, { kind: 'assets' })
  return undefined
}

/** A merge refused while an order or take-profit/stop-loss is attached to one of the positions. */
export function mergeRefusal(account: UserAccount, ids: unknown): Refusal | undefined {
  if (!Array.isArray(ids)) return undefined
  const chosen = new Set(ids.map(String))
  const attached =
    account.orders.some((o) => chosen.has(o.positionId) && isLive(o)) ||
    account.conditions.some((c) => chosen.has(c.positionId) && (c.status === 0 || c.status === 2))
  return attached
    ? refuse(R.badSetting, 'Positions with attached orders or take-profit/stop-loss do not merge')
    : undefined
}
