// How the lead traders trade and how their trades reach the followers: a
// lead trader's market order on the contract engine, copied into the
// copy-trading account of each running follow of that trader by the
// follow's mode, leverage and limits; the stop-profit and stop-loss of a
// follow, which close its positions and end it by its flag; and the
// schedule on which the traders trade by themselves.

import BigNumber from 'bignumber.js'
import type { UserAccount } from '../contract/accounts'
import { positionMargin, unrealized } from '../contract/figures'
import { contractEngine, liveContractMarket } from '../contract/live'
import { isRefusal } from '../contract/requests'
import type { Position, Side } from '../contract/types'
import { COPY_TRADING, move } from '../ledger/accounts'
import { ledgerClock } from '../ledger/clock'
import { userById } from '../ledger/users'
import {
  DESK_SETTINGS,
  follows,
  runningOfTrader,
  traderByUid,
  traders,
  type Follow,
  type FollowStatus,
  type LeadTrader,
} from './state'

/** What a position of copy trading carries on the wire. */
export interface CopyTag {
  dealMarket: 1 | 2
  refUserId: string
  traderNickname: string
  traderUid: string
  copyTraderId: string
}

const tags = new WeakMap<Position, CopyTag>()
export const copyTagOf = (p: Position): CopyTag | undefined => tags.get(p)

/** The wire fields copy trading adds to a position: who it is copied from. */
export function copyWireFields(p: Position) {
  const tag = tags.get(p)
  if (!tag) return {}
  return {
    dealmarket: tag.dealMarket,
    refuserid: tag.refUserId,
    tradernickname: tag.traderNickname,
    traderuid: tag.traderUid,
  }
}

const traderHolder = (t: LeadTrader) => ({
  id: t.userId,
  loginName: (t.own && userById(t.userId)?.loginName) || `lead-${t.userId}`,
})
export const traderAccount = (t: LeadTrader): UserAccount =>
  contractEngine.account(traderHolder(t), 0)
export const followMoney = (f: Follow) => ({ walletType: COPY_TRADING, followId: f.id }) as const
export const copyAccount = (f: Follow): UserAccount =>
  contractEngine.slotAccount(f.follower, `copy:${f.id}`, followMoney(f))

const openOf = (account: UserAccount) => account.positions.filter((p) => p.amount > 0)
export const followPositions = (f: Follow): Position[] => openOf(copyAccount(f))
/** The trader's open lead positions (a leading user's own other positions are no lead positions). */
export const leadPositions = (t: LeadTrader): Position[] =>
  openOf(traderAccount(t)).filter((p) => tags.get(p)?.dealMarket === 1)

function tagAll(account: UserAccount, tag: CopyTag): void {
  for (const p of account.positions) if (!tags.has(p)) tags.set(p, tag)
}

const leadTag = (t: LeadTrader): CopyTag => ({
  dealMarket: 1,
  refUserId: '0',
  traderNickname: t.nickName,
  traderUid: t.userId,
  copyTraderId: '0',
})
const followTag = (f: Follow, t: LeadTrader): CopyTag => ({
  dealMarket: 2,
  refUserId: t.userId,
  traderNickname: t.nickName,
  traderUid: t.userId,
  copyTraderId: f.id,
})

function setLever(account: UserAccount, code: string, lever: number): void {
  const s = account.settingsOf(code)
  s.marginType = 1
  s.longLever = lever
  s.shortLever = lever
  s.onlyLever = lever
}

function marketOrder(
  account: UserAccount,
  code: string,
  detailSide: string,
  amount: number,
  positionId?: string,
) {
  const state = liveContractMarket().contract(code)
  if (!state || amount < 1) return undefined
  const record: Record<string, unknown> = { side: detailSide, type: 11, amount: String(amount) }
  if (positionId) record.positionId = positionId
  return contractEngine.place(account, state, [record])
}

/** Contracts of one copied opening by the follow's mode and its largest margin per order. */
export function copiedAmount(
  f: Follow,
  leadAmount: number,
  price: BigNumber,
  face: string,
  lever: number,
): number {
  const perContractMargin = price.times(face).dividedBy(lever)
  const byMargin = (usdt: string) =>
    perContractMargin.isZero()
      ? 0
      : new BigNumber(usdt || 0)
          .dividedBy(perContractMargin)
          .integerValue(BigNumber.ROUND_DOWN)
          .toNumber()
  let n: number
  switch (f.copyModel) {
    case 1:
      n = byMargin(f.orderCopyAmount)
      break
    case 2:
      n = new BigNumber(f.copyRatio || 0)
        .times(leadAmount)
        .integerValue(BigNumber.ROUND_DOWN)
        .toNumber()
      break
    case 4:
      n = Math.floor(Number(f.orderCopyAmount) || 0)
      break
    default:
      n = leadAmount
  }
  if (Number(f.maxOrderCopyAmount) > 0) n = Math.min(n, byMargin(f.maxOrderCopyAmount))
  return Math.max(0, n)
}

