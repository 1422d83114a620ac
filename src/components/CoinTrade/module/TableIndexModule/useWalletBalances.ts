// The professional order panel's share of the balances: it keeps the spot
// wallet and the current pair's balances in the coin store, and renews the
// balance channel's subscription every 120000 ms from the latest stream
// sign-in.

import { onBeforeUnmount, watch } from 'vue'
import { useStore } from 'vuex'
import { BALANCE_CHANNEL } from './orderLists'
import { deriveWallet, type WalletRecord } from './walletRows'
import type { RootState } from '@/store'
import { send } from '@/utils/http'
import { coinSocket } from '@/utils/socket'
import { isRecord } from '@/utils/storage'

export const RENEWAL_MS = 120000
export const WALLET_COMMAND = 'v2/balance'
export const PAIR_ASSETS_COMMAND = 'real/userassets'

export function useWalletBalances(): void {
  const store = useStore<RootState>()
  let renewal: ReturnType<typeof setInterval> | undefined

  // held as this frame's own: renewals and sign-in answers keep one hold
  const holder = {}
  const subscribe = () => coinSocket.subscribe({ sub: BALANCE_CHANNEL }, holder)
  const tradeId = () => store.state.coinModule.currentObject.tradeId
  const hasPair = () => {
    const id = tradeId()
    return id !== undefined && id !== null && id !== ''
  }

  function renew(): void {
    if (renewal !== undefined) clearInterval(renewal)
    renewal = setInterval(subscribe, RENEWAL_MS)
    subscribe()
  }

  function takeWallet(record: unknown): void {
    if (isRecord(record)) store.commit('coinModuleAssetsList', deriveWallet(record as WalletRecord))
  }

  async function getWallet(): Promise<void> {
    try {
      const answer = await send({ command: WALLET_COMMAND })
      takeWallet(answer?.data)
    } catch {
      // the REST client has shown the server's message; the store keeps the last wallet
    }
  }

  async function getPairAssets(): Promise<void> {
    if (!store.state.isLogin || !hasPair()) return
    const asked = tradeId()
    try {
      const answer = await send({ command: PAIR_ASSETS_COMMAND, params: { tradeid: asked } })
      // balances of a pair the page has left are not the current pair's
      if (String(tradeId()) !== String(asked)) return
      if (isRecord(answer?.data)) store.commit('coinModuleCurrentAssets', answer.data)
    } catch {
      // the REST client has shown the server's message; the store keeps the last balances
    }
  }

  watch(() => store.state.socketData.signinResults, renew)
  watch(tradeId, () => void getPairAssets())
  watch(
    () => store.state.socketData.coinTradeAsset,
    (record) => {
      takeWallet(record)
      void getPairAssets()
    },
  )
  watch(
    () => store.state.coinModule.buyOrSell,
    () => void getPairAssets(),
  )

  if (store.state.isLogin) {
    void getWallet()
    void getPairAssets()
    if (store.state.socketData.signinResults !== '') renew()
  }

  onBeforeUnmount(() => {
    if (renewal !== undefined) clearInterval(renewal)
    renewal = undefined
    coinSocket.unsubscribe({ unsub: BALANCE_CHANNEL }, holder)
  })
}
