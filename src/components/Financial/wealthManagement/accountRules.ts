// The savings account page's rules, free of the screen: the total in the
// chosen unit, the coin filter's entries, the product-type entries and the
// holding page each row opens.
import type { LinkTarget } from '@/utils/openTarget'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'

export interface ProfitView {
  totalUsdt?: unknown
  totalBtc?: unknown
  totalEth?: unknown
  yesterdayProfit?: unknown
  totalProfit?: unknown
}

/** The total in the unit of `assetsUnit` (1 USDT, 2 BTC, 3 ETH), cut: 2 decimals for USDT, 8 else. */
export function totalIn(view: ProfitView, unit: unknown): string {
  const u = Number(unit)
  const value = u === 2 ? view.totalBtc : u === 3 ? view.totalEth : view.totalUsdt
  return showSpliceDecimal(value as string, u === 2 || u === 3 ? 8 : 2)
}

export interface CoinEntry {
  value: string
  name: string
  webLogo: string
}

/** The coin filter: "all" first, then each held coin with its upper-case name and logo. */
export function coinEntries(
  ids: readonly unknown[],
  lookup: (id: string) => { shortName?: unknown; webLogo?: unknown },
  allName: string,
): CoinEntry[] {
  return [
    { value: '0', name: allName, webLogo: '' },
    ...ids.map((id) => {
      const c = lookup(String(id))
      return {
        value: String(id),
        name: String(c.shortName ?? '').toUpperCase(),
        webLogo: String(c.webLogo ?? ''),
      }
    }),
  ]
}

export const PRODUCT_ENTRIES = [
  { value: '0', name: 'financial_account_015' },
  { value: '1', name: 'financial_101' },
  { value: '2', name: 'financial_102' },
  { value: '3', name: 'benefits_center_043' },
] as const

/** The holding page of a row: flexible by product, fixed by coin, anything else the trial funds. */
export function holdingTarget(row: {
  productType?: unknown
  productId?: unknown
  coinId?: unknown
}): LinkTarget {
  const type = Number(row.productType)
  if (type === 1)
    return {
      kind: 'route',
      path: '/wealthManagement/currentTreasure',
      query: { productId: String(row.productId ?? '') },
    }
  return {
    kind: 'route',
    path: type === 2 ? '/wealthManagement/timeTreasure' : '/wealthManagement/regularExperience',
    query: { coinId: String(row.coinId ?? '') },
  }
}
