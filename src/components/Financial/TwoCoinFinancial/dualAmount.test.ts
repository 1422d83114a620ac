// The dual-investment amount typed key by key (an input event per character):
// what the field shows and what the subscription would carry, or that nothing
// goes out and the field says why.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import BuyDialog from './BuyDialog.vue'
import { createAppStore } from '@/store'
import type { SendOptions } from '@/utils/http'
import { typeInto } from '@/testing/typeInto'

/**
 * vi.mock factories are lifted above the imports, so the array they write to has to be created
 * through vi.hoisted to exist by then.
 */
const calls = vi.hoisted(() => [] as SendOptions[])
vi.mock('@/utils/http', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Each request is recorded and answered as a success with no data, so a test judges the dialog
  // by what it tried to send.
  send: (o: SendOptions) => {
    calls.push(o)
    return Promise.resolve({ code: 200, msg: 'success', data: null })
  },
}))
vi.mock('vue-router', () => ({ useRouter: () => ({ push: vi.fn() }) }))

afterEach(() => {
  // Emptied in place, because the mocked send holds this very array; a new one would no longer
  // receive the calls.
  calls.length = 0
  document.body.innerHTML = ''
})

async function open() {
  const store = createAppStore({ reload: () => undefined })
  store.commit('setProductConfig', {
    productId: 'D1',
    investAssetId: 5,
    investAsset: 'USDT',
    availableBalance: '1000',
    surplusAmount: '5000',
    maxAmount: '20000',
    minAmount: '10',
    earnRate: '12',
    linkedPrice: '60000',
    duration: 7,
  })
  // The dialog is attached to the real body, where the helpers below look it up, and is opened
  // only afterwards by the commit.
  mount(BuyDialog, { global: { plugins: [store] }, attachTo: document.body })
  store.commit('twoCoinBuyIsShow', { isShow: true, data: { side: 1, tradeId: 1 } })
  await flushPromises()
  const box = document.body.querySelector<HTMLInputElement>(
    '[data-test="buy-amount"] input, input[data-test="buy-amount"]',
  )!
  const press = (keys: string) => typeInto(box, keys)
  const subscribe = async () => {
    // Two presses, because a first one may only correct the amount. The result is the amount of
    // the first subscribe request, or null if neither press sent one.
    for (let i = 0; i < 2; i++) {
      document.body.querySelector<HTMLButtonElement>('[data-test="buy-confirm"]')!.click()
      await flushPromises()
    }
    const sent = calls.find((c) => c.command === 'dual-invest/product/subscribe')
    return (sent?.params as Record<string, unknown> | undefined)?.investAmount ?? null
  }
  const message = () => document.body.querySelector('[data-test="amount-message"]')?.textContent
  return { box, press, subscribe, message }
}

describe('the dual-investment amount', () => {
  // A comma becomes a point and a leading point gains a zero, but other characters stay visible:
  // "1,5e" shows "1.5e" and is refused, not silently cut to 1.5.
  it.each([
    // keys, shown, invested (null: nothing is sent)
    ['100.5', '100.5', '100.5'],
    ['1,5e', '1.5e', null],
    ['100,5', '100.5', '100.5'],
    ['.5e2', '0.5e2', null],
    ['-1', '-1', null],
    ['0x10', '0x10', null],
    ['١٢٣', '١٢٣', null],
    ['12a3', '12a3', null],
  ])('typed %j shows %j and invests %j', async (keys, shown, sent) => {
    const dialog = await open()
    await dialog.press(keys)
    expect(dialog.box.value).toBe(shown)
    expect(await dialog.subscribe()).toBe(sent)
    if (sent === null) expect(dialog.message()).toBeTruthy()
  })

  // The cap is the smallest of the configured limits: 1000 available, against 5000 surplus and a
  // maximum of 20000. The 31-digit entry checks an amount far beyond exact number range.
  it.each([
    ['2500', '1000'],
    [' 2500 ', '1000'],
    ['1' + '0'.repeat(30), '1000'],
  ])(
    'typed %j past the maximum: the first press caps it to %j and goes no further',
    async (keys, capped) => {
      const dialog = await open()
      await dialog.press(keys)
      expect(dialog.box.value).toBe(keys)
      const confirm = () =>
        document.body.querySelector<HTMLButtonElement>('[data-test="buy-confirm"]')!
      confirm().click()
      await flushPromises()
      expect(dialog.box.value).toBe(capped)
      expect(dialog.message()).toContain('Capped at the available 1000 USDT')
      // Pressing again now sends the capped 1000, which also shows that the capping press had not
      // blocked the dialog.
      expect(await dialog.subscribe()).toBe(capped)
    },
  )

  it('zero left in the field stays zero, says the least amount and invests nothing', async () => {
    const dialog = await open()
    await dialog.press('0')
    // Leaving the field is simulated by hand, so that a correction made on blur would show up in
    // the next expectation.
    dialog.box.dispatchEvent(new Event('blur'))
    await flushPromises()
    expect(dialog.box.value).toBe('0')
    expect(dialog.message()).toContain('The minimum is 0.00000001')
    expect(await dialog.subscribe()).toBeNull()
  })
})
