// The staking pools' desk: the fixed and flexible pool lists and details, a
// lock (from spot), the flexible holdings by type with their profits, an
// unlock and the fixed lock-up records. Lists take `currentPage` and
// `numPerPage` and answer `list` and `total`. Pools live in ../pools.
import type { CommandTable, HandlerContext } from '../gateway/types'
import { userForToken } from '../ledger/sessions'
import { coinIdOf, pageOf } from '../ledger/records'
import { dayStart, ledgerClock } from '../ledger/clock'
import { Decimal } from '../ledger/valuation'
import {
  currentPlanById,
  currentPlans,
  DAY,
  fixedPlanById,
  fixedPlans,
  fixedStatus,
  type CurrentPlan,
  type FixedPlan,
} from '../pools/plans'
import {
  bringUp,
  fixedLocksOf,
  holdingsOf,
  lock,
  lockedIn,
  personsIn,
  poolRefusals,
  spotBalance,
  unlock,
} from '../pools/locks'
import { ok, signedIn, type Signed } from './assets'

const icon = (coin: string) => `/pictures/coin/${coin.toLowerCase()}.svg`
/**
 * The list and detail commands are not wrapped in `signedIn`, so a caller without a session
 * reaches this too, and `spotBalance` is handed whatever the lookup gives.
 */
const holderOf = (ctx: HandlerContext) => userForToken(ctx.token)

/**
 * The locked sum is read once and feeds the status, the share, the locked volume and what is left,
 * so the figures in one row agree. With a volume of 1000 and 250 locked, 750 is left and the share
 * is 0.25. The share is cut to 4 decimals rounding down, so 999.99 of 1000 shows 0.9999 and a pool
 * not quite full never shows 1.
 */
function fixedRow(p: FixedPlan, ctx: HandlerContext) {
  const locked = lockedIn(p)
  // Held at 0, so a locked sum above the volume does not show as a negative rest.
  const left = Decimal.max(0, new Decimal(p.volume).minus(locked)).toFixed()
  const balance = spotBalance(holderOf(ctx), p.coinName)
  return {
    id: p.id,
    status: fixedStatus(p, locked),
    coinIcon: icon(p.coinName),
    coinName: p.coinName,
    lockPeriod: p.lockPeriod,
    incomeRate: p.incomeRate,
    lockPercent: Decimal.min(1, new Decimal(locked).dividedBy(p.volume))
      .decimalPlaces(4, Decimal.ROUND_DOWN)
      .toNumber(),
    visibleVolumeStr: left,
    volumeStr: p.volume,
    lockVolumeStr: locked,
    lockPerson: personsIn(p),
    minAmount: Number(p.minAmount),
    minAmountStr: p.minAmount,
    maxAmount: Number(p.maxAmount),
    maxAmountStr: p.maxAmount,
    accountAmount: Number(balance),
    accountAmountStr: balance,
    countDigit: p.countDigit,
    lockTime: p.lockTime,
    countTime: p.countTime,
    unlockTime: p.unlockTime,
    lockCoinId: coinIdOf(p.coinName),
  }
}

/**
 * `incomeVolume` restates the daily rate as income per 100 coins, so 0.0005 gives '0.05'.
 * `payTime` is the start of the current ledger day plus two days: a lock made now skips the rest
 * of today, earns through tomorrow, and is paid when that day ends.
 */
function currentRow(p: CurrentPlan, ctx: HandlerContext) {
  return {
    id: p.id,
    type: p.type,
    coinIcon: icon(p.coinName),
    coinName: p.coinName,
    incomeVolume: new Decimal(100).times(p.incomeRate).toFixed(),
    incomeRate: p.incomeRate,
    minAmount: Number(p.minAmount),
    accountAmount: spotBalance(holderOf(ctx), p.coinName),
    countDigit: p.countDigit,
    payTime: dayStart(ledgerClock.now()) + 2 * DAY,
    lockCoinId: coinIdOf(p.coinName),
  }
}

/**
 * Takes the full set of rows and cuts the page from it, so `total` counts every row. Callers must
 * pass all rows, not a slice.
 */
const paged = <T>(rows: T[], ctx: HandlerContext, size: number) => {
  const page = pageOf(rows, ctx.params.currentPage, ctx.params.numPerPage, size)
  return ok({ list: page.rows, total: page.totalCount })
}

/**
 * Wraps a handler so that `bringUp` runs on every call before any pool state is read. Handlers
 * that also take a user call it themselves, as the two record lists below do.
 */
const looked =
  <T>(f: (ctx: HandlerContext) => T) =>
  (ctx: HandlerContext) => {
    bringUp()
    return f(ctx)
  }

