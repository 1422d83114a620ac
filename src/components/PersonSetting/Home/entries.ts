// The side navigation of the user centre: seven entries in their order, and
// the rule that picks the highlighted one from the route's path.

export interface HomeEntry {
  number: number
  text: string
  icon: EntryIcon
  route: string
}

export type EntryIcon = 'overView' | 'spots' | 'lever' | 'c2c' | 'api' | 'fuli' | 'yaoqin'

export const HOME_ENTRIES: readonly HomeEntry[] = [
  { number: 1, text: 'contract_account_009', icon: 'overView', route: '/user/overView' },
  { number: 2, text: 'contract_account_010', icon: 'spots', route: '/user/personSetting' },
  { number: 3, text: 'contrat_preferences_001', icon: 'lever', route: '/user/personalPreference' },
  { number: 4, text: 'otcAdvertise_222', icon: 'c2c', route: '/c2c/paymentSettings' },
  { number: 5, text: 'header_051', icon: 'api', route: '/user/apiSetting' },
  { number: 6, text: 'benefits_center_001', icon: 'fuli', route: '/benefitsCenter/home' },
  { number: 7, text: 'header_050', icon: 'yaoqin', route: '/user/ic' },
]

/**
 * The number of the last entry whose route occurs anywhere in the path
 * (query included); -1 when none does.
 */
export function activeEntry(path: string, entries: readonly HomeEntry[] = HOME_ENTRIES): number {
  let active = -1
  for (const entry of entries) if (path.includes(entry.route)) active = entry.number
  return active
}
