/*
 * Checks the savings and loan slice through a real store from `createAppStore`, so the merge into
 * the root state is covered as well. The HTTP and configuration modules are mocked. The cases
 * cover the start state, the replacing of each key by its mutation, and the removal of the stored
 * receipt at sign-out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/configure', () => ({ quarvel: 2 }))

import { toRaw } from 'vue'
import { createAppStore } from '../index'
import { FINANCIAL_MUTATIONS, REDEEM_RECEIPT_KEY } from './financialModule'

// Storage outlives a single store, so it is emptied to keep one test's leftovers out of the next.
beforeEach(() => localStorage.clear())

describe('the savings request records', () => {
  // `Object.keys` follows insertion order, so moving a key within `financialDefaults` fails this
  // test.
  it('start closed with the defaults of the fourteen keys, in their order', () => {
    const { financialModule } = createAppStore().state
    expect(Object.keys(financialModule)).toEqual([
      'currentSubscribe',
      'immobilizationSubscribe',
      'recordDialog',
      'coinDialog',
      'repayment',
      'pledgeRate',
      'repaymentSuccess',
      'isShowAssets',
      'pledgeList',
      'loanList',
      'areaCurrent',
      'buyProductItem',
      'openTwoCoinVisible',
      'productConfig',
    ])
    expect(financialModule.currentSubscribe).toEqual({
      isShow: false,
      succeed: false,
      data: { productId: '' },
    })
    expect(financialModule.immobilizationSubscribe.data).toEqual({ coinId: '' })
  })

  // The pairs come from the map itself, so a mutation added there is tested without a change here.
  it.each(Object.entries(FINANCIAL_MUTATIONS))(
    '%s replaces %s whole, without a merge or a copy',
    (mutation, key) => {
      const store = createAppStore()
      const value = { isShow: true, data: { id: mutation } }
      store.commit(mutation, value)
      // State is read back as a reactive proxy; without `toRaw` the identity check would fail even
      // though the same object is stored.
      expect(toRaw((store.state.financialModule as unknown as Record<string, unknown>)[key])).toBe(
        value,
      )
    },
  )

  it('stores the dual request under buyProductItem and a closed record without succeed stays without it', () => {
    const store = createAppStore()
    store.commit('twoCoinBuyIsShow', { isShow: true, data: { side: 1, tradeId: '7' } })
    expect(store.state.financialModule.buyProductItem.data).toEqual({ side: 1, tradeId: '7' })
    store.commit('financialModulePledgeRate', { isShow: true, data: {} })
    // The default has `succeed: false`, so a merge would have kept the field.
    expect('succeed' in store.state.financialModule.pledgeRate).toBe(false)
  })

  it('removes the stored redemption receipt when the user signs out', () => {
    const store = createAppStore()
    store.commit('changeIsLogin', true)
    localStorage.setItem(REDEEM_RECEIPT_KEY, '{"redeemAmount":"5"}')
    store.commit('changeIsLogin', false)
    expect(localStorage.getItem(REDEEM_RECEIPT_KEY)).toBeNull()
  })
})
