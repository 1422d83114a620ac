import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/configure', () => ({ quarvel: 2 }))

import type { FeatureModule } from './featureModule'
import { createAppStore } from './index'
import { mergeModules } from './merge'
import { featureModules } from './modules'

beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

describe('mergeModules', () => {
  const calls: string[] = []
  const mark = (label: string) => () => void calls.push(label)
  const first: FeatureModule = {
    state: () => ({ shared: { from: 'first', deep: 1 }, onlyFirst: 1 }),
    mutations: { clash: mark('first'), firstOnly: mark('firstOnly') },
  }
  const second: FeatureModule = {
    state: () => ({ shared: { from: 'second' } }),
    mutations: { clash: mark('second') },
  }

  it('adds module keys flat; a later module replaces a clashing key whole', () => {
    const { state } = mergeModules({ base: 0, shared: 'base' }, {}, [first, second])
    expect(state).toEqual({ base: 0, shared: { from: 'second' }, onlyFirst: 1 })
  })

  it('a later mutation of the same name replaces the earlier one, the base one too', () => {
    calls.length = 0
    const base = { clash: mark('base'), baseOnly: mark('baseOnly') }
    const { mutations } = mergeModules({}, base, [first, second])
    for (const name of ['clash', 'firstOnly', 'baseOnly']) mutations[name]({})
    expect(calls).toEqual(['second', 'firstOnly', 'baseOnly'])
  })
})

describe('the merged store', () => {
  it('merges the sixteen modules in their order', () => {
    const keys = featureModules.map((m) => Object.keys(m.state()))
    expect(keys).toEqual([
      ['apiCompile', 'visibleApiDialog', 'apiKeyData', 'apiTableDataLength'],
      ['contractModule'],
      ['coinModule'],
      ['financialModule'],
      ['marketModule'],
      ['verifiedModule'],
      ['otcModule'],
      ['leverModule'],
      ['nftModule'],
      ['simulationModule'],
      ['chargeBackModule'],
      ['welfare'],
      ['payModule'],
      ['helpCenter'],
      ['Learn'],
      ['preMarketModule'],
    ])
  })

  it('has 56 base keys and 19 module keys, none shared', () => {
    expect(Object.keys(createAppStore().state)).toHaveLength(75)
  })

  it("the contract module's modifyContractOrder is in force; the base key keeps its start value", () => {
    const store = createAppStore()
    store.commit('modifyContractOrder', { showChart: true, activeName: 1 })
    expect(store.state.contractModule.contractOrder).toEqual({ showChart: true, activeName: 1 })
    expect(store.state.contractOrder).toEqual({ showChart: false, activeName: 2 })
  })

  it('module mutations get the whole root state', () => {
    const store = createAppStore()
    store.commit('modifyNftIsUserIdentityAuth', true)
    store.commit('modifyApiTableDataLength', 3)
    expect(store.state.nftModule.isUserIdentityAuth).toBe(true)
    expect(store.state.apiTableDataLength).toBe(3)
  })

  it('environment index 2 picks the test providers', () => {
    const { thirdLoginInfo } = createAppStore().state
    expect(thirdLoginInfo.telegramInfo?.channel).toBe('web_test')
    expect(thirdLoginInfo.appleInfo?.channel).toBe('DevelopWeb')
  })

  it('each store is built afresh from storage', () => {
    const a = createAppStore()
    a.commit('modifyAssetsUnit', 3)
    a.commit('modifyCoinModulePreferencesVisible', true)
    const b = createAppStore()
    expect(b.state.assetsUnit).toBe(3)
    expect(b.state.coinModule.preferencesVisible).toBe(false)
    expect(b.state.cacheData).not.toBe(a.state.cacheData)
  })
})
