/*
 * Exercises the dialog that posts a new order: its amount boxes, its figures for both sides, and
 * what it does with each kind of answer. `setup` opens the panel in a fresh store and goes to a
 * coin page before mounting, while `server` supplies the token, the balance and the answer to the
 * post. Tests type through input events, then read the boxes, the recorded requests, the toasts
 * and the store. The balance and the post answer can change during a test, which lets one dialog
 * live through a failure and then a success.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import BuySellPublic from './BuySellPublic.vue'
import { createAppStore } from '@/store'
import { SendError, type SendOptions } from '@/utils/http'
import { AMOUNT_RULE_MARK } from '@/utils/util/amountField'

const toasts = vi.hoisted(() => vi.fn())
vi.mock('@/utils/util/toast', () => ({ show: toasts }))
const sent = vi.hoisted(() => vi.fn())
vi.mock('@/utils/http', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  send: sent,
}))

/**
 * `digit` gives the decimals as price#quantity: 4 for the price, 2 for the quantity. A buy opens
 * on `maxPrice`, a sell on `minPrice`.
 */
const TOKEN = {
  id: 1,
  coinId: 9001,
  coinName: 'ALPHA',
  digit: '4#2',
  payDigit: 6,
  feeRate: 0.002,
  pledgeRate: 0.5,
  minPrice: '0.5',
  maxPrice: '2',
  payCoinId: 2,
}

/** Answers the token and the balance; `post` answers the post. */
function server(balance: { value: string }, post: () => unknown = () => ({ code: 200 })) {
  sent.mockImplementation(async (o: SendOptions) => {
    if (o.command === 'premarket/market/currency-info') return { code: 200, data: TOKEN }
    // The value is read from the shared object at each request, so a test can change the balance
    // after mounting. The coin id is a string here but a number in the token, and the two still
    // have to match.
    if (o.command === 'v2/balance')
      return { code: 200, data: { userWalletList: [{ coinId: '2', totalStr: balance.value }] } }
    // Whatever is neither the token nor the balance request counts as the post.
    return post()
  })
}

async function setup() {
  const store = createAppStore({ reload: () => undefined })
  store.commit('modifyShowOrderPanel', true)
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/:rest(.*)', component: { template: '<div />' } }],
  })
  // Awaited before mounting, so the id in the query is there when the dialog first reads the
  // route.
  await router.push('/preMarket/coin?id=1')
  mount(BuySellPublic, { global: { plugins: [store, router] }, attachTo: document.body })
  await flushPromises()
  const q = <T extends Element>(s: string) => document.querySelector<T>(`[data-test="${s}"]`)
  // The attribute may sit on the input or on a wrapper around it; both forms are found.
  const input = (name: string) =>
    document.querySelector<HTMLInputElement>(
      `input[data-test="${name}"], [data-test="${name}"] input`,
    )!
  const type = async (name: string, text: string) => {
    input(name).value = text
    input(name).dispatchEvent(new Event('input'))
    await flushPromises()
  }
  const submit = () => q<HTMLButtonElement>('pm-post-submit')!
  return { store, q, input, type, submit }
}

afterEach(() => {
  sent.mockReset()
  toasts.mockReset()
  document.body.innerHTML = ''
})

