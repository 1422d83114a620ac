// The flexible product in the subscription dialog: an amount within the
// balance, the product's remaining quota and its purchase limit (capped once
// the field is left or confirm pressed), cut to the coin's decimals; zero
// buys nothing and says the coin's smallest amount. Bought by product id.
import { computed, ref } from 'vue'
import { canBuyAmount, smallestOf, smallestStep } from './subscribeRules'
import type { Fact, Subscription } from './subscription'
import { send } from '@/utils/http'
import { newestRequest } from '@/utils/newestRequest'
import { getTradeCuracyByCoinId } from '@/utils/util/coinPrecision'
import { useAmountField } from '@/utils/util/useAmountField'

interface Detail {
  productId?: string
  coinId?: unknown
  profitRate?: string
  effectTime?: string
  dayProfitEvery1000?: string
  purchaseLimit?: string
  shortName?: string
  webLogo?: string
}
interface Quota {
  availableAsset?: string
  remainAmount?: string
}

export function useFlexibleSubscription(): Subscription {
  const precision = ref(8)
  const data = ref<Detail>({})
  const quota = ref<Quota>({})
  const loads = newestRequest()
  const name = computed(() => data.value.shortName ?? '')

  const max = () =>
    smallestOf(quota.value.availableAsset, quota.value.remainAmount, data.value.purchaseLimit)
  // the coin's decimals; above what may be bought, the most that may, with a notice
  const field = useAmountField(() => ({
    decimals: precision.value,
    min: smallestStep(precision.value),
    max: quota.value.availableAsset === undefined ? undefined : max(),
    above: 'cap',
    unit: data.value.shortName,
  }))

  const facts = computed<Fact[]>(() => [
    { label: 'financial_050', value: data.value.effectTime ?? '--', figure: false },
    {
      label: 'financial_051',
      value: `${data.value.dayProfitEvery1000 ?? '--'} ${name.value}`,
      figure: true,
    },
    {
      label: 'financial_052',
      value: `${quota.value.remainAmount ?? '--'} ${name.value}`,
      figure: true,
      test: 'current-remain',
    },
    {
      label: 'financial_053',
      value: `${data.value.profitRate ?? '--'}%`,
      figure: true,
      rise: true,
    },
  ])

  async function open(request: Record<string, unknown>): Promise<void> {
    field.set('')
    // the cap never uses an earlier product's quota
    quota.value = {}
    const current = loads.start()
    const params = { productId: request.productId }
    const [q, d] = await Promise.all([
      send({ command: 'finance/product/userLeftQuota', type: 'get', params }).catch(
        () => undefined,
      ),
      send({ command: 'finance/product/flexible/detail', type: 'get', params }).catch(
        () => undefined,
      ),
    ])
    if (!current()) return
    if (q?.data) quota.value = q.data as Quota
    if (d?.data) {
      const detail = d.data as Detail
      const coin = getTradeCuracyByCoinId(detail.coinId as string)
      if (coin.tradePrecision !== undefined) precision.value = Number(coin.tradePrecision)
      data.value = { ...detail, shortName: coin.shortName ?? '', webLogo: coin.webLogo ?? '' }
    }
  }

  return {
    coin: computed(() => ({ shortName: name.value, webLogo: data.value.webLogo ?? '' })),
    field,
    available: computed(() => quota.value.availableAsset ?? '--'),
    availableUnit: name,
    facts,
    // an amount of 0 buys nothing; one above the maximum is capped by the press
    sendable: computed(() => canBuyAmount(field.pressValue.value, true, false)),
    onPress: () => field.settle(),
    all: () => field.set(max()),
    open,
    drop() {
      loads.drop()
      data.value = {}
    },
    purchase: () => ({
      command: 'finance/product/flexible/purchase',
      contentType: 1,
      params: { productId: data.value.productId, purchaseAmount: field.value.value },
    }),
    holding: () => ({
      path: '/wealthManagement/currentTreasure',
      query: { productId: data.value.productId },
    }),
  }
}
