/*
 * Mounts the risk notice with a real store and router and follows it from opening to its outcome.
 * Signed out, the local key decides whether it shows; signed in, the server's status decides and
 * rewrites that key. Accepting keeps the user on the pair, while closing without accepting changes
 * the route and then reloads the page. The reload is replaced by a spy, so those exits can be
 * observed.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const send = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', () => ({ send }))

import { spotRouter } from '../../testing/spotRouter'
import EtfDialog from './index.vue'
import { pageReload } from './pageReload'
import { createAppStore } from '@/store'

const mounted: { unmount(): void }[] = []

async function setup(pair: Record<string, unknown>, signedIn = false) {
  // The token is stored before the store is created and the dialog mounted, so the mount already
  // finds a signed-in user.
  if (signedIn) localStorage.setItem('token', 'sandbox-token')
  const store = createAppStore({ reload: () => undefined })
  store.commit('coinModuleCurrentObject', { isOpen: '1', ...pair })
  const router = await spotRouter('/trade/btc3l_etf')
  const wrapper = mount(EtfDialog, {
    global: { plugins: [store, router] },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  await flushPromises()
  return { store, router, wrapper }
}

/**
 * Area 6 sends an unaccepted close to the BTC pair of the same quote; area 4 leads back to the
 * pair itself.
 */
const btc3l = { tradeId: 19, sellSymbol: 'BTC3L', buySymbol: 'USDT', tradeArea: 6 }
const eth = { tradeId: 2, sellSymbol: 'ETH', buySymbol: 'USDT', tradeArea: 4 }
/**
 * Searches the whole body rather than the wrapper, so the dialog is found wherever in the page it
 * renders.
 */
const shown = () => document.body.querySelector('[data-test="etf-dialog"]') !== null
const closeByIcon = async () => {
  document.body.querySelector<HTMLElement>('[data-test="etf-close"]')?.click()
  await flushPromises()
}

let reload: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  localStorage.clear()
  send.mockReset()
  // The spy replaces a property of the shared object, so it takes effect only while callers go
  // through that object.
  reload = vi.spyOn(pageReload, 'reload').mockImplementation(() => undefined)
})
afterEach(() => {
  // Taking the items out with splice also empties the shared list, so no wrapper is unmounted
  // again after a later test.
  mounted.splice(0).forEach((w) => w.unmount())
  document.body.innerHTML = ''
  reload.mockRestore()
})

describe('the leveraged-token risk notice', () => {
  it.each([
    [null, true],
    ['false', true],
    ['true', false],
  ])('signed out with the key %j: shown %s, nothing asked', async (stored, expected) => {
    // The null row leaves the key absent, which is a different case from the stored text "false".
    if (stored !== null) localStorage.setItem('etfPopupVisible', stored)
    await setup(btc3l)
    expect(shown()).toBe(expected)
    expect(send).not.toHaveBeenCalled()
  })

  const escape = async () => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))
    await flushPromises()
  }
  // Both rows start on the BTC3L address, so the second one shows that the destination comes from
  // the pair in the store, not from the current route.
  it.each([
    [btc3l, '/trade/btc_usdt', closeByIcon],
    [eth, '/trade/eth_usdt', escape],
  ])('closing without accepting on %o moves to %s and reloads', async (pair, path, close) => {
    const { router } = await setup(pair)
    await close()
    expect(shown()).toBe(false)
    expect(router.currentRoute.value.fullPath).toBe(path)
    expect(reload).toHaveBeenCalledTimes(1)
  })

  it('accepting signed out remembers it and stays on the pair', async () => {
    const { router } = await setup(btc3l)
    document.body.querySelector<HTMLElement>('[data-test="etf-accept"]')?.click()
    await flushPromises()
    expect(localStorage.getItem('etfPopupVisible')).toBe('true')
    expect(router.currentRoute.value.fullPath).toBe('/trade/btc3l_etf')
    expect(reload).not.toHaveBeenCalled()
    expect(send).not.toHaveBeenCalled()
  })

  it.each([
    [1, true, 'false'],
    [0, false, 'true'],
  ])('signed in, etfStatus %j: shown %s, key %s', async (etfStatus, expected, key) => {
    send.mockResolvedValue({ code: 200, msg: 'success', data: { etfStatus } })
    // The key starts as accepted, so the first row proves that a server status of 1 overrides it
    // and sets it back to "false".
    localStorage.setItem('etfPopupVisible', 'true')
    await setup(btc3l, true)
    expect(send).toHaveBeenCalledWith({ command: 'popup/getStatus', type: 'get' })
    expect(shown()).toBe(expected)
    expect(localStorage.getItem('etfPopupVisible')).toBe(key)
  })

  it('signed in, accepting tells the server', async () => {
    send.mockResolvedValue({ code: 200, msg: 'success', data: { etfStatus: 1 } })
    await setup(btc3l, true)
    document.body.querySelector<HTMLElement>('[data-test="etf-accept"]')?.click()
    await flushPromises()
    // Looks at the last call because the mount has already sent its status request.
    expect(send).toHaveBeenLastCalledWith({
      command: 'popup/putStatus',
      type: 'get',
      params: { type: 2 },
    })
    expect(reload).not.toHaveBeenCalled()
  })

  it('signed in, a failed status request keeps it hidden and the key untouched', async () => {
    send.mockRejectedValue(new Error('refused'))
    await setup(btc3l, true)
    // With no key stored, a signed-out mount would show the notice. A failed request must not fall
    // back to that rule.
    expect(shown()).toBe(false)
    expect(localStorage.getItem('etfPopupVisible')).toBeNull()
  })
})
