import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

// the boxes themselves are other screens' business
const box = vi.hoisted(() => ({ default: { render: () => null } }))
vi.mock('@/components/CoinTrade/Drag/ContractDrag.vue', () => box)
vi.mock('@/components/CoinTrade/module/NoticeMessage/index.vue', () => box)
vi.mock('../AccessModule/PushMessage.vue', () => box)

import PageExtras from './PageExtras.vue'
import { orderTestStore } from '../../order/testing/orderStore'

describe('the push toasts of the contract page', () => {
  it.each([
    ['real', 'basic', false, false],
    ['real', 'professional', false, false],
    ['real', 'professional', true, true],
    ['demo', 'basic', false, true],
    ['demo', 'professional', false, false],
    ['demo', 'professional', true, true],
  ] as const)(
    'on the %s market, %s layout, with the contract guide confirmed %s, show %s',
    (market, layout, guide, shown) => {
      const store = orderTestStore()
      store.state.contractModule.buidelines = guide
      // the demo store's own flag never hides them
      ;(store.state.simulationModule as unknown as Record<string, unknown>).buidelines = true
      const wrapper = mount(PageExtras, {
        props: { market, layout },
        global: { plugins: [store] },
      })
      const corner = wrapper.get('.page-extras__corner').element as HTMLElement
      expect(corner.style.display !== 'none').toBe(shown)
    },
  )
})
