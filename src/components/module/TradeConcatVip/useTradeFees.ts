// The rates the fee badge shows: the user's VIP record, asked for once, and
// the maker and taker rates of the current spot pair (already in per cent) or
// of the current contract (fractions, shown times 100). A change of the pair
// or the contract fetches again; the answer to the newest request wins.
import { onBeforeUnmount, ref, watch } from 'vue'
import { useStore } from 'vuex'
import type { RootState } from '@/store'
import { send } from '@/utils/http'
import { newestRequest } from '@/utils/newestRequest'
import { BigNumberTimes } from '@/utils/util/decimal'
import { contractType } from '@/utils/util/contract'

export interface MyVip {
  level?: number
  name?: string
  [field: string]: unknown
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
const percent = (v: unknown) => (text(v) ? BigNumberTimes(text(v), 100) : '')

export function useTradeFees(type: () => number) {
  const store = useStore<RootState>()
  const myVip = ref<MyVip>({})
  const makerFee = ref('')
  const takerFee = ref('')
  const rates = newestRequest()
  const isContract = () => type() === 2 || type() === 3

  async function loadLevel(): Promise<void> {
    const answer = await send({ command: 'vip/level-fee-rate', type: 'get' }).catch(() => undefined)
    const mine = (answer?.data as { myVip?: MyVip } | undefined)?.myVip
    if (answer?.code === 200 && mine) myVip.value = mine
  }

  async function loadRates(): Promise<void> {
    const isNewest = rates.start()
    let answer
    if (isContract()) {
      const current = store.state.contractModule?.currentObject as Record<string, unknown>
      const code = text(current?.code)
      if (!code) return
      const biz = contractType(current as never) === 'deliver' ? 'deliver' : 'perpetual'
      answer = await send({ command: `v1/${biz}/position/${code}/configs`, type: 'get' }).catch(
        () => undefined,
      )
      if (!isNewest() || answer?.code !== 200) return
      const data = (answer.data ?? {}) as Record<string, unknown>
      makerFee.value = percent(data.makerFeeRate)
      takerFee.value = percent(data.takerFeeRate)
      return
    }
    const tradeId = text(store.state.coinModule.currentObject?.tradeId)
    if (!tradeId) return
    answer = await send({ command: 'user/trade-fee-rate', type: 'get', params: { tradeId } }).catch(
      () => undefined,
    )
    if (!isNewest() || answer?.code !== 200) return
    const data = (answer.data ?? {}) as Record<string, unknown>
    makerFee.value = text(data.makerFee)
    takerFee.value = text(data.takerFee)
  }

  void loadLevel()
  watch(
    () =>
      isContract()
        ? text((store.state.contractModule?.currentObject as Record<string, unknown>)?.code)
        : text(store.state.coinModule.currentObject?.tradeId),
    () => void loadRates(),
    { immediate: true },
  )
  onBeforeUnmount(() => rates.drop())

  return { myVip, makerFee, takerFee }
}
