import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import TradeConcatVip from './index.vue'
import { createAppStore } from '@/store'
import { getKey } from '@/utils/util/i18n'

describe('fee and VIP badge', () => {
  it('shows the VIP level and on hover the current pair’s fees, following pair changes', async () => {
    const store = createAppStore({ reload: () => undefined })
    store.state.userInfo = { ...store.state.userInfo, vipLevel: 2 }
    store.commit('coinModuleCurrentObject', { tradeId: 1, sellFee: '0.001', buyFee: '0.0015' })
    const wrapper = mount(TradeConcatVip, { props: { type: 1 }, global: { plugins: [store] } })
    expect(wrapper.find('.trade-concat-vip__level').text()).toBe(
      getKey('spotOrderForm_005', { level: 2 }),
    )
    await wrapper.trigger('mouseenter')
    expect(wrapper.find('.trade-concat-vip__tip').text()).toBe('Maker 0.1%, Taker 0.15%')
    store.commit('coinModuleCurrentObject', { tradeId: 2, sellFee: '0.002', buyFee: '0.002' })
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.trade-concat-vip__tip').text()).toBe('Maker 0.2%, Taker 0.2%')
  })
})
