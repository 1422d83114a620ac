// What the fee-rate page loads when it opens: the coin list for the
// withdrawal fees and the level answer (the user's record, both VIP tables),
// each on its own. A refused request leaves its part empty.
import { ref } from 'vue'
import { send } from '@/utils/http'
import { withdrawFeeCoins, type CoinInfoItem } from './withdrawFees'

export interface VipLevelRow {
  level?: number
  name?: string
  currentLevel?: boolean
  tradeAmount30Floor?: string
  balanceAmountFloor?: string
  makerFee?: string
  takerFee?: string
  withdrawLimit?: string
}

export type MyVip = Record<string, unknown> & { level?: number; name?: string }

const rows = (v: unknown): VipLevelRow[] => (Array.isArray(v) ? (v as VipLevelRow[]) : [])

export function useFeePage() {
  const coins = ref<CoinInfoItem[]>([])
  const spotVip = ref<VipLevelRow[]>([])
  const futureVip = ref<VipLevelRow[]>([])
  const myVip = ref<MyVip>({})

  async function loadCoins(): Promise<void> {
    const answer = await send({
      command: 'coinInfo/list',
      type: 'get',
      params: { filterEtf: true },
    }).catch(() => undefined)
    if (answer?.code === 200) coins.value = withdrawFeeCoins(answer.data)
  }

  async function loadLevels(): Promise<void> {
    const answer = await send({ command: 'vip/level-fee-rate', type: 'get' }).catch(() => undefined)
    if (answer?.code !== 200) return
    const data = (answer.data ?? {}) as Record<string, unknown>
    spotVip.value = rows(data.spotVip)
    futureVip.value = rows(data.futureVip)
    myVip.value = (data.myVip as MyVip | undefined) ?? {}
  }

  void loadCoins()
  void loadLevels()
  return { coins, spotVip, futureVip, myVip }
}
