// The anniversary event and the trading competition: the event period (a
// control sets its windows relative to now), sign-ups per user, video views,
// the team statistics holding the user's team, and the competition record,
// rank information, ranking pages and registration. Sign-up and registration
// take the user from the token and refuse any other user id.
import type { CommandTable, HandlerResult } from '../gateway/types'
import { userForToken } from '../ledger/sessions'
import { paged, TEAMS, TRADERS } from './referralData'
import { signedIn } from './referrals'

const HOUR = 3_600_000
const DAY = 24 * HOUR

/**
 * Handlers return these objects directly as their whole answer, so a refusal carries a code and a
 * message but no data.
 */
export const eventRefusals = {
  notSignedIn: { code: 401, msg: 'Not signed in' },
  otherUser: { code: 56001, msg: 'You can only sign up yourself' },
  badTeam: { code: 56002, msg: 'Enter a team name of at most 10 characters and an e-mail' },
  closed: { code: 56003, msg: 'The sign-up period is not open' },
  already: { code: 56004, msg: 'You have already signed up a team' },
  joined: { code: 56005, msg: 'You are already registered for this competition' },
} as const

/** Offsets from the moment they are set, in milliseconds. */
export interface PeriodWindows {
  /**
   * Start and end of the sign-up window, in that order; a negative offset lies in the past.
   */
  registration: [number, number]
  activity: [number, number]
}

/**
 * Both windows open one day in the past, so sign-up works as soon as the defaults are applied; it
 * closes after 7 days, the activity after 14.
 */
const DEFAULT_WINDOWS: PeriodWindows = { registration: [-DAY, 7 * DAY], activity: [-DAY, 14 * DAY] }

interface Team {
  /**
   * Held as a number, although the map of teams is keyed by the user id as text.
   */
  uid: number
  teamName: string
  email: string
}

/**
 * Shared by the handlers and control functions below and held in memory only. The map allows one
 * team per user, and its insertion order decides the order of the teams in the statistics.
 * periodFrom can be called here because function declarations are hoisted; DEFAULT_WINDOWS is a
 * const and has to stay above.
 */
const state = {
  period: periodFrom(DEFAULT_WINDOWS, Date.now()),
  actors: new Map<string, Team>(),
  videoViews: 0,
  joined: new Set<string>(),
  competitionEnd: Date.now() + 90_061_000,
}

/**
 * Fixes the offsets to absolute epoch milliseconds once, so the windows do not slide along with
 * later requests. A registration of [-HOUR, HOUR] runs from now - 3,600,000 to now + 3,600,000.
 */
function periodFrom(w: PeriodWindows, now: number) {
  return {
    activityRegistrationStart: now + w.registration[0],
    activityRegistrationEnd: now + w.registration[1],
    activityStart: now + w.activity[0],
    activityEnd: now + w.activity[1],
  }
}

export function setEventWindows(w: PeriodWindows, now = Date.now()): typeof state.period {
  // Handlers read state.period on each request, so the new windows apply from the next call. Teams
  // already signed up stay.
  state.period = periodFrom(w, now)
  return state.period
}

/** Seconds the competition has left from now; 0 or below ends it. */
export function setCompetitionSeconds(seconds: number, now = Date.now()): void {
  state.competitionEnd = now + seconds * 1000
}

export const eventCounts = () => ({ videoViews: state.videoViews, teams: state.actors.size })

/**
 * Must restore the same starting values as the state object above, including the competition's
 * 90,061 seconds (one day, one hour, one minute and one second).
 */
export function resetEvents(): void {
  state.period = periodFrom(DEFAULT_WINDOWS, Date.now())
  state.actors.clear()
  state.videoViews = 0
  state.joined.clear()
  state.competitionEnd = Date.now() + 90_061_000
}

const ok = (data: unknown, envelope?: Record<string, unknown>): HandlerResult => ({
  code: 200,
  msg: 'success',
  data,
  ...(envelope ? { envelope } : {}),
})

