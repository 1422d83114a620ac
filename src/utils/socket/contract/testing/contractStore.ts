// A small store for tests of the contract stream: reactive state shaped like
// the central store's contract parts, and a commit that records its calls.
// (Node-side tests use it too, so it stays clear of the central store.)

import { reactive } from 'vue'
import type { ContractPageModule, ContractStore } from '../dispatch/types'
import { emptySubscribeData } from '@/store/modules/contractBucket'

export interface TestModule extends ContractPageModule {
  currentObject: { code: string; price: string; unitAmount: string; base: string; quote: string }
  KLinePriceMode: string
  contractHistoryKline: { r?: string; t?: number }
  klineContractEntrustBS: unknown[]
  contract_unit: { currencyUnit: number; goldStandard: number }
}

export interface ContractTestStore extends ContractStore {
  commits: Array<[string, unknown]>
  state: {
    rangeBenchmark: string
    userInfo: { fid?: string | number }
    contractModule: TestModule & { subscribeData: Record<string, unknown> }
    simulationModule: TestModule & { ws?: unknown }
  }
}

const module = (code: string): TestModule => ({
  currentObject: { code, price: '100', unitAmount: '0.01', base: 'USDT', quote: 'USDT' },
  KLinePriceMode: '1',
  contractHistoryKline: {},
  klineContractEntrustBS: [],
  contract_unit: { currencyUnit: 1, goldStandard: 1 },
})

export function contractTestStore(): ContractTestStore {
  const commits: Array<[string, unknown]> = []
  const state = reactive({
    rangeBenchmark: '',
    userInfo: { fid: 100001 } as { fid?: string | number },
    contractModule: {
      ...module('BTCUSDT'),
      subscribeData: { ...emptySubscribeData() },
    },
    simulationModule: { ...module('ETHUSDT'), ws: null as unknown },
  })
  return {
    state,
    commits,
    commit(type, payload) {
      commits.push([type, payload])
    },
  }
}
