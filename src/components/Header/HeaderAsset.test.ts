/*
 * Mounts the asset drop-down on the page's own store with requests mocked, and checks its figures,
 * mask, transfer button and account links. Because that store is shared by all the tests, each one
 * starts from the state set in beforeEach. A test signs in first where it needs to, then calls
 * open, which mounts the panel and waits for the answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { send } from '@/utils/http'
import HeaderAsset from './HeaderAsset.vue'
import { headerTexts, testRouter, toolkitStubs } from './testing/harness'
import { store as pageStore, type AppStore } from '@/store'
import type * as FiltersModule from '@/utils/filters'

// The toolkit's style sheets are no modules the test runner can load.
vi.mock('@/utils/http', () => ({ send: vi.fn() }))
// The other filters stay real because the converted figure is computed by one of them. A key
// without a text is shown as the key itself.
vi.mock('@/utils/filters', async (original) => {
  const real = await original<typeof FiltersModule>()
  return { ...real, localesFilter: (key: string) => headerTexts[key] ?? key }
})

const sendMock = vi.mocked(send)
/**
 * The four totals differ, so the figure on the page tells which field was used: unit 1 shows
 * totalUsdt, 2 totalBtc and 3 totalEth.
 */
const overview = {
  totalUsdt: '12850.42',
  totalBtc: '0.19997',
  totalEth: '4.118',
  totalCny: '91553.12',
}

// The conversion filter reads the page's own store, so the panel gets that one too.
function signIn(): void {
  // Has to run before the panel is mounted, since the request goes out at its start only for a
  // signed-in user.
  pageStore.state.isLogin = true
}

/**
 * The setup callback runs before mounting, so it sets what the panel starts with; changes made on
 * the returned store test how it reacts. The flush lets the mocked answer arrive.
 */
async function open(setup?: (store: AppStore) => void) {
  const store = pageStore
  setup?.(store)
  const router = testRouter()
  const wrapper = mount(HeaderAsset, { global: { plugins: [store, router], stubs: toolkitStubs } })
  await flushPromises()
  return { wrapper, store, router }
}

// Everything the tests change is put back by hand, as the store is not built anew. Storage is
// cleared first, since the mask commit that follows can write to it.
beforeEach(() => {
  localStorage.clear()
  pageStore.state.isLogin = false
  pageStore.commit('modifyEncryption', false)
  pageStore.commit('modifyAssetsUnit', 3)
  pageStore.commit('modifySettingsCurrency', {
    currencyCode: 'CNY',
    symbol: '¥',
    exchangeRate: '1',
  })
  // The reset drops the recorded calls and also a rejection set by an earlier test, so the normal
  // answer has to be set again after it.
  sendMock.mockReset()
  sendMock.mockResolvedValue({ code: 200, msg: '', data: overview })
})

describe('asset drop-down', () => {
  it('shows the total in the stored unit and the converted line in the currency', async () => {
    signIn()
    const { wrapper } = await open((store) => {
      // The unit can be a string here, so the panel must treat '2' like the number 2.
      store.state.assetsUnit = '2' as unknown as number // as read back from storage
    })
    expect(sendMock).toHaveBeenCalledWith({ command: 'v2/account/overview', type: 'get' })
    expect(wrapper.get('[data-test="asset-total"]').text()).toBe('0.19997')
    expect(wrapper.get('[data-test="asset-unit"]').text()).toBe('BTC')
    expect(wrapper.get('[data-test="asset-converted"]').text()).toBe('≈ 91553.12 CNY')
  })

  it('redraws from the loaded answer when unit, currency or mask change, without a new request', async () => {
    signIn()
    const { wrapper, store } = await open()
    store.commit('modifyAssetsUnit', 1)
    store.commit('modifySettingsCurrency', {
      currencyCode: 'USD',
      symbol: '$',
      exchangeRate: '7.1245',
    })
    await flushPromises()
    expect(wrapper.get('[data-test="asset-total"]').text()).toBe('12850.42')
    // The converted line starts from totalCny: 91553.12 / 7.1245 is about 12850.46. The near value
    // 12850.42 would mean that totalUsdt had been used instead.
    expect(wrapper.get('[data-test="asset-converted"]').text()).toBe('≈ 12850.46 USD')
    expect(sendMock).toHaveBeenCalledTimes(1)
  })

  it('masks both figures and closes the eye; two presses restore them and store false', async () => {
    signIn()
    const { wrapper, store } = await open((s) => s.commit('modifyEncryption', true))
    expect(wrapper.get('[data-test="asset-total"]').text()).toBe('******')
    expect(wrapper.get('[data-test="asset-converted"]').text()).toBe('≈ ****** CNY')
    expect(wrapper.get('[data-test="asset-eye"]').attributes('data-masked')).toBe('true')
    // The mask starts on, so the presses take it to false, true and false again.
    await wrapper.get('[data-test="asset-eye"]').trigger('click')
    await wrapper.get('[data-test="asset-eye"]').trigger('click')
    await wrapper.get('[data-test="asset-eye"]').trigger('click')
    expect(store.state.encryption).toBe(false)
    expect(localStorage.getItem('encryption')).toBe('false')
    // Unit 3 from beforeEach is still set, so the figure that comes back is totalEth.
    expect(wrapper.get('[data-test="asset-total"]').text()).toBe('4.118')
  })

  it('sends nothing and shows blank figures while signed out', async () => {
    const { wrapper } = await open()
    expect(sendMock).not.toHaveBeenCalled()
    expect(wrapper.get('[data-test="asset-total"]').text()).toBe('')
  })

  it('keeps blank figures when the overview fails', async () => {
    signIn()
    // Replaces the answer set in beforeEach. The panel has to take the rejection itself and keep
    // its figures empty.
    sendMock.mockRejectedValue(new Error('refused'))
    const { wrapper } = await open()
    expect(wrapper.get('[data-test="asset-total"]').text()).toBe('')
  })

  it('opens the transfer dialog from spot to perpetual contract with no coin or pair', async () => {
    signIn()
    const { wrapper, store } = await open()
    await wrapper.get('[data-test="asset-transfer"]').trigger('click')
    // toEqual treats an undefined member like a missing one, so what this rules out is a coin,
    // pair or callback with a value.
    expect(store.state.transfer).toEqual({
      isShow: true,
      query: {
        source: 2,
        target: 5,
        coinId: undefined,
        symbol: undefined,
        tradeId: undefined,
        callback: undefined,
      },
    })
  })

  it('opens the account pages', async () => {
    signIn()
    const { wrapper, router } = await open()
    const items = wrapper.findAll('.header-asset__account')
    // one capitalisation for the five accounts, as every account is named elsewhere
    expect(items.map((i) => i.text())).toEqual([
      'Spot account',
      'Margin account',
      'Futures account',
      'P2P account',
      'Earn account',
    ])
    // Index 3 is the P2P account, which the order checked above guarantees. The route changes only
    // after the flush.
    await items[3].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/c2c/account')
  })
})
