// The card pages' shared part (My rewards and Contract coupons): the status
// tab and its list, what a tile's click does, using a card (once at a time:
// a second click while a use runs does nothing), and the dialogs it opens.
import { ref } from 'vue'
import { useRouter } from 'vue-router'
import { useStore } from 'vuex'
import { cardAction, handOver, useInstType, type RewardCard } from './cardRules'
import { send, SendError } from '@/utils/http'
import { newestRequest } from '@/utils/newestRequest'
import { useLoadState } from '@/utils/loadState'
import { show } from '@/utils/util/toast'

/** The notice a card page shows: the fee-voucher explanation, the risk notice or the identity prompt. */
export type CardNotice = 'voucher' | 'risk' | 'identity' | ''

export const CARD_TABS = [
  { value: '0,1', key: 'benefits_center_035' },
  { value: '2', key: 'benefits_center_028' },
  { value: '3', key: 'benefits_center_025' },
] as const

const RISK = 100024
const UNVERIFIED = 100025

/** `scene` 1 on My rewards (every kind, savings cards used too), 2 on Contract coupons. */
export function useRewardCards(scene: 1 | 2) {
  const store = useStore()
  const router = useRouter()
  const savings = scene === 1
  const tab = ref('0,1')
  const list = ref<RewardCard[]>([])
  const notice = ref<CardNotice>('')
  const detail = ref<{ visible: boolean; card: RewardCard }>({ visible: false, card: {} })
  const trial = ref<{ visible: boolean; card: RewardCard }>({ visible: false, card: {} })
  const using = ref(false)
  const lists = newestRequest()

  // a failed load of the cards says so, with a retry, instead of showing no rewards
  const loads = useLoadState()

  async function load(): Promise<void> {
    const current = lists.start()
    const answer = await loads.run(() =>
      send({
        command: 'reward/myRewards/list',
        type: 'get',
        params: { cardStatus: tab.value, scene, pageSize: 1000 },
      }),
    )
    // a refused list keeps what is shown
    if (current() && Array.isArray(answer?.data)) list.value = answer.data as RewardCard[]
  }

  async function use(card: RewardCard): Promise<void> {
    if (using.value) return
    using.value = true
    try {
      const answer = await send({
        command: 'reward/myRewards/use',
        contentType: 1,
        errorShow: true,
        params: { cardId: card.id, instType: useInstType(card) },
      })
      // an answer of nothing (a gateway failure, a sign-out) is no use
      if (!answer) return
      if (Number(card.cardType) === 4) {
        trial.value = { visible: true, card }
        return
      }
      store.commit('setTradeTicketRecord', { ...card })
      await router.push(handOver(card))
    } catch (e) {
      const envelope = (e instanceof SendError ? e.data : undefined) as
        { code?: unknown; msg?: unknown } | undefined
      const code = Number(envelope?.code)
      if (code === RISK) notice.value = 'risk'
      else if (code === UNVERIFIED) notice.value = 'identity'
      else show(typeof envelope?.msg === 'string' && envelope.msg ? envelope.msg : 'login_031', 0)
    } finally {
      using.value = false
    }
  }

  function click(card: RewardCard): void {
    const action = cardAction(card, savings)
    if (action === 'records') void router.push('/orderHome/wealthManagementRecord')
    else if (action === 'detail') detail.value = { visible: true, card }
    else if (action === 'voucher') notice.value = 'voucher'
    else void use(card)
  }

  const { loading, failed } = loads
  return { tab, list, notice, detail, trial, using, loading, failed, load, click }
}
