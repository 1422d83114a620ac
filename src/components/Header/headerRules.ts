// Rules of the header bar that need no screen: where the menus lead, the
// sign-in target, the identity badge and the theme classes.

import type { RouteLocationRaw } from 'vue-router'

/** What a user-menu command does: open a path, or sign out. */
export type UserMenuAction = { path: string } | { signOut: true }

const USER_MENU_PATHS: Readonly<Record<number, string>> = {
  1: '/user/ic',
  2: '/user/security',
  3: '/user/overView',
  4: '/user/apiSetting',
  7: '/c2c/paymentSettings',
  8: '/benefitsCenter/home',
  9: '/user/personSetting',
}

/** The action of a user-menu command; undefined for a number that is no command. */
export function userMenuAction(
  command: unknown,
  userInfo: Record<string, unknown> | null | undefined,
): UserMenuAction | undefined {
  const n = Number(command)
  if (n === 5) return { signOut: true }
  if (n === 6) {
    return {
      path: userInfo?.isActivateContract ? '/simulation/exchange' : '/contract/exchange/btcusdt',
    }
  }
  const path = Object.hasOwn(USER_MENU_PATHS, n) ? USER_MENU_PATHS[n] : undefined
  return path ? { path } : undefined
}

const ORDER_MENU_PATHS: Readonly<Record<number, string>> = {
  1: '/orderHome/coinTradeOrder',
  2: '/c2c/order',
  3: '/orderHome/ieoOrder',
  4: '/orderHome/contractOrder',
  5: '/orderHome/ledgeBorrowMoneyRecord',
  6: '/orderHome/leverOrder',
  7: '/orderHome/wealthManagementRecord',
  8: '/orderHome/transferRecord',
}

/** The page of an orders-menu command; undefined for a number that is no command. */
export function orderMenuPath(command: unknown): string | undefined {
  const n = Number(command)
  return Object.hasOwn(ORDER_MENU_PATHS, n) ? ORDER_MENU_PATHS[n] : undefined
}

/** The sign-in page, coming back to where the user was (not to registration or reset). */
export function loginTarget(fullPath: string): RouteLocationRaw {
  if (fullPath === '/register' || fullPath === '/retrieve') return { path: '/login' }
  return { path: '/login', query: { redirect: fullPath } }
}

export interface IdentityBadge {
  /** translation key of the badge text */
  key: string
  /** 1 verified, 3 not verified */
  status: 1 | 3
}

const APPROVED_KEYS: Readonly<Record<number, string>> = {
  1: 'verified_056',
  2: 'verified_057',
  3: 'verified_011',
}

/**
 * The badge an identity-status list gives: the last approved entry decides;
 * no approved entry gives "not verified". Undefined leaves the badge as it
 * is (an empty list, or a last approved entry of an unknown type).
 */
export function identityBadge(list: readonly unknown[]): IdentityBadge | undefined {
  if (list.length === 0) return undefined
  const approved = list.filter(
    (entry): entry is { identityType?: unknown } =>
      typeof entry === 'object' &&
      entry !== null &&
      Number((entry as Record<string, unknown>).identityStatus) === 1,
  )
  const last = approved.at(-1)
  if (!last) return { key: 'verified_053', status: 3 }
  const type = Number(last.identityType)
  return Object.hasOwn(APPROVED_KEYS, type) ? { key: APPROVED_KEYS[type], status: 1 } : undefined
}

/**
 * Puts the theme's class on the root element: "1" dark, anything else light;
 * Element Plus's "dark" goes on and off with the dark one.
 */
export function applyThemeClass(style: string, root: Element): void {
  const dark = String(style) === '1'
  root.classList.remove(dark ? 'beige-style' : 'blue-style')
  root.classList.add(dark ? 'blue-style' : 'beige-style')
  root.classList.toggle('dark', dark)
}

/** The address the app-download QR code carries. */
export function downloadAddress(mobileHost: string | undefined): string {
  return `${mobileHost ?? ''}app/downLoad`
}
