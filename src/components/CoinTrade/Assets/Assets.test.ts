/*
 * Mounts the assets panel with the HTTP send and the stream socket replaced by mocks, then checks
 * what it requests, shows and commits to the store. Requests do not settle on their own: each one
 * is parked in `pending` until a test releases it by command through `answer`, so the test decides
 * the order of replies. Stream events are played by writing to `store.state.socketData`, and user
 * actions by clicks and store commits. The mocks, the parked requests, `localStorage` and the
 * document body are shared between tests and start afresh before each one.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` factories are hoisted above the imports, so the object they refer to has to come from
 * `vi.hoisted`; a plain `const` would not be initialised when they run. Both socket names give
 * this one object, so a subscription counts whichever socket the panel uses.
 */
const socket = vi.hoisted(() => ({ subscribe: vi.fn(), unsubscribe: vi.fn() }))
vi.mock('@/utils/socket', () => ({ coinSocket: socket, contractSocket: socket }))
vi.mock('@/utils/http', async (importOriginal) => ({
  ...(await importOriginal<typeof Http>()),
  send: vi.fn(),
}))
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import { spotRouter } from '../testing/spotRouter'
import Assets from './index.vue'
import { BTC_WALLET_ROW } from './testRows'
import { createAppStore } from '@/store'
import type * as Http from '@/utils/http'
import { send, type ResponseEnvelope, type SendOptions } from '@/utils/http'

const sendMock = vi.mocked(send)
const btc = { tradeId: 1, sellSymbol: 'BTC', buySymbol: 'USDT', digit: '2#4' }
const eth = { tradeId: 2, sellSymbol: 'ETH', buySymbol: 'USDT', digit: '2#4' }

/**
 * The same figure fills the total and the available amount, in the plain and the `Str` fields, so
 * a test on the total needs to give one number only.
 */
const wallet = (usdt: string, rows: Record<string, unknown>[]) => ({
  usdtAssets: usdt,
  usdtAssetsStr: usdt,
  usdtAvailableAssets: usdt,
  usdtAvailableAssetsStr: usdt,
  userWalletList: rows,
})
const btcRow = BTC_WALLET_ROW
/**
 * The `sellCoin` figure is fixed at 0.4 and only the `buyCoin` figure varies, which is how the
 * tests tell one pair answer from another.
 */
const pairAssets = (quote: string) => ({
  buyCoin: { total: quote, totalStr: quote },
  sellCoin: { total: '0.4', totalStr: '0.4' },
})

/**
 * Requests sent and not yet answered, oldest first.
 */
let pending: Array<{ options: SendOptions; resolve: (v?: ResponseEnvelope) => void }>

beforeEach(() => {
  localStorage.clear()
  document.body.innerHTML = ''
  socket.subscribe.mockReset()
  socket.unsubscribe.mockReset()
  sendMock.mockReset()
  pending = []
  // `mockReset` drops the implementation along with the recorded calls, so the parking behaviour
  // has to be installed again after it.
  sendMock.mockImplementation(
    (options) => new Promise((resolve) => pending.push({ options, resolve })),
  )
})

/**
 * Starts a panel on the BTC pair. The token, the current pair and the stream's sign-in result are
 * all in place before mounting, because the panel acts on them as it starts; passing '' for
 * `signinResults` plays a stream that has not signed in yet.
 */
async function open(signedIn = true, signinResults: number | string = 1) {
  if (signedIn) localStorage.setItem('token', 'demo-token')
  const store = createAppStore({ reload: () => undefined })
  store.commit('coinModuleCurrentObject', btc)
  store.state.socketData.signinResults = signinResults
  const router = await spotRouter('/trade/btc_usdt', {
    more: ['/login', '/register', '/c2c/trade', '/assetManagement/home'],
  })
  const wrapper = mount(Assets, {
    global: {
      plugins: [store, router],
      stubs: { CoinTradeAnomaly: { template: '<div class="anomaly-stub" />' }, Transfer: true },
    },
  })
  await flushPromises()
  return { wrapper, store, router }
}

