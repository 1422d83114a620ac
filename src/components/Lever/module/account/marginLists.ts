// The loaders of the margin dialogs' lists: the cross coins and the isolated
// pairs, each replaced in `leverModule` by its newest answer only.
import type { Store } from 'vuex'
import { send } from '@/utils/http'
import { newestRequest } from '@/utils/newestRequest'

export function marginListLoaders(store: Pick<Store<unknown>, 'commit'>) {
  const crossLoads = newestRequest()
  const isolatedLoads = newestRequest()

  async function getList(command: string, loads: ReturnType<typeof newestRequest>, commit: string) {
    const isNewest = loads.start()
    try {
      const answer = await send({ command, type: 'get' })
      if (isNewest() && Array.isArray(answer?.data)) store.commit(commit, answer.data)
    } catch {
      // the REST client has shown the server's message; the list stays
    }
  }

  return {
    getCrossCurrency: () => getList('margin/cross/currencies', crossLoads, 'setCrossCurrencies'),
    getIsolatedTradeList: () =>
      getList('margin/isolated/tradeTypes', isolatedLoads, 'setIsolatedTradeList'),
    /** "1" or "cross" loads the cross coins, anything else the isolated pairs */
    loadListOf(mode: string): Promise<void> {
      return mode === 'cross' || mode === '1'
        ? getList('margin/cross/currencies', crossLoads, 'setCrossCurrencies')
        : getList('margin/isolated/tradeTypes', isolatedLoads, 'setIsolatedTradeList')
    },
    drop(): void {
      crossLoads.drop()
      isolatedLoads.drop()
    },
  }
}
