// What the typing sweep (typingSweep.ts) types, where it opens dialogs, the
// records its pages are opened on, and the named boxes that take a number
// without being a money field.

import { FLEXIBLE_USDT } from './typingData'

/** An NFT another user sells at auction (the sandbox's seed). */
const AUCTION = '3'

/** The savings trial card the linked user holds (the sandbox's seed). */
const SAVINGS_TRIAL_CARD = '8103'

/** The cases typed into every box that takes a number, key by key. */
export const TYPED_CASES: readonly string[] = [
  '1,5',
  '1a0',
  '1..5',
  '007',
  '123456789012345678901234567890',
  '1.123456789',
  '-1',
  '1e5',
]

/**
 * The cases a text box that does not say it takes a number is tried with
 * first: a box that keeps both (a search, a name) takes no number.
 */
export const TRIAL_CASES: readonly string[] = ['1a0', '1.123456789']

/** The texts pasted into every such box, each as one paste. */
export const PASTED_CASES: readonly string[] = [' 12.5 ', '1e5']

/** What a form's box holds when its action is pressed (pasted, then the box left). */
export const PRESS_CASE = ' 12.5 '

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
  [
    '[data-test="wallet-search"] input, input[data-test="wallet-search"], [data-test="contract-search"] input, input[data-test="contract-search"]',
    'search text of a table',
  ],
]

/**
 * How the sweep finds the dialogs and forms a route opens from its money
 * buttons: this named list of the buttons of the trading pages and the asset
 * pages, by route. A `dialog` opener must open a dialog with a text box (the
 * sweep fails when it opens none); a `form` opener switches the route's own
 * form (an order type), whose new boxes are swept in place.
 */
/** A control the sweep presses: a selector, and the words it shows (the sweep runs in English). */
export interface Click {
  button: string
  text?: string
  /** for a drop-down of the page's own (a select): the option chosen instead of a press */
  pick?: string
  /** for a box of a step before (a payee): the text typed into it instead of a press */
  fill?: string
}

export interface Opener extends Click {
  route: string
  /** what the button opens, as the table names it */
  name: string
  /** a control pressed first that brings the button into view: a tab, a drop-down */
  menu?: string
  /** more controls pressed before the button, in order (a tab, a unit, a row's menu) */
  steps?: readonly Click[]
  /** controls pressed once it opened: a tab or a tick of the dialog, a second step */
  then?: readonly Click[]
  opens: 'dialog' | 'form'
}

/**
 * The forms whose action the sweep presses once, with PRESS_CASE in the
 * named box (as the table names it, on the route's page or in the dialog of
 * the opener named `opened`): the exchange's command the action sends, and
 * the controls of a confirming step pressed after it (a command ending in
 * "/" takes every command under it); the action is the
 * dialog's primary button unless named. A press may send
 * nothing; what it sends must carry the amount the box showed, and nothing
 * while the box's notice refuses it.
 */
export interface Press extends Partial<Click> {
  route: string
  opened: string
  field: string
  /** '' for a form whose command is not named: the table lists what it sent */
  command: string
  /** the text pasted for the press when not PRESS_CASE: a whole number, an amount within the balance */
  pasted?: string
  /** controls pressed before the action: the form's other boxes filled, a tick of its terms */
  before?: readonly Click[]
  confirm?: readonly string[]
}

/**
 * Boxes whose button stays grey on a typed 0: a 0 typed key by key there must
 * bring the rule's word that an amount above 0 is wanted (by route, the
 * opener's name, and the box's name as the table gives them).
 */
export const ZERO_WORD: ReadonlyArray<{ route: string; opened: string; field: string }> = [
  ...['/margin/trade/btc_usdt', '/assetManagement/margin'].flatMap((route) =>
    ['borrow', 'repay'].map((opened) => ({ route, opened, field: '[data-test="amount"]' })),
  ),
  {
    route: '/orderHome/ledgeBorrowMoneyRecord',
    opened: 'repay',
    field: '[data-test="repay-amount"]',
  },
  {
    route: '/wealthManagement/currentTreasure',
    opened: 'redeem',
    field: '[data-test="redeem-input"]',
  },
]

/** A dialog's amount box pressed with the dialog's own action (and the command it sends). */
const dialogPress = (route: string, opened: string, field: string, command: string): Press => ({
  route,
  opened,
  field,
  command,
})

