/*
 * Drives the mounted order box as a user would, over a real store, with just the request and the
 * toast replaced. A sent order stays pending in `answers` until the test resolves or rejects it,
 * which is how the time in flight is examined. The usual order is `open`, `typeAmount`, `press`,
 * then settling the answer and flushing. The sign-in token and the box's place live in
 * `localStorage`, so they have to be there before `open` mounts the box. The later groups cover
 * the stream's liveness, typing, and where the box stands.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The rest of the module stays real, so the `SendError` that tests reject with is the class the
// component's own imports see.
vi.mock('@/utils/http', async (importOriginal) => ({
  ...(await importOriginal<typeof Http>()),
  send: vi.fn(),
}))
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import Drag from './index.vue'
import { createAppStore } from '@/store'
import type * as Http from '@/utils/http'
import { send, SendError, type ResponseEnvelope } from '@/utils/http'
import { spotLiveness } from '@/utils/socket'
import { show } from '@/utils/util/toast'
import { typeInto } from '@/testing/typeInto'

const sendMock = vi.mocked(send)
const showMock = vi.mocked(show)
/**
 * The figure after "#" is the number of amount decimals the box accepts: four for this pair, two
 * for `eth`.
 */
const btc = { tradeId: 1, sellSymbol: 'BTC', buySymbol: 'USDT', digit: '2#4' }
const eth = { tradeId: 2, sellSymbol: 'ETH', buySymbol: 'USDT', digit: '2#2' }
const placed: ResponseEnvelope = { code: 200, msg: 'ok', data: null }

/**
 * Settlers of the sent requests in sending order, so `answers[0]` belongs to the first one.
 */
let answers: Array<{ resolve: (v?: ResponseEnvelope) => void; reject: (e: unknown) => void }>

beforeEach(() => {
  // the page is 1600 px wide: the box may stand from 0 to 1204
  Object.defineProperty(document.documentElement, 'clientWidth', {
    value: 1600,
    configurable: true,
  })
  // Drops the token and the stored place, or a signed-in test would leave the next one signed in.
  localStorage.clear()
  sendMock.mockReset()
  showMock.mockReset()
  answers = []
  // Has to come after `mockReset`, which removes any implementation. The promise is left open on
  // purpose: a second press can then be made while the first order is unanswered.
  sendMock.mockImplementation(
    () => new Promise((resolve, reject) => answers.push({ resolve, reject })),
  )
})

async function open(options: { signedIn?: boolean; stored?: Record<string, unknown> } = {}) {
  if (options.signedIn !== false) localStorage.setItem('token', 'demo-token')
  if (options.stored) localStorage.setItem('drags_coinTrade', JSON.stringify(options.stored))
  const store = createAppStore({ reload: () => undefined })
  store.commit('coinModuleCurrentObject', btc)
  store.commit('coinModuleCurrentFirstPrice', { firstBuyPrice: '101.5', firstSellPrice: '101.2' })
  // These balances set the limits used below: 1015 at the buy price of 101.5 pays for exactly 10,
  // and 5 can be sold.
  store.commit('coinModuleCurrentAssets', {
    buyCoin: { total: '1015', totalStr: '1015' },
    sellCoin: { total: '5', totalStr: '5' },
  })
  // Attached to the real document because `isVisible` and the search for a chart box depend on it.
  const wrapper = mount(Drag, { global: { plugins: [store] }, attachTo: document.body })
  await flushPromises()
  return { wrapper, store }
}

type Opened = Awaited<ReturnType<typeof open>>

/**
 * `setValue` fires the input event; the keyup is sent on its own, since a real key press brings
 * both.
 */
async function typeAmount({ wrapper }: Opened, text: string): Promise<void> {
  const input = wrapper.find('input')
  await input.setValue(text)
  await input.trigger('keyup')
}

/**
 * `detail` is the browser's click count: 1 for a single click, 2 for the second click of a double
 * click.
 */
const press = async ({ wrapper }: Opened, side: 'buy' | 'sell', detail = 1) => {
  await wrapper.find(`.drag-box__${side}`).trigger('click', { detail })
  await flushPromises()
}

/**
 * Gives null when nothing has been stored, because the fallback text is parsed as JSON.
 */
const stored = () => JSON.parse(localStorage.getItem('drags_coinTrade') ?? 'null')

