// The users' locks in the staking pools, on the one ledger: a lock takes the
// amount from spot (2); a fixed lock comes back with its profit (amount ×
// annual rate × days ÷ 365, cut to the pool's decimals) at `unlockTime`; a
// flexible holding earns amount × daily rate (cut) for every whole ledger day
// from the midnight after the lock, paid into spot, until it is unlocked and
// the amount goes back. Everything is brought up to the clock at each look.
import { amountOf } from '../ledger/amountText'
import type BigNumber from 'bignumber.js'
import { bookAgainst, balanceOf, type AccountHolder } from '../ledger/accounts'
import { dayStart, ledgerClock } from '../ledger/clock'
import { Decimal } from '../ledger/valuation'
import {
  currentPlanById,
  DAY,
  fixedPlanById,
  fixedStatus,
  type CurrentPlan,
  type FixedPlan,
} from './plans'
import { keep, keepCheck } from '../keeps/registry'
import { counterProblem, keepHolders } from '../keeps/wholeState'

const SPOT = { walletType: 2 as const }

export const poolRefusals = {
  noPool: { code: 32101, msg: 'No such pool' },
  notOpen: { code: 32102, msg: 'This pool is not open for locking' },
  badAmount: { code: 32103, msg: 'Enter a valid amount' },
  bounds: { code: 32104, msg: 'The amount is outside the pool’s limits' },
  volume: { code: 32105, msg: 'The amount exceeds what is left in the pool' },
  balance: { code: 32106, msg: 'Insufficient balance' },
  noHolding: { code: 32107, msg: 'No such holding, or it is unlocked already' },
} as const

export type Refusal = { code: number; msg: string }

/**
 * The profit is worked out once, at lock time, and release pays that stored figure. Amounts are
 * decimal text, so no precision is lost to floating point.
 */
export interface FixedLock {
  id: string
  holder: AccountHolder
  planId: number
  amount: string
  profit: string
  lockTime: number
  updateTime?: number
  released: boolean
}

/**
 * An undefined `unlockTime` means the holding is still open. `countTime` is the first day that can
 * earn.
 */
export interface Holding {
  id: string
  holder: AccountHolder
  planId: number
  type: 2 | 3
  amount: string
  lockTime: number
  countTime: number
  unlockTime?: number
  /** the start of each ledger day paid, and what it paid */
  paid: Map<number, string>
}

let fixedLocks: FixedLock[] = []
let holdings: Holding[] = []
let nextId = 1

// The lists and the counter are saved as one, since a counter restored behind the ids in the lists
// would hand out an id again.
keep('poolLocks', {
  save: () => ({ fixedLocks, holdings, nextId }),
  restore(saved) {
    ;({ fixedLocks, holdings, nextId } = saved)
  },
})
// Only unreleased locks and open holdings name their holder here; a holder with several of them
// appears several times.
keepHolders('pool locks', () => [
  ...fixedLocks.filter((l) => !l.released).map((l) => l.holder.id),
  ...holdings.filter((h) => h.unlockTime === undefined).map((h) => h.holder.id),
])
keepCheck(() =>
  counterProblem(
    'pool lock',
    nextId,
    [...fixedLocks, ...holdings].map((l) => l.id),
  ),
)

/**
 * Rounds toward zero, so a payout never exceeds the exact product: 9.86301 at 4 digits gives
 * "9.863".
 */
const cut = (v: BigNumber.Value, digits: number) =>
  new Decimal(v).decimalPlaces(digits, Decimal.ROUND_DOWN).toFixed()

/**
 * Released locks still count, so a release does not free volume in the pool.
 */
export function lockedIn(p: FixedPlan): string {
  return fixedLocks
    .filter((l) => l.planId === p.id)
    .reduce((sum, l) => sum.plus(l.amount), new Decimal(p.seedLocked))
    .toFixed()
}

/**
 * A holder with several locks counts once: pool 1 is seeded with 3 + 1 × 7 = 10 persons, and two
 * locks by one user make 11.
 */
export const personsIn = (p: FixedPlan) =>
  p.seedPersons + new Set(fixedLocks.filter((l) => l.planId === p.id).map((l) => l.holder.id)).size

