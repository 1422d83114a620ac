import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'

import type { PlanOrderRequest } from '../../Exchange/orderRequests'
import PlanToEntrust from './PlanToEntrust.vue'
import { createAppStore } from '@/store'
import { getKey } from '@/utils/util/i18n'

const order: PlanOrderRequest = {
  limited: 0,
  marketUnit: 'amount',
  tradePrice: '0.1',
  tradeAmount: '3',
  triggerPrice: '1.5',
  direction: 1,
  tradeId: 9,
}

function open(data: PlanOrderRequest = order, busy = false) {
  const store = createAppStore({ reload: () => undefined })
  store.commit('coinModuleCurrentObject', {
    tradeId: 9,
    sellSymbol: 'qvl',
    buySymbol: 'usdt',
    digit: '4#2',
  })
  const wrapper = mount(PlanToEntrust, {
    props: { data, busy },
    global: { plugins: [store], stubs: { transition: false } },
    attachTo: document.body,
  })
  return { wrapper, store }
}
const q = (selector: string) => document.body.querySelector<HTMLElement>(selector)

afterEach(() => {
  document.body.innerHTML = ''
})

describe('trigger-order confirmation', () => {
  it('shows the order with the pair’s decimals and the total in exact decimals', async () => {
    open()
    await flushPromises()
    expect(q('.plan-to-entrust .el-dialog__title')?.textContent).toBe(getKey('coinTrade_010'))
    expect(q('.plan-to-entrust__trigger')?.textContent).toBe('1.5000 USDT')
    expect(q('.plan-to-entrust__price')?.textContent?.trim()).toBe('0.1000 USDT')
    expect(q('.plan-to-entrust__amount')?.textContent).toBe('3.00 QVL')
    expect(q('.plan-to-entrust__total')?.textContent).toBe('0.30000000 USDT')
  })

  it('at an optimal level shows its text and no total, and sends the price empty', async () => {
    const { wrapper } = open({
      ...order,
      limited: 1,
      priceType: 'optimal10',
      tradePrice: '',
      direction: 0,
    })
    await flushPromises()
    expect(q('.plan-to-entrust__price')?.textContent?.trim()).toBe(
      getKey('coinTrade_072').replace('$[buyOrSell]', getKey('coinTrade_009')),
    )
    expect(q('.plan-to-entrust__total')).toBeNull()
    q('.plan-to-entrust__confirm')?.click()
    expect(wrapper.emitted('confirm')).toStrictEqual([
      [
        {
          limited: 1,
          marketUnit: 'amount',
          priceType: 'optimal10',
          tradePrice: '',
          tradeAmount: '3.00',
          triggerPrice: '1.5000',
          direction: 0,
          tradeId: 9,
        },
      ],
    ])
  })

  it('hands nothing on while the order it handed is under way', async () => {
    const { wrapper } = open(order, true)
    await flushPromises()
    const confirm = q('.plan-to-entrust__confirm') as HTMLButtonElement
    expect(confirm.disabled).toBe(true)
    confirm.click()
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('cancels by its button, not by a click outside', async () => {
    const { wrapper } = open()
    await flushPromises()
    q('.el-overlay')?.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    await flushPromises()
    expect(wrapper.emitted('cancel')).toBeUndefined()
    q('.plan-to-entrust__cancel')?.click()
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })

  it.each([
    ['its close icon', () => q('.plan-to-entrust .el-dialog__headerbtn')?.click()],
    [
      'Escape',
      () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape' })),
    ],
  ])('%s closes it as a cancel', async (_, close) => {
    const { wrapper } = open()
    await flushPromises()
    close()
    await flushPromises()
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })
})
