/*
 * Mounts the owned NFT page with a stubbed HTTP client and checks which label stands before the
 * countdown. The sale type in the stubbed record decides the label, and the clock is fixed so that
 * the sale is still running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { routeLocationKey, routerKey } from 'vue-router'
import AccountNftDetails from './AccountNftDetails.vue'
import { createAppStore } from '@/store'
import type { SendOptions } from '@/utils/http'
import { localesFilter } from '@/utils/filters'

vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))
/**
 * `vi.mock` factories are hoisted above the imports, so the stub they use has to be created by
 * `vi.hoisted`.
 */
const sent = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  send: sent,
}))

afterEach(() => {
  document.body.innerHTML = ''
  vi.useRealTimers()
})

describe('an owned NFT on sale', () => {
  it.each([
    ['a fixed-price listing counts down to the end of its sale', 1, 'nft_account_150'],
    ['an auction counts down to the end of the auction', 2, 'nft_market_049'],
  ])('%s', async (_, saleType, key) => {
    // Faking `Date` alone leaves the real timers running, which `flushPromises` needs in order to
    // settle.
    vi.useFakeTimers({ now: new Date('2030-01-01T00:00:00Z'), toFake: ['Date'] })
    // Status 2 counts as listed, and the end lies one day (86,400,000 ms) ahead, so there is a
    // countdown to show.
    const detail = {
      assetId: '200',
      nftName: 'Pixel #200',
      nftType: 1,
      marketStatus: 2,
      saleType,
      endTime: Date.now() + 86_400_000,
      price: '10',
      currency: 'USDT',
    }
    // Requests other than the detail get an empty page of records.
    sent.mockImplementation((o: SendOptions) =>
      Promise.resolve({
        code: 200,
        data: o.command === 'nft/asset/detail' ? detail : { records: [], totalPages: 0 },
      }),
    )
    const wrapper = mount(AccountNftDetails, {
      attachTo: document.body,
      global: {
        plugins: [createAppStore({ reload: () => undefined })],
        provide: {
          [routerKey as symbol]: { replace: vi.fn(), push: vi.fn(), resolve: () => ({ href: '' }) },
          [routeLocationKey as symbol]: { query: { assetId: '200' }, path: '/nft/asset/detail' },
        },
      },
    })
    await flushPromises()
    const label = wrapper.find('[data-test="owned-countdown"]').text()
    expect(label.startsWith(`${localesFilter(key)}:`)).toBe(true)
    wrapper.unmount()
  })
})
