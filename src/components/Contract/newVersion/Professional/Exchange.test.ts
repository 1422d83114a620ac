/*
 * Drives the mounted professional order form through its DOM and checks the parameters of the
 * batch-order requests it sends. A shared helper mounts the form on a store with a fixed book,
 * balance and leverage, and the mocked send answers each call, so the requests can be read back
 * from its call list. Later groups switch the shared contractLiveness between down and live to see
 * which orders depend on streamed prices. The last ones cover what the demo profile adds: a fee
 * line and a tip that stays closed.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/utils/http', () => ({ send: vi.fn() }))
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))
// the preferences dialog the form mounts draws switches
vi.mock('vue-router', () => ({
  useRoute: () => ({ query: {}, fullPath: '/contract/exchange/btcusdt' }),
  useRouter: () => ({ push: vi.fn() }),
}))

import { nextTick } from 'vue'
import Exchange from './Exchange.vue'
import { contractLiveness } from '@/utils/socket'
import { show } from '@/utils/util/toast'
import { getKey } from '@/utils/util/i18n'
import { orderTestStore, TEST_CONTRACT } from '../../order/testing/orderStore'
import { DEMO_CONTRACT_PROFILE } from '@/components/Contract/demoProfile'
import { createAppStore } from '@/store'
import { send, type ResponseEnvelope, type SendOptions } from '@/utils/http'

const sendMock = vi.mocked(send)
const placed: ResponseEnvelope = { code: 200, msg: '', data: null }
/**
 * Read when the reward list is requested, so a test has to fill it before it mounts the form.
 * Empty means no fee-card dialog stands between the press and the order.
 */
let cards: unknown[] = []

/**
 * The figures are picked so results can be worked out by hand: leverage 1, no taker fee, 500
 * available, asks from 30000 and a bid at 29990. The form is attached to the body because some
 * tests look up its dialogs through document.
 */
function open() {
  const store = orderTestStore({
    configs: { takerFeeRate: '0', longPositionConfigDetails: { lever: '1' } },
    available: '500',
    book: {
      asks: [
        ['30000', '1'],
        ['30010', '1'],
      ],
      bids: [['29990', '1']],
    },
  })
  const wrapper = mount(Exchange, { global: { plugins: [store] }, attachTo: document.body })
  return { wrapper, store }
}

/**
 * The form sends other calls through the same mock, such as the reward list, so orders are told
 * apart by the end of their command.
 */
const orderPosts = () =>
  sendMock.mock.calls
    .map(([o]) => o as SendOptions)
    .filter((o) => String(o.command).endsWith('/batch-order'))

async function type(w: VueWrapper, selector: string, text: string) {
  await w.find(selector).setValue(text)
}

beforeEach(() => {
  localStorage.clear()
  cards = []
  sendMock.mockReset()
  // mockReset also drops the implementation, so it has to be set again here. Calls other than the
  // card list get a plain success with null data.
  sendMock.mockImplementation(async (o) =>
    String(o.command) === 'reward/myRewards/list' ? { ...placed, data: cards } : placed,
  )
})
// Most wrappers here are not unmounted. Emptying the body keeps their markup from being found by a
// later test that searches the whole document.
afterEach(() => {
  document.body.innerHTML = ''
})

