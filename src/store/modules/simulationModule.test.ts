/*
 * Covers the demo contract module from seeding to mutations, always through a freshly created
 * store. The first part fills storage, creates a store and checks what each key turns into; the
 * later parts commit mutations and look at state, at storage and, where the two could be mixed up,
 * at the real contract module. The demo module keeps its own units and dialog flags but reads the
 * stream buckets of the contract module. A further check holds the demo and real profiles to the
 * same set of mutation slots.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/configure', () => ({ quarvel: 1 }))

import { createAppStore } from '../index'
import { simulationCoreMutations, simulationMutations } from './simulationMutations'
import { DEMO_CONTRACT_PROFILE } from '@/components/Contract/demoProfile'
import { REAL_CONTRACT_PROFILE } from '@/components/Contract/contractProfile'

beforeEach(() => {
  // Seeding reads both storages, so a value left by one case would change the start state of the
  // next.
  localStorage.clear()
  sessionStorage.clear()
})

/**
 * Taken from the store's return type, so the readers in the table below follow the module's state
 * without a second declaration.
 */
type Demo = ReturnType<typeof createAppStore>['state']['simulationModule']

describe('demo module seeding', () => {
  // Each key has its own reading rule. The text '2' stays text for KLinePriceMode but becomes the
  // number 2 for priceType. For nowIsConractCode the text '0' is true, and 'false' or a missing
  // key is false. Unreadable values, including the word 'undefined', leave the start value in
  // place.
  it.each<[string, string | null, (m: Demo) => unknown, unknown]>([
    [
      'simulation_unit holding "undefined" keeps 1 and 1',
      'undefined',
      (m) => [m.contract_unit.currencyUnit, m.contract_unit.goldStandard],
      [1, 1],
    ],
    [
      'simulation_unit of unreadable JSON keeps 1 and 1',
      '{oops',
      (m) => m.contract_unit.goldStandard,
      1,
    ],
    ['simulation_nowIsConractCode "0" is true', '0', (m) => m.nowIsConractCode, true],
    ['simulation_nowIsConractCode "false" is false', 'false', (m) => m.nowIsConractCode, false],
    ['simulation_nowIsConractCode missing is false', null, (m) => m.nowIsConractCode, false],
    [
      'simulation_contractPositionSort empty keeps prop 1 asc',
      '',
      (m) => m.contractPositionSort,
      { prop: '1', order: 'asc' },
    ],
    ['simulation_KLinePriceMode comes back as text', '2', (m) => m.KLinePriceMode, '2'],
    [
      'simulation_contract_orderBizType comes back as text',
      'deliver',
      (m) => m.orderBizType,
      'deliver',
    ],
    ['simulation_current_priceType is the number it spells', '2', (m) => m.priceType, 2],
    ['simulation_current_priceType "undefined" keeps 1', 'undefined', (m) => m.priceType, 1],
    ['simulation_favoriteList "undefined" is empty', 'undefined', (m) => m.favoriteList, []],
    [
      'klineContractCurrentOrderInfo_sim "false" is false',
      'false',
      (m) => m.klineContractCurrentOrderInfo,
      false,
    ],
    [
      'contract_KlineCycle_simulationModule unreadable keeps 15min',
      'x',
      (m) => m.contractKlineCycle.name,
      '15min',
    ],
  ])('%s', (name, stored, read, expected) => {
    // The first word of a row's title is also the storage key, so rewording a title may make the
    // case write to the wrong key.
    const key = name.split(' ')[0]
    // Compared with null and not tested for truth, so the row with empty text does store it and
    // differs from the row with a missing key.
    if (stored !== null) localStorage.setItem(key, stored)
    vi.spyOn(Date, 'now').mockReturnValue(7)
    const m = createAppStore().state.simulationModule
    vi.restoreAllMocks()
    expect(read(m)).toEqual(expected)
  })

  it('starts with the empty demo contract, or the one of this run', () => {
    expect(createAppStore().state.simulationModule.currentObject).toMatchObject({
      code: '',
      codeDisplayName: '',
      low: '--',
      fund: '0',
    })
    // The first store was created before this write; a second one is needed to see it, as the
    // current contract is read at creation.
    sessionStorage.setItem('simulation_currentObject', '{"code":"F_BTCF_USDT"}')
    expect(createAppStore().state.simulationModule.currentObject.code).toBe('F_BTCF_USDT')
  })

  it('reads the stream buckets of the contract module', () => {
    const { state } = createAppStore()
    // Identity, not equality: both modules hold the same object, so data put into the buckets is
    // seen by both. A copy would pass toEqual and still go stale.
    expect(state.simulationModule.subscribeData).toBe(state.contractModule.subscribeData)
  })
})

