// The signed-in lead trader's own commands: the first set-up and later
// edits of his settings (checked field by field), the contracts he may
// lead on, the level table with its level-up conditions and the level-up,
// the pause of leading, and his followers with their removal.

import { amountOf } from '../ledger/amountText'
import type { CommandTable, HandlerContext, HandlerResult } from '../gateway/types'
import { liveContractMarket } from '../contract/live'
import { dayStart, ledgerClock } from '../ledger/clock'
import { userById } from '../ledger/users'
import { userForToken } from '../ledger/sessions'
import {
  endFollow,
  followPositions,
  keepOwn,
  startDesk,
  traderAccount,
} from '../copyTrading/copier'
import { refreshOwn } from '../copyTrading/leadStats'
import { followerNick, watchOwnLeads } from '../copyTrading/ownLead'
import {
  addTrader,
  applicationOf,
  DESK_SETTINGS,
  follows,
  levelKey,
  runningOfTrader,
  setApplication,
  traderByUid,
  type Follow,
  type LeadTrader,
} from '../copyTrading/state'
import { ok, refused } from './contract'
import { paged } from './copyTrading'
import { followFree } from './copyTradingAccount'

type Rec = Record<string, unknown>
type User = { id: string; loginName: string }
const DAY = 86_400_000
/**
 * Query and params merged into one record; where both carry a key, the value from `params` wins.
 */
const p = (ctx: HandlerContext): Rec => ({ ...ctx.query, ...(ctx.params as Rec) })
const SIGN_IN = { code: 401, msg: 'Please sign in' }
/**
 * One code for a bad field value, whichever field it is; the message tells them apart.
 */
const BAD = (msg: string) => refused({ code: 20405, msg })

/**
 * Wraps a handler that needs a user. The token is resolved on each request, and an unknown one is
 * answered with 401 before the handler runs, so a wrapped handler can rely on `user`.
 * `liveContractMarket()` is called first for its effect; its result is not used here.
 */
const signed =
  (h: (ctx: HandlerContext, user: User) => HandlerResult) =>
  (ctx: HandlerContext): HandlerResult => {
    const u = userForToken(ctx.token)
    if (!u) return SIGN_IN
    liveContractMarket()
    return h(ctx, { id: u.id, loginName: u.loginName })
  }

/** The contracts a trader may lead on. */
export const LEAD_CONTRACTS = Object.keys(DESK_SETTINGS.maxCopyLever)
const STYLES = [1, 2, 3, 4, 5, 6]
/**
 * 1, 2 and 3 are absent because they are the fixed head of the card setting and cannot be chosen
 * again.
 */
const CARD_FIGURES = [4, 5, 6, 7, 8]
/**
 * 5 is absent because it must stand first in the profile setting; a second 5 further on is
 * therefore refused.
 */
const HOME_FIGURES = [1, 2, 3, 4, 6, 7, 8, 9, 10, 11]

const levelOf = (level: number) => DESK_SETTINGS.levels[levelKey(level)]
/**
 * Turns a list into whole numbers, taking numeric text such as '3' as 3. One value that is not
 * whole makes the entire result undefined, while an empty list stays an empty list, so callers
 * still check the length.
 */
const numbers = (v: unknown): number[] | undefined =>
  Array.isArray(v) && v.every((x) => Number.isInteger(Number(x))) ? v.map(Number) : undefined
const distinct = (xs: number[]) => new Set(xs).size === xs.length