describe('the professional contract order form', () => {
  it('places a limit order from the typed price and quantity, ".5" read as 0.5', async () => {
    const { wrapper } = open()
    await flushPromises()
    await type(wrapper, '.order-fields__price', '.5')
    // The box itself is rewritten while typing, before an order is made, so the trader sees the
    // number that will be sent.
    expect((wrapper.find('.order-fields__price').element as HTMLInputElement).value).toBe('0.5')
    await type(wrapper, '.order-fields__price', '30000')
    await type(wrapper, '.order-fields__amount', '2')
    await wrapper.find('.contract-exchange__long').trigger('click')
    await flushPromises()
    // One typed quantity goes out twice: amount as the number 2 in contracts, contAmount as the
    // text '2' that was typed. The price stays a string.
    expect(orderPosts()[0].params).toEqual([
      { side: 'open_long', type: 10, price: '30000', amount: 2, contAmount: '2' },
    ])
  })

  it('places a market order by cost in whole contracts', async () => {
    const { wrapper } = open()
    await flushPromises()
    await wrapper.find('[data-type="11"]').trigger('click')
    // With this box ticked the quantity is a cost in USDT, so the form must convert it to
    // contracts itself. contAmount still carries the typed 50, and no price is sent for a market
    // order.
    await wrapper.find('.contract-exchange__cost input').setValue(true)
    await type(wrapper, '.order-fields__amount', '50')
    await wrapper.find('.contract-exchange__long').trigger('click')
    await flushPromises()
    // 50 USDT at the estimate 30150 buys 1.658 contracts of 0.001: 1 whole contract
    expect(orderPosts()[0].params).toEqual([
      { side: 'open_long', type: 11, amount: 1, contAmount: '50' },
    ])
  })

  // Each row fills the form its own way and names the fields expected besides side, amount and
  // contAmount. The comparison is of the whole object, so a leftover field from another order
  // type, such as a price on a market order, fails the row.
  it.each([
    [
      'a trigger order executed at a limit price',
      async (w: VueWrapper) => {
        await w.find('[data-type="12"]').trigger('click')
        await type(w, '.order-fields__trigger', '31000')
        // Mode 2 makes the triggered order run at a limit price: algoType becomes 10 and a price
        // is sent. Without this click, as in the next row, it is 11 and has no price.
        await w.find('[data-price-mode="2"]').trigger('click')
        await type(w, '.order-fields__price', '31100')
      },
      { type: 12, triggerPrice: '31000', algoType: 10, price: '31100' },
    ],
    [
      'a trigger order executed at market',
      async (w: VueWrapper) => {
        await w.find('[data-type="12"]').trigger('click')
        await type(w, '.order-fields__trigger', '29000')
      },
      { type: 12, triggerPrice: '29000', algoType: 11 },
    ],
    [
      'a fill-or-kill advanced limit order',
      async (w: VueWrapper) => {
        await w.find('[data-type="2"]').trigger('click')
        // The advanced tab is data-type 2 in the form but goes out as type 10, an ordinary limit
        // order. The choice made here travels as ioc 2.
        await w.find('[data-advanced="fok"]').trigger('click')
        await type(w, '.order-fields__price', '30000')
      },
      { type: 10, price: '30000', ioc: 2 },
    ],
    [
      'a post-only advanced limit order',
      async (w: VueWrapper) => {
        // No advanced option is clicked, so this row also pins the default of the tab: post-only,
        // sent as beMaker 1.
        await w.find('[data-type="2"]').trigger('click')
        await type(w, '.order-fields__price', '29000')
      },
      { type: 10, price: '29000', beMaker: 1 },
    ],
    [
      'a trailing order on the mark price, its rate typed with a decimal comma',
      async (w: VueWrapper) => {
        // A trailing order has no type of its own in the request: it is sent as type 12, like a
        // trigger order, and stopLimitType 3 tells the two apart.
        await w.find('[data-type="3"]').trigger('click')
        await type(w, '.order-fields__callback', '1,5')
        // Leaving the box settles the rate before the order is placed; the comma in 1,5 has to
        // arrive as the point in 1.5.
        await w.find('.order-fields__callback').trigger('blur')
        await w.find('.order-fields__basis--trailing').setValue('2')
      },
      { type: 12, stopLimitType: 3, tracingCallback: '1.5', triggerBy: 'mark' },
    ],
    [
      'a trailing order at the common rate of its 2 % box',
      async (w: VueWrapper) => {
        await w.find('[data-type="3"]').trigger('click')
        // The box stands in for typing, and the basis is left alone, which shows that it defaults
        // to the last price.
        await w.find('.order-fields__rate[data-rate="2"]').trigger('click')
      },
      { type: 12, stopLimitType: 3, tracingCallback: '2', triggerBy: 'last' },
    ],
    [
      'a limit order at the best 5 levels',
      async (w: VueWrapper) => {
        // The list opens on hover, so the pointer event must come before the item is clicked. The
        // second item is the best 5 levels, sent as optimal_5 in place of a price.
        await w.find('.optima-select__handle').trigger('mouseenter')
        await w.findAll('.optima-select__item')[1].trigger('click')
      },
      { type: 10, orderPriceType: 'optimal_5' },
    ],
    [
      'a limit order with a take-profit and a stop-loss attached',
      async (w: VueWrapper) => {
        await type(w, '.order-fields__price', '30000')
        // The switch is turned on before the two prices are typed. They then travel inside the
        // opening order itself and not as orders of their own, which the single expected request
        // shows.
        await w.find('.order-fields__stop-switch input').setValue(true)
        await type(w, '.order-fields__profit', '33000')
        await type(w, '.order-fields__loss', '28000')
      },
      { type: 10, price: '30000', stopProfit: '33000', stopLoss: '28000', triggerBy: 'last' },
    ],
    [
      'a market order with a take-profit watching the mark price',
      async (w: VueWrapper) => {
        await w.find('[data-type="11"]').trigger('click')
        await w.find('.order-fields__stop-switch input').setValue(true)
        // The value 2 selects the mark price for the stops. The loss box stays empty, and stopLoss
        // is expected to be absent rather than sent as empty text.
        await w.find('.order-fields__basis--stops').setValue('2')
        await type(w, '.order-fields__profit', '33000')
      },
      { type: 11, stopProfit: '33000', triggerBy: 'mark' },
    ],
  ])('places %s', async (_name, fill, fields) => {
    const { wrapper } = open()
    await flushPromises()
    await fill(wrapper)
    // The quantity is typed after the row's own steps, so a change of order type made there cannot
    // clear or convert it.
    await type(wrapper, '.order-fields__amount', '3')
    await wrapper.find('.contract-exchange__long').trigger('click')
    await flushPromises()
    // One press must give exactly one request; the comparison below looks at the first one and
    // would not notice a second.
    expect(orderPosts()).toHaveLength(1)
    expect(orderPosts()[0].params).toEqual([
      { side: 'open_long', amount: 3, contAmount: '3', ...fields },
    ])
  })

  // The allowed range runs from 0.1 to 10. A rate of 15 is pulled down to 10 and one of 0.05 is
  // raised to 0.1, each with its own message.
  it.each([
    ['15', '10', 'amountField_008'],
    ['0.05', '0.1', 'amountField_005'],
  ])(
    'holds a callback rate of %s at %s with a word, and sends it only on the next press',
    async (typed, held, word) => {
      const { wrapper } = open()
      await flushPromises()
      await wrapper.find('[data-type="3"]').trigger('click')
      await type(wrapper, '.order-fields__callback', typed)
      await type(wrapper, '.order-fields__amount', '3')
      const long = wrapper.find('.contract-exchange__long')
      // The box is never blurred here, so the correction has to happen on the press. That press is
      // used up by it: the trader must see the changed rate before an order goes out with it.
      await long.trigger('click')
      await flushPromises()
      const box = wrapper.find<HTMLInputElement>('.order-fields__callback')
      expect(box.element.value).toBe(held)
      expect(wrapper.find('[data-test="amount-message"]').text()).toBe(
        getKey(word).replace('$[amount]', held),
      )
      expect(orderPosts()).toHaveLength(0)
      // The rate now lies within the range, so the same button sends the order with the corrected
      // value.
      await long.trigger('click')
      await flushPromises()
      expect(orderPosts()[0].params).toEqual([
        expect.objectContaining({ tracingCallback: held, stopLimitType: 3 }),
      ])
    },
  )

  it('offers the fee cards before an opening order and sends the chosen one', async () => {
    // The id is a number in the list but is expected as the string '7001' in the order.
    cards = [{ id: 7001, cardType: 2, denomination: '10' }]
    const { wrapper } = open()
    await flushPromises()
    await type(wrapper, '.order-fields__price', '30000')
    await type(wrapper, '.order-fields__amount', '2')
    await wrapper.find('.contract-exchange__long').trigger('click')
    await flushPromises()
    // The press has opened the card dialog instead of sending. The order waits until that dialog
    // is confirmed.
    expect(orderPosts()).toHaveLength(0)
    const card = document.querySelector<HTMLInputElement>('[data-card="7001"] input')
    // Optional chaining lets a missing card or dialog pass silently here; the test then fails
    // below, where no order is found.
    card?.click()
    document.querySelector<HTMLButtonElement>('.fee-card-dialog .dialog-footer__confirm')?.click()
    await flushPromises()
    expect(orderPosts()[0].params).toEqual([
      expect.objectContaining({ side: 'open_long', brokerId: 1, welfareCardId: '7001' }),
    ])
  })

  // One contract costs 30000 × 0.001 = 30 USDT, and 500 / 30 = 16.67 is cut down to whole
  // contracts.
  it('shows what each side can open at the balance and leverage', async () => {
    const { wrapper } = open()
    await flushPromises()
    // 500 USDT at leverage 1 and price 30000, 0.001 a contract: 16 contracts
    expect(wrapper.find('.contract-exchange__max-long').text()).toBe('16')
  })
})

