// Each user's merchant record of the peer-to-peer market, its application
// and the outcome its release check gives. Whether the identity is verified
// is read from the identity ledger at every call. Seeded on first use from
// fixtures/otcMerchant.json by login name; the control endpoint's reset
// forgets every change.
import fixtures from '../fixtures/otcMerchant.json' with { type: 'json' }
import { standardPassed } from '../ledger/identity'
import type { User } from '../ledger/users'
import { hasFundPassword, resetOtcAccounts } from './otcAccountsState'
import { resetOtcOrders } from './otcOrdersState'
import { resetOtcAdverts } from './otcAdvertState'
import { restrictionsOf } from './transferRules'
import { keep, refill } from '../keeps/registry'

/** 1 awaiting review, 2 merchant, 3 qualification cancelled, 4 deposit thawing, 5 ordinary, 6 rejected. */
export type MerchantStatus = 1 | 2 | 3 | 4 | 5 | 6
export const MERCHANT_STATUSES: readonly MerchantStatus[] = [1, 2, 3, 4, 5, 6]

export type ReleaseOutcome = keyof typeof fixtures.releaseChecks
export const RELEASE_OUTCOMES = Object.keys(fixtures.releaseChecks) as ReleaseOutcome[]

export interface Application {
  areaCode: string
  phone: string
  pictures: string[]
  video: string
  experience: string
  fundSource: string
  submittedAt: number
}

export interface MerchantRecord {
  status: MerchantStatus
  isblacklist: boolean
  openBankInfoNum: number
  processAdvNum: number
  orderNumAll: number
  buyOrderNumAll: number
  sellOrderNumAll: number
  orderNumIn30Day: number
  buyOrderNumIn30Day: number
  sellOrderNumIn30Day: number
  orderFillRateIn30Day: number
  averageTime: number
  releaseCheck: ReleaseOutcome
  /** the text a scripted outcome answers with instead of the fixture's */
  releaseMsg?: string
  reason: string
  auditTime: number
  unfreezeTime: number
  application: Application | null
  /** true once a thaw ended: the deposit went back */
  depositThawed?: boolean
}

const COUNTS = {
  orderNumAll: 0,
  buyOrderNumAll: 0,
  sellOrderNumAll: 0,
  orderNumIn30Day: 0,
  buyOrderNumIn30Day: 0,
  sellOrderNumIn30Day: 0,
  orderFillRateIn30Day: 0,
  averageTime: 0,
}

const records = new Map<string, MerchantRecord>()

keep('p2pMerchants', {
  save: () => records,
  restore: (saved) => refill(records, saved),
})
const seeds = fixtures.users as Record<string, Partial<MerchantRecord>>

export function merchantOf(user: User): MerchantRecord {
  let record = records.get(user.id)
  if (!record) {
    record = {
      ...COUNTS,
      ...(fixtures.default as Omit<MerchantRecord, keyof typeof COUNTS>),
      isblacklist: restrictionsOf(user).blacklisted,
      reason: '',
      auditTime: 0,
      unfreezeTime: 0,
      application: null,
      ...seeds[user.loginName],
    }
    records.set(user.id, record)
  }
  // a thaw that has run its course leaves an ordinary user without a deposit
  if (record.status === 4 && record.unfreezeTime <= Date.now()) {
    Object.assign(record, { status: 5, unfreezeTime: 0, depositThawed: true })
  }
  return record
}

/** The deposit's thaw: 7 days (the fixture's `thawMs`) from now. */
export const thawEnd = (now = Date.now()): number => now + fixtures.thawMs

/** The answer of "otc/merchant/info" for the user itself. */
export function merchantInfo(user: User, record: MerchantRecord): Record<string, unknown> {
  return {
    merchantId: user.id,
    isMerchant: record.status === 2,
    status: record.status,
    isblacklist: record.isblacklist,
    openBankInfoNum: record.openBankInfoNum,
    processAdvNum: record.processAdvNum,
    realPersonAuth: standardPassed(user),
    isTradePwd: hasFundPassword(user),
    unrealFiatWithdraw: false,
    name: user.nickName,
    vip: 0,
    facePhoto: '',
    isNftPhoto: false,
    orderNumAll: record.orderNumAll,
    buyOrderNumAll: record.buyOrderNumAll,
    sellOrderNumAll: record.sellOrderNumAll,
    orderNumIn30Day: record.orderNumIn30Day,
    buyOrderNumIn30Day: record.buyOrderNumIn30Day,
    sellOrderNumIn30Day: record.sellOrderNumIn30Day,
    orderFillRateIn30Day: record.orderFillRateIn30Day,
    averageTime: record.averageTime,
  }
}

/** What "otc/merchant/adv/release/check" answers the user. */
export function releaseCheckOf(record: MerchantRecord): {
  code: number
  msg: string
  data?: unknown
} {
  const answer = fixtures.releaseChecks[record.releaseCheck] as {
    code: number
    msg?: string
    data?: unknown
  }
  return { code: answer.code, msg: record.releaseMsg ?? answer.msg ?? 'success', data: answer.data }
}

export const depositOf = () => ({ ...fixtures.deposit })

export function resetOtcMerchants(): void {
  records.clear()
  resetOtcAccounts()
  resetOtcAdverts()
  resetOtcOrders()
}
