// The contract account on both markets: what each shows, where its business
// type comes from and goes, the pages after a switch, the newest answer only,
// and the demo's reset that is confirmed once and counts only a code-200 answer.
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` calls are moved above the imports, so the spies their factories use must be created
 * through `vi.hoisted` to exist by then.
 */
const send = vi.hoisted(() => vi.fn())
const show = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', () => ({ send }))
vi.mock('@/utils/util/toast', () => ({ show }))
/**
 * Confirms by default; a test that needs a cancel overrides a single call.
 */
const confirmAction = vi.hoisted(() => vi.fn(() => Promise.resolve(true)))
vi.mock('@/utils/util/confirmAction', () => ({ confirmAction }))
vi.mock('@/utils/util/coinPrecision', () => ({ getTradeCuracyByCoinName: () => 4 }))

import ContractAccount from './ContractAccount.vue'
import { createAppStore } from '@/store'
import { persistent } from '@/utils/storage'

type Rec = Record<string, unknown>
/**
 * A funded perpetual demo row. `fields` is spread last, so a test names only what differs, such as
 * env 0 for a real row.
 */
const coin = (code: string, fields: Rec = {}): Rec => ({
  currencyCode: code,
  currencyCodeDisplayName: code,
  positionAccountRights: '1',
  availableBalance: '1',
  realAvailableBalance: '1',
  orderMargin: '0',
  frozenBalance: '0',
  positionMargin: '0',
  bizType: 'perpetual',
  env: 1,
  ...fields,
})
/**
 * The rows sit in `data.data`, beside the account totals.
 */
const envelope = (rows: Rec[], total = '100') => ({
  code: 200,
  msg: '',
  data: { data: rows, totalAccountRights: total, totalCnyAccountRights: '700' },
})

/**
 * A promise the test settles by hand, to hold an answer back or to swap the order of two. The
 * executor runs at once, so `resolve` is set before it is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}

/** Every account query answers `rows` unless a test answers it itself. */
function answering(rows: Rec[]) {
  // Requests other than account queries get an empty code-200 list, so they add no rows.
  send.mockImplementation(async (o: { command: string }) =>
    o.command.includes('/account/assets/') ? envelope(rows) : { code: 200, msg: '', data: [] },
  )
}

/**
 * Mounts the page on a fresh store and router. Stored values and answers must be set up before
 * this call, because the page sends its first query while mounting.
 */
async function open(market: 'real' | 'demo', activated = true) {
  const store = createAppStore()
  store.state.userInfo = { isActivateContract: activated } as never
  // Spied before mounting, so commits made during the mount are recorded too.
  const commit = vi.spyOn(store, 'commit')
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', name: 'any', component: { template: '<div />' } }],
  })
  // The page navigates by route name, and the router refuses a name it does not know.
  for (const name of ['SimulationExchange', 'ContractExchange'])
    router.addRoute({ path: `/${name}/:tradeName?`, name, component: { template: '<div />' } })
  await router.push('/')
  // Spied after the first navigation, so it records only pushes that come later.
  const push = vi.spyOn(router, 'push')
  const wrapper = mount(ContractAccount, {
    props: { market },
    global: { plugins: [store, router] },
  })
  await flushPromises()
  return { wrapper, store, commit, push }
}

const accountCalls = () =>
  send.mock.calls.map((c) => c[0]).filter((o) => o.command.includes('/account/assets/'))
const shownCoins = (w: { findAll: (s: string) => { text: () => string }[] }) =>
  w.findAll('[data-test="contract-table"] .coin-cell').map((c) => c.text())
/**
 * Segment 1 is delivery. The flush lets the new kind's query settle before the test reads the
 * table.
 */
const switchTo = async (w: Awaited<ReturnType<typeof open>>['wrapper'], segment: 0 | 1) => {
  await w.findAll('[data-test="contract-kind"] button')[segment].trigger('click')
  await flushPromises()
}

// The reset also removes one-time answers a test left queued. Storage is cleared because the
// chosen kind is kept there and would decide what the next test opens on.
beforeEach(() => {
  send.mockReset()
  show.mockReset()
  localStorage.clear()
})

describe('the contract account of each market', () => {
  it.each([
    {
      market: 'demo' as const,
      reset: true,
      today: false,
      eye: false,
      transfers: false,
      coins: ['USDT', 'BTC'],
      params: { env: 1 },
    },
    {
      market: 'real' as const,
      reset: false,
      today: true,
      eye: true,
      transfers: true,
      coins: ['USDT'],
      params: {},
    },
  ])(
    'the $market account: reset $reset, today $today, eye $eye, transfers $transfers',
    async ({ market, reset, today, eye, transfers, coins, params }) => {
      // One row of each env tells the markets apart: the real page drops the env 1 row, the demo
      // page keeps both.
      answering([coin('USDT', { env: 0 }), coin('BTC', { env: 1 })])
      const { wrapper } = await open(market)
      expect(wrapper.find('[data-test="account-reset"]').exists()).toBe(reset)
      expect(wrapper.find('[data-test="today-result"]').exists()).toBe(today)
      expect(wrapper.find('[data-test="asset-mask"]').exists()).toBe(eye)
      expect(wrapper.find('[data-test="transfer-record"]').exists()).toBe(transfers)
      expect(
        wrapper.text().includes('contractAssets_016') || wrapper.text().includes('Transfer'),
      ).toBe(transfers)
      expect(shownCoins(wrapper)).toEqual(coins)
      expect(accountCalls()[0]).toMatchObject({
        command: 'v1/perpetual/account/assets/v1/condition',
        params,
      })
    },
  )

  it('masks the demo totals without offering the eye, the table still showing its amounts', async () => {
    answering([coin('USDT', { positionAccountRights: '12.5' })])
    const { wrapper, store } = await open('demo')
    // Set through the store, as the demo page has no eye to press.
    store.commit('modifyEncryption', true)
    await flushPromises()
    expect(wrapper.get('[data-test="asset-total"]').text()).toBe('***********')
    expect(wrapper.get('[data-test="asset-converted"]').text()).toBe('***********')
    expect(wrapper.get('[data-test="contract-table"]').text()).toContain('12.5')
  })

  it('asks nothing of an unopened demo user and raises the demo opening dialog', async () => {
    answering([coin('USDT')])
    const { wrapper, commit } = await open('demo', false)
    expect(accountCalls()).toEqual([])
    expect(commit).toHaveBeenCalledWith('simulationOpenContractDialogVisible', true)
    expect(wrapper.get('[data-test="asset-total"]').text()).toBe('0')
    // Switching the kind does send a query even for this user, and it is the first one recorded.
    await switchTo(wrapper, 1)
    expect(accountCalls().map((o) => o.command)).toEqual(['v1/deliver/account/assets/v1/condition'])
  })
})

describe('the demo business type', () => {
  // The stored text decides a part of the request's command, so anything but the exact "deliver"
  // must fall back to "perpetual" and never reach the path.
  it.each([
    ['deliver', 'deliver'],
    ['perpetual', 'perpetual'],
    ['Deliver', 'perpetual'],
    ['deliver/../x', 'perpetual'],
    [undefined, 'perpetual'],
  ])('stored %s opens %s', async (stored, biz) => {
    if (stored !== undefined) persistent.setText('simulationassetManAgementSwaps', stored)
    answering([])
    await open('demo')
    expect(accountCalls()[0].command).toBe(`v1/${biz}/account/assets/v1/condition`)
  })

  it('a switch is remembered under the demo key and starts at page 1', async () => {
    // Six rows with pages of five leave A6 alone on page 2. The switch answers with the same six,
    // so seeing A1 to A5 afterwards proves the page went back to 1.
    const six = ['A1', 'A2', 'A3', 'A4', 'A5', 'A6'].map((c) => coin(c))
    answering(six)
    const { wrapper } = await open('demo')
    wrapper.findComponent({ name: 'ElPagination' }).vm.$emit('current-change', 2)
    await flushPromises()
    expect(shownCoins(wrapper)).toEqual(['A6'])
    await switchTo(wrapper, 1)
    expect(persistent.getText('simulationassetManAgementSwaps')).toBe('deliver')
    // The real market's key stays unset, so neither market changes the other's kind.
    expect(persistent.getText('assetManagementSwaps')).toBeFalsy()
    expect(shownCoins(wrapper)).toEqual(['A1', 'A2', 'A3', 'A4', 'A5'])
  })

  it('only the newest answer fills the table and the total', async () => {
    answering([])
    const { wrapper } = await open('demo')
    const late = deferred<unknown>()
    const newest = deferred<unknown>()
    // One-time answers are used in call order: the first switch gets `late`, the second `newest`.
    // They are then resolved the other way round, and the total must stay 7, not become 9.
    send.mockReturnValueOnce(late.promise).mockReturnValueOnce(newest.promise)
    await switchTo(wrapper, 1)
    await switchTo(wrapper, 0)
    newest.resolve(envelope([coin('NEW')], '7'))
    await flushPromises()
    late.resolve(envelope([coin('OLD')], '9'))
    await flushPromises()
    expect(shownCoins(wrapper)).toEqual(['NEW'])
    expect(wrapper.get('[data-test="asset-total"]').text()).toBe('7')
  })

  it('a row goes to the demo trading page with its margin kind', async () => {
    // BTC is not the USDT row, so it gives margin kind 1 and btcusd; its delivery type adds the
    // weekly contract to the query.
    answering([coin('BTC', { bizType: 'deliver' })])
    const { wrapper, commit, push } = await open('demo')
    await wrapper.get('[data-test="account-trade"]').trigger('click')
    expect(commit).toHaveBeenCalledWith('simulationContractType', 1)
    expect(push).toHaveBeenCalledWith({
      name: 'SimulationExchange',
      params: { tradeName: 'btcusd' },
      query: { type: 2, contractType: 'week' },
    })
  })
})

describe('the reset of the play money', () => {
  const resetCalls = () =>
    send.mock.calls.map((c) => c[0]).filter((o) => o.command.includes('/reset/'))

  it('is pending while it runs, then on code 200 says so and reloads from page 1', async () => {
    answering([coin('USDT')])
    const { wrapper } = await open('demo')
    const answer = deferred<unknown>()
    // Queued after the mount, so the reset request takes this answer and not the first account
    // query.
    send.mockReturnValueOnce(answer.promise)
    await wrapper.get('[data-test="account-reset"]').trigger('click')
    expect(wrapper.get('[data-test="account-reset"]').attributes('disabled')).toBeDefined()
    // The button is disabled by now, and the test wrapper's `trigger` does nothing on a disabled
    // element.
    await wrapper.get('[data-test="account-reset"]').trigger('click')
    await flushPromises()
    // asked once, for the press that went
    expect(confirmAction).toHaveBeenCalledTimes(1)
    expect(resetCalls()).toEqual([
      {
        command: 'v1/perpetual/account/reset/mockAssets',
        type: 'put',
        contentType: 1,
      },
    ])
    answer.resolve({ code: 200, msg: '', data: null })
    await flushPromises()
    expect(show).toHaveBeenCalledWith('contractAction_007', 1)
    // One query from the mount and one reload after the reset.
    expect(accountCalls()).toHaveLength(2)
    expect(wrapper.get('[data-test="account-reset"]').attributes('disabled')).toBeUndefined()
  })

  // The replies are functions, so the rejected promise is created only when the page asks for it
  // and does not count as unhandled before that.
  it.each([
    ['an answer that never came (502)', () => Promise.resolve(undefined)],
    ['a refusal', () => Promise.reject({ code: 20001, msg: 'no' })],
  ])('after %s claims nothing and reloads nothing', async (_name, reply) => {
    answering([coin('USDT')])
    const { wrapper } = await open('demo')
    send.mockImplementationOnce(reply)
    await wrapper.get('[data-test="account-reset"]').trigger('click')
    await flushPromises()
    expect(show).not.toHaveBeenCalled()
    // Only the mount's query, so the rows shown are still the ones loaded first.
    expect(accountCalls()).toHaveLength(1)
    expect(shownCoins(wrapper)).toEqual(['USDT'])
    expect(wrapper.get('[data-test="account-reset"]').attributes('disabled')).toBeUndefined()
  })

  it('sends nothing when the trader cancels the confirmation', async () => {
    answering([coin('USDT')])
    const { wrapper } = await open('demo')
    // Covers this one press. The button must be free again afterwards, although no request ran.
    confirmAction.mockResolvedValueOnce(false)
    await wrapper.get('[data-test="account-reset"]').trigger('click')
    await flushPromises()
    expect(resetCalls()).toEqual([])
    expect(wrapper.get('[data-test="account-reset"]').attributes('disabled')).toBeUndefined()
  })
})
