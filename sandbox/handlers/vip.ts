// VIP levels and fees: six levels per market, each user's VIP record (a
// regular level, the top level or a trial), the trial application with its
// review, and the maker and taker rates of one spot pair at the user's level.
// The review of a pending application is decided through the control endpoint.
import startup from '../fixtures/startup.json' with { type: 'json' }
import type { User } from '../ledger/users'
import { userForToken } from '../ledger/sessions'
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { ledgerClock } from '../ledger/clock'
import { keep } from '../keeps/registry'

/**
 * All times in this module come from the ledger's clock, so seeded dates and trial expiries stay
 * consistent with each other.
 */
const now = () => ledgerClock.now()

/**
 * Each entry is a complete answer that a handler returns as it stands; callers tell them apart by
 * `code`.
 */
export const vipRefusals = {
  notSignedIn: { code: 401, msg: 'Not signed in' },
  noAccount: { code: 57001, msg: 'Enter your Telegram account' },
  noProof: { code: 57002, msg: 'Upload at least one proof of your VIP level elsewhere' },
  tooManyProofs: { code: 57003, msg: 'At most five proofs' },
  again: { code: 57004, msg: 'You have already applied for a trial VIP' },
  badPair: { code: 57005, msg: 'Unknown trading pair' },
} as const

/**
 * `level` is the row's index in LEVELS, which is why `LEVELS[standing.level]` finds a user's row
 * and `level + 1` the next one. Rows must stay in ascending order without gaps. Fees are text
 * because they are sent as written; only `tradeFeeRate` calculates with them.
 */
interface Level {
  level: number
  name: string
  spotVolume: number
  futureVolume: number
  balance: number
  spotMaker: string
  spotTaker: string
  futureMaker: string
  futureTaker: string
  withdrawLimit: string
}

// Rates in per cent; volumes and balances in USDT; withdrawal limits in BTC.
export const LEVELS: readonly Level[] = [
  ['VIP 0', 0, 0, 0, '0.1', '0.1', '0.02', '0.06', '100'],
  ['VIP 1', 1000000, 5000000, 10000, '0.09', '0.1', '0.018', '0.05', '150'],
  ['VIP 2', 5000000, 25000000, 50000, '0.08', '0.09', '0.016', '0.045', '200'],
  ['VIP 3', 10000000, 50000000, 100000, '0.07', '0.08', '0.014', '0.04', '300'],
  ['VIP 4', 50000000, 250000000, 500000, '0.06', '0.07', '0.012', '0.035', '400'],
  ['VIP 5', 100000000, 500000000, 1000000, '0.05', '0.06', '0.01', '0.03', '500'],
].map(([name, spotVolume, futureVolume, balance, sm, st, fm, ft, withdrawLimit], level) => ({
  level,
  name: name as string,
  spotVolume: spotVolume as number,
  futureVolume: futureVolume as number,
  balance: balance as number,
  spotMaker: sm as string,
  spotTaker: st as string,
  futureMaker: fm as string,
  futureTaker: ft as string,
  withdrawLimit: withdrawLimit as string,
}))

/**
 * The level is stored, not worked out from the amounts beside it, so changing an amount moves
 * nobody to another level. `vipType` is 1 for a regular level and 2 for a trial; times are in
 * milliseconds.
 */
interface VipStanding {
  level: number
  vipType: 1 | 2
  spotAmount30: number
  futureAmount30: number
  balanceAmount: number
  updatedTime: number
  trialExpireTime?: number
}

/**
 * `status` is 0 while pending, 1 when approved and 2 when rejected. Only a rejected application
 * may be replaced by a new one.
 */
interface Application {
  telegram: string
  proofs: string[]
  status: 0 | 1 | 2
}

const DAY = 86_400_000

/** The seeded standings: plain at VIP 1, two-factor at the top, authenticator on a trial. */
function seededStanding(userId: string): VipStanding {
  // Read once, so that the update time and the expiry of a standing are measured from the same
  // instant.
  const at = now()
  if (userId === '100002')
    return {
      level: 5,
      vipType: 1,
      spotAmount30: 120000000,
      futureAmount30: 600000000,
      balanceAmount: 2500000,
      updatedTime: at - 3 * DAY,
    }
  if (userId === '100003')
    return {
      level: 2,
      vipType: 2,
      spotAmount30: 0,
      futureAmount30: 0,
      balanceAmount: 0,
      updatedTime: at - DAY,
      trialExpireTime: at + 5 * DAY + 3 * 3_600_000,
    }
  // Any other user gets this one. The amounts fit level 1: 2,500,000 of spot volume lies between
  // the floors of VIP 1 (1,000,000) and VIP 2 (5,000,000).
  return {
    level: 1,
    vipType: 1,
    spotAmount30: 2500000,
    futureAmount30: 8000000,
    balanceAmount: 12000,
    updatedTime: at - 10 * DAY,
  }
}