describe('demo module mutations', () => {
  it('has the 64 of the demo market, none named in another module', () => {
    // A fixed count makes adding or dropping a core mutation a deliberate change, since this
    // number has to be changed with it.
    expect(Object.keys(simulationCoreMutations)).toHaveLength(64)
    const store = createAppStore()
    const real = Object.keys((store as unknown as { _mutations: object })._mutations)
    for (const name of Object.keys(simulationMutations)) {
      expect(name.startsWith('simulation') || name.endsWith('_simulation')).toBe(true)
      expect(real.filter((n) => n === name)).toHaveLength(1)
    }
  })

  it('the demo profile names only mutations of the demo module', () => {
    // The profile holds mutation names as text, so a misspelt one would not show until it is
    // committed; looking each up here finds it earlier. The name is passed as the message to tell
    // which one failed.
    for (const name of Object.values(DEMO_CONTRACT_PROFILE.mutations))
      expect(simulationMutations[name], name).toBeTypeOf('function')
    // Both key lists are sorted because only the set of slots has to agree. Code written against
    // one profile can then find the same slots in the other.
    expect(Object.keys(DEMO_CONTRACT_PROFILE.mutations).sort()).toEqual(
      Object.keys(REAL_CONTRACT_PROFILE.mutations).sort(),
    )
  })

  it('selects a contract upper-cased in the record given and keeps it for the run', () => {
    const store = createAppStore()
    const row = { code: 'f_btcf_usdt', base: 'USDT' }
    store.commit('simulationCurrentObject', row)
    // The mutation changes the caller's own record: 'f_btcf_usdt' is already upper case in row
    // after the commit, so a caller must not rely on the old spelling.
    expect(row.code).toBe('F_BTCF_USDT')
    expect(store.state.simulationModule.currentObject.code).toBe('F_BTCF_USDT')
    expect(JSON.parse(sessionStorage.getItem('simulation_currentObject')!).code).toBe('F_BTCF_USDT')
    // A record without a code is ignored, and the contract chosen before stays selected.
    store.commit('simulationCurrentObject', {})
    expect(store.state.simulationModule.currentObject.code).toBe('F_BTCF_USDT')
  })

  // The entry keeps the letter case it was added with, unlike the contract module's favourites,
  // which are stored in upper case. The second commit still finds it in the other case and removes
  // it, leaving '[]' in storage.
  it('toggles a favourite in any letter case and stores the list', () => {
    const store = createAppStore()
    store.commit('simulationFavoriteList', { code: 'f_btcf_usdt' })
    expect(store.state.simulationModule.favoriteList).toEqual([
      { contractCode: 'f_btcf_usdt', status: 0, userId: '' },
    ])
    store.commit('simulationFavoriteList', { code: 'F_BTCF_USDT' })
    expect(store.state.simulationModule.favoriteList).toEqual([])
    expect(localStorage.getItem('simulation_favoriteList')).toBe('[]')
    // Without a code there is nothing to toggle, so no empty entry is added.
    store.commit('simulationFavoriteList', {})
    expect(store.state.simulationModule.favoriteList).toEqual([])
  })

  // Kind '1' writes currencyUnit and kind 0 writes goldStandard. Both slots start at 1, so [3, 1]
  // proves that the other one was left alone. The rows also show that the kind may come as text or
  // as a number.
  it.each([
    ['"1"', '1', 'currencyUnit', 'goldStandard'],
    ['0', 0, 'goldStandard', 'currencyUnit'],
  ] as const)('a unit with contractType %s sets %s only', (_, kind, slot, other) => {
    const store = createAppStore()
    store.commit('simulationContractType', kind)
    store.commit('simulationContractUnit', 3)
    const unit = store.state.simulationModule.contract_unit
    expect([unit[slot], unit[other]]).toEqual([3, 1])
    expect(JSON.parse(localStorage.getItem('simulation_unit')!)[slot]).toBe(3)
  })

  it('sets the unit of a position margin kind and stores the demo record', () => {
    const store = createAppStore()
    // The kind comes with the payload here, so the unit is set without first committing
    // simulationContractType.
    store.commit('simulationContractUnitTwo', { contractType: '1', data: 3 })
    expect(store.state.simulationModule.contract_unit.currencyUnit).toBe(3)
    expect(JSON.parse(localStorage.getItem('simulation_unit')!).currencyUnit).toBe(3)
    // The real module still has its start value of 1, as each module has its own unit record.
    expect(store.state.contractModule.contract_unit.currencyUnit).toBe(1)
  })

  it('patches listed prices with "edit" and replaces the map otherwise', () => {
    const store = createAppStore()
    // Without a type the data becomes the map itself, which gives the edit below an entry to
    // patch.
    store.commit('simulationAllLastPriceMap', { data: { F_BTCF_USDT: { code: 'F_BTCF_USDT' } } })
    store.commit('simulationAllLastPriceMap', {
      type: 'edit',
      data: [
        { contractCode: 'f_btcf_usdt', last: '5' },
        { contractCode: 'NONE', last: '1' },
      ],
    })
    // The lower-case code was matched to its upper-case key and last was written as price. NONE
    // had no entry and was skipped, so an edit never adds a contract.
    expect(store.state.simulationModule.allLastPriceMap).toEqual({
      F_BTCF_USDT: { code: 'F_BTCF_USDT', price: '5' },
    })
    store.commit('simulationAllLastPriceMap', { data: {} })
    expect(store.state.simulationModule.allLastPriceMap).toEqual({})
  })

  it('counts, toggles and stamps the picked price', () => {
    const store = createAppStore()
    // The payload 9 does not matter: the mutation counts, and one commit gives 1.
    store.commit('simulationTransferSuccess', 9)
    store.commit('simulationAnomalyShow')
    store.commit('simulationAnomalyShow')
    vi.spyOn(Date, 'now').mockReturnValue(11)
    // The time sent along, 3, is overwritten with the clock's 11, so picking the same price twice
    // still gives a new stamp.
    store.commit('simulationCurrentPrice', { buyPrice: '1', time: 3 })
    vi.restoreAllMocks()
    const m = store.state.simulationModule
    // Two toggles bring anomalyShow back to the value it started with, true.
    expect([m.transferSuccess, m.anomalyShow, m.currentPrice]).toEqual([
      1,
      true,
      { buyPrice: '1', time: 11 },
    ])
  })

  // Text such as 'deliver' is stored bare, without JSON quotes, while the sort record is stored as
  // JSON. The reader of each key must use the same form, as the seeding rows above do.
  it.each([
    ['simulationCurGraphical', 2, 'simulation_curGraphical', '2'],
    ['simulationNowIsConractCode', true, 'simulation_nowIsConractCode', 'true'],
    ['simulationOrderBizType', 'deliver', 'simulation_contract_orderBizType', 'deliver'],
    [
      'setKlineContractHistoryOrderInfo_simulation',
      false,
      'klineContractHistoryOrderInfo_sim',
      'false',
    ],
    [
      'simulationContractPositionSort',
      { prop: '2', order: 'des' },
      'simulation_contractPositionSort',
      '{"prop":"2","order":"des"}',
    ],
  ] as const)('%s stores its value under %s', (mutation, value, key, text) => {
    const store = createAppStore()
    store.commit(mutation, value)
    expect(localStorage.getItem(key)).toBe(text)
  })

  it('a dialog flag sets one flag of the header dialogs', () => {
    const store = createAppStore()
    store.commit('simulationLeverDialogVisible', true)
    // toEqual lists all four flags, so the case also fails if the mutation turns on a second
    // dialog.
    expect(store.state.simulationModule.kLineHeaderDialog).toEqual({
      riskLimitDialogVisible: false,
      leverDialogVisible: true,
      openContractDialogVisible: false,
      accountModelDialogVisible: false,
    })
    // The real module keeps its own flags, so opening the demo dialog does not open the real one.
    expect(store.state.contractModule.kLineHeaderDialog.leverDialogVisible).toBe(false)
  })
})
