import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import Advertise from './Advertise.vue'
import { createAppStore } from '@/store'
import type * as Http from '@/utils/http'
import type { ResponseEnvelope, SendOptions } from '@/utils/http'

const sent = vi.hoisted(() => [] as SendOptions[])

vi.mock('@/utils/http', async (importOriginal) => {
  const http = await importOriginal<typeof Http>()
  const answer = (data: unknown): Promise<ResponseEnvelope> =>
    Promise.resolve({ code: 200, msg: 'ok', data } as ResponseEnvelope)
  const send = (options: SendOptions) => {
    sent.push(options)
    if (options.command === 'otc/merchant/adv/release/check')
      return answer({ buyLimit: false, sellLimit: false })
    if (options.command === 'otc/merchant/adv/params')
      return answer({
        marketPrice: '7.2',
        precision: 2,
        coinPrecision: 4,
        maxAmount: 10000,
        availableAmount: 1000,
        paymentIds: [],
      })
    return answer([])
  }
  return { ...http, send }
})

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  sent.length = 0
})

async function post(advertise?: Record<string, unknown>) {
  const store = createAppStore({ reload: () => undefined })
  store.commit('modifySystemArgs', {
    currencyList: [{ id: 1, name: 'CNY', englishName: 'CNY' }],
    otcCoinList: [{ coinId: 7, symbol: 'USDT' }],
    paymentList: [],
  })
  const page = { template: '<div />' }
  const router = createRouter({
    history: createMemoryHistory(),
    routes: ['/c2c/advertise', '/c2c/adManagement'].map((path) => ({ path, component: page })),
  })
  await router.push('/c2c/advertise')
  wrapper = mount(Advertise, {
    props: advertise ? { advertise } : {},
    global: { plugins: [store, router] },
    attachTo: document.body,
  })
  await new Promise((r) => setTimeout(r, 20))
  await flushPromises()
  return wrapper
}

describe('the advert form', () => {
  it('shows the no-fee badge beside the coin and currency it posts', async () => {
    const form = await post()
    expect(form.find('[data-test="advert-badge"]').text()).toBe('0 fees')
    expect(sent.some((s) => s.command === 'otc/merchant/adv/params')).toBe(true)
  })

  it('captions the buy-or-sell choice as the advert type, not as a payment method', async () => {
    const form = await post()
    const captions = form.findAll('.advertise__label').map((l) => l.text())
    expect(captions.slice(0, 3)).toEqual(['Currency', 'Type', 'Coin'])
  })

  it('shows an edited advert’s quantity without a notice: it cannot be changed there', async () => {
    const form = await post({
      advId: '9',
      side: 1,
      coinId: 7,
      currencyId: 1,
      priceType: 2,
      price: '1.01',
      floatRatio: '',
      visiableVolume: '50',
      minAmount: '10',
      maxAmount: '40',
      maxPaytime: 15,
      advRemark: '',
      autoReplyMsg: '',
      bankInfoIds: [],
      priceUnit: 'CNY',
      coinShortName: 'USDT',
    })
    expect(form.find('[data-test="advert-volume"]').element).toHaveProperty('value', '50')
    expect(form.find('[data-test="advert-volume"]').attributes('disabled')).toBeDefined()
    const notices = form.findAll('[data-test="amount-message"]').map((n) => n.text())
    expect(notices).toEqual([])
  })
})
