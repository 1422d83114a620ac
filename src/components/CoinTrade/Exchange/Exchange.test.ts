/*
 * Mounts the spot order form in its basic and professional layouts and drives it through the DOM,
 * from typed keys to the request handed to send. open() prepares a fresh store and router before
 * mounting, and the small helpers find a side's form and type into it. The mocked send leaves its
 * promises pending and collects their resolvers in answers, so a test decides when a request
 * settles and can look at the form while it is under way. The mocked show records the notices the
 * user would see.
 */
import '@/locales/allTables.setup'
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { markRaw } from 'vue'

// Vitest hoists these mocks above the imports, so the component and the tests share the same
// mocked send and show, and no request leaves the test.
vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import { spotRouter } from '../testing/spotRouter'
import Exchange from './index.vue'
import { createAppStore, store as pageStore } from '@/store'
import { createLocaleList } from '@/store/locales'
import { send, type ResponseEnvelope } from '@/utils/http'
import { getKey } from '@/utils/util/i18n'
import { show } from '@/utils/util/toast'
import { typeInto } from '@/testing/typeInto'

const sendMock = vi.mocked(send)
const pair = {
  tradeId: 1,
  sellSymbol: 'btc',
  buySymbol: 'usdt',
  digit: '2#4',
  sellFee: '0.001',
  buyFee: '0.002',
}

