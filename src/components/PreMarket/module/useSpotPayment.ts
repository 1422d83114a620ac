// The spot balance that pays for a pre-market order, shared by the post and
// the fill dialog: the wallet row of the token's payment coin from
// "v2/balance", the shortcut to the global transfer dialog (from the P2P
// account to spot) and a hook for when that dialog closes.
import { ref, watch } from 'vue'
import { useStore } from 'vuex'
import type { RootState } from '@/store'
import { send } from '@/utils/http'

export interface WalletRow {
  coinId?: number | string
  webLogo?: string
  /** available balance */
  totalStr?: string
  shortName?: string
  coinName?: string
}

/** The first wallet row of the payment coin, ids compared as values; undefined when none. */
export function payingRow(list: unknown, payCoinId: unknown): WalletRow | undefined {
  if (!Array.isArray(list) || payCoinId === undefined || payCoinId === null) return undefined
  return (list as WalletRow[]).find((row) => row && String(row.coinId) === String(payCoinId))
}

export function useSpotPayment(onTransferClosed: () => void) {
  const store = useStore<RootState>()
  const usdtCoin = ref<WalletRow>({})

  /** Loads the balance; a missing row keeps the one shown. Resolves when it is in. */
  async function loadBalance(payCoinId: unknown): Promise<void> {
    const answer = await send({ command: 'v2/balance' }).catch(() => undefined)
    const data = answer?.data as { userWalletList?: unknown } | undefined
    const row = payingRow(data?.userWalletList, payCoinId)
    if (row) usdtCoin.value = row
  }

  /** Opens the transfer dialog from the P2P account to spot, on the payment coin once it is known. */
  function openTransfer(): void {
    const symbol = usdtCoin.value.shortName ?? usdtCoin.value.coinName
    store.commit('modifyAllTransfer', {
      isShow: true,
      query: symbol ? { source: 3, target: 2, symbol } : { source: 3, target: 2 },
    })
  }

  watch(
    () => store.state.transfer?.isShow,
    (shown, before) => {
      if (before && !shown) onTransferClosed()
    },
  )

  return { usdtCoin, loadBalance, openTransfer }
}