/** The contract markets' orders (the real and the demo market's), and their leverage. */
const BATCH_ORDER = 'v1/perpetual/products/*/batch-order'
/** What a box of whole numbers (contracts, copies, percents, leverage) is pressed with. */
const WHOLE = ' 12 '
const LEVER = 'v1/perpetual/position/*/lever'

export const PRESSES: readonly Press[] = [
  dialogPress('/trade/btc_usdt', 'transfer', '.transfer-fields__amount input', 'transfer/submit'),
  dialogPress('/c2c/account', 'transfer', '.transfer-fields__amount input', 'transfer/submit'),
  dialogPress('/assetManagement/margin', 'transfer', '[data-test="amount"]', 'v2/transfer'),
  dialogPress('/assetManagement/margin', 'borrow', '[data-test="amount"]', 'margin/cross/borrow'),
  dialogPress('/margin/trade/btc_usdt', 'borrow', '[data-test="amount"]', 'margin/cross/borrow'),
  dialogPress(
    '/assetManagement/subscribeAccount',
    'transfer',
    '[data-test="launch-transfer-amount"]',
    'v2/transfer',
  ),
  ...['/contract/exchange/btcusdt', '/simulation/exchange/f_btcf_usdt'].flatMap((route) => [
    dialogPress(route, 'adjust margin', '.calc-field--margin', 'v2/perpetual/position/'),
    dialogPress(route, 'open more', '[data-test="add-amount"]', 'v2/perpetual/'),
  ]),
  ...['/wealthManagementList', '/wealthManagement/currentTreasure'].map((route) => ({
    ...dialogPress(route, 'subscribe', '', 'finance/product/flexible/purchase'),
    // the terms ticked
    before: [{ button: '.el-dialog [data-test$="-agree"]' }],
  })),
  // the transfer dialog of the asset pages, within the balance
  ...[
    '/assetManagement/home',
    '/assetManagement/overView',
    '/assetManagement/swaps',
    '/assetManagement/transfer',
    '/margin/trade/btc_usdt',
  ].map((route) => ({
    ...dialogPress(route, 'transfer', '.transfer-fields__amount input', 'transfer/submit'),
    pasted: ' 1 ',
  })),
  {
    ...dialogPress(
      '/orderHome/contractOrder',
      'modify order',
      '[data-test="modify-amount"]',
      BATCH_ORDER,
    ),
    pasted: WHOLE,
  },
  dialogPress('/twoCoinsFinalcial', 'subscribe', '', 'dual-invest/product/subscribe'),
  {
    route: '/wealthManagement/currentTreasure',
    opened: 'redeem',
    field: '[data-test="redeem-input"]',
    button: '[data-test="redeem-confirm"]',
    command: 'finance/flexible/asset/redeem',
  },
  {
    route: '/orderHome/ledgeBorrowMoneyRecord',
    opened: 'repay',
    field: '[data-test="repay-amount"]',
    button: '[data-test="repay-confirm"]',
    command: 'der/order/repayment',
  },
  {
    route: '/assetManagement/chargeBackAccount',
    opened: 'transfer',
    field: '[data-test="transfer-amount"]',
    button: '[data-test="transfer-confirm"]',
    command: 'v1/perpetual/follows/transferIn',
  },
  ...['/margin/trade/btc_usdt', '/assetManagement/margin'].map((route) =>
    dialogPress(route, 'repay', '[data-test="amount"]', 'margin/cross/repay'),
  ),
  // the order forms: a limit buy at a price filled in first
  ...['/trade/btc_usdt', '/margin/trade/btc_usdt'].map((route) => ({
    route,
    opened: '',
    field: '.order-side__amount',
    before: [{ button: '.order-side__price', fill: '60000' }],
    button: '.order-side__order',
    command: route === '/trade/btc_usdt' ? 'trade/cny_buy' : 'v1/margin/place',
  })),
  ...['/contract/exchange/btcusdt', '/simulation/exchange/f_btcf_usdt'].flatMap((route) => [
    {
      route,
      opened: '',
      field: '.order-fields__amount',
      pasted: WHOLE,
      before: [{ button: '.order-fields__price', fill: '50000' }],
      button: '.contract-exchange__long',
      confirm: ['.reconfirm__confirm'],
      command: BATCH_ORDER,
    },
    {
      route,
      opened: '',
      field: '.drag-box__input',
      pasted: WHOLE,
      button: '[data-lightning-long]',
      confirm: ['.reconfirm__confirm'],
      command: BATCH_ORDER,
    },
    // the position row's quick close
    {
      route,
      opened: '',
      field: '[data-test="close-amount"]',
      pasted: WHOLE,
      button: '[data-test="quick-close"]',
      command: BATCH_ORDER,
    },
    {
      ...dialogPress(route, 'modify order', '[data-test="modify-amount"]', BATCH_ORDER),
      pasted: WHOLE,
    },
    {
      ...dialogPress(route, 'position leverage', '[data-test="lever-input"]', LEVER),
      pasted: WHOLE,
    },
    dialogPress(route, 'position TP/SL', '[data-test="profit-trigger"]', BATCH_ORDER),
    // a take-profit of part of the position at a limit: its trigger and quantity filled first
    {
      ...dialogPress(
        route,
        'position TP/SL in part, at a limit',
        '[data-test="profit-price"]',
        BATCH_ORDER,
      ),
      before: [
        { button: '.el-dialog [data-test="profit-trigger"]', fill: '70000' },
        { button: '.el-dialog input.calc-field--stop-amount', fill: '1' },
      ],
    },
    {
      ...dialogPress(route, 'open more at a limit', '[data-test="add-price"]', BATCH_ORDER),
      before: [{ button: '.el-dialog [data-test="add-amount"]', fill: '1' }],
    },
    { ...dialogPress(route, 'leverage', '.set-lever__input', LEVER), pasted: WHOLE },
  ]),
  // the spot page's lightning box
  {
    route: '/trade/btc_usdt',
    opened: '',
    field: '.drag-box__input',
    button: '.drag-box__buy',
    command: 'trade/cny_buy',
  },
  {
    route: '/chargeBack/orderDocumentary/documentarySet',
    opened: '',
    field: '[data-test="copy-amount"]',
    button: '[data-test="start-copy"]',
    command: 'v1/perpetual/follows/startCopyTrade',
  },
  // the collection's price filter
  {
    route: '/nft/market/projectDetails',
    opened: '',
    field: '[data-test="filter-min-price"]',
    button: '[data-test="filter-price"]',
    command: 'nft/market/collection-nfts',
  },
  {
    route: '/c2c/advertise',
    opened: '',
    field: '[data-test="advert-volume"]',
    before: [
      { button: '[data-test="advert-price"]', fill: '7' },
      { button: '[data-test="advert-min"]', fill: '100' },
      { button: '[data-test="advert-max"]', fill: '1000' },
      // the merchant's fund password (the sandbox's)
      { button: '#advertise-fund', fill: 'Sandbox-Fund-3' },
    ],
    button: '.advertise__submit',
    command: 'otc/merchant/adv/release',
  },
  {
    route: '/preMarket/coin',
    opened: 'post',
    field: '[data-test="pm-quantity"]',
    before: [{ button: '[data-test="pm-price"]', fill: '1' }],
    button: '.pm-submit',
    command: 'premarket/trade/post-order',
  },
  {
    route: '/nft/market/nftDetails',
    opened: 'bid',
    field: '[data-test="bid-price"]',
    button: '[data-test="nft-confirm"]',
    command: 'nft/market/bid',
  },
  ...['/nft/asset/detail', '/nft/asset/onsale'].map((route) => ({
    route,
    opened: '',
    field: '[data-test="sale-price"]',
    button: '[data-test="sale-submit"]',
    confirm: ['[data-test="sale-confirm"]'],
    command: 'nft/asset/product-onsale',
  })),
  {
    route: '/ieo/details',
    opened: 'subscribe',
    field: '[data-test="ieo-copies"]',
    pasted: WHOLE,
    before: [{ button: '[data-test="ieo-agree"]' }],
    button: '.ieo-subscribe__submit',
    command: 'startup/order/subscribe',
  },
  {
    route: '/applyFor',
    opened: '',
    field: '[data-test="loan-amount"]',
    before: [{ button: '[data-test="loan-agree"]' }],
    button: '.apply-for__submit',
    command: 'der/order/loan',
  },
  {
    route: '/chargeBack/orderDocumentary/documentarySet',
    opened: 'risk controls',
    field: '[data-test="risk-profit"]',
    pasted: WHOLE,
    button: '[data-test="risk-confirm"]',
    command: 'v1/perpetual/follows/copyTradeSetting',
  },
  {
    route: '/chargeBack/orderDocumentary/myDocumentary',
    opened: 'stop levels',
    field: '[data-test="pl-profit"]',
    pasted: WHOLE,
    button: '[data-test="pl-confirm"]',
    command: 'v1/perpetual/follows/copyTradeSetting',
  },
  ...['/nft/igo/token/detail', '/nft/igo/mysterybox/detail'].map((route) => ({
    route,
    opened: '',
    field: '[data-test="launch-quantity"]',
    pasted: WHOLE,
    button: '[data-test="launch-buy"]',
    confirm: ['[data-test="buy-confirm"]'],
    command: 'nft/igo/purchase',
  })),
  ...['/op/financingDetail', '/op/holdDetail', '/op/innovateDetail'].map((route) => ({
    route,
    opened: '',
    field: '[data-test="op-amount"]',
    button: '.pool-section button[type="submit"]',
    command: 'orepool/lock',
  })),
  {
    route: '/pay/transfer',
    opened: '',
    field: '[data-test="pay-amount"]',
    pasted: ' 0.25 ',
    button: '[data-test="pay-next"]',
    command: '',
  },
  {
    route: '/pay/collection',
    opened: 'set amount',
    field: '[data-test="pay-code-input"]',
    button: '[data-test="pay-code-confirm"]',
    command: '',
  },
]

