// The rules of the peer-to-peer settings page: the header figures, the
// accounts grouped by payment kind, the name permission, the add gate, the
// thaw text and the thaw countdown.
import BigNumber from 'bignumber.js'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'

export interface BankInfoField {
  id: number | string
  extendType: number | string
  uvalue: string
}

export interface BankInfo {
  bankInfoId: string
  paymentId: number | string
  paymentName: string
  color: string
  openStatus: number | string
  isNameSame: boolean
  list: BankInfoField[]
}

export interface AccountGroup {
  paymentId: number | string
  paymentName: string
  color: string
  accounts: BankInfo[]
}

/** One group per kind, in the order each kind first occurs, accounts in answer order. */
export function groupAccounts(list: readonly BankInfo[]): AccountGroup[] {
  const groups = new Map<string, AccountGroup>()
  for (const account of list) {
    const key = String(account.paymentId)
    let group = groups.get(key)
    if (!group) {
      group = {
        paymentId: account.paymentId,
        paymentName: account.paymentName,
        color: account.color,
        accounts: [],
      }
      groups.set(key, group)
    }
    group.accounts.push(account)
  }
  return [...groups.values()]
}

export const openCount = (list: readonly BankInfo[]): number =>
  list.filter((a) => String(a.openStatus) === '1').length

export interface HeaderFigures {
  orderNumAll: unknown
  buyOrderNumAll: unknown
  sellOrderNumAll: unknown
  orderNumIn30Day: unknown
  buyOrderNumIn30Day: unknown
  sellOrderNumIn30Day: unknown
  /** a whole percentage as text, or "--" */
  fillRate: string
  /** minutes with 2 decimals as text, 0, or "--" */
  averageTime: string | number
}

export const EMPTY_FIGURES: HeaderFigures = {
  orderNumAll: 0,
  buyOrderNumAll: 0,
  sellOrderNumAll: 0,
  orderNumIn30Day: 0,
  buyOrderNumIn30Day: 0,
  sellOrderNumIn30Day: 0,
  fillRate: '--',
  averageTime: '--',
}

const zeroWhenNull = (v: unknown) => (v === null || v === undefined ? 0 : v)

export function headerFigures(info: Record<string, unknown>): HeaderFigures {
  const rate = info.orderFillRateIn30Day
  const seconds = Number(info.averageTime)
  return {
    orderNumAll: info.orderNumAll ?? 0,
    buyOrderNumAll: zeroWhenNull(info.buyOrderNumAll),
    sellOrderNumAll: zeroWhenNull(info.sellOrderNumAll),
    orderNumIn30Day: zeroWhenNull(info.orderNumIn30Day),
    buyOrderNumIn30Day: zeroWhenNull(info.buyOrderNumIn30Day),
    sellOrderNumIn30Day: info.sellOrderNumIn30Day ?? 0,
    fillRate: rate === null || rate === undefined ? '--' : showSpliceDecimal(times100(rate), 0),
    averageTime:
      !Number.isFinite(seconds) || seconds === 0 ? 0 : showSpliceDecimal(divide60(seconds), 2),
  }
}

const times100 = (v: unknown): string => new BigNumber(String(v)).times(100).toFixed()

const divide60 = (seconds: number): string =>
  new BigNumber(seconds).div(60).toFixed(10, BigNumber.ROUND_DOWN)

/** The name permission: 2 for a user who may trade without verification and has not verified. */
export function isstatusOf(info: Record<string, unknown>): unknown {
  if (info.unrealFiatWithdraw === true && info.realPersonAuth !== true) return 2
  return info.status ?? null
}

export type AddGate = 'fundPassword' | 'identity' | 'open'

export function addGate(info: Record<string, unknown>): AddGate {
  if (info.isTradePwd !== true) return 'fundPassword'
  if (info.unrealFiatWithdraw !== true && info.realPersonAuth !== true) return 'identity'
  return 'open'
}

/**
 * Whether the merchant deposit paid shows by the application status: while an
 * application waits (1), for a merchant (2), a cancelled qualification (3)
 * and a deposit being unfrozen (4); an ordinary user (5, none) and a
 * rejected application (6) have paid none.
 */
export const depositShown = (status: unknown): boolean =>
  ['1', '2', '3', '4'].includes(String(status))

/** Whether the "Become a merchant" button shows: to everyone but an approved merchant. */
export const applyShown = (status: unknown): boolean => String(status) !== '2'

/** Where the apply button leads by the application status. */
export const applyTarget = (status: unknown): string =>
  status === null || status === undefined || status === '' || String(status) === '5'
    ? '/c2c/business'
    : '/c2c/merchantapply'

/** Replaces the first "${name}" of each value. */
export function fillDollar(text: string, values: Record<string, unknown>): string {
  let out = text
  for (const [name, value] of Object.entries(values)) {
    const mark = `\${${name}}`
    const at = out.indexOf(mark)
    if (at >= 0) out = out.slice(0, at) + String(value ?? '') + out.slice(at + mark.length)
  }
  return out
}

export interface CountdownParts {
  days: string
  hours: string
  minutes: string
  seconds: string
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** The parts of the time left, or null once it has run out. */
export function countdownParts(unfreezeTime: number, now: number): CountdownParts | null {
  const left = unfreezeTime - now
  if (!(left > 0)) return null
  const s = left / 1000
  return {
    days: two(Math.floor(s / 86400)),
    hours: two(Math.floor((s % 86400) / 3600)),
    minutes: two(Math.floor((s % 3600) / 60)),
    seconds: two(Math.floor(s % 60)),
  }
}
