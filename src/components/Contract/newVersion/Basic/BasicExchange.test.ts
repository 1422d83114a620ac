/*
 * Mounts the basic order form for the real and the demo market and drives it as a user would:
 * typing into the buy and sell columns, switching tabs and order types, submitting. The form loads
 * its balance and settings through the mocked `send`, so tests flush promises after mounting
 * before they rely on them. Orders are read back from the calls of that same mock, and refusals
 * from the mocked toast. Forms are attached to the document, which is emptied after each test
 * together with the order and toast records.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type * as Liveness from '@/utils/socket/liveness'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))
// One liveness signal serves every form in this file, so a test that calls `down` affects the
// following ones until `frame` is called.
vi.mock('@/utils/socket', async () => {
  // the not-live marks read the stream's own liveness signal
  const liveness = await vi.importActual<typeof Liveness>('@/utils/socket/liveness')
  return {
    contractSocket: { signIn: vi.fn(), subscribe: vi.fn(), unsubscribe: vi.fn(), signOut: vi.fn() },
    contractLiveness: liveness.createLiveness(),
    takenLive: liveness.takenLive,
  }
})
// the preferences dialog the form mounts draws switches
vi.mock('vue-router', () => ({
  useRoute: () => ({ query: {}, fullPath: '/contract/exchange/btcusdt' }),
  useRouter: () => ({ push: vi.fn() }),
}))

import { reactive } from 'vue'
import BasicExchange from './BasicExchange.vue'
import { FORM_MARKS } from '../frame/pageFrame'
import { orderTestStore, TEST_CONTRACT } from '../../order/testing/orderStore'
import Calculator from '../ExchangeModule/Calculator.vue'
import { DEMO_CONTRACT_PROFILE } from '@/components/Contract/demoProfile'
import { createAppStore } from '@/store'
import { typeInto } from '@/testing/typeInto'
import { send, type ResponseEnvelope, type SendOptions } from '@/utils/http'
import { contractLiveness } from '@/utils/socket'
import { show } from '@/utils/util/toast'
import { getKey } from '@/utils/util/i18n'

const sendMock = vi.mocked(send)
/**
 * Doubles as the answer to an order and as the base envelope that other answers spread and give
 * their own `data`.
 */
const placed: ResponseEnvelope = { code: 200, msg: '', data: null }
/**
 * The two sides have different leverage so that a column reading the other side's settings shows a
 * wrong maximum. With a zero fee rate the expected numbers stay round: a contract takes 30 USDT at
 * leverage 1 and 15 at leverage 2.
 */
const configs = {
  takerFeeRate: '0',
  type: 0,
  longPositionConfigDetails: { lever: '1' },
  shortPositionConfigDetails: { lever: '2' },
}

/**
 * Attached to the document because many tests look elements up through `document`, which would not
 * find a detached form.
 */
function open() {
  const store = orderTestStore({ book: { asks: [['30000', '1']], bids: [['29990', '1']] } })
  const wrapper = mount(BasicExchange, { global: { plugins: [store] }, attachTo: document.body })
  return { wrapper, store }
}

/**
 * The form's own loads go through `send` too, so they are filtered out by the end of the command.
 * The posts keep the order in which they were sent.
 */
const orderPosts = () =>
  sendMock.mock.calls
    .map(([o]) => o as SendOptions)
    .filter((o) => String(o.command).endsWith('/batch-order'))

/**
 * Both columns use the same field classes, so a lookup without this prefix would hit whichever
 * column comes first.
 */
const column = (side: 'buy' | 'sell') => `[data-column="${side}"]`

beforeEach(() => {
  // The closed tip and the chosen amount type are kept in local storage and would carry over into
  // the next test.
  localStorage.clear()
  sendMock.mockReset()
  // Answers by the end of the command; anything not listed, the order post included, gets the
  // plain success envelope.
  sendMock.mockImplementation(async (o) => {
    const c = String(o.command)
    if (c.endsWith('/configs')) return { ...placed, data: configs }
    if (c.endsWith('/account/assets/v1/condition'))
      return {
        ...placed,
        data: {
          data: [{ currencyCode: 'usdt', bizType: 'perpetual', availableBalance: '300' }],
        },
      }
    if (c.endsWith('/positionSetting')) return { ...placed, data: { dualPosition: 1 } }
    return placed
  })
  vi.mocked(show).mockReset()
})
afterEach(() => {
  // Most tests leave their form mounted, and its elements would otherwise be found first by the
  // next test's document lookups.
  document.body.innerHTML = ''
})

