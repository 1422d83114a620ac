/*
 * Mounts the take-profit/stop-loss detail once per market profile and reads the table cells it
 * puts into the document. A test store holds the market's state, and committing the profile's
 * stopPL mutation with an order is what opens the dialog. The same order runs through both
 * profiles, so a difference between the cells comes from the profile alone.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'

import CheckFullStopDetails from './CheckFullStopDetails.vue'
import { REAL_CONTRACT_PROFILE } from '@/components/Contract/contractProfile'
import { DEMO_CONTRACT_PROFILE } from '@/components/Contract/demoProfile'
import { orderTestStore } from '@/components/Contract/order/testing/orderStore'

// 100 contracts of 0.001 at 20000; the index coin's code differs from its display name
const ORDER = {
  contractType: 'perpetual',
  lever: 10,
  status: 0,
  amount: '100',
  unitAmount: '0.001',
  price: '20000',
  marketPriceDigit: 1,
  base: 'SUSDT',
  quote: 'USDT',
  indexBase: 'SBTC',
  quoteDisplayName: 'usdt',
  indexBaseDisplayName: 'btc',
  stopProfit: {
    amount: '100',
    createdDate: 1_700_000_000_000,
    triggerPrice: '21000',
    detailSide: 'close_long',
    stopLimitType: 1,
    price: 0,
  },
}

afterEach(() => {
  // Nothing unmounts here, so rows left behind would be the first ones the next case finds.
  document.body.innerHTML = ''
})

describe('the names in the take-profit/stop-loss detail', () => {
  it.each([
    ['demo market: display names', DEMO_CONTRACT_PROFILE, 'BTC/USDT', '0.100 BTC'],
    ['real market: the codes', REAL_CONTRACT_PROFILE, 'SBTC/USDT', '0.100 SBTC'],
  ])('%s', async (_n, profile, pair, amount) => {
    const store = orderTestStore()
    const m = (store.state as unknown as Record<string, Record<string, unknown>>)[profile.module]!
    // Unit 3 counts in the index coin, so the 100 contracts of 0.001 are expected as 0.100 coins
    // instead of 100.
    m.contract_unit = { ...(m.contract_unit as object), goldStandard: 3, currencyUnit: 3 }
    mount(CheckFullStopDetails, {
      props: { profile },
      global: { plugins: [store] },
      attachTo: document.body,
    })
    store.commit(profile.mutations.stopPL, { isShow: true, data: ORDER })
    await flushPromises()
    const cells = [...document.querySelectorAll('[data-test="stop-row"] td')].map((td) =>
      td.textContent?.trim(),
    )
    expect(cells[0]).toBe(`${pair} Perpetual`)
    expect(cells[5]).toBe(amount)
  })
})
