// The contract recent trades' data: the current contract's fills over REST
// when it opens, every fills push in front, one fills subscription changed
// in place (the old code unsubscribed first, the first subscribe after the
// current rendering pass), and the rows shown in the chosen unit: each fill
// is made a row once, when it arrives, and every row again when the unit or
// the contract's face value changes. A fills answer for a contract the pane
// has left is dropped.

import { computed, nextTick, onBeforeUnmount, onMounted, ref, shallowRef, watch } from 'vue'
import { useStore } from 'vuex'
import { paneUnit, shownUnitAmounts, unitCaption } from '../contractPaneUnits'
import { answerRows, pushRows, shownTrade, type RawTrade, type ShownTrade } from './contractTrades'
import { envParams, type ContractProfile } from '@/components/Contract/contractProfile'
import { coinName } from '@/components/Contract/newVersion/frame/displayName'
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
  const rows = shallowRef<readonly ShownTrade[]>([])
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
  // How a fill's count reads in the unit, made again only when what it
  // reads changes (not for every other change of the contract's record).
  let amountsFor: { basis: string; of: (count: unknown, price: unknown) => string } | null = null
  const amounts = computed(() => {
    const u = unit.value
    const c = contract()
    const basis = [u.unit, u.digit, c.code, c.unitAmount, quotedInUsdt(c)].join('|')
    if (amountsFor?.basis !== basis) amountsFor = { basis, of: shownUnitAmounts(u, c) }
    return amountsFor
  })
  const row = (t: RawTrade): ShownTrade => shownTrade(t, amounts.value.of)
  const amountHead = computed(
    () =>
      `${localesFilter('exchange_024')}(${unitCaption(unit.value, contract(), localesFilter('contractOrder_122'), coinName(contract(), 'indexBase', profile))})`,
  )

  async function fills(): Promise<void> {
    const c = contract()
    const code = String(c.code ?? '')
    const isNewest = loads.start()
    rows.value = []
    priceHead.value = `${localesFilter('exchange_023')}(${coinName(c, 'quote', profile)})`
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
    rows.value = answerRows(answer.data).map(row)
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
    (push) => (rows.value = pushRows(rows.value, push, row)),
  )
  // a new unit: every row in it
  watch(amounts, () => (rows.value = rows.value.map(row)))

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

  return { rows: computed(() => rows.value), priceHead, amountHead }
}
