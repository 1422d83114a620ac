// A small store for dispatcher tests: reactive state shaped like the central
// store's, and a commit that records its calls.

import { reactive } from 'vue'
import type { SpotStore } from './types'

export interface TestStore extends SpotStore {
  commits: Array<[string, unknown]>
  state: SpotStore['state'] & {
    rangeBenchmark: string
    socketData: Record<string, unknown>
    coinModule: {
      currentObject: { sellSymbol: string; buySymbol: string }
      coinHistoryKline: { r?: string; t?: number }
      klineEntrustBS: unknown[]
    }
  }
}

export function testStore(): TestStore {
  const commits: Array<[string, unknown]> = []
  // `marketAbnormal` and `entrustList` start as empty arrays, not undefined, so a test must not
  // take a defined value as proof of a write.
  const state = reactive({
    rangeBenchmark: '',
    socketData: { signinResults: '', entrustList: [], marketAbnormal: [] } as Record<
      string,
      unknown
    >,
    coinModule: {
      currentObject: { sellSymbol: 'BTC', buySymbol: 'USDT' },
      coinHistoryKline: {} as { r?: string; t?: number },
      klineEntrustBS: [] as unknown[],
    },
  })
  return {
    state,
    commits,
    commit(type, payload) {
      commits.push([type, payload])
      // This goes through the reactive state, so watchers notice it. Other commit types are
      // recorded and change nothing.
      if (type === 'modifySigninResults') state.socketData.signinResults = 1
    },
  }
}
