/*
 * Drives the transfer dialog from the store to the screens it leads to. A commit of
 * `modifyAllTransfer` opens it with preset accounts, a helper types an amount and submits, and the
 * tests then read the notices, the store and the current route. Of the HTTP module just `send` is
 * replaced; what a submission answers is set through the shared `exchange` object, which also
 * records the wallet requests. The dialog is looked up in the document body, so every test
 * unmounts its wrapper at the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import Transfer from './Transfer.vue'
import { createAppStore } from '@/store'
import type * as Http from '@/utils/http'
import type { ResponseEnvelope, SendOptions } from '@/utils/http'

/**
 * The mock factory below is lifted above ordinary constants, so what it shares with the tests has
 * to be made by `vi.hoisted`. `submit` is looked up at the moment of the call, which lets a test
 * replace it before sending.
 */
const exchange = vi.hoisted(() => ({
  submit: (): Promise<unknown> => Promise.resolve({ code: 200, msg: 'success', data: {} }),
  walletInfo: [] as Record<string, unknown>[],
}))

vi.mock('@/utils/http', async (importOriginal) => {
  // The original exports are kept, so a `SendError` built in a test is the module's own class.
  const http = await importOriginal<typeof Http>()
  const send = (options: SendOptions): Promise<ResponseEnvelope | undefined> => {
    const ok = (data: unknown) => Promise.resolve({ code: 200, msg: 'success', data })
    switch (options.command) {
      // USDT stands first, and a query without a symbol ends up with it: the allowance tests
      // expect coin 5.
      case 'transfer/coinList':
        return ok([
          { coinId: 5, symbol: 'USDT' },
          { coinId: 1, symbol: 'BTC' },
        ])
      case 'transfer/balance':
        return ok({ available: '100' })
      case 'transfer/submit':
        return exchange.submit() as Promise<ResponseEnvelope>
      case 'wallet/info':
        exchange.walletInfo.push(options.params as Record<string, unknown>)
        return ok({ available: '100', todayAvailableLimit: '17.5' })
      default:
        // A command with no answer here is rejected, so an unexpected request cannot pass as a
        // success.
        return Promise.reject(new http.SendError({ code: 404, msg: 'unknown' }))
    }
  }
  return { ...http, send }
})

const page = { template: '<div />' }
const paths = [
  '/',
  '/trade',
  '/assetManagement/home',
  '/assetManagement/margin',
  '/assetManagement/swaps',
  '/orderHome/transferRecord',
  '/verifiedIndex',
  '/contract/exchange',
]

async function setup(from = '/trade') {
  const store = createAppStore({ reload: () => undefined })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      ...paths.map((path) => ({ path, component: page })),
      { path: '/contract/exchange/:tradeName', name: 'ContractExchange', component: page },
    ],
  })
  // The starting route is settled before mounting, since what a notice's button does can depend on
  // the current page.
  await router.push(from)
  const wrapper = mount(Transfer, { global: { plugins: [store, router] }, attachTo: document.body })
  return { store, router, wrapper }
}

const find = (selector: string) => document.body.querySelector<HTMLElement>(selector)

/**
 * Opens the form, types and submits, flushing after each step: the field exists once the dialog
 * has rendered, and the amount has to reach the form before the click. The default of 10 lies
 * within the balance of 100 that the mock reports.
 */
async function openAndSend(
  store: ReturnType<typeof createAppStore>,
  query: Record<string, unknown>,
  amount = '10',
) {
  store.commit('modifyAllTransfer', { isShow: true, query })
  await flushPromises()
  const input = find('.transfer-fields__amount input') as HTMLInputElement
  input.value = amount
  input.dispatchEvent(new Event('input'))
  await flushPromises()
  find('.transfer-dialog__submit')?.click()
  await flushPromises()
}

