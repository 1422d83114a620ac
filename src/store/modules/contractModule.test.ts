/*
 * Builds real stores with `createAppStore` and checks how the contract state, with a few parts of
 * its simulation twin, starts from storage and changes through mutations. Stored values are read
 * while a store is being created, so a test of start values fills storage first and creates the
 * store afterwards. Mutations are then committed by name, and the result is read from the state,
 * from the text left in storage, or from both. The store is built anew in every test, and storage
 * is the one thing that could carry data from one store to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/configure', () => ({ quarvel: 1 }))

import { createAppStore } from '../index'

// A store reads its start values from both storages, so a key left by an earlier test would
// replace a default expected by a later one.
beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

/**
 * Price and length are the same in all marks, so only `direction` and `entrustTime` tell them
 * apart; 0 is a buy, any other direction counts as a sell.
 */
const mark = (direction: number, entrustTime: number) => ({
  direction,
  entrustTime,
  averagePrice: '1',
  entrustLength: 1,
})

describe('what the contract stream fills and reads', () => {
  // The mode stays text all the way, and "7", which is no accepted mode, falls back to "1". Each
  // module reads its own key.
  it.each([
    ['contract_KLinePriceMode', 'contractModule', '3', '3'],
    ['contract_KLinePriceMode', 'contractModule', '7', '1'],
    ['simulation_KLinePriceMode', 'simulationModule', '2', '2'],
  ] as const)('%s "%s" starts the price mode of %s as "%s"', (key, module, stored, mode) => {
    // Must come before `createAppStore`: a value stored later would not reach the state of a store
    // that already exists.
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
    // Frozen, so sorting in place would throw. `sortMarks` filters twice into a new list: the buys
    // 2 and 4 come first, then the sells 3 and 1. The sells keep 3 before 1, which shows that time
    // plays no part in the order.
    const given = Object.freeze([mark(1, 3), mark(0, 2), mark(1, 1), mark(0, 4)])
    store.commit('setKlineContractEntrustBS', given)
    expect(store.state.contractModule.klineContractEntrustBS).toEqual([
      mark(0, 2),
      mark(0, 4),
      mark(1, 3),
      mark(1, 1),
    ])
    // The simulation module keeps the list as given: here the sell stays ahead of the buy.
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
    // Pins the clock so that the `t` of the signal can be compared exactly; tests below that check
    // a time pin their own value.
    vi.spyOn(Date, 'now').mockReturnValue(42)
    const store = createAppStore()
    // Reads through the state on each call, because the mutation puts a new object under the key
    // and a reference taken earlier would still show the empty one.
    const read = () => (store.state[module] as unknown as Record<string, unknown>)[key]
    expect(read()).toEqual({})
    store.commit(mutation, '15min')
    expect(read()).toEqual({ r: '15min', t: 42 })
  })

  // The number matches the keys of `emptySubscribeData`; adding or removing a key there means
  // changing it here too.
  it('starts the stream bucket with every key the stream writes', () => {
    expect(Object.keys(createAppStore().state.contractModule.subscribeData)).toHaveLength(18)
  })
})

describe('the contract store at load', () => {
  it('starts from the defaults with nothing stored', () => {
    const m = createAppStore().state.contractModule
    // `toMatchObject` compares only the fields named, so these records may hold more than is
    // listed here.
    expect(m.contract_unit).toMatchObject({ currencyUnit: 1, goldStandard: 1 })
    expect(m.contractKlineCycle).toMatchObject({ name: '15min', granularity: '15min', Period: 6 })
    expect(m).toMatchObject({
      KLinePriceMode: '1',
      orderBizType: 'perpetual',
      favoriteList: [],
      priceType: 1,
      curGraphical: 1,
      editKlinePeriod: ['Time', '15min', '1hour', '4hour', '1day'],
      contractTableFilter: { checked: false, value1: [1], value2: [1], value3: [1], value4: [1] },
      contractPositionSort: { prop: '1', order: 'asc' },
      revocation: { isShow: false, value: -1, side: '' },
      dualPosition: 1,
    })
    expect(m.currentObject).toMatchObject({ code: '', low: '--', high: '--', fund: '0' })
  })

  // Unusable text gives the default: the word "undefined" counts as absent, and broken JSON yields
  // an empty list instead of an error. Types differ by key: the stored price type stays the text
  // "2" although its default is the number 1, while the chart mode "3" becomes the number 3.
  it.each([
    ['contract_orderBizType', 'deliver', 'orderBizType', 'deliver'],
    ['contract_orderBizType', 'undefined', 'orderBizType', 'perpetual'],
    ['swaps_current_priceType', '2', 'priceType', '2'],
    ['contract_curGraphical', '3', 'curGraphical', 3],
    ['klineContractCurrentOrderInfo', 'false', 'klineContractCurrentOrderInfo', false],
    ['klineContractHistoryOrderInfo', 'undefined', 'klineContractHistoryOrderInfo', true],
    ['contract_favoriteList', '{not json', 'favoriteList', []],
    ['contract_contractPositionSort', '', 'contractPositionSort', { prop: '1', order: 'asc' }],
    [
      'contract_contractPositionSort',
      '{"prop":"3","order":"desc"}',
      'contractPositionSort',
      { prop: '3', order: 'desc' },
    ],
    ['editKlinePeriod_contract', '["1day"]', 'editKlinePeriod', ['1day']],
  ])('takes %s stored as %j into %s as %j', (key, stored, field, value) => {
    localStorage.setItem(key, stored)
    const m = createAppStore().state.contractModule as unknown as Record<string, unknown>
    expect(m[field]).toEqual(value)
  })

  // Both storages hold the same key with different codes, so the result shows which one was read.
  it('takes the current contract back from the per-run storage only', () => {
    sessionStorage.setItem('contract_currentObject', '{"code":"ETHUSDT"}')
    localStorage.setItem('contract_currentObject', '{"code":"BTCUSDT"}')
    expect(createAppStore().state.contractModule.currentObject.code).toBe('ETHUSDT')
  })
})