describe('the basic contract order form', () => {
  it('loads its balance and settings itself and gives each column its own maximum', async () => {
    const { wrapper } = open()
    await flushPromises()
    // 300 USDT at 30000: leverage 1 opens 10 contracts long, leverage 2 opens 20 short
    expect(wrapper.find(`${column('buy')} .basic-exchange__max .num`).text()).toBe('10')
    expect(wrapper.find(`${column('sell')} .basic-exchange__max .num`).text()).toBe('20')
    const box = wrapper.find(`${column('buy')} .order-fields__amount`)
    await box.setValue('15')
    // above the maximum the quantity stays as typed until the field is left, then it is capped
    expect((box.element as HTMLInputElement).value).toBe('15')
    // Leaving the field is what applies the cap: 15 is over the buy column's 10 and becomes 10.
    await box.trigger('blur')
    expect((box.element as HTMLInputElement).value).toBe('10')
  })

  // The four values all differ, so a price or quantity taken from the wrong column shows up. The
  // sell column is submitted first, hence the short order comes first in the result. Each post
  // carries a list with one order, in which `amount` is a number while `price` and `contAmount`
  // are strings.
  it('places each column its own order: its price, quantity and side', async () => {
    const { wrapper } = open()
    await flushPromises()
    await wrapper.find(`${column('buy')} .order-fields__price`).setValue('29000')
    await wrapper.find(`${column('buy')} .order-fields__amount`).setValue('4')
    await wrapper.find(`${column('sell')} .order-fields__price`).setValue('31000')
    await wrapper.find(`${column('sell')} .order-fields__amount`).setValue('6')
    await wrapper.find(`${column('sell')} .basic-exchange__submit`).trigger('click')
    await flushPromises()
    await wrapper.find(`${column('buy')} .basic-exchange__submit`).trigger('click')
    await flushPromises()
    expect(orderPosts().map((o) => o.params)).toEqual([
      [{ side: 'open_short', type: 10, price: '31000', amount: 6, contAmount: '6' }],
      [{ side: 'open_long', type: 10, price: '29000', amount: 4, contAmount: '4' }],
    ])
  })

  it('marks the page with the trigger entry and the take-profit/stop-loss entry it shows', async () => {
    // The form gets this object by injection and writes its marks into it, so the test reads the
    // outcome here and not from the page.
    const marks = reactive({ plan: false, stop: false })
    const store = orderTestStore({ book: { asks: [['30000', '1']], bids: [['29990', '1']] } })
    const wrapper = mount(BasicExchange, {
      global: { plugins: [store], provide: { [FORM_MARKS as symbol]: marks } },
      attachTo: document.body,
    })
    await flushPromises()
    expect({ ...marks }).toEqual({ plan: false, stop: false })
    await wrapper.find(`${column('buy')} .order-fields__stop-switch input`).setValue(true)
    expect({ ...marks }).toEqual({ plan: false, stop: true })
    // Emitting the tab's event chooses the trigger type without depending on how the tabs are
    // drawn. The stop mark falls back to false although the switch was turned on before.
    wrapper.findComponent({ name: 'OrderTypeTabs' }).vm.$emit('select', 12)
    await flushPromises()
    expect({ ...marks }).toEqual({ plan: true, stop: false })
  })

  // Buying closes the short and selling closes the long. What is already being closed is taken
  // off: the buy column gets 8 - 0 = 8 and the sell column 5 - 2 = 3.
  it('caps each column on the close tab at what its position can close', async () => {
    const { wrapper, store } = open()
    await flushPromises()
    store.state.contractModule.positionList = [
      { contractCode: 'BTCUSDT', side: 'short', amount: '8', closingAmount: '0', dealMarket: 0 },
      { contractCode: 'BTCUSDT', side: 'long', amount: '5', closingAmount: '2', dealMarket: 0 },
    ] as never
    await wrapper.find('[data-tab="2"]').trigger('click')
    await flushPromises()
    for (const side of ['buy', 'sell'] as const) {
      // 20 is above both limits, so each box has to be cut to its own side's figure once it loses
      // focus.
      await wrapper.find(`${column(side)} .order-fields__amount`).setValue('20')
      await wrapper.find(`${column(side)} .order-fields__amount`).trigger('blur')
    }
    const value = (side: 'buy' | 'sell') =>
      (wrapper.find(`${column(side)} .order-fields__amount`).element as HTMLInputElement).value
    expect([value('buy'), value('sell')]).toEqual(['8', '3'])
  })

  it('refuses a close without a position on that side and sends nothing', async () => {
    const { wrapper } = open()
    await flushPromises()
    await wrapper.find('[data-tab="2"]').trigger('click')
    await wrapper.find(`${column('sell')} .order-fields__amount`).setValue('2')
    await wrapper.find(`${column('sell')} .basic-exchange__submit`).trigger('click')
    await flushPromises()
    // The toast is given a message key, not the translated text, so the key is what is compared.
    expect(show).toHaveBeenCalledWith('contract_046')
    expect(orderPosts()).toHaveLength(0)
  })
})