/** What is wrong with one field of a settings body; empty when it reads. */
function fieldRefusal(key: string, v: unknown, level: number): string {
  // A missing field arrives as undefined and is refused by the list, boolean and text checks,
  // which is how an incomplete first set-up is caught.
  switch (key) {
    case 'tradeContracts': {
      // Something other than a list becomes an empty one and gets the same refusal. Duplicates
      // pass here and are dropped when the list is stored.
      const codes = Array.isArray(v) ? v.map(String) : []
      if (codes.length === 0 || codes.some((c) => !LEAD_CONTRACTS.includes(c)))
        return 'Choose at least one contract you may lead on'
      return ''
    }
    case 'shareProfitRate': {
      const n = amountOf(v, { whole: true })
      // The ceiling comes from the trader's level, so the same ratio can be refused at one level
      // and accepted at another.
      const max = levelOf(level).maxShareProfitRate
      return n && n.isGreaterThanOrEqualTo(1) && n.isLessThanOrEqualTo(max)
        ? ''
        : `The profit share is a whole percent from 1 to ${max}`
    }
    case 'tradeStyles': {
      const xs = numbers(v)
      return xs &&
        xs.length >= 1 &&
        xs.length <= 3 &&
        distinct(xs) &&
        xs.every((x) => STYLES.includes(x))
        ? ''
        : 'Choose one to three trading styles'
    }
    case 'showIndexDataSetting': {
      const xs = numbers(v)
      // The figures after the fixed three: `[1, 2, 3, 4, 5]` gives 4 and 5, and `[1, 2, 3]` gives
      // none, which is allowed.
      const extra = xs?.slice(3) ?? []
      // Comparing the joined text also fixes the order, so a list that begins 2, 1, 3 is refused.
      return xs &&
        xs.slice(0, 3).join() === '1,2,3' &&
        extra.length <= 3 &&
        distinct(extra) &&
        extra.every((x) => CARD_FIGURES.includes(x))
        ? ''
        : 'Choose at most three figures for the card'
    }
    case 'showHomeDataSetting': {
      const xs = numbers(v)
      // The figures after the fixed 5: `[5, 1, 2, 3]` gives three and passes, `[5, 1, 2]` gives
      // two and does not.
      const picked = xs?.slice(1) ?? []
      return xs &&
        xs[0] === 5 &&
        picked.length >= 3 &&
        distinct(picked) &&
        picked.every((x) => HOME_FIGURES.includes(x))
        ? ''
        : 'Keep at least three figures on the profile page'
    }
    case 'showTradeData':
      // Only a real boolean passes; the text 'true' is refused.
      return typeof v === 'boolean' ? '' : 'Say whether the lead data is shown'
    case 'introduction':
      // Spreading the text counts code points, so an emoji stored as two UTF-16 units counts as
      // one character, where `length` would count two.
      return typeof v === 'string' && [...v].length <= 50
        ? ''
        : 'The introduction holds at most 50 characters'
    default:
      return ''
  }
}

const SETUP_FIELDS = [
  'tradeContracts',
  'shareProfitRate',
  'tradeStyles',
  'showIndexDataSetting',
  'showHomeDataSetting',
  'showTradeData',
  'introduction',
]

/**
 * Reached when the user has no lead record of his own. The application and then the fields are
 * checked before anything is written, so a refusal leaves no half-made trader behind.
 */
function firstSetUp(user: User, b: Rec): HandlerResult {
  if (applicationOf(user.id)?.traderStatus !== 4)
    return refused({ code: 20416, msg: 'Only an approved applicant sets up leading' })
  // The first wrong field in list order decides the message. The ratio is held to the level 1
  // ceiling because a new trader starts there.
  for (const key of SETUP_FIELDS) {
    const wrong = fieldRefusal(key, b[key], 1)
    if (wrong) return BAD(wrong)
  }
  // The limits of level 1 are copied onto the record, not looked up later, so a change of level
  // has to copy them again.
  const level = levelOf(1)
  // Only the chosen figures are kept in `show`; the fixed head 1, 2, 3 is cut off and not stored.
  const index = numbers(b.showIndexDataSetting) ?? []
  const t = addTrader({
    userId: user.id,
    nickName: userById(user.id)?.nickName || user.loginName.split('@')[0],
    traderLevel: 1,
    shareProfitRate: Number(b.shareProfitRate),
    minCopyAmount: level.minCopyAmount,
    maxCopyAmount: level.maxCopyAmount,
    maxCopyTraders: level.maxCopyTraders,
    copyTraders: 0,
    winRate: '0.00',
    aumCny: '0',
    profitCny: '0',
    trades: 0,
    availableBalance: '0',
    daysAgo: 0,
    show: index.slice(3),
    contracts: [...new Set((b.tradeContracts as unknown[]).map(String))],
    lever: DESK_SETTINGS.leadLever,
    profitRate: '0.00',
    showTradeData: b.showTradeData === true,
    createdDate: ledgerClock.now(),
    tradeStatus: 1,
    own: {
      tradeStyles: numbers(b.tradeStyles) ?? [],
      showHomeDataSetting: numbers(b.showHomeDataSetting) ?? [],
      introduction: String(b.introduction),
      figures: {},
    },
  })
  // Moving from 4 to 5 marks the set-up as done, and the audit time is carried over because the
  // new application state is given with both fields.
  setApplication(user.id, { traderStatus: 5, auditTime: applicationOf(user.id)?.auditTime ?? 0 })
  keepOwn(traderAccount(t))
  watchOwnLeads()
  startDesk()
  return ok(true)
}

