/*
 * Mounts the contract account panel on a store made for each test and checks what it shows,
 * requests and subscribes to. The store is filled before mounting, because the panel starts
 * loading as soon as it is mounted. `send` answers from the `accounts` list, and tests then change
 * the store's contract, positions or transfer flag to drive the watchers in useContractAssets.
 * Time is faked, so the recompute window passes only when a test advances it. The mocked socket
 * and its liveness signal are shared by the whole file, so a test that takes the stream down must
 * bring it back.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type * as Liveness from '@/utils/socket/liveness'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))
// The factory is async because it has to load the real liveness module before it can build the
// replacement. The socket calls are bare spies, so nothing connects and no frame arrives unless a
// test calls `contractLiveness` itself.
vi.mock('@/utils/socket', async () => {
  // the not-live marks read the stream's own liveness signal
  const liveness = await vi.importActual<typeof Liveness>('@/utils/socket/liveness')
  return {
    contractSocket: { signIn: vi.fn(), subscribe: vi.fn(), unsubscribe: vi.fn(), signOut: vi.fn() },
    contractLiveness: liveness.createLiveness(),
    takenLive: liveness.takenLive,
  }
})
/**
 * Vitest hoists `vi.mock` above this line. That works because the factory only closes over `push`
 * and reads it when a component calls `useRouter`, by which time it is set.
 */
const push = vi.fn()
vi.mock('vue-router', () => ({
  useRoute: () => ({ query: {}, fullPath: '/contract/exchange/btcusdt' }),
  useRouter: () => ({ push }),
}))

import Assets from './Assets.vue'
import { DEMO_CONTRACT_PROFILE } from '@/components/Contract/demoProfile'
import { RECOMPUTE_WINDOW } from './useContractAssets'
import { createAppStore, type AppStore } from '@/store'
import { send, type ResponseEnvelope } from '@/utils/http'
import { contractLiveness, contractSocket } from '@/utils/socket'

const sendMock = vi.mocked(send)
const ok = (data: unknown): ResponseEnvelope => ({ code: 200, msg: '', data })
const account = {
  currencyCode: 'USDT',
  bizType: 'perpetual',
  availableBalance: '1000',
  realAvailableBalance: '1000',
  positionAccountRights: '1200',
  unRealizedSurplus: '0',
  positionMargin: '200',
  orderMargin: '0',
  openMargin: '200',
  frozenBalance: '0',
}
/**
 * Read by the `send` mock at the time of each request, so a test has to replace it before it
 * mounts the panel.
 */
let accounts: unknown[] = [account]

/**
 * Login, contract activation and the current contract are set before `mount`, since the mounted
 * hook reads them once to choose between loading, asking to open an account and doing nothing.
 */
function open(
  signedIn = true,
  opened = true,
): { store: AppStore; wrapper: ReturnType<typeof mount> } {
  const store = createAppStore({ reload: () => undefined })
  store.state.isLogin = signedIn
  store.state.userInfo = { fid: 7, isActivateContract: opened } as never
  const m = store.state.contractModule
  m.currentObject = { code: 'BTCUSDT', base: 'USDT', bizType: 'perpetual', marginDigit: 4 } as never
  const wrapper = mount(Assets, { global: { plugins: [store] } })
  return { store, wrapper }
}

/**
 * Type 0 is a cross position; the isolated cases below override it with type 1. The surplus is a
 * string, as the account's own figures are.
 */
const position = (surplus: string) => ({
  base: 'USDT',
  brokerId: 0,
  type: 0,
  unRealizedSurplus: surplus,
})
/**
 * Reads the store and not the page, so a value can be checked right after a timer fires, without
 * waiting for a render.
 */
const equity = (store: AppStore) =>
  (store.state.contractModule.coinAssets as Record<string, unknown>).positionAccountRightsValue

