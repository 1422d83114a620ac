// The address management page's rules: the four switch changes with what
// each sends and its success toast, and the address book's paging without a
// total (a full page means another may follow).

export type SettingScene =
  | 'withdraw_address_whitelist_enable'
  | 'withdraw_address_whitelist_disable'
  | 'withdraw_new_address_lock_enable'
  | 'withdraw_new_address_lock_disable'

export const SETTING_SCENES: readonly SettingScene[] = [
  'withdraw_address_whitelist_enable',
  'withdraw_address_whitelist_disable',
  'withdraw_new_address_lock_enable',
  'withdraw_new_address_lock_disable',
]

export interface Settings {
  addressWhitelist: boolean
  newAddressLock: boolean
}

/** What a change sends beside the codes, and its success toast. */
export function settingChange(
  scene: SettingScene,
  now: Settings,
): { addressWhitelist: number | boolean; newAddressLock: number; toast: string } {
  switch (scene) {
    case 'withdraw_address_whitelist_enable':
      return { addressWhitelist: 1, newAddressLock: 0, toast: 'accountCoinTrade_329' }
    case 'withdraw_address_whitelist_disable':
      return {
        addressWhitelist: 0,
        newAddressLock: 0,
        toast: now.newAddressLock ? 'accountCoinTrade_333' : 'accountCoinTrade_330',
      }
    case 'withdraw_new_address_lock_enable':
      return {
        addressWhitelist: now.addressWhitelist,
        newAddressLock: 1,
        toast: 'accountCoinTrade_331',
      }
    case 'withdraw_new_address_lock_disable':
      return {
        addressWhitelist: now.addressWhitelist,
        newAddressLock: 0,
        toast: 'accountCoinTrade_332',
      }
  }
}

/** The scene a click on a switch asks to confirm; none for the lock while the whitelist is off. */
export function sceneOfClick(which: 'whitelist' | 'lock', now: Settings): SettingScene | undefined {
  if (which === 'whitelist')
    return now.addressWhitelist
      ? 'withdraw_address_whitelist_disable'
      : 'withdraw_address_whitelist_enable'
  if (!now.addressWhitelist) return undefined
  return now.newAddressLock
    ? 'withdraw_new_address_lock_disable'
    : 'withdraw_new_address_lock_enable'
}

export const PAGE_SIZE = 20

/** The pager's total after page p came with n rows: p × 20 − 1 for a short page, else p × 20 + 1. */
export const pagerTotal = (page: number, rows: number): number =>
  rows < PAGE_SIZE ? page * PAGE_SIZE - 1 : page * PAGE_SIZE + 1

/** The list request's filters: kind 0 and an empty memo are left out. */
export function listParams(
  page: number,
  coinId: number,
  kind: 0 | 1 | 2,
  memo: string,
): Record<string, unknown> {
  return {
    pageNum: page,
    pageSize: PAGE_SIZE,
    coinId,
    addressMerge: 1,
    ...(kind === 0 ? {} : { universalType: kind === 2 }),
    ...(memo ? { memo } : {}),
  }
}

const on = (v: unknown) => Boolean(v) && v !== '0'
export const settingsOf = (data: unknown): Settings => {
  const d = (data ?? {}) as Record<string, unknown>
  return { addressWhitelist: on(d.addressWhitelist), newAddressLock: on(d.newAddressLock) }
}
