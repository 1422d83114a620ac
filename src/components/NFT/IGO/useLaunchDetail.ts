// What both launch pages share: the launch record (newest answer only), its
// phase and countdown from the clock at every tick, one reload at each of
// the two boundaries a buyer waits for, the purchase limit, the quantity
// steppers, the spot balance of the price coin, and the purchase itself
// (buy dialog, every switched-on factor through the second-factor dialog,
// one signed command, then the NFT orders).
import { computed, ref, shallowRef } from 'vue'
import { useRoute, useRouter } from 'vue-router'
import { useApiSecondFactor } from '@/components/ApiSetting/useApiSecondFactor'
import { useCountdown } from '@/components/module/Countdown/useCountdown'
import { useHostStore } from '@/components/module/hostStore'
import {
  countdownTarget,
  igoPhase,
  purchaseLimit,
  purchaseRefusal,
  quantityRule,
  reloadsAtBoundary,
  stepDown,
  stepUp,
} from '@/components/NFT/rules/igoPhase'
import { send } from '@/utils/http'
import { pressMoney } from '@/utils/moneyPress'
import { newestRequest } from '@/utils/newestRequest'
import { getCountdown } from '@/utils/util/dates'
import { toDecimal } from '@/utils/util/decimal'
import { getKey } from '@/utils/util/i18n'
import { show } from '@/utils/util/toast'
import { useAmountField } from '@/utils/util/useAmountField'

export const PURCHASE_SCENE = 'nft_igo_purchase'

export type IgoDetail = Record<string, unknown>

/**
 * `precision` gives the token's decimals; a mystery box (`igoType` '2') is
 * bought in whole boxes.
 */
export function useLaunchDetail(igoType: '1' | '2', precision: () => number) {
  const store = useHostStore()
  const route = useRoute()
  const router = useRouter()
  const record = shallowRef<IgoDetail>({})
  const available = ref('')
  const buyVisible = ref(false)
  const newest = newestRequest()
  const igoId = String(route.query.igoId ?? '')

  const phaseAt = (now: number) => igoPhase(record.value, now)
  const countdown = useCountdown({
    target: () => {
      const phase = phaseAt(Date.now())
      return reloadsAtBoundary(phase) ? countdownTarget(record.value, phase) : NaN
    },
    onBoundary: () => load(),
  })
  const activeStep = computed(() => phaseAt(countdown.now.value))
  // read again at every tick: the split itself reads the clock
  const parts = computed(() => {
    void countdown.now.value // each tick splits the time left again
    return getCountdown(countdownTarget(record.value, activeStep.value))
  })
  const inputMax = computed(() => purchaseLimit(record.value))
  /** the quantity box: above the purchase limit refused while typed, capped once settled */
  const quantity = useAmountField(() =>
    quantityRule(inputMax.value, igoType === '2' ? undefined : precision()),
  )
  /** what the quantity box shows */
  const buyModel = quantity.shown
  /** the quantity a purchase carries: '' while the box holds none */
  const buyValue = quantity.value
  const buyPlaceholder = computed(() => getKey('nft_igo_037') + inputMax.value)

  async function loadBalance(): Promise<void> {
    if (!store.state.isLogin || record.value.priceCoinId === undefined) return
    try {
      const answer = await send({
        command: 'wallet/info',
        type: 'get',
        params: { type: 0, walletType: 2, coinId: record.value.priceCoinId },
      })
      const data = answer?.data as { available?: unknown } | undefined
      if (data) available.value = String(data.available ?? '')
    } catch {
      // the REST client has shown the message; the balance stays
    }
  }

  async function load(): Promise<void> {
    const current = newest.start()
    try {
      const answer = await send({ command: 'nft/igo/detail', type: 'get', params: { igoId } })
      const data = answer?.data as IgoDetail | undefined
      if (!current() || !data || typeof data !== 'object') return
      record.value = data
      countdown.tick()
      void loadBalance()
    } catch {
      // the REST client has shown the message; the record stays
    }
  }

  /** what the steppers count from: the quantity, or a zero the box shows */
  const stepped = () => buyValue.value || (toDecimal(buyModel.value)?.isZero() ? '0' : '')
  const minus = () => quantity.set(stepDown(stepped()))
  const plus = () => quantity.set(stepUp(stepped(), inputMax.value))

  function refusal(): string | undefined {
    return purchaseRefusal({
      phase: activeStep.value,
      quantity: buyValue.value,
      limit: inputMax.value,
      price: record.value.price,
      available: available.value,
    })
  }

  /** The buy button: sign in first; the checks; then the buy dialog. */
  function openBuy(): void {
    if (!store.state.isLogin) {
      void router.push({ path: '/login', query: { redirect: route.fullPath } })
      return
    }
    const why = refusal()
    if (why) show(why)
    else buyVisible.value = true
  }

  const { ask, sending } = useApiSecondFactor([PURCHASE_SCENE], async (_scene, codes) => {
    const call = send({
      command: 'nft/igo/purchase',
      params: {
        igoId,
        quantity: buyValue.value,
        smsCode: codes.mobileValidCode,
        emailCode: codes.mailValidCode,
        googleCode: codes.googleValidCode,
      },
      contentType: 1,
      signature: true,
    })
    // not known: both dialogs close (the codes go with the factor's), the
    // quantity empties, the launch and the balance reload
    const outcome = await pressMoney(call, {
      clear: () => quantity.set(''),
      close: () => {
        store.commit('modifyNewAuthorityVisible', false)
        buyVisible.value = false
      },
      reload: () => {
        void load()
        void loadBalance()
      },
    })
    // a refusal: the server's message is shown; both dialogs and the form stay
    if (outcome.kind !== 'done') return
    store.commit('modifyNewAuthorityVisible', false)
    buyVisible.value = false
    void router.push({ path: '/nft/asset/orders', query: { type: '5', igoType } })
  })

  const confirming = ref(false)
  /** The dialog's confirm: once per click, whatever comes next. */
  async function confirmBuy(): Promise<void> {
    if (confirming.value || sending.value) return
    const why = refusal()
    if (why) {
      show(why)
      return
    }
    confirming.value = true
    try {
      if (!(await ask(PURCHASE_SCENE))) show('nft_igo_076')
    } finally {
      confirming.value = false
    }
  }

  void load()

  return {
    record,
    activeStep,
    parts,
    inputMax,
    buyPlaceholder,
    quantity,
    buyModel,
    buyValue,
    available,
    buyVisible,
    busy: computed(() => confirming.value || sending.value),
    minus,
    plus,
    openBuy,
    confirmBuy,
    reload: load,
  }
}
