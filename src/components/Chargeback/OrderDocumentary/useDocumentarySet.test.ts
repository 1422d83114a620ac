import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { useDocumentarySet } from './useDocumentarySet'
import { createAppStore } from '@/store'
import { send, SendError, type SendOptions } from '@/utils/http'
import type * as Http from '@/utils/http'

vi.mock('@/utils/http', async (importOriginal) => {
  const actual = await importOriginal<typeof Http>()
  return { ...actual, send: vi.fn() }
})
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

const TRADER = { nickName: 'Lead', minCopyAmount: '50.00' }
const SETTING = {
  maxCopyAmount: '5000.0',
  minOrderCopyAmount: '10',
  maxOrderCopyAmount: '1000',
  minOrderCopyProportion: '0.1',
  maxOrderCopyProportion: '5',
  minOrderCopyNum: '1',
  maxOrderCopyNum: '20',
  tradeContract: [{ contractCode: 'btc-usdt', maxCopyLever: 20, isSelected: true }],
}
const ASSETS = { data: [{ currencyCode: 'USDT', availableBalance: '88.5', decimalPlaces: 2 }] }

/** the exchange's answers by command; a missing one is refused as for a user who is no lead trader */
function answer(data: Record<string, unknown>) {
  vi.mocked(send).mockImplementation(async (o: SendOptions) => {
    const key = Object.keys(data).find((k) => String(o.command).includes(k))
    if (!key) throw new SendError({ code: 20001, msg: 'not a lead trader' })
    return { code: 200, msg: '', data: data[key] }
  })
}

async function page() {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/set', component: { template: '<div />' } }],
  })
  await router.push('/set?uid=9&id=3')
  const m = useDocumentarySet(createAppStore({ reload: () => undefined }), router)
  await Promise.all([m.load(), m.loadAssets()])
  await flushPromises()
  return m
}

afterEach(() => vi.mocked(send).mockReset())

describe('the copy settings hints', () => {
  it.each([
    [
      'the trader’s limits and the balance',
      { 'trader/collect': TRADER, 'trader/setting': SETTING, 'assets/v1/condition': ASSETS },
      {
        amount: 'Follow amount 50 to 5000 USDT',
        balance: 'Available in the contract account: 88.5 USDT',
      },
    ],
    [
      '-- for every figure that did not come',
      { 'trader/collect': TRADER },
      {
        amount: 'Follow amount 50 to -- USDT',
        balance: 'Available in the contract account: -- USDT',
      },
    ],
    [
      '-- for a page that got nothing',
      {},
      {
        amount: 'Follow amount -- to -- USDT',
        balance: 'Available in the contract account: -- USDT',
      },
    ],
  ])('show %s', async (_name, data, shown) => {
    answer(data)
    const m = await page()
    const hints = m.hints.value
    expect({ amount: hints.amount, balance: hints.balance }).toEqual(shown)
    // no hint leaves a figure blank
    for (const text of Object.values(hints)) expect(text).not.toMatch(/ {2}|\$\[/)
  })
})
