/*
 * Mounts the demo's take-profit/stop-loss and trigger-order lists with a fake request function and
 * checks what they send, show and commit. Requests pass through one mocked send, whose list answer
 * a test sets before mounting; the helpers then read back the recorded list parameters and store
 * commits. The mocks must be registered before the components are imported, which is why those
 * imports are dynamic.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'

// The real SendError is kept, so code that imports the class still gets a working one while send
// itself is replaced.
vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))
vi.mock('@/utils/socket', () => ({
  contractSocket: { signIn: vi.fn(), subscribe: vi.fn(), unsubscribe: vi.fn() },
}))
// vi.doMock is not hoisted, which lets it use the loop variable; in return it affects only imports
// that run after it.
for (const c of [
  'base',
  'select',
  'option',
  'pagination',
  'dialog',
  'tooltip',
  'loading',
  'checkbox',
  'checkbox-group',
  'slider',
  'input',
  'input-number',
  'popover',
  'scrollbar',
  'tag',
  'radio',
  'radio-group',
])
  vi.doMock(`element-plus/es/components/${c}/style/css`, () => ({}))

/**
 * These imports have to stay below the loop above, otherwise the style modules would be loaded
 * unmocked.
 */
const { default: CheckFullStopOrder } = await import('./CheckFullStopOrder.vue')
const { default: TriggerOrder } = await import('./TriggerOrder.vue')
const { DEMO_CONTRACT_PROFILE } = await import('@/components/Contract/demoProfile')
const { orderTestStore } = await import('@/components/Contract/order/testing/orderStore')
const { send } = await import('@/utils/http')
const { checkFullStopStub } = await import('@/components/Contract/order/testing/checkFullStopStub')

type Rec = Record<string, unknown>
const sendMock = vi.mocked(send)
const ok = (data: unknown) => ({ code: 200, msg: '', data })
const LIST = 'v1/portal/products/condition/order/list'
/**
 * The id and the code differ on purpose: the contract choice goes by id 11, while requests and
 * commits carry the code or the coins.
 */
const USABLE = [
  { id: '11', code: 'F_BTCF_USDT', indexBase: 'F_BTCF', quote: 'USDT', biz: 'perpetual' },
]
/**
 * A live take-profit by default: status 0 with stopLimitType 1. The overrides are spread last, so
 * a test states just what differs.
 */
const order = (id: string, over: Rec = {}): Rec => ({
  id,
  contractCode: 'F_BTCF_USDT',
  bizType: 'perpetual',
  contractType: 'perpetual',
  side: 'long',
  detailSide: 'close_long',
  positionId: 'p1',
  positionType: 1,
  lever: 20,
  stopLimitType: 1,
  systemType: 11,
  direction: 'greater',
  triggerPrice: '61000',
  price: '0',
  amount: '2',
  status: 0,
  indexBaseDisplayName: 'btc',
  quoteDisplayName: 'usdt',
  ...over,
})

const dialogStub = checkFullStopStub()

/**
 * Read anew at every list request, so a test can replace it after beforeEach has set the empty
 * list, as long as it does so before mounting.
 */
let answer: (p: Rec) => unknown
beforeEach(() => {
  sendMock.mockReset()
  answer = () => ({ data: [], totalCount: 0 })
  // Commands other than the list get an empty array in the same envelope, so side requests of a
  // component do not fail.
  sendMock.mockImplementation(
    (o) => Promise.resolve(ok(o.command === LIST ? answer(o.params as Rec) : [])) as never,
  )
})
afterEach(() => {
  document.body.innerHTML = ''
})
/**
 * The list requests' parameters in the order sent: index 0 is the load on mounting, and each later
 * index a further load.
 */
const lists = () =>
  sendMock.mock.calls
    .map(([o]) => o)
    .filter((o) => o.command === LIST)
    .map((o) => o.params as Rec)

/**
 * Fills the usable contracts straight into the module's state before mounting, then records every
 * commit from there on. The returned choose sets a select found by its data-test name.
 */
async function mounted(component: unknown) {
  const store = orderTestStore()
  const mod = (store.state as unknown as Record<string, Rec>)[DEMO_CONTRACT_PROFILE.module]
  mod.contractUsableList = USABLE
  const commits: Array<[string, unknown]> = []
  store.subscribe((m) => commits.push([m.type, m.payload]))
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', component: { render: () => null } }],
  })
  const wrapper = mount(component as never, {
    global: { plugins: [store, router], stubs: { CheckFullStop: dialogStub } },
  })
  await flushPromises()
  const select = (test: string) =>
    wrapper.findAllComponents({ name: 'ElSelect' }).find((c) => c.attributes('data-test') === test)!
  const choose = async (test: string, value: string) => {
    // Emitting the model event stands in for opening the dropdown and clicking an option.
    select(test).vm.$emit('update:modelValue', value)
    await flushPromises()
  }
  return { wrapper, commits, choose }
}

