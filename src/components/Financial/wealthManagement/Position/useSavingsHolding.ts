// The holding page of a savings product, free of its screen: the product
// named by the address, the holding loaded with the page and again after a
// subscription, the offer that decides whether subscribing is open, and
// the page's steps sent to the server one at a time, a redemption's receipt
// handed over to the result page.
import { computed, ref, watch } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { useStore } from 'vuex'
import { keepReceipt } from '../module/redeemReceipt'
import type { Answer, SavingsProduct } from '../module/savingsProduct'
import type { RootState } from '@/store'
import { send, type SendOptions } from '@/utils/http'
import { MONEY_DOUBT, sendMoney } from '@/utils/moneyCall'
import { getTradeCuracyByCoinId } from '@/utils/util/coinPrecision'
import { show } from '@/utils/util/toast'

export function useSavingsHolding<H extends object>(product: SavingsProduct) {
  const page = product.holding
  const store = useStore<RootState>()
  const route = useRoute()
  const router = useRouter()
  const id = String(route.query[page.query] ?? '')
  const params = { [page.query]: id }
  const holding = ref<Answer>({})
  let offer: Answer = {}
  const coin = computed(() => getTradeCuracyByCoinId(page.coinId(holding.value, id) as string))

  async function load(): Promise<void> {
    const answer = await send({ command: page.command, type: 'get', params }).catch(() => undefined)
    if (answer?.data) holding.value = answer.data as Answer
  }
  async function loadOffer(): Promise<boolean> {
    const answer = await send({ command: page.offer.command, type: 'get', params }).catch(
      () => undefined,
    )
    if (!answer?.data) return false
    offer = answer.data as Answer
    return true
  }

  /** Opens the product's dialog, or says the product is closed; false when the offer did not load. */
  async function subscribe(): Promise<boolean> {
    if (page.offer.fresh && !(await loadOffer())) return false
    if (!page.offer.takes(offer)) show('financial_account_085')
    else store.commit(product.mutation, { isShow: true, succeed: false, data: { ...params } })
    return true
  }

  const busy = ref(false)
  /** A step of the page (a redemption, a setting): the server's data, or undefined unless it took it. */
  async function step(options: SendOptions): Promise<{ data: unknown } | undefined> {
    busy.value = true
    const answer = await send(options).catch(() => undefined)
    busy.value = false
    // an answer without an envelope (502) is no success
    return answer?.code === 200 ? answer : undefined
  }
  /**
   * A redemption, sent once per press: once the server took it, its receipt on
   * the result page. True when its dialog is done: taken, or it may have been.
   */
  async function redeem(options: SendOptions): Promise<boolean> {
    busy.value = true
    const outcome = await sendMoney(options)
    busy.value = false
    if (outcome.kind === 'unknown') {
      // it may have redeemed: its dialog closes (no second press) and the holding loads again and tells
      show(MONEY_DOUBT)
      void load()
      return true
    }
    const answer = outcome.kind === 'done' && outcome.answer?.code === 200 ? outcome.answer : null
    if (!answer) return false
    keepReceipt(answer.data)
    void router.push('/wealthManagement/redeem')
    return true
  }

  watch(
    () => store.state.financialModule[product.request].succeed,
    (succeed) => {
      if (succeed) void load()
    },
  )

  void load()
  void loadOffer()
  return {
    id,
    /** the holding as the server sent it */
    holding: computed(() => holding.value as H),
    figures: computed(() => page.figures(holding.value)),
    coin,
    load,
    subscribe,
    /** a step is with the server */
    busy,
    step,
    redeem,
  }
}