beforeEach(() => {
  // Must come before mounting: the composable picks up `Date.now` when it is called and counts its
  // first window from that moment.
  vi.useFakeTimers()
  accounts = [account]
  sendMock.mockReset()
  // Matches on the end of the command, so the same answers serve whichever business stands in the
  // middle of the path. The account list sits one `data` deeper than the envelope, as loadAccount
  // unwraps both levels.
  sendMock.mockImplementation(async (o) => {
    const c = String(o.command)
    if (c.endsWith('/account/assets/v1/condition')) return ok({ data: accounts })
    if (c.endsWith('/configs')) return ok({ type: 0 })
    if (c.endsWith('/positionSetting')) return ok({ dualPosition: 1 })
    return ok(null)
  })
  vi.mocked(contractSocket.signOut).mockReset()
  // The unmount test expects exactly one call, so the count has to start at zero.
  vi.mocked(contractSocket.unsubscribe).mockReset()
})
afterEach(() => vi.useRealTimers())

describe('the demo account panel', () => {
  function openDemo() {
    const store = createAppStore({ reload: () => undefined })
    store.state.isLogin = true
    store.state.userInfo = { fid: 7, isActivateContract: true } as never
    const m = store.state.simulationModule as unknown as Record<string, unknown>
    // the demo market's records name their coins apart from their codes
    m.currentObject = {
      code: 'F_BTCF_USDT',
      base: 'USDT_F',
      baseDisplayName: 'usdt',
      bizType: 'perpetual',
      marginDigit: 4,
    }
    const wrapper = mount(Assets, {
      props: { profile: DEMO_CONTRACT_PROFILE },
      global: { plugins: [store] },
    })
    return wrapper
  }
  const labels = (wrapper: ReturnType<typeof mount>) =>
    wrapper.findAll('.contract-assets__row').map((r) => r.attributes('data-row'))

  it('shows its four rows, the coin by its display name, and no transfer', async () => {
    // The account record is found by the coin's code USDT_F, while the label asserted below comes
    // from `baseDisplayName`, written in upper case.
    accounts = [{ ...account, currencyCode: 'USDT_F' }]
    const wrapper = openDemo()
    await flushPromises()
    expect(labels(wrapper)).toEqual([
      'positionAccountRightsValue',
      'availableBalanceValue',
      'unRealizedSurplusValue',
      'positionMargin',
    ])
    expect(wrapper.find('.contract-assets__label').text()).toMatch(/\(USDT\)$/)
    expect(wrapper.find('[data-row="positionAccountRightsValue"] .num').text()).toBe('1200.0000')
  })

  it('shows "--" in its rows when the load holds no record of the coin, and offers no funding', async () => {
    // With no matching record `take` stores the list but publishes no account, so the rows have no
    // figure to draw. The real market's panel shows its empty block in the same situation.
    accounts = [{ ...account, currencyCode: 'BTC' }]
    const wrapper = openDemo()
    await flushPromises()
    expect(wrapper.find('.contract-assets__empty').exists()).toBe(false)
    expect(wrapper.findAll('.contract-assets__value').map((v) => v.text())).toEqual([
      '--',
      '--',
      '--',
      '--',
    ])
  })
})