describe('the basic form while the contract stream is away', () => {
  // Runs even when the test fails, so the shared signal does not stay down for the tests after it.
  afterEach(() => contractLiveness.frame())

  it('marks each column’s maximum and the balance, refuses a market order and places a typed limit order', async () => {
    const { wrapper } = open()
    await flushPromises()
    contractLiveness.down()
    await flushPromises()
    expect(wrapper.findAll('.order-account [data-not-live]')).toHaveLength(1)
    for (const side of ['buy', 'sell'] as const)
      expect(wrapper.find(`${column(side)} .basic-exchange__max [data-not-live]`).exists()).toBe(
        true,
      )
    // A limit order with a typed price does not rest on the streamed book, so it still goes out
    // while the stream is away.
    await wrapper.find(`${column('buy')} .order-fields__price`).setValue('29000')
    await wrapper.find(`${column('buy')} .order-fields__amount`).setValue('4')
    await wrapper.find(`${column('buy')} .basic-exchange__submit`).trigger('click')
    await flushPromises()
    expect(orderPosts()).toHaveLength(1)
    // Switches to the market type, which has no typed price to fall back on.
    wrapper.findComponent({ name: 'OrderTypeTabs' }).vm.$emit('select', 11)
    await flushPromises()
    await wrapper.find(`${column('sell')} .order-fields__amount`).setValue('2')
    await wrapper.find(`${column('sell')} .basic-exchange__submit`).trigger('click')
    await flushPromises()
    // The count is still the one post of the limit order above, so the market order was stopped
    // before it was sent.
    expect(orderPosts()).toHaveLength(1)
    expect(show).toHaveBeenCalledWith('contractPage_023')
  })
})

describe('the basic form’s header', () => {
  it('on the demo market names the form and offers the calculator and the fee rates', async () => {
    const store = createAppStore({ reload: () => undefined })
    store.state.isLogin = true
    store.state.userInfo = { fid: 7, isActivateContract: true } as never
    const m = store.state.simulationModule
    m.currentObject = { ...TEST_CONTRACT, code: 'F_BTCF_USDT' } as never
    // Rates arrive as fractions and are shown as percentages: 0.0002 reads 0.02% and 0.0005 reads
    // 0.05%. Everything except the settings gets an envelope with null data, so the form also has
    // to cope without an account.
    sendMock.mockImplementation(async (o) =>
      String(o.command).endsWith('/configs')
        ? { ...placed, data: { ...configs, makerFeeRate: '0.0002', takerFeeRate: '0.0005' } }
        : placed,
    )
    const wrapper = mount(BasicExchange, {
      props: { profile: DEMO_CONTRACT_PROFILE },
      global: { plugins: [store] },
      attachTo: document.body,
    })
    await flushPromises()
    expect(document.querySelector('.basic-form-header__title')?.textContent).toBe('Place order')
    expect(document.querySelector('[data-show="fees"]')?.getAttribute('aria-label')).toBe(
      'Maker 0.02%, Taker 0.05%',
    )
    // Checked before the click as well, so the second check proves that the button brought the
    // calculator in.
    expect(wrapper.findComponent(Calculator).exists()).toBe(false)
    document
      .querySelector<HTMLButtonElement>('.basic-form-header [data-open="calculator"]')!
      .click()
    await flushPromises()
    expect(wrapper.findComponent(Calculator).exists()).toBe(true)
  })

  it('is not part of the real market’s form', async () => {
    open()
    await flushPromises()
    expect(document.querySelector('.basic-form-header')).toBeNull()
  })
})

