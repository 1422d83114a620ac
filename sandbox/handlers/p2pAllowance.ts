// The daily allowance into the peer-to-peer account: per user and coin, what
// today's transfers into it (from any account, by any command) may add up to.
// Every command that moves money into the P2P account asks it, and the
// dialogs show what is left of it.
import BigNumber from 'bignumber.js'
import fixtures from '../fixtures/otcWallet.json' with { type: 'json' }
import type { AccountHolder } from '../ledger/accounts'
import { dayStart, ledgerClock } from '../ledger/clock'
import { movementsOf } from '../ledger/journal'
import { keep, refill } from '../keeps/registry'
import { directionOf } from './transferRules'

const Decimal = BigNumber.clone({ EXPONENTIAL_AT: 1e9 })
const P2P = 3

export const allowanceRefusal = {
  code: 30711,
  msg: 'The amount exceeds what may still move into the P2P account today',
} as const

const dayLimits = fixtures.dayLimit as Record<string, string>
/** Daily allowances a control set, by user id and coin. */
const ownLimits = new Map<string, string>()

keep('p2pOwnLimits', {
  save: () => ownLimits,
  restore: (saved) => refill(ownLimits, saved),
})
const limitKey = (user: AccountHolder, symbol: string) => `${user.id}|${symbol}`

export function dayLimitOf(user: AccountHolder, symbol: string): string {
  return ownLimits.get(limitKey(user, symbol)) ?? dayLimits[symbol] ?? '0'
}

/** Sets a user's daily allowance of a coin; null goes back to the standard one. */
export function setDayLimit(user: AccountHolder, symbol: string, limit: string | null): void {
  if (limit === null) ownLimits.delete(limitKey(user, symbol))
  else ownLimits.set(limitKey(user, symbol), new Decimal(limit).toFixed())
}

/** What today's transfers into the P2P account took of a coin (held ones too; failed ones not). */
function usedToday(user: AccountHolder, symbol: string): BigNumber {
  const since = dayStart(ledgerClock.now())
  return movementsOf(
    user.id,
    (m) =>
      m.kind === 'transfer' &&
      m.coin === symbol &&
      m.time >= since &&
      m.status !== 3 &&
      new Decimal(m.change).isNegative() &&
      directionOf(m.transferType)?.[1] === P2P,
  ).reduce((sum, m) => sum.minus(m.change), new Decimal(0))
}

/** What may still move into the P2P account today, never below 0. */
export function todayAvailable(user: AccountHolder, symbol: string): string {
  return Decimal.max(
    0,
    new Decimal(dayLimitOf(user, symbol)).minus(usedToday(user, symbol)),
  ).toFixed()
}

/** Whether moving `amount` of a coin into the P2P account now goes beyond today's allowance. */
export const beyondAllowance = (user: AccountHolder, symbol: string, amount: BigNumber): boolean =>
  amount.isGreaterThan(todayAvailable(user, symbol))

/** What the control endpoint's reset clears: every allowance a control set. */
export function resetAllowances(): void {
  ownLimits.clear()
}
