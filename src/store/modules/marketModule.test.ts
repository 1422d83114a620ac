/*
 * Exercises the market slice through a whole application store instead of calling its mutations by
 * hand. It covers how dealVersions is seeded from localStorage, that its mutation writes there at
 * once, and that the other listed mutations change state alone. Storage has to be arranged before
 * createAppStore runs, since the seed is read while the state is being built.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest hoists these mocks above the imports, so the store loads with the stubs already in place.
vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/configure', () => ({ quarvel: 1 }))

import { createAppStore } from '../index'

beforeEach(() => {
  localStorage.clear()
})

describe('market module', () => {
  it.each([
    ['nothing stored', null, ''],
    ['a stored record', '{"spot":2}', { spot: 2 }],
    ['a stored number', '3', 3],
    ['text that is no JSON', 'v3', ''],
    ['JSON null', 'null', ''],
  ])('starts dealVersions from %s', (_name, text, expected) => {
    // Null leaves the key absent, which differs from the stored text 'null' in the last row.
    if (text !== null) localStorage.setItem('dealVersions', text)
    expect(createAppStore().state.marketModule.dealVersions).toEqual(expected)
  })

  it('stores dealVersions at once, and a new store reads it back', () => {
    createAppStore().commit('marketModuleDealVersions', { spot: 1 })
    expect(localStorage.getItem('dealVersions')).toBe('{"spot":1}')
    // The second store shares only localStorage with the first, so the value must have come from
    // there.
    expect(createAppStore().state.marketModule.dealVersions).toEqual({ spot: 1 })
  })

  it.each([
    ['marketModuleActiveName', 'activeName', '6'],
    ['marketModuleType', 'type', '2'],
    ['marketModuleCoinTradeCollection', 'coinTradeCollection', [1, 2]],
    ['marketModuleContractCollection', 'contractCollection', ['BTCUSDT']],
    ['marketModuleMonitCofing', 'monitCofing', { indexKeys: [{ indexKey: 'a' }] }],
    ['marketModuleTradePairList', 'tradePairList', [{ tradeId: 1 }]],
    ['marketModuleSearchValue', 'searchValue', 'btc'],
  ])('%s replaces %s and stores nothing', (mutation, field, value) => {
    const store = createAppStore()
    store.commit(mutation, value)
    expect((store.state.marketModule as unknown as Record<string, unknown>)[field]).toEqual(value)
    expect(localStorage.getItem('dealVersions')).toBeNull()
  })
})
