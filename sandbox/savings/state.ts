// What the users hold in savings, on the one ledger: a subscription moves the
// coin from spot (2) to the savings account (10), a redemption or a settled
// fixed order moves it back, and interest is booked to the savings account;
// every booking writes its journal line (kinds `subscribe`, `redeem`,
// `yield`). Holdings are brought up to the ledger clock whenever they are
// read (`catchUp`): a flexible holding earns rate / 365 of itself at every
// midnight it passes, a fixed order settles at its expiry with
// total × rate × days / 360 (into the coin's flexible product when the order
// asked for it and that holding's automatic transfer is on, else into
// spot), and a standard redemption arrives in spot at the next midnight.
import BigNumber from 'bignumber.js'
import { bookAgainst, pay, type AccountHolder } from '../ledger/accounts'
import { dayStart, ledgerClock } from '../ledger/clock'
import { Decimal } from '../ledger/valuation'
import { DAY_MS, flexibleOfCoin, type FixedTermDef, type FlexibleDef } from './products'
import { keep, keepCheck, seeding } from '../keeps/registry'
import { counterProblem, keepHolders } from '../keeps/wholeState'

export const SPOT = { walletType: 2 as const }
export const SAVINGS = { walletType: 10 as const }
/** interest and settlements are worked out to this many decimals, cut */
const INTEREST_DECIMALS = 8

export interface FlexHolding {
  productId: string
  coinId: number
  coin: string
  amount: BigNumber
  totalProfit: BigNumber
  yesterdayProfit: BigNumber
  /** 1: ending fixed orders of the coin that ask for it continue into this holding */
  autoTransfer: 0 | 1
  /** the next midnight at which the holding earns */
  nextPay: number
}

export interface FixedOrder {
  orderId: string
  productId: string
  coinId: number
  coin: string
  purchaseAmount: string
  purchaseHand: number
  purchaseRate: string
  lockPeriod: number
  createdTime: number
  effectTime: number
  expireTime: number
  autoFlexible: 0 | 1
  /** 1 holding, 2 settled at its end, 3 redeemed early */
  status: 1 | 2 | 3
  profitAmount: string
}

export interface SavingsRecord {
  recordId: string
  transNo: string
  userId: string
  coinId: number
  productId: string
  /** 1 flexible, 2 fixed, 3 trial fund */
  productType: 1 | 2 | 3
  /** 1 subscription, 2 redemption, 3 interest */
  operateType: 1 | 2 | 3
  /**
   * what the detail names the operation, where it says more than the list:
   * 21 fast redemption, 22 standard redemption, 23 early redemption,
   * 24 moved into flexible savings at the term's end
   */
  detailType?: 21 | 22 | 23 | 24
  /** 1 in progress, 2 done */
  status: 1 | 2
  amount: string
  lockPeriod?: number
  createdTime: number
  updatedTime: number
}

interface PendingRedemption {
  holder: AccountHolder
  coin: string
  amount: BigNumber
  at: number
  record: SavingsRecord
}

interface UserSavings {
  holder: AccountHolder
  flexible: Map<string, FlexHolding>
  fixed: FixedOrder[]
  /** per product: the ledger day and what was redeemed on it */
  redeemed: Map<string, { day: number; amount: BigNumber }>
}

interface Savings {
  users: Map<string, UserSavings>
  soldFlexible: Map<string, BigNumber>
  soldHands: Map<string, number>
  pending: PendingRedemption[]
  records: SavingsRecord[]
  nextId: number
}

let savings: Savings = fresh()

keep('savings', {
  save: () => savings,
  restore(saved) {
    savings = saved
  },
})
keepHolders('savings', () =>
  [...savings.users]
    .filter(
      ([, u]) => u.fixed.length > 0 || [...u.flexible.values()].some((h) => !h.amount.isZero()),
    )
    .map(([id]) => id),
)
// records and fixed orders take their numbers from the one counter
keepCheck(() =>
  counterProblem('savings record', savings.nextId, [
    ...savings.records.map((r) => r.recordId),
    ...[...savings.users.values()].flatMap((u) => u.fixed.map((o) => o.orderId)),
  ]),
)

