// The maintenance tiers the exchange publishes (`lever-gears`): a
// position's maintenance margin rate is the rate of the tier its size in
// contracts falls in, and each tier carries the highest leverage a size in
// it may be held at (a contract's own maximum caps it, as the published
// list does).

import settings from '../fixtures/contract.json' with { type: 'json' }
import type { ContractDef } from '../market/contracts'

export interface Tier {
  gear: number
  minOpenAmount: number
  maxOpenAmount: number
  lever: number
  entryRate: string
  maintainRate: string
}

export const TIERS: readonly Tier[] = settings.leverGears

/**
 * The tier of a position of `amount` contracts: the first listed whose
 * bounds (both inclusive) hold it; a size above every tier takes the last.
 */
export function tierOf(amount: number): Tier {
  return (
    TIERS.find((t) => t.minOpenAmount <= amount && amount <= t.maxOpenAmount) ??
    TIERS[TIERS.length - 1]
  )
}

/** The maintenance margin rate of a position of `amount` contracts, as a fraction. */
export const maintainRateOf = (amount: number): string => tierOf(amount).maintainRate

/** A tier's highest leverage on a contract: the tier's, within the contract's maximum. */
const tierLever = (def: ContractDef, t: Tier): number => Math.min(t.lever, Number(def.maxLever))

/** The highest leverage `amount` contracts of `def` may be held at: that of their tier. */
export const leverCapOf = (def: ContractDef, amount: number): number =>
  tierLever(def, tierOf(amount))

/**
 * The most contracts of `def` that may be held at `lever`: the upper bound
 * of the last tier whose leverage reaches it (no bound when that is the last
 * tier, which also takes every size above it); 0 when no tier reaches it.
 * A size is allowed at a leverage exactly when `leverCapOf` reaches it.
 */
export function mostAtLever(def: ContractDef, lever: number): number {
  let most = 0
  for (const [i, t] of TIERS.entries()) {
    if (tierLever(def, t) < lever) break
    most = i === TIERS.length - 1 ? Number.POSITIVE_INFINITY : t.maxOpenAmount
  }
  return most
}
