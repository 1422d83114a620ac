// The two savings dialogs typed into key by key (an input event per
// character): what the field shows and what the purchase would carry, or
// that nothing goes out and the field says why.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CurrentDialog from './CurrentDialog.vue'
import ImmobilizationDialog from './ImmobilizationDialog.vue'
import { createAppStore } from '@/store'
import type { SendOptions } from '@/utils/http'

/**
 * vi.mock is lifted above the file's other statements, so the array its factory closes over is
 * made by vi.hoisted to exist by then.
 */
const calls = vi.hoisted(() => [] as SendOptions[])
vi.mock('@/utils/http', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  send: (o: SendOptions) => {
    calls.push(o)
    // The balance of 1000 is below both the quota of 5000 and the limit of 20000, and 40 hands are
    // below 50. So 1000 and 40 are the caps the tables below expect.
    const data: Record<string, unknown> = {
      'finance/product/userLeftQuota': {
        availableAsset: '1000',
        remainAmount: '5000',
        availableAssetHand: 40,
        remainAmountHand: 50,
      },
      'finance/product/flexible/detail': { productId: '105', coinId: 5, purchaseLimit: '20000' },
      'finance/product/fixed/detail': {
        coinId: 5,
        productList: [{ productId: '202', handAmount: '100', profitRate: '6', lockPeriod: 30 }],
      },
    }
    // A command without an entry, the purchase among them, still succeeds with null data; a
    // purchase can be seen only in the recorded calls.
    return Promise.resolve({ code: 200, msg: 'success', data: data[String(o.command)] ?? null })
  },
}))
vi.mock('vue-router', () => ({ useRouter: () => ({ push: vi.fn() }) }))
vi.mock('element-plus/es/components/base/style/css', () => ({}))
vi.mock('element-plus/es/components/dialog/style/css', () => ({}))
vi.mock('element-plus/es/components/button/style/css', () => ({}))
vi.mock('element-plus/es/components/input/style/css', () => ({}))
vi.mock('element-plus/es/components/checkbox/style/css', () => ({}))
vi.mock('element-plus/es/components/tooltip/style/css', () => ({}))

// The array is emptied in place because the mock keeps pushing to this same one. buy() takes the
// first purchase it finds, so one left over from an earlier case would be read as the next case's
// result.
afterEach(() => {
  calls.length = 0
  document.body.innerHTML = ''
})

async function open(kind: 'flexible' | 'fixed') {
  const store = createAppStore({ reload: () => undefined })
  const flexible = kind === 'flexible'
  mount(flexible ? CurrentDialog : ImmobilizationDialog, {
    global: { plugins: [store] },
    attachTo: document.body,
  })
  // the dialog opens on the request, as its opener raises it
  store.commit(
    flexible ? 'financialModuleCurrentSubscribe' : 'financialModuleImmobilizationSubscribe',
    flexible
      ? { isShow: true, data: { productId: '105' } }
      : { isShow: true, data: { coinId: 5, productList: [{ productId: '202', isActive: true }] } },
  )
  await flushPromises()
  const test = flexible ? 'current' : 'fixed'
  // The test name may sit on the input itself or on an element around it; the selector accepts
  // either.
  const box = document.body.querySelector<HTMLInputElement>(
    `[data-test="${flexible ? 'current-amount' : 'fixed-hands'}"] input, input[data-test="${flexible ? 'current-amount' : 'fixed-hands'}"]`,
  )!
  // Each key is added to what the box holds at that moment, not to the raw text, so a rewrite by
  // the field affects the keys after it. Typing 1234 is capped to 1000, and the next key 5 then
  // makes 10005, which is capped again.
  const press = async (keys: string) => {
    for (const key of keys) {
      box.value += key
      box.dispatchEvent(new Event('input'))
      await flushPromises()
    }
  }
  // Ticks the agreement before confirming, then returns the parameters of the purchase, or null
  // when none was sent. A disabled button ignores click(), so null covers both a blocked button
  // and a press that sends nothing.
  const buy = async () => {
    document.body.querySelector<HTMLElement>(`[data-test="${test}-agree"] input`)!.click()
    await flushPromises()
    document.body.querySelector<HTMLButtonElement>(`[data-test="${test}-confirm"]`)!.click()
    await flushPromises()
    const bought = calls.find((c) => String(c.command).endsWith('/purchase'))
    return (bought?.params as Record<string, unknown> | undefined) ?? null
  }
  const message = () => document.body.querySelector('[data-test="amount-message"]')?.textContent
  return { box, press, buy, message }
}

describe('the flexible savings amount', () => {
  // The shown text and the sent amount can differ: "1." and " 1 " stay as typed while 1 is sent.
  // Extra decimals are cut, not rounded: 1.123456789012 gives 1.12345678, where rounding would
  // give 1.12345679.
  it.each([
    // keys, shown, sent (null: nothing is sent)
    ['1.5', '1.5', '1.5'],
    ['0.001', '0.001', '0.001'],
    ['100.5', '100.5', '100.5'],
    ['1,5', '1.5', '1.5'],
    ['.5', '0.5', '0.5'],
    ['1.', '1.', '1'],
    ['-1', '-1', null],
    ['1e2', '1e2', null],
    ['0x10', '0x10', null],
    [' 1 ', ' 1 ', '1'],
    ['1.123456789012', '1.12345678', '1.12345678'],
    ['1234567890123456789012345678901', '1000', '1000'],
    ['١٢٣', '١٢٣', null],
    ['2500', '1000', '1000'],
  ])('typed %j shows %j and buys %j', async (keys, shown, sent) => {
    const dialog = await open('flexible')
    await dialog.press(keys)
    expect(dialog.box.value).toBe(shown)
    const bought = await dialog.buy()
    expect(bought ? bought.purchaseAmount : null).toBe(sent)
    if (sent === null) expect(dialog.message()).toBeTruthy()
  })

  it('keeps a point while it is deleted back and typed again', async () => {
    const dialog = await open('flexible')
    await dialog.press('12.')
    // Deleting from "12." must leave "12" and then "1"; a field that put the point back would fail
    // at the first step.
    for (const shown of ['12', '1']) {
      dialog.box.value = dialog.box.value.slice(0, -1)
      dialog.box.dispatchEvent(new Event('input'))
      await flushPromises()
      expect(dialog.box.value).toBe(shown)
    }
    await dialog.press('.25')
    expect(dialog.box.value).toBe('1.25')
  })
})

describe('the fixed savings hands', () => {
  // Hands are whole numbers, so 1.5 stays in the box but is refused, also when typed with a comma.
  // 45 is a valid count over the cap and becomes 40.
  it.each([
    ['3', '3', '3'],
    ['1.5', '1.5', null],
    ['1,5', '1.5', null],
    ['-1', '-1', null],
    ['1e2', '1e2', null],
    ['0x10', '0x10', null],
    ['١٢٣', '١٢٣', null],
    ['45', '40', '40'],
  ])('typed %j shows %j and buys %j hands', async (keys, shown, sent) => {
    const dialog = await open('fixed')
    await dialog.press(keys)
    expect(dialog.box.value).toBe(shown)
    const bought = await dialog.buy()
    expect(bought ? bought.purchaseHand : null).toBe(sent)
    if (sent === null) expect(dialog.message()).toBeTruthy()
  })
})
