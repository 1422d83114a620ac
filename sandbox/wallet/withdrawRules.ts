// The checks of a withdrawal application before anything is booked: the
// network, the amount (plain decimal text, the network's decimals, at least
// its minimum, above its fee, at most the spot balance) and the destination
// under the whitelist and the new-address lock.
import { readAmount } from '../ledger/amountText'
import { protectionCheck, type Destination } from './addressBook'
import type { Network } from './networks'

export const withdrawRefusals = {
  noNetwork: { code: 30810, msg: 'Withdrawals on this network are suspended' },
  badAmount: { code: 30811, msg: 'Enter an amount above 0' },
  decimals: { code: 30812, msg: 'The amount has more decimals than this network takes' },
  minimum: { code: 30813, msg: 'The amount is below the smallest withdrawal' },
  balance: { code: 30814, msg: 'The amount exceeds your available balance' },
  notWhitelisted: {
    code: 30815,
    msg: 'The whitelist is on: withdrawals go only to addresses in your address book',
  },
  locked: {
    code: 30816,
    msg: 'The new-address lock holds this address until 24 hours after it was saved',
  },
  noAddress: { code: 30817, msg: 'Enter the withdrawal address' },
  noMemo: { code: 30818, msg: 'This network needs the memo of the address' },
  noReceiver: { code: 30819, msg: 'No user has this e-mail address or phone number' },
  self: { code: 30820, msg: 'You cannot transfer to your own account' },
  noFactor: {
    code: 30826,
    msg: 'Bind a second factor (SMS, e-mail or authenticator) before money leaves your account',
  },
  fewFactors: {
    code: 30821,
    msg: 'Switch on at least two security verifications before saving an address',
  },
  noSaved: { code: 30822, msg: 'No such address in your address book' },
  badRemark: { code: 30823, msg: 'A remark has at most 30 characters' },
  badEmail: { code: 30824, msg: 'Enter a valid e-mail address' },
  badPhone: { code: 30825, msg: 'Enter a valid phone number' },
} as const

export type Refusal = (typeof withdrawRefusals)[keyof typeof withdrawRefusals]

/** The amount as exact text, or the refusal. */
export function checkAmount(
  amount: unknown,
  decimals: number,
  minimum: string,
  fee: string,
  balance: string,
): { amount: string } | { refusal: Refusal } {
  const read = readAmount(amount, { decimals })
  if (!read.ok)
    return {
      refusal: read.fault === 'decimals' ? withdrawRefusals.decimals : withdrawRefusals.badAmount,
    }
  const value = read.value
  if (value.isLessThan(minimum) || value.isLessThanOrEqualTo(fee))
    return { refusal: withdrawRefusals.minimum }
  if (value.isGreaterThan(balance)) return { refusal: withdrawRefusals.balance }
  return { amount: value.toFixed() }
}

/** The refusal the protections give a destination, if any. */
export function checkProtections(userId: string, to: Destination): Refusal | undefined {
  const verdict = protectionCheck(userId, to)
  if (verdict === 'notWhitelisted') return withdrawRefusals.notWhitelisted
  if (verdict === 'locked') return withdrawRefusals.locked
  return undefined
}

/** The network's own amount rule for an internal transfer: the coin's decimals, no minimum. */
export const internalRule = (network: Network) => ({
  decimals: network.withdrawPrecision,
  minimum: '0',
  fee: '0',
})
