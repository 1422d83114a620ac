// The fixed product in the subscription dialog: one of the coin's terms
// bought in whole hands within the user's and the term's hand quota, with
// the total and the 360-day estimate following each key, and the choice to
// continue into flexible savings at the end. Bought by the chosen term.
import { computed, ref, watch } from 'vue'
import { fixedEstimate, fixedTotal, preselectTerm } from './subscribeRules'
import type { Fact, Subscription } from './subscription'
import { send } from '@/utils/http'
import { newestRequest } from '@/utils/newestRequest'
import { getTradeCuracyByCoinId } from '@/utils/util/coinPrecision'
import { deepClone } from '@/utils/util/deepClone'
import { getKey } from '@/utils/util/i18n'
import { showSpliceDecimal } from '@/utils/util/numberDisplay'
import { useAmountField } from '@/utils/util/useAmountField'

/**
 * One term as the server lists it, except that estimateProfit and isActive are also written here,
 * by estimate() and select().
 */
interface Term {
  productId?: unknown
  lockPeriod?: number
  profitRate?: string
  handAmount?: string
  handProfit?: string
  effectTime?: string
  expireTime?: string
  estimateProfit?: string
  isActive?: boolean
}
interface Group {
  coinId?: unknown
  productList?: Term[]
  shortName?: string
  webLogo?: string
}
/**
 * An undefined availableAssetHand means that no quota has arrived, which is different from a quota
 * of 0 hands.
 */
interface HandQuota {
  availableAssetHand?: number
  remainAmountHand?: number
}

/**
 * open() loads the coin's terms and passes the preselected one to select(), which loads that
 * term's quota. From then on the text in the field drives the total, and the total drives the
 * estimate.
 */