/** Releases fixed locks whose time has come and pays flexible holdings their whole days. */
export function bringUp(now = ledgerClock.now()): void {
  for (const l of fixedLocks) {
    const p = fixedPlanById(l.planId)!
    if (l.released || now < p.unlockTime) continue
    l.released = true
    // The recorded time is when the release fell due, however late the look that carried it out.
    l.updateTime = p.unlockTime
    bookAgainst(l.holder, SPOT, p.coinName, l.amount, { house: 'pools' }, { kind: 'redeem' })
    bookAgainst(l.holder, SPOT, p.coinName, l.profit, { house: 'pools' }, { kind: 'yield' })
  }
  const today = dayStart(now)
  for (const h of holdings) {
    const p = currentPlanById(h.planId)!
    const until = Math.min(today, h.unlockTime === undefined ? today : dayStart(h.unlockTime))
    // A day is paid only once it is over. A lock made on the 1st has its `countTime` at the start
    // of the 2nd, and that day is paid from the 3rd on. If it is unlocked during the 4th, `until`
    // is the start of the 4th, so the 2nd and 3rd are paid and the 4th earns nothing.
    for (let day = h.countTime; day + DAY <= until; day += DAY) {
      // Each call walks again from `countTime`, so the days already in `paid` must be skipped or
      // every look would pay them anew.
      if (h.paid.has(day)) continue
      const profit = cut(new Decimal(h.amount).times(p.incomeRate), p.countDigit)
      h.paid.set(day, profit)
      bookAgainst(h.holder, SPOT, p.coinName, profit, { house: 'pools' }, { kind: 'yield' })
    }
  }
}

export type LockResult = { ok: true; id: string } | { ok: false; refusal: Refusal }

export function lock(holder: AccountHolder, id: unknown, volume: unknown): LockResult {
  // Amounts and interest that are due reach spot first, so they can fund this lock.
  bringUp()
  const now = ledgerClock.now()
  const fixed = fixedPlanById(id)
  const current = fixed ? undefined : currentPlanById(id)
  const plan: FixedPlan | CurrentPlan | undefined = fixed ?? current
  if (!plan) return { ok: false, refusal: poolRefusals.noPool }
  if (fixed && fixedStatus(fixed, lockedIn(fixed), now) !== 2)
    return { ok: false, refusal: poolRefusals.notOpen }
  const amount = amountOf(volume, { decimals: plan.countDigit })
  if (!amount) return { ok: false, refusal: poolRefusals.badAmount }
  if (amount.isLessThan(plan.minAmount) || (fixed && amount.isGreaterThan(fixed.maxAmount)))
    return { ok: false, refusal: poolRefusals.bounds }
  // The pool's remaining volume can be tighter than its largest lock: pool 4 holds 2000 with 1500
  // seeded, so with no user locks 600 passes the limit of 1000 but is refused here, as only 500 is
  // left.
  if (fixed && amount.isGreaterThan(new Decimal(fixed.volume).minus(lockedIn(fixed))))
    return { ok: false, refusal: poolRefusals.volume }
  // The debit comes after every other check and before anything is stored, so a refusal leaves no
  // lock behind and uses up no id.
  if (
    !bookAgainst(
      holder,
      SPOT,
      plan.coinName,
      amount.negated().toFixed(),
      { house: 'pools' },
      { kind: 'subscribe' },
    )
  )
    return { ok: false, refusal: poolRefusals.balance }
  const lockId = String(nextId++)
  if (fixed) {
    // Locking 1000 in pool 1 gives 1000 × 0.12 × 30 ÷ 365 = 9.86301…, cut to 9.863.
    const profit = cut(
      amount.times(fixed.incomeRate).times(fixed.lockPeriod).dividedBy(365),
      fixed.countDigit,
    )
    fixedLocks.push({
      id: lockId,
      holder,
      planId: fixed.id,
      amount: amount.toFixed(),
      profit,
      lockTime: now,
      released: false,
    })
  } else {
    holdings.push({
      id: lockId,
      holder,
      planId: current!.id,
      type: current!.type,
      amount: amount.toFixed(),
      lockTime: now,
      countTime: dayStart(now) + DAY,
      paid: new Map(),
    })
  }
  return { ok: true, id: lockId }
}

export function unlock(holder: AccountHolder, id: unknown): Refusal | null {
  // Pays the finished days while the holding is still open; the unlock time set below then ends
  // its earning.
  bringUp()
  // The holder must match too, so another user's id is answered like an unknown one.
  const h = holdings.find((x) => x.id === String(id ?? '').trim() && x.holder.id === holder.id)
  if (!h || h.unlockTime !== undefined) return poolRefusals.noHolding
  h.unlockTime = ledgerClock.now()
  bookAgainst(
    holder,
    SPOT,
    currentPlanById(h.planId)!.coinName,
    h.amount,
    { house: 'pools' },
    { kind: 'redeem' },
  )
  return null
}

export const spotBalance = (holder: AccountHolder | null, coin: string) =>
  holder ? balanceOf(holder, SPOT, coin) : '0'

/**
 * Locks are appended as they are made, so reversing gives the newest first; `filter` has already
 * made a new array, which leaves the stored order alone.
 */
export const fixedLocksOf = (userId: string) =>
  fixedLocks.filter((l) => l.holder.id === userId).reverse()
export const holdingsOf = (userId: string, type: number) =>
  holdings.filter((h) => h.holder.id === userId && h.type === type).reverse()

/**
 * Clears only the locks and their counter; the ledger bookings they caused are not undone here.
 */
export function resetLocks(): void {
  fixedLocks = []
  holdings = []
  nextId = 1
}
