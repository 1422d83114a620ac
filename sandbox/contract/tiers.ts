// The maintenance tiers the exchange publishes (`lever-gears`): a
// position's maintenance margin rate is the rate of the tier its size in
// contracts falls in.

import settings from '../fixtures/contract.json' with { type: 'json' }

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
