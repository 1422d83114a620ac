/*
 * Runs one set of checks against both order panels, the basic and the professional frame, with
 * socket and HTTP mocked and both tables replaced by stubs. The open helper signs a user in or
 * not, mounts a frame and returns the store and router, through which tests then drive pair
 * changes, sign-ins and pushes. Effects are read from the recorded socket and HTTP calls, the
 * route and the store. The frames differ in when they subscribe to the balance channel, and the
 * balance-loading tests mount the professional one. Fake timers have to be switched on before
 * open, or the frame's renewal timer would run on the real clock.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, markRaw } from 'vue'

const socket = vi.hoisted(() => ({ subscribe: vi.fn(), unsubscribe: vi.fn() }))
const send = vi.hoisted(() => vi.fn())
vi.mock('@/utils/socket', () => ({ coinSocket: socket }))
vi.mock('@/utils/http', () => ({ send }))
vi.mock('@/utils/configure', () => ({ quarvel: 1 }))

import BasicTableIndex from '../../basic/TableIndex.vue'
import ProTableIndex from '../../professional/TableIndex.vue'
import { spotRouter } from '../../testing/spotRouter'
import { noticePieces } from './signInNotice'
import { createAppStore, type AppStore } from '@/store'

/** Stands in for either table: a button that picks trigger orders. */
const tableStub = (name: string) =>
  defineComponent({
    name,
    emits: ['setType'],
    // The stub shows nothing but a button, whose data-test is built from the component name. Its
    // click emits kind 2, the event a real table sends when trigger orders are picked.
    setup:
      (_, { emit }) =>
      () =>
        h('button', { 'data-test': `${name}-trigger`, onClick: () => emit('setType', 2) }),
  })

const BALANCE = { sub: 'market.trade.asset.balance' }

async function open(frame: 'basic' | 'pro', signedIn = true) {
  const store: AppStore = createAppStore()
  store.state.isLogin = signedIn
  // The frames watch this value for sign-ins: empty means none yet, and a test announces another
  // sign-in by raising it from 1 to 2.
  store.state.socketData.signinResults = signedIn ? 1 : ''
  store.commit('coinModuleCurrentObject', { tradeId: 1, sellSymbol: 'BTC', buySymbol: 'USDT' })
  // The query string lets the redirect test prove that the whole address is kept, and the
  // catch-all route gives the sign-in and order-centre paths something to match.
  const router = await spotRouter('/trade/btc_usdt?x=1', { more: ['/:other(.*)'] })
  const wrapper = mount(frame === 'basic' ? BasicTableIndex : ProTableIndex, {
    global: {
      plugins: [store, router],
      stubs: {
        CurrentEntrustTable: tableStub('CurrentEntrustTable'),
        HistoryTable: tableStub('HistoryTable'),
      },
    },
  })
  await flushPromises()
  return { wrapper, store, router }
}

/**
 * Filters the recorded requests by command, since wallet and pair balances go through the same
 * mock.
 */
const sent = (command: string) =>
  send.mock.calls.map((c) => c[0]).filter((o) => o.command === command)

beforeEach(() => {
  localStorage.clear()
  send.mockReset()
  socket.subscribe.mockReset()
  socket.unsubscribe.mockReset()
})
// Restored in a hook so that a test failing halfway does not leave fake timers to the next one.
afterEach(() => vi.useRealTimers())

