/*
 * Builds whole application stores and checks how several feature modules meet browser storage:
 * which value each starts from, and what its mutations write back. Seeding happens while a store
 * is created, so a case fills storage first, then creates the store and reads its state. Cases
 * that need to prove a round trip create a second store, which shares nothing with the first but
 * storage. Where a module stamps the time, Date.now is pinned around the stamping step and
 * restored before the assertions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/configure', () => ({ quarvel: 1 }))

import { createAppStore } from '../index'

// Both storages are emptied, because the contract modules keep units and favourites in
// localStorage but the current contract in sessionStorage; a leftover in either would seed the
// next store.
beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

describe('module start state from storage', () => {
  it('uses the documented start values when nothing is stored', () => {
    // The clock must be pinned before the store exists: contract_unit takes its timeStamp while
    // the state is built, so a later spy would miss it.
    vi.spyOn(Date, 'now').mockReturnValue(5)
    const { state } = createAppStore()
    vi.restoreAllMocks()
    expect(state.contractModule.contract_unit).toEqual({
      currencyUnit: 1,
      goldStandard: 1,
      timeStamp: 5,
    })
    expect(state.contractModule.contractType).toBe('0')
    // toMatchObject checks just the named fields, so the start record may carry others without
    // failing here.
    expect(state.contractModule.currentObject).toMatchObject({ low: '--', high: '--', fund: '0' })
    expect(state.simulationModule.currentObject).toMatchObject({ indexBaseDisplayName: '' })
    expect(state.coinModule.favoriteList).toEqual([])
    expect(state.apiCompile).toEqual({ isShow: false, data: '' })
    expect(state.welfare.tradeTicketRecord).toEqual({})
    expect(state.chargeBackModule.myDocumentaryActiveName).toBe('1')
    expect(state.preMarketModule).toEqual({
      orderPanel: { showPanel: false, coinObj: {} },
      buyPanel: { showPanel: false, coinObj: {} },
      reloadFlag: 0,
    })
  })

  // Readable JSON of the wrong shape counts as nothing stored: an object where a list belongs
  // gives [], a list where a record belongs gives {}, and the text "2" in place of a unit record
  // leaves goldStandard at 1. The '[5,6]' and '{"goldStandard":3}' rows show that a fitting shape
  // is kept.
  it.each([
    ['contract_favoriteList', '{"a":1}', (s: S) => s.contractModule.favoriteList, []],
    ['coin_favoriteList', 'null', (s: S) => s.coinModule.favoriteList, []],
    ['coin_favoriteList', '[5,6]', (s: S) => s.coinModule.favoriteList, [5, 6]],
    ['tradeTicketRecord', '[1]', (s: S) => s.welfare.tradeTicketRecord, {}],
    ['contract_unit', '"2"', (s: S) => s.contractModule.contract_unit.goldStandard, 1],
    [
      'simulation_unit',
      '{"goldStandard":3}',
      (s: S) => s.simulationModule.contract_unit.goldStandard,
      3,
    ],
  ])('%s holding %s', (key, text, read, expected) => {
    localStorage.setItem(key, text)
    // The reader runs on a store created after setItem; one created earlier would still hold the
    // start value.
    expect(read(createAppStore().state)).toEqual(expected)
  })

  it('restores the current contracts and the API-key editor from per-run storage', () => {
    sessionStorage.setItem('contract_currentObject', '{"code":"btcusdt"}')
    // This text is no JSON, so the demo contract falls back to its start record, whose low is
    // '--', while its two neighbours are restored.
    sessionStorage.setItem('simulation_currentObject', 'oops')
    sessionStorage.setItem('apiCompile', '{"isShow":true,"data":{"id":4}}')
    const { state } = createAppStore()
    expect(state.contractModule.currentObject).toEqual({ code: 'btcusdt' })
    expect(state.simulationModule.currentObject.low).toBe('--')
    expect(state.apiCompile).toEqual({ isShow: true, data: { id: 4 } })
  })
})

/**
 * Used by the table above its declaration, which works because types are resolved at compile time
 * and have no runtime order.
 */
type S = ReturnType<typeof createAppStore>['state']