describe('the professional form while the contract stream is away', () => {
  // contractLiveness is one object shared by the whole module. frame() makes it live again, as
  // otherwise the next test would begin with the stream down. The toast mock is cleared here
  // because the outer beforeEach does not touch it.
  afterEach(() => {
    contractLiveness.frame()
    vi.mocked(show).mockReset()
  })
  // Counts the not-live marks inside one part of the form, so a mark in the wrong place is
  // noticed.
  const marks = (w: VueWrapper, where: string) => w.findAll(`${where} [data-not-live]`).length
  const market = (w: VueWrapper) => w.find('[data-type="11"]').trigger('click')
  const best5 = async (w: VueWrapper) => {
    await w.find('.optima-select__handle').trigger('mouseenter')
    await w.findAll('.optima-select__item')[1].trigger('click')
  }
  const typedLimit = (w: VueWrapper) => type(w, '.order-fields__price', '30000')
  const triggerAtMarket = async (w: VueWrapper) => {
    await w.find('[data-type="12"]').trigger('click')
    await type(w, '.order-fields__trigger', '29000')
  }

  // Goes through a full cycle: no marks while live, marks on each figure that rests on streamed
  // data while down, and none again after one frame.
  it('marks the balance, the maxima and the figures a market order works out from the book', async () => {
    const { wrapper } = open()
    await flushPromises()
    await market(wrapper)
    await type(wrapper, '.order-fields__amount', '3')
    expect(wrapper.findAll('[data-not-live]')).toHaveLength(0)
    contractLiveness.down()
    // The marks are drawn by Vue, so the change of liveness needs one tick to reach the DOM.
    await nextTick()
    expect(marks(wrapper, '.order-account')).toBe(1)
    expect(wrapper.find('.order-account [data-not-live]').attributes('role')).toBe('status')
    expect(marks(wrapper, '.contract-exchange__maxima')).toBe(2)
    // the conversion and the margin preview
    expect(marks(wrapper, '.order-fields__line')).toBe(2)
    contractLiveness.frame()
    await nextTick()
    expect(wrapper.findAll('[data-not-live]')).toHaveLength(0)
  })

  it.each([
    ['a market order', market],
    ['a limit order at the best 5 levels', best5],
  ])('refuses %s with the words of the lightning box and sends nothing', async (_n, fill) => {
    const { wrapper } = open()
    await flushPromises()
    await fill(wrapper)
    await type(wrapper, '.order-fields__amount', '3')
    // No tick is awaited before the press, so the form has not been redrawn yet. The refusal must
    // come from a check made at the press, not from a button that was disabled in time.
    contractLiveness.down()
    await wrapper.find('.contract-exchange__long').trigger('click')
    await flushPromises()
    expect(orderPosts()).toHaveLength(0)
    expect(show).toHaveBeenCalledWith('contractPage_023')
    // what was typed stays for when the stream is back
    expect((wrapper.find('.order-fields__amount').element as HTMLInputElement).value).toBe('3')
  })

  // These orders rest on prices the trader typed, so an outage does not block them. The balance is
  // still streamed and keeps its mark.
  it.each([
    ['a limit order at a typed price', typedLimit, { type: 10, price: '30000' }],
    ['a trigger order at market', triggerAtMarket, { type: 12, triggerPrice: '29000' }],
  ])('places %s, its figures still marked', async (_n, fill, fields) => {
    const { wrapper } = open()
    await flushPromises()
    await fill(wrapper)
    await type(wrapper, '.order-fields__amount', '3')
    contractLiveness.down()
    await nextTick()
    expect(marks(wrapper, '.order-account')).toBe(1)
    // a typed price is no streamed figure: its conversion carries no mark
    expect(marks(wrapper, '.order-fields__line')).toBe(0)
    await wrapper.find('.contract-exchange__long').trigger('click')
    await flushPromises()
    expect(orderPosts()).toHaveLength(1)
    expect(orderPosts()[0].params).toEqual([expect.objectContaining(fields)])
  })

  it('places a market order again once the book lays down prices from the stream that is back', async () => {
    const { wrapper, store } = open()
    await flushPromises()
    await market(wrapper)
    await type(wrapper, '.order-fields__amount', '3')
    contractLiveness.down()
    // Down and then one frame: the stream counts as live again, yet the book has not laid down new
    // prices. Liveness alone must therefore not be enough to let a market order through.
    contractLiveness.frame()
    await nextTick()
    // live again, but the best prices shown were taken before the outage
    await wrapper.find('.contract-exchange__long').trigger('click')
    await flushPromises()
    expect(orderPosts()).toHaveLength(0)
    // Committing best prices after the return is what makes them fresh. The same press that was
    // refused above now sends the order, with the typed quantity of 3 still in place.
    store.commit('modifyBestPrices', { firstBuyPrice: '30005', firstSellPrice: '29995' })
    await nextTick()
    await wrapper.find('.contract-exchange__long').trigger('click')
    await flushPromises()
    expect(orderPosts()).toHaveLength(1)
    expect(orderPosts()[0].params).toEqual([expect.objectContaining({ type: 11, amount: 3 })])
  })

  it('hands the confirmation a market order as one that needs live prices', async () => {
    const { wrapper, store } = open()
    // Asks for a confirmation of market orders. The form then leaves a request in the store for
    // the confirming dialog, instead of going straight to the order.
    store.state.contractModule.swapsOrderConfirm = { marketOrderFlag: true } as never
    await flushPromises()
    await market(wrapper)
    await type(wrapper, '.order-fields__amount', '3')
    await wrapper.find('.contract-exchange__long').trigger('click')
    await flushPromises()
    // needsLive carries the dependence on live prices over to the dialog, since the stream can
    // drop between the press and the confirmation.
    expect(store.state.contractModule.orderCheckFullStop).toMatchObject({
      isShow: true,
      needsLive: true,
    })
  })
})

