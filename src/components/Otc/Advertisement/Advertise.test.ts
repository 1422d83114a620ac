/*
 * Mounts the real advert form with a real store and an in-memory router, while `send` of the http
 * module is replaced by canned answers. `post` prepares the store and route, mounts the form and
 * waits for it to settle; the tests then read the page or type into it. The wrapper and the list
 * of sent requests are shared by the whole file, so both are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, createRouter } from 'vue-router'
import Advertise from './Advertise.vue'
import { createAppStore } from '@/store'
import type * as Http from '@/utils/http'
import type { ResponseEnvelope, SendOptions } from '@/utils/http'

/**
 * `vi.mock` is lifted above the imports, so the array its factory uses must be hoisted too; a
 * plain const would not be initialised yet if the factory ran during the imports.
 */
const sent = vi.hoisted(() => [] as SendOptions[])

vi.mock('@/utils/http', async (importOriginal) => {
  // The rest of the http module stays real; `send` alone is overridden in the returned object.
  const http = await importOriginal<typeof Http>()
  const answer = (data: unknown): Promise<ResponseEnvelope> =>
    Promise.resolve({ code: 200, msg: 'ok', data } as ResponseEnvelope)
  // Records the request before answering it, so a test can assert which commands went out. A
  // command without an answer of its own gets an empty list.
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
  // Emptied in place because the mock's closure holds this same array; a new array would leave the
  // two apart.
  sent.length = 0
})

async function post(advertise?: Record<string, unknown>) {
  const store = createAppStore({ reload: () => undefined })
  // The form's choices come from the store, so they are committed before mounting. Coin 7 and
  // currency 1 are the ids the edited advert below refers to.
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
  // Awaited before mounting, so the form starts on a resolved route.
  await router.push('/c2c/advertise')
  wrapper = mount(Advertise, {
    props: advertise ? { advertise } : {},
    global: { plugins: [store, router] },
    attachTo: document.body,
  })
  // A real pause gives short timers time to fire; the flush after it settles the promises still
  // pending.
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
    // Passing an advert opens the form for editing, with 50 as the quantity already posted.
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
    // A disabled attribute reads as an empty string and an absent one as undefined, so being
    // defined is the test.
    expect(form.find('[data-test="advert-volume"]').attributes('disabled')).toBeDefined()
    const notices = form.findAll('[data-test="amount-message"]').map((n) => n.text())
    expect(notices).toEqual([])
  })
})

describe('the floating ratio, typed key by key', () => {
  /** Types `keys` one by one into a box, each key after what the box shows. */
  async function typeKeys(form: VueWrapper, test: string, keys: string) {
    // Because a key is appended to what the box holds at that moment, any rewriting by the form
    // carries into the next key. With 1.123456789 the box reaches 1.12, the 3 makes it 1.123, it
    // is cut back to 1.12, and the same happens for every later digit.
    const box = form.find<HTMLInputElement>(`[data-test="${test}"]`)
    // the box starts at the market's 0 %: the trader selects it and types over it
    box.element.value = ''
    // The event tells the form about the cleared value; setting the element's value alone fires
    // none.
    await box.trigger('input')
    for (const key of keys) {
      box.element.value += key
      await box.trigger('input')
    }
    return box.element
  }
  const floating = async () => {
    const form = await post()
    // The second price-type input selects the floating price, which the ratio box needs.
    await form.findAll<HTMLInputElement>('.advertise__price-type input')[1].setValue(true)
    return form
  }
  const notice = (form: VueWrapper) =>
    form.findAll('[data-test="amount-message"]').map((n) => n.text())

  // The price is the reference times 1 plus the ratio in percent, cut to 2 decimals: 7.2 × 1.015 =
  // 7.308 gives 7.30, not 7.31. A ratio that is refused stays in the box with its notice and
  // prices as 0 %, hence 7.20.
  it.each([
    // keys, the box, the rule's word, the price it prices at (reference 7.2, 2 decimals)
    ['1.5', '1.5', [], '7.30'],
    ['-2.5', '-2.5', [], '7.02'],
    ['1..5', '1..5', ['Enter digits and one decimal point only'], '7.20'],
    ['1e5', '1e5', ['Enter digits and one decimal point only'], '7.20'],
    ['1a0', '1a0', ['Enter digits and one decimal point only'], '7.20'],
    ['1.123456789', '1.12', ['At most 2 decimals; the rest was cut'], '7.28'],
  ])('%j keeps %j in the box, says %j and prices at %s', async (keys, shown, words, price) => {
    const form = await floating()
    const box = await typeKeys(form, 'advert-ratio', keys)
    expect(box.value).toBe(shown)
    expect(box.hasAttribute('data-amount-rule')).toBe(true)
    expect(notice(form)).toEqual(words)
    expect(form.find('.advertise__result strong').text()).toBe(price)
  })

  it('shows a stepped ratio in the box', async () => {
    const form = await floating()
    await typeKeys(form, 'advert-ratio', '1.25')
    await form.find('.advertise__plus').trigger('click')
    // One press of plus adds 0.1 to the typed 1.25.
    expect(form.find<HTMLInputElement>('[data-test="advert-ratio"]').element.value).toBe('1.35')
  })
})
