/*
 * Mounts the order list against a scripted `send` and checks which requests it makes and what it
 * then shows. Each test first lays down answers with `server`, then mounts through `setup`, acts
 * on the page, and waits with `flushPromises` before looking again. Requests and toasts are read
 * from two shared mocks, which are emptied after each test. The cases cover cancelling, tab totals
 * and filters, answers that arrive out of order, and the paged fills of one order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import PreMarketOrder from './PreMarketOrder.vue'
import { createAppStore } from '@/store'
import { SendError, type SendOptions } from '@/utils/http'

/**
 * `vi.mock` factories run before the imports of this module, so the mock they hand out has to be
 * created through `vi.hoisted`; a plain const would not exist yet.
 */
const toasts = vi.hoisted(() => vi.fn())
vi.mock('@/utils/util/toast', () => ({ show: toasts }))
const sent = vi.hoisted(() => vi.fn())
// Only `send` is replaced. The spread keeps the other exports real, so the `SendError` built in a
// test is the same class that the component gets from this module.
vi.mock('@/utils/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  send: sent,
}))

const row = (id: string, orderState: number, extra = {}) => ({
  id,
  coinName: 'ALPHA',
  direction: 1,
  tradeType: 1,
  price: '1.5',
  quantity: '10',
  successRate: 0,
  frozenAmount: '15.03',
  orderState,
  ...extra,
})

type Answer = (o: SendOptions) => unknown

/**
 * `orders` answers the list request, and `more` maps further commands to their answers. A command
 * with no entry, or one whose handler gives null or undefined, gets code 200 with null data; a
 * rejected promise from a handler passes through as a rejection.
 */
function server(orders: Answer, more: Record<string, Answer> = {}) {
  sent.mockImplementation(async (o: SendOptions) => {
    if (o.command === 'premarket/order/currencies')
      return { code: 200, data: [{ coinId: 9001, coinName: 'ALPHA' }] }
    if (o.command === 'premarket/my/orders') return orders(o)
    return more[String(o.command)]?.(o) ?? { code: 200, data: null }
  })
}

/**
 * Call `server` before this, because mounting already sends requests; the wait at the end lets
 * their answers reach the page.
 */