/** A button's price, as its accessible name says it after its caption. */
function offered({ wrapper }: Opened, side: 'buy' | 'sell'): string {
  const button = wrapper.find(`.drag-box__${side}`)
  const caption = button.find('.drag-box__label').text()
  const name = button.attributes('aria-label') ?? ''
  // Makes sure that the slice below removes the caption and nothing of the price.
  expect(name.startsWith(caption)).toBe(true)
  return name.slice(caption.length).trim()
}

describe('lightning-order box: orders', () => {
  it.each([
    ['buy', 'trade/cny_buy', '101.5'],
    ['sell', 'trade/cny_sell', '101.2'],
  ] as const)(
    'a %s sends a signed market order at the button price',
    async (side, command, price) => {
      const opened = await open()
      await typeAmount(opened, '0.5')
      await press(opened, side)
      // The whole request is compared, so an additional parameter with a value fails as well as a
      // missing one.
      expect(sendMock.mock.calls[0][0]).toEqual({
        command,
        contentType: 1,
        signature: true,
        params: {
          limited: 1,
          symbol: 1,
          tradeAmount: '0.5',
          priceType: 'ALL',
          marketUnit: 'amount',
          tradePrice: price,
        },
      })
      // Read while the order is in flight: the counter has to move by one after the answer, not at
      // the press.
      const before = opened.store.state.coinModule.buyOrSell
      answers[0].resolve(placed)
      await flushPromises()
      expect(showMock).toHaveBeenCalledWith('contract_044', 1)
      expect((opened.wrapper.find('input').element as HTMLInputElement).value).toBe('')
      expect(opened.store.state.coinModule.buyOrSell).toBe(before + 1)
    },
  )

  // The signed-out case has a valid amount, so nothing but the missing token can cause its toast.
  // Zero is judged by value, which is why "0.0000" gets the same key as "0".
  it.each([
    [false, '1', 'drag_004'],
    [true, '', 'coinTrade_exchange_025'],
    [true, '0', 'drag_007'],
    [true, '0.0000', 'drag_007'],
  ])('signed in %s with the amount %j: toast %s and nothing sent', async (signedIn, text, key) => {
    const opened = await open({ signedIn })
    await typeAmount(opened, text)
    await press(opened, 'buy')
    expect(showMock).toHaveBeenCalledWith(key)
    expect(sendMock).not.toHaveBeenCalled()
  })

  // A sale is held against `sellCoin` directly, a purchase against amount times price. Buying 10
  // costs 10 × 101.5 = 1015, exactly the balance, and goes out; 10.0001 costs 1015.01015 and is
  // refused. A balance of "--" or an empty one refuses the order too, since nothing shows that it
  // is covered.
  it.each([
    ['sell', '5.0001', { buyCoin: '1015', sellCoin: '5' }, true],
    ['sell', '5', { buyCoin: '1015', sellCoin: '5' }, false],
    ['sell', '0.1', { buyCoin: '1015', sellCoin: '--' }, true],
    ['buy', '10.0001', { buyCoin: '1015', sellCoin: '5' }, true],
    ['buy', '10', { buyCoin: '1015', sellCoin: '5' }, false],
    ['buy', '0.1', { buyCoin: '--', sellCoin: '5' }, true],
    ['buy', '0.1', { buyCoin: '', sellCoin: '5' }, true],
  ] as const)(
    'a %s of %s with the balances %o is refused before sending: %s',
    async (side, text, held, refused) => {
      const opened = await open()
      opened.store.commit('coinModuleCurrentAssets', {
        buyCoin: { total: held.buyCoin, totalStr: held.buyCoin },
        sellCoin: { total: held.sellCoin, totalStr: held.sellCoin },
      })
      await typeAmount(opened, text)
      await press(opened, side)
      expect(sendMock).toHaveBeenCalledTimes(refused ? 0 : 1)
      if (refused) expect(showMock).toHaveBeenCalledWith('spotOrderForm_001')
      else expect(showMock).not.toHaveBeenCalled()
    },
  )

  it('sends one order for a double click and none while the side is in flight; the sides are apart', async () => {
    const opened = await open()
    await typeAmount(opened, '1')
    await press(opened, 'buy')
    await press(opened, 'buy')
    // The refusal ends the flight, so from here on a press is no longer held back by a pending
    // order.
    answers[0].reject(new SendError({ code: 20001, msg: 'refused' }))
    await flushPromises()
    // Nothing is in flight now; the click count of 2 alone keeps this press from sending.
    await press(opened, 'buy', 2)
    expect(sendMock).toHaveBeenCalledTimes(1)
    await press(opened, 'sell')
    expect(sendMock).toHaveBeenCalledTimes(2)
  })

  // Three endings that leave open whether the order was taken. They are handled apart from a plain
  // refusal such as code 20001, after which the amount stays and may be sent again.
  it.each([
    ['completes without a value', (a: (typeof answers)[number]) => a.resolve(undefined)],
    [
      'fails with no usable answer',
      (a: (typeof answers)[number]) => a.reject(new SendError({ code: '-401', msg: 'Network' })),
    ],
    [
      'is refused as a copy of an envelope received before',
      (a: (typeof answers)[number]) => a.reject(new SendError({ code: 40008, msg: 'Network' })),
    ],
  ])(
    'a call that %s is never shown as placed: the notice, a balance reload, no amount kept',
    async (_name, settle) => {
      const opened = await open()
      await typeAmount(opened, '1')
      await press(opened, 'buy')
      await press(opened, 'buy')
      expect(sendMock).toHaveBeenCalledTimes(1)
      const before = opened.store.state.coinModule.buyOrSell
      settle(answers[0])
      await flushPromises()
      // The full list of toasts is compared, so a success message beside the notice would fail.
      expect(showMock.mock.calls).toEqual([['spotOrderForm_004']])
      // The counter moves as it does after a placed order, because the balance may have changed.
      expect(opened.store.state.coinModule.buyOrSell).toBe(before + 1)
      // nothing is kept for a second press: it may have gone through
      expect((opened.wrapper.find('input').element as HTMLInputElement).value).toBe('')
    },
  )

  it('keeps the amount after a refusal and takes the next press', async () => {
    const opened = await open()
    await typeAmount(opened, '2')
    await press(opened, 'sell')
    answers[0].reject(new SendError({ code: 20001, msg: 'refused' }))
    await flushPromises()
    // A refusal with a code of its own means that no order exists, so the amount can stay for
    // another try.
    expect((opened.wrapper.find('input').element as HTMLInputElement).value).toBe('2')
    await press(opened, 'sell')
    expect(sendMock).toHaveBeenCalledTimes(2)
  })

  // An absent best price does not stop the order; the empty text is passed on in place of a
  // figure.
  it('sends an empty price from an empty book', async () => {
    const opened = await open()
    opened.store.commit('coinModuleCurrentFirstPrice', { firstBuyPrice: '', firstSellPrice: '' })
    await typeAmount(opened, '1')
    await press(opened, 'buy')
    expect(sendMock.mock.calls[0][0].params).toMatchObject({ tradePrice: '' })
  })
})

