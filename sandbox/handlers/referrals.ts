// The referral programmes: invite codes per user (plain, an "A…" agent, an
// old-version agent set by control), the share counter, e-mail invitations,
// the ranking, the summary, invitees and commission records, and the contract
// programme's rebate split (kept per user), statistics, friends and rebates.
import type { User } from '../ledger/users'
import { userForToken } from '../ledger/sessions'
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import {
  COMMISSIONS,
  FRIENDS,
  INVITEES,
  paged,
  RANKING,
  REBATES,
  STATISTICS,
  SUMMARY,
} from './referralData'
import { keep } from '../keeps/registry'

/**
 * Handlers return these as ordinary results; nothing is thrown. The tests compare the codes, so a
 * changed number breaks them.
 */
export const referralRefusals = {
  notSignedIn: { code: 401, msg: 'Not signed in' },
  badType: { code: 55001, msg: 'Unknown share counter type' },
  badEmail: { code: 55002, msg: 'Enter a valid e-mail address' },
  badName: { code: 55003, msg: 'Enter your name, at most 10 characters' },
  badRatio: { code: 55004, msg: 'The friend’s share must lie between 0 and the largest share' },
} as const

export interface ReferralProfile {
  agent: boolean
  oldVersionAgent: boolean
}

interface Split {
  totalRatio: number
  discountRatio: number
  maxDiscountRatio: number
}

/**
 * Handed out only as a copy, so that no caller can alter the default for everyone.
 */
const DEFAULT_SPLIT: Split = { totalRatio: 40, discountRatio: 10, maxDiscountRatio: 20 }
const EMAIL = /^[\w+&*-]+[-+.&*\w]*@[a-zA-Z0-9_-]+(\.[a-zA-Z0-9_-]+)+$/

/**
 * Holds only users whose marks or split were set. Everyone else is given the defaults at read
 * time, and reading stores nothing.
 */
const state = {
  profiles: new Map<string, ReferralProfile>(),
  splits: new Map<string, Split>(),
}

// `save` hands over the live object, and `restore` puts the saved maps in place of the present
// ones on the same `state`. Code must therefore reach the maps through `state` each time; a map
// kept in a variable would be stale after a restore.
keep('referrals', {
  save: () => state,
  restore: (saved) => Object.assign(state, saved),
})

export function resetReferrals(): void {
  state.profiles.clear()
  state.splits.clear()
}

/**
 * Merges over the current marks, so `{ agent: true }` leaves `oldVersionAgent` as it was. A mark
 * that should stay must be left out, not passed as undefined.
 */
export function setReferralProfile(userId: string, profile: Partial<ReferralProfile>): void {
  state.profiles.set(userId, { ...profileOf(userId), ...profile })
}

/** Sets a user's split as the server holds it (tests of out-of-range stored shares). */
export function setSplit(userId: string, split: Partial<Split>): void {
  // Undefined entries are removed first, since spreading them would overwrite stored numbers.
  // Unlike the PUT in `rebateRatio`, no range is enforced.
  const given = Object.entries(split).filter(([, v]) => typeof v === 'number')
  state.splits.set(userId, { ...splitOf(userId), ...Object.fromEntries(given) })
}

const profileOf = (id: string): ReferralProfile =>
  state.profiles.get(id) ?? { agent: false, oldVersionAgent: false }
const splitOf = (id: string): Split => state.splits.get(id) ?? { ...DEFAULT_SPLIT }

/** The user's invite code: agents' codes begin with "A". */
export const inviterCodeOf = (user: User): string =>
  `${profileOf(user.id).agent ? 'A' : 'Q'}${Number(user.id).toString(36).toUpperCase()}`

/**
 * The `envelope` key is present only when given; `list` uses it to pass `totalCount` beside the
 * data.
 */
const ok = (data: unknown, envelope?: Record<string, unknown>): HandlerResult => ({
  code: 200,
  msg: 'success',
  data,
  ...(envelope ? { envelope } : {}),
})

/**
 * The user is looked up from the token on every call and before the wrapped handler runs, so a
 * visitor gets 401 even when the parameters are wrong too. Handlers inside can rely on `user`
 * being set.
 */
export function signedIn(
  handler: (ctx: HandlerContext, user: User) => HandlerResult,
): (ctx: HandlerContext) => HandlerResult {
  return (ctx) => {
    const user = userForToken(ctx.token)
    return user ? handler(ctx, user) : referralRefusals.notSignedIn
  }
}

/**
 * `totalCount` counts the rows passed in, so a filter must be applied before this call. `size` is
 * only the fallback for a missing, zero or unreadable `pageSize`; a valid one wins, up to the 100
 * that `paged` allows.
 */