const commands = () => sendMock.mock.calls.map(([o]) => o.command)
/**
 * Resolves the oldest parked request of that command and removes it, so a second call with the
 * same command answers the next one. If none is parked nothing is resolved and no error is raised;
 * the expectations that follow have to catch that.
 */
const answer = async (command: string, data: unknown) => {
  const call = pending.find((p) => p.options.command === command)
  pending = pending.filter((p) => p !== call)
  call?.resolve({ code: 200, msg: '', data })
  await flushPromises()
}

describe('assets panel, signed out', () => {
  it('opens on the anomaly feed, asks for nothing and offers the sign-in on the wallet tab', async () => {
    const { wrapper } = await open(false)
    expect(wrapper.find('.anomaly-stub').exists()).toBe(true)
    expect(sendMock).not.toHaveBeenCalled()
    expect(socket.subscribe).not.toHaveBeenCalled()
    expect(wrapper.find('.assets__transfer').exists()).toBe(false)
    await wrapper.find('[data-tab="2"]').trigger('click')
    expect(wrapper.find('.anomaly-stub').exists()).toBe(false)
    const line = wrapper.find('.assets__signed-out')
    expect([line.find('.assets__login').text(), line.find('.assets__register').text()]).toEqual([
      'Log in',
      'Register',
    ])
  })

  it('opens the sign-in with the page to come back to', async () => {
    const { wrapper, router } = await open(false)
    await wrapper.find('[data-tab="2"]').trigger('click')
    await wrapper.find('.assets__login').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/login?redirect=/trade/btc_usdt')
  })
})

