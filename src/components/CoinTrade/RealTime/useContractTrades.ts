// The contract recent trades' data: the current contract's fills over REST
// when it opens, every fills push in front, one fills subscription changed
// in place (the old code unsubscribed first, the first subscribe after the
// current rendering pass), and the rows drawn in the chosen unit. A fills
// answer for a contract the pane has left is dropped.

import { computed, nextTick, onBeforeUnmount, onMounted, ref, shallowRef, watch } from 'vue'
import { useStore } from 'vuex'
import { paneUnit, shownAmount, unitAmount, unitCaption } from '../contractPaneUnits'
import { answerRows, pushRows, shownTrade, type RawTrade, type ShownTrade } from './contractTrades'
import { envParams, type ContractProfile } from '@/components/Contract/contractProfile'
import type { RootState } from '@/store'
import { quotedInUsdt } from '@/utils/contractMath/units'
import { localesFilter } from '@/utils/filters'
import { send } from '@/utils/http'
import { newestRequest } from '@/utils/newestRequest'
import { contractSocket, type ContractSubscription } from '@/utils/socket'

type Rec = Record<string, unknown>

export function useContractTrades(profile: ContractProfile) {
  const store = useStore<RootState>()
  const mod = () => (store.state as unknown as Rec)[profile.module] as Rec
  const contract = () => (mod().currentObject ?? {}) as Rec
  const raw = shallowRef<RawTrade[]>([])
  const priceHead = ref('')
  const loads = newestRequest()
  const wsSubscribeParams: ContractSubscription = {
    biz: 'perpetual',
    type: 'fills',
    contractCode: '',
    zip: false,
    ...envParams(profile),
  }
  let subscribed = ''
  let open = true

  const unit = computed(() => {
    const m = mod()
    void (m.contract_unit as Rec | undefined)?.timeStamp
    return paneUnit(m, contract())
  })
  // A push brings a few fills in front of up to a hundred shown: rows already
  // drawn in the same unit for the same contract are reused, not redrawn.
  let drawn = new Map<number, ShownTrade>()
  let drawnFor = ''
  const rows = computed(() => {
    const u = unit.value
    const c = contract()
    const basis = [u.unit, u.digit, c.code, c.unitAmount, quotedInUsdt(c)].join('|')
    const before = basis === drawnFor ? drawn : new Map<number, ShownTrade>()
    const next = new Map<number, ShownTrade>()
    const shown = raw.value.map((t) => {
      const row =
        before.get(t.key) ??
        shownTrade(t, (count, price) => shownAmount(unitAmount(count, price, u, c), u, c))
      next.set(t.key, row)
      return row
    })
    drawn = next
    drawnFor = basis
    return shown
  })
  const amountHead = computed(
    () =>
      `${localesFilter('exchange_024')}(${unitCaption(unit.value, contract(), localesFilter('contractOrder_122'))})`,
  )

  async function fills(): Promise<void> {
    const c = contract()
    const code = String(c.code ?? '')
    const isNewest = loads.start()
    raw.value = []
    priceHead.value = `${localesFilter('exchange_023')}(${String(c.quote ?? '').toUpperCase()})`
    const biz = c.bizType === 'deliver' ? 'deliver' : 'perpetual'
    wsSubscribeParams.biz = biz
    wsSubscribeParams.contractCode = code
    contractSocket.subscribe(wsSubscribeParams)
    subscribed = code
    let answer
    try {
      answer = await send({
        command: `v1/${biz}/public/${code}/fills`,
        type: 'get',
        params: { contractCode: code },
      })
    } catch {
      return // reported by the REST client; the pushes fill the list
    }
    if (!open || !isNewest() || String(contract().code ?? '') !== code || !answer) return
    raw.value = answerRows(answer.data)
  }

  watch(
    () => String(contract().code ?? ''),
    (now, before) => {
      if (before && subscribed) {
        wsSubscribeParams.contractCode = before
        contractSocket.unsubscribe(wsSubscribeParams)
        subscribed = ''
      }
      if (now) void fills()
      else loads.drop()
    },
  )
  watch(
    () => (mod().subscribeData as Rec | undefined)?.realTimeList,
    (push) => (raw.value = pushRows(raw.value, push)),
  )

  onMounted(() => {
    void nextTick(() => {
      if (open && contract().code && !subscribed) void fills()
    })
  })
  onBeforeUnmount(() => {
    open = false
    loads.drop()
    if (subscribed) contractSocket.unsubscribe(wsSubscribeParams)
    subscribed = ''
  })

  return { rows, priceHead, amountHead }
}
