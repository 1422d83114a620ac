// The product rows of the savings home and lists: each product and group
// with its coin's name and logo from the coin list, each group with its
// chosen term (the first when the rows arrive) and that term's rate; and
// the order rows of a fixed holding.
import { getTradeCuracyByCoinId } from '@/utils/util/coinPrecision'

export interface DayRate {
  dayIndex?: unknown
  profitRate?: unknown
}
export interface FlexibleRow {
  productId: string
  coinId: unknown
  profitRate?: string
  day7ProfitRate?: DayRate[]
  remainAmount?: string
  fullDayProfit?: string
  shortName?: string
  webLogo?: string
}
export interface TermRow {
  productId: unknown
  coinId: unknown
  lockPeriod?: number
  profitRate?: string
  isActive?: boolean
}
export interface GroupRow {
  coinId: unknown
  productList: TermRow[]
  profitRate?: string
  shortName?: string
  webLogo?: string
}

export interface FixedOrder {
  orderId?: string
  purchaseAmount?: string
  purchaseHand?: number
  createdTime?: string
  effectTime?: string
  expireTime?: string
  profitAmount?: string
  purchaseRate?: string
}

/** Writes the coin's short name and logo into each row (empty for a coin the list lacks). */
export function nameRows<T extends { coinId: unknown; shortName?: string; webLogo?: string }>(
  rows: T[],
): T[] {
  for (const row of rows) {
    const coin = getTradeCuracyByCoinId(row.coinId as string)
    row.shortName = coin.shortName ?? ''
    row.webLogo = coin.webLogo ?? ''
  }
  return rows
}

/** Marks the term of a group chosen (by id), the others not, and copies its rate to the group. */
export function chooseTerm(group: GroupRow, productId: unknown): void {
  for (const t of group.productList) t.isActive = String(t.productId) === String(productId)
  group.profitRate = group.productList.find((t) => t.isActive)?.profitRate
}

/** Rows as they arrive: each group's first term chosen. */
export function firstTerms(groups: GroupRow[]): GroupRow[] {
  for (const g of groups) {
    g.productList = Array.isArray(g.productList) ? g.productList : []
    if (g.productList.length) chooseTerm(g, g.productList[0].productId)
  }
  return groups
}

export const lastRate = (row: FlexibleRow) => {
  const list = row.day7ProfitRate ?? []
  return list.length ? `${String(list[list.length - 1].profitRate)}%` : '0%'
}
