// The spot and margin recent trades' data: a snapshot request when a pair
// opens, then the pair's trade channel; an answer for a pair the list has
// left, or after it closed, is dropped.

import { computed, onBeforeUnmount, onMounted, ref, shallowRef, watch } from 'vue'
import { useStore } from 'vuex'
import {
  hasTradeId,
  pairDigits,
  pairKey,
  tradeChannel,
  type MarketProfile,
  type PanePair,
} from '../marketProfile'
import { mergeTrades, type TradeFormat, type TradeRow } from './tradeRows'
import type { RootState } from '@/store'
import { numberFormatter } from '@/utils/filters'
import { send } from '@/utils/http'
import { newestRequest } from '@/utils/newestRequest'
import { coinSocket } from '@/utils/socket'
import { getKey } from '@/utils/util/i18n'

export function useSpotTrades(profile: MarketProfile) {
  const store = useStore<RootState>()
  const pair = () => store.state.coinModule.currentObject as PanePair
  const rows = shallowRef<readonly TradeRow[]>([])
  const priceHead = ref('')
  const amountHead = ref('')
  let subscribed = ''
  const loads = newestRequest()
  let open = true

  function format(): TradeFormat {
    const digits = pairDigits(pair().digit)
    return {
      priceDecimals: digits.price,
      amountDecimals: digits.amount,
      shortAmount:
        profile.tradeAmount === 'short' ? (amount) => String(numberFormatter(amount)) : undefined,
    }
  }

  function merge(list: unknown): void {
    rows.value = mergeTrades(rows.value, list, format())
  }

  function unsubscribe(): void {
    if (subscribed) coinSocket.unsubscribe({ unsub: tradeChannel(subscribed) })
    subscribed = ''
  }

  async function realTimeTrade(): Promise<void> {
    const current = pair()
    const isNewest = loads.start()
    rows.value = []
    priceHead.value = `${getKey('coinTrade_027')}(${String(current.buySymbol ?? '')})`
    amountHead.value = `${getKey('coinTrade_028')}(${String(current.sellSymbol ?? '')})`
    subscribed = pairKey(current)
    coinSocket.subscribe({ sub: tradeChannel(subscribed) })
    let answer
    try {
      answer = await send({ command: 'v3/realTimeTrade', params: { tradeId: current.tradeId } })
    } catch {
      return // refused or unanswered: the list keeps what the pushes bring
    }
    if (!open || !isNewest() || !answer) return
    merge(answer.data)
  }

  watch(
    () => pair().tradeId,
    (now, before) => {
      if (hasTradeId({ tradeId: before })) unsubscribe()
      if (hasTradeId({ tradeId: now })) void realTimeTrade()
      else loads.drop()
    },
  )
  // The stream replaces the list whole on every accepted push.
  watch(() => store.state.socketData.realTimeList, merge)

  onMounted(() => {
    if (hasTradeId(pair())) void realTimeTrade()
  })
  onBeforeUnmount(() => {
    open = false
    unsubscribe()
  })

  return { rows: computed(() => rows.value), priceHead, amountHead }
}
