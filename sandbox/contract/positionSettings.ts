// Changes of a user's position settings on one contract: the leverage (per
// side, both at once, or the one-way leverage), margin mode and merged or
// split positions, the automatic margin top-up, margin added to or taken
// from an isolated position, and the merge of split positions. Each change
// is checked whole first and leaves the account as it was when refused.

import BigNumber from 'bignumber.js'
import type { ContractState } from '../market/contracts'
import type { UserAccount } from './accounts'
import { readAmount } from '../ledger/amountText'
import { marginDigitOf } from './coinDecimals'
import type { EngineCore } from './core'
import { availableFor, isLive } from './figures'
import { averageEntry, marginOf } from './math'
import { CONTRACT_REFUSAL as R, refuse, type Refusal } from './refusals'
import { sideLoad, tierRefusal } from './tierLimit'
import type { Position } from './types'

type Body = Record<string, unknown>

const WHOLE = /^\d+$/
const wholeOf = (v: unknown): number | undefined => {
  const t = String(v ?? '')
  return WHOLE.test(t) ? Number(t) : undefined
}

/**
 * The margin of a change as text: sent as text, or as a JSON number read as
 * its shortest decimal text (never an exponent), so a number takes the same
 * decimals a text does.
 */
function marginText(margin: unknown): string | undefined {
  if (typeof margin === 'string') return margin
  if (typeof margin === 'number' && Number.isFinite(margin)) return new BigNumber(margin).toFixed()
  return undefined
}

const held = (account: UserAccount, code: string) =>
  account.positions.filter((p) => p.contract.def.code === code && p.amount > 0)

const busy = (account: UserAccount, code: string) =>
  held(account, code).length > 0 ||
  account.orders.some((o) => o.contract.def.code === code && isLive(o)) ||
  account.conditions.some((c) => c.contract.def.code === code && (c.status === 0 || c.status === 2))

/** POST lever: `lever` (synced, or the one-way leverage), `longLever` and `shortLever`, or the modes. */
export function changeLever(
  core: EngineCore,
  account: UserAccount,
  state: ContractState,
  body: Body,
): Refusal | undefined {
  if (body.type !== undefined || body.selectedMode !== undefined)
    return changeModes(core, account, state, body)
  const code = state.def.code
  const max = Number(state.def.maxLever)
  const s = account.settingsOf(code)
  const dual = account.dual[state.def.biz]
  const synced = body.lever !== undefined
  const long = wholeOf(synced ? body.lever : body.longLever)
  const short = wholeOf(synced ? body.lever : body.shortLever)
  for (const l of [long, short])
    if (l === undefined || l < 1 || l > max)
      return refuse(R.badSetting, `The leverage must be a whole number from 1 to ${max}`)
  const next = (p: Position) =>
    !dual ? (long as number) : p.side === 'long' ? (long as number) : (short as number)
  // a side's held positions take the new leverage only where its tier allows it
  for (const p of held(account, code)) {
    if (p.brokerId === 3) continue
    const size = sideLoad(account, code, p.side, false).size
    const over = tierRefusal(state.def, size, next(p), R.badSetting)
    if (over) return over
  }
  // More margin for the held positions at a lower leverage must be there.
  let more = new BigNumber(0)
  for (const p of held(account, code)) {
    if (p.brokerId === 3) continue
    const def = p.contract.def
    more = more.plus(
      marginOf(def, p.amount, p.openPrice, next(p)).minus(
        marginOf(def, p.amount, p.openPrice, p.lever),
      ),
    )
  }
  if (more.isGreaterThan(availableFor(account, state.def)))
    return refuse(R.balance, 'The held positions need more margin than is available')
  if (dual) {
    s.longLever = long as number
    s.shortLever = short as number
  } else s.onlyLever = long as number
  for (const p of held(account, code)) {
    if (p.brokerId === 3) continue
    p.lever = next(p)
    p.modifiedAt = core.now()
    core.emit(account, { kind: 'position', position: p })
  }
  core.emit(account, { kind: 'assets' })
  return undefined
}

function changeModes(
  core: EngineCore,
  account: UserAccount,
  state: ContractState,
  body: Body,
): Refusal | undefined {
  const s = account.settingsOf(state.def.code)
  const type = body.type === undefined ? s.marginType : Number(body.type)
  const mode = body.selectedMode === undefined ? s.selectedMode : Number(body.selectedMode)
  if ((type !== 0 && type !== 1) || (mode !== 0 && mode !== 1))
    return refuse(R.badSetting, 'The margin mode is 0 or 1, and so is the position split')
  if (type === s.marginType && mode === s.selectedMode) return undefined
  if (busy(account, state.def.code))
    return refuse(R.badSetting, 'The modes change only without positions and open orders')
  if (type === 0 && s.autoAddMargin === 1)
    return refuse(R.badSetting, 'Cross margin is refused while the automatic top-up is on')
  s.marginType = type
  s.selectedMode = mode
  core.emit(account, { kind: 'assets' })
  return undefined
}

