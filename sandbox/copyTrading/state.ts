// The copy-trading desk's records: the seeded lead traders, the follows of
// the followers (running and ended), the users' applications to lead, the
// vacancy reminders and the watch lists. Everything is kept for the run;
// the control endpoint's reset puts it back to the seed.

import fixtures from '../fixtures/copyTrading.json' with { type: 'json' }
import type { AccountHolder } from '../ledger/accounts'
import { ledgerClock } from '../ledger/clock'

const DAY = 86_400_000

export type TraderSeed = (typeof fixtures.traders)[number]

export interface LeadTrader extends TraderSeed {
  createdDate: number
  /** followers now; the trader is full at `maxCopyTraders` */
  copyTraders: number
}

/** 0 running; ended: 1 stopped by the follower, 2 the trader stopped leading, 5 at the stop-loss, 6 at the stop-profit, 7 by the system */
export type FollowStatus = 0 | 1 | 2 | 5 | 6 | 7

export interface Follow {
  id: string
  follower: AccountHolder
  traderUid: string
  traderId: string
  contracts: string[]
  copyModel: number
  orderCopyAmount: string
  copyRatio: string
  leverModel: number
  lever: string
  autoAddMargin: number
  stopProfitRatio: string
  stopLossRatio: string
  /** 0 copying stops when the level is hit, 1 it goes on */
  stopProfitStopCopy: number
  stopLossStopCopy: number
  maxOrderCopyAmount: string
  createdDate: number
  modifyDate: number
  status: FollowStatus
  /** USDT moved into the follow */
  copyAmount: string
  shareProfit: string
}

/** A user's application to lead: 0 none, 1 in review, 2 rejected, 3 disqualified, 4 approved, 5 leading. */
export interface Application {
  traderStatus: 0 | 1 | 2 | 3 | 4 | 5
  auditTime: number
}

interface Desk {
  traders: LeadTrader[]
  follows: Follow[]
  applications: Map<string, Application>
  reminders: Set<string>
  nextFollow: number
}

function seeded(): Desk {
  const now = ledgerClock.now()
  return {
    traders: fixtures.traders.map((t) => ({ ...t, createdDate: now - t.daysAgo * DAY })),
    follows: [],
    applications: new Map(),
    reminders: new Set(),
    nextFollow: 8001,
  }
}

let desk = seeded()

export const traders = (): LeadTrader[] => desk.traders
export const traderByUid = (uid: unknown): LeadTrader | undefined =>
  desk.traders.find((t) => t.userId === String(uid ?? ''))
export const traderById = (id: unknown): LeadTrader | undefined =>
  desk.traders.find((t) => t.id === String(id ?? ''))
export const isFull = (t: LeadTrader): boolean => t.copyTraders >= t.maxCopyTraders

export const follows = (): Follow[] => desk.follows
export const runningOf = (userId: string): Follow[] =>
  desk.follows.filter((f) => f.follower.id === userId && f.status === 0)
export const endedOf = (userId: string): Follow[] =>
  desk.follows.filter((f) => f.follower.id === userId && f.status !== 0)
export const runningOfTrader = (traderUid: string): Follow[] =>
  desk.follows.filter((f) => f.traderUid === traderUid && f.status === 0)
/** A follow of the user, running or ended; undefined for another user's. */
export const followOf = (userId: string, id: unknown): Follow | undefined =>
  desk.follows.find((f) => f.id === String(id ?? '') && f.follower.id === userId)

export function addFollow(f: Omit<Follow, 'id'>): Follow {
  const follow = { ...f, id: String(desk.nextFollow++) }
  desk.follows.unshift(follow)
  return follow
}

export const applicationOf = (userId: string): Application | undefined =>
  desk.applications.get(userId)
export const setApplication = (userId: string, a: Application): void => {
  desk.applications.set(userId, a)
}

const reminderKey = (userId: string, traderUid: string) => `${userId}|${traderUid}`
export const hasReminder = (userId: string, traderUid: string): boolean =>
  desk.reminders.has(reminderKey(userId, traderUid))
/** Flips the reminder; answers whether it is on now. */
export function flipReminder(userId: string, traderUid: string): boolean {
  const key = reminderKey(userId, traderUid)
  if (desk.reminders.delete(key)) return false
  desk.reminders.add(key)
  return true
}

/** The seeded watch list: the same traders for every user, changed by no command. */
export const watchList = (): LeadTrader[] =>
  fixtures.watchList.map((uid) => traderByUid(uid)).filter((t): t is LeadTrader => !!t)

export const DESK_SETTINGS = {
  orderLimits: fixtures.orderLimits,
  maxCopyLever: fixtures.maxCopyLever as Record<string, number>,
  reviewAmount: fixtures.reviewAmount,
  blacklisted: fixtures.blacklisted,
  tradeEveryMs: fixtures.tradeEveryMs,
}

export function resetDesk(): void {
  desk = seeded()
}
