// A signed-in user who leads trades from his own contract account: while he
// leads, his positions on his lead contracts are lead positions, and each
// of his orders that fills is copied into his running follows once the
// engine has finished booking it. A follow's profitable close owes its lead
// trader a share of the profit at his rate: expected on the day of the
// close, paid from the follow's money once that day has ended on the
// ledger clock.

import BigNumber from 'bignumber.js'
import type { UserAccount } from '../contract/accounts'
import { contractEngine } from '../contract/live'
import type { EngineEvent, Order, Side } from '../contract/types'
import { pay as payBetween } from '../ledger/accounts'
import { dayStart, ledgerClock } from '../ledger/clock'
import { userById } from '../ledger/users'
import { copyToFollows, followMoney, tagLead } from './copier'
import {
  addShare,
  follows,
  shares,
  traderByUid,
  type Follow,
  type LeadTrader,
  type ProfitShare,
} from './state'
import { keep, refill } from '../keeps/registry'

const copiedOrders = new Set<string>()

keep('copiedLeadOrders', {
  save: () => copiedOrders,
  restore: (saved) => refill(copiedOrders, saved),
})

const ownLeader = (account: UserAccount): LeadTrader | undefined => {
  if (account.env !== 0 || account.money) return undefined
  const t = traderByUid(account.userId)
  return t?.own ? t : undefined
}

function leadOrderFilled(account: UserAccount, t: LeadTrader, order: Order): void {
  if (order.status !== 2 || copiedOrders.has(order.id)) return
  const code = order.contract.def.code
  if (!t.contracts.includes(code) || order.dealAmount <= 0) return
  copiedOrders.add(order.id)
  const open = order.detailSide.startsWith('open')
  const side: Side = order.detailSide.endsWith('long') ? 'long' : 'short'
  const position = account.positions.find((p) =>
    order.positionId
      ? p.id === order.positionId
      : p.contract.def.code === code && p.side === side && p.amount > 0,
  )
  const left = position?.amount ?? 0
  const amount = order.dealAmount
  // copying places orders of its own: it waits until this booking is done
  queueMicrotask(() => {
    if (t.tradeStatus !== 1) return
    copyToFollows(t, code, side, amount, open, open ? 0 : left + amount)
  })
}

export const followerNick = (f: Follow): string =>
  f.followerNick ?? userById(f.follower.id)?.nickName ?? f.follower.loginName.split('@')[0]

function followClosed(account: UserAccount, event: Extract<EngineEvent, { kind: 'closed' }>) {
  const f = follows().find((x) => x.id === account.money?.followId)
  const t = f && traderByUid(f.traderUid)
  const profit = event.closed.position.realized
  if (!f || !t?.own || !profit.isGreaterThan(0)) return
  const rate = new BigNumber(t.shareProfitRate).dividedBy(100)
  const share = profit.times(rate).decimalPlaces(8, BigNumber.ROUND_DOWN)
  if (!share.isGreaterThan(0)) return
  addShare({
    followId: f.id,
    traderUid: t.userId,
    nickName: followerNick(f),
    createDate: ledgerClock.now(),
    shareProfit: share.toFixed(),
    shareRate: rate.toFixed(),
    grantStatus: 0,
  })
}

let watching = false
/** Starts following the engine for leading users' orders and the follows' closes. */
export function watchOwnLeads(): void {
  if (watching) return
  watching = true
  contractEngine.watch((account, event) => {
    if (event.kind === 'closed' && account.money?.followId) return followClosed(account, event)
    const t = ownLeader(account)
    if (!t || t.tradeStatus !== 1) return
    // a position he opens on a lead contract while leading is a lead position
    if (
      event.kind === 'position' &&
      event.position.amount > 0 &&
      t.contracts.includes(event.position.contract.def.code)
    )
      tagLead(event.position, t)
    if (event.kind === 'order') leadOrderFilled(account, t, event.order)
  })
}

function pay(s: ProfitShare): boolean {
  const f = follows().find((x) => x.id === s.followId)
  if (!f) return false
  const amount = s.shareProfit
  // the leader's perpetual account is paid what the follower's copy account (or, short of it,
  // his perpetual account) gives: one payment between the two users
  const leader = userById(s.traderUid)
  if (!leader) return false
  const to = {
    holder: { id: leader.id, loginName: leader.loginName },
    ref: { walletType: 5 } as const,
  }
  const tag = { kind: 'commission' as const }
  const taken =
    new BigNumber(amount).isZero() ||
    payBetween({ holder: f.follower, ref: followMoney(f) }, to, 'USDT', amount, tag) ||
    payBetween({ holder: f.follower, ref: { walletType: 5 } }, to, 'USDT', amount, tag)
  if (!taken) return false
  f.shareProfit = new BigNumber(f.shareProfit || 0).plus(amount).toFixed()
  return true
}

/** Pays the expected shares of every day that has ended; one the follower cannot pay yet waits. */
export function settleShares(now = ledgerClock.now()): void {
  const today = dayStart(now)
  for (const s of shares()) {
    if (s.grantStatus === 0 && dayStart(s.createDate) < today && pay(s)) s.grantStatus = 1
  }
}

export function resetOwnLeads(): void {
  copiedOrders.clear()
}