/** An edit: only the fields sent change; contracts and the ratio only while leading is paused. */
function edit(t: LeadTrader, b: Rec): HandlerResult {
  // Present because `traderSetting` comes here only with a record that `ownRecord` returned.
  const own = t.own!
  // Unknown keys are ignored, so a body made only of them counts as nothing to change.
  const keys = SETUP_FIELDS.filter((k) => k in b)
  if (keys.length === 0) return BAD('Nothing to change')
  // The fields sent are checked before the first assignment below, so one bad value leaves the
  // whole record as it was.
  for (const key of keys) {
    const wrong = fieldRefusal(key, b[key], t.traderLevel)
    if (wrong) return BAD(wrong)
  }
  // The pause rule covers the whole body: display settings sent along with a contract change are
  // not saved either. It follows the field checks, so a bad ratio while leading answers 20405, not
  // 20414.
  if ((keys.includes('tradeContracts') || keys.includes('shareProfitRate')) && t.tradeStatus === 1)
    return refused({ code: 20414, msg: 'Pause leading before changing contracts or the share' })
  // The set drops repeats: BTCUSDT sent twice is stored once.
  if ('tradeContracts' in b) t.contracts = [...new Set((b.tradeContracts as unknown[]).map(String))]
  if ('shareProfitRate' in b) t.shareProfitRate = Number(b.shareProfitRate)
  // The check above has already turned down lists that `numbers` cannot read, so the result is
  // defined here and in the two list fields below.
  if ('tradeStyles' in b) own.tradeStyles = numbers(b.tradeStyles)!
  if ('showIndexDataSetting' in b) t.show = numbers(b.showIndexDataSetting)!.slice(3)
  if ('showHomeDataSetting' in b) own.showHomeDataSetting = numbers(b.showHomeDataSetting)!
  if ('showTradeData' in b) t.showTradeData = b.showTradeData === true
  if ('introduction' in b) own.introduction = String(b.introduction)
  return ok(true)
}

/**
 * A trader record without `own` is treated as not leading, so the commands here cannot change it.
 */
const ownRecord = (user: User) => {
  const t = traderByUid(user.id)
  return t?.own ? t : undefined
}

/**
 * One route for both steps: the presence of an own record decides between an edit and the first
 * set-up.
 */
const traderSetting = signed((ctx, user) => {
  const t = ownRecord(user)
  return t ? edit(t, p(ctx)) : firstSetUp(user, p(ctx))
})

/** The contracts to lead on: a trader's own chosen, or (first set-up) all preselected. */
function leadContracts(ctx: HandlerContext): HandlerResult {
  const market = liveContractMarket()
  const t = traderByUid(p(ctx).traderUid)
  return ok(
    LEAD_CONTRACTS.map((code) => {
      const def = market.contract(code)?.def
      // If the market does not know the contract, the base is taken from the code itself: BTCUSDT
      // gives BTC, with USDT as the quote.
      return {
        contractCode: code,
        indexBase: def?.indexBase ?? code.replace(/USDT$/, ''),
        quote: def?.quote ?? 'USDT',
        isSelected: t ? t.contracts.includes(code) : true,
      }
    }),
  )
}

/** The figures of a leading user against the conditions of his next level: the names that fail. */
export function unmetConditions(t: LeadTrader, now = ledgerClock.now()): string[] {
  // Has to run before the figures are read, since the checks below take them from `t`.
  refreshOwn(t)
  const c = DESK_SETTINGS.levelUpConditions[t.traderLevel === 1 ? 'intermediateLevel' : 'highLevel']
  // whole days since the day of creation began, and one more for a started day
  const since = Math.abs(now - dayStart(t.createdDate))
  // A remainder under one minute adds no day. Created at 15:00 and asked at 09:00 two days later,
  // 2 days and 9 hours have passed since that first midnight, which counts as 3 days.
  const days = Math.floor(since / DAY) + (since % DAY >= 60_000 ? 1 : 0)
  // Each row holds the name, what the trader has and what is needed. Some figures are kept as
  // text, such as '0.00', so they are made numbers before comparing.
  const checks: [string, number, number][] = [
    ['accountRights', Number(t.availableBalance), c.accountRights],
    ['profitRate', Number(t.profitRate), c.profitRate],
    ['winRate', Number(t.winRate), c.winRate],
    ['tradeTime', days, c.tradeTime],
    ['tradeNum', Number(t.trades), c.tradeNum],
    ['copyTraders', Number(t.copyTraders), c.copyTraders],
  ]
  // Written as a negated `>=` so that a figure that is not a number fails its condition; `have <
  // need` would let it pass. Meeting a limit exactly is enough.
  return checks.filter(([, have, need]) => !(have >= need)).map(([name]) => name)
}

