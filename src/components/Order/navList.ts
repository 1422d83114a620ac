// The order centre's navigation: one entry for each kind of business, in
// display order. Entry 3 leaves the centre for the peer-to-peer order list.

export interface OrderNavEntry {
  /** translation key of the entry's text */
  name: string
  value: number
  /** icon kind: its inactive and active pictures in both styles */
  icon: string
  url: string
}

export const navList: readonly OrderNavEntry[] = [
  { value: 1, name: 'header_039', icon: 'order-1', url: '/orderHome/coinTradeOrder' },
  { value: 2, name: 'header_061', icon: 'order-2', url: '/orderHome/leverOrder' },
  { value: 3, name: 'coinTrade_header_022', icon: 'order-3', url: '/c2c/order' },
  { value: 4, name: 'coinTrade_header_023', icon: 'order-4', url: '/orderHome/contractOrder' },
  {
    value: 5,
    name: 'double_coin_financial_114',
    icon: 'order-5',
    url: '/orderHome/wealthManagementRecord',
  },
  { value: 6, name: 'pledg_090', icon: 'order-6', url: '/orderHome/ledgeBorrowMoneyRecord' },
  { value: 7, name: 'new_ieo_001', icon: 'order-7', url: '/orderHome/ieoOrder' },
  {
    value: 8,
    name: 'contractOpen_assetIndex_009',
    icon: 'order-8',
    url: '/orderHome/transferRecord',
  },
]

/**
 * The entry a route path makes active: the one whose address equals the path
 * as text (no query); otherwise the active entry stays as it was.
 */
export function activeFor(path: string, current: number): number {
  const entry = navList.find((item) => item.url === path)
  return entry ? entry.value : current
}
