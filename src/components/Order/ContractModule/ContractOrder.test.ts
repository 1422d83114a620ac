/*
 * Mounts the demo contract order page with its tables and opening dialog replaced by named blocks,
 * and checks what the page itself decides: which table a query opens, how a tab press rewrites the
 * query, which stored business type it accepts and where the go-to-trade link leads. The `page`
 * helper fills local storage and sets the route before mounting, because the opening state depends
 * on both. It also hands back the demo module's state, which tests may change before pressing the
 * link.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'

// Only `send` is replaced; SendError stays the real class, so code that imports it from this
// module still finds it.
vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})
// With these stubs, mounting the page opens no socket connection.
vi.mock('@/utils/socket', () => ({
  contractSocket: { init: vi.fn(), signIn: vi.fn(), signOut: vi.fn() },
}))
// the tables and the opening dialog stand in as named blocks
const { stand } = vi.hoisted(() => ({
  // Defined in vi.hoisted because the mock factories below use it and run before ordinary
  // declarations. The name ends up in data-test, so a test can tell which block is on screen.
  stand: (name: string) => ({
    default: { name, props: ['profile'], template: `<div data-test="table-${name}" />` },
  }),
}))
vi.mock('./CurrentEntrustTable.vue', () => stand('CurrentEntrustTable'))
vi.mock('./HistoryTable.vue', () => stand('HistoryTable'))
vi.mock('./PositionHistory.vue', () => stand('PositionHistory'))
vi.mock('./TransactionDetails.vue', () => stand('TransactionDetails'))
vi.mock('./EarnestMoneyLog.vue', () => stand('EarnestMoneyLog'))
vi.mock('@/components/Contract/newVersion/AccessModule/OpenControctDialog.vue', () =>
  stand('OpenControctDialog'),
)

import ContractOrder from './ContractOrder.vue'
import { DEMO_CONTRACT_PROFILE } from '@/components/Contract/demoProfile'
import { orderTestStore } from '@/components/Contract/order/testing/orderStore'
import { send, type SendOptions } from '@/utils/http'

type Rec = Record<string, unknown>
const sendMock = vi.mocked(send)

beforeEach(() => {
  sendMock.mockReset()
  // Commands naming currencyPair get an empty list and the others an empty object, so each caller
  // receives the shape it goes through without any real data.
  sendMock.mockImplementation((o: SendOptions) =>
    Promise.resolve({
      code: 200,
      msg: '',
      data: String(o.command).includes('currencyPair') ? [] : {},
    }),
  )
})
afterEach(() => localStorage.clear())

async function page(query: Record<string, string> = {}, stored?: string) {
  // Without an argument the key stays absent, which is a different case from storing an unknown
  // value.
  if (stored !== undefined) localStorage.setItem('simulation_contract_orderBizType', stored)
  const store = orderTestStore()
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/simulation/order', component: { render: () => null } },
      { path: '/simulation/position', component: { render: () => null } },
      {
        path: '/simulation/exchange/:tradeName?',
        name: 'SimulationExchange',
        component: { render: () => null },
      },
    ],
  })
  // The route is settled before mounting, so the page finds its query on the first render.
  await router.push({ path: '/simulation/order', query })
  const wrapper = mount(ContractOrder, {
    props: { market: 'demo' },
    global: { plugins: [store, router] },
  })
  await flushPromises()
  // This is the live state of the store and not a snapshot: tests write to it and later read what
  // the page wrote.
  const mod = (store.state as unknown as Record<string, Rec>)[DEMO_CONTRACT_PROFILE.module]
  return { wrapper, store, router, mod }
}

describe('the demo order centre’s tabs', () => {
  it.each([
    ['no query', {}, 'CurrentEntrustTable'],
    ['type 3', { type: '3' }, 'HistoryTable'],
    ['type 6', { type: '6' }, 'TransactionDetails'],
    ['type 4', { type: '4' }, 'EarnestMoneyLog'],
  ])('opens on %s with its table', async (_n, query, table) => {
    const { wrapper } = await page(query)
    expect(wrapper.find(`[data-test="table-${table}"]`).exists()).toBe(true)
    // Exactly one block may match, so a table left over beside the chosen one fails the test.
    expect(wrapper.findAll('[data-test^="table-"]')).toHaveLength(1)
  })

  it.each(['2', '3', '5', '6', '4'])(
    'on tab %s the go-to-trade link carries its double arrow',
    async (type) => {
      const { wrapper } = await page({ type })
      // The pattern is anchored at the end, so the arrow has to be the last character of the text.
      expect(wrapper.find('[data-test="go-trade"]').text()).toMatch(/»$/)
    },
  )

  it('a type of no tab shows no table until a tab is chosen', async () => {
    // 9 matches no tab, so neither a table nor a selected tab may appear.
    const { wrapper } = await page({ type: '9' })
    expect(wrapper.findAll('[data-test^="table-"]')).toHaveLength(0)
    expect(wrapper.find('[aria-selected="true"]').exists()).toBe(false)
  })

  it.each([
    [
      'another tab rewrites type and value, keeping other keys',
      { type: '3', keep: 'x' },
      2,
      { type: '2', value: '0', keep: 'x' },
    ],
    ['a query without type gets one', {}, 5, { type: '5', value: '0' }],
    ['the tab the query names leaves it', { type: '2', value: '1' }, 2, { type: '2', value: '1' }],
  ])('%s', async (_n, query, tab, after) => {
    const { wrapper, router } = await page(query)
    await wrapper.find(`[data-test="tab-${tab}"]`).trigger('click')
    await flushPromises()
    // The last case starts with value '1'. Pressing the tab already named must keep it, whereas a
    // rewrite would set it back to '0'.
    expect(router.currentRoute.value.query).toEqual(after)
  })
})

describe('the demo order centre’s business type and go-to-trade', () => {
  it.each([
    ['deliver', 'deliver'],
    ['perpetual', 'perpetual'],
    ['weekly', 'perpetual'],
    ['../x', 'perpetual'],
  ])('a stored %s opens on %s and asks its contracts', async (stored, biz) => {
    const { wrapper } = await page({}, stored)
    expect(wrapper.find(`[data-test="biz-${biz}"]`).attributes('aria-pressed')).toBe('true')
    const asked = sendMock.mock.calls
      .map(([o]) => o)
      .find((o) => String(o.command).includes('currencyPair'))
    // The request carries the accepted type, so an unknown stored text such as '../x' is replaced
    // by 'perpetual' before anything is asked.
    expect(asked?.params).toEqual({ bizType: biz, env: 1 })
  })

  it.each([
    [
      'a coin-margined delivery contract',
      { biz: 'deliver', indexBase: 'btc', quote: 'usd' },
      'btcusd',
      { type: '2', contractType: 'week' },
      1,
    ],
    [
      'a USDT perpetual',
      { biz: 'perpetual', indexBase: 'eth', quote: 'usdt' },
      'ethusdt',
      { type: '1' },
      0,
    ],
    ['an empty slot', {}, 'btcusdt', {}, undefined],
  ])('leads from %s', async (_n, slot, tradeName, query, kind) => {
    const { wrapper, store, router, mod } = await page()
    // A marker that is neither 0 nor 1, so the end of the test can tell an untouched field from a
    // written one.
    mod.contractType = 'unset'
    const slots = Array.from({ length: 6 }, () => ({}))
    // The other five slots stay empty, so 'ethusdt' or 'btcusd' in the route proves that this slot
    // was read; when it is empty too, the name falls back to 'btcusdt'.
    slots[1] = slot
    store.commit(DEMO_CONTRACT_PROFILE.mutations.orderCode, slots)
    await wrapper.find('[data-test="go-trade"]').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.params.tradeName).toBe(tradeName)
    expect(router.currentRoute.value.query).toEqual(query)
    // `??` keeps the expected 0 of the USDT contract, where `||` would turn it into 'unset'. Only
    // the empty slot, whose kind is undefined, expects the marker to survive.
    expect(mod.contractType).toBe(kind ?? 'unset')
  })
})
