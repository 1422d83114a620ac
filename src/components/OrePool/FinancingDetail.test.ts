// The fixed lock-up pool's page as a user opens it: its title names the pool's kind.
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import FinancingDetail from './FinancingDetail.vue'
import { send } from '@/utils/http'

/**
 * The page's title is built from coinName, so USDT here is the USDT expected in the test.
 */
const POOL = { id: 9, coinName: 'USDT', lockCoinId: 5, incomeRate: '0.12', countDigit: 2 }

async function open() {
  vi.mocked(send).mockReset()
  // The pool is returned for the detail command alone; other commands succeed with null data, so
  // the page must cope with having nothing else.
  vi.mocked(send).mockImplementation((options) =>
    Promise.resolve({
      code: 200,
      msg: '',
      data: options.command === 'orepool/fixedPlanDetail' ? POOL : null,
    }),
  )
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:any(.*)', component: { template: '<div />' } }],
  })
  // Pushed before mounting so the id is in the query when the page loads its pool.
  await router.push('/op/financingDetail?id=9')
  const wrapper = mount(FinancingDetail, { global: { plugins: [router] }, attachTo: document.body })
  await flushPromises()
  return wrapper
}

afterEach(() => {
  // Pages are attached to the body and not unmounted, so their markup is removed between tests.
  document.body.innerHTML = ''
})

describe('the fixed pool page', () => {
  it('calls the pool a fixed pool, not a flexible one', async () => {
    const wrapper = await open()
    expect(wrapper.find('[data-test="op-pool-title"]').text()).toBe('USDT(Fixed pool)')
  })
})