describe('both frames', () => {
  it.each(['basic', 'pro'] as const)(
    'a visitor sees the notice in both tabs (%s)',
    async (frame) => {
      vi.useFakeTimers()
      const { wrapper } = await open(frame, false)
      for (const tab of ['1', '2']) {
        await wrapper.find(`[data-tab="${tab}"]`).trigger('click')
        expect(wrapper.findComponent({ name: 'NotLogIn' }).exists()).toBe(true)
        expect(wrapper.find('[data-test="only-pair"]').exists()).toBe(false)
        expect(wrapper.find('[data-test="order-centre"]').exists()).toBe(false)
      }
      // Two full renewal periods of 120000 ms pass, which shows that a visitor's frame starts no
      // timer that would subscribe later.
      vi.advanceTimersByTime(240000)
      expect(send).not.toHaveBeenCalled()
      expect(socket.subscribe).not.toHaveBeenCalled()
    },
  )

  // The tables are mounted and unmounted with the tabs, not merely hidden, so nothing kept inside
  // a table survives a change of tab.
  it('only the active tab holds a table', async () => {
    const { wrapper } = await open('basic')
    expect(wrapper.findComponent({ name: 'CurrentEntrustTable' }).exists()).toBe(true)
    expect(wrapper.findComponent({ name: 'HistoryTable' }).exists()).toBe(false)
    await wrapper.find('[data-tab="2"]').trigger('click')
    expect(wrapper.findComponent({ name: 'CurrentEntrustTable' }).exists()).toBe(false)
    expect(wrapper.findComponent({ name: 'HistoryTable' }).exists()).toBe(true)
  })

  it('the switch sets the only-current-pair flag', async () => {
    const { wrapper, store } = await open('pro')
    await wrapper.find('[data-test="only-pair"] input').setValue(false)
    expect(store.state.coinModule.nowIsTradeId).toBe(false)
  })

  it('the notice links to sign-in and back to this page', async () => {
    const { wrapper, router } = await open('basic', false)
    await wrapper.find('[data-test="login"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.path).toBe('/login')
    // The redirect holds the path together with its query, so signing in can lead back to exactly
    // the page that was left.
    expect(router.currentRoute.value.query.redirect).toBe('/trade/btc_usdt?x=1')
  })
})

describe('the link to the order centre', () => {
  const query = (router: Awaited<ReturnType<typeof open>>['router']) => ({
    path: router.currentRoute.value.path,
    ...router.currentRoute.value.query,
  })

  it('from the basic frame carries the tab and the kind last chosen', async () => {
    const { wrapper, router } = await open('basic')
    await wrapper.find('[data-test="CurrentEntrustTable-trigger"]').trigger('click')
    await wrapper.find('[data-test="order-centre"]').trigger('click')
    await flushPromises()
    // An exact match, so no further query fields are sent. The values are text because that is how
    // the router returns query values.
    expect(query(router)).toEqual({
      path: '/orderHome/coinTradeOrder',
      type: '1',
      orderType: '2',
      versions: 'basic',
    })
    // The frame is mounted on its own and not through a router view, so leaving the route does not
    // unmount it and its tab and chosen kind live on.
    await router.push('/trade/btc_usdt')
    await wrapper.find('[data-tab="2"]').trigger('click')
    await wrapper.find('[data-test="order-centre"]').trigger('click')
    await flushPromises()
    // Kind 2 was chosen in the first tab and the history stub has emitted nothing, so the kind
    // belongs to the frame and not to a tab.
    expect(query(router)).toMatchObject({ type: '2', orderType: '2' })
  })

  it('from the professional frame carries no kind', async () => {
    const { wrapper, router } = await open('pro')
    await wrapper.find('[data-test="CurrentEntrustTable-trigger"]').trigger('click')
    await wrapper.find('[data-test="order-centre"]').trigger('click')
    await flushPromises()
    // The exact match matters here: the table did report kind 2, yet no orderType may appear in
    // the query.
    expect(query(router)).toEqual({
      path: '/orderHome/coinTradeOrder',
      type: '1',
      versions: 'major',
    })
  })
})

describe('the balance channel', () => {
  it('the basic frame subscribes on each sign-in and each tab change, and releases it', async () => {
    const { wrapper, store } = await open('basic')
    // Mounting alone does not subscribe the basic frame, even with a user already signed in; it
    // takes a change of tab or of the sign-in value.
    expect(socket.subscribe).not.toHaveBeenCalled()
    await wrapper.find('[data-tab="2"]').trigger('click')
    await wrapper.find('[data-tab="1"]').trigger('click')
    store.state.socketData.signinResults = 2
    await flushPromises()
    // The second argument identifies who holds the channel. It must be the same in every call, and
    // again on release, for the hold to be given back.
    const holder = socket.subscribe.mock.calls[0][1]
    // Two tab changes and one sign-in make the three calls.
    expect(socket.subscribe.mock.calls).toEqual([
      [BALANCE, holder],
      [BALANCE, holder],
      [BALANCE, holder],
    ])
    wrapper.unmount()
    expect(socket.unsubscribe).toHaveBeenCalledWith({ unsub: 'market.trade.asset.balance' }, holder)
  })

  it('the professional frame renews every 120000 ms from the latest sign-in', async () => {
    vi.useFakeTimers()
    const { wrapper, store } = await open('pro')
    // Unlike the basic frame, this one subscribes as soon as it opens for a signed-in user.
    expect(socket.subscribe).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(100000)
    // A sign-in at 100000 ms subscribes at once and restarts the period, so the next renewal falls
    // at 220000 ms. Had the first timer kept running, it would fire at 120000 ms, within the
    // 119999 ms step below, and the count would already be 3.
    store.state.socketData.signinResults = 2
    await flushPromises()
    expect(socket.subscribe).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(119999)
    expect(socket.subscribe).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(1)
    expect(socket.subscribe).toHaveBeenCalledTimes(3)
    expect(socket.unsubscribe).not.toHaveBeenCalled()
    wrapper.unmount()
    // Long enough for two more renewals, so an interval that outlived the frame would show up in
    // the count.
    vi.advanceTimersByTime(240000)
    expect(socket.subscribe).toHaveBeenCalledTimes(3)
    expect(socket.unsubscribe).toHaveBeenCalledTimes(1)
    // renewals hold the channel as the frame itself, so they add no holds
    const holders = new Set(socket.subscribe.mock.calls.map((call) => call[1]))
    // One holder across all subscriptions, and the same one that was released.
    expect([...holders]).toEqual([socket.unsubscribe.mock.calls[0][1]])
  })
})

describe('the professional frame keeps the balances', () => {
  const wallet = {
    totalAssets: '3',
    userWalletList: [{ total: '1.5', frozen: '0.25', borrow: '0' }],
  }
  const pairAssets = {
    buyCoin: { total: '10', totalStr: '10' },
    sellCoin: { total: '1', totalStr: '1' },
  }

  function answer() {
    // Any command other than v2/balance gets the pair balances.
    send.mockImplementation(async (o: { command: string }) =>
      o.command === 'v2/balance' ? { code: 200, data: wallet } : { code: 200, data: pairAssets },
    )
  }

  it('loads the wallet and the pair balances when it opens', async () => {
    answer()
    const { store } = await open('pro')
    expect(sent('v2/balance')[0]).toEqual({ command: 'v2/balance' })
    expect(sent('real/userassets')[0]).toEqual({
      command: 'real/userassets',
      params: { tradeid: 1 },
    })
    // The store keeps amounts with eight decimals, and totalAmount adds the frozen part: 1.5 +
    // 0.25 gives "1.75000000".
    expect(store.state.coinModule.assetsList).toMatchObject({
      userWalletList: [{ total: '1.50000000', totalAmount: '1.75000000' }],
    })
    expect(store.state.coinModule.currentAssets).toMatchObject({ buyCoin: { total: '10' } })
  })

  it('asks again on a pair change, a balance push and a placed order', async () => {
    answer()
    const { store } = await open('pro')
    store.commit('coinModuleCurrentObject', { tradeId: 2, sellSymbol: 'ETH', buySymbol: 'USDT' })
    await flushPromises()
    // Marked raw, the object is handed on by Vue without a reactive proxy, and being frozen it
    // rejects writes to its own fields. The freeze is shallow, so the wallet rows inside are not
    // covered.
    store.state.socketData.coinTradeAsset = Object.freeze(
      markRaw({ userWalletList: [{ total: '2', totalStr: '', frozen: '0', borrow: '0' }] }),
    )
    await flushPromises()
    store.commit('coinModuleBuyOrSell')
    await flushPromises()
    // One request on opening for pair 1, then one each for the pair change, the push and the
    // placed order, all for pair 2.
    expect(sent('real/userassets').map((o) => o.params.tradeid)).toEqual([1, 2, 2, 2])
    // The rows come from the push (2 + 0) and still stand after the placed order; the wallet reply
    // would have given 1.5.
    expect(store.state.coinModule.assetsList).toMatchObject({
      userWalletList: [{ total: '2.00000000', totalAmount: '2.00000000' }],
    })
  })

  it('a late answer for a pair the page has left is dropped', async () => {
    // Collects the resolvers in request order, so index 0 answers pair 1 and index 1 answers pair
    // 2.
    const pending: Array<(a: unknown) => void> = []
    send.mockImplementation((o: { command: string }) =>
      o.command === 'v2/balance'
        ? Promise.resolve({ code: 200, data: wallet })
        : new Promise((resolve) => pending.push(resolve)),
    )
    const { store } = await open('pro')
    store.commit('coinModuleCurrentObject', { tradeId: 2, sellSymbol: 'ETH', buySymbol: 'USDT' })
    await flushPromises()
    expect(sent('real/userassets').map((o) => o.params.tradeid)).toEqual([1, 2])
    const second = {
      buyCoin: { total: '7', totalStr: '7' },
      sellCoin: { total: '3', totalStr: '3' },
    }
    // Answered in reverse: the current pair's balances arrive first, then those of the pair that
    // was left, which must not overwrite them.
    pending[1]({ code: 200, data: second })
    await flushPromises()
    pending[0]({ code: 200, data: pairAssets })
    await flushPromises()
    expect(store.state.coinModule.currentAssets).toMatchObject(second)
  })

  it('a failed or empty answer keeps what the store holds', async () => {
    // The first request fails and the second resolves without a body, so both kinds of bad answer
    // occur during one opening.
    send.mockRejectedValueOnce(new Error('refused')).mockResolvedValueOnce(undefined)
    const { store } = await open('pro')
    expect(store.state.coinModule.assetsList).toEqual([])
    // The dashes are the store's starting value, still there because nothing usable arrived.
    expect(store.state.coinModule.currentAssets.buyCoin.total).toBe('--')
  })
})

describe('the sign-in notice text', () => {
  // Placeholders may come in either order, and text around them is kept with its spaces. Entities
  // are decoded but a tag stays literal text, and when a placeholder is repeated only its first
  // occurrence becomes a link.
  it.each([
    ['Please $[login] or $[register]', ['Please ', '[/login]', ' or ', '[/register]']],
    ['$[register] first, then $[login]!', ['[/register]', ' first, then ', '[/login]', '!']],
    ['Only $[login] here', ['Only ', '[/login]', ' here']],
    ['No links &amp; <b>', ['No links & <b>']],
    ['$[login] $[login]', ['[/login]', ' $[login]']],
  ])('%s', (notice, pieces) => {
    // A piece with a "to" is a link and is written here as its path in brackets; other pieces are
    // plain text. The link labels "in" and "up" are not compared.
    expect(noticePieces(notice, 'in', 'up').map((p) => ('to' in p ? `[${p.to}]` : p.text))).toEqual(
      pieces,
    )
  })
})
