/*
 * Mounts the pre-market token list on a real app store and a memory router, with the request
 * function mocked. The first load goes out while the page mounts, so a test sets the mocked answer
 * before calling `setup`. The tests then check the sort fields sent, the rows and cells drawn from
 * a fixed set of tokens, how overlapping loads are settled, and where the links lead with and
 * without sign-in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import PreMarket from './PreMarket.vue'
import { createAppStore } from '@/store'
import type { SendOptions } from '@/utils/http'

const sent = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  send: sent,
}))

const NOW = Date.now()
/**
 * One token for each trading state: under way, starting a day from now, ended a second ago, and
 * begun with an empty end time.
 */
const tokens = [
  {
    id: 1,
    coinName: 'OPEN',
    tradeStartTime: NOW - 1000,
    tradeEndTime: NOW + 86400000,
    amount24h: 12,
    amount7d: 70,
    lastPrice: 1234.5,
    change24h: 2.345,
    usdtCnyPrice: 7,
  },
  {
    id: 2,
    coinName: 'LATER',
    tradeStartTime: NOW + 86400000,
    tradeEndTime: 0,
    amount24h: 1,
    amount7d: 1,
    lastPrice: 1,
    change24h: 0,
  },
  {
    id: 3,
    coinName: 'ENDED',
    tradeStartTime: NOW - 9e6,
    tradeEndTime: NOW - 1000,
    amount24h: 5,
    amount7d: 5,
    lastPrice: 2,
    change24h: -1.5,
  },
  {
    id: 4,
    coinName: 'ENDLESS',
    tradeStartTime: NOW - 9e6,
    tradeEndTime: '',
    amount24h: 3,
    amount7d: 3,
    lastPrice: 3,
    change24h: 0,
  },
]

/**
 * The page is attached to the document body, which the hook below empties after each test.
 */
async function setup(isLogin = true) {
  const store = createAppStore({ reload: () => undefined })
  store.state.isLogin = isLogin
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/preMarket', component: PreMarket },
      { path: '/:rest(.*)', component: { template: '<div />' } },
    ],
  })
  await router.push('/preMarket')
  const wrapper = mount(PreMarket, {
    global: { plugins: [store, router] },
    attachTo: document.body,
  })
  await flushPromises()
  return { wrapper, router }
}

afterEach(() => {
  sent.mockReset()
  document.body.innerHTML = ''
})

describe('the pre-market token list', () => {
  it('opens sorted by 7-day turnover and lists only tokens whose trading has begun', async () => {
    sent.mockResolvedValue({ code: 200, msg: '', data: tokens })
    const { wrapper } = await setup()
    expect(sent.mock.calls[0][0]).toMatchObject({
      command: 'premarket/market/currencies',
      type: 'get',
      params: { columnSort: 'amount7d', ascOrdesc: '2' },
    })
    const rows = wrapper.findAll('.el-table__body tr')
    // LATER is in the answer but not in the table, so the page itself drops tokens whose start
    // lies ahead.
    expect(rows.map((r) => r.find('b').text())).toEqual(['OPEN', 'ENDED', 'ENDLESS'])
    const cells = (i: number) => rows[i].findAll('td').map((td) => td.text())
    expect(cells(0)[4]).toContain('1,234.5')
    // 2.345 is shown as +2.34%, with the third decimal cut and not rounded up. A zero change,
    // checked below, gets no sign.
    expect(cells(0)[5]).toBe('+2.34%')
    // The ended token keeps its row, but the cells at index 2 to 5 show dashes in place of its
    // figures.
    expect(cells(1).slice(2, 6)).toEqual(['--', '--', '--', '--'])
    expect(cells(2)[5]).toBe('0.00%')
    const buttons = wrapper.findAll('[data-test="pm-token-open"]')
    // Only tokens still trading get the primary button. ENDLESS counts among them because its
    // empty end time does not mean ended.
    expect(buttons.map((b) => b.classes().includes('el-button--primary'))).toEqual([
      true,
      false,
      true,
    ])
  })

  it('sends a column sort and drops both fields when it is cleared', async () => {
    sent.mockResolvedValue({ code: 200, msg: '', data: tokens })
    const { wrapper } = await setup()
    const table = wrapper.findComponent({ name: 'ElTable' })
    table.vm.$emit('sort-change', { prop: 'lastPrice', order: 'ascending' })
    table.vm.$emit('sort-change', { prop: 'lastPrice', order: null })
    await flushPromises()
    // The first entry is the load on opening. Clearing the sort sends no sort fields at all and
    // does not fall back to the 7-day turnover.
    expect(sent.mock.calls.map((c) => (c[0] as SendOptions).params)).toEqual([
      { columnSort: 'amount7d', ascOrdesc: '2' },
      { columnSort: 'lastPrice', ascOrdesc: '1' },
      {},
    ])
  })

  it('keeps the rows and lifts the mask when a load fails; only the newest answer fills', async () => {
    let answer!: (v: unknown) => void
    sent.mockResolvedValueOnce({ code: 200, msg: '', data: tokens })
    const { wrapper } = await setup()
    // The once-answers are used up in call order: the descending sort gets the promise held open,
    // the ascending one the failure.
    sent.mockReturnValueOnce(new Promise((r) => (answer = r)))
    sent.mockRejectedValueOnce(new Error('down'))
    const table = wrapper.findComponent({ name: 'ElTable' })
    table.vm.$emit('sort-change', { prop: 'amount24h', order: 'descending' })
    table.vm.$emit('sort-change', { prop: 'amount24h', order: 'ascending' })
    await flushPromises()
    // The older request answers last, with an empty list. The three rows must survive both this
    // and the failure of the newer request.
    answer({ code: 200, msg: '', data: [] })
    await flushPromises()
    expect(wrapper.findAll('.el-table__body tr')).toHaveLength(3)
    // the mask leaves after its fade: wait for it rather than for a fixed time
    await vi.waitFor(
      () =>
        expect(wrapper.find('[data-test="pm-tokens"]').classes()).not.toContain(
          'el-loading-parent--relative',
        ),
      { timeout: 5000 },
    )
  })

  it('sends a signed-out user to sign-in from the link to his orders', async () => {
    sent.mockResolvedValue({ code: 200, msg: '', data: [] })
    const { wrapper, router } = await setup(false)
    await wrapper.find('[data-test="pm-my-orders"]').trigger('click')
    await flushPromises()
    // The redirect carries the list page the user pressed the link on, not the orders page.
    expect(router.currentRoute.value.fullPath).toBe('/login?redirect=/preMarket')
    expect(wrapper.text()).toContain('No data')
  })

  it('opens a token page from either button without sign-in', async () => {
    sent.mockResolvedValue({ code: 200, msg: '', data: tokens })
    const { wrapper, router } = await setup(false)
    // Index 1 is the button of ENDED, as LATER has no row, hence id 3 in the path. An ended
    // token's page can still be opened.
    await wrapper.findAll('[data-test="pm-token-open"]')[1].trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/preMarket/coin?id=3')
  })
})