function teamRows() {
  // User teams are numbered on from the fixed list: with 8 fixed teams, the first sign-up gets
  // order 8 and the second 9. Each shows one member and no trade volume.
  const own = [...state.actors.values()].map((t, i) => ({
    order: TEAMS.length + i,
    uid: t.uid,
    teamName: t.teamName,
    teamUsers: 1,
    teamTradeSize: 0,
  }))
  return [...TEAMS, ...own]
}

export const eventCommands: CommandTable = {
  'agent/activity/period': { method: 'GET', books: false, handler: () => ok(state.period) },
  'agent/activity/actor': {
    method: 'GET',
    books: false,
    handler: signedIn((_, user) => ok(state.actors.get(user.id) ?? null)),
  },
  'agent/activity/addActor': {
    method: 'PUT',
    books: false,
    handler: signedIn((ctx, user) => {
      // Compared as text, so a numeric uid matches too; a missing one becomes '' and is refused as
      // another user's.
      if (String(ctx.params.uid ?? '') !== user.id) return eventRefusals.otherUser
      const teamName = String(ctx.params.teamName ?? '')
      const email = String(ctx.params.email ?? '')
      // Spreading counts code points, so an emoji stored as a surrogate pair counts once where
      // length would say 2. The e-mail only has to be non-empty.
      if (!teamName || [...teamName].length > 10 || !email) return eventRefusals.badTeam
      const now = Date.now()
      const p = state.period
      // Both ends of the window are inclusive. This comes before the duplicate check, so a user
      // who has a team is told "closed" once the window has passed.
      if (now < p.activityRegistrationStart || now > p.activityRegistrationEnd)
        return eventRefusals.closed
      if (state.actors.has(user.id)) return eventRefusals.already
      // The conversion relies on numeric user ids; other text would store NaN.
      state.actors.set(user.id, { uid: Number(user.id), teamName, email })
      return ok(null)
    }),
  },
  'agent/activity/video/view': {
    method: 'PUT',
    books: false,
    handler: (ctx) => {
      if (ctx.params.videoId !== 'Activity_FifthAnniversary_video')
        return { code: 56006, msg: 'Unknown video' }
      // Counts calls, not viewers: no session is needed and repeated views add up.
      state.videoViews += 1
      return ok(null)
    },
  },
  'agent/activity/statisticsData': { method: 'GET', books: false, handler: () => ok(teamRows()) },

  'agent/competition/trading/info': {
    method: 'GET',
    books: false,
    handler: (ctx) => {
      const user = userForToken(ctx.token)
      // A caller without a session gets isJoined false instead of a 401. The seconds can be
      // fractional (1,500 ms left gives 1.5) and stop at 0 after the end.
      return ok({
        isJoined: !!user && state.joined.has(user.id),
        seconds: Math.max(0, (state.competitionEnd - Date.now()) / 1000),
      })
    },
  },
  'agent/competition/trading/rankInfo': {
    method: 'GET',
    books: false,
    handler: signedIn((_, user) => {
      const joined = state.joined.has(user.id)
      // Anyone registered is placed right behind the fixed traders, so with 50 traders each of
      // them sees rank 51. Without registration the rank is null.
      return ok({ isJoined: joined, rank: joined ? TRADERS.length + 1 : null, tradeAmount: '0' })
    }),
  },
  'agent/competition/trading/rankList': {
    method: 'GET',
    books: false,
    // Pages the fixed traders only; registered users do not appear here. totalCount is the length
    // of the whole list, not of the page.
    handler: (ctx) =>
      ok(paged(TRADERS, ctx.params.pageNum, ctx.params.pageSize, 10), {
        totalCount: TRADERS.length,
      }),
  },
  'agent/competition/trading/register': {
    method: 'POST',
    books: false,
    handler: signedIn((ctx, user) => {
      if (String(ctx.params.userId ?? '') !== user.id) return eventRefusals.otherUser
      if (state.joined.has(user.id)) return eventRefusals.joined
      state.joined.add(user.id)
      return ok(null)
    }),
  },
}
