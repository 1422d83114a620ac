// What the savings account page and the records page read of the savings
// ledger: the account's worth and profit, the coins and the holdings of every
// kind (flexible, fixed, trial fund), and the savings records with their
// filters. Holdings are brought up to the clock first.
import BigNumber from 'bignumber.js'
import type { AccountHolder } from '../ledger/accounts'
import { accountsOf } from '../ledger/accounts'
import { dayStart, ledgerClock } from '../ledger/clock'
import { Decimal, usdtOf, usdtValue, worthOf } from '../ledger/valuation'
import { trialCoinId, trialHoldingsOf } from '../rewards/trial'
import { dualOrdersOf, interestOf } from './dual'
import { savingsOf } from './operations'
import { DAY_MS, flexibleById, timeText } from './products'
import { recordOf, recordsOf, type SavingsRecord } from './state'
import startup from '../fixtures/startup.json' with { type: 'json' }

const cut = (v: BigNumber, n = 8) => v.decimalPlaces(n, BigNumber.ROUND_DOWN).toFixed()
const coinOf = (coinId: unknown) =>
  startup.coins.find((c) => String(c.coinId) === String(coinId))?.shortName ?? ''
const all = (v: unknown) => v === undefined || v === null || v === '' || String(v) === '0'

/** The account's worth in USDT, BTC and ETH, yesterday's and all profit in USDT. */
export function profitView(user: AccountHolder) {
  savingsOf(user)
  const held = accountsOf(user).get('10') ?? new Map<string, string>()
  const worth = worthOf(usdtValue(held))
  const today = dayStart(ledgerClock.now())
  const interest = recordsOf(user.id).filter((r) => r.operateType === 3)
  const valued = (rs: SavingsRecord[]) =>
    rs.reduce((s, r) => s.plus(usdtOf(coinOf(r.coinId)).times(r.amount)), new Decimal(0))
  const yesterday = valued(
    interest.filter((r) => r.createdTime >= today - DAY_MS && r.createdTime < today),
  )
  const dual = dualOrdersOf(user.id)
    .filter((o) => o.state === 2)
    .reduce((s, o) => s.plus(usdtOf(o.investAsset).times(interestOf(o))), new Decimal(0))
  return {
    totalUsdt: cut(worth.usdt),
    totalBtc: cut(worth.btc),
    totalEth: cut(worth.eth),
    yesterdayProfit: cut(yesterday),
    totalProfit: cut(valued(interest).plus(dual)),
  }
}

export interface HoldingRow {
  productType: 1 | 2 | 3
  productId: string
  coinId: number
  holdAmount: string
  profitRate: string
  yesterdayProfit: string
  totalProfit: string
}

const rateText = (rates: string[]) => {
  const sorted = [...new Set(rates)].sort((a, b) => Number(a) - Number(b))
  return sorted.length > 1 ? `${sorted[0]}~${sorted[sorted.length - 1]}` : (sorted[0] ?? '')
}

/** Every holding: flexible by product, fixed and trial funds by coin. */
export function holdings(user: AccountHolder): HoldingRow[] {
  const u = savingsOf(user)
  const rows: HoldingRow[] = []
  for (const h of u.flexible.values()) {
    if (!h.amount.isGreaterThan(0)) continue
    rows.push({
      productType: 1,
      productId: h.productId,
      coinId: h.coinId,
      holdAmount: h.amount.toFixed(),
      profitRate: flexibleById(h.productId)?.profitRate ?? '',
      yesterdayProfit: h.yesterdayProfit.toFixed(),
      totalProfit: h.totalProfit.toFixed(),
    })
  }
  const group = <T extends { coinId: number }>(items: T[]) => {
    const by = new Map<number, T[]>()
    for (const i of items) by.set(i.coinId, [...(by.get(i.coinId) ?? []), i])
    return by
  }
  for (const [coinId, orders] of group(u.fixed.filter((o) => o.status === 1))) {
    const sum = (f: (o: (typeof orders)[number]) => BigNumber.Value) =>
      orders.reduce((s, o) => s.plus(f(o)), new Decimal(0))
    rows.push({
      productType: 2,
      productId: orders[0].productId,
      coinId,
      holdAmount: sum((o) => o.purchaseAmount).toFixed(),
      profitRate: rateText(orders.map((o) => o.purchaseRate)),
      yesterdayProfit: '0',
      totalProfit: cut(
        sum((o) =>
          new Decimal(o.purchaseAmount).times(o.purchaseRate).times(o.lockPeriod).div(100).div(360),
        ),
      ),
    })
  }
  const trials = trialHoldingsOf(user.id)
    .filter((h) => !h.settled)
    .map((h) => ({ ...h, coinId: trialCoinId }))
  for (const [coinId, lots] of group(trials)) {
    rows.push({
      productType: 3,
      productId: lots[0].productId,
      coinId,
      holdAmount: lots.reduce((s, h) => s.plus(h.amount), new Decimal(0)).toFixed(),
      profitRate: '',
      yesterdayProfit: '0',
      totalProfit: lots.reduce((s, h) => s.plus(h.profit), new Decimal(0)).toFixed(),
    })
  }
  return rows
}

/** The holdings filtered by product type and coin ("0" or empty: all). */
export const holdView = (user: AccountHolder, productType: unknown, coinId: unknown) =>
  holdings(user).filter(
    (r) =>
      (all(productType) || String(r.productType) === String(productType)) &&
      (all(coinId) || String(r.coinId) === String(coinId)),
  )

/** The ids of the coins held in savings, each once, in the order of the holdings. */
export const heldCoins = (user: AccountHolder): number[] => [
  ...new Set(holdings(user).map((r) => r.coinId)),
]

/** A day text "yyyy-MM-dd" as the local midnight that begins it; null for anything else. */
function dayOf(text: unknown): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(String(text ?? ''))
  if (!m) return null
  return new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])).getTime()
}

/** A record as the list and the detail send it; the detail names the finer operation. */
export function recordRow(r: SavingsRecord, detail = false) {
  return {
    recordId: r.recordId,
    transNo: r.transNo,
    coinId: r.coinId,
    shortName: coinOf(r.coinId),
    productType: r.productType,
    operateType: detail ? (r.detailType ?? r.operateType) : r.operateType,
    status: r.status,
    amount: r.amount,
    lockPeriod: r.lockPeriod ?? '',
    createdTime: timeText(r.createdTime),
    updatedTime: r.status === 1 ? '' : timeText(r.updatedTime),
  }
}

/** The records that pass the list's filters, newest first (the end day counts whole). */
export function recordList(user: AccountHolder, q: Record<string, unknown>) {
  savingsOf(user)
  trialHoldingsOf(user.id)
  const start = dayOf(q.startDate)
  const end = dayOf(q.endDate)
  const same = (field: unknown, value: number) => all(field) || String(field) === String(value)
  const rows = recordsOf(user.id).filter(
    (r) =>
      same(q.productType, r.productType) &&
      same(q.operateType, r.operateType) &&
      same(q.coinId, r.coinId) &&
      same(q.status, r.status) &&
      (start === null || r.createdTime >= start) &&
      (end === null || r.createdTime < end + DAY_MS),
  )
  return rows.sort((a, b) => b.createdTime - a.createdTime)
}

export const recordDetail = (user: AccountHolder, recordId: unknown) => {
  const r = recordOf(user.id, recordId)
  return r && recordRow(r, true)
}
