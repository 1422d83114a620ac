// Loading the latest ten deposits or withdrawals of the coin in use: on every
// change of `coinInfo`, and for withdrawals also one second after every
// change of `extractOrAddress`. Only the newest request fills the table, so
// quick coin changes never leave an older coin's rows.
import { onBeforeUnmount, ref, shallowRef, watch } from 'vue'
import { useStore } from 'vuex'
import type { FinanceRow, RecordKind } from './recordRules'
import type { RootState } from '@/store'
import { send } from '@/utils/http'
import { mayHaveGoneThrough, MONEY_DOUBT } from '@/utils/sendOutcome'
import { newestRequest } from '@/utils/newestRequest'
import { show } from '@/utils/util/toast'

const COMMANDS: Record<RecordKind, string> = {
  deposit: 'finance/recharge/log/list',
  withdrawal: 'finance/withdraw/log/list',
}
export const RELOAD_DELAY_MS = 1000

export function useFinanceRecords(kind: RecordKind) {
  const store = useStore<RootState>()
  const rows = shallowRef<FinanceRow[]>([])
  const loading = ref(false)
  const coinName = ref('')
  const requests = newestRequest()
  let coinId: unknown = ''
  let timer: ReturnType<typeof setTimeout> | undefined

  async function load(): Promise<void> {
    const newest = requests.start()
    loading.value = true
    try {
      const answer = await send({
        command: COMMANDS[kind],
        type: 'get',
        params: { coinId, pageNum: 1, pageSize: 10, timeRange: 3 },
      })
      if (answer && newest()) rows.value = Array.isArray(answer.data) ? [...answer.data] : []
    } catch {
      // the rows shown stay; the REST client has shown the server's message
    } finally {
      if (newest()) loading.value = false
    }
  }

  watch(
    () => store.state.coinInfo,
    (coin) => {
      coinId = coin?.coinId ?? ''
      coinName.value = typeof coin?.shortName === 'string' ? coin.shortName : ''
      void load()
    },
  )

  if (kind === 'withdrawal') {
    watch(
      () => store.state.extractOrAddress,
      () => {
        clearTimeout(timer)
        timer = setTimeout(() => void load(), RELOAD_DELAY_MS)
      },
    )
  }

  async function cancel(row: FinanceRow): Promise<void> {
    loading.value = true
    try {
      const answer = await send({
        command: 'withdraw/cancel',
        contentType: 1,
        params: { withdrawId: row.id },
      })
      // success only on a code-200 answer, never on one the REST client resolved without content
      if (answer?.code === 200) show('accountCoinTrade_068', 1)
    } catch (error) {
      // a refusal's message has been shown; a lost answer may have gone through.
      // Either way the list shows what the exchange holds now.
      if (mayHaveGoneThrough(error)) show(MONEY_DOUBT)
    }
    await load()
  }

  onBeforeUnmount(() => {
    clearTimeout(timer)
    requests.drop()
  })

  return { rows, loading, coinName, load, cancel, coinId: () => coinId }
}
