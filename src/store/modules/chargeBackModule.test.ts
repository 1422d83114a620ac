import { describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import { chargeBackStore } from './chargeBackModule'

const make = () =>
  createStore({ state: chargeBackStore.state(), mutations: chargeBackStore.mutations })

describe('chargeBackModule', () => {
  it('starts from the defaults of every run', () => {
    const s = make().state.chargeBackModule
    expect(s.queryName).toBe('')
    expect(s.profitLoss).toEqual({
      visible: false,
      type: 1,
      data: { amount: '', nickName: '' },
      successData: {},
    })
    expect(s.transferDialog.data).toEqual({ nickName: '', copyTraderId: '' })
    expect(s.riskControl.type).toBe(1)
  })

  it('replaces a record whole: a record without successData has none afterwards', () => {
    const store = make()
    store.commit('riskControlModify', { visible: true, type: 2, data: { copyTraderId: '1' } })
    expect(store.state.chargeBackModule.riskControl).toEqual({
      visible: true,
      type: 2,
      data: { copyTraderId: '1' },
    })
    store.commit('queryNameModify', 'abc')
    expect(store.state.chargeBackModule.queryName).toBe('abc')
  })
})
