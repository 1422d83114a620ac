// The two savings products, flexible and fixed. Their subscription dialog,
// their holding page and their list are one component each; what differs
// between the products (texts, the store's request that opens the dialog,
// test names, the model of the amount and the purchase, the holding's
// requests and figures, the list's request and columns) is written down
// here once and given to those components.
import { useFixedSubscription } from './fixedSubscription'
import { useFlexibleSubscription } from './flexibleSubscription'
import { firstTerms, nameRows, type FlexibleRow, type GroupRow } from './productRows'
import type { Fact, Subscription } from './subscription'
import { getKey } from '@/utils/util/i18n'

export type SavingsKind = 'flexible' | 'fixed'

/** A rule under the dialog's figures: its underlined label and the tip over it. */
export interface DialogRule {
  label: string
  tip: () => string
}

/** A holding or an offer as the server sends it. */
export type Answer = Record<string, unknown>

export interface HoldingPage {
  test: 'current-treasure' | 'time-treasure'
  heading: string
  subtitle: string
  /** a title over the holding's card */
  title?: string
  subscribeTest: 'hold-subscribe' | 'fixed-hold-subscribe'
  /** the address names the product by this query, and every request of the page by it */
  query: 'productId' | 'coinId'
  command: 'finance/flexible/hold/detail' | 'finance/fixed/hold/detail'
  figures: (holding: Answer) => Fact[]
  /** the coin of the holding: from the holding itself or from the address */
  coinId: (holding: Answer, id: string) => unknown
  offer: {
    command: 'finance/product/flexible/detail' | 'finance/product/fixed/detail'
    /** loaded again on each press of subscribe, not only with the page */
    fresh: boolean
    /** the product takes subscriptions: else "no subscriptions at the moment" */
    takes: (offer: Answer) => boolean
  }
}

/** A column of a list between the rate and the subscribe button. */
export type ListColumn = 'chart' | 'remain' | 'dayProfit' | 'terms'
export type ListRow = FlexibleRow | GroupRow

export interface ProductList {
  test: 'current-list' | 'fixed-list'
  command: 'finance/product/flexible/list' | 'finance/product/fixed/list'
  /** what the list's query carries beside the page and the coin's name */
  query: Record<string, unknown>
  /** the rows as they arrive: named after their coins, a group's first term chosen */
  shape: (rows: ListRow[]) => ListRow[]
  /** the "open to subscription only" box, as `purchaseEnable` */
  openOnly: boolean
  columns: readonly ListColumn[]
  rowKey?: 'productId'
}

export interface SavingsProduct {
  kind: SavingsKind
  /** the prefix of the product's test names (`current-confirm`, `fixed-confirm`, …) */
  test: 'current' | 'fixed'
  /** the store's request that opens the product's dialog, and the mutation that sets it */
  request: 'currentSubscribe' | 'immobilizationSubscribe'
  mutation: 'financialModuleCurrentSubscribe' | 'financialModuleImmobilizationSubscribe'
  dialog: {
    /** the tag beside the coin, the line above the box, its "available" and buy link */
    tag: string
    line: string
    available: string
    buy: string
    placeholder: string
    /** the test name of the amount box */
    field: string
    /** the coin's name stands in the box beside the maximum control */
    unitInBox: boolean
    rules: readonly DialogRule[]
  }
  /** the dialog's model of the amount, the figures and the purchase, made in its setup */
  subscription: () => Subscription
  holding: HoldingPage
  list: ProductList
}

const shown = (v: unknown) => (v === undefined || v === null ? '--' : String(v))
/** A fixed holding's total, or nothing held: "--" for a missing total and for 0. */
const holds = (h: Answer) =>
  h.totalAmount !== undefined &&
  h.totalAmount !== null &&
  h.totalAmount !== '' &&
  Number(h.totalAmount) !== 0