/**
 * What the savings hold of each user, as kept (not brought up to the
 * clock): flexible holdings, running fixed orders and standard redemptions
 * on their way to spot, each told to `add`.
 */
export function savingsHeld(add: (userId: string, coin: string, amount: BigNumber) => void): void {
  for (const [userId, u] of savings.users) {
    for (const h of u.flexible.values()) add(userId, h.coin, h.amount)
    for (const o of u.fixed) if (o.status === 1) add(userId, o.coin, new Decimal(o.purchaseAmount))
  }
  for (const p of savings.pending) add(p.holder.id, p.coin, p.amount)
}

function fresh(): Savings {
  return {
    users: new Map(),
    soldFlexible: new Map(),
    soldHands: new Map(),
    pending: [],
    records: [],
    nextId: 1,
  }
}

export function resetSavings(): void {
  savings = fresh()
}

export function userSavings(holder: AccountHolder): UserSavings {
  return (
    savings.users.get(holder.id) ??
    seeding(() => {
      const u: UserSavings = {
        holder: { id: holder.id, loginName: holder.loginName },
        flexible: new Map(),
        fixed: [],
        redeemed: new Map(),
      }
      savings.users.set(holder.id, u)
      return u
    })
  )
}

const cut = (v: BigNumber) => v.decimalPlaces(INTEREST_DECIMALS, BigNumber.ROUND_DOWN)
const nextMidnight = (time: number) => dayStart(time) + DAY_MS

export function record(
  holder: AccountHolder,
  fields: Omit<SavingsRecord, 'recordId' | 'transNo' | 'userId' | 'createdTime' | 'updatedTime'>,
  time = ledgerClock.now(),
): SavingsRecord {
  const id = savings.nextId++
  const r: SavingsRecord = {
    ...fields,
    recordId: String(id),
    transNo: `SV${String(time).slice(-8)}${String(id).padStart(4, '0')}`,
    userId: holder.id,
    createdTime: time,
    updatedTime: time,
  }
  savings.records.push(r)
  return r
}

/** A user's savings records, newest first. */
export const recordsOf = (userId: string): SavingsRecord[] =>
  savings.records.filter((r) => r.userId === userId).reverse()

/** A user's savings record by its id. */
export const recordOf = (userId: string, recordId: unknown): SavingsRecord | undefined =>
  savings.records.find((r) => r.userId === userId && r.recordId === String(recordId ?? ''))

export const soldOf = (p: FlexibleDef) => savings.soldFlexible.get(p.productId) ?? new Decimal(0)
export const soldHandsOf = (t: FixedTermDef) => savings.soldHands.get(t.productId) ?? 0
export function addSold(p: FlexibleDef, delta: BigNumber): void {
  savings.soldFlexible.set(p.productId, soldOf(p).plus(delta))
}
export function addSoldHands(t: FixedTermDef, delta: number): void {
  savings.soldHands.set(t.productId, soldHandsOf(t) + delta)
}
export const nextOrderId = () => String(savings.nextId++)

export function holdingOf(u: UserSavings, p: FlexibleDef, time: number): FlexHolding {
  let h = u.flexible.get(p.productId)
  if (!h) {
    h = {
      productId: p.productId,
      coinId: p.coinId,
      coin: p.coin,
      amount: new Decimal(0),
      totalProfit: new Decimal(0),
      yesterdayProfit: new Decimal(0),
      autoTransfer: 1,
      nextPay: nextMidnight(time),
    }
    u.flexible.set(p.productId, h)
  }
  return h
}

/** Moves `amount` between spot and savings with a journal line on each side. */
export function book(
  holder: AccountHolder,
  coin: string,
  amount: BigNumber,
  toSavings: boolean,
  details: Record<string, unknown>,
): boolean {
  const [from, to] = toSavings ? [SPOT, SAVINGS] : [SAVINGS, SPOT]
  const kind = toSavings ? ('subscribe' as const) : ('redeem' as const)
  if (amount.isZero()) return true
  return pay({ holder, ref: from }, { holder, ref: to }, coin, amount.toFixed(), { kind, details })
}

