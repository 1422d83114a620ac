/*
 * Mounts the liquidation dialog with a mocked send and checks which names reach the screen. The
 * explanation must name the contract by the answer's display name in the demo market and by the
 * liquidation record's own code in the real one, from the same answer. The fills must name their
 * unit by the display name in the opener's row. Each test sets its own answer before mounting,
 * since the texts depend on it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import StrongFlat from './StrongFlat.vue'
import { REAL_CONTRACT_PROFILE } from '@/components/Contract/contractProfile'
import { DEMO_CONTRACT_PROFILE } from '@/components/Contract/demoProfile'
import { orderTestStore } from '@/components/Contract/order/testing/orderStore'
import { send, type ResponseEnvelope } from '@/utils/http'

const sendMock = vi.mocked(send)
const ok = (data: unknown): ResponseEnvelope => ({ code: 200, msg: '', data })

afterEach(() => {
  // Mounted dialogs stay in the body until it is emptied, and the lookups through document would
  // find the older one first.
  document.body.innerHTML = ''
})

describe('the contract named in the liquidation explanation', () => {
  // the liquidation record names the contract by its own code; the demo's codes are internal
  it.each([
    [
      'demo market: the answer contract record display name',
      DEMO_CONTRACT_PROFILE,
      'BTCUSDT',
      'F_BTCF_USDT',
    ],
    ['real market: the liquidation record code', REAL_CONTRACT_PROFILE, 'F_BTCF_USDT', 'BTCUSDT'],
  ])('%s', async (_n, profile, shown, hidden) => {
    sendMock.mockReset()
    // The answer holds both candidate names in lower case, btcusdt on the contract and f_btcf_usdt
    // on the liquidation record, so the profile alone decides, and the expected text also proves
    // the upper-casing.
    sendMock.mockResolvedValue(
      ok({
        createdDate: 1_700_000_000_000,
        dealDetails: [],
        contract: { codeDisplayName: 'btcusdt', quoteDisplayName: 'usdt' },
        liquidateExplosionDetail: {
          side: 'long',
          contractCode: 'f_btcf_usdt',
          liquidatePrice: '27000',
          explosionPrice: '26900',
          lever: 10,
          maintainRate: '0.005',
          feeRate: '0.0006',
        },
      }),
    )
    mount(StrongFlat, {
      props: { profile, row: { id: '9', contractCode: 'F_BTCF_USDT', bizType: 'perpetual' } },
      global: { plugins: [orderTestStore()] },
      attachTo: document.body,
    })
    await flushPromises()
    const text = document.querySelector('[data-test="explanation"]')!.textContent ?? ''
    expect(text).toContain(shown)
    // Neither name contains the other (F_BTCF_USDT has an F and an underscore inside), so finding
    // the hidden one would mean it was really printed.
    expect(text.replace(shown, '')).not.toContain(hidden)
    // The rates come as fractions and are read as percentages: 0.005 gives 0.5 and 0.0006 gives
    // 0.06.
    expect(text).toContain('0.5')
    expect(text).toContain('0.06')
  })
})

describe('the fills of a demo liquidation', () => {
  it('name the index coin unit by the row display name', async () => {
    sendMock.mockReset()
    // No liquidation record here, so the fills have to render without an explanation. The contract
    // part has no index coin field; that name is left to the row.
    sendMock.mockResolvedValue(
      ok({
        createdDate: 1_700_000_000_000,
        dealDetails: [{ dealDate: 1_700_000_000_000, dealAmount: '2', price: '27000', fee: '0.1' }],
        contract: { codeDisplayName: 'btcusdt', quoteDisplayName: 'usdt' },
        liquidateExplosionDetail: null,
      }),
    )
    const store = orderTestStore()
    const m = (store.state as unknown as Record<string, Record<string, unknown>>).simulationModule!
    // Unit 3 counts in the index coin; setting both fields makes it apply whatever the row's
    // quote.
    m.contract_unit = { ...(m.contract_unit as object), goldStandard: 3, currencyUnit: 3 }
    mount(StrongFlat, {
      props: {
        profile: DEMO_CONTRACT_PROFILE,
        row: {
          id: '9',
          contractCode: 'F_BTCF_USDT',
          bizType: 'perpetual',
          base: 'USDT',
          quote: 'USDT',
          quoteDisplayName: 'USDT',
          indexBase: 'SBTC',
          indexBaseDisplayName: 'BTC',
          unitAmount: '0.001',
        },
      },
      global: { plugins: [store] },
      attachTo: document.body,
    })
    await flushPromises()
    const text = document.querySelector('[data-test="strong-flat"]')!.textContent ?? ''
    expect(text).toContain('BTC')
    // The row holds SBTC as the coin's code and BTC as its display name, and the first contains
    // the second, so only this absence check tells them apart.
    expect(text).not.toContain('SBTC')
  })
})
