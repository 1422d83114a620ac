// The margin log of the contract engine: every change of a position's margin
// by hand, with the margin and liquidation price before and after. It
// watches the engine's events after the history.

import type BigNumber from 'bignumber.js'
import type { UserAccount } from './accounts'
import type { ContractEngine } from './engine'
import { liquidationOf, positionMargin } from './figures'
import type { EngineEvent, Position } from './types'
import { keepClass, refill } from '../keeps/registry'

export interface MarginAdjustment {
  id: string
  position: Position
  at: number
  /** "1" margin added, "2" margin taken out */
  type: '1' | '2'
  amount: BigNumber
  beforeMargin: string
  afterMargin: string
  beforeLiquidatePrice: string
  afterLiquidatePrice: string
}

interface Seen {
  extra: string
  amount: number
  margin: string
  liquidation: string
}

class Records {
  readonly adjustments: MarginAdjustment[] = []
  readonly seen = new Map<string, Seen>()
}

/** The newest records kept per account, as the exchange keeps a bounded history. */
export const RECORDS_KEPT = 500

/** An account's margin records, as a restart keeps them. */
export type MarginRecords = Records

const records = new Map<UserAccount, Records>()
export const FIRST_RECORD_ID = 7_100_000_000
let nextId = FIRST_RECORD_ID
keepClass('ContractRecords', Records)

/** The margin changes of every account and the next record id (what a restart keeps). */
export const accountRecords = () => ({ records, nextId })
export function restoreAccountRecords(saved: ReturnType<typeof accountRecords>): void {
  refill(records, saved.records)
  nextId = saved.nextId
}

function recordsOf(account: UserAccount): Records {
  let r = records.get(account)
  if (!r) {
    r = new Records()
    records.set(account, r)
  }
  return r
}

const keep = <T>(list: T[], item: T) => {
  list.push(item)
  if (list.length > RECORDS_KEPT) list.splice(0, list.length - RECORDS_KEPT)
}

function seenOf(account: UserAccount, p: Position): Seen {
  const digits = p.contract.def.priceDigits
  return {
    extra: p.extraMargin.toFixed(),
    amount: p.amount,
    margin: positionMargin(p).toFixed(8),
    liquidation: p.amount > 0 ? liquidationOf(account, p).toFixed(digits) : '',
  }
}

function trackPosition(account: UserAccount, r: Records, p: Position, at: number): void {
  const now = seenOf(account, p)
  const before = r.seen.get(p.id)
  r.seen.set(p.id, now)
  // a margin change by hand moves the extra margin of a position whose size stays
  if (!before || before.amount !== now.amount || before.extra === now.extra) return
  const delta = p.extraMargin.minus(before.extra)
  keep(r.adjustments, {
    id: String(nextId++),
    position: { ...p },
    at,
    type: delta.isNegative() ? '2' : '1',
    amount: delta.abs(),
    beforeMargin: before.margin,
    afterMargin: now.margin,
    beforeLiquidatePrice: before.liquidation,
    afterLiquidatePrice: now.liquidation,
  })
}

let registered = false

/** Starts keeping the records; once per engine run. */
export function recordOrderCentre(engine: ContractEngine): void {
  if (registered) return
  registered = true
  engine.watch((account: UserAccount, event: EngineEvent) => {
    const r = recordsOf(account)
    if (event.kind === 'closed') r.seen.delete(event.closed.position.id)
    else if (event.kind === 'position') trackPosition(account, r, event.position, engine.now())
  })
}

/** The account's margin changes, newest first. */
export const marginAdjustments = (account: UserAccount): MarginAdjustment[] =>
  [...recordsOf(account).adjustments].reverse()