function payInterest(u: UserSavings, h: FlexHolding, rate: string, at: number): void {
  const interest = cut(h.amount.times(rate).div(100).div(365))
  h.yesterdayProfit = interest
  if (interest.isZero()) return
  bookAgainst(
    u.holder,
    SAVINGS,
    h.coin,
    interest.toFixed(),
    { house: 'savings interest' },
    {
      kind: 'yield',
      details: { productId: h.productId, productType: 1 },
    },
  )
  h.amount = h.amount.plus(interest)
  h.totalProfit = h.totalProfit.plus(interest)
  const r = record(
    u.holder,
    {
      coinId: h.coinId,
      productId: h.productId,
      productType: 1,
      operateType: 3,
      status: 2,
      amount: interest.toFixed(),
    },
    at,
  )
  r.updatedTime = at
}

function settle(u: UserSavings, o: FixedOrder): void {
  const interest = cut(
    new Decimal(o.purchaseAmount).times(o.purchaseRate).times(o.lockPeriod).div(100).div(360),
  )
  o.status = 2
  o.profitAmount = interest.toFixed()
  const details = { orderId: o.orderId, productId: o.productId, productType: 2 }
  if (!interest.isZero())
    bookAgainst(
      u.holder,
      SAVINGS,
      o.coin,
      interest.toFixed(),
      { house: 'savings interest' },
      { kind: 'yield', details },
    )
  record(
    u.holder,
    {
      coinId: o.coinId,
      productId: o.productId,
      productType: 2,
      operateType: 3,
      status: 2,
      amount: interest.toFixed(),
      lockPeriod: o.lockPeriod,
    },
    o.expireTime,
  )
  const total = new Decimal(o.purchaseAmount).plus(interest)
  const product = flexibleOfCoin(o.coinId)
  const held = product && u.flexible.get(product.productId)
  if (o.autoFlexible === 1 && product && (held?.autoTransfer ?? 1) === 1) {
    const h = holdingOf(u, product, o.expireTime)
    // earns from the midnight after the one it arrived at, like a subscription
    if (h.amount.isZero()) h.nextPay = nextMidnight(o.expireTime)
    h.amount = h.amount.plus(total)
    addSold(product, total)
    record(
      u.holder,
      {
        coinId: o.coinId,
        productId: product.productId,
        productType: 1,
        operateType: 1,
        detailType: 24,
        status: 2,
        amount: total.toFixed(),
      },
      o.expireTime,
    )
  } else {
    book(u.holder, o.coin, total, false, details)
    record(
      u.holder,
      {
        coinId: o.coinId,
        productId: o.productId,
        productType: 2,
        operateType: 2,
        status: 2,
        amount: total.toFixed(),
        lockPeriod: o.lockPeriod,
      },
      o.expireTime,
    )
  }
}

/** Brings a user's holdings up to the ledger clock. */
export function catchUp(u: UserSavings, rateOf: (h: FlexHolding) => string): void {
  const now = ledgerClock.now()
  for (const o of u.fixed) if (o.status === 1 && o.expireTime <= now) settle(u, o)
  for (const h of u.flexible.values()) {
    while (h.nextPay <= now) {
      if (h.amount.isGreaterThan(0)) payInterest(u, h, rateOf(h), h.nextPay)
      else h.yesterdayProfit = new Decimal(0)
      h.nextPay += DAY_MS
    }
  }
  const due = savings.pending.filter((p) => p.holder.id === u.holder.id && p.at <= now)
  for (const p of due) {
    book(p.holder, p.coin, p.amount, false, { productId: p.record.productId, productType: 1 })
    p.record.status = 2
    p.record.updatedTime = p.at
    savings.pending.splice(savings.pending.indexOf(p), 1)
  }
}

/** Brings every user's holdings up to the clock (after the clock control). */
export function catchUpAll(rateOf: (h: FlexHolding) => string): void {
  for (const u of savings.users.values()) catchUp(u, rateOf)
}

export function holdPending(
  holder: AccountHolder,
  coin: string,
  amount: BigNumber,
  at: number,
  rec: SavingsRecord,
): void {
  savings.pending.push({ holder, coin, amount, at, record: rec })
}
