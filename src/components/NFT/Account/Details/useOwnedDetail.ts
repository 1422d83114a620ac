// The owned NFT's record and what the owner does with it: the listing's
// countdown (a listing past its end that the server still calls listed is
// loaded again once, then the page waits), delisting after its pre-check,
// and opening a box (one request at a time) with the reveal that follows.
import { computed, onBeforeUnmount, ref, watch } from 'vue'
import { useCountdown } from '@/components/module/Countdown/useCountdown'
import { send } from '@/utils/http'
import { show } from '@/utils/util/toast'
import { timeLeft } from '../module/accountRules'
import { playOpenSound, scheduleReveal } from './reveal'

export type OwnedRecord = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

const post = (command: string, params: Record<string, unknown>) =>
  send({ command, params, contentType: 1 })

export function useOwnedDetail(assetId: string) {
  const detail = ref<OwnedRecord>({})
  const loads = ref(0)
  /** No NFT to show: the address names none, or the server holds none of that id for the user. */
  const missing = ref(false)
  const listed = computed(() => Number(detail.value.marketStatus) === 2)
  const endTime = computed(() => Number(detail.value.endTime))
  const { now } = useCountdown()
  const countdown = computed(() => (listed.value ? timeLeft(endTime.value - now.value) : undefined))

  async function load(): Promise<void> {
    if (!assetId) {
      missing.value = true
      return
    }
    try {
      const answer = await send({ command: 'nft/asset/detail', type: 'get', params: { assetId } })
      if (answer?.data) detail.value = answer.data as OwnedRecord
      loads.value++
    } catch {
      // the REST client has shown the message; the page keeps what it showed
    }
    missing.value = !detail.value.assetId
  }

  // one reload for each end the page saw pass; a server still answering "listed" is not asked again
  const reloadedFor = new Set<number>()
  watch(now, () => {
    if (!listed.value || !(endTime.value - now.value < 0) || reloadedFor.has(endTime.value)) return
    reloadedFor.add(endTime.value)
    void load()
  })

  const delist = ref<{ delistLefttimes?: number } | null>(null)
  async function openStop(): Promise<void> {
    let answer
    try {
      answer = await post('nft/asset/product-offsale-check', { productId: detail.value.productId })
    } catch {
      return
    }
    const data = answer?.data as { delistLefttimes?: unknown } | undefined
    if (!data) return
    if (!(Number(data.delistLefttimes) > 0)) show('nft_market_088')
    else delist.value = { delistLefttimes: Number(data.delistLefttimes) }
  }
  const delisting = ref(false)
  async function offsale(): Promise<void> {
    if (delisting.value) return
    delisting.value = true
    try {
      const answer = await post('nft/asset/product-offsale', { productId: detail.value.productId })
      if (!answer) return
      show('nft_market_089', 1)
      delist.value = null
      await load()
    } catch {
      // the dialog stays open
    } finally {
      delisting.value = false
    }
  }

  const boxDialog = ref(false)
  const opening = ref(false)
  const result = ref<OwnedRecord | null>(null)
  const phase = ref(0)
  let cancelReveal = () => {}
  async function openBlindBox(): Promise<void> {
    if (opening.value) return
    opening.value = true
    let answer
    try {
      answer = await post('nft/asset/mystery-box-open', { assetId })
    } catch {
      return // the box stays closed, the control is enabled again
    } finally {
      opening.value = false
    }
    if (!answer?.data) return
    boxDialog.value = false
    result.value = answer.data as OwnedRecord
    phase.value = 1
    cancelReveal = scheduleReveal({ reveal: () => (phase.value = 2), sound: playOpenSound })
  }
  onBeforeUnmount(() => cancelReveal())

  void load()
  return {
    detail,
    missing,
    loads,
    listed,
    countdown,
    load,
    delist,
    delisting,
    openStop,
    offsale,
    boxDialog,
    opening,
    result,
    phase,
    openBlindBox,
  }
}