const tradingPage = (route: string, transfer?: string): Opener[] => [
  ...(transfer ? [{ route, name: 'transfer', button: transfer, opens: 'dialog' as const }] : []),
  { route, name: 'trigger order', button: '.pro-exchange__tab', text: 'Trigger', opens: 'form' },
]

/** The contract page's positions tab, which the page may have left on another. */
const POSITIONS = '.table-index__tab[data-tab="1"]'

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
  { route, menu: POSITIONS, name: 'open more', button: '[data-test="open-add"]', opens: 'dialog' },
  {
    route,
    menu: POSITIONS,
    name: 'position leverage',
    button: '[data-test="open-lever"]',
    opens: 'dialog',
  },
  {
    route,
    menu: POSITIONS,
    name: 'position TP/SL',
    button: '[data-test="open-stop"]',
    opens: 'dialog',
  },
  {
    route,
    menu: POSITIONS,
    name: 'position TP/SL in part, at a limit',
    button: '[data-test="open-stop"]',
    opens: 'dialog',
    then: [{ button: '[data-test="stop-type-2"]' }, { button: '[data-test="stop-algo-10"]' }],
  },
  {
    route,
    menu: POSITIONS,
    name: 'open more at a limit',
    button: '[data-test="open-add"]',
    opens: 'dialog',
    then: [{ button: '[data-test="add-type"]', pick: '10' }],
  },
  {
    route,
    menu: POSITIONS,
    name: 'close at a limit',
    button: '.position-row [data-test="price-type"]',
    pick: '10',
    opens: 'form',
  },
  // the isolated position's margin (see typingData.ts)
  {
    route,
    menu: POSITIONS,
    name: 'adjust margin',
    button: '[data-test="open-margin"]',
    opens: 'dialog',
  },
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
  {
    route: '/wealthManagementList',
    name: 'subscribe',
    button: '[data-test="current-row-subscribe"]',
    opens: 'dialog',
  },
  {
    route: '/wealthManagement/currentTreasure',
    name: 'subscribe',
    button: '[data-test="hold-subscribe"]',
    opens: 'dialog',
  },
  // the plain user has taken the dual investment's quiz (see typingData.ts)
  {
    route: '/twoCoinsFinalcial',
    name: 'subscribe',
    button: '[data-test="product-subscribe"]',
    opens: 'dialog',
  },
  {
    route: '/ieo/details',
    name: 'subscribe',
    button: '[data-test="ieo-details-subscribe"]',
    opens: 'dialog',
  },
  {
    route: '/benefitsCenter/myReward',
    name: 'savings trial card',
    button: `[data-card="${SAVINGS_TRIAL_CARD}"] [data-test="card-action"]`,
    opens: 'dialog',
  },
  {
    route: '/pay/transfer',
    name: 'amount step',
    steps: [
      { button: '.pay-kinds__kind[data-kind="1"]' },
      {
        button: 'input[data-test="pay-email"], [data-test="pay-email"] input',
        fill: 'twofactor@sandbox.quarvel.test',
      },
    ],
    button: '[data-test="pay-continue"]',
    opens: 'form',
  },
  {
    route: '/pay/collection',
    name: 'set amount',
    button: '[data-test="pay-set"]',
    opens: 'dialog',
  },
  {
    route: '/nft/asset/detail',
    name: 'list for sale',
    button: '[data-test="owned-list"]',
    opens: 'form',
  },
  // an auction of another user (the sandbox's seed)
  {
    route: '/nft/market/nftDetails',
    name: 'bid',
    button: '[data-test="nft-buy"]',
    opens: 'dialog',
  },
  // the follow's stop levels (see typingData.ts)
  {
    route: '/chargeBack/orderDocumentary/myDocumentary',
    name: 'stop levels',
    menu: '[data-test="desk-tab-3"]',
    button: '[data-test="follow-stops"]',
    opens: 'dialog',
  },
  // the follow's row (see typingData.ts)
  {
    route: '/assetManagement/chargeBackAccount',
    name: 'transfer',
    button: '[data-test="row-transfer"]',
    opens: 'dialog',
  },
  {
    route: '/c2c/advertise',
    name: 'floating price',
    button: '.advertise__price-type .el-radio',
    text: 'Floating price',
    opens: 'form',
  },
]

