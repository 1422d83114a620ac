import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', async (importOriginal) => {
  const actual: Record<string, unknown> = await importOriginal()
  return { send: vi.fn(), SendError: actual.SendError }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import UpdateCheckPrice from './UpdateCheckPrice.vue'
import { DEMO_CONTRACT_PROFILE } from '../../../demoProfile'
import { orderTestStore } from '../../../order/testing/orderStore'

// a pending close of 1 contract (0.01 BTC) under a long of 3, 2 of them still uncovered
const CLOSE_ORDER = {
  id: '77',
  contractCode: 'F_BTCF_USDT',
  bizType: 'perpetual',
  contractType: 'perpetual',
  base: 'USDT',
  quote: 'USDT',
  indexBase: 'BTC',
  baseDisplayName: 'USDT',
  quoteDisplayName: 'USDT',
  indexBaseDisplayName: 'BTC',
  detailSide: 'close_long',
  side: 'long',
  price: '31000',
  amount: '1',
  unitAmount: '0.01',
  marketPriceDigit: 1,
  marginDigit: 4,
  openPrice: '30000',
  lastPrice: '30500',
}
const OWNER = {
  id: '41',
  contractCode: 'F_BTCF_USDT',
  side: 'long',
  amount: '3',
  canLiquidated: '2',
  price: '30000',
  closePositionOrders: [CLOSE_ORDER],
}

const amountBox = () => document.querySelector<HTMLInputElement>('[data-test="modify-amount"]')!
const share = (p: number) =>
  [...document.querySelectorAll<HTMLButtonElement>('.update-check-price__shares button')].find(
    (b) => b.textContent?.trim() === `${p}%`,
  )!

afterEach(() => {
  document.body.innerHTML = ''
})

describe('the modify dialog of a close order under a position', () => {
  it('offers one contract for a share that comes to less than one, and the share itself above', async () => {
    mount(UpdateCheckPrice, {
      props: { row: CLOSE_ORDER, profile: DEMO_CONTRACT_PROFILE, variant: 'close', owner: OWNER },
      global: { plugins: [orderTestStore()] },
      attachTo: document.body,
    })
    await flushPromises()
    // closable: the order's 1 and the 2 uncovered, in whole contracts
    expect(document.querySelector('[data-test="maximum"]')!.textContent).toContain('3')
    share(10).click()
    await flushPromises()
    expect(amountBox().value).toBe('1')
    expect(document.querySelector('[data-test="profit"]')!.textContent).toContain('10.0000 USDT')
    share(100).click()
    await flushPromises()
    expect(amountBox().value).toBe('3')
  })
})
