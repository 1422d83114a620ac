import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/configure', () => ({ quarvel: 1 }))

import { createAppStore } from '../index'

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

const mark = (direction: number, entrustTime: number) => ({
  direction,
  entrustTime,
  averagePrice: '1',
  entrustLength: 1,
})

describe('what the contract stream fills and reads', () => {
  it.each([
    ['contract_KLinePriceMode', 'contractModule', '3', '3'],
    ['contract_KLinePriceMode', 'contractModule', '7', '1'],
    ['simulation_KLinePriceMode', 'simulationModule', '2', '2'],
  ] as const)('%s "%s" starts the price mode of %s as "%s"', (key, module, stored, mode) => {
    localStorage.setItem(key, stored)
    expect(createAppStore().state[module].KLinePriceMode).toBe(mode)
  })

  it('stores the price modes as they are set', () => {
    const store = createAppStore()
    store.commit('modifyKLinePriceMode', '2')
    store.commit('simulationKLinePriceMode', '3')
    expect(localStorage.getItem('contract_KLinePriceMode')).toBe('2')
    expect(localStorage.getItem('simulation_KLinePriceMode')).toBe('3')
  })

  it('sorts the real marks buy first, each side in its order, without touching the given list', () => {
    const store = createAppStore()
    const given = Object.freeze([mark(1, 3), mark(0, 2), mark(1, 1), mark(0, 4)])
    store.commit('setKlineContractEntrustBS', given)
    expect(store.state.contractModule.klineContractEntrustBS).toEqual([
      mark(0, 2),
      mark(0, 4),
      mark(1, 3),
      mark(1, 1),
    ])
    store.commit('setKlineContractEntrustBS_simulation', [mark(1, 3), mark(0, 2)])
    expect(store.state.simulationModule.klineContractEntrustBS).toEqual([mark(1, 3), mark(0, 2)])
  })

  it.each([
    ['modifyContractWebSocket', 'contractModule', 'contractWebSocket'],
    ['modifyContractWebSocketVerover', 'contractModule', 'contractWebSocketVerover'],
    ['contractModuleOpenSubscriptionKline', 'contractModule', 'contractHistoryKline'],
    ['simulationContractWebSocket', 'simulationModule', 'contractWebSocket'],
    ['simulationOpenSubscriptionKline', 'simulationModule', 'contractHistoryKline'],
  ] as const)('%s sets %s.%s to a timed signal', (mutation, module, key) => {
    vi.spyOn(Date, 'now').mockReturnValue(42)
    const store = createAppStore()
    const read = () => (store.state[module] as unknown as Record<string, unknown>)[key]
    expect(read()).toEqual({})
    store.commit(mutation, '15min')
    expect(read()).toEqual({ r: '15min', t: 42 })
  })

  it('starts the stream bucket with every key the stream writes', () => {
    expect(Object.keys(createAppStore().state.contractModule.subscribeData)).toHaveLength(18)
  })
})