describe('the fee line of the professional form', () => {
  // Rates are stored as fractions and shown as percentages: 0.0002 becomes 0.02% and 0.0005
  // becomes 0.05%. They are put into the demo module, which is where the demo profile makes the
  // form look.
  it('shows the demo trader the maker and taker rates of their position settings', async () => {
    const store = createAppStore({ reload: () => undefined })
    store.state.isLogin = true
    store.state.userInfo = { fid: 7, isActivateContract: true } as never
    const m = store.state.simulationModule
    m.currentObject = { ...TEST_CONTRACT, code: 'F_BTCF_USDT' } as never
    m.configs = { makerFeeRate: '0.0002', takerFeeRate: '0.0005' } as never
    mount(Exchange, {
      props: { profile: DEMO_CONTRACT_PROFILE },
      global: { plugins: [store] },
      attachTo: document.body,
    })
    await flushPromises()
    expect(document.querySelector('.contract-exchange__fees')?.textContent).toBe(
      'Maker 0.02%, Taker 0.05%',
    )
  })

  it('is not part of the real market’s form', async () => {
    open()
    await flushPromises()
    expect(document.querySelector('.contract-exchange__fees')).toBeNull()
  })
})

describe('the demo form’s tip', () => {
  it('once closed stays closed under the demo market’s own key', async () => {
    // Builds a new store for each mount, so the closed tip can be remembered through localStorage
    // and not through shared state.
    const demo = () => {
      const store = createAppStore({ reload: () => undefined })
      store.state.simulationModule.currentObject = {
        ...TEST_CONTRACT,
        code: 'F_BTCF_USDT',
      } as never
      return mount(Exchange, {
        props: { profile: DEMO_CONTRACT_PROFILE },
        global: { plugins: [store] },
        attachTo: document.body,
      })
    }
    const first = demo()
    await flushPromises()
    await first.find('.contract-exchange__tip-close').trigger('click')
    expect(localStorage.getItem('contract_simulation_positions_tips')).toContain('false')
    // The first form has to leave the document, because the last check searches all of it for a
    // tip.
    first.unmount()
    demo()
    await flushPromises()
    expect(document.querySelector('.contract-exchange__tip')).toBeNull()
  })
})