describe('assets panel, signed in', () => {
  it('loads the wallet and the pair balances, subscribes the balance channel and commits the balances', async () => {
    const { wrapper, store } = await open()
    // The full list is compared, so an extra request or another sending order fails here too.
    expect(commands()).toEqual(['v2/balance', 'v1/market/userassets'])
    expect(sendMock.mock.calls[1][0].params).toEqual({ tradeid: 1 })
    expect(socket.subscribe).toHaveBeenCalledWith(
      { sub: 'market.trade.asset.balance' },
      expect.any(Object),
    )
    // before the first answer the loading cover lies over the empty-state block
    expect(wrapper.find('.assets__loading').exists()).toBe(true)
    expect(wrapper.find('.assets__empty').exists()).toBe(true)
    // The pair balances are answered first although they were asked for second, so they have to
    // reach the store while the wallet request is still open.
    await answer('v1/market/userassets', pairAssets('900'))
    expect(store.state.coinModule.currentAssets).toMatchObject(pairAssets('900'))
    await answer(
      'v2/balance',
      wallet('1234.50', [btcRow, { ...btcRow, shortName: 'SOL', totalAmount: '0' }]),
    )
    expect(wrapper.find('.assets__loading').exists()).toBe(false)
    // Two rows were answered, but the SOL row with a total amount of 0 is left out of the list.
    expect(wrapper.findAll('.assets__row').map((r) => r.text())).toEqual(['BTC0.50000000'])
    expect(wrapper.find('.assets__total').text()).toBe('1234.50')
  })

  it('waits for the stream sign-in before it subscribes, and subscribes again on every sign-in', async () => {
    const { store } = await open(true, '')
    expect(socket.subscribe).not.toHaveBeenCalled()
    // The result changes from '' to 5 and then to 6: a watcher fires only when the value differs,
    // so each sign-in needs a number of its own to be noticed.
    store.state.socketData.signinResults = 5
    await flushPromises()
    store.state.socketData.signinResults = 6
    await flushPromises()
    expect(socket.subscribe).toHaveBeenCalledTimes(2)
    // one holder: the stream layer keeps one hold and sends the channel once
    expect(socket.subscribe.mock.calls[0][1]).toBe(socket.subscribe.mock.calls[1][1])
  })

  // The total worth decides the empty-state block, not the rows: a wallet worth 0 shows it even
  // with a BTC row, while one worth 5 shows the column heads even though its only coin has an
  // amount of 0. No row is listed in either case.
  it.each([
    ['worth 0', true, wallet('0', [btcRow])],
    ['worth more, no coin held', false, wallet('5', [{ ...btcRow, totalAmount: '0' }])],
  ])('a wallet %s: empty-state block %s', async (_, empty, summary) => {
    const { wrapper } = await open()
    await answer('v2/balance', summary)
    expect(wrapper.find('.assets__empty').exists()).toBe(empty)
    expect(wrapper.find('.assets__heads').exists()).toBe(!empty)
    expect(wrapper.findAll('.assets__row')).toHaveLength(0)
  })

  it('shows a balance push with its plain forms and renews the pair balances', async () => {
    const { wrapper, store } = await open()
    await answer('v2/balance', wallet('10', [btcRow]))
    // A push carries no `Str` fields, so the panel has to show the plain ones. The push and its
    // row are frozen: assigning to their properties throws in module code, so the panel has to
    // take the figures without altering them.
    store.state.socketData.coinTradeAsset = Object.freeze({
      usdtAssets: '20.1',
      usdtAvailableAssets: '3',
      userWalletList: [
        Object.freeze({ shortName: 'BTC', totalAmount: '0.7', total: '0.6', frozen: '0.1' }),
      ],
    })
    await flushPromises()
    expect(wrapper.findAll('.assets__row').map((r) => r.text())).toEqual(['BTC0.7'])
    expect(wrapper.find('.assets__total').text()).toBe('20.1')
    // One request dates from mounting and the second from the push.
    expect(commands().filter((c) => c === 'v1/market/userassets')).toHaveLength(2)
  })

  it('renews only the pair balances after a placed order and on a pair change', async () => {
    const { store } = await open()
    store.commit('coinModuleBuyOrSell')
    await flushPromises()
    store.commit('coinModuleCurrentObject', eth)
    await flushPromises()
    // The first two entries come from mounting, the third from the placed order and the fourth
    // from the pair change; `v2/balance` appearing once shows that neither event reloads the
    // wallet.
    expect(commands()).toEqual([
      'v2/balance',
      'v1/market/userassets',
      'v1/market/userassets',
      'v1/market/userassets',
    ])
    expect(sendMock.mock.calls[3][0].params).toEqual({ tradeid: 2 })
  })

  it('drops balances answered for a pair the page has left', async () => {
    const { store } = await open()
    store.commit('coinModuleCurrentObject', eth)
    await flushPromises()
    // This releases the older request, made for trade 1, when the page is already on trade 2. The
    // store must keep its '--' until the second answer, the one for trade 2, arrives.
    await answer('v1/market/userassets', pairAssets('1'))
    expect(store.state.coinModule.currentAssets.buyCoin.total).toBe('--')
    await answer('v1/market/userassets', pairAssets('2'))
    expect(store.state.coinModule.currentAssets.buyCoin.total).toBe('2')
  })

  it('opens the global transfer from the peer-to-peer wallet to the spot wallet', async () => {
    const { wrapper, store } = await open()
    await wrapper.find('.assets__transfer').trigger('click')
    expect(store.state.transfer).toMatchObject({ isShow: true, query: { source: 3, target: 2 } })
  })

  it('holds the wallet transfer dialog while the flag is set, and unsubscribes when closed', async () => {
    const { wrapper, store } = await open()
    expect(wrapper.findComponent({ name: 'Transfer' }).exists()).toBe(false)
    store.commit('coinModuleTransferShow', true)
    await flushPromises()
    expect(wrapper.findComponent({ name: 'Transfer' }).exists()).toBe(true)
    wrapper.unmount()
    // The handler passed when subscribing has to be handed back here, as the channel name alone
    // would not say which holder is leaving.
    expect(socket.unsubscribe).toHaveBeenCalledWith(
      { unsub: 'market.trade.asset.balance' },
      socket.subscribe.mock.calls[0][1],
    )
  })
})