describe('lightning-order box: prices of a stream that is not live', () => {
  const newPrices = (opened: Opened) =>
    opened.store.commit('coinModuleCurrentFirstPrice', {
      firstBuyPrice: '102',
      firstSellPrice: '101',
    })

  // each step lands before the next, as the stream's frames and the book's commits do
  const down = () => spotLiveness.down()
  // A frame received after `down` makes the stream live again; it brings no prices to the store,
  // which is what the second case below relies on.
  const back = () => spotLiveness.frame()
  // Two things must hold before an order goes out: the stream is live, and prices have been
  // committed since it came back. The third case has new prices, but they were taken while the
  // stream was down and do not count.
  it.each<[string, Array<(opened: Opened) => void>, boolean]>([
    ['the stream down', [down], false],
    ['the stream back, the prices from before', [down, back], false],
    ['prices taken while down, the stream back', [down, newPrices, back], false],
    ['the stream back, new prices since', [down, back, newPrices], true],
  ])('with %s an order is sent: %s', async (_name, steps, sent) => {
    const opened = await open()
    await typeAmount(opened, '1')
    for (const step of steps) {
      step(opened)
      // Vue runs its watchers once per flush. Without a wait after each step, `down` and `back`
      // would fall into one flush and the outage could pass unnoticed.
      await flushPromises()
    }
    await press(opened, 'buy')
    expect(sendMock).toHaveBeenCalledTimes(sent ? 1 : 0)
    if (!sent) expect(showMock).toHaveBeenCalledWith('drag_008')
    // `spotLiveness` is shared by the whole module, so a stream left down would block orders in
    // the tests that follow.
    back()
  })

  it('marks itself not live while the stream is down', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('[data-not-live]').exists()).toBe(false)
    spotLiveness.down()
    await flushPromises()
    expect(wrapper.find('[data-not-live]').exists()).toBe(true)
    spotLiveness.frame()
  })
})

