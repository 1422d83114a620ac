// What a savings subscription dialog shows and sends, as each product's
// model gives it: the coin, the amount field and its cap, the figures under
// it, the purchase and the holding page it leads to. The dialog itself is
// one for both products (SubscribeDialog.vue); the models hold what differs.
import type { ComputedRef, Ref } from 'vue'
import type { RouteLocationRaw } from 'vue-router'
import type { SendOptions } from '@/utils/http'
import type { AmountField } from '@/utils/util/useAmountField'

/** One line of the dialog's figures: a text key and the value as shown. */
export interface Fact {
  label: string
  value: string
  /** a figure (tabular digits) rather than a date */
  figure: boolean
  /** a rate or a profit, in the rising colour */
  rise?: boolean
  test?: string
}

/** A term of a fixed product, as the dialog's term buttons show it. */
export interface Term {
  productId?: unknown
  lockPeriod?: number
  isActive?: boolean
}

export interface Subscription {
  coin: ComputedRef<{ shortName: string; webLogo: string }>
  /** the box the amount (or the hands) is typed into */
  field: AmountField
  /** what may still be bought, shown above the box, and its unit */
  available: ComputedRef<string>
  availableUnit: ComputedRef<string>
  facts: ComputedRef<Fact[]>
  /** the field and the product allow a purchase (the agreement aside) */
  sendable: ComputedRef<boolean>
  /** confirm is pressed: settles the field; true when the press must send nothing (it capped) */
  onPress(): boolean
  /** the field's maximum control */
  all(): void
  /** loads the product the opener asked for (the request's data) */
  open(request: Record<string, unknown>): Promise<void>
  /** forgets what is loading and what was shown, once the dialog is shut */
  drop(): void
  purchase(): SendOptions
  /** the holding page a purchase leads to */
  holding(): RouteLocationRaw
  /** fixed products: the total of the hands, the terms and the auto-continue choice */
  total?: Ref<string>
  terms?: ComputedRef<Term[]>
  select?(term: Term): void
  autoFlexible?: Ref<0 | 1>
}
