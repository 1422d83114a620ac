// The two savings products, flexible and fixed. Their subscription dialog
// is one component; what differs between the products (texts, the store's
// request that opens the dialog, test names, the model of the amount and
// the purchase) is written down here once and given to it.
import { useFixedSubscription } from './fixedSubscription'
import { useFlexibleSubscription } from './flexibleSubscription'
import type { Subscription } from './subscription'
import { getKey } from '@/utils/util/i18n'

export type SavingsKind = 'flexible' | 'fixed'

/** A rule under the dialog's figures: its underlined label and the tip over it. */
export interface DialogRule {
  label: string
  tip: () => string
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
}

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
})