describe('lightning-order box: prices, pair and place', () => {
  it('follows the best prices, also while hidden', async () => {
    const opened = await open()
    // Closing hides the box but leaves it mounted, so its buttons can still be read below.
    await opened.wrapper.find('.drag-box__close').trigger('click')
    opened.store.commit('coinModuleCurrentFirstPrice', { firstBuyPrice: '7', firstSellPrice: '6' })
    await flushPromises()
    expect(offered(opened, 'buy')).toBe('7')
    expect(offered(opened, 'sell')).toBe('6')
  })

  it('says a new best price in the buttons’ names and writes it in no text of the page', async () => {
    const opened = await open()
    opened.store.commit('coinModuleCurrentFirstPrice', {
      firstBuyPrice: '64001.5',
      firstSellPrice: '63999.5',
    })
    await flushPromises()
    expect([offered(opened, 'buy'), offered(opened, 'sell')]).toEqual(['64001.5', '63999.5'])
    // drawn on the price's canvas: a text would lay the box out and paint it again
    expect(opened.wrapper.text()).not.toMatch(/6400|6399/)
    // With no price the accessible name must be the caption alone, without a trailing space or
    // placeholder.
    opened.store.commit('coinModuleCurrentFirstPrice', { firstBuyPrice: '', firstSellPrice: '' })
    await flushPromises()
    const name = opened.wrapper.find('.drag-box__buy').attributes('aria-label')
    expect(name).toBe(opened.wrapper.find('.drag-box__buy .drag-box__label').text())
  })

  // A comma turns into a point, a leading point gets its zero, and digits past the pair's four
  // decimals are dropped while typing. Signs, exponents, hex and non-Latin digits stay visible as
  // typed but block the order with a message. What is sent can differ from what is shown: "1."
  // goes out as "1", and surrounding spaces are removed. `\b` is a backspace, so "2.5" loses two
  // characters.
  it.each([
    // side, keys, shown, sent (null: nothing sent, the message shows)
    ['buy', '0.5', '0.5', '0.5'],
    ['buy', '0.001', '0.001', '0.001'],
    ['sell', '1,5', '1.5', '1.5'],
    ['sell', '.5', '0.5', '0.5'],
    ['sell', '1.', '1.', '1'],
    ['sell', '1.123456789012', '1.1234', '1.1234'],
    ['sell', '-1', '-1', null],
    ['sell', '1e2', '1e2', null],
    ['sell', '0x10', '0x10', null],
    ['sell', ' 1 ', ' 1 ', '1'],
    ['sell', '١٢٣', '١٢٣', null],
    ['sell', '2.5\b\b', '2', '2'],
  ] as const)('a %s typed %j key by key shows %j and sends %j', async (side, keys, shown, sent) => {
    const opened = await open()
    const box = await typeInto(opened.wrapper.find<HTMLInputElement>('input'), keys)
    expect(box.value).toBe(shown)
    await press(opened, side)
    if (sent === null) {
      expect(sendMock).not.toHaveBeenCalled()
      expect(opened.wrapper.find('[data-test="amount-message"]').text()).not.toBe('')
    } else {
      expect(sendMock.mock.calls[0][0].params).toMatchObject({ tradeAmount: sent })
    }
  })

  // Limits come from the balances in `open`: 6 exceeds the 5 held, and 100 × 101.5 = 10150 exceeds
  // 1015. The last amount has 31 digits, more than a JavaScript number holds exactly, and must
  // still be refused.
  it.each([
    ['sell', '6'],
    ['buy', '100'],
    ['sell', '1234567890123456789012345678901'],
  ] as const)('a %s of %s, above the balance, is refused before sending', async (side, keys) => {
    const opened = await open()
    await typeAmount(opened, keys)
    await press(opened, side)
    expect(showMock).toHaveBeenCalled()
    expect(sendMock).not.toHaveBeenCalled()
  })

  it('clears the amount on a pair change and cuts to the new pair decimals', async () => {
    const opened = await open()
    await typeAmount(opened, '1.123456')
    expect((opened.wrapper.find('input').element as HTMLInputElement).value).toBe('1.1234')
    // The typed amount belongs to the old pair's coin, so it must not carry over to the new one.
    opened.store.commit('coinModuleCurrentObject', eth)
    await flushPromises()
    expect((opened.wrapper.find('input').element as HTMLInputElement).value).toBe('')
    await typeAmount(opened, '1.123456')
    expect((opened.wrapper.find('input').element as HTMLInputElement).value).toBe('1.12')
  })

  it('opens a signed-in user at the stored place and stores it shown', async () => {
    const { wrapper } = await open({ stored: { isShow: true, x: 120, y: 340 } })
    const style = (wrapper.element as HTMLElement).style
    expect([style.left, style.top]).toEqual(['120px', '340px'])
    // Mounting writes the record back, and it has to come out with the same place it was read
    // with.
    expect(stored()).toEqual({ isShow: true, x: 120, y: 340 })
  })

  it('stays hidden when stored closed, and the close icon stores it closed where it stands', async () => {
    const hidden = await open({ stored: { isShow: false, x: 1, y: 2 } })
    expect(hidden.wrapper.isVisible()).toBe(false)
    // The first box and its closed record must be gone before the second opens, or that one would
    // start hidden as well.
    hidden.wrapper.unmount()
    localStorage.clear()
    const shown = await open()
    await shown.wrapper.find('.drag-box__close').trigger('click')
    expect(shown.wrapper.isVisible()).toBe(false)
    // No place was stored before, so the record takes the spot where the box actually stands, here
    // 700 and 187, and not empty values.
    expect(stored()).toEqual({ isShow: false, x: 700, y: 187 })
  })

  it('stores the place where a drag ends and keeps the box inside its area', async () => {
    const opened = await open()
    const box = opened.wrapper.find('.drag-box')
    await box.trigger('pointerdown', { button: 0, clientX: 10, clientY: 10 })
    // Dispatched on the window, where the drag has to listen, since a fast pointer leaves the box.
    // The move is 990 right and 510 up; from 700, 187 that would end at 1690, -323, so it is held
    // to 1204 and 0.
    window.dispatchEvent(new MouseEvent('pointermove', { clientX: 1000, clientY: -500 }))
    window.dispatchEvent(new MouseEvent('pointerup', {}))
    await flushPromises()
    expect(stored()).toEqual({ isShow: true, x: 1204, y: 0 })
  })
})

