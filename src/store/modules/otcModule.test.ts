/*
 * Checks the peer-to-peer slice through real stores: its start values, and that each mutation
 * tried here puts its payload into the matching key. The main rule under test is that records are
 * replaced whole and never merged. Each case creates its own store, so no state carries over
 * between them.
 */
import { describe, expect, it } from 'vitest'
import { createAppStore } from '@/store'

describe('otcModule', () => {
  it('starts with empty lists, an empty gate record and a lowered pre-check request', () => {
    const store = createAppStore({ reload: () => undefined })
    expect(store.state.otcModule).toMatchObject({
      systemArgs: { currencyList: [], otcCoinList: [], paymentList: [] },
      info: { openBankInfoNum: 0, processAdvNum: 0, status: null, merchantInfo: {} },
      verifyObject: { isShow: false, status: '', isSkip: '' },
      submitApply: false,
    })
  })

  it('sets the application flag the status page and the shell read', () => {
    const store = createAppStore({ reload: () => undefined })
    store.commit('modifyApply', true)
    expect(store.state.otcModule.submitApply).toBe(true)
  })

  it('replaces the gate record, the parameters and the request whole', () => {
    const store = createAppStore({ reload: () => undefined })
    const before = store.state.otcModule.systemArgs
    store.commit('modifySystemArgs', { currencyList: [], otcCoinList: [], paymentList: [] })
    // The payload has the same content as the start value, so only comparing identity can show
    // that the object was replaced.
    expect(store.state.otcModule.systemArgs).not.toBe(before)
    store.commit('modifyInfo', { status: 2 })
    // The counters and merchantInfo are gone, which a merge with the old record would have kept.
    expect(store.state.otcModule.info).toEqual({ status: 2 })
    store.commit('modifyVerifyObject', { isShow: true, status: 1, isSkip: '' })
    expect(store.state.otcModule.verifyObject).toEqual({ isShow: true, status: 1, isSkip: '' })
  })

  it.each([
    ['modifyOrderObject', 'orderObject'],
    ['modifyOrderStatus', 'orderStatus'],
    ['modifyAdvPanel', 'advPanel'],
    ['modifyCoinId', 'coinId'],
  ] as const)('%s sets %s for the hall', (mutation, key) => {
    const store = createAppStore({ reload: () => undefined })
    store.commit(mutation, { any: 1 })
    expect(store.state.otcModule[key]).toEqual({ any: 1 })
  })
})
