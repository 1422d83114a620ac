// The copy-trading desk's records: the seeded lead traders, the follows of
// the followers (running and ended), the users' applications to lead, the
// vacancy reminders and the watch lists. Everything is kept for the run;
// the control endpoint's reset puts it back to the seed.

import fixtures from '../fixtures/copyTrading.json' with { type: 'json' }
import type { AccountHolder } from '../ledger/accounts'
import { ledgerClock } from '../ledger/clock'
import { keep } from '../keeps/registry'

const DAY = 86_400_000

export type TraderSeed = (typeof fixtures.traders)[number]

/** What a signed-in user who leads keeps beside the seeded traders' fields. */
export interface OwnLead {
  tradeStyles: number[]
  showHomeDataSetting: number[]
  introduction: string
  /** the lead figures a control set, over those computed from his trades */
  figures: Partial<Record<LeadFigure, number | string>>
}

export type LeadFigure =
  'availableBalance' | 'profitRate' | 'winRate' | 'trades' | 'copyTraders' | 'daysAgo'

export interface LeadTrader extends TraderSeed {
  createdDate: number
  /** followers now; the trader is full at `maxCopyTraders` */
  copyTraders: number
  /** 1 leading; 0 paused by the trader (his trades are not copied, nobody starts a follow) */
  tradeStatus: number
  /** set for a signed-in user who leads from his own contract account */
  own?: OwnLead
}

/** A share of a follower's profit owed to his lead trader: expected (0) until the day ends, then paid (1). */
export interface ProfitShare {
  id: string
  followId: string
  traderUid: string
  nickName: string
  createDate: number
  shareProfit: string
  shareRate: string
  grantStatus: 0 | 1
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
  /** the follower's name as his lead trader sees it */
  followerNick?: string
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
  shares: ProfitShare[]
  nextFollow: number
  nextTrader: number
}

function seeded(): Desk {
  const now = ledgerClock.now()
  return {
    traders: fixtures.traders.map((t) => ({
      ...t,
      createdDate: now - t.daysAgo * DAY,
      tradeStatus: 1,
    })),
    follows: [],
    applications: new Map(),
    reminders: new Set(),
    shares: [],
    nextFollow: 8001,
    nextTrader: 91,
  }
}

let desk = seeded()

keep('copyTradingDesk', {
  save: () => desk,
  restore(saved) {
    desk = saved
  },
})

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

/** Enters a user who has set up leading; answers his record. */
export function addTrader(t: Omit<LeadTrader, 'id'>): LeadTrader {
  const trader = { ...t, id: String(desk.nextTrader++) }
  desk.traders.push(trader)
  return trader
}

export const shares = (): ProfitShare[] => desk.shares
export function addShare(s: Omit<ProfitShare, 'id'>): ProfitShare {
  const share = { ...s, id: String(desk.shares.length + 1) }
  desk.shares.unshift(share)
  return share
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
  levels: fixtures.levels,
  levelUpConditions: fixtures.levelUpConditions,
  minLeadAmount: fixtures.minLeadAmount,
  leadLever: fixtures.leadLever,
}

export type LevelKey = keyof typeof fixtures.levels
/** The level table's key of a level (1 to 3). */
export const levelKey = (level: number): LevelKey =>
  level >= 3 ? 'highLevel' : level === 2 ? 'intermediateLevel' : 'initialLevel'

export function resetDesk(): void {
  desk = seeded()
}