export function useFixedSubscription(): Subscription {
  const autoFlexible = ref<0 | 1>(1)
  const precision = ref(8)
  const opened = ref<Group>({})
  const data = ref<Group>({})
  const productData = ref<Term>({})
  const userQuota = ref<HandQuota>({})
  const total = ref(showSpliceDecimal(0, 8))
  // Two separate guards: choosing another term outdates the earlier quota answer without touching
  // the load of the coin itself.
  const opens = newestRequest()
  const quotas = newestRequest()
  const name = computed(() => data.value.shortName ?? '')

  // The smaller of the two quotas, with a missing one counted as 0: 40 and 50 give 40. The field
  // gets no maximum until a quota has arrived, so early typing is not measured against 0.
  const max = () =>
    Math.min(
      Number(userQuota.value.availableAssetHand ?? 0),
      Number(userQuota.value.remainAmountHand ?? 0),
    )
  // whole hands: a point is refused, never joined into the digits; above the quota, the quota
  const hands = useAmountField(() => ({
    decimals: 0,
    whole: true,
    min: 1,
    max: userQuota.value.availableAssetHand === undefined ? undefined : max(),
    above: 'cap',
    unit: getKey('financial_066'),
  }))
  const amount = computed(() => hands.value.value)

  const facts = computed<Fact[]>(() => {
    const term = productData.value
    return [
      { label: 'financial_069', value: `${term.handAmount ?? '--'} ${name.value}`, figure: true },
      { label: 'financial_070', value: `${term.handProfit ?? '--'} ${name.value}`, figure: true },
      {
        label: 'financial_071',
        value: `${userQuota.value.remainAmountHand ?? '--'} ${getKey('financial_066')}`,
        figure: true,
        test: 'fixed-remain',
      },
      { label: 'financial_072', value: term.effectTime ?? '--', figure: false },
      { label: 'financial_107', value: term.expireTime ?? '--', figure: false },
      {
        label: 'financial_073',
        value: `${term.profitRate ?? '--'}%`,
        figure: true,
        rise: true,
        test: 'fixed-rate',
      },
      {
        label: 'financial_074',
        value: `${term.estimateProfit ?? '--'} ${name.value}`,
        figure: true,
        rise: true,
        test: 'fixed-estimate',
      },
    ]
  })

  function recompute(): void {
    total.value = fixedTotal(amount.value, productData.value.handAmount, precision.value)
  }
  // Works from total, so recompute() has to run first; otherwise the estimate would belong to the
  // previous amount or term.
  function estimate(): void {
    if (amount.value === '' || productData.value.productId === undefined) {
      // an emptied field clears the estimate
      if (amount.value === '') productData.value.estimateProfit = ''
      return
    }
    productData.value.estimateProfit = fixedEstimate(
      total.value,
      productData.value.profitRate,
      productData.value.lockPeriod,
    )
  }
  // the total and the estimate follow each change of the text (a key, the
  // leaving that caps it, the maximum control), not only the leaving of the field
  watch(hands.shown, () => {
    recompute()
    estimate()
  })

  // A failed request becomes undefined and leaves the quota empty, so the available hands read
  // "--".
  async function loadQuota(productId: unknown): Promise<void> {
    // the cap never uses the quota of a term chosen before
    userQuota.value = {}
    const current = quotas.start()
    const answer = await send({
      command: 'finance/product/userLeftQuota',
      type: 'get',
      params: { productId },
    }).catch(() => undefined)
    // An answer that a later choice or drop() has overtaken is ignored, or it would set the cap of
    // the wrong term.
    if (current() && answer?.data) {
      userQuota.value = answer.data as HandQuota
      recompute()
    }
  }

  function select(term: Term): void {
    // Compares by identity, so the term must be an item read from data.value.productList. The raw
    // server object is not equal to its reactive proxy, and no term would be marked.
    for (const t of data.value.productList ?? []) t.isActive = t === term
    productData.value = term
    void loadQuota(term.productId)
    recompute()
    // Hands already typed are kept when the term changes, so the estimate is redone at once: 12
    // hands at 50 each, 4% and 7 days give 0.4666666666.
    if (amount.value !== '') estimate()
  }

  async function open(request: Record<string, unknown>): Promise<void> {
    hands.set('')
    opened.value = deepClone(request) as Group
    total.value = showSpliceDecimal(0, precision.value)
    productData.value = {}
    userQuota.value = {}
    const current = opens.start()
    const answer = await send({
      command: 'finance/product/fixed/detail',
      type: 'get',
      params: { coinId: opened.value.coinId },
    }).catch(() => undefined)
    // On a failed or overtaken load no term is chosen; productId stays undefined and sendable
    // stays false.
    if (!current() || !answer?.data) return
    const detail = answer.data as Group
    const coin = getTradeCuracyByCoinId(detail.coinId as string)
    if (coin.tradePrecision !== undefined) precision.value = Number(coin.tradePrecision)
    // The total is written again with the coin's own decimals, which must be known before select()
    // computes with them.
    total.value = showSpliceDecimal(0, precision.value)
    data.value = { ...detail, shortName: coin.shortName ?? '', webLogo: coin.webLogo ?? '' }
    // Chosen from data.value rather than from detail, so that select() receives the reactive item
    // it compares with.
    const chosen = preselectTerm(data.value.productList ?? [], opened.value.productList)
    if (chosen) select(chosen)
  }

  return {
    coin: computed(() => ({ shortName: name.value, webLogo: data.value.webLogo ?? '' })),
    field: hands,
    available: computed(() => String(userQuota.value.availableAssetHand ?? '--')),
    availableUnit: computed(() => getKey('financial_066')),
    facts,
    sendable: computed(
      () => hands.pressValue.value !== '' && productData.value.productId !== undefined,
    ),
    // Settling comes first because it may cap the text. The watcher runs later, so the total and
    // the estimate are brought up to date here, before the dialog acts on the returned hold.
    onPress() {
      const hold = hands.settle()
      recompute()
      estimate()
      return hold
    },
    all: () => hands.set(String(max())),
    open,
    // Outdates both kinds of pending answer, so that none can fill the dialog after it has closed.
    drop() {
      opens.drop()
      quotas.drop()
      data.value = {}
    },
    purchase: () => ({
      command: 'finance/product/fixed/purchase',
      contentType: 1,
      params: {
        productId: productData.value.productId,
        purchaseHand: amount.value,
        autoFlexible: autoFlexible.value,
      },
    }),
    holding: () => ({
      path: '/wealthManagement/timeTreasure',
      query: { coinId: String(opened.value.coinId) },
    }),
    total,
    terms: computed(() => data.value.productList ?? []),
    select: (term) => select(term as Term),
    autoFlexible,
  }
}