describe('the contract store mutations', () => {
  it('selects a contract with its code upper-cased, in the store and the per-run storage', () => {
    const store = createAppStore()
    store.commit('modifyCurrentObject', { code: 'btcusdt', base: 'USDT' })
    expect(store.state.contractModule.currentObject).toMatchObject({ code: 'BTCUSDT' })
    // The fallback to an empty record turns a missing key into a failed comparison instead of a
    // TypeError from reading `code` of null.
    expect(JSON.parse(sessionStorage.getItem('contract_currentObject') ?? '{}').code).toBe(
      'BTCUSDT',
    )
    // A commit without a record returns early, so the earlier selection survives.
    store.commit('modifyCurrentObject', undefined)
    expect(store.state.contractModule.currentObject.code).toBe('BTCUSDT')
  })

  it('toggles a favourite whatever the case, removing only the later of two entries', () => {
    const store = createAppStore()
    // The first commit adds the code as given, in lower case; the second finds it because both
    // sides are upper-cased for the comparison, and removes it.
    store.commit('modifyFavoriteList', { code: 'btcusdt' })
    store.commit('modifyFavoriteList', { code: 'BTCUSDT' })
    expect(store.state.contractModule.favoriteList).toEqual([])
    // Two entries of one contract that differ only in case. `toggleFavorite` runs through the
    // whole list and keeps the last match, so the index goes from 0 to 1 and the entry of "b" is
    // the one removed.
    localStorage.setItem(
      'contract_favoriteList',
      '[{"contractCode":"ETHUSDT","status":0,"userId":"a"},{"contractCode":"ethusdt","status":0,"userId":"b"}]',
    )
    // A second store is needed because the first one read its favourites before this list was
    // stored.
    const again = createAppStore()
    again.commit('modifyFavoriteList', { code: 'EthUsdt' })
    expect(again.state.contractModule.favoriteList.map((f) => f.userId)).toEqual(['a'])
    expect(JSON.parse(localStorage.getItem('contract_favoriteList') ?? '[]')).toHaveLength(1)
  })

  // Kind 1 selects `currencyUnit` and the kinds 0 and 2 select `goldStandard`; number and text
  // forms are treated alike.
  it.each([
    [1, 'currencyUnit'],
    ['1', 'currencyUnit'],
    [0, 'goldStandard'],
    ['2', 'goldStandard'],
  ])('sets the unit while the margin kind is %j in %s and saves it', (kind, field) => {
    vi.spyOn(Date, 'now').mockReturnValue(77)
    const store = createAppStore()
    // The order matters: `modifyContractUnit` takes the margin kind from the state at the moment
    // it is committed.
    store.commit('modifyContractType', kind)
    store.commit('modifyContractUnit', 3)
    const unit = store.state.contractModule.contract_unit as unknown as Record<string, unknown>
    expect(unit[field]).toBe(3)
    expect(unit.timeStamp).toBe(77)
    expect(JSON.parse(localStorage.getItem('contract_unit') ?? '{}')[field]).toBe(3)
  })

  it('edits the prices of contracts in the map, or replaces the map', () => {
    const store = createAppStore()
    const btc = { code: 'BTCUSDT', price: '1' }
    store.commit('modifyAllLastPriceMap', { data: { BTCUSDT: btc } })
    // An edit looks up each row by its upper-cased code and copies `last` into `price`. The row
    // for btcusdt finds BTCUSDT and sets "2"; XRPUSDT has no entry and is skipped, so an edit
    // never adds contracts.
    store.commit('modifyAllLastPriceMap', {
      type: 'edit',
      data: [
        { contractCode: 'btcusdt', last: '2' },
        { contractCode: 'XRPUSDT', last: '9' },
      ],
    })
    const map = store.state.contractModule.allLastPriceMap
    expect(Object.keys(map)).toEqual(['BTCUSDT'])
    expect(map.BTCUSDT.price).toBe('2')
    // Without the type "edit" the data becomes the whole map, so BTCUSDT is gone afterwards.
    store.commit('modifyAllLastPriceMap', { data: { ETHUSDT: { code: 'ETHUSDT' } } })
    expect(Object.keys(store.state.contractModule.allLastPriceMap)).toEqual(['ETHUSDT'])
  })

  it('merges the table filter and saves the merged record', () => {
    const store = createAppStore()
    // Only `checked` is given; the four value lists must survive both in the state and in the
    // saved record, since storage receives the merged filter and not the fields passed in.
    store.commit('modifyContractTableFilter', { checked: true })
    const merged = { checked: true, value1: [1], value2: [1], value3: [1], value4: [1] }
    expect(store.state.contractModule.contractTableFilter).toEqual(merged)
    expect(JSON.parse(localStorage.getItem('contract_contractAllTableFilter') ?? '{}')).toEqual(
      merged,
    )
  })

  it('stamps the picked prices and keeps only the fields given', () => {
    vi.spyOn(Date, 'now').mockReturnValue(5)
    const store = createAppStore()
    // A pick replaces the whole record, so best prices laid over an earlier pick do not outlive
    // it; `modifyBestPrices` merges instead.
    store.commit('modifyCurrentPrice', { buyPrice: '10', sellPrice: '10' })
    expect(store.state.contractModule.currentPrice).toEqual({
      buyPrice: '10',
      sellPrice: '10',
      time: 5,
    })
  })

  it('lays the best prices of a snapshot over the pick without stamping it, so a typed price stays', () => {
    const now = vi.spyOn(Date, 'now').mockReturnValue(5)
    const store = createAppStore()
    store.commit('modifyCurrentPrice', { buyPrice: '10', sellPrice: '10' })
    // The clock moves from 5 to 9 so that a new stamp would show. `time` must still be 5 at the
    // end, because a changed stamp is what marks a fresh pick for the order form.
    now.mockReturnValue(9)
    store.commit('modifyBestPrices', { firstBuyPrice: '11', firstSellPrice: '9' })
    expect(store.state.contractModule.currentPrice).toEqual({
      buyPrice: '10',
      sellPrice: '10',
      firstBuyPrice: '11',
      firstSellPrice: '9',
      time: 5,
    })
  })

  it('counts placed orders and transfers and flips the anomaly pane, whatever is committed', () => {
    const store = createAppStore()
    // The three mutations take no argument into account. Three rounds raise each counter from 0 to
    // 3 and flip the pane true, false, true, false, so it starts open.
    for (const v of [undefined, 5, 'x']) {
      store.commit('modifyIsBuyOrSell', v)
      store.commit('modifyTransferSuccess', v)
      store.commit('modifyAnomalyShow', v)
    }
    const m = store.state.contractModule
    expect([m.isBuyOrSell, m.transferSuccess, m.anomalyShow]).toEqual([3, 3, false])
  })

  // The expected text shows the two ways of saving: records and lists go in as JSON, while
  // "deliver" is stored bare, without quotes, as the start code expects to read it back.
  it.each([
    ['contractKlineCycleModify', { name: '1hour' }, 'contract_KlineCycle', '{"name":"1hour"}'],
    ['modifyCurGraphical', 2, 'contract_curGraphical', '2'],
    [
      'modifyContractPositionSort',
      { prop: '2', order: 'desc' },
      'contract_contractPositionSort',
      '{"prop":"2","order":"desc"}',
    ],
    ['setKlineContractCurrentOrderInfo', false, 'klineContractCurrentOrderInfo', 'false'],
    ['setKlineContractHistoryOrderInfo', false, 'klineContractHistoryOrderInfo', 'false'],
    ['setklineContractCurrentPositionInfo', false, 'klineContractCurrentPositionInfo', 'false'],
    ['modifyOrderBizType', 'deliver', 'contract_orderBizType', 'deliver'],
    ['contractEditKlinePeriod', ['Time'], 'editKlinePeriod_contract', '["Time"]'],
  ])('%s saves under %s', (mutation, value, key, stored) => {
    createAppStore().commit(mutation, value)
    expect(localStorage.getItem(key)).toBe(stored)
  })

  it.each([
    ['modifyLeverDialogVisible', 'leverDialogVisible'],
    ['modifyAccountModelDialogVisible', 'accountModelDialogVisible'],
    ['modifyOpenContractDialogVisible', 'openContractDialogVisible'],
    ['modifyRiskLimitDialogVisible', 'riskLimitDialogVisible'],
  ] as const)('%s opens only its own dialog', (mutation, flag) => {
    const store = createAppStore()
    store.commit(mutation, true)
    const dialogs = store.state.contractModule.kLineHeaderDialog
    // Keeping only the open flags and comparing the whole list proves two things at once: the
    // other dialogs were closed at the start, and the commit left them so.
    expect(Object.entries(dialogs).filter(([, open]) => open)).toEqual([[flag, true]])
  })

  it('sets the contract module’s order tab, leaving the central one at its start', () => {
    const store = createAppStore()
    expect(store.state.contractModule.contractOrder).toEqual({ showChart: false, activeName: '1' })
    // The tab is stored as given: the start value is the text "1", but the number 2 stays a
    // number, and `toEqual` tells the two types apart.
    store.commit('modifyContractOrder', { showChart: false, activeName: 2 })
    expect(store.state.contractModule.contractOrder).toEqual({ showChart: false, activeName: 2 })
  })
})
