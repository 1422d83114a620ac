/*
 * Mounts the countdown panel on a real app store, with the HTTP call and the outgoing-link helper
 * mocked, and checks the digits, the website link and the store state. Selecting the pair comes
 * before mounting, because the panel sends its request by itself. Each test flushes promises so
 * that the answer has arrived, and fake timers then stand in for the seconds.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is hoisted above the imports, so its factories can only use mocks created through
 * vi.hoisted.
 */
const send = vi.hoisted(() => vi.fn())
const clickOutLink = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', () => ({ send }))
vi.mock('@/utils/util/page', () => ({ clickOutLink }))

import NewCurrencyCountdown from './index.vue'
import { createAppStore } from '@/store'

const nova = { tradeId: 7, sellSymbol: 'NOVA', buySymbol: 'USDT', isOpen: '0', imageUrl: '' }

function setup(answer: Record<string, unknown>) {
  send.mockResolvedValue({ code: 200, msg: 'success', data: answer })
  const store = createAppStore({ reload: () => undefined })
  // The copy keeps the shared record at isOpen '0' for later tests, even if the store changes the
  // object it receives.
  store.commit('coinModuleCurrentObject', { ...nova })
  const wrapper = mount(NewCurrencyCountdown, { global: { plugins: [store] } })
  return { store, wrapper }
}

const cells = (wrapper: ReturnType<typeof setup>['wrapper']) =>
  wrapper.findAll('.listing-countdown__cell').map((c) => c.text())

beforeEach(() => {
  vi.useFakeTimers()
  send.mockReset()
  clickOutLink.mockReset()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the listing countdown panel', () => {
  it('asks for the selected pair, counts down and hands the page back to the charts', async () => {
    const { store, wrapper } = setup({ countdown: 2, projectWebsite: 'https://nova.example/' })
    await flushPromises()
    expect(send).toHaveBeenCalledWith({
      command: 'newCoinCountdown',
      type: 'get',
      params: { tradeId: 7 },
    })
    // The first tick comes a second after the answer, so all eight cells still show zero although
    // the count is 2.
    expect(cells(wrapper)).toEqual(['0', '0', '0', '0', '0', '0', '0', '0'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(cells(wrapper).join('')).toBe('00000001')
    // The second tick takes the count from 1 to 0, and listing mode ends 1500 ms after that.
    await vi.advanceTimersByTimeAsync(1000 + 1500)
    expect(store.state.coinModule.isNewCurrency).toBe(false)
    expect(store.state.coinModule.currentObject.isOpen).toBe(1)
  })

  it.each([
    ['https://nova.example/', true],
    ['javascript:alert(1)', false],
    ['', false],
  ])('website %j gives a link: %s', async (site, shown) => {
    const { wrapper } = setup({ countdown: 100, projectWebsite: site })
    await flushPromises()
    const link = wrapper.find('[data-test="listing-website"]')
    expect(link.exists()).toBe(shown)
    if (shown) {
      await link.trigger('click')
      expect(clickOutLink.mock.calls[0][1]).toBe(site)
    }
  })

  it('a failed request ends new-listing mode', async () => {
    // The rejection is set here because setup would replace it with a resolved answer.
    send.mockRejectedValue(new Error('refused'))
    const store = createAppStore({ reload: () => undefined })
    store.commit('coinModuleCurrentObject', { ...nova })
    mount(NewCurrencyCountdown, { global: { plugins: [store] } })
    await flushPromises()
    expect(store.state.coinModule.isNewCurrency).toBe(false)
  })
})
