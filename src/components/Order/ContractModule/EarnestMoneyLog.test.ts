/*
 * Checks how the margin log writes a contract's pair on each market. The send mock returns one log
 * row whose `contract` holds either display names or coin codes, the table loads it on mount, and
 * the text of the jump cell is read after the promises settle.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'

vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import EarnestMoneyLog from './EarnestMoneyLog.vue'
import { REAL_CONTRACT_PROFILE } from '@/components/Contract/contractProfile'
import { DEMO_CONTRACT_PROFILE } from '@/components/Contract/demoProfile'
import { orderTestStore } from '@/components/Contract/order/testing/orderStore'
import { send, type SendOptions } from '@/utils/http'
import { getKey } from '@/utils/util/i18n'

/**
 * Only the contract part varies between the cases; the other fields are a fixed perpetual record.
 */
const row = (contract: Record<string, string>) => ({
  id: '1',
  contract,
  contractType: 'perpetual',
  positionType: '1',
  selectedMode: '0',
  lever: 20,
  createdDate: 1_700_000_000_000,
  side: 'long',
  dualPosition: 1,
  type: '1',
  amount: '5',
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the margin log’s contract cell', () => {
  it.each([
    [
      'the demo market names the coins by their display names',
      DEMO_CONTRACT_PROFILE,
      { indexBaseDisplayName: 'BTC', quoteDisplayName: 'USDT' },
    ],
    [
      'the real market by the contract’s coins',
      REAL_CONTRACT_PROFILE,
      { indexBase: 'btc', quote: 'usdt' },
    ],
  ])('%s', async (_, profile, contract) => {
    // The row is returned for the adjustment log alone; other requests made during the mount get
    // an empty array.
    vi.mocked(send).mockImplementation((o: SendOptions) =>
      Promise.resolve({
        code: 200,
        msg: '',
        data:
          o.command === 'v1/portal/log/position-adjust' ? { rows: [row(contract)], total: 1 } : [],
      }),
    )
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/', component: { render: () => null } }],
    })
    await router.push('/')
    const wrapper = mount(EarnestMoneyLog, {
      props: { profile },
      global: { plugins: [orderTestStore(), router] },
    })
    await flushPromises()
    // Both cases expect the same text, so the real market's lower-case btc and usdt must come out
    // in capitals, followed by the translated perpetual label.
    expect(wrapper.find('[data-test="log-row"] [data-test="jump"]').text()).toBe(
      `BTC/USDT ${getKey('contractExchange_016')}`,
    )
  })
})
