/*
 * Mounts the orders page over a faked `send` and checks which requests it makes, what it renders
 * and what it hands to the router. `setup` answers each request with the same single row and
 * returns the spies the tests read. The route is a fixed object, so `router.replace` changes no
 * query here and a view picked by a click has to be held by the page itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { routeLocationKey, routerKey } from 'vue-router'
import Orders from './Orders.vue'
import { createAppStore } from '@/store'

/**
 * Hoisted because `vi.mock` is lifted above ordinary constants, and its factory needs this spy.
 */
const sent = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  send: sent,
}))

const ROW = { orderId: 'o1', nftName: 'Pixel #221', network: 'BSC', address: '0xabc', quantity: 1 }

function setup(query: Record<string, string>) {
  // The spy is shared, so a second `setup` within one test starts from an empty call list.
  sent.mockReset()
  sent.mockResolvedValue({ code: 200, data: [ROW], totalCount: 1 })
  const router = { replace: vi.fn(), push: vi.fn() }
  const wrapper = mount(Orders, {
    global: {
      plugins: [createAppStore({ reload: () => undefined })],
      provide: {
        [routerKey as symbol]: router,
        [routeLocationKey as symbol]: { query, path: '/nft/asset/orders' },
      },
    },
  })
  const asked = () => sent.mock.calls.map(([o]) => o.params)
  return { wrapper, router, asked }
}

afterEach(() => sent.mockReset())

describe('NFT orders', () => {
  it.each([
    [{}, { type: 1 }],
    [{ type: '4' }, { type: 4 }],
    [{ type: '9' }, { type: 1 }],
    [{ type: '5' }, { type: 5, igoType: '1' }],
    [
      { type: '5', igoType: '2' },
      { type: 5, igoType: '2' },
    ],
  ])('the query %j opens on %j, 8 a page', async (query, params) => {
    const { asked } = setup(query)
    await flushPromises()
    // Comparing the whole list also proves that just one request went out. Type 9 falls back to 1,
    // and type 5 alone gets igoType '1'.
    expect(asked()).toEqual([{ ...params, pageNum: 1, pageSize: 8 }])
  })

  it('shows the address column for deposits and withdrawals only', async () => {
    const withdrawals = setup({ type: '4' })
    await flushPromises()
    expect(withdrawals.wrapper.find('[data-test="order-address"]').text()).toBe('0xabc')
    const bought = setup({ type: '1' })
    await flushPromises()
    // The row still carries its address here, so the order type alone decides about the column.
    expect(bought.wrapper.find('[data-test="order-address"]').exists()).toBe(false)
  })

  it('opens the launch purchases on token launches and writes the view into the query', async () => {
    const { wrapper, router, asked } = setup({ type: '2' })
    await flushPromises()
    await wrapper.find('[data-test="order-type-5"]').trigger('click')
    await flushPromises()
    expect(router.replace).toHaveBeenLastCalledWith({ query: { type: '5', igoType: '1' } })
    await wrapper.find('[data-test="order-igo-2"]').trigger('click')
    await flushPromises()
    expect(asked().at(-1)).toEqual({ type: 5, igoType: '2', pageNum: 1, pageSize: 8 })
  })
})