const list = <T>(rows: readonly T[], ctx: HandlerContext, size = 10) =>
  ok(paged(rows, ctx.params.pageNum, ctx.params.pageSize, size), { totalCount: rows.length })

/**
 * Not wrapped in `signedIn`, because a GET without a user is answered with the default split and
 * only a PUT needs one. Its table entry names no method, so other methods are turned away here.
 */
function rebateRatio(ctx: HandlerContext): HandlerResult {
  const user = userForToken(ctx.token)
  if (ctx.method === 'GET') return ok(user ? splitOf(user.id) : { ...DEFAULT_SPLIT })
  if (ctx.method !== 'PUT') return { code: 405, msg: 'GET or PUT' }
  if (!user) return referralRefusals.notSignedIn
  const split = splitOf(user.id)
  const value = Number(ctx.params.discountRatio)
  // The empty string is tested on the raw parameter because `Number('')` is 0 and would count as a
  // share of nothing. A missing value becomes NaN and is refused as well. The upper bound is the
  // user's own maximum, not the default one; both ends are allowed, so with 20 stored, 20 passes
  // and 21 does not.
  if (
    ctx.params.discountRatio === '' ||
    !Number.isFinite(value) ||
    value < 0 ||
    value > split.maxDiscountRatio
  )
    return referralRefusals.badRatio
  // Stores a new object with the one field changed; the total and maximum carry over from the
  // split just read.
  state.splits.set(user.id, { ...split, discountRatio: value })
  return ok(null)
}

export const referralCommands: CommandTable = {
  'commission/inviterCode': {
    method: 'GET',
    books: false,
    handler: signedIn((_, user) => ok({ inviterCode: inviterCodeOf(user) })),
  },
  'invite/statistics': {
    method: 'GET',
    books: false,
    handler: signedIn((ctx) =>
      ['2', '3'].includes(String(ctx.params.type)) ? ok(null) : referralRefusals.badType,
    ),
  },
  'invite/email': {
    method: 'POST',
    books: false,
    handler: signedIn((ctx) => {
      const email = String(ctx.params.inviteeEmail ?? '')
      // Trimming comes before the checks, so a name of blanks is refused and outer spaces do not
      // count towards the limit.
      const name = String(ctx.params.name ?? '').trim()
      if (!EMAIL.test(email)) return referralRefusals.badEmail
      // Spreading the string counts code points, so a character that takes two UTF-16 units counts
      // once towards the 10.
      if (!name || [...name].length > 10) return referralRefusals.badName
      return { code: 200, msg: `Invitation sent to ${email}`, data: null }
    }),
  },
  'commission/rankingList': {
    method: 'GET',
    books: false,
    handler: signedIn((ctx) => ok(paged(RANKING, ctx.params.pageNum, ctx.params.pageSize, 50))),
  },
  'invite/info': { method: 'GET', books: false, handler: signedIn(() => ok(SUMMARY)) },
  'invite/detail': { method: 'GET', books: false, handler: signedIn((ctx) => list(INVITEES, ctx)) },
  'commission/detail': {
    method: 'GET',
    books: false,
    handler: signedIn((ctx) => {
      const id = ctx.params.inviteRelationshipInfoId
      // Without an id the records of all invitees are listed. With `rel-2` two rows remain, and
      // `totalCount` is 2.
      const rows = id ? COMMISSIONS.filter((r) => r.inviteRelationshipInfoId === id) : COMMISSIONS
      return list(rows, ctx)
    }),
  },
  'agent/retail/rebateRatio': { handler: rebateRatio, books: false },
  'agent/retail/rebateStatistics': {
    method: 'GET',
    books: false,
    handler: signedIn(() => ok(STATISTICS)),
  },
  'agent/isOldVersionAgent': {
    method: 'GET',
    books: false,
    handler: signedIn((_, user) => ok(profileOf(user.id).oldVersionAgent)),
  },
  // the whole list in one answer, whatever the page asks
  'agent/retail/inviteDetails': {
    method: 'GET',
    books: false,
    handler: signedIn(() => ok(FRIENDS, { totalCount: FRIENDS.length })),
  },
  'agent/retail/rebateDetails': {
    method: 'GET',
    books: false,
    handler: signedIn((ctx) => {
      const id = ctx.params.userId
      // The id is compared as text because the seeded `userId` values are strings; a number in the
      // request still matches.
      return list(id ? REBATES.filter((r) => r.userId === String(id)) : REBATES, ctx, 15)
    }),
  },
}