/** POST setting-value, type 1: the automatic margin top-up (isolated margin only). */
export function changeSettingValue(
  account: UserAccount,
  state: ContractState,
  body: Body,
): Refusal | undefined {
  if (Number(body.type) !== 1) return refuse(R.badSetting, 'Unknown setting type')
  const value = Number(body.value)
  if (value !== 0 && value !== 1) return refuse(R.badSetting, 'The value is 0 or 1')
  const s = account.settingsOf(state.def.code)
  if (value === 1 && s.marginType === 0)
    return refuse(R.badSetting, 'The automatic top-up is for isolated margin')
  s.autoAddMargin = value
  return undefined
}

/** POST change-margin: adds margin to an isolated position, or takes back what it holds beyond its initial margin. */
export function changeMargin(
  core: EngineCore,
  account: UserAccount,
  state: ContractState,
  body: Body,
): Refusal | undefined {
  const p = held(account, state.def.code).find(
    (x) => x.id === String(body.positionId ?? '') && x.side === body.side,
  )
  if (!p) return refuse(R.unknown, 'No such position')
  if (p.marginType !== 1) return refuse(R.badSetting, 'Margin is changed on isolated positions')
  // a margin taken out is written with a minus sign, the only sign an amount takes here
  const text = marginText(body.margin)
  const taken = text?.startsWith('-') ?? false
  // the decimals the position's record publishes as `marginDigit`, those of its coin
  const read = readAmount(taken ? text!.slice(1) : text, { decimals: marginDigitOf(state.def) })
  if (!read.ok && read.fault === 'decimals')
    return refuse(R.decimals, 'The margin has more decimals than its coin')
  if (!read.ok) return refuse(R.zero, 'The margin must be a number other than 0')
  const delta = taken ? read.value.negated() : read.value
  if (delta.isGreaterThan(availableFor(account, state.def)))
    return refuse(R.balance, 'Insufficient balance')
  if (delta.isNegative() && delta.negated().isGreaterThan(p.extraMargin))
    return refuse(R.balance, `At most ${p.extraMargin.toFixed()} can be taken out`)
  p.extraMargin = p.extraMargin.plus(delta)
  p.modifiedAt = core.now()
  core.emit(account, { kind: 'position', position: p })
  core.emit(account, { kind: 'assets' })
  return undefined
}

/** POST merge: split positions of one side become one, at their average entry. */
export function mergePositions(
  core: EngineCore,
  account: UserAccount,
  state: ContractState,
  ids: unknown,
): Refusal | undefined {
  if (!Array.isArray(ids) || new Set(ids.map(String)).size < 2)
    return refuse(R.badSetting, 'Name at least two positions')
  const chosen = [...new Set(ids.map(String))].map((id) =>
    held(account, state.def.code).find((p) => p.id === id),
  )
  if (chosen.some((p) => !p)) return refuse(R.unknown, 'No such position')
  const list = chosen as Position[]
  const [first] = list
  if (list.some((p) => p.side !== first.side || p.brokerId !== first.brokerId || p.brokerId === 3))
    return refuse(R.badSetting, 'Only own positions of one side merge')
  const def = state.def
  for (const p of list.slice(1)) {
    first.openPrice = averageEntry(def, first.amount, first.openPrice, p.amount, p.openPrice)
    first.amount += p.amount
    first.extraMargin = first.extraMargin.plus(p.extraMargin)
    first.realized = first.realized.plus(p.realized)
    // what the merged positions closed and paid stays on the record of the one they join
    first.closedAmount += p.closedAmount
    first.closeValue = (first.closeValue ?? new BigNumber(0)).plus(p.closeValue ?? 0)
    first.fees = (first.fees ?? new BigNumber(0)).plus(p.fees ?? 0)
    first.maxAmount = Math.max(first.maxAmount, first.amount)
    for (const o of account.orders) if (o.positionId === p.id) o.positionId = first.id
    for (const c of account.conditions) if (c.positionId === p.id) c.positionId = first.id
    p.amount = 0
    account.positions.splice(account.positions.indexOf(p), 1)
    core.emit(account, { kind: 'position', position: p })
  }
  first.modifiedAt = core.now()
  core.emit(account, { kind: 'position', position: first })
  core.emit(account, { kind: 'assets' })
  return undefined
}