/**
 * Both maps are keyed by user id.
 */
const state = {
  standings: new Map<string, VipStanding>(),
  applications: new Map<string, Application>(),
}

// Restoring puts the saved maps in place of the present ones, so code must reach them through
// `state` each time; a map held in a variable of its own would go stale.
keep('vip', {
  save: () => state,
  restore: (saved) => Object.assign(state, saved),
})

/**
 * Standings are not seeded again here: the next read of each user does that, with dates counted
 * from that moment.
 */
export function resetVip(): void {
  state.standings.clear()
  state.applications.clear()
}

/**
 * Seeds on first use and stores the result; without storing it, the update time and trial expiry
 * would move forward with every read.
 */
function standingOf(userId: string): VipStanding {
  let standing = state.standings.get(userId)
  if (!standing) {
    standing = seededStanding(userId)
    state.standings.set(userId, standing)
  }
  return standing
}

/** The VIP fields of the user record: level, its name, and 1 regular or 2 trial. */
export function vipOfUser(userId: string) {
  const standing = standingOf(userId)
  return {
    vipLevel: standing.level,
    vipName: LEVELS[standing.level]?.name ?? '',
    vipType: standing.vipType,
  }
}

/** Sets a user's standing (tests of an expired trial, other levels). */
export function setVipStanding(userId: string, patch: Partial<VipStanding>): void {
  // Fields missing from the patch keep their value, seeded first if the user had no standing yet.
  state.standings.set(userId, { ...standingOf(userId), ...patch })
}

/** Decides the user's pending application; false when none is pending. */
export function reviewTrial(userId: string, approve: boolean): boolean {
  const application = state.applications.get(userId)
  // A decided application cannot be decided again, so a repeated approval does not extend the
  // trial.
  if (!application || application.status !== 0) return false
  application.status = approve ? 1 : 2
  // A rejection leaves the standing untouched. An approval changes the level and type but keeps
  // the amounts, so a plain user at level 3 still shows 2,500,000 of spot volume.
  if (approve)
    setVipStanding(userId, {
      level: 3,
      vipType: 2,
      updatedTime: now(),
      trialExpireTime: now() + 30 * DAY,
    })
  return true
}

export function trialApplicationOf(userId: string): Application | undefined {
  return state.applications.get(userId)
}

const ok = (data: unknown): HandlerResult => ({ code: 200, msg: 'success', data })

/**
 * Wraps a handler that needs a user: it resolves the token once, passes the user on, and answers
 * 401 without running the handler when there is no session.
 */
function signedIn(
  handler: (ctx: HandlerContext, user: User) => HandlerResult,
): (ctx: HandlerContext) => HandlerResult {
  return (ctx) => {
    const user = userForToken(ctx.token)
    return user ? handler(ctx, user) : vipRefusals.notSignedIn
  }
}

/**
 * With `current` undefined no level equals it, so a signed-out caller gets the same rows with none
 * marked.
 */
function levelRows(market: 'spot' | 'future', current: number | undefined) {
  return LEVELS.map((l) => ({
    level: l.level,
    name: l.name,
    currentLevel: l.level === current,
    tradeAmount30Floor: String(market === 'spot' ? l.spotVolume : l.futureVolume),
    balanceAmountFloor: String(l.balance),
    makerFee: market === 'spot' ? l.spotMaker : l.futureMaker,
    takerFee: market === 'spot' ? l.spotTaker : l.futureTaker,
    withdrawLimit: l.withdrawLimit,
  }))
}