describe('module mutations that store', () => {
  // The margin kind picks the slot a unit goes to. Under the starting kind '0' the 2 lands in
  // goldStandard; after the switch to 1, which is kept as the text '1', the 3 lands in
  // currencyUnit. The result is currencyUnit 3 and goldStandard 2, both stamped 42.
  it('contract units follow the margin kind and are stamped and stored', () => {
    const store = createAppStore()
    vi.spyOn(Date, 'now').mockReturnValue(42)
    store.commit('modifyContractUnit', 2)
    store.commit('modifyContractType', 1)
    store.commit('modifyContractUnit', 3)
    vi.restoreAllMocks()
    expect(store.state.contractModule.contractType).toBe('1')
    const unit = { currencyUnit: 3, goldStandard: 2, timeStamp: 42 }
    expect(store.state.contractModule.contract_unit).toEqual(unit)
    expect(JSON.parse(localStorage.getItem('contract_unit') as string)).toEqual(unit)

    store.commit('simulationContractUnitTwo', { contractType: '0', data: 3 })
    expect(JSON.parse(localStorage.getItem('simulation_unit') as string).goldStandard).toBe(3)
    // The demo mutation wrote 3 to its own record, so the 2 here shows that the two modules do not
    // share units.
    expect(store.state.contractModule.contract_unit.goldStandard).toBe(2)
  })

  // The first commit adds BTCUSDT and the second ETHUSDT. The third finds the first entry again
  // despite the different letter case and removes it, so ETHUSDT alone is left in state and in
  // storage.
  it('contract favourites toggle by code, in upper case', () => {
    const store = createAppStore()
    store.commit('modifyFavoriteList', { code: 'btcusdt' })
    store.commit('modifyFavoriteList', { code: 'ETHUSDT' })
    store.commit('modifyFavoriteList', { code: 'BTCUSDT' })
    const expected = [{ contractCode: 'ETHUSDT', status: 0, userId: '' }]
    expect(store.state.contractModule.favoriteList).toEqual(expected)
    expect(JSON.parse(localStorage.getItem('contract_favoriteList') as string)).toEqual(expected)
  })

  it('spot favourites toggle by tradeId and mark the row', () => {
    const store = createAppStore()
    // The row is held in a variable because the mutation marks the very object it is given, and
    // the test reads selection from it afterwards.
    const row: { tradeId: number; selection?: boolean } = { tradeId: 7 }
    store.commit('coinModuleFavoriteList', row)
    expect(row.selection).toBe(true)
    expect(localStorage.getItem('coin_favoriteList')).toBe('[7]')
    // A new object with the same tradeId still removes the entry, so matching goes by id and not
    // by object identity.
    store.commit('coinModuleFavoriteList', { tradeId: 7 })
    expect(localStorage.getItem('coin_favoriteList')).toBe('[]')
  })

  it.each([
    ['modifyApiCompile', { isShow: true, data: { id: 1 } }, sessionStorage, 'apiCompile'],
    ['setTradeTicketRecord', { id: 3 }, localStorage, 'tradeTicketRecord'],
    ['setLearnVideoDialogVideoId', 'v9', localStorage, 'learnVideoDialogVideoId'],
    ['setLearnVideoDialogVisible', true, localStorage, 'learnVideoDialogVisible'],
  ])('%s stores its value as JSON', (name, value, storage, key) => {
    createAppStore().commit(name, value)
    // Plain text is stored as JSON too: 'v9' is kept with its quotes, so the reader must parse it.
    expect(storage.getItem(key)).toBe(JSON.stringify(value))
    const again = createAppStore().state
    // The object is built for each row and then indexed by the storage key, which links a key to
    // the place in state it seeds. A new row in the table needs an entry here, or read is
    // undefined.
    const read = {
      apiCompile: again.apiCompile,
      tradeTicketRecord: again.welfare.tradeTicketRecord,
      learnVideoDialogVideoId: again.Learn.videoDialog.videoId,
      learnVideoDialogVisible: again.Learn.videoDialog.visible,
    }[key]
    expect(read).toEqual(value)
  })

  it('the collection signal carries the value and the time', () => {
    const store = createAppStore()
    vi.spyOn(Date, 'now').mockReturnValue(9)
    store.commit('coinModifyCollectionChange', true)
    vi.restoreAllMocks()
    // The time makes two signals with the same value differ, so a watcher can notice a repeated
    // one.
    expect(store.state.coinModule.collectionChange).toEqual({ r: true, t: 9 })
  })
})

describe('what the spot stream reads and writes of the spot module', () => {
  it('starts with no pair, no chart period and empty signals', () => {
    const { state } = createAppStore()
    expect(state.coinModule).toMatchObject({
      currentObject: { sellSymbol: '', buySymbol: '' },
      coinHistoryKline: {},
      klineEntrustBS: [],
      coinWebSocket: {},
      coinWebSocketVerover: {},
      buyOrSellCnyPrice: 1,
    })
  })

  it('ignores a pair without tradeId and stamps the signals', () => {
    const store = createAppStore()
    // Without a tradeId the whole pair is dropped, not merged: sellSymbol stays empty although
    // 'BTC' was given.
    store.commit('coinModuleCurrentObject', { sellSymbol: 'BTC' })
    expect(store.state.coinModule.currentObject).toMatchObject({
      tradeId: '',
      sellSymbol: '',
      buySymbol: '',
    })
    store.commit('coinModuleCurrentObject', { tradeId: 1, sellSymbol: 'BTC', buySymbol: 'USDT' })
    expect(store.state.coinModule.currentObject).toMatchObject({ tradeId: 1 })
    vi.spyOn(Date, 'now').mockReturnValue(42)
    store.commit('coinModuleOpenSubscriptionKline', '15m')
    store.commit('coinModuleCoinWebSocket', true)
    store.commit('coinModuleCoinWebSocketVerover', true)
    vi.restoreAllMocks()
    // The three signals share one form, with the committed value in r and the time of the commit
    // in t.
    expect(store.state.coinModule.coinHistoryKline).toEqual({ r: '15m', t: 42 })
    expect(store.state.coinModule.coinWebSocket).toEqual({ r: true, t: 42 })
    expect(store.state.coinModule.coinWebSocketVerover).toEqual({ r: true, t: 42 })
  })
})