describe('the basic form’s tip', () => {
  // The user is not signed in here; the tip shows regardless.
  const demo = () => {
    const store = createAppStore({ reload: () => undefined })
    store.state.simulationModule.currentObject = { ...TEST_CONTRACT, code: 'F_BTCF_USDT' } as never
    return mount(BasicExchange, {
      props: { profile: DEMO_CONTRACT_PROFILE },
      global: { plugins: [store] },
      attachTo: document.body,
    })
  }

  it('on the demo market pops up by its icon until closed, and stays closed', async () => {
    const first = demo()
    await flushPromises()
    expect(document.querySelector('.basic-form-tip__icon')).not.toBeNull()
    expect(document.querySelector('.basic-form-tip__pop')?.textContent).toContain(
      'check the margin before you place them',
    )
    // Closing removes the pop-up but keeps the icon, and stores the choice under the key checked
    // below.
    await first.find('.basic-form-tip__close').trigger('click')
    expect(document.querySelector('.basic-form-tip__pop')).toBeNull()
    expect(localStorage.getItem('contract_simulation_positions_tips')).toContain('false')
    // The first form has to go before the second is mounted, or the lookups below could find its
    // icon. The second one can know of the closing only from local storage.
    first.unmount()
    demo()
    await flushPromises()
    expect(document.querySelector('.basic-form-tip__icon')).not.toBeNull()
    expect(document.querySelector('.basic-form-tip__pop')).toBeNull()
  })

  it('steps aside while the focus is in a column, and is back once it leaves them', async () => {
    const w = demo()
    await flushPromises()
    // Looked up anew at each check. The pop-up is hidden through its display style and stays in
    // the document, unlike a closed one, for which this lookup gives null.
    const pop = () => document.querySelector<HTMLElement>('.basic-form-tip__pop')!
    const price = w.find('[data-column="sell"] .order-fields__price')
    const amount = w.find('[data-column="buy"] .order-fields__amount')
    ;(price.element as HTMLElement).focus()
    await flushPromises()
    expect(pop().style.display).toBe('none')
    // from one column's box to the other's it stays aside
    ;(amount.element as HTMLElement).focus()
    await flushPromises()
    expect(pop().style.display).toBe('none')
    ;(amount.element as HTMLElement).blur()
    // The flush matters when focus moves between boxes: what is checked is the settled state, not
    // the instant between one box losing focus and the other gaining it.
    await flushPromises()
    expect(pop().style.display).toBe('')
    w.unmount()
  })

  it('is not part of the real market’s basic form', async () => {
    open()
    await flushPromises()
    expect(document.querySelector('.basic-form-tip')).toBeNull()
  })
})