const levelUp = signed((_ctx, user) => {
  const t = ownRecord(user)
  if (!t) return refused({ code: 20406, msg: 'You do not lead' })
  // Must come before the conditions, which treat a level other than 1 as aiming for the highest.
  if (t.traderLevel >= 3) return refused({ code: 20412, msg: 'You are at the highest level' })
  const unmet = unmetConditions(t)
  if (unmet.length) return refused({ code: 20412, msg: `Conditions not met: ${unmet.join(', ')}` })
  // The level is raised first because the limits copied below are those of the new level. The
  // profit share stays as it was; only its ceiling in later edits changes.
  t.traderLevel += 1
  const level = levelOf(t.traderLevel)
  Object.assign(t, {
    maxCopyTraders: level.maxCopyTraders,
    minCopyAmount: level.minCopyAmount,
    maxCopyAmount: level.maxCopyAmount,
  })
  return ok(null)
})

/** The pause of leading: `tradeStatus` 1 leads, 0 pauses. */
const tradeStatus = signed((ctx, user) => {
  const t = ownRecord(user)
  if (!t) return refused({ code: 20406, msg: 'You do not lead' })
  // Numeric text is accepted, while a missing value becomes NaN and is refused.
  const next = Number(p(ctx).tradeStatus)
  if (next !== 0 && next !== 1) return BAD('tradeStatus is 0 or 1')
  t.tradeStatus = next
  return ok({ tradeStatus: next })
})

/** A follower's state as his lead trader sees it: 1 holds copied positions, 2 copying, 3 paused by the trader. */
export const followerState = (f: Follow, t: LeadTrader): 1 | 2 | 3 =>
  followPositions(f).length > 0 ? 1 : t.tradeStatus === 1 ? 2 : 3

const myFollowers = signed((ctx, user) => {
  const t = ownRecord(user)
  // Someone who does not lead gets an empty page and not a refusal, unlike the commands that
  // change something.
  if (!t) return ok({ data: [], totalCount: 0 })
  const rows = runningOfTrader(t.userId).map((f) => ({
    copyTraderId: f.id,
    copyTraderNickname: followerNick(f),
    photo: '',
    // what the follow has free, by the rule its own account shows it by
    availableAmount: followFree(f).toFixed(),
    copyTradeStatus: followerState(f, t),
    createdDate: f.createdDate,
  }))
  return ok(paged(rows, p(ctx)))
})

const removeFollower = signed((ctx, user) => {
  const id = String(p(ctx).copyTraderId ?? '')
  // The follow must be this trader's and still running (status 0). Another trader's follower gets
  // the same answer as an unknown id.
  const f = follows().find((x) => x.id === id && x.traderUid === user.id && x.status === 0)
  const t = ownRecord(user)
  if (!f || !t) return refused({ code: 20407, msg: 'No such follower' })
  // Checked before the follow is ended, so a follower is not cut off while copied positions are
  // open.
  if (followerState(f, t) === 1)
    return refused({ code: 20413, msg: 'The follower still holds copied positions' })
  endFollow(f, 2)
  return ok(true)
})

/**
 * Sign-in is part of the handler and not of this table: a new command that needs a user must be
 * wrapped in `signed`. The contract list and the two configuration tables answer without it.
 */
export const copyLeadCommands: CommandTable = {
  'v1/perpetual/follows/traderSetting': { handler: traderSetting, method: 'PUT', books: false },
  'v1/perpetual/follows/public/trader/contract': {
    handler: leadContracts,
    method: 'GET',
    books: false,
  },
  'v1/perpetual/follows/traderLevelConfig': {
    handler: () => ok(DESK_SETTINGS.levels),
    method: 'GET',
    books: false,
  },
  'v1/perpetual/follows/public/getLevelUpConditionConfig': {
    handler: () => ok(DESK_SETTINGS.levelUpConditions),
    method: 'GET',
    books: false,
  },
  'v1/perpetual/follows/levelUp': { handler: levelUp, method: 'PUT', books: false },
  'v1/perpetual/follows/myLead/tradeStatus': { handler: tradeStatus, method: 'PUT', books: false },
  'v1/perpetual/follows/myLead/copyTrader/current': {
    handler: myFollowers,
    method: 'GET',
    books: false,
  },
  'v1/perpetual/follows/myLead/copyTrader/remove': {
    handler: removeFollower,
    method: 'DELETE',
    books: true,
  },
}
