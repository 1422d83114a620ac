/*
 * Fixes the header's decisions as tables: the page or action behind a menu command, the sign-in
 * target, the identity badge, the theme classes and the download address. The expected values are
 * literal, so renumbering a command or moving a route means changing its row here too. Only the
 * theme cases need a DOM, and they use a detached element, so no state passes between cases.
 */
import { describe, expect, it } from 'vitest'
import {
  applyThemeClass,
  downloadAddress,
  identityBadge,
  loginTarget,
  orderMenuPath,
  userMenuAction,
} from './headerRules'

describe('user menu', () => {
  // Command 6 is the one that depends on the user: true and 1 open the simulation, while a missing
  // flag and 0 open the contract page. The '7' row shows that a command may come as text.
  it.each([
    [1, {}, { path: '/user/ic' }],
    [2, {}, { path: '/user/security' }],
    [3, {}, { path: '/user/overView' }],
    [4, {}, { path: '/user/apiSetting' }],
    [5, {}, { signOut: true }],
    [6, { isActivateContract: true }, { path: '/simulation/exchange' }],
    [6, { isActivateContract: 1 }, { path: '/simulation/exchange' }],
    [6, {}, { path: '/contract/exchange/btcusdt' }],
    [6, { isActivateContract: 0 }, { path: '/contract/exchange/btcusdt' }],
    ['7', {}, { path: '/c2c/paymentSettings' }],
    [8, {}, { path: '/benefitsCenter/home' }],
    [9, {}, { path: '/user/personSetting' }],
  ])('command %s with %o', (command, user, action) => {
    expect(userMenuAction(command, user)).toEqual(action)
  })

  // 'toString' is listed because a bare lookup in an object literal would find the inherited
  // method and return it instead of undefined.
  it.each([0, 10, -1, 'x', null, 'toString'])('%s does nothing', (command) => {
    expect(userMenuAction(command, {})).toBeUndefined()
  })
})

describe('orders menu', () => {
  it.each([
    [1, '/orderHome/coinTradeOrder'],
    [2, '/c2c/order'],
    [3, '/orderHome/ieoOrder'],
    [4, '/orderHome/contractOrder'],
    [5, '/orderHome/ledgeBorrowMoneyRecord'],
    [6, '/orderHome/leverOrder'],
    [7, '/orderHome/wealthManagementRecord'],
    [8, '/orderHome/transferRecord'],
    [9, undefined],
    [0, undefined],
  ])('command %s opens %s', (command, path) => {
    expect(orderMenuPath(command)).toBe(path)
  })
})

describe('sign-in target', () => {
  // The bare register and retrieve pages are not kept as a return target. With a query,
  // /register?invite=7 is kept whole, so the invite survives signing in.
  it.each([
    ['/register', { path: '/login' }],
    ['/retrieve', { path: '/login' }],
    ['/register?invite=7', { path: '/login', query: { redirect: '/register?invite=7' } }],
    ['/trade/btc_usdt', { path: '/login', query: { redirect: '/trade/btc_usdt' } }],
    ['/', { path: '/login', query: { redirect: '/' } }],
  ])('from %s', (fullPath, target) => {
    expect(loginTarget(fullPath)).toEqual(target)
  })
})

describe('identity badge', () => {
  const entry = (identityType: number, identityStatus: number) => ({
    identityType,
    identityStatus,
  })

  // Among approved entries (status 1) list order decides, not rank: types 1 then 3 give the
  // company badge, 3 then 1 the standard one. An unknown approved type in last place gives no
  // badge at all, rather than falling back to the approved entry before it. A list with entries
  // but none approved gives status 3, while an empty list gives nothing.
  it.each([
    ['nothing for an empty list', [], undefined],
    [
      'not verified when only under review or rejected',
      [entry(1, 0), entry(2, 2)],
      { key: 'verified_053', status: 3 },
    ],
    ['not verified for status 3', [entry(1, 3)], { key: 'verified_053', status: 3 }],
    ['standard', [entry(1, 1)], { key: 'verified_056', status: 1 }],
    ['advanced', [entry(2, 1)], { key: 'verified_057', status: 1 }],
    [
      'the last approved wins: company',
      [entry(1, 1), entry(3, 1)],
      { key: 'verified_011', status: 1 },
    ],
    [
      'the last approved wins: standard',
      [entry(3, 1), entry(1, 1)],
      { key: 'verified_056', status: 1 },
    ],
    [
      'approved given as text',
      [{ identityType: '2', identityStatus: '1' }],
      { key: 'verified_057', status: 1 },
    ],
    ['unchanged for an unknown approved type', [entry(1, 1), entry(9, 1)], undefined],
  ])('%s', (_name, list, badge) => {
    expect(identityBadge(list)).toEqual(badge)
  })
})

describe('theme class', () => {
  it.each([
    ['1', 'blue-style', 'beige-style', true],
    ['2', 'beige-style', 'blue-style', false],
    ['', 'beige-style', 'blue-style', false],
  ])('style %j puts %s and takes %s off', (style, on, off, dark) => {
    const root = document.createElement('html')
    // Starting with the opposite style and "dark" makes each case prove a removal: the light
    // styles must take "dark" off, and style '1' must keep it.
    root.classList.add(off, 'dark')
    applyThemeClass(style, root)
    expect(root.classList.contains(on)).toBe(true)
    expect(root.classList.contains(off)).toBe(false)
    // the toolkit's dark variables follow the dark theme
    expect(root.classList.contains('dark')).toBe(dark)
  })
})

it('the download address follows the mobile site', () => {
  // The site address ends in a slash, and the result must not double it.
  expect(downloadAddress('https://m.quarvel.com/')).toBe('https://m.quarvel.com/app/downLoad')
})
