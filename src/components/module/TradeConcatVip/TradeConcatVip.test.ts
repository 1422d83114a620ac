/*
 * Mounts the fee badge against a scripted `send` and a store whose current pair or contract it
 * changes. Each test sets `answers` before mounting, because the badge asks for the level and the
 * rates while it is set up. Committing another pair then makes a spot badge fetch its rates again,
 * and the tests read the result from the DOM after flushing promises.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))

import TradeConcatVip from './index.vue'
import { createAppStore } from '@/store'
import { send, type ResponseEnvelope } from '@/utils/http'

const sendMock = vi.mocked(send)
const push = vi.fn()
// This factory is lifted above `push`, which works because `push` is read when the badge calls
// `useRouter`, after the constant has its value.
vi.mock('vue-router', () => ({
  useRouter: () => ({ push, resolve: (to: string) => ({ href: `#${to}` }) }),
}))

type Answer = { code: number; data?: unknown }
let answers: (command: string, params: Record<string, unknown>) => Answer | Promise<Answer>

beforeEach(() => {
  sendMock.mockReset()
  push.mockReset()
  sendMock.mockImplementation(
    async (o) =>
      (await answers(
        String(o.command),
        (o.params ?? {}) as Record<string, unknown>,
      )) as ResponseEnvelope,
  )
})

function mountBadge(type: number) {
  const store = createAppStore({ reload: () => undefined })
  // The pair is in place before mounting, since the rates are requested at once and an empty id
  // sends nothing.
  store.commit('coinModuleCurrentObject', { tradeId: 1 })
  const wrapper = mount(TradeConcatVip, {
    props: { type },
    global: { plugins: [store] },
  })
  return { store, wrapper }
}

const level = { code: 200, data: { myVip: { level: 2, name: 'VIP 2' } } }

describe('trade-fee badge', () => {
  it('shows the level and the pair’s rates, fetching again when the pair changes', async () => {
    answers = (command, params) =>
      command === 'vip/level-fee-rate'
        ? level
        : { code: 200, data: { makerFee: `0.0${params.tradeId}`, takerFee: '0.1' } }
    const { store, wrapper } = mountBadge(1)
    // No answer has arrived yet: the fee is empty and the percent sign stands alone.
    expect(wrapper.find('.trade-concat-vip__maker').text()).toBe('%')
    await flushPromises()
    expect(wrapper.find('.trade-concat-vip__level').text()).toBe('VIP 2 fees')
    expect(wrapper.find('.trade-concat-vip__maker').text()).toBe('0.01%')
    store.commit('coinModuleCurrentObject', { tradeId: 2 })
    await flushPromises()
    expect(wrapper.find('.trade-concat-vip__maker').text()).toBe('0.02%')
    // The level does not depend on the pair, so a new pair repeats the rate request alone.
    expect(sendMock.mock.calls.filter(([o]) => o.command === 'vip/level-fee-rate')).toHaveLength(1)
  })

  it('keeps the newest pair’s answer when an older one comes late', async () => {
    let releaseFirst: (a: Answer) => void = () => undefined
    answers = (command, params) => {
      if (command === 'vip/level-fee-rate') return level
      // Pair 1's answer is held back until `releaseFirst` is called, after pair 2 has been
      // answered.
      if (params.tradeId === 1) return new Promise((r) => (releaseFirst = r))
      return { code: 200, data: { makerFee: '0.2', takerFee: '0.2' } }
    }
    const { store, wrapper } = mountBadge(1)
    store.commit('coinModuleCurrentObject', { tradeId: 2 })
    await flushPromises()
    releaseFirst({ code: 200, data: { makerFee: '9', takerFee: '9' } })
    await flushPromises()
    expect(wrapper.find('.trade-concat-vip__maker').text()).toBe('0.2%')
  })

  it('reads contract fractions as per cent and ignores spot pair changes', async () => {
    // The failed level request must not keep the rates from showing. Contract rates arrive as
    // fractions, so 0.0002 times 100 reads 0.02%.
    answers = (command) =>
      command === 'vip/level-fee-rate'
        ? { code: 500 }
        : { code: 200, data: { makerFeeRate: '0.0002', takerFeeRate: '0.0006' } }
    const store = createAppStore({ reload: () => undefined })
    store.state.contractModule.currentObject = {
      ...store.state.contractModule.currentObject,
      code: 'BTCUSDT',
    } as never
    const wrapper = mount(TradeConcatVip, {
      props: { type: 3 },
      global: { plugins: [store] },
    })
    await flushPromises()
    expect(sendMock.mock.calls.map(([o]) => o.command)).toContain(
      'v1/perpetual/position/BTCUSDT/configs',
    )
    expect(wrapper.find('.trade-concat-vip__maker').text()).toBe('0.02%')
    expect(wrapper.find('.trade-concat-vip__taker').text()).toBe('0.06%')
    // For type 3 the watcher follows the contract's code, so a new spot id does not set it off.
    store.commit('coinModuleCurrentObject', { tradeId: 5 })
    await flushPromises()
    expect(sendMock.mock.calls.some(([o]) => o.command === 'user/trade-fee-rate')).toBe(false)
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await wrapper.find('.trade-concat-vip__link').trigger('click')
    // The expected address comes from the mocked `resolve`, which puts # before the path.
    expect(open).toHaveBeenCalledWith('#/vip', '_blank')
    expect(push).not.toHaveBeenCalled()
  })
})