export interface LeadTradeResult {
  orderIds: string[]
  copied: { copyTraderId: string; orderIds: string[] }[]
}

/**
 * A lead trader opens (or closes) a side of a contract at market, and every
 * running follow copying that contract does the same in its own account.
 * Only a contract he leads on is a lead trade (never a demo contract).
 */
export function leadTrade(
  t: LeadTrader,
  code: string,
  side: Side,
  open: boolean,
  amount: number,
): LeadTradeResult | { code: number; msg: string } {
  if (!t.contracts.includes(code)) return { code: 30901, msg: 'The trader does not lead on it' }
  const account = traderAccount(t)
  setLever(account, code, t.lever)
  const before = account.positions.find(
    (p) => p.amount > 0 && p.contract.def.code === code && p.side === side,
  )
  if (!open && !before) return { code: 30910, msg: 'The trader holds no such position' }
  const held = before?.amount ?? 0
  const closing = open ? 0 : Math.min(amount, held)
  const result = open
    ? marketOrder(account, code, `open_${side}`, amount)
    : marketOrder(account, code, `close_${side}`, closing, before?.id)
  if (!result) return { code: 30901, msg: 'Unknown contract' }
  if (isRefusal(result)) return result
  tagAll(account, leadTag(t))
  return {
    orderIds: result.ids,
    copied: copyToFollows(t, code, side, open ? amount : closing, open, held),
  }
}

const ownBefore = new WeakSet<Position>()
/** Keeps the positions a user holds when he starts leading out of his lead positions. */
export function keepOwn(account: UserAccount): void {
  for (const p of account.positions) ownBefore.add(p)
}

/** Marks one position of a leading user as a lead position (unless it is marked or his own from before). */
export function tagLead(p: Position, t: LeadTrader): void {
  if (!tags.has(p) && !ownBefore.has(p)) tags.set(p, leadTag(t))
}

/**
 * Copies one lead trade into every running follow of the trader that copies
 * the contract: an opening of `amount` contracts by the follow's mode, or a
 * close of `amount` of the `held` contracts the trader had, as the same
 * share of the copied position. Nothing is copied while the trader pauses.
 */
export function copyToFollows(
  t: LeadTrader,
  code: string,
  side: Side,
  amount: number,
  open: boolean,
  held: number,
): LeadTradeResult['copied'] {
  const state = liveContractMarket().contract(code)
  const copied: LeadTradeResult['copied'] = []
  if (!state || t.tradeStatus !== 1) return copied
  for (const f of runningOfTrader(t.userId)) {
    if (!f.contracts.includes(code)) continue
    const mine = copyAccount(f)
    const lever = f.leverModel === 3 && Number(f.lever) > 0 ? Number(f.lever) : t.lever
    let r
    if (open) {
      setLever(mine, code, lever)
      r = marketOrder(
        mine,
        code,
        `open_${side}`,
        copiedAmount(f, amount, state.last, state.def.unitAmount, lever),
      )
    } else {
      const p = openOf(mine).find((x) => x.contract.def.code === code && x.side === side)
      const share = held > 0 ? Math.floor((p?.amount ?? 0) * (amount / held)) : 0
      const n = amount >= held ? (p?.amount ?? 0) : share
      r = p ? marketOrder(mine, code, `close_${side}`, n, p.id) : undefined
    }
    tagAll(mine, followTag(f, t))
    if (r && !isRefusal(r)) copied.push({ copyTraderId: f.id, orderIds: r.ids })
  }
  return copied
}

/** Closes every position of a follow at market. */
export function closeFollow(f: Follow): void {
  const mine = copyAccount(f)
  for (const p of openOf(mine))
    marketOrder(mine, p.contract.def.code, `close_${p.side}`, p.amount, p.id)
}

/**
 * Ends a follow: its positions are closed and what its account holds goes
 * back to the perpetual account.
 */