describe('the demo basic form’s amount type', () => {
  // Only the buy column's box is ticked, yet both must read as ticked. Both amounts are filled
  // first, since an amount typed under one type would mean something else under the other.
  it('serves both columns: choosing it empties both amounts and is stored', async () => {
    const store = createAppStore({ reload: () => undefined })
    store.state.isLogin = true
    store.state.userInfo = { fid: 7, isActivateContract: true } as never
    const m = store.state.simulationModule
    m.currentObject = { ...TEST_CONTRACT, code: 'F_BTCF_USDT' } as never
    const wrapper = mount(BasicExchange, {
      props: { profile: DEMO_CONTRACT_PROFILE },
      global: { plugins: [store] },
      attachTo: document.body,
    })
    await flushPromises()
    const amount = (side: 'buy' | 'sell') =>
      document.querySelector<HTMLInputElement>(`${column(side)} .order-fields__amount`)!
    await typeInto(() => amount('buy'), '3')
    await typeInto(() => amount('sell'), '7')
    await wrapper.find(`${column('buy')} .basic-exchange__cost input`).setValue(true)
    await flushPromises()
    const ticked = (side: 'buy' | 'sell') =>
      document.querySelector<HTMLInputElement>(`${column(side)} .basic-exchange__cost input`)!
        .checked
    expect([ticked('buy'), ticked('sell')]).toEqual([true, true])
    expect([amount('buy').value, amount('sell').value]).toEqual(['', ''])
    expect(localStorage.getItem('simulation_order_amount_type')).toContain('2')
  })
})

describe('the basic form’s order types', () => {
  it('shows limit, market and trigger as buttons and the further types in a drop-down that names the chosen one', async () => {
    open()
    await flushPromises()
    const buttons = () =>
      [...document.querySelectorAll('.contract-basic__type')].map((b) => b.textContent?.trim())
    expect(buttons()).toEqual(['Limit', 'Market', 'Trigger'])
    // This element is kept through the whole test, so its later text and class checks also rely on
    // the button being updated in place and not replaced.
    const more = document.querySelector<HTMLButtonElement>('.further-types__button')!
    expect(more.textContent?.trim()).toBe('More')
    more.click()
    await flushPromises()
    const items = [...document.querySelectorAll<HTMLButtonElement>('.further-types__item')]
    expect(items.map((i) => i.textContent?.trim())).toEqual(['Advanced limit', 'Trailing stop'])
    // Picks the trailing stop. The choice closes the list by itself and puts its name on the
    // button.
    items[1].click()
    await flushPromises()
    expect(document.querySelector('.further-types__list')).toBeNull()
    expect(more.textContent?.trim()).toBe('Trailing stop')
    expect(more.classList.contains('is-active')).toBe(true)
    // the trailing entry is in the columns
    expect(document.querySelectorAll('.order-fields__callback')).toHaveLength(2)
    // a press beside the open list closes it and chooses nothing
    more.click()
    await flushPromises()
    // Sent to the body, outside the list, and made to bubble so that a listener higher up in the
    // document hears it as well.
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }))
    await flushPromises()
    expect(document.querySelector('.further-types__list')).toBeNull()
    // Going back to one of the three plain types gives the drop-down button its neutral name
    // again.
    document.querySelector<HTMLButtonElement>('.contract-basic__type[data-type="10"]')!.click()
    await flushPromises()
    expect(more.textContent?.trim()).toBe('More')
  })
})