function myVip(standing: VipStanding) {
  const at = LEVELS[standing.level]
  // Undefined at the last level, which is how the top is recognised. The "Next" fields then repeat
  // the current level's values: level 1 shows a next spot volume of 5000000, level 5 its own
  // 100000000, with an empty `nameNext`.
  const next = LEVELS[standing.level + 1]
  const top = !next
  return {
    level: at.level,
    name: at.name,
    vipType: standing.vipType,
    updatedTime: standing.updatedTime,
    isMaxLevel: top,
    nameNext: next?.name ?? '',
    spotAmount30: String(standing.spotAmount30),
    spotAmount30Next: String(next?.spotVolume ?? at.spotVolume),
    futureAmount30: String(standing.futureAmount30),
    futureAmount30Next: String(next?.futureVolume ?? at.futureVolume),
    balanceAmount: String(standing.balanceAmount),
    balanceAmountNext: String(next?.balance ?? at.balance),
    spotMakerFee: at.spotMaker,
    spotTakerFee: at.spotTaker,
    futureMakerFee: at.futureMaker,
    futureTakerFee: at.futureTaker,
    spotMakerFeeNext: next?.spotMaker ?? at.spotMaker,
    spotTakerFeeNext: next?.spotTaker ?? at.spotTaker,
    futureMakerFeeNext: next?.futureMaker ?? at.futureMaker,
    futureTakerFeeNext: next?.futureTaker ?? at.futureTaker,
    ...(standing.trialExpireTime ? { trialExpireTime: standing.trialExpireTime } : {}),
  }
}

/**
 * Not wrapped in `signedIn`, because the level tables are also shown to callers without a session.
 */
function levelFeeRate(ctx: HandlerContext): HandlerResult {
  const user = userForToken(ctx.token)
  const standing = user ? standingOf(user.id) : undefined
  return ok({
    spotVip: levelRows('spot', standing?.level),
    futureVip: levelRows('future', standing?.level),
    ...(standing ? { myVip: myVip(standing) } : {}),
  })
}

function apply(ctx: HandlerContext, user: User): HandlerResult {
  const telegram = typeof ctx.params.telegram === 'string' ? ctx.params.telegram : ''
  // Entries that are not text or are empty are dropped before counting, so ['/a.png', '', 7] is
  // one proof.
  const proofs = Array.isArray(ctx.params.vipProofs)
    ? (ctx.params.vipProofs as unknown[]).filter((p): p is string => typeof p === 'string' && !!p)
    : []
  const earlier = state.applications.get(user.id)
  // Checked before the fields, so a pending or approved applicant gets this answer even for an
  // incomplete form.
  if (earlier && earlier.status !== 2) return vipRefusals.again
  if (!telegram) return vipRefusals.noAccount
  if (!proofs.length) return vipRefusals.noProof
  if (proofs.length > 5) return vipRefusals.tooManyProofs
  // Overwrites a rejected application, which puts the user back to pending.
  state.applications.set(user.id, { telegram, proofs, status: 0 })
  return { code: 200, msg: 'Your application is under review', data: null }
}

/** The pair's maker and taker rates in per cent at the user's spot level. */
function tradeFeeRate(ctx: HandlerContext, user: User): HandlerResult {
  // Both ids are compared as text, so 1 and '1' find the same pair.
  const pair = startup.pairs.find((p) => String(p.tradeId) === String(ctx.params.tradeId ?? ''))
  if (!pair) return vipRefusals.badPair
  const level = LEVELS[standingOf(user.id).level]
  // the pair's own fee (a fraction) scales the level's spot rates
  const scale = Number(pair.buyFee) / 0.001
  // Rounding to six places removes floating-point tails, and the outer `Number` drops padding
  // zeros: 0.1 * 3 gives 0.30000000000000004, then '0.300000', then '0.3'.
  const percent = (rate: string) => String(Number((Number(rate) * scale).toFixed(6)))
  return ok({ makerFee: percent(level.spotMaker), takerFee: percent(level.spotTaker) })
}

/**
 * A user who never applied is reported as -1, since 0 already means pending.
 */
export const vipCommands: CommandTable = {
  'vip/level-fee-rate': { method: 'GET', books: false, handler: levelFeeRate },
  'vip/trial/apply-status': {
    method: 'GET',
    books: false,
    handler: signedIn((_c, user) => ok({ trialStatus: trialApplicationOf(user.id)?.status ?? -1 })),
  },
  'vip/trial/apply': { method: 'POST', books: false, handler: signedIn(apply) },
  'user/trade-fee-rate': { method: 'GET', books: false, handler: signedIn(tradeFeeRate) },
}
