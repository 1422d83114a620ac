// Followers the sandbox makes up for a leading user: each a holder of its
// own with a follow of the trader, funded into the follow's copy-trading
// account, so that the trader's trades are copied and his profit share
// is paid as for any follower.

import BigNumber from 'bignumber.js'
import { bookAgainst } from '../ledger/accounts'
import { ledgerClock } from '../ledger/clock'
import { followMoney } from './copier'
import { addFollow, type Follow, type LeadTrader } from './state'
import { keep } from '../keeps/registry'

let next = 1

keep('sandboxFollowerIds', {
  save: () => next,
  restore(saved) {
    next = saved
  },
})

export function addSandboxFollower(t: LeadTrader, b: Record<string, unknown>): Follow | undefined {
  const amount = new BigNumber(String(b.amount ?? 1000))
  const contracts = Array.isArray(b.contracts)
    ? b.contracts.map(String).filter((c) => t.contracts.includes(c))
    : t.contracts.slice()
  if (!amount.isFinite() || amount.isLessThanOrEqualTo(0) || contracts.length === 0)
    return undefined
  const n = next++
  const now = ledgerClock.now()
  const f = addFollow({
    follower: { id: `sandbox-follower-${n}`, loginName: `sandbox-follower-${n}` },
    followerNick: typeof b.nickName === 'string' && b.nickName ? b.nickName : `Follower ${n}`,
    traderUid: t.userId,
    traderId: t.id,
    contracts,
    copyModel: [1, 2, 3, 4].includes(Number(b.copyModel)) ? Number(b.copyModel) : 3,
    orderCopyAmount: String(b.orderCopyAmount ?? ''),
    copyRatio: String(b.copyRatio ?? ''),
    leverModel: 1,
    lever: '',
    autoAddMargin: 0,
    stopProfitRatio: '',
    stopLossRatio: '',
    stopProfitStopCopy: 1,
    stopLossStopCopy: 1,
    maxOrderCopyAmount: '',
    createdDate: now,
    modifyDate: now,
    status: 0,
    copyAmount: amount.toFixed(),
    shareProfit: '0',
  })
  bookAgainst(
    f.follower,
    followMoney(f),
    'USDT',
    amount.toFixed(),
    { outside: 'follower seeds' },
    { kind: 'funding' },
  )
  t.copyTraders += 1
  return f
}

export function resetSandboxFollowers(): void {
  next = 1
}
