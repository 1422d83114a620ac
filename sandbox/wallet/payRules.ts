// Internal pay on the one ledger: each user's receive setting (setting type
// "16", true while internal receipts are refused), the payee named by e-mail
// address, phone number (dial code and number) or user id, and the 24-hour
// withdrawal limit in BTC, of which the withdrawals and payments of the last
// 24 hours on the ledger clock use a part, valued at the market's prices.
import BigNumber from 'bignumber.js'
import {
  dialDigits,
  emailValid,
  phoneValid,
} from '@/components/AssetManagement/CoinTrade/Address/contactRules'
import type { HandlerResult } from '../gateway/types'
import { ledgerClock } from '../ledger/clock'
import { movementsOf } from '../ledger/journal'
import { userById, userByLoginName, type User } from '../ledger/users'
import { Decimal, usdtOf } from '../ledger/valuation'
import { withdrawRefusals } from './withdrawRules'
import { keep, refill } from '../keeps/registry'

/** The setting type of internal receipts. */
export const RECEIPTS_SETTING = '16'
/** Every user's 24-hour withdrawal limit, in BTC. */
export const WITHDRAW_LIMIT_BTC = '2'
const DAY_MS = 86_400_000
const BTC_DECIMALS = 8

export const payRefusals = {
  noPayee: { code: 30827, msg: 'No user of the exchange has this account' },
  receiptsOff: { code: 30828, msg: 'This user does not accept internal payments' },
  badRemark: { code: 30829, msg: 'A note has at most 50 characters' },
  overLimit: { code: 30830, msg: 'The payment exceeds your 24-hour withdrawal limit' },
  badSetting: { code: 30831, msg: 'Unknown setting' },
  badUserId: { code: 30832, msg: 'Enter a valid user id' },
} as const

/** Settings by user id, each keyed by setting type as text. */
const settings = new Map<string, Record<string, boolean>>()

keep('paySettings', {
  save: () => settings,
  restore: (saved) => refill(settings, saved),
})

export const settingsOf = (userId: string): Record<string, boolean> => ({
  ...settings.get(userId),
})

export function setSetting(userId: string, type: string, value: boolean): void {
  settings.set(userId, { ...settings.get(userId), [type]: value })
}

export const refusesReceipts = (userId: string): boolean =>
  settings.get(userId)?.[RECEIPTS_SETTING] === true

const text = (v: unknown) =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''

/** The payee as the payer named it: 1 e-mail address, 2 phone number, 3 user id. */
export interface Payee {
  user: User
  addressType: 1 | 2 | 3
  areaCode: string
  address: string
}

export type PayeeLookup = { ok: true; payee: Payee } | { ok: false; refusal: HandlerResult }

/**
 * The payee of a body with `email`, `areaCode` and `telephone`, or `userId`:
 * the first kind given counts. Refused: a broken address, nobody with it,
 * the payer, and a payee who refuses internal receipts.
 */
export function payeeOf(p: Record<string, unknown>, payer: User): PayeeLookup {
  const email = text(p.email)
  const phone = text(p.telephone)
  const id = text(p.userId)
  let found: Omit<Payee, 'user'> & { user?: User }
  if (email) {
    if (!emailValid(email)) return { ok: false, refusal: withdrawRefusals.badEmail }
    found = { addressType: 1, areaCode: '', address: email, user: userByLoginName(email) }
  } else if (phone) {
    const areaCode = dialDigits(text(p.areaCode))
    if (!phoneValid(areaCode, phone)) return { ok: false, refusal: withdrawRefusals.badPhone }
    found = {
      addressType: 2,
      areaCode,
      address: phone,
      user: userByLoginName(`${areaCode}-${phone}`),
    }
  } else {
    if (!/^\d{1,20}$/.test(id)) return { ok: false, refusal: payRefusals.badUserId }
    found = { addressType: 3, areaCode: '', address: id, user: userById(id) }
  }
  const user = found.user
  if (!user || user.deleted) return { ok: false, refusal: payRefusals.noPayee }
  if (user.id === payer.id) return { ok: false, refusal: withdrawRefusals.self }
  if (refusesReceipts(user.id)) return { ok: false, refusal: payRefusals.receiptsOff }
  return { ok: true, payee: { ...found, user } }
}

/** Records that leave the spot account and still count: everything but cancelled (4) and refused (7). */
const COUNTED = (status: number | undefined) => status !== 4 && status !== 7

/** A coin amount in BTC at the market's prices (0 while BTC has no price). */
export function inBtc(coin: string, amount: BigNumber.Value): BigNumber {
  const btc = usdtOf('BTC')
  if (btc.isZero()) return new Decimal(0)
  return new Decimal(amount).times(usdtOf(coin)).div(btc)
}

/** The part of the limit used by the withdrawals and payments of the last 24 hours. */
export function usedBtc(userId: string): BigNumber {
  const since = ledgerClock.now() - DAY_MS
  return movementsOf(
    userId,
    (m) =>
      m.kind === 'withdrawal' &&
      m.walletType === 2 &&
      m.quantity !== undefined &&
      m.time >= since &&
      COUNTED(m.status),
  ).reduce((sum, m) => sum.plus(inBtc(m.coin, m.quantity ?? '0')), new Decimal(0))
}

/** `withdraw_limits` of a user: the limit and its used part in BTC, 8 decimals cut. */
export function limitsOf(userId: string) {
  return {
    withdrawLimitBtc: WITHDRAW_LIMIT_BTC,
    withdrawUsedBtc: usedBtc(userId).decimalPlaces(BTC_DECIMALS, BigNumber.ROUND_DOWN).toFixed(),
  }
}

/** True when paying `amount` of a coin stays inside the user's 24-hour limit. */
export const withinLimit = (userId: string, coin: string, amount: string): boolean =>
  usedBtc(userId).plus(inBtc(coin, amount)).isLessThanOrEqualTo(WITHDRAW_LIMIT_BTC)

export function resetPaySettings(): void {
  settings.clear()
}