async function open(
  layout: 'basic' | 'professional',
  options: { login?: boolean; redUp?: boolean } = {},
) {
  // A new store for each mount keeps login, colours and balances from leaking between tests. The
  // state is filled before mounting, so the form's first render already has a pair, prices and
  // assets.
  const store = createAppStore({ reload: () => undefined })
  store.state.isLogin = options.login ?? true
  store.state.isRedUpColor = options.redUp ?? false
  store.commit('coinModuleCurrentObject', pair)
  // markRaw has to run before the freeze, because it marks the object by adding a property to it.
  store.state.socketData.latestPriceList = Object.freeze(
    markRaw({ asks: [['101', '1']], bids: [['99', '1']] }),
  )
  store.commit('coinModuleCurrentAssets', {
    buyCoin: { total: '1000', totalStr: '' },
    sellCoin: { total: '2', totalStr: '' },
  })
  // These picked prices differ by side, 101 for buying and 99 for selling, so a test can tell
  // which one a price box took.
  store.commit('coinModuleCurrentPrice', {
    buyPrice: '101',
    buyAmount: '',
    sellPrice: '99',
    sellAmount: '',
    type: '',
  })
  // The catch-all path lets the router resolve a page the form sends the user to, such as the
  // sign-in, without a real route for it.
  const router = await spotRouter('/trade/btc_usdt', { more: ['/:any(.*)*'] })
  // Mounting into the document lets the tests reach the confirmation dialog, which they look up
  // from document.body and not through the wrapper.
  const wrapper = mount(Exchange, {
    props: { layout },
    global: { plugins: [store, router] },
    attachTo: document.body,
  })
  await flushPromises()
  return { wrapper, store, router }
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']
/**
 * Queries anew on each call, so after the professional toggle it reports the form now in the DOM
 * and not one found earlier.
 */
const side = (w: Wrapper, name: 'buy' | 'sell') => w.find(`.order-side[data-side="${name}"]`)
/** Types key by key: one input event per character, "\b" deleting the last one. */
async function typeKeys(w: Wrapper, name: 'buy' | 'sell', box: string, keys: string) {
  const input = side(w, name).find<HTMLInputElement>(`.order-side__${box}`)
  await input.trigger('focus')
  return typeInto(input, keys)
}

/**
 * Unlike typeKeys, this sets the whole text in a single input event. It returns the live element,
 * so its value is what the form left in the box after handling the text.
 */
async function type(w: Wrapper, name: 'buy' | 'sell', box: string, text: string) {
  const input = side(w, name).find<HTMLInputElement>(`.order-side__${box}`)
  await input.trigger('focus')
  await input.setValue(text)
  return input.element
}

/**
 * The fee badge sends these on its own in the professional layout; tests that count orders filter
 * them out.
 */
const BADGE_COMMANDS = ['vip/level-fee-rate', 'user/trade-fee-rate']
/**
 * Resolvers in the order of the send calls: answers[0] settles the first request of a test and
 * answers.at(-1) the latest.
 */
let answers: Array<(v: ResponseEnvelope | undefined) => void>
beforeEach(() => {
  localStorage.clear()
  sendMock.mockReset()
  answers = []
  // Nothing resolves by itself. A request stays under way until the test calls its resolver, which
  // is what makes the spinner and double click cases possible. mockReset above drops the old
  // implementation, so it is set again for each test.
  sendMock.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
})
afterEach(() => {
  // The wrappers are attached to the document and not unmounted here, so emptying the body keeps a
  // leftover form or dialog from matching the next test's document queries.
  document.body.innerHTML = ''
})

describe('basic layout', () => {
  it('shows both sides with the last picked prices and the balances', async () => {
    const { wrapper } = await open('basic')
    expect(side(wrapper, 'buy').find<HTMLInputElement>('.order-side__price').element.value).toBe(
      '101',
    )
    expect(side(wrapper, 'sell').find<HTMLInputElement>('.order-side__price').element.value).toBe(
      '99',
    )
    expect(side(wrapper, 'buy').find('.order-side__available').text()).toBe('1000.00000000 USDT')
    expect(side(wrapper, 'sell').find('.order-side__available').text()).toBe('2.00000000 BTC')
    expect(wrapper.find('.order-side__transfer').exists()).toBe(false)
  })

  // 1000 USDT at 101 buys 9.90099..., cut to 9.9009 by the four amount decimals. Typing past that
  // only shows a notice. The first press replaces the amount and stops, so the user sees the
  // changed quantity before a second press sends it.
  it.each([['100'], [' 100 '], ['1' + '0'.repeat(30)]])(
    'keeps %j typed past what the balance buys; the first order press caps it and sends nothing',
    async (keys) => {
      const { wrapper } = await open('basic')
      const priceBox = side(wrapper, 'buy').find<HTMLInputElement>('.order-side__price')
      // One backspace per character empties the picked price before the new one is typed, so the
      // field passes through the same partial values as with a real keyboard.
      await typeKeys(wrapper, 'buy', 'price', '\b'.repeat(priceBox.element.value.length) + '101')
      const amountBox = await typeKeys(wrapper, 'buy', 'amount', keys)
      expect(amountBox.value).toBe(keys)
      const notice = () => side(wrapper, 'buy').find('[data-test="amount-message"]').text()
      expect(notice()).toBe('More than the available 9.9009')
      // Read anew on each call, so the same filter shows no order after the first press and
      // exactly one after the second.
      const orders = () => sendMock.mock.calls.filter(([o]) => o.command === 'trade/cny_buy')
      await side(wrapper, 'buy').find('.order-side__order').trigger('click')
      await flushPromises()
      expect(orders()).toEqual([])
      expect(amountBox.value).toBe('9.9009')
      expect(notice()).toBe('Capped at the available 9.9009')
      await side(wrapper, 'buy').find('.order-side__order').trigger('click')
      await flushPromises()
      expect(orders().map(([o]) => (o.params as Record<string, unknown>).tradeAmount)).toEqual([
        '9.9009',
      ])
    },
  )

  // An empty or unreadable price leaves no way to work out what the balance buys. The amount must
  // still be accepted as typed, without an error on any key, and the press must send nothing.
  it.each([[''], ['1x']])(
    'with the price %j an amount typed key by key logs no error, and the form holds what the box shows',
    async (priceKeys) => {
      // Replacing console.error both silences it and records its calls; mockRestore at the end
      // gives the real one back to later tests.
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
      const { wrapper } = await open('basic')
      const priceBox = side(wrapper, 'buy').find<HTMLInputElement>('.order-side__price')
      await typeKeys(
        wrapper,
        'buy',
        'price',
        '\b'.repeat(priceBox.element.value.length) + priceKeys,
      )
      const amountBox = await typeKeys(wrapper, 'buy', 'amount', '2.5')
      expect(amountBox.value).toBe('2.5')
      expect(errors).not.toHaveBeenCalled()
      await side(wrapper, 'buy').find('.order-side__order').trigger('click')
      await flushPromises()
      expect(errors).not.toHaveBeenCalled()
      expect(amountBox.value).toBe('2.5')
      expect(sendMock.mock.calls.filter(([o]) => o.command === 'trade/cny_buy')).toEqual([])
      errors.mockRestore()
    },
  )

  it('shows in the box what the filter kept of the typed text', async () => {
    const { wrapper } = await open('basic')
    expect((await type(wrapper, 'buy', 'amount', '.5')).value).toBe('0.5')
    expect((await type(wrapper, 'buy', 'price', '12.345')).value).toBe('12.34')
    // what cannot be a price stays as typed and says so, never cleaned into another price
    expect((await type(wrapper, 'buy', 'price', '1x2.345')).value).toBe('1x2.345')
    expect(side(wrapper, 'buy').find('[data-test="amount-message"]').text()).toBe(
      getKey('amountField_001'),
    )
    // The 0.5 entered at the start does not survive the price edits.
    expect(side(wrapper, 'buy').find<HTMLInputElement>('.order-side__amount').element.value).toBe(
      '',
    )
  })

  it.each([
    // price keys, amount keys, shown price, shown amount, the order's price and amount (null: not sent)
    ['20,5', '1.5', '20.5', '1.5', ['20.5', '1.5']],
    ['101', '0.001', '101', '0.001', ['101', '0.001']],
    ['101', '.5', '101', '0.5', ['101', '0.5']],
    ['101', '1.', '101', '1.', ['101', '1']],
    ['101', '1,5', '101', '1.5', ['101', '1.5']],
    ['101', '1.123456789012', '101', '1.1234', ['101', '1.1234']],
    ['101', '-1', '101', '-1', null],
    ['101', '1e2', '101', '1e2', null],
    ['101', '0x10', '101', '0x10', null],
    ['101', '١٢٣', '101', '١٢٣', null],
    ['101', '1.5\b\b', '101', '1', ['101', '1']],
    [' 101 ', ' 2 ', ' 101 ', ' 2 ', ['101', '2']],
    ['101', '12a3', '101', '12a3', null],
  ])(
    'typing price %j and amount %j key by key shows %j and %j and orders %j',
    async (priceKeys, amountKeys, price, amount, order) => {
      const { wrapper } = await open('basic')
      const priceBox = side(wrapper, 'buy').find<HTMLInputElement>('.order-side__price')
      // the picked price goes key by key, then the new one is typed
      const picked = '\b'.repeat(priceBox.element.value.length)
      await typeKeys(wrapper, 'buy', 'price', picked + priceKeys)
      expect(priceBox.element.value).toBe(price)
      expect((await typeKeys(wrapper, 'buy', 'amount', amountKeys)).value).toBe(amount)
      await side(wrapper, 'buy').find('.order-side__order').trigger('click')
      await flushPromises()
      const orders = sendMock.mock.calls.filter(([o]) => o.command === 'trade/cny_buy')
      if (order === null) {
        expect(orders).toEqual([])
        // Only the last notice is compared, because the show mock is not reset between tests and
        // still holds earlier calls.
        expect(vi.mocked(show)).toHaveBeenLastCalledWith('amountField_001')
        expect(side(wrapper, 'buy').find('[data-test="amount-message"]').exists()).toBe(true)
      } else {
        expect(orders).toHaveLength(1)
        expect(orders[0][0].params).toMatchObject({ tradePrice: order[0], tradeAmount: order[1] })
      }
    },
  )

  it('sets the box height offset by the order type and shows the market unit choice', async () => {
    const { wrapper, store } = await open('basic')
    await wrapper.find('[data-type="11"]').trigger('click')
    // The form publishes its offset through the store, -60 for type 11 and 25 for type 12, so
    // switching tabs must overwrite the earlier value.
    expect(store.state.coinModule.layoutWidth).toBe(-60)
    expect(side(wrapper, 'buy').find<HTMLInputElement>('.order-side__price').element.value).toBe(
      getKey('coinTrade_exchange_021'),
    )
    expect(side(wrapper, 'buy').find('.order-side__units').exists()).toBe(true)
    // The buy side offers a choice of unit in place of the fixed label, while the sell side keeps
    // the base coin as its only unit.
    expect(side(wrapper, 'buy').find('.order-side__market .order-side__unit').exists()).toBe(false)
    expect(side(wrapper, 'sell').find('.order-side__market .order-side__unit').text()).toBe('BTC')
    await wrapper.find('[data-type="12"]').trigger('click')
    expect(store.state.coinModule.layoutWidth).toBe(25)
    expect(side(wrapper, 'buy').find('.order-side__trigger').exists()).toBe(true)
  })

  it('signed out: balances read "--" and the button leads to the sign-in', async () => {
    const { wrapper, router } = await open('basic', { login: false })
    expect(side(wrapper, 'buy').find('.order-side__available').text()).toBe('-- USDT')
    expect(wrapper.find('.order-side__order').exists()).toBe(false)
    expect(wrapper.find('.fee-line').exists()).toBe(false)
    await side(wrapper, 'sell').find('.order-side__login').trigger('click')
    await flushPromises()
    // The redirect carries the current pair's path, so the sign-in knows which page the user came
    // from.
    expect(router.currentRoute.value.fullPath).toBe('/login?redirect=/trade/btc_usdt')
  })

  it('shows a spinner while the order is under way and sends one order', async () => {
    const { wrapper } = await open('basic')
    await type(wrapper, 'sell', 'amount', '1')
    const button = side(wrapper, 'sell').find('.order-side__order')
    await button.trigger('click')
    // The first request is still pending at this point, so the second click must be swallowed by
    // the form. Without that guard a double click would place two orders.
    await button.trigger('click')
    expect(sendMock).toHaveBeenCalledTimes(1)
    expect(sendMock.mock.calls[0][0].command).toBe('trade/cny_sell')
    expect(button.find('.order-side__spinner').exists()).toBe(true)
    // Settling the order is what ends the busy state; the spinner has to go once the answer is in.
    answers[0]({ code: 200, msg: '', data: null })
    await flushPromises()
    expect(button.find('.order-side__spinner').exists()).toBe(false)
  })

  it.each([
    ['en_US', 'Buy BTC', 'Sell BTC'],
    ['ja_JP', 'BTCを購入', 'BTCを売却'],
    ['tr_TR', 'BTC al', 'BTC sat'],
  ])(
    'in %s the order buttons place the coin where the language puts it',
    async (code, buy, sell) => {
      // The language is read from the shared page store and not from the one open() creates. It
      // outlives the test, so the finally block restores it even when an expectation fails.
      const before = pageStore.state.locale
      pageStore.state.locale = createLocaleList().find((record) => record.value === code)!
      try {
        const { wrapper } = await open('basic')
        expect(side(wrapper, 'buy').find('.order-side__order').text()).toBe(buy)
        expect(side(wrapper, 'sell').find('.order-side__order').text()).toBe(sell)
      } finally {
        pageStore.state.locale = before
      }
    },
  )
})

describe('professional layout', () => {
  it('keeps what was typed on both sides across the toggle', async () => {
    const { wrapper } = await open('professional')
    await type(wrapper, 'buy', 'amount', '2')
    await wrapper.find('.pro-exchange__half[data-side="sell"]').trigger('click')
    // This layout shows one side at a time. The buy form is gone from the DOM here, so its amount
    // of 2 has to be kept and put back when the user returns to it.
    expect(side(wrapper, 'buy').exists()).toBe(false)
    await type(wrapper, 'sell', 'amount', '1.5')
    await wrapper.find('.pro-exchange__half[data-side="buy"]').trigger('click')
    expect(side(wrapper, 'buy').find<HTMLInputElement>('.order-side__amount').element.value).toBe(
      '2',
    )
    await wrapper.find('.pro-exchange__half[data-side="sell"]').trigger('click')
    expect(side(wrapper, 'sell').find<HTMLInputElement>('.order-side__amount').element.value).toBe(
      '1.5',
    )
  })

  it('a click on the active tab clears the amounts and puts the picked prices back', async () => {
    const { wrapper } = await open('professional')
    await type(wrapper, 'buy', 'price', '100')
    await type(wrapper, 'buy', 'amount', '2')
    // Type 10 is already selected, so this click changes no order type and acts as a reset: the
    // typed 100 gives way to the picked 101 and the amount is emptied.
    await wrapper.find('.pro-exchange__tab[data-type="10"]').trigger('click')
    expect(side(wrapper, 'buy').find<HTMLInputElement>('.order-side__price').element.value).toBe(
      '101',
    )
    expect(side(wrapper, 'buy').find<HTMLInputElement>('.order-side__amount').element.value).toBe(
      '',
    )
  })

  // The colour setting swaps the two sides as a pair. The form and its toggle half are both
  // checked, since they must not disagree on a side's colour.
  it.each([
    [false, 'green', 'red'],
    [true, 'red', 'green'],
  ])('with red-up %s the buy side is %s and the sell side %s', async (redUp, buy, sell) => {
    const { wrapper } = await open('professional', { redUp })
    expect(side(wrapper, 'buy').classes()).toContain(`order-side--${buy}`)
    expect(wrapper.find('.pro-exchange__half[data-side="buy"]').classes()).toContain(`is-${buy}`)
    await wrapper.find('.pro-exchange__half[data-side="sell"]').trigger('click')
    expect(side(wrapper, 'sell').classes()).toContain(`order-side--${sell}`)
  })

  it('offers the transfer from the peer-to-peer account, the badge and the fee line', async () => {
    const { wrapper, store } = await open('professional')
    expect(wrapper.find('.trade-concat-vip').exists()).toBe(true)
    await wrapper.find('.order-side__transfer').trigger('click')
    // on the coin the side's balance names: the quote on the buy side, the base on the sell side
    expect(store.state.transfer).toMatchObject({
      isShow: true,
      query: { source: 3, target: 2, symbol: 'USDT' },
    })
    await wrapper.find('.pro-exchange__half[data-side="sell"]').trigger('click')
    // The badge's rate requests are still pending, so the line falls back on the pair's own fees:
    // 0.001 reads as 0.1% and 0.002 as 0.2%.
    expect(wrapper.find('.fee-line__rates').text()).toBe('Maker 0.1%, Taker 0.2%')
    await wrapper.find('.order-side__transfer').trigger('click')
    expect(store.state.transfer).toMatchObject({ query: { source: 3, target: 2, symbol: 'BTC' } })
  })

  it('opens the transfer with its own preset, whatever an earlier opening left in the store', async () => {
    const { wrapper, store } = await open('professional')
    // Leaves a closed transfer with extra fields behind. The exact toEqual below fails if coinId,
    // tradeId or callback is merged into the new query, which toMatchObject would let pass.
    store.commit('modifyAllTransfer', {
      isShow: false,
      query: { source: 2, target: 7, coinId: 9, tradeId: 4, callback: true },
    })
    await wrapper.find('.order-side__transfer').trigger('click')
    expect(store.state.transfer).toEqual({
      isShow: true,
      query: { source: 3, target: 2, symbol: 'USDT' },
    })
  })

  it('signed out shows neither transfer, badge nor fee line', async () => {
    const { wrapper } = await open('professional', { login: false })
    expect(wrapper.find('.order-side__transfer').exists()).toBe(false)
    expect(wrapper.find('.trade-concat-vip').exists()).toBe(false)
    expect(wrapper.find('.order-side__login').exists()).toBe(true)
  })

  it('a trigger order opens the confirmation, which sends it with the pair’s decimals', async () => {
    const { wrapper } = await open('professional')
    await wrapper.find('.pro-exchange__tab[data-type="12"]').trigger('click')
    await type(wrapper, 'buy', 'trigger', '100.5')
    await type(wrapper, 'buy', 'amount', '1.2')
    await side(wrapper, 'buy').find('.order-side__order').trigger('click')
    await flushPromises()
    // The first press only opens this dialog. Its texts are already padded to the pair's decimals,
    // 100.5 to 100.50 and 1.2 to 1.2000, and the request must carry the same strings the user
    // confirmed.
    const dialog = document.body.querySelector('.plan-to-entrust')
    expect(dialog?.querySelector('.plan-to-entrust__trigger')?.textContent).toBe('100.50 USDT')
    expect(dialog?.querySelector('.plan-to-entrust__amount')?.textContent).toBe('1.2000 BTC')
    // the fee badge asks for its rates on its own
    const orderCalls = () =>
      sendMock.mock.calls.filter(([o]) => !BADGE_COMMANDS.includes(String(o.command)))
    expect(orderCalls()).toEqual([])
    dialog?.querySelector<HTMLElement>('.plan-to-entrust__confirm')?.click()
    // There is no flush between the click and this check, so the order has to be sent within the
    // click itself.
    expect(orderCalls()).toHaveLength(1)
    expect(orderCalls()[0][0]).toMatchObject({
      command: 'entrust/plan/order/place',
      signature: true,
      contentType: 1,
      params: { triggerPrice: '100.50', tradePrice: '101.00', tradeAmount: '1.2000', direction: 0 },
    })
    // The badge's requests were made earlier, so the last resolver belongs to the order. A success
    // closes the dialog and leaves the typed 1.2 in the form.
    answers.at(-1)!({ code: 200, msg: '', data: null })
    await flushPromises()
    expect(document.body.querySelector('.plan-to-entrust')).toBeNull()
    expect(side(wrapper, 'buy').find<HTMLInputElement>('.order-side__amount').element.value).toBe(
      '1.2',
    )
  })

  // The shape send rejects with when it cannot tell whether the order was placed.
  const doubt = (code: string) => ({ data: { code }, doubt: true })
  it.each([
    ['no answer came', doubt('-401')],
    ['the exchange refused the browser’s copy as seen', doubt('40010')],
    ['the call ended without an answer', undefined],
  ])(
    'a trigger order whose outcome is not known (%s) leaves nothing to send again',
    async (_, settle) => {
      const { wrapper, store } = await open('professional')
      // The whole list of notices is compared below, so calls left by earlier tests have to go
      // first.
      vi.mocked(show).mockReset()
      await wrapper.find('.pro-exchange__tab[data-type="12"]').trigger('click')
      await typeKeys(wrapper, 'buy', 'trigger', '100.5')
      await typeKeys(wrapper, 'buy', 'amount', '1.2')
      await side(wrapper, 'buy').find('.order-side__order').trigger('click')
      await flushPromises()
      const orders = () =>
        sendMock.mock.calls.filter(([o]) => o.command === 'entrust/plan/order/place')
      // Taken before confirming: the counter must rise by exactly one, even though the outcome is
      // unknown.
      const reloads = store.state.coinModule.buyOrSell
      // Set only once the dialog is open, so the next send, the confirmed order, takes this
      // outcome and not one of the badge's requests.
      sendMock.mockImplementationOnce(() =>
        settle === undefined ? Promise.resolve(undefined) : Promise.reject(settle),
      )
      document.body.querySelector<HTMLElement>('.plan-to-entrust__confirm')?.click()
      await flushPromises()
      expect(document.body.querySelector('.plan-to-entrust')).toBeNull()
      expect(vi.mocked(show).mock.calls).toEqual([['spotOrderForm_004']])
      expect(store.state.coinModule.buyOrSell).toBe(reloads + 1)
      const amount = side(wrapper, 'buy').find<HTMLInputElement>('.order-side__amount')
      // An order with an unknown outcome may have been placed. Emptying the amount, unlike after a
      // clear success, keeps another press from placing it twice.
      expect(amount.element.value).toBe('')
      // pressed again, the form asks for an amount: no confirmation, no second order
      await side(wrapper, 'buy').find('.order-side__order').trigger('click')
      await flushPromises()
      expect(document.body.querySelector('.plan-to-entrust')).toBeNull()
      expect(orders()).toHaveLength(1)
    },
  )
})
