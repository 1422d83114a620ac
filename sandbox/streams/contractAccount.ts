// A signed-in user's contract trading as the contract stream publishes it:
// the engine's account of that user on one market (real or demo), and the
// changes the engine reports for it, taken at each stream step. Each change
// carries the whole record in its new state.

import type BigNumber from 'bignumber.js'
import type { UserAccount } from '../contract/accounts'
import { positionMargin, unrealized } from '../contract/figures'
import { contractEngine } from '../contract/live'
import type { ConditionOrder, EngineEvent, Fill, Position } from '../contract/types'
import type { AccountHolder } from '../ledger/accounts'
import { CONTRACT_PERIODS } from '../market/contracts'

export type { ClosedPosition, ConditionOrder, Fill, Order, Position } from '../contract/types'
export type AccountEvent = EngineEvent

export class ContractAccount {
  /** the changes since the last step, each with the engine account it happened on */
  private pending: Array<{ owner: UserAccount; event: EngineEvent }> = []

  /** `watching` false: a view for one answer, which collects no changes (nothing steps it). */
  constructor(
    readonly holder: AccountHolder,
    readonly env: 0 | 1,
    watching = true,
  ) {
    if (!watching) return
    contractEngine.watch((account, event) => {
      if (account.userId === holder.id && account.env === env)
        this.pending.push({ owner: account, event })
    })
  }

  /** The engine's account (a new one after the control endpoint's reset). */
  get account(): UserAccount {
    return contractEngine.account(this.holder, this.env)
  }

  get userId(): string {
    return this.holder.id
  }

  get positions(): Position[] {
    return this.account.positions.filter((p) => p.amount > 0)
  }

  /** The conditional orders still waiting. */
  get conditionOrders(): ConditionOrder[] {
    return this.account.conditions.filter((c) => c.status === 0 || c.status === 2)
  }

  get fills(): Fill[] {
    return this.account.fills
  }

  get lastOrder() {
    return this.account.orders[0]
  }

  get lastClosed() {
    return this.account.closed[0]
  }

  id(): string {
    return contractEngine.newId()
  }

  unrealized(p: Position): BigNumber {
    return unrealized(p)
  }

  margin(p: Position): BigNumber {
    return positionMargin(p)
  }

  /** The marks of the own orders filled within the candle of `period` now running. */
  candleFills(code: string, period: string, now: number): { time: number; fills: Fill[] } {
    const ms = CONTRACT_PERIODS[period] ?? 60_000
    const time = Math.floor(now / ms) * ms
    return { time, fills: this.fills.filter((f) => f.code === code && f.ts >= time) }
  }

  /**
   * The changes since the last step, each record once in its latest state.
   * Changes of an engine account the control endpoint's reset has dropped
   * since are left out: they describe positions and orders that are gone.
   */
  step(): AccountEvent[] {
    const events = this.pending.filter((p) => contractEngine.holds(p.owner)).map((p) => p.event)
    this.pending = []
    const seen = new Set<unknown>()
    const latest: AccountEvent[] = []
    for (let i = events.length - 1; i >= 0; i--) {
      const e = events[i]
      const record =
        e.kind === 'order' || e.kind === 'condition'
          ? e.order
          : e.kind === 'position'
            ? e.position
            : e.kind === 'assets'
              ? 'assets'
              : e
      if (seen.has(record)) continue
      seen.add(record)
      latest.unshift(e)
    }
    return latest
  }
}