describe('the contract account panel', () => {
  it('shows the account of the settle coin once it is loaded', async () => {
    const { wrapper } = open()
    await flushPromises()
    expect(wrapper.find('[data-row="positionAccountRightsValue"] .num').text()).toBe('1200.0000')
    // Only the business and the channel type are pinned here; the channel also carries `zip` and
    // the profile's environment parameters.
    expect(contractSocket.subscribe).toHaveBeenCalledWith(
      expect.objectContaining({ biz: 'perpetual', type: 'assets' }),
    )
  })

  it('marks its figures not live while the contract stream is away, with the words of the book', async () => {
    const { wrapper } = open()
    await flushPromises()
    expect(wrapper.find('[data-not-live]').exists()).toBe(false)
    contractLiveness.down()
    await flushPromises()
    const mark = wrapper.get('.contract-assets [data-not-live]')
    expect(mark.attributes('aria-label')).toBe('Not live')
    expect(mark.text()).toBe('Not live')
    // the figures stay shown beside the mark
    expect(wrapper.find('[data-row="positionAccountRightsValue"] .num').text()).toBe('1200.0000')
    // A frame makes the stream live again. It also leaves the shared signal live for the tests
    // that follow.
    contractLiveness.frame()
    await flushPromises()
    expect(wrapper.find('[data-not-live]').exists()).toBe(false)
  })

  // Digits are cut, not rounded: 1200.98765432 gives 1200.9876, where rounding would give
  // 1200.9877. Short figures are padded, so -0.5 reads -0.5000. No positions are set, so
  // `recompute` returns early and these are the server's own figures.
  it('shows every figure of the coin with the margin decimals of the contract, as sent or recomputed', async () => {
    // the exchange keeps eight decimals; the recompute from positions cuts to four
    accounts = [
      {
        ...account,
        availableBalance: '1000.12345678',
        positionAccountRights: '1200.98765432',
        unRealizedSurplus: '-0.5',
        positionMargin: '200.00000001',
      },
    ]
    const { wrapper } = open()
    await flushPromises()
    // Keyed by row name, so this comparison does not depend on the order of the rows.
    const figures = () =>
      Object.fromEntries(
        wrapper
          .findAll('.contract-assets__row')
          .map((r) => [r.attributes('data-row'), r.find('.num').text()]),
      )
    expect(figures()).toEqual({
      availableBalanceValue: '1000.1234',
      positionAccountRightsValue: '1200.9876',
      unRealizedSurplusValue: '-0.5000',
      positionMargin: '200.0000',
    })
  })

  it('offers funding when the load holds no record of the coin', async () => {
    accounts = [{ ...account, currencyCode: 'BTC' }]
    const { wrapper, store } = open()
    await flushPromises()
    expect(wrapper.find('.contract-assets__empty').exists()).toBe(true)
    await wrapper.find('[data-test="transfer"]').trigger('click')
    expect(store.state.transfer).toMatchObject({
      isShow: true,
      query: { source: 2, target: 5, symbol: 'USDT' },
    })
  })

  // `start` stops at the activation check, before the position mode, the settings or the account
  // is requested, and raises the dialog flag instead.
  it('asks a user without a contract account to open one, and loads nothing', async () => {
    const { store } = open(true, false)
    await flushPromises()
    expect(store.state.contractModule.kLineHeaderDialog.openContractDialogVisible).toBe(true)
    expect(sendMock).not.toHaveBeenCalled()
  })

  it('recomputes the last of several position changes once the window has passed', async () => {
    const { store } = open()
    await flushPromises()
    // Mounting counts as the last accepted recompute. Moving one millisecond past the window makes
    // the wait -1, so the next position change is recomputed at once.
    vi.advanceTimersByTime(RECOMPUTE_WINDOW + 1)
    store.state.contractModule.positionList = [position('-50')] as never
    await flushPromises()
    // equity = real 1000 + unrealised -50 + frozen 0 + order 0 + open 200
    expect(equity(store)).toBe('1150.0000')
    // The window has just restarted, so this change only sets a timer for the full 3000 ms.
    store.state.contractModule.positionList = [position('-80')] as never
    await flushPromises()
    // A timer is already pending, so no second one is set. When it fires it reads the positions of
    // that moment: 1000 + 30 + 0 + 0 + 200 = 1230, and the -80 list is never used.
    store.state.contractModule.positionList = [position('30')] as never
    await flushPromises()
    expect(equity(store)).toBe('1150.0000')
    vi.advanceTimersByTime(RECOMPUTE_WINDOW)
    expect(equity(store)).toBe('1230.0000')
    // cross margin: a gain does not raise the available balance
    expect(
      (store.state.contractModule.coinAssets as Record<string, unknown>).availableBalanceValue,
    ).toBe('1000.0000')
  })

  it('lets the old business channel go before it subscribes the new one', async () => {
    const { store } = open()
    await flushPromises()
    const calls: string[] = []
    // Installed after the first load, so the log holds only what the change of contract causes.
    // `void` discards the number that `push` returns.
    vi.mocked(contractSocket.subscribe).mockImplementation((s) => void calls.push(`+${s.biz}`))
    vi.mocked(contractSocket.unsubscribe).mockImplementation((s) => void calls.push(`-${s.biz}`))
    store.state.contractModule.currentObject = {
      code: 'BTCUSD_CQ',
      base: 'BTC',
      bizType: 'deliver',
    } as never
    await flushPromises()
    expect(calls).toEqual(['-perpetual', '+deliver'])
    // The shared setup does not reset `subscribe`, so the logging implementation would otherwise
    // stay on for later tests.
    vi.mocked(contractSocket.subscribe).mockReset()
  })

  it('drops an account answer for a contract the page has left', async () => {
    const answers: Array<(v: ResponseEnvelope) => void> = []
    const { store } = open()
    await flushPromises()
    // Account requests now stay pending until the test resolves them by hand, which lets an answer
    // arrive after the contract has changed.
    sendMock.mockImplementation((o) =>
      String(o.command).endsWith('/account/assets/v1/condition')
        ? new Promise((r) => void answers.push(r))
        : Promise.resolve(ok({ type: 0 })),
    )
    // Changes the transfer flag, whose watcher asks for the account again; that request, made for
    // BTCUSDT, becomes `answers[0]`.
    store.commit('modifyTransferSuccess')
    await flushPromises()
    // The business stays perpetual, so only the comparison of contract codes in loadAccount can
    // reject the late answer.
    store.state.contractModule.currentObject = {
      code: 'ETHUSDT',
      base: 'USDT',
      bizType: 'perpetual',
    } as never
    await flushPromises()
    // `publish` commits a fresh copy of the record, so finding the same object afterwards shows
    // that the late answer was not published.
    const before = store.state.contractModule.coinAssets
    answers[0](ok({ data: [{ ...account, availableBalance: '5' }] }))
    await flushPromises()
    expect(store.state.contractModule.coinAssets).toBe(before)
  })

  it('lets its subscription go when unmounted but leaves the stream signed in', async () => {
    const { wrapper } = open()
    await flushPromises()
    wrapper.unmount()
    expect(contractSocket.unsubscribe).toHaveBeenCalledTimes(1)
    expect(contractSocket.signOut).not.toHaveBeenCalled()
  })

  // The redirect is the route's full path, so the visitor returns to the contract that was open.
  it('sends a signed-out visitor to sign in and back', async () => {
    const { wrapper } = open(false)
    await wrapper.find('[data-test="login"]').trigger('click')
    expect(push).toHaveBeenCalledWith({
      path: '/login',
      query: { redirect: '/contract/exchange/btcusdt' },
    })
  })
})