const fixedIndex = looked((ctx) =>
  paged(
    fixedPlans().map((p) => fixedRow(p, ctx)),
    ctx,
    12,
  ),
)
const currentIndex = looked((ctx) =>
  paged(
    currentPlans().map((p) => currentRow(p, ctx)),
    ctx,
    12,
  ),
)

const fixedDetail = looked((ctx) => {
  // An id that matches no pool of this kind is refused; the fixed and flexible details each search
  // their own plans.
  const p = fixedPlanById(ctx.params.id)
  return p ? ok(fixedRow(p, ctx)) : poolRefusals.noPool
})
const currentDetail = looked((ctx) => {
  const p = currentPlanById(ctx.params.id)
  return p ? ok(currentRow(p, ctx)) : poolRefusals.noPool
})

const lockCommand: Signed = (ctx, user) => {
  const result = lock(user, ctx.params.id, ctx.params.lockVolume)
  return result.ok ? ok({ id: result.id }) : result.refusal
}

/**
 * `unlock` gives back a refusal or nothing, and nothing means success, so `??` turns it into a
 * plain success answer.
 */
const unlockCommand: Signed = (ctx, user) => unlock(user, ctx.params.id) ?? ok(null)

const holdingRecords: Signed = (ctx, user) => {
  bringUp()
  // Only 3 selects the other kind, sent as a number or a string. A missing or unknown type falls
  // back to 2 and is not refused.
  const type = String(ctx.params.type) === '3' ? 3 : 2
  const now = ledgerClock.now()
  // `paid` is keyed by the start of a ledger day, so this must be an exact day start for the
  // lookup below to find it. A day without a payment shows '0'.
  const yesterday = dayStart(now) - DAY
  const rows = holdingsOf(user.id, type).map((h) => {
    // Relies on each holding's plan still being in the list; removing a plan that has holdings
    // would make this throw.
    const p = currentPlanById(h.planId)!
    // Summed as decimals, since the payments are not plain numbers to add with `+`, and an empty
    // map gives '0'.
    const total = [...h.paid.values()].reduce((s, v) => s.plus(v), new Decimal(0))
    return {
      id: h.id,
      lockTime: h.lockTime,
      coinName: p.coinName,
      incomeRate: p.incomeRate,
      lockVolume: h.amount,
      yesterdayProfit: h.paid.get(yesterday) ?? '0',
      totalProfit: total.toFixed(),
      countTime: h.countTime,
      unlockTime: h.unlockTime,
      // 1 held, interest not yet counting; 2 counting; 3 unlocked
      status: h.unlockTime !== undefined ? 3 : now < h.countTime ? 1 : 2,
    }
  })
  return paged(rows, ctx, 10)
}

const fixedRecords: Signed = (ctx, user) => {
  bringUp()
  const now = ledgerClock.now()
  // Counting starts at the pool's own `countTime`, shared by all its locks, whereas a flexible
  // holding carries its own. A released lock shows 3 whatever the clock says.
  const rows = fixedLocksOf(user.id).map((l) => {
    const p = fixedPlanById(l.planId)!
    return {
      updateTime: l.updateTime,
      lockTime: l.lockTime,
      coinName: p.coinName,
      incomeRate: p.incomeRate,
      lockPeriod: p.lockPeriod,
      lockVolume: l.amount,
      profit: l.profit,
      countTime: p.countTime,
      unlockTime: p.unlockTime,
      // 1 locked, interest not yet counting; 2 counting; 3 released
      status: l.released ? 3 : now < p.countTime ? 1 : 2,
    }
  })
  return paged(rows, ctx, 10)
}

/**
 * The lists and details are open to callers without a session, while locks, unlocks and the two
 * record lists go through `signedIn`. Only the lock and the unlock are marked as booking.
 */
export const poolDeskCommands: CommandTable = {
  'orepool/fixedPlanIndex': { looks: true, handler: fixedIndex, method: 'POST', books: false },
  'orepool/fixedPlanDetail': { looks: true, handler: fixedDetail, method: 'POST', books: false },
  'orepool/currentPlanIndex': { looks: true, handler: currentIndex, method: 'POST', books: false },
  'orepool/currentPlanDetail': {
    looks: true,
    handler: currentDetail,
    method: 'POST',
    books: false,
  },
  'orepool/lock': { handler: signedIn(lockCommand), method: 'POST', books: true },
  'orepool/unlock': { handler: signedIn(unlockCommand), method: 'POST', books: true },
  'orepool/currentPlanRecord': {
    looks: true,
    handler: signedIn(holdingRecords),
    method: 'POST',
    books: false,
  },
  'orepool/fixedPlanRecord': {
    looks: true,
    handler: signedIn(fixedRecords),
    method: 'POST',
    books: false,
  },
}