/**
 * Who a visit signs in as: the plain user, the one with SMS and an
 * authenticator, a P2P merchant, the one with a bound account (and reward cards).
 */
export type Visitor = 'plain' | 'two factors' | 'merchant' | 'linked'

/**
 * Routes whose page shows one record named in its address (a product, a
 * listing, an asset): the query the sweep opens them with, on the records
 * the seeds or typingData.ts give the user, and the user the visit signs in
 * as where the plain one is kept out of the page's boxes (a withdrawal asks
 * for two factors).
 */
export const VISITS: ReadonlyArray<{
  route: string
  query?: string
  visitor?: Visitor
  /** a box the page shows once its record is in: the sweep starts when it is there */
  ready?: string
}> = [
  { route: '/wealthManagement/currentTreasure', query: `productId=${FLEXIBLE_USDT}` },
  { route: '/preMarket/coin', query: 'id=1' },
  { route: '/op/holdDetail', query: 'id=21' },
  { route: '/op/innovateDetail', query: 'id=23' },
  {
    route: '/nft/asset/withdraw',
    query: 'assetId=221',
    visitor: 'two factors',
    ready: 'input[data-test="withdraw-quantity"]:enabled',
  },
  { route: '/nft/asset/detail', query: 'assetId=200' },
  { route: '/nft/market/projectDetails', query: 'id=1' },
  { route: '/nft/market/nftDetails', query: `id=${AUCTION}` },
  { route: '/ieo/details', query: 'projectId=102' },
  // the user holding the savings trial card
  { route: '/benefitsCenter/myReward', visitor: 'linked' },
  // merchants alone post adverts
  { route: '/c2c/advertise', visitor: 'merchant' },
]

/**
 * Amount boxes of the templates the sweep cannot reach in the browser, by
 * file and the name the box inventory gives them (scripts/boxInventory.ts),
 * each with the reason. Every other box the inventory holds on the amount
 * rule must be typed into by the sweep.
 */
export const UNREACHABLE: ReadonlyArray<{ file: string; name: string; reason: string }> = [
  {
    file: 'src/components/CoinTrade/Assets/Transfer.vue',
    name: 'field.shown.value',
    reason:
      "the spot page's assets panel shows it while the store's transferShow is set, and nothing sets it: the panel's transfer opens the global transfer dialog",
  },
  {
    file: 'src/components/Otc/Account/Transfer/Transfer.vue',
    name: 'field.shown.value',
    reason:
      "no page of the client shows it (its unit test and a probe page of the browser tests mount it): the P2P wallet's transfer opens the global transfer dialog",
  },
  {
    file: 'src/components/AssetManagement/OtcAccount/OtcAccountTransfer.vue',
    name: 'field.shown.value',
    reason: 'its page (AssetManagement/OtcAccount/OtcAccount.vue) is on no route',
  },
]
