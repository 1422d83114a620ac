// What the typing sweep (typingSweep.ts) types, where it opens dialogs, the
// records its pages are opened on, and the named boxes that take a number
// without being a money field.

import { FLEXIBLE_USDT } from './typingData'

/** The cases typed into every box that takes a number, key by key. */
export const TYPED_CASES: readonly string[] = [
  '1,5',
  '1a0',
  '1..5',
  '007',
  '123456789012345678901234567890',
  '1.123456789',
]

/**
 * Boxes that take a number but hold no amount, by a CSS selector of the box:
 * the one named list of non-money uses. A box here is typed and listed, and
 * may keep or drop what it likes; every other box that takes a number is held
 * by the amount rule.
 */
export const NON_MONEY_FIELDS: ReadonlyArray<readonly [selector: string, use: string]> = [
  ['.el-pagination__editor input', 'page number of a table'],
  ['.apply-form__phone-input input', 'phone number'],
  ['[data-test="phone-number"] input, input[data-test="phone-number"]', 'phone number'],
  ['[data-test$="-code"] input, input[data-test$="-code"]', 'verification code'],
]

/**
 * How the sweep finds the dialogs and forms a route opens from its money
 * buttons: this named list of the buttons of the trading pages and the asset
 * pages, by route. A `dialog` opener must open a dialog with a text box (the
 * sweep fails when it opens none); a `form` opener switches the route's own
 * form (an order type), whose new boxes are swept in place.
 */
export interface Opener {
  route: string
  /** what the button opens, as the table names it */
  name: string
  /** the button: a selector, and the words it shows (the sweep runs in English) */
  button: string
  text?: string
  /** a control pressed first that brings the button into view: a tab, a drop-down */
  menu?: string
  opens: 'dialog' | 'form'
}

const tradingPage = (route: string, transfer?: string): Opener[] => [
  ...(transfer ? [{ route, name: 'transfer', button: transfer, opens: 'dialog' as const }] : []),
  { route, name: 'trigger order', button: '.pro-exchange__tab', text: 'Trigger', opens: 'form' },
]

const contractPage = (route: string): Opener[] => [
  { route, name: 'calculator', button: '.contract-exchange__calculator', opens: 'dialog' },
  { route, name: 'leverage', button: '.order-account__chip', text: 'Leverage', opens: 'dialog' },
  ...['Trigger', 'Advanced limit', 'Trailing stop'].map((text) => ({
    route,
    name: `${text.toLowerCase()} order`,
    button: '.contract-exchange__type',
    text,
    opens: 'form' as const,
  })),
  { route, name: 'close order', button: '.order-tabs__tab', text: 'Close', opens: 'form' },
  { route, name: 'open more', button: '[data-test="open-add"]', opens: 'dialog' },
  { route, name: 'position leverage', button: '[data-test="open-lever"]', opens: 'dialog' },
  { route, name: 'position TP/SL', button: '[data-test="open-stop"]', opens: 'dialog' },
  // the isolated position's margin (see typingData.ts)
  { route, name: 'adjust margin', button: '[data-test="open-margin"]', opens: 'dialog' },
  // last: the open-orders tab stays shown
  {
    route,
    name: 'modify order',
    menu: '.table-index__tab[data-tab="2"]',
    button: '.open-orders[data-kind="ordinary"] [data-test="modify"]',
    opens: 'dialog',
  },
]

const loanAction = (name: string, act: string): Opener => ({
  route: '/orderHome/ledgeBorrowMoneyRecord',
  name,
  menu: '[data-test="order-actions"]',
  button: `[data-test="act-${act}"]`,
  opens: 'dialog',
})

export const OPENERS: readonly Opener[] = [
  ...tradingPage('/trade/btc_usdt', '.assets__transfer'),
  ...tradingPage('/margin/trade/btc_usdt', '[data-test="margin-transfer"]'),
  {
    route: '/margin/trade/btc_usdt',
    name: 'borrow',
    button: '[data-test="margin-borrow"]',
    opens: 'dialog',
  },
  {
    route: '/margin/trade/btc_usdt',
    name: 'repay',
    button: '[data-test="margin-repay"]',
    opens: 'dialog',
  },
  ...contractPage('/contract/exchange/btcusdt'),
  ...contractPage('/simulation/exchange/f_btcf_usdt'),
  {
    route: '/assetManagement/home',
    name: 'transfer',
    button: '[data-test="spot-transfer"]',
    opens: 'dialog',
  },
  {
    route: '/assetManagement/overView',
    name: 'transfer',
    button: '[data-test="overview-transfer"]',
    opens: 'dialog',
  },
  {
    route: '/assetManagement/transfer',
    name: 'transfer',
    button: '[data-test="transfer-page-open"]',
    opens: 'dialog',
  },
  {
    route: '/assetManagement/swaps',
    name: 'transfer',
    button: '.contract-account__link',
    opens: 'dialog',
  },
  {
    route: '/assetManagement/subscribeAccount',
    name: 'transfer',
    button: '[data-test="launch-transfer-open"]',
    opens: 'dialog',
  },
  {
    route: '/assetManagement/margin',
    name: 'transfer',
    button: '[data-test="transfer"]',
    opens: 'dialog',
  },
  {
    route: '/assetManagement/margin',
    name: 'borrow',
    button: '[data-test="borrow"]',
    opens: 'dialog',
  },
  {
    route: '/assetManagement/margin',
    name: 'repay',
    button: '[data-test="repay"]',
    opens: 'dialog',
  },
  ...['Ratio', 'Fixed count'].map((text) => ({
    route: '/chargeBack/orderDocumentary/documentarySet',
    name: `copy by ${text.toLowerCase()}`,
    button: '[data-test="copy-model"] .el-radio',
    text,
    opens: 'form' as const,
  })),
  {
    route: '/chargeBack/orderDocumentary/documentarySet',
    name: 'risk controls',
    button: '[data-test="open-risk"]',
    opens: 'dialog',
  },
  { route: '/c2c/account', name: 'transfer', button: '.otc-wallet__transfer', opens: 'dialog' },
  {
    route: '/wealthManagement/currentTreasure',
    name: 'redeem',
    button: '[data-test="hold-redeem"]',
    opens: 'dialog',
  },
  {
    route: '/orderHome/contractOrder',
    name: 'modify order',
    button: '[data-test="modify"]',
    opens: 'dialog',
  },
  loanAction('repay', 'repay'),
  loanAction('adjust loan-to-value', 'adjust'),
  { route: '/preMarket/coin', name: 'post', button: '[data-test="pm-post"]', opens: 'dialog' },
  { route: '/preMarket/coin', name: 'fill', button: '[data-test="pm-book-fill"]', opens: 'dialog' },
]

/** Who a visit signs in as: the plain user, or the one with SMS and an authenticator. */
export type Visitor = 'plain' | 'two factors'

/**
 * Routes whose page shows one record named in its address (a product, a
 * listing, an asset): the query the sweep opens them with, on the records
 * the seeds or typingData.ts give the user, and the user the visit signs in
 * as where the plain one is kept out of the page's boxes (a withdrawal asks
 * for two factors).
 */
export const VISITS: ReadonlyArray<{ route: string; query: string; visitor?: Visitor }> = [
  { route: '/wealthManagement/currentTreasure', query: `productId=${FLEXIBLE_USDT}` },
  { route: '/preMarket/coin', query: 'id=1' },
  { route: '/op/holdDetail', query: 'id=21' },
  { route: '/op/innovateDetail', query: 'id=23' },
  { route: '/nft/asset/withdraw', query: 'assetId=221', visitor: 'two factors' },
]