describe('the post dialog', () => {
  it('opens on the highest price and prices a buy with its fee', async () => {
    server({ value: '100' })
    const { input, type, q } = await setup()
    expect(input('pm-price').value).toBe('2')
    await type('pm-quantity', '10.129')
    expect(input('pm-quantity').value).toBe('10.12')
    // 10.129 is cut to 10.12, so the value is 10.12 x 2 = 20.24, the fee 20.24 x 0.002 = 0.04048
    // and the sum 20.28048, which fits the 6 payment decimals.
    expect(q('pm-to-pay')!.textContent).toContain('20.28048 USDT')
    expect(q('pm-fee')!.textContent).toContain('0.04048 USDT')
  })

  // Surplus decimals are cut away, but a wrong character stays in the box with a notice, so the
  // user can see what to correct.
  it.each([
    // box, keys typed one by one, shown, the notice under it
    ['pm-price', '0.00001', '0.0000', 'At most 4 decimals; the rest was cut'],
    ['pm-quantity', '0.001', '0.00', 'At most 2 decimals; the rest was cut'],
    ['pm-quantity', '12a3', '12a3', 'Enter digits and one decimal point only'],
    ['pm-price', '1..2', '1..2', 'Enter digits and one decimal point only'],
  ])('typing %s %j key by key shows %j and says %j', async (name, keys, shown, notice) => {
    server({ value: '100' })
    const { input } = await setup()
    const box = input(name)
    // the box tells a check that types into every box that the rule holds it
    expect(box.hasAttribute(AMOUNT_RULE_MARK)).toBe(true)
    box.value = ''
    // Each key is added to what the box holds by then, including an earlier cut. For 0.001 the box
    // reaches 0.00, and the last key is cut off again; setting the whole text at once would not
    // show this.
    for (const key of keys) {
      box.value += key
      box.dispatchEvent(new Event('input'))
      await flushPromises()
    }
    expect(box.value).toBe(shown)
    // Each amount box can have its own notice, so all are collected and the expected one only has
    // to be among them.
    const notices = [...document.querySelectorAll('[data-test="amount-message"]')].map((n) =>
      n.textContent?.trim(),
    )
    expect(notices).toContain(notice)
  })

  it('posts the amounts without the spaces typed around them', async () => {
    server({ value: '100' }, () => ({ code: 200, msg: '', data: null }))
    const { type, submit } = await setup()
    await type('pm-price', ' 1.5 ')
    await type('pm-quantity', ' 1 ')
    submit().click()
    await flushPromises()
    // Taking the last call works because no other request follows the post here.
    const post = sent.mock.calls.map((c) => c[0] as SendOptions).at(-1)!
    expect(post.params).toMatchObject({ price: '1.5', quantity: '1' })
  })

  it.each(['pm-price', 'pm-quantity'])('says why a %s of 0 keeps the button off', async (box) => {
    server({ value: '100' })
    const { type, submit } = await setup()
    // A valid quantity first, so that the 0 is the only thing that can block the button. For the
    // quantity box the 0 simply replaces it.
    await type('pm-quantity', '1')
    await type(box, '0')
    expect(submit().disabled).toBe(true)
    const words = [...document.querySelectorAll('[data-test="amount-message"]')].map((n) =>
      n.textContent?.trim(),
    )
    expect(words).toContain('Enter an amount above 0')
  })

  it('keeps the button off for a lone "." as price or quantity', async () => {
    server({ value: '100' })
    const { type, submit } = await setup()
    await type('pm-quantity', '.')
    expect(submit().disabled).toBe(true)
    await type('pm-quantity', '1')
    await type('pm-price', '.')
    expect(submit().disabled).toBe(true)
    // The closing step proves that the lone point was the reason: with 1.5 in its place the button
    // comes on.
    await type('pm-price', '1.5')
    expect(submit().disabled).toBe(false)
  })

  it('counts a post as done only on a code-200 answer', async () => {
    let answer: unknown
    // The closure reads `answer` at each post, so the same dialog gets first an empty result and
    // then a real one.
    server({ value: '100' }, () => answer)
    const { store, type, submit, q } = await setup()
    await type('pm-quantity', '3')
    answer = undefined // a 502: send resolves with nothing
    submit().click()
    await flushPromises()
    expect(store.state.preMarketModule.orderPanel.showPanel).toBe(true)
    expect(store.state.preMarketModule.reloadFlag).toBe(0)
    expect(toasts).not.toHaveBeenCalled()
    // The button has to come back after the failed try, as the second press below depends on it.
    expect(submit().disabled).toBe(false)
    answer = { code: 200, msg: '', data: null }
    submit().click()
    await flushPromises()
    const post = sent.mock.calls.map((c) => c[0] as SendOptions).at(-1)!
    // The untouched price goes out as the opening value of 2, in string form like the quantity.
    expect(post).toMatchObject({
      command: 'premarket/trade/post-order',
      contentType: 1,
      params: { coinId: 9001, direction: 1, price: '2', quantity: '3' },
    })
    expect(toasts).toHaveBeenCalledWith('preMarket_077', 1)
    expect(store.state.preMarketModule.orderPanel.showPanel).toBe(false)
    expect(store.state.preMarketModule.reloadFlag).toBeGreaterThan(0)
    expect(q('pm-error')).toBeNull()
  })

  it.each([
    ['unanswered', -401],
    ['a copy refused as seen', 40010],
  ])(
    '%s, a post may have gone through: it says so, closes and reloads the lists',
    async (_name, code) => {
      server({ value: '100' }, () => Promise.reject(new SendError({ code })))
      const { store, type, submit } = await setup()
      await type('pm-quantity', '3')
      submit().click()
      await flushPromises()
      const posts = sent.mock.calls
        .map((c) => c[0] as SendOptions)
        .filter((o) => o.command === 'premarket/trade/post-order')
      expect(posts).toHaveLength(1)
      // The full list of toasts is compared, so a success message next to the warning would fail
      // the test.
      expect(toasts.mock.calls).toEqual([['transfer_034']])
      expect(store.state.preMarketModule.orderPanel.showPanel).toBe(false)
      expect(store.state.preMarketModule.reloadFlag).toBeGreaterThan(0)
    },
  )

  it('works the figures and the error out again after the transfer dialog, keeping a typed price', async () => {
    const balance = { value: '10' }
    server(balance)
    const { store, input, type, q, submit } = await setup()
    await type('pm-price', '1.5')
    await type('pm-quantity', '10')
    // 10 x 1.5 = 15 plus a fee of 0.03 is 15.03, above the balance of 10.
    expect(q('pm-error')).not.toBeNull()
    expect(submit().disabled).toBe(true)
    ;(q('pm-transfer') as HTMLButtonElement).click()
    expect(store.state.transfer.isShow).toBe(true)
    // Lets the open state take effect before it is withdrawn. Vue watchers compare values once per
    // flush, so opening and closing in one go would look like no change.
    await flushPromises()
    balance.value = '1000'
    // Closing the transfer dialog is what makes the balance load again; the typed price must
    // survive this and not fall back to 2.
    store.commit('modifyAllTransfer', { ...store.state.transfer, isShow: false })
    await flushPromises()
    expect(input('pm-price').value).toBe('1.5')
    expect(input('pm-quantity').value).toBe('10')
    expect(q('pm-balance')!.textContent).toBe('1000')
    expect(q('pm-error')).toBeNull()
    expect(submit().disabled).toBe(false)
  })

  it('compares the collateral, not the value, on the sell side and switches to the lowest price', async () => {
    server({ value: '50' })
    const { input, type, q, submit } = await setup()
    await type('pm-quantity', '5')
    ;(q('pm-post-tab-2') as HTMLButtonElement).click()
    await flushPromises()
    expect(input('pm-price').value).toBe('0.5')
    // Changing sides empties the quantity and replaces the price, so both are typed again below.
    expect(input('pm-quantity').value).toBe('')
    await type('pm-price', '2')
    await type('pm-quantity', '50')
    expect(q('pm-value')!.textContent).toContain('100 USDT')
    expect(q('pm-to-pay')!.textContent).toContain('50 USDT')
    // The value is 50 x 2 = 100, but the collateral is 100 x 0.5 = 50. That equals the balance,
    // which is enough, and no fee is added to it.
    expect(submit().disabled).toBe(false)
  })
})