describe('the panel’s figures on a cross contract', () => {
  const shown = (store: AppStore, field: string) =>
    (store.state.contractModule.coinAssets as Record<string, unknown>)[field]

  // The two losses differ so that a mix-up shows. Available is 1000 - 50 = 950, while equity
  // counts both: 1000 - 100.01 + 200 = 1099.99.
  it('takes the cross loss off the available balance, never an isolated one', async () => {
    const { store, wrapper } = open()
    await flushPromises()
    vi.advanceTimersByTime(RECOMPUTE_WINDOW + 1)
    store.state.contractModule.positionList = [
      position('-50'),
      { ...position('-50.01'), type: 1 },
    ] as never
    await flushPromises()
    // free 1000 less the cross loss of 50 only
    expect(shown(store, 'availableBalanceValue')).toBe('950.0000')
    expect(wrapper.find('[data-row="availableBalanceValue"] .num').text()).toContain('950.0000')
    // wallet 1200 with both losses
    expect(shown(store, 'positionAccountRightsValue')).toBe('1099.9900')
  })

  it('shows the exchange’s equity when the free balance is floored at 0', async () => {
    // after a cross liquidation: the wallet 1.998 with an isolated position holding 30.0001
    accounts = [
      {
        ...account,
        availableBalance: '0',
        realAvailableBalance: '0',
        positionAccountRights: '1.998',
        unRealizedSurplus: '0',
        positionMargin: '30.0001',
        openMargin: '30.0001',
      },
    ]
    const { store } = open()
    await flushPromises()
    vi.advanceTimersByTime(RECOMPUTE_WINDOW + 1)
    // A position with no surplus is enough to get past the early return for an empty list. Adding
    // up the parts would give 0 + 30.0001 as equity, so the expected 1.9980 can only be the
    // exchange's own figure.
    store.state.contractModule.positionList = [{ ...position('0'), type: 1 }] as never
    await flushPromises()
    expect(shown(store, 'positionAccountRightsValue')).toBe('1.9980')
  })
})