describe('the demo conditional-order lists', () => {
  it.each([
    ['take-profit/stop-loss', CheckFullStopOrder, { type: '0,1' }],
    ['trigger', TriggerOrder, { type: '2' }],
  ])('the %s list loads every status of every contract at first, env 1', async (_n, c, kind) => {
    await mounted(c)
    // The first load asks for all four statuses and must not carry a contractCode key, not even an
    // undefined one, hence the separate check with in.
    expect(lists()[0]).toEqual({ ...kind, status: '0,1,2,-1', page: 1, pageSize: 10, env: 1 })
    expect('contractCode' in lists()[0]).toBe(false)
  })

  // The columns are the list, its status choice, the parameters that choice becomes, the tab code
  // and the extra contract parameter. The choice -11 is sent as status -1 with reason 1, while
  // 3,4,5 travels unchanged as the reason.
  it.each([
    ['the TP/SL list', CheckFullStopOrder, '-11', { status: -1, reason: 1 }, 6, {}],
    [
      'the trigger list',
      TriggerOrder,
      '3,4,5',
      { status: -1, reason: '3,4,5' },
      5,
      { contractCode: 'F_BTCF_USDT' },
    ],
  ])(
    '%s searches by contract and status, recording the contract for go-to-trade',
    async (_n, c, status, sent, tab, code) => {
      const { wrapper, commits, choose } = await mounted(c)
      await choose('contract-pick', '11')
      await choose('status-pick', status)
      // a choice alone loads nothing
      expect(lists()).toHaveLength(1)
      // Only the search click sends the second request, and it starts from page 1.
      await wrapper.find('[data-test="search"]').trigger('click')
      await flushPromises()
      expect(lists()[1]).toMatchObject({
        ...sent,
        ...code,
        indexBase: 'F_BTCF',
        quote: 'USDT',
        page: 1,
      })
      // The trigger list names the contract by code as well as by coins; the other list must send
      // the coins alone.
      if (!('contractCode' in code)) expect(lists()[1]).not.toHaveProperty('contractCode')
      // The last such commit carries the whole slot array. A slot is the tab code less one, so tab
      // 6 is read at index 5 and tab 5 at index 4.
      const slots = commits.filter(([m]) => m === DEMO_CONTRACT_PROFILE.mutations.orderCode).at(-1)!
      expect((slots[1] as Rec[])[tab - 1]).toMatchObject({ code: 'F_BTCF_USDT' })
      // back to all contracts: the coins are cleared
      await choose('contract-pick', '')
      await wrapper.find('[data-test="search"]').trigger('click')
      await flushPromises()
      expect(lists()[2]).not.toHaveProperty('indexBase')
    },
  )

  // With ten rows a page, a total of 10 fits on one page and needs no pager, 11 needs one, and 0
  // hides the foot too.
  it.each([
    [10, true, false],
    [11, true, true],
    [0, false, false],
  ])('a total of %s shows the foot %s and the pager %s', async (total, foot, pager) => {
    answer = () => ({ data: total ? [order('1')] : [], totalCount: total })
    const { wrapper } = await mounted(TriggerOrder)
    expect(wrapper.find('[data-test="condition-foot"]').exists()).toBe(foot)
    expect(wrapper.find('[data-test="records-pager"]').exists()).toBe(pager)
  })

  it('shows a take-profit row’s cells, and cancels it without trial-fund owner', async () => {
    answer = () => ({
      data: [order('7', { tiggerOrderDetail: { price: '61000' }, dealAmount: '0' })],
      totalCount: 1,
    })
    const { wrapper } = await mounted(CheckFullStopOrder)
    const row = wrapper.find('[data-test="condition-row"]')
    expect(row.text()).toContain('BTC/USDT')
    // The pattern is anchored at the end, so the sign and price must close the cell with no blank
    // between them.
    expect(row.find('[data-cell="condition"]').text()).toMatch(/≥61000$/)
    // The order is still live and so has no end time.
    expect(row.find('[data-cell="end"]').text()).toBe('--')
    await row.find('[data-test="cancel"]').trigger('click')
    await flushPromises()
    // The cancel request is picked out by its type, and its path must hold both the contract code
    // and the order id. The list is then loaded again from page 1.
    const del = sendMock.mock.calls.map(([o]) => o).find((o) => o.type === 'delete')!
    expect(del).toMatchObject({ command: 'v1/perpetual/condition/F_BTCF_USDT/order/7', params: {} })
    expect(lists().at(-1)).toMatchObject({ page: 1 })
  })

  it('opens a fired order’s details through the demo store and a live TP/SL in its dialog', async () => {
    // Order 1 keeps status 0 and offers modify; order 2 has status 1 and offers details.
    answer = () => ({ data: [order('1'), order('2', { status: 1 })], totalCount: 2 })
    const { wrapper, commits } = await mounted(CheckFullStopOrder)
    const rows = wrapper.findAll('[data-test="condition-row"]')
    await rows[1].find('[data-test="details"]').trigger('click')
    expect(
      commits.find(([m]) => m === DEMO_CONTRACT_PROFILE.mutations.tiggerOrder)?.[1],
    ).toMatchObject({
      isShow: true,
      data: { id: '2' },
    })
    await rows[0].find('[data-test="modify"]').trigger('click')
    await flushPromises()
    const dialog = wrapper.findComponent({ name: 'CheckFullStop' })
    // The row arrives under stopProfit because its stopLimitType is 1.
    expect((dialog.props('row') as Rec).stopProfit).toMatchObject({ id: '1' })
    // Counted before the stub's button is pressed, so the check proves exactly one reload whatever
    // was loaded earlier.
    const before = lists().length
    await wrapper.find('[data-test="stub-stop"]').trigger('click')
    await flushPromises()
    expect(lists().length).toBe(before + 1)
  })
})
