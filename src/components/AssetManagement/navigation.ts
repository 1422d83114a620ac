// The asset centre's left navigation: six fixed entries, and which one a path
// highlights (the last entry, in display order, whose target occurs in it).
import type { AccountIconName } from '@/components/Header/accountIcons'

export interface NavEntry {
  value: number
  label: string
  icon: AccountIconName
  path: string
}

export const NAV_ENTRIES: readonly NavEntry[] = [
  { value: 1, label: 'accountCoinTrade_338', icon: 'overview', path: '/assetManagement/overView' },
  { value: 2, label: 'header_011', icon: 'spot', path: '/assetManagement/home' },
  { value: 3, label: 'header_060', icon: 'margin', path: '/assetManagement/margin' },
  { value: 5, label: 'contractOpen_dialog_007', icon: 'futures', path: '/assetManagement/swaps' },
  {
    value: 6,
    label: 'financial_account_088',
    icon: 'earn',
    path: '/assetManagement/financialAccount',
  },
  { value: 4, label: 'coinTrade_header_018', icon: 'p2p', path: '/c2c/account' },
]

/** The value of the entry a full path highlights; -1 for none. */
export function activeEntry(fullPath: string): number {
  let active = -1
  for (const entry of NAV_ENTRIES) if (fullPath.includes(entry.path)) active = entry.value
  return active
}