beforeEach(() => {
  // The allowance tests compare the whole list, so entries left by an earlier test would break
  // them.
  exchange.walletInfo = []
  exchange.submit = () => Promise.resolve({ code: 200, msg: 'success', data: { review: false } })
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the transfer dialog', () => {
  it('opens from the store with the preset and shows the source balance', async () => {
    const { store, wrapper } = await setup()
    store.commit('modifyAllTransfer', {
      isShow: true,
      query: { source: 2, target: 5, symbol: 'BTC' },
    })
    await flushPromises()
    expect(find('.transfer-fields__balance')?.textContent).toBe('100.00000000')
    expect(find('.transfer-fields__unit')?.textContent).toBe('BTC')
    wrapper.unmount()
  })

  // The last column is the `type` expected in the wallet request; it differs with the source
  // account while the target stays 3.
  it.each([
    ['spot', 2, 37],
    ['the perpetual account', 5, 32],
  ])(
    'into the P2P account from %s shows what today’s allowance still lets in',
    async (_, source, type) => {
      const { store, wrapper } = await setup()
      store.commit('modifyAllTransfer', { isShow: true, query: { source, target: 3 } })
      await flushPromises()
      expect(exchange.walletInfo).toEqual([{ coinId: 5, walletType: source, type }])
      // cut to the coin's decimals, as the balance above it
      expect(find('.transfer-fields__allowance')?.textContent).toMatch(/ 17\.50* USDT$/)
      wrapper.unmount()
    },
  )

  it('shows no allowance into any other account', async () => {
    const { store, wrapper } = await setup()
    store.commit('modifyAllTransfer', { isShow: true, query: { source: 3, target: 2 } })
    await flushPromises()
    // Account 3 as the source is not enough: with another target no wallet request goes out at
    // all.
    expect(exchange.walletInfo).toEqual([])
    expect(find('.transfer-fields__allowance')).toBeNull()
    wrapper.unmount()
  })

  it('after a transfer closes, stamps the store and offers the success notice', async () => {
    const { store, wrapper } = await setup()
    await openAndSend(store, { source: 2, target: 5, symbol: 'BTC' })
    // Comparing the whole object also shows that the preset query is gone once the form has
    // closed.
    expect(store.state.transfer).toEqual({ isShow: false })
    expect(store.state.transferSuccess).not.toBe('')
    expect(find('.transfer-notice--success')).not.toBeNull()
    wrapper.unmount()
  })

  it('trading after BTC went into the perpetual account opens the coin-margined contract', async () => {
    const { store, router, wrapper } = await setup()
    // The expected route carries this contract's code in lower case: BTCUSD becomes btcusd.
    store.state.cacheData.swaps.coinList = [{ contractCode: 'BTCUSD' }]
    await openAndSend(store, { source: 2, target: 5, symbol: 'BTC' })
    find('.transfer-notice__to-trade')?.click()
    await flushPromises()
    expect(store.state.contractModule.contractType).toBe('1')
    expect(router.currentRoute.value.fullPath).toBe('/contract/exchange/btcusd?type=1')
    wrapper.unmount()
  })

  it('the account action on the margin page only stamps the transfer again', async () => {
    const { store, router, wrapper } = await setup('/assetManagement/margin?type=2')
    await openAndSend(store, { source: 2, target: 6, symbol: 'USDT' })
    const stamp = store.state.transferSuccess
    // The clock is set 5 ms past the first stamp so that the second one differs; within one
    // millisecond the two could be equal and the test would show nothing.
    vi.spyOn(Date, 'now').mockReturnValue(Number(stamp) + 5)
    find('.transfer-notice__to-account')?.click()
    await flushPromises()
    vi.restoreAllMocks()
    expect(store.state.transferSuccess).toBe(Number(stamp) + 5)
    expect(router.currentRoute.value.fullPath).toBe('/assetManagement/margin?type=2')
    wrapper.unmount()
  })

  it('a transfer under review leads to the records of its accounts', async () => {
    exchange.submit = () => Promise.resolve({ code: 200, msg: 'success', data: { review: true } })
    const { store, router, wrapper } = await setup()
    await openAndSend(store, { source: 2, target: 3 })
    find('.transfer-notice__to-records')?.click()
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/orderHome/transferRecord?source=2&target=3')
    wrapper.unmount()
  })

  it('a blacklist refusal for a screen that asked shows the notice and closes the form', async () => {
    const { SendError } = await import('@/utils/http')
    exchange.submit = () => Promise.reject(new SendError({ code: 30710, msg: 'Blacklisted' }))
    const { store, wrapper } = await setup()
    // `callback` in the query is how a screen asks for this handling of the refusal.
    await openAndSend(store, { source: 2, target: 3, callback: true })
    expect(find('.transfer-notice--blacklist')).not.toBeNull()
    expect(store.state.transfer).toEqual({ isShow: false })
    wrapper.unmount()
  })

  it('the verification link closes the form and opens identity verification', async () => {
    const { SendError } = await import('@/utils/http')
    exchange.submit = () => Promise.reject(new SendError({ code: 30706, msg: 'Verify first' }))
    const { store, router, wrapper } = await setup()
    await openAndSend(store, { source: 2, target: 3 })
    // After this refusal the form is still open, since the link is one of its own elements.
    find('.transfer-fields__verify-link')?.click()
    await flushPromises()
    expect(store.state.transfer).toEqual({ isShow: false })
    expect(router.currentRoute.value.path).toBe('/verifiedIndex')
    wrapper.unmount()
  })
})