describe('lightning-order box: first place', () => {
  /** A page whose chart box stands from `left` over `width` pixels, in any layout. */
  function chartAt(left: number, width: number): () => void {
    const page = document.createElement('div')
    page.className = 'coin-trade'
    const chart = document.createElement('div')
    chart.className = 'chart-box'
    page.appendChild(chart)
    document.body.appendChild(page)
    // The test DOM does no layout, so the chart's rectangle is supplied by hand.
    chart.getBoundingClientRect = () => ({ left, width, top: 0, right: left + width }) as DOMRect
    return () => page.remove()
  }

  // what the first visit's mount stores: shown, no place chosen
  const firstVisit = { isShow: true, x: '', y: '' }
  // Empty `x` and `y` mean that no place was chosen, and the place is worked out anew from the
  // chart box; this is why the same first-visit record gives 150 in one layout and 300 in another.
  // A stored 0 is a chosen place, so the last case must stay at 0 and not be treated as unset.
  it.each([
    ['a visitor', false, undefined, 0, 750, 150],
    ['a signed-in user who never moved it', true, undefined, 0, 750, 150],
    ['a user over a narrow chart', true, undefined, 300, 500, 300],
    ['a user back after a first visit', true, firstVisit, 0, 750, 150],
    ['a user back after a first visit, in another layout', true, firstVisit, 300, 500, 300],
    ['a user who dragged it', true, { isShow: true, x: 40, y: 60 }, 0, 750, 40],
    ['a user who closed it at the left edge', true, { isShow: true, x: 0, y: 0 }, 0, 750, 0],
  ])(
    '%s finds it over the chart box, clear of the book and the form, or where it was left',
    async (_who, signedIn, record, left, width, expected) => {
      // The chart has to be in the page before the box mounts, as the first place is measured from
      // it.
      const remove = chartAt(left, width)
      const { wrapper } = await open({ signedIn, stored: record })
      expect((wrapper.element as HTMLElement).style.left).toBe(`${expected}px`)
      // Both the box and the fake page are removed, so the next case cannot find this chart.
      wrapper.unmount()
      remove()
    },
  )
})
