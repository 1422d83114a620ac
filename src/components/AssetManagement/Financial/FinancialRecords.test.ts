// The spot records page: its filters read their "all" choice, a row's
// details open under it from its own control, and a hash without an
// explorer link is shown beside its copy control.
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Created in the hoisted phase because the mock factory below runs while the component is being
 * imported, before ordinary constants of this module exist.
 */
const send = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', () => ({ send }))

import FinancialRecords from './FinancialRecords.vue'
import { createAppStore } from '@/store'

type Rec = Record<string, unknown>
/**
 * A withdrawal with a hash but no explorerUrl, which is the state the hash test needs. Overrides
 * come last, so passing null for blockChainTradeId really removes the hash.
 */
const withdrawal = (id: string, fields: Rec = {}): Rec => ({
  id,
  time: 1_800_000_000_000,
  coinShortName: 'USDT',
  coinName: 'USDT',
  type: 2,
  quantity: '12.5',
  amount: '12.5',
  fee: '1',
  status: 3,
  withdrawAddress: 'TQn9Y2khEsLJW1ChVWFMSMeRDow5KcbLSE',
  networkName: 'TRC20',
  blockChainTradeId: '9f2c1b7de0a44f5f8a3c2e6b1d0f7a9c4e2b8d6f',
  ...fields,
})

async function open(rows: Rec[], type = '2') {
  // Rows go to the list command alone; every other request gets a successful answer with empty
  // data, so the rows cannot turn up as coins or statistics.
  send.mockImplementation(async (o?: { command?: string }) =>
    String(o?.command).endsWith('/log/list')
      ? { code: 200, data: rows, totalCount: rows.length }
      : { code: 200, data: [] },
  )
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)*', component: { template: '<div />' } }],
  })
  await router.push({ path: '/assetManagement/financial', query: { type } })
  // Mounted into the real document. The wrappers are not unmounted, so afterEach empties the body
  // to keep one test's markup out of the next.
  const wrapper = mount(FinancialRecords, {
    global: { plugins: [createAppStore(), router] },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}

beforeEach(() => send.mockReset())
afterEach(() => (document.body.innerHTML = ''))

describe('the spot records page', () => {
  it.each(['1', '2', '3'])('reads "All" in the coin and status filters of tab %s', async (type) => {
    const wrapper = await open([], type)
    for (const filter of ['record-coin', 'record-status']) {
      // The second argument of expect is the failure message; it tells which of the two filters
      // broke, since the loop shares one assertion.
      expect(wrapper.get(`[data-test="${filter}"]`).text(), filter).toBe('All')
    }
  })

  it("opens a row's details under it from its control and folds them again", async () => {
    const wrapper = await open([withdrawal('1')])
    const toggle = wrapper.get('[data-test="record-details-toggle"]')
    expect(toggle.attributes('aria-expanded')).toBe('false')
    expect(wrapper.find('[data-test="record-details"]').exists()).toBe(false)
    await toggle.trigger('click')
    await flushPromises()
    const details = wrapper.get('[data-test="record-details"]')
    expect(details.text()).toContain('TRC20')
    expect(details.text()).toContain('9f2c1b7de0a44f5f8a3c2e6b1d0f7a9c4e2b8d6f')
    // The control is looked up again after the click, so the check and the second click use the
    // element now in the page even if the row was rendered anew.
    expect(wrapper.get('[data-test="record-details-toggle"]').classes()).toContain('is-open')
    await wrapper.get('[data-test="record-details-toggle"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="record-details"]').exists()).toBe(false)
  })

  it('shows a hash without an explorer link as text beside its copy control, and no copy without a hash', async () => {
    const wrapper = await open([withdrawal('1'), withdrawal('2', { blockChainTradeId: null })])
    const [withHash, withoutHash] = wrapper.findAll('[data-test="record-table"] tbody tr')
    expect(withHash.find('[data-test="hash-link"]').exists()).toBe(false)
    // The table shortens the hash to its first eight and last six characters around an ellipsis,
    // while the opened details above must contain all of it.
    expect(withHash.get('[data-test="hash"]').text()).toBe('9f2c1b7d…2b8d6f')
    expect(withHash.find('[data-test="copy-hash"]').exists()).toBe(true)
    // A null hash must leave neither text nor copy control, so there is no empty cell content to
    // copy.
    expect(withoutHash.find('[data-test="hash"]').exists()).toBe(false)
    expect(withoutHash.find('[data-test="copy-hash"]').exists()).toBe(false)
  })
})
