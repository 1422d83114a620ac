// Transfers between the spot account and the launch account on "v2/transfer":
// 34 spot → launch takes USDT alone, at least 10; 35 launch → spot takes any
// coin the launch account holds. Amounts are plain decimal text (never a JSON
// number) within the coin's precision and the source's balance. The launch
// account's seed is booked only for a transfer that goes through: a refused
// one books nothing.
import { amountOf } from '../ledger/amountText'
import type { HandlerResult } from '../gateway/types'
import { balanceOf, move, type AccountHolder } from '../ledger/accounts'
import { coinPrecision } from '../trading/rules'
import { transferRefusals } from '../handlers/transfer'
import { seedLaunchWallet, unseededAmount } from './wallet'

export const LAUNCH_DIRECTIONS = new Set([34, 35])
export const LAUNCH_MINIMUM_IN = '10'

const SPOT = { walletType: 2 } as const
const LAUNCH = { walletType: 9 } as const

export const belowMinimum = {
  code: 31107,
  msg: 'Transfer at least 10 USDT into the launch account',
}

export function launchTransfer(
  holder: AccountHolder,
  type: number,
  coinName: unknown,
  amountText: unknown,
): HandlerResult {
  const coin = String(coinName ?? '')
    .trim()
    .toUpperCase()
  const into = type === 34
  if (coin === '' || (into && coin !== 'USDT')) return refuse(transferRefusals.badCoin)
  const amount = amountOf(amountText, { decimals: coinPrecision(coin), textOnly: true })
  if (!amount) return refuse(transferRefusals.badAmount)
  if (into && amount.isLessThan(LAUNCH_MINIMUM_IN)) return refuse(belowMinimum)
  if (into) {
    const moved = move(holder, SPOT, LAUNCH, coin, amount.toFixed(), false, type)
    if (!moved.ok) return refuse(transferRefusals.aboveMaximum)
    seedLaunchWallet(holder)
    return { code: 200, msg: 'success', data: { id: moved.id } }
  }
  // what leaves the launch account may be part of its seed, booked first
  const held = unseededAmount(holder, coin).plus(balanceOf(holder, LAUNCH, coin))
  if (amount.isGreaterThan(held)) return refuse(transferRefusals.aboveMaximum)
  seedLaunchWallet(holder)
  const moved = move(holder, LAUNCH, SPOT, coin, amount.toFixed(), false, type)
  if (!moved.ok) return refuse(transferRefusals.aboveMaximum)
  return { code: 200, msg: 'success', data: { id: moved.id } }
}

const refuse = (r: { code: number; msg: string }): HandlerResult => ({ code: r.code, msg: r.msg })