export function endFollow(f: Follow, status: Exclude<FollowStatus, 0>): void {
  closeFollow(f)
  f.status = status
  f.modifyDate = ledgerClock.now()
  const t = traderByUid(f.traderUid)
  if (t) t.copyTraders = Math.max(0, t.copyTraders - 1)
  const left = copyAccount(f).balance({ biz: 'perpetual', base: 'USDT' })
  if (left.isGreaterThan(0))
    move(f.follower, followMoney(f), { walletType: 5 }, 'USDT', left.toFixed())
}

/** The follow's unrealised profit and the margin of its positions (USDT). */
export function followFigures(f: Follow): {
  unrealized: BigNumber
  margin: BigNumber
  realized: BigNumber
} {
  const mine = copyAccount(f)
  let u = new BigNumber(0)
  let m = new BigNumber(0)
  for (const p of openOf(mine)) {
    u = u.plus(unrealized(p))
    m = m.plus(positionMargin(p))
  }
  const realized = mine.positions
    .reduce((s, p) => s.plus(p.realized), new BigNumber(0))
    .plus(
      mine.closed
        .filter((c) => !mine.positions.includes(c.position))
        .reduce((s, c) => s.plus(c.position.realized), new BigNumber(0)),
    )
  return { unrealized: u, margin: m, realized }
}

/** The follower's copy-trading figures of the account records: unrealised and realised profit. */
export function followTotals(userId: string): { unrealized: string; realized: string } {
  let u = new BigNumber(0)
  let r = new BigNumber(0)
  for (const f of follows()) {
    if (f.follower.id !== userId) continue
    const fig = followFigures(f)
    if (f.status === 0) u = u.plus(fig.unrealized)
    r = r.plus(fig.realized)
  }
  return { unrealized: u.toFixed(8), realized: r.toFixed(8) }
}

/** The copy account of the user that holds the position a batch names, if any. */
export function copyAccountHolding(userId: string, records: unknown[]): UserAccount | undefined {
  const ids = new Set(
    records
      .map((r) => String((r as Record<string, unknown> | null)?.positionId ?? ''))
      .filter((x) => x !== ''),
  )
  if (ids.size === 0) return undefined
  for (const f of follows()) {
    if (f.follower.id !== userId) continue
    const mine = copyAccount(f)
    if (mine.positions.some((p) => ids.has(p.id) && p.amount > 0)) return mine
  }
  return undefined
}

/** Closes the positions of a follow whose stop-profit or stop-loss level is reached. */
export function checkStops(): void {
  for (const f of follows()) {
    if (f.status !== 0) continue
    const { unrealized: u, margin } = followFigures(f)
    if (margin.isZero()) continue
    const rate = u.dividedBy(margin).times(100)
    const profitAt = Number(f.stopProfitRatio)
    const lossAt = Number(f.stopLossRatio)
    if (profitAt > 0 && rate.isGreaterThanOrEqualTo(profitAt)) {
      if (f.stopProfitStopCopy === 0) endFollow(f, 6)
      else closeFollow(f)
    } else if (lossAt > 0 && rate.isLessThanOrEqualTo(-lossAt)) {
      if (f.stopLossStopCopy === 0) endFollow(f, 5)
      else closeFollow(f)
    }
  }
}

let turn = 0
let scheduleOn = true
let lastTrade = 0

/** One trade of each trader with running follows: close what he holds, else open a side. */
export function scheduledTrades(now: number): void {
  if (!scheduleOn || now - lastTrade < DESK_SETTINGS.tradeEveryMs) return
  lastTrade = now
  for (const t of traders()) {
    if (runningOfTrader(t.userId).length === 0) continue
    const holding = leadPositions(t)[0]
    if (holding) leadTrade(t, holding.contract.def.code, holding.side, false, holding.amount)
    else
      leadTrade(
        t,
        t.contracts[turn % t.contracts.length],
        turn % 2 === 0 ? 'long' : 'short',
        true,
        10,
      )
    turn++
  }
}

export const setSchedule = (on: boolean): void => {
  scheduleOn = on
}

/** The desk's step: the market moves, stops are checked, the schedule trades. */
export function deskStep(): void {
  liveContractMarket()
  checkStops()
  scheduledTrades(Date.now())
}

let timer: ReturnType<typeof setInterval> | undefined
/** Runs the desk's step every second while the sandbox runs. */
export function startDesk(): void {
  if (timer) return
  timer = setInterval(deskStep, 1000)
  timer.unref?.()
}

export function resetCopier(): void {
  scheduleOn = true
  lastTrade = 0
  turn = 0
}
