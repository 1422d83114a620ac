/*
 * Checks that a deal record names its coin consistently in the contract cell and in the quantity
 * cell. The send mock answers the deal-records request with one delivery fill, the store is set to
 * show quantities in the index coin, and the mounted table's first row is read once the load has
 * settled.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'

vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import TransactionDetails from './TransactionDetails.vue'
import { REAL_CONTRACT_PROFILE } from '@/components/Contract/contractProfile'
import { DEMO_CONTRACT_PROFILE } from '@/components/Contract/demoProfile'
import { orderTestStore } from '@/components/Contract/order/testing/orderStore'
import { send, type SendOptions } from '@/utils/http'

// a delivery fill of 27 September, 3 contracts at 30000
const fill = (pair: Record<string, string>) => ({
  id: '1',
  contractCode: 'F_BTCF_USDT_0927',
  bizType: 'deliver',
  contractType: 'quarter',
  liquidationDate: new Date(2026, 8, 27, 12).getTime(),
  currencyPairDTO: { unitAmount: '0.001', marketPriceDigit: 1, ...pair },
  quoteDisplayName: pair.quoteDisplayName ?? 'USDT',
  positionType: '1',
  selectedMode: '0',
  lever: 20,
  detailSide: 'open_long',
  dualPosition: 1,
  createdDate: 1_700_000_000_000,
  price: '30000',
  amount: '3',
  fee: '0.05',
  deductedFee: '0',
  currencyCodeDisplayName: 'USDT',
  makerTaker: 2,
})

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the deal records’ contract cell', () => {
  // The coin fields decide the cases: on the demo market display names win over the code btcf, on
  // the real market the code btc wins over the name bitcoin, and the names serve only when the
  // codes are absent.
  it.each([
    [
      'a demo fill carrying only the display names',
      'BTC/USDT 0927',
      DEMO_CONTRACT_PROFILE,
      { indexBaseDisplayName: 'btc', quoteDisplayName: 'usdt' },
      'BTC',
    ],
    [
      'a demo fill carrying codes and display names',
      'BTC/USDT 0927',
      DEMO_CONTRACT_PROFILE,
      { indexBase: 'btcf', quote: 'usdt', indexBaseDisplayName: 'btc', quoteDisplayName: 'usdt' },
      'BTC',
    ],
    [
      'a real fill by its codes',
      'BTC/USDT 0927',
      REAL_CONTRACT_PROFILE,
      {
        indexBase: 'btc',
        quote: 'usdt',
        indexBaseDisplayName: 'bitcoin',
        quoteDisplayName: 'usdt',
      },
      'BTC',
    ],
    [
      'a real fill without codes, by the names it carries',
      'BTC/USDT 0927',
      REAL_CONTRACT_PROFILE,
      { indexBaseDisplayName: 'btc', quoteDisplayName: 'usdt' },
      'BTC',
    ],
  ])('%s shows %s', async (_, head, profile, pair, coin) => {
    // Matching the command by its ending leaves its beginning free to differ between the two
    // profiles. The rows of this answer sit under `bills`, not `rows`.
    vi.mocked(send).mockImplementation((o: SendOptions) =>
      Promise.resolve({
        code: 200,
        msg: '',
        data: String(o.command).endsWith('/bills/deal-records')
          ? { bills: [fill(pair)], total: 1 }
          : [],
      }),
    )
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [{ path: '/', component: { render: () => null } }],
    })
    await router.push('/')
    const store = orderTestStore()
    // the quantity in the index coin names that coin as the head does
    for (const m of [store.state.contractModule, store.state.simulationModule])
      m.contract_unit = { ...m.contract_unit, goldStandard: 3 }
    const wrapper = mount(TransactionDetails, {
      props: { profile },
      global: { plugins: [store, router] },
    })
    await flushPromises()
    const row = wrapper.find('[data-test="fill-row"]')
    // The tail 0927 agrees with both the fill's contract code and its liquidation date, since
    // month index 8 is September.
    expect(row.find('[data-test="jump"]').text()).toBe(head)
    // The fifth cell holds the quantity; the pattern fixes only the coin after the last space, not
    // the number.
    expect(row.findAll('td')[4].text()).toMatch(new RegExp(` ${coin}$`))
  })
})