export const FLEXIBLE: SavingsProduct = Object.freeze({
  kind: 'flexible',
  test: 'current',
  request: 'currentSubscribe',
  mutation: 'financialModuleCurrentSubscribe',
  dialog: Object.freeze({
    tag: 'financial_044',
    line: 'financial_045',
    available: 'financial_046',
    buy: 'financial_047',
    placeholder: 'financial_048',
    field: 'current-amount',
    unitInBox: true,
    rules: [
      {
        label: 'financial_055',
        tip: () => getKey('financial_054').replace('$[precision]', '10'),
      },
      { label: 'financial_057', tip: () => getKey('financial_056') },
    ],
  }),
  subscription: useFlexibleSubscription,
  holding: Object.freeze({
    test: 'current-treasure',
    heading: 'financial_130',
    subtitle: 'financial_002',
    subscribeTest: 'hold-subscribe',
    query: 'productId',
    command: 'finance/flexible/hold/detail',
    figures: (h: Answer): Fact[] => [
      { label: 'financial_131', value: shown(h.holdAmount), figure: true, test: 'hold-amount' },
      {
        label: 'financial_132',
        value: shown(h.totalProfit),
        figure: true,
        test: 'hold-total-profit',
      },
      {
        label: 'financial_133',
        value: shown(h.yesterdayProfit),
        figure: true,
        rise: true,
        test: 'hold-yesterday',
      },
      { label: 'financial_053', value: `${shown(h.profitRate)}%`, figure: true, rise: true },
    ],
    coinId: (h: Answer) => h.coinId,
    offer: Object.freeze({
      command: 'finance/product/flexible/detail',
      fresh: false,
      // a product of type 1 on sale status 1 is closed to subscriptions
      takes: (o: Answer) => !(Number(o.productType) === 1 && Number(o.sellStatus) === 1),
    }),
  }),
  list: Object.freeze({
    test: 'current-list',
    command: 'finance/product/flexible/list',
    query: { purchaseEnable: 0 },
    shape: (rows: ListRow[]) => nameRows(rows),
    openOnly: true,
    columns: ['chart', 'remain', 'dayProfit'] as const,
    rowKey: 'productId',
  }),
})

export const FIXED: SavingsProduct = Object.freeze({
  kind: 'fixed',
  test: 'fixed',
  request: 'immobilizationSubscribe',
  mutation: 'financialModuleImmobilizationSubscribe',
  dialog: Object.freeze({
    tag: 'financial_063',
    line: 'financial_064',
    available: 'financial_065',
    buy: 'financial_067',
    placeholder: 'financial_108',
    field: 'fixed-hands',
    unitInBox: false,
    rules: [
      { label: 'financial_076', tip: () => getKey('financial_075') },
      { label: 'financial_078', tip: () => getKey('financial_077') },
    ],
  }),
  subscription: useFixedSubscription,
  holding: Object.freeze({
    test: 'time-treasure',
    heading: 'financial_account_023',
    subtitle: 'financial_account_022',
    title: 'financial_account_069',
    subscribeTest: 'fixed-hold-subscribe',
    query: 'coinId',
    command: 'finance/fixed/hold/detail',
    figures: (h: Answer): Fact[] => [
      {
        label: 'financial_account_070',
        value: holds(h) ? shown(h.totalAmount) : '--',
        figure: true,
        test: 'fixed-total-amount',
      },
      {
        label: 'financial_account_071',
        value: holds(h) ? String(h.estimateProfit ?? '') : '--',
        figure: true,
        test: 'fixed-estimate-profit',
      },
    ],
    coinId: (_h: Answer, id: string) => id,
    offer: Object.freeze({
      command: 'finance/product/fixed/detail',
      fresh: true,
      // a coin without a term on offer takes no subscription
      takes: (o: Answer) => Array.isArray(o.productList) && o.productList.length > 0,
    }),
  }),
  list: Object.freeze({
    test: 'fixed-list',
    command: 'finance/product/fixed/list',
    query: {},
    shape: (rows: ListRow[]) => nameRows(firstTerms(rows as GroupRow[])),
    openOnly: false,
    columns: ['terms'] as const,
  }),
})
