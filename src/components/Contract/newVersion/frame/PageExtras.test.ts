import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'

// the boxes themselves are other screens' business
const box = vi.hoisted(() => ({ default: { render: () => null } }))
vi.mock('@/components/CoinTrade/Drag/ContractDrag.vue', () => box)
const notice = vi.hoisted(() => ({
  default: { props: ['business', 'corner'], render: () => null, name: 'NoticeStub' },
}))
vi.mock('@/components/CoinTrade/module/NoticeMessage/index.vue', () => notice)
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

describe('the corner of the announcement pop-up', () => {
  it.each([
    ['basic', 1440, 'left'],
    ['basic', 1920, 'left'],
    ['professional', 1440, 'right'],
    ['professional', 1400, 'right'],
    ['professional', 1280, 'left'],
  ] as const)('on the %s page in a %i px window is the %s one', (layout, width, corner) => {
    window.innerWidth = width
    const wrapper = mount(PageExtras, {
      props: { market: 'real', layout },
      global: { plugins: [orderTestStore()] },
    })
    expect(wrapper.findComponent({ name: 'NoticeStub' }).props('corner')).toBe(corner)
  })
})
