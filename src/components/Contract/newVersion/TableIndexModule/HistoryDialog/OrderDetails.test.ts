/*
 * Mounts the order detail dialog against a mocked send and reads the fills table it renders. One
 * answer with a single fill serves both market profiles, so the column count can differ only
 * through the profile; the unit test then swaps in an answer whose contract carries display names.
 * The component goes into the body because the table is looked up through document.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// Vitest lifts this call above the imports, so the dialog already gets the mocked send; SendError
// stays the real class.
vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import OrderDetails from './OrderDetails.vue'
import { REAL_CONTRACT_PROFILE } from '@/components/Contract/contractProfile'
import { DEMO_CONTRACT_PROFILE } from '@/components/Contract/demoProfile'
import { orderTestStore } from '@/components/Contract/order/testing/orderStore'
import { send, type ResponseEnvelope } from '@/utils/http'
import { getKey } from '@/utils/util/i18n'

const sendMock = vi.mocked(send)
const ok = (data: unknown): ResponseEnvelope => ({ code: 200, msg: '', data })
const row = { id: '5', contractCode: 'BTCUSDT', bizType: 'perpetual', unitAmount: '0.001' }

beforeEach(() => {
  sendMock.mockReset()
  sendMock.mockResolvedValue(
    ok({
      detailSide: 'open_long',
      brokerId: 0,
      currencyCode: 'USDT',
      createdDate: 1_700_000_000_000,
      dealDetails: [
        {
          dealDate: 1_700_000_000_000,
          dealAmount: '2',
          price: '30000',
          fee: '0.1',
          deductedFee: '0.05',
        },
      ],
      contract: { indexBase: 'btc', quote: 'usdt' },
    }),
  )
})
afterEach(() => {
  // The tests never unmount their wrappers, and querySelector takes the first match, so a table
  // left behind would be read by the next test.
  document.body.innerHTML = ''
})

describe('the fills of an order detail', () => {
  it.each([
    ['real market shows the part a fee card paid', REAL_CONTRACT_PROFILE, 5],
    ['demo market, without fee cards, has four columns', DEMO_CONTRACT_PROFILE, 4],
  ])('the %s', async (_n, profile, columns) => {
    mount(OrderDetails, {
      props: { profile, row },
      global: { plugins: [orderTestStore()] },
      attachTo: document.body,
    })
    // The answer arrives in a promise; the rows exist only once it has settled and Vue has
    // rendered again.
    await flushPromises()
    const heads = [...document.querySelectorAll('[data-test="fills-table"] th')].map((th) =>
      th.textContent?.trim(),
    )
    expect(heads).toHaveLength(columns)
    // Ties the fee card heading to the count: required with 5 columns, forbidden with 4.
    expect(heads.includes(getKey('swaps_welfareCenter005'))).toBe(columns === 5)
  })
})

describe('the unit of the fills of a demo order detail', () => {
  it('names the index coin by the display name of the answer contract', async () => {
    sendMock.mockResolvedValue(
      ok({
        detailSide: 'open_long',
        createdDate: 1_700_000_000_000,
        dealDetails: [{ dealDate: 1_700_000_000_000, dealAmount: '2', price: '30000', fee: '0.1' }],
        contract: {
          indexBase: 'sbtc',
          quote: 'usdt',
          indexBaseDisplayName: 'btc',
          quoteDisplayName: 'usdt',
        },
      }),
    )
    const store = orderTestStore()
    const m = (store.state as unknown as Record<string, Record<string, unknown>>).simulationModule!
    // Both settings are 3, the index coin, so the result does not depend on which of them the
    // row's quote selects.
    m.contract_unit = { ...(m.contract_unit as object), goldStandard: 3, currencyUnit: 3 }
    mount(OrderDetails, {
      props: { profile: DEMO_CONTRACT_PROFILE, row: { ...row, quoteDisplayName: 'USDT' } },
      global: { plugins: [store] },
      attachTo: document.body,
    })
    await flushPromises()
    const text = document.querySelector('[data-test="fills-table"]')!.textContent ?? ''
    expect(text).toContain('BTC')
    // SBTC contains BTC, so the check above would pass on the internal code too; this one rules it
    // out.
    expect(text).not.toContain('SBTC')
  })
})
