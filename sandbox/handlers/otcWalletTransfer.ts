// The peer-to-peer wallet's own transfers between spot and the P2P account,
// for "v2/transfer" (36, 37) and "otc/currency/transfer" (2, 1) alike: the
// daily allowance into the P2P account that today's transfers use up, the
// review hold from the ledger's threshold on (20351, booked to the target
// when a control approves it), and the bars of an account (30303 for a
// while, 30304 for good). "wallet/info" answers what may leave and what
// today still allows.
import { amountOf } from '../ledger/amountText'
import BigNumber from 'bignumber.js'
import fixtures from '../fixtures/otcWallet.json' with { type: 'json' }
import margin from '../fixtures/margin.json' with { type: 'json' }
import type { HandlerResult } from '../gateway/types'
import { balanceOf, move, type AccountHolder } from '../ledger/accounts'
import { dayStart, ledgerClock } from '../ledger/clock'
import { movementsOf } from '../ledger/journal'
import type { User } from '../ledger/users'
import { engine } from '../trading/live'
import { coinPrecision } from '../trading/rules'
import { merchantOf } from './otcMerchantState'
import { transferRefusals } from './transfer'
import { directionOf, needsReview, restrictionsOf } from './transferRules'
import { keep, refill } from '../keeps/registry'

const Decimal = BigNumber.clone({ EXPONENTIAL_AT: 1e9 })
const P2P = 3
const INTO_P2P = 37

export type P2pDirection = 36 | 37
export type P2pCoin = (typeof fixtures.otcCoinList)[number]

export const p2pRefusals = {
  barredForNow: { code: 30303, msg: 'Transfers of this account are suspended for a while' },
  barred: { code: 30304, msg: 'Transfers of this account are suspended' },
  aboveDayLimit: {
    code: 30711,
    msg: 'The amount exceeds what may still move into the P2P account today',
  },
  review: { code: 20351, msg: 'The transfer waits for review' },
} as const

const dayLimits = fixtures.dayLimit as Record<string, string>
/** Daily allowances a control set, by user id and coin. */
const ownLimits = new Map<string, string>()

keep('p2pOwnLimits', {
  save: () => ownLimits,
  restore: (saved) => refill(ownLimits, saved),
})
const limitKey = (user: AccountHolder, symbol: string) => `${user.id}|${symbol}`

export function dayLimitOf(user: AccountHolder, symbol: string): string {
  return ownLimits.get(limitKey(user, symbol)) ?? dayLimits[symbol] ?? '0'
}

/** Sets a user's daily allowance of a coin; null goes back to the standard one. */
export function setDayLimit(user: AccountHolder, symbol: string, limit: string | null): void {
  if (limit === null) ownLimits.delete(limitKey(user, symbol))
  else ownLimits.set(limitKey(user, symbol), new Decimal(limit).toFixed())
}

/** What today's transfers into the P2P account took of a coin (held ones too; failed ones not). */
function usedToday(user: AccountHolder, symbol: string): BigNumber {
  const since = dayStart(ledgerClock.now())
  return movementsOf(
    user.id,
    (m) =>
      m.kind === 'transfer' &&
      m.coin === symbol &&
      m.time >= since &&
      m.status !== 3 &&
      new Decimal(m.change).isNegative() &&
      directionOf(m.transferType)?.[1] === P2P,
  ).reduce((sum, m) => sum.minus(m.change), new Decimal(0))
}

/** What may still move into the P2P account today, never below 0. */
export function todayAvailable(user: AccountHolder, symbol: string): string {
  return Decimal.max(
    0,
    new Decimal(dayLimitOf(user, symbol)).minus(usedToday(user, symbol)),
  ).toFixed()
}

/** The source account of a direction: spot for 37, the P2P account for 36. */
const sourceOf = (type: P2pDirection) => ({ walletType: type === INTO_P2P ? 2 : P2P }) as const

/** "wallet/info" of a P2P direction: the source's balance and, into the P2P account, today's allowance. */
export function p2pWalletInfo(user: AccountHolder, type: P2pDirection, coin: P2pCoin) {
  return {
    coinName: coin.symbol,
    available: balanceOf(user, sourceOf(type), coin.symbol),
    ...(type === INTO_P2P ? { todayAvailableLimit: todayAvailable(user, coin.symbol) } : {}),
  }
}

/** The bar on a user's transfers: the account's own, else the P2P service's blacklist (for a while). */
function barOf(user: User) {
  const lists = margin.barredTransfers as { forNow: string[]; forGood: string[] }
  if (lists.forGood.includes(user.loginName)) return p2pRefusals.barred
  if (lists.forNow.includes(user.loginName) || merchantOf(user).isblacklist)
    return p2pRefusals.barredForNow
  return undefined
}

const refuse = (r: { code: number; msg: string }): HandlerResult => ({ code: r.code, msg: r.msg })

/** Moves `amountText` of a coin in a P2P direction, with every refusal in its order. */
export function p2pTransfer(
  user: User,
  type: P2pDirection,
  coin: P2pCoin,
  amountText: unknown,
): HandlerResult {
  const amount = amountOf(amountText, { decimals: coinPrecision(coin.symbol) })
  if (!amount) return refuse(transferRefusals.badAmount)
  if (!restrictionsOf(user).verified) return refuse(transferRefusals.identityRequired)
  const bar = barOf(user)
  if (bar) return refuse(bar)
  const from = sourceOf(type)
  if (amount.isGreaterThan(balanceOf(user, from, coin.symbol)))
    return refuse(transferRefusals.aboveMaximum)
  if (type === INTO_P2P && amount.isGreaterThan(todayAvailable(user, coin.symbol)))
    return refuse(p2pRefusals.aboveDayLimit)
  const to = { walletType: type === INTO_P2P ? P2P : 2 } as const
  const review = needsReview(coin.symbol, amount)
  const moved = move(user, from, to, coin.symbol, amount.toFixed(), review, type)
  if (!moved.ok) return refuse(transferRefusals.aboveMaximum)
  engine.balancesChanged(user)
  return review
    ? { ...refuse(p2pRefusals.review), data: { id: moved.id } }
    : { code: 200, msg: 'success', data: { id: moved.id } }
}

/** What the control endpoint's reset clears: every allowance a control set. */
export function resetOtcWallet(): void {
  ownLimits.clear()
}