async function setup() {
  const store = createAppStore({ reload: () => undefined })
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:rest(.*)', component: { template: '<div />' } }],
  })
  const wrapper = mount(PreMarketOrder, {
    global: { plugins: [store, router] },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

/**
 * Parameters of the list requests in the order sent. Tests use both the length, to prove a reload,
 * and the position, to tell one request from the next.
 */
const listCalls = () =>
  sent.mock.calls
    .map((c) => c[0] as SendOptions)
    .filter((o) => o.command === 'premarket/my/orders')
    .map((o) => o.params)

// The reset drops the scripted answers along with the recorded calls, so each test needs its own
// `server` call. The body is emptied because the component is attached to it and some lookups go
// through the whole document.
afterEach(() => {
  sent.mockReset()
  toasts.mockReset()
  document.body.innerHTML = ''
})

describe('my pre-market orders', () => {
  it('shows the awaiting total in the first tab, "--" for nothing filled, and cancels only open orders', async () => {
    server(() => ({
      code: 200,
      data: [row('1', 0), row('2', 2, { successRate: 100 })],
      totalCount: 2,
    }))
    const wrapper = await setup()
    expect(wrapper.find('[data-test="pm-orders-tab-0"]').text()).toContain('(2)')
    const rows = wrapper.findAll('.el-table__body tr')
    expect(rows[0].text()).toContain('--')
    expect(rows[1].text()).toContain('100%')
    // Order state 0 offers the cancel button, state 2 does not.
    expect(rows.map((r) => r.find('[data-test="pm-cancel"]').exists())).toEqual([true, false])
    await rows[0].find('[data-test="pm-cancel"]').trigger('click')
    await flushPromises()
    expect(sent.mock.calls.map((c) => (c[0] as SendOptions).command)).toContain(
      'premarket/trade/cancel-order',
    )
    expect(toasts).toHaveBeenCalledWith('preMarket_order_012', 1)
    // One request from mounting and one from the reload after the cancel.
    expect(listCalls()).toHaveLength(2)
    // A press on a row opens its fills, so this proves that the cancel press inside the row does
    // not also count as one.
    expect(document.querySelector('[data-test="pm-fills-dialog"]')).toBeNull()
  })

  it.each([
    ['unanswered', -401],
    ['a copy refused as seen', 40010],
  ])(
    '%s, a cancel may have gone through: it says so and loads the list again',
    async (_name, code) => {
      // Both codes take the same path: the outcome of the cancel is unknown, so the list has to be
      // asked again.
      server(() => ({ code: 200, data: [row('1', 0)], totalCount: 1 }), {
        'premarket/trade/cancel-order': () => Promise.reject(new SendError({ code })),
      })
      const wrapper = await setup()
      await wrapper.find('[data-test="pm-cancel"]').trigger('click')
      await flushPromises()
      const cancels = sent.mock.calls
        .map((c) => c[0] as SendOptions)
        .filter((o) => o.command === 'premarket/trade/cancel-order')
      expect(cancels).toEqual([expect.objectContaining({ params: { id: '1' } })])
      // Comparing the whole call list rules out a success toast beside this one, which would carry
      // a second argument of 1.
      expect(toasts.mock.calls).toEqual([['transfer_034']])
      expect(listCalls()).toHaveLength(2)
    },
  )

  it('keeps the first tab total while the second is shown, and a tab change empties the filters', async () => {
    // The totals differ by tab, 7 for type 0 and 3 for type 1, so a first tab that took over the
    // total of the second would show (3).
    server((o) =>
      (o.params as Record<string, unknown>).type === 0
        ? { code: 200, data: [row('1', 0)], totalCount: 7 }
        : { code: 200, data: [], totalCount: 3 },
    )
    const wrapper = await setup()
    const selects = wrapper.findAllComponents({ name: 'ElSelect' })
    // A real selection emits the model update and then the change event; emitting both lets the
    // handler of the second find the new value.
    selects[0].vm.$emit('update:modelValue', 9001)
    selects[0].vm.$emit('change', 9001)
    await flushPromises()
    await wrapper.find('[data-test="pm-orders-tab-1"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="pm-orders-tab-0"]').text()).toContain('(7)')
    // The second to last request comes from the coin filter and still belongs to the first tab;
    // the last one comes from the tab change, with each filter back to an empty string.
    expect(listCalls().at(-2)).toMatchObject({ type: 0, coinId: 9001, pageNum: 1 })
    expect(listCalls().at(-1)).toEqual({
      pageNum: 1,
      pageSize: 10,
      type: 1,
      coinId: '',
      direction: '',
      orderState: '',
    })
  })

  it('fills the table from the newest request only', async () => {
    const waiting: Array<(v: unknown) => void> = []
    // The call is recorded before this function runs, so the count is 1 during the first list
    // request, which is answered at once. Later ones are parked in `waiting`: index 0 is page 2,
    // index 1 is page 3.
    server((o) =>
      (o.params as Record<string, unknown>).pageNum === 1 &&
      waiting.length === 0 &&
      listCalls().length === 1
        ? { code: 200, data: [row('1', 0)], totalCount: 30 }
        : new Promise((r) => waiting.push(r)),
    )
    const wrapper = await setup()
    const pager = wrapper.findComponent({ name: 'ElPagination' })
    // Both page changes are emitted without a wait between them, so two requests are open
    // together.
    pager.vm.$emit('current-change', 2)
    pager.vm.$emit('current-change', 3)
    await flushPromises()
    waiting[1]({ code: 200, data: [row('3', 0)], totalCount: 30 })
    await flushPromises()
    // Page 2 answers last although it was asked for first. Without a check for the newest request,
    // its row would replace that of page 3.
    waiting[0]({ code: 200, data: [row('2', 0)], totalCount: 30 })
    await flushPromises()
    expect(wrapper.findAll('.el-table__body tr')).toHaveLength(1)
    expect(listCalls().map((p) => (p as Record<string, unknown>).pageNum)).toEqual([1, 2, 3])
    expect(wrapper.findComponent({ name: 'ElTable' }).props('data')).toEqual([row('3', 0)])
  })

  it('opens the fills of a row from page 1, and pages them for that row', async () => {
    server(() => ({ code: 200, data: [row('5', 1)], totalCount: 1 }), {
      'premarket/my/order-detail': () => ({
        code: 200,
        data: row('5', 1, { successQuantity: '4' }),
      }),
      'premarket/my/order-fills': () => ({ code: 200, data: [], totalCount: 25 }),
    })
    const wrapper = await setup()
    await wrapper.findAll('.el-table__body tr')[0].trigger('click')
    await flushPromises()
    // Read from the document, so the check holds even if the dialog is rendered outside the
    // wrapper's own element.
    expect(document.querySelector('[data-test="pm-fills-filled"]')!.textContent).toBe('4')
    // The list has a pager too; the one of the fills comes last in the tree.
    const fillsPager = wrapper.findAllComponents({ name: 'ElPagination' }).at(-1)!
    fillsPager.vm.$emit('current-change', 2)
    await flushPromises()
    const fills = sent.mock.calls
      .map((c) => c[0] as SendOptions)
      .filter((o) => o.command === 'premarket/my/order-fills')
    expect(fills.map((o) => o.params)).toEqual([
      { id: '5', pageNum: 1, pageSize: 10 },
      { id: '5', pageNum: 2, pageSize: 10 },
    ])
  })
})
