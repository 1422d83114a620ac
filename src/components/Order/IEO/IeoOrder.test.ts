/*
 * Mounts the launch order page against a mocked REST client and clipboard helper, and checks which
 * list requests it sends, what it shows for empty and failed answers, and where clicks lead. The
 * cell helpers are called directly, without mounting anything. Both mocks are shared by the tests
 * and reset before each one. A page test sets the answer of `send` before it calls `open`, because
 * the page asks for its first list while it mounts.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest lifts `vi.mock` above the imports, so the functions its factories use must be created in
 * `vi.hoisted`; a plain const would not be initialised yet.
 */
const send = vi.hoisted(() => vi.fn())
const copyContent = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', () => ({ send }))
// Only `copyContent` is replaced; the module's other exports stay real for the components that
// import them.
vi.mock('@/utils/util/page', async (actual) => ({
  ...(await actual<typeof PageModule>()),
  copyContent,
}))

import IeoOrder from './IeoOrder.vue'
import type * as PageModule from '@/utils/util/page'
import { amountWith, launchState, luckyText, type LaunchOrderRow } from './launchOrders'
import { spotRouter } from '@/components/CoinTrade/testing/spotRouter'
import { createAppStore } from '@/store'

/**
 * The overrides are spread last and win. Without any, `luckyQuantity` is absent, which `luckyText`
 * shows as "--".
 */
const row = (fields: Partial<LaunchOrderRow> = {}): LaunchOrderRow => ({
  tokenName: 'QRV',
  projectName: 'Quarvel',
  projectId: 'p1',
  orderStatus: 2,
  orderCopies: 3,
  payAmount: '12345.678',
  payCurrency: 'USDT',
  orderQuantity: '999.5',
  orderNo: 'N1',
  createdTime: 1_700_000_000_000,
  ...fields,
})

/**
 * The page may send other commands too, so only the parameters of the list command are kept, in
 * the order they were asked.
 */
const asked = () =>
  send.mock.calls
    .map(([call]) => call as { command: string; params: Record<string, unknown> } | undefined)
    .filter((call) => call?.command === 'startup/order/history-list')
    .map((call) => call!.params)

async function open() {
  const router = await spotRouter('/orderHome/ieoOrder', {
    more: ['/orderHome/ieoOrder', '/ieo/details'],
  })
  const wrapper = mount(IeoOrder, { global: { plugins: [createAppStore(), router] } })
  await flushPromises()
  return { wrapper, router }
}

beforeEach(() => {
  send.mockReset()
  copyContent.mockReset()
})

describe('the launch order records', () => {
  it('asks page 1 of every state and time, and a single picked day runs to its 23:59:59', async () => {
    send.mockResolvedValue({ code: 200, data: [row()], totalCount: 1 })
    const { wrapper } = await open()
    expect(asked()).toEqual([
      { orderStatus: '', startTime: '', endTime: '', pageNum: 1, pageSize: 10 },
    ])
    // Month 2 is March. Both ends are the same local midnight, so the later end can only come from
    // the page stretching it to the day's last second.
    const day = new Date(2026, 2, 3)
    wrapper.getComponent({ name: 'ElDatePicker' }).vm.$emit('update:modelValue', [day, day])
    await flushPromises()
    expect(asked().at(-1)).toMatchObject({
      startTime: day.getTime(),
      endTime: new Date(2026, 2, 3, 23, 59, 59).getTime(),
      pageNum: 1,
    })
  })

  it('shows the empty-state view and no pager for an empty first page', async () => {
    send.mockResolvedValue({ code: 200, data: [], totalCount: 0 })
    const { wrapper } = await open()
    expect(wrapper.find('.no-data').exists()).toBe(true)
    expect(wrapper.find('[data-test="pager"]').exists()).toBe(false)
  })

  it('keeps the rows when the request fails', async () => {
    // The answers are queued one at a time: the first load gets a row, and the reload started by
    // the state filter is the one refused.
    send.mockResolvedValueOnce({ code: 200, data: [row()], totalCount: 1 })
    const { wrapper } = await open()
    send.mockRejectedValueOnce(new Error('refused'))
    wrapper.getComponent({ name: 'ElSelect' }).vm.$emit('change', 3)
    await flushPromises()
    expect(wrapper.findAll('[data-test="ieo-row-state"]')).toHaveLength(1)
  })

  it('copies the order number without opening the row; a row click opens its project', async () => {
    send.mockResolvedValue({ code: 200, data: [row()], totalCount: 1 })
    const { wrapper, router } = await open()
    // a drawn icon: the fonts have no glyph for a copy symbol, which shows as an empty box
    const mark = wrapper.get('[data-test="ieo-copy"]')
    expect(mark.find('svg').exists()).toBe(true)
    expect(mark.text()).toBe('')
    await mark.trigger('click')
    await flushPromises()
    expect(copyContent).toHaveBeenCalledWith(null, 'N1')
    // The unchanged path shows that the click on the icon did not reach the row. The row click
    // below then proves that the row does navigate.
    expect(router.currentRoute.value.path).toBe('/orderHome/ieoOrder')
    await wrapper.get('.el-table__row td').trigger('click')
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/ieo/details?projectId=p1')
  })
})

describe('the row cells', () => {
  // 999.5 has three integer digits and gets no comma, 12345.678 has five and gets one; the
  // decimals stay as they are.
  it.each([
    ['999.5', '999.5 USDT'],
    ['12345.678', '12,345.678 USDT'],
  ])('pays %s as %s', (amount, text) => {
    expect(amountWith(amount, 'USDT')).toBe(text)
  })

  it.each([[undefined], [''], [0], [null]])('shows -- for an allotment of %s', (lucky) => {
    expect(luckyText(row({ luckyQuantity: lucky as never }))).toBe('--')
  })

  // State 4 is not in the table, so `launchState` returns null and the key reads as undefined.
  it.each([
    [1, 'new_ieo_041'],
    [2, 'nft_account_032'],
    [3, 'new_ieo_042'],
    [4, undefined],
  ])('state %s reads %s', (status, key) => {
    expect(launchState(status)?.key).toBe(key)
  })
})
