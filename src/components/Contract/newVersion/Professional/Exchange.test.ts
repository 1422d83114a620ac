import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import Exchange from './Exchange.vue'
import { createAppStore } from '@/store'
import { send, type ResponseEnvelope } from '@/utils/http'

const sendMock = vi.mocked(send)
const placed: ResponseEnvelope = { code: 200, msg: '', data: null }

function open() {
  const store = createAppStore({ reload: () => undefined })
  const m = store.state.contractModule
  m.currentObject = {
    code: 'BTCUSDT',
    base: 'USDT',
    quote: 'USDT',
    indexBase: 'btc',
    bizType: 'perpetual',
    unitAmount: '0.001',
    marketPriceDigit: 1,
    price: '30000',
    markPrice: '30000',
  } as never
  m.subscribeData = {
    ...m.subscribeData,
    latestPriceList: { asks: [['30000', '1']], bids: [['29990', '1']] },
  }
  m.configs = { takerFeeRate: '0', longPositionConfigDetails: { lever: '1' } }
  m.coinAssets = { availableBalanceValue: '500' }
  m.dualPosition = 1
  const wrapper = mount(Exchange, { global: { plugins: [store] } })
  return { wrapper, store }
}

beforeEach(() => {
  localStorage.clear()
  sendMock.mockReset()
  sendMock.mockResolvedValue(placed)
})
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the professional contract order form', () => {
  it('places a limit order from the typed price and quantity', async () => {
    const { wrapper } = open()
    await wrapper.find('.contract-exchange__price').setValue('.5')
    expect((wrapper.find('.contract-exchange__price').element as HTMLInputElement).value).toBe(
      '0.5',
    )
    await wrapper.find('.contract-exchange__price').setValue('30000')
    await wrapper.find('.contract-exchange__amount').setValue('2')
    await wrapper.find('.contract-exchange__long').trigger('click')
    await flushPromises()
    expect(sendMock.mock.calls[0][0].params).toEqual([
      { side: 'open_long', type: 10, price: '30000', amount: 2, contAmount: '2' },
    ])
  })

  it('places a market order by cost in whole contracts', async () => {
    const { wrapper } = open()
    await wrapper.find('[data-type="11"]').trigger('click')
    await wrapper.find('.contract-exchange__cost input').setValue(true)
    await wrapper.find('.contract-exchange__amount').setValue('50')
    await wrapper.find('.contract-exchange__long').trigger('click')
    await flushPromises()
    // 50 USDT at the estimate 30150 buys 1.658 contracts of 0.001: 1 whole contract
    expect(sendMock.mock.calls[0][0].params).toEqual([
      { side: 'open_long', type: 11, amount: 1, contAmount: '50' },
    ])
  })
})
