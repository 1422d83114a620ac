// The peer-to-peer wallet's own transfers between spot and the P2P account,
// for "v2/transfer" (36, 37) and "otc/currency/transfer" (2, 1) alike: the
// daily allowance into the P2P account (p2pAllowance.ts), the
// review hold from the ledger's threshold on (20351, booked to the target
// when a control approves it), and the bars of an account (30303 for a
// while, 30304 for good). "wallet/info" answers what may leave and what
// today still allows.
import { amountOf } from '../ledger/amountText'
import fixtures from '../fixtures/otcWallet.json' with { type: 'json' }
import margin from '../fixtures/margin.json' with { type: 'json' }
import type { HandlerResult } from '../gateway/types'
import { balanceOf, move, type AccountHolder } from '../ledger/accounts'
import type { User } from '../ledger/users'
import { engine } from '../trading/live'
import { coinPrecision } from '../trading/rules'
import { merchantOf } from './otcMerchantState'
import { transferRefusals } from './transfer'
import { allowanceRefusal, beyondAllowance, resetAllowances, todayAvailable } from './p2pAllowance'
import { needsReview, restrictionsOf } from './transferRules'

const P2P = 3
const INTO_P2P = 37

export type P2pDirection = 36 | 37
export type P2pCoin = (typeof fixtures.otcCoinList)[number]

export const p2pRefusals = {
  barredForNow: { code: 30303, msg: 'Transfers of this account are suspended for a while' },
  barred: { code: 30304, msg: 'Transfers of this account are suspended' },
  aboveDayLimit: allowanceRefusal,
  review: { code: 20351, msg: 'The transfer waits for review' },
} as const

export { dayLimitOf, setDayLimit, todayAvailable } from './p2pAllowance'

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
  /** Only text (v2/transfer): a JSON number is refused too. */
  textOnly = false,
): HandlerResult {
  const amount = amountOf(amountText, { decimals: coinPrecision(coin.symbol), textOnly })
  if (!amount) return refuse(transferRefusals.badAmount)
  if (!restrictionsOf(user).verified) return refuse(transferRefusals.identityRequired)
  const bar = barOf(user)
  if (bar) return refuse(bar)
  const from = sourceOf(type)
  if (amount.isGreaterThan(balanceOf(user, from, coin.symbol)))
    return refuse(transferRefusals.aboveMaximum)
  if (type === INTO_P2P && beyondAllowance(user, coin.symbol, amount))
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
export const resetOtcWallet = resetAllowances