describe('the take-profit and stop-loss boxes of the real and the demo form', () => {
  function mountMarket(market: 'real' | 'demo') {
    const store = orderTestStore({ book: { asks: [['30000', '1']], bids: [['29990', '1']] } })
    // `orderTestStore` is used for both markets, but the demo form reads the simulation module.
    // That module therefore gets the same contract, position mode and book by hand, so one table
    // of figures fits both. Spreading `subscribeData` keeps its other entries.
    if (market === 'demo') {
      const m = store.state.simulationModule
      m.currentObject = { ...TEST_CONTRACT, code: 'F_BTCF_USDT' } as never
      m.dualPosition = 1
      m.subscribeData = {
        ...m.subscribeData,
        latestPriceList: { asks: [['30000', '1']], bids: [['29990', '1']] },
      }
    }
    const profile = market === 'demo' ? { profile: DEMO_CONTRACT_PROFILE } : {}
    const wrapper = mount(BasicExchange, {
      props: profile,
      global: { plugins: [store] },
      attachTo: document.body,
    })
    return wrapper
  }
  const box = (side: 'buy' | 'sell', name: string) =>
    document.querySelector<HTMLInputElement>(`${column(side)} .order-fields__${name}`)!
  // Puts the whole text in with a single input event, as a paste does, so the box has to deal with
  // the finished string at once.
  const paste = async (el: HTMLInputElement, text: string) => {
    el.value = text
    el.dispatchEvent(new Event('input'))
    await flushPromises()
  }

  // what goes in, what the box then shows, and what the order carries (null: nothing is sent,
  // the box says the message); the contract takes one price decimal
  const FIGURES = [
    ['12.5', '12.5', '12.5', null],
    [' 12.5 ', ' 12.5 ', '12.5', null],
    ['12,5', '12.5', '12.5', null],
    ['.5', '0.5', '0.5', null],
    ['12.57', '12.5', '12.5', 'At most 1 decimal; the rest was cut'],
    ['0', '0', null, 'Please enter a price greater than 0'],
    ['0.0', '0.0', null, 'Please enter a price greater than 0'],
    ['1 2', '1 2', null, 'Enter digits and one decimal point only'],
    ['-12.5', '-12.5', null, 'Enter digits and one decimal point only'],
  ] as const
  // Two markets, two legs, two ways of entry and nine figures make 72 cases. The title's six
  // placeholders take the first six items in order, so `said` and `name` come last and do not
  // appear in it.
  const CASES = (['real', 'demo'] as const).flatMap((market) =>
    (
      [
        ['profit', 'stopProfit'],
        ['loss', 'stopLoss'],
      ] as const
    ).flatMap(([name, leg]) =>
      (['typed', 'pasted'] as const).flatMap((how) =>
        FIGURES.map((fig) => [market, leg, how, ...fig, name] as const),
      ),
    ),
  )

  it.each(CASES)(
    '%s %s %s %j: the box shows %j and the order carries %j',
    async (market, leg, how, input, shown, sent, said, name) => {
      const wrapper = mountMarket(market)
      await flushPromises()
      // the form puts the last price in; the order is placed at it
      expect(box('buy', 'price').value).toBe('30000')
      // The order needs a valid amount, so that only the take-profit or stop-loss figure can
      // decide whether it is sent.
      await typeInto(box('buy', 'amount'), '2')
      // The take-profit and stop-loss entry has to be switched on before its boxes can be filled.
      await wrapper.find(`${column('buy')} .order-fields__stop-switch input`).setValue(true)
      const el = box('buy', name)
      if (how === 'typed') await typeInto(el, input)
      else await paste(el, input)
      // What is shown and what is sent may differ: ' 12.5 ' keeps its spaces in the box but is
      // sent as 12.5, while 12,5 is rewritten in the box itself.
      expect(box('buy', name).value).toBe(shown)
      // Gives undefined when the buy column shows no message, which is why a null `said` is turned
      // into undefined before comparing.
      const notice = () =>
        document.querySelector(`${column('buy')} [data-test="amount-message"]`)?.textContent?.trim()
      // a figure the box took says nothing, or that the decimals past the contract's were cut
      if (sent !== null) expect(notice()).toBe(said ?? undefined)
      await wrapper.find(`${column('buy')} .basic-exchange__submit`).trigger('click')
      await flushPromises()
      if (sent === null) {
        expect(orderPosts()).toHaveLength(0)
        expect(notice()).toBe(said)
        // The toast receives keys while the table holds the wording, so each key is resolved
        // first. The same message must appear both in the column and as a toast.
        expect(vi.mocked(show).mock.calls.map(([text]) => getKey(text))).toContain(said)
        return
      }
      // Only one leg was filled, so the order must not carry a value for the other.
      // `expect.anything()` does not match null or undefined, so an empty entry for that leg is
      // still accepted.
      const other = leg === 'stopProfit' ? 'stopLoss' : 'stopProfit'
      expect(orderPosts().map((o) => o.params)).toEqual([
        [expect.objectContaining({ side: 'open_long', price: '30000', amount: 2, [leg]: sent })],
      ])
      expect(orderPosts()[0].params).not.toEqual([
        expect.objectContaining({ [other]: expect.anything() }),
      ])
    },
  )
})
