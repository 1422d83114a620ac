/*
 * Drives the spot order form without a component: a real store is filled with a pair, a book and
 * balances, and the tests call the form's handlers as its input boxes and buttons would. Results
 * are read from the form's state, from the store and from the two mocks for sending and toasts.
 * Calls to the server stay pending until a test settles them, so the state between a press and its
 * answer can be checked. Handlers run in the order a trader causes them, which matters because a
 * key in one box can empty another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, markRaw } from 'vue'

// Only `send` is replaced. The rest of the module stays real, so the `SendError` built further
// down is the class the form's own code would meet.
vi.mock('@/utils/http', async (importOriginal) => ({
  ...(await importOriginal<typeof Http>()),
  send: vi.fn(),
}))
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import { useOrderForm, type FormLayout } from './useOrderForm'
import { createAppStore, type AppStore } from '@/store'
import type * as Http from '@/utils/http'
import { noteFor } from '@/utils/util/amountField'
import { send, SendError, type ResponseEnvelope } from '@/utils/http'
import { getKey } from '@/utils/util/i18n'
import { show } from '@/utils/util/toast'

const sendMock = vi.mocked(send)
const showMock = vi.mocked(show)

/**
 * `digit` reads as price places, then amount places: '2#4' gives 2 decimals for a price and 4 for
 * an amount. A fee of 0.002 is shown as 0.2%.
 */
const pair = {
  tradeId: 1,
  sellSymbol: 'BTC',
  buySymbol: 'USDT',
  digit: '2#4',
  sellFee: '0.002',
  buyFee: '0.002',
}
/**
 * Asks run from high to low and bids too, so the best ask (100) is the last of its list while the
 * best bid (99) is the first of its own.
 */
const book = {
  asks: [
    ['102', '3'],
    ['100', '1'],
  ],
  bids: [
    ['99', '2'],
    ['98', '5'],
  ],
}

/**
 * Builds the store completely before the form, so the form finds pair, book and balances at setup.
 * Unless a test says otherwise there are 1000 USDT to buy with and 1.5 BTC to sell; most expected
 * maxima below derive from these two numbers.
 */
function open(
  options: { layout?: FormLayout; quote?: string; base?: string; login?: boolean } = {},
) {
  const store = createAppStore({ reload: () => undefined })
  store.state.isLogin = options.login ?? true
  store.commit('coinModuleCurrentObject', pair)
  // `markRaw` tags the object itself, so it runs while the object can still take a property. The
  // freeze is shallow: the lists inside `book` stay writable and are shared by the tests, so none
  // of them should change one.
  const frozen = Object.freeze(markRaw(book))
  store.state.socketData.latestPriceList = frozen
  store.commit('coinModuleCurrentAssets', {
    buyCoin: { total: options.quote ?? '1000', totalStr: '' },
    sellCoin: { total: options.base ?? '1.5', totalStr: '' },
  })
  // The composable runs outside a component here; the scope is what collects the watchers and
  // computed values it creates.
  const scope = effectScope()
  const form = scope.run(() => useOrderForm(store, options.layout ?? 'professional'))!
  return { store, form, s: form.state }
}

/**
 * Commits a price the way the book does. With 'buy' or 'sell' only that side's fields are filled,
 * as on a clicked level; with an empty type both sides get the same values, which is the book's
 * own fill.
 */
const pick = (store: AppStore, type: string, price: string, amount: string) =>
  store.commit('coinModuleCurrentPrice', {
    buyPrice: type === 'sell' ? '' : price,
    buyAmount: type === 'sell' ? '' : amount,
    sellPrice: type === 'buy' ? '' : price,
    sellAmount: type === 'buy' ? '' : amount,
    type,
  })

/**
 * Settlers of the pending calls, in call order: `answers[0]` and `refusals[0]` belong to the same
 * first call, and whichever runs first decides it.
 */
let answers: Array<(v: ResponseEnvelope | undefined) => void>
let refusals: Array<(e: unknown) => void>
beforeEach(() => {
  localStorage.clear()
  showMock.mockReset()
  sendMock.mockReset()
  answers = []
  refusals = []
  // `mockReset` drops the implementation too, so it is set again for each test. A promise's
  // executor runs at once, so the settlers exist as soon as `send` has been called and a test can
  // use them without waiting.
  sendMock.mockImplementation(
    () =>
      new Promise((resolve, reject) => {
        answers.push(resolve)
        refusals.push(reject)
      }),
  )
})

describe('start and balances', () => {
  it('takes the pair, its fees and the balances cut to the coins’ precision', () => {
    const { s } = open({ quote: '1000.123456789', base: '1.23456789123' })
    expect(s.decimalObj).toEqual({ priceD: '2', amountD: '4' })
    expect(s.feetRateText).toBe('Maker 0.2%, Taker 0.2%')
    // Balances are cut to 8 places, not rounded: rounding would end in 79 here. The sell maximum
    // is cut again to the pair's 4 amount places, 1.23456789 to 1.2345, so it can't exceed what is
    // held.
    expect(s.userAssets.buyCoin.total).toBe('1000.12345678')
    expect(s.userAssets.sellCoin.total).toBe('1.23456789')
    expect(s.sell.maxAmount).toBe('1.2345')
    // Without a price there is nothing to divide the quote balance by, so the buy maximum is
    // unknown rather than 0.
    expect(s.buy.maxAmount).toBe('--')
  })

  it('caps the buy maximum at balance ÷ price, or × 0.8 at an optimal price', () => {
    const { form, s } = open()
    form.prcieKeyup('buy', 'price', '100')
    expect(s.buy.maxAmount).toBe('10')
    form.optimaChange({ type: 'buy', key: 1 })
    // 1000 ÷ 100 = 10, and 10 × 0.8 = 8. The price box now holds a translated caption instead of a
    // number, so it can't be read as a price.
    expect(s.buy.maxAmount).toBe('8')
    expect(s.buy.price).toBe(getKey('coinTrade_exchange_022'))
  })
})

describe('typing', () => {
  it('reads a leading point as a decimal point in every box', () => {
    const { form, s } = open()
    expect(form.prcieKeyup('buy', 'price', '.5')).toBe('0.5')
    expect(form.amountKeyup('buy', '.')).toBe('0.')
    expect(form.amountKeyup('buy', '.25')).toBe('0.25')
    // 0.5 × 0.25 = 0.125. The turnover keeps its third decimal although prices of this pair have
    // only two.
    expect(s.buy.turnover).toBe('0.125')
  })

  it.each([
    ['an empty price', ''],
    ['a refused price', '1a'],
  ])('says why a typed amount went when a price follows %s', (_, first) => {
    const { form, s } = open()
    form.prcieKeyup('buy', 'price', first)
    form.amountKeyup('buy', '2')
    form.prcieKeyup('buy', 'price', '100')
    expect(s.buy.amount).toBe('')
    expect(noteFor(s.buy.notes, 'amount', s.buy.amount)?.message).toBe('amountField_011')
    // typing the amount again replaces the word
    form.amountKeyup('buy', '2')
    expect(noteFor(s.buy.notes, 'amount', s.buy.amount)).toBeUndefined()
  })

  it('keeps a typed amount above the maximum as typed; leaving caps it and moves the slider', () => {
    const { form, s } = open()
    form.prcieKeyup('buy', 'price', '100')
    form.amountKeyup('buy', '2.5')
    // 2.5 × 100 = 250, and 2.5 is 25% of the maximum of 10.
    expect([s.buy.turnover, s.buy.sliderValue]).toEqual(['250', 25])
    form.amountKeyup('buy', '12.123456')
    // The extra decimals go at once, but the excess over 10 stays with a warning until the box is
    // left. Capping on each key would change the text under the trader's hands.
    expect(s.buy.amount).toBe('12.1234')
    expect(s.buy.notes.amount?.message).toBe('amountField_004')
    form.amountBlur('buy')
    expect([s.buy.amount, s.buy.turnover, s.buy.sliderValue]).toEqual(['10', '1000', 100])
    expect(s.buy.notes.amount?.message).toBe('amountField_003')
  })

  it.each([
    // keys past the maximum of 10, what the first press leaves in the box
    ['12', '10'],
    [' 12 ', '10'],
    ['1' + '0'.repeat(30), '10'],
  ])(
    'a press on %j caps it to %j and sends nothing; the next press sends it',
    async (keys, capped) => {
      const { form, s } = open()
      form.prcieKeyup('buy', 'price', '100')
      let shown = ''
      // Each key is added to what the form returned, not to the raw input, because the box shows
      // the returned text and the next key lands there.
      for (const key of keys) shown = form.amountKeyup('buy', shown + key)
      form.amountBlur('buy')
      // The blur has already brought the amount down to the maximum, yet this press must still
      // send nothing: the trader pressed on a different number and has to see the new one first.
      await form.order('buy')
      expect(sendMock).not.toHaveBeenCalled()
      expect(s.buy.amount).toBe(capped)
      const sent = form.order('buy')
      // The optional call lets a press that sent nothing reach the count check below instead of
      // ending in a TypeError here.
      answers[0]?.({ code: 200, msg: '', data: {} })
      await sent
      expect(sendMock).toHaveBeenCalledTimes(1)
      expect(sendMock.mock.calls[0][0].params).toMatchObject({ tradeAmount: capped })
    },
  )

  it('derives the amount from a typed turnover', () => {
    const { form, s } = open()
    form.prcieKeyup('sell', 'price', '3')
    form.turnoverFocus('sell')
    form.gmvKeyUp('sell', '1')
    // 1 ÷ 3 is cut to 0.3333. A turnover of 100 would need 33.3333 BTC; it stays as typed until
    // the blur, which falls back to the 1.5 held: 1.5 × 3 = 4.5.
    expect(s.sell.amount).toBe('0.3333')
    form.gmvKeyUp('sell', '100')
    expect(s.sell.turnover).toBe('100')
    form.turnoverBlur('sell')
    expect(s.sell.turnover).toBe('4.5')
    expect(s.sell.amount).toBe('1.5')
  })

  // At a price of 3, 7 gives 2.3333 and 0.6 gives 0.2. A lone 0 is emptied, so in '0.6' the point
  // arrives in an empty box and the form has to supply the 0 again. The note about the zero must
  // be gone by the end of that row, but still stand for '007'.
  it.each([
    // keys typed into the buy turnover, shown, the amount it works out, what the box says
    ['007', '7', '2.3333', 'amountField_012'],
    ['0', '', '', 'amountField_012'],
    ['0.6', '0.6', '0.2', null],
    ['70', '70', '23.3333', null],
  ])('a turnover typed %j shows %j, works out %j and says %j', (keys, shown, amount, said) => {
    const { form, s } = open()
    form.prcieKeyup('buy', 'price', '3')
    form.turnoverFocus('buy')
    let text = ''
    for (const key of keys) text = form.gmvKeyUp('buy', text + key)
    expect([text, s.buy.turnover, s.buy.amount]).toEqual([shown, shown, amount])
    expect(noteFor(s.buy.notes, 'turnover', shown)?.message ?? null).toBe(said)
    // an amount typed afterwards works the turnover out: what was said of the typed one goes
    form.turnoverBlur('buy')
    form.amountFocus('buy')
    form.amountKeyup('buy', '1')
    expect(noteFor(s.buy.notes, 'turnover', s.buy.turnover)).toBeUndefined()
  })

  it('empties amount, turnover and slider on a key in the price box, not in the trigger box', () => {
    const { form, s } = open()
    // '12' is the trigger type and '11' the market type. Only the limit price enters the turnover,
    // 2 × 100 = 200, so a new trigger price leaves the worked-out values valid.
    form.typeChange('12')
    form.prcieKeyup('buy', 'price', '100')
    form.amountKeyup('buy', '2')
    form.prcieKeyup('buy', 'triggerPrice', '95')
    expect([s.buy.amount, s.buy.turnover, s.buy.sliderValue]).toEqual(['2', '200', 20])
    form.prcieKeyup('buy', 'price', '101')
    expect([s.buy.amount, s.buy.turnover, s.buy.sliderValue]).toEqual(['', '', 0])
  })

  it('leaves the optimal price when its box gets the focus', () => {
    const { form, s } = open()
    form.optimaChange({ type: 'sell', key: 2 })
    expect(s.sell.price).toBe(getKey('coinTrade_exchange_024', { name: getKey('coinTrade_018') }))
    form.priceFocus('sell', 'price')
    expect([s.sell.price, s.sell.optimaValue, s.sell.isOptima]).toEqual(['', '', false])
  })
})

describe('market mode and sliders', () => {
  it('by funds: the slider takes a share of the quote balance, filled to its precision', () => {
    const { form, s } = open({ quote: '1000.123456789' })
    form.typeChange('11')
    form.buySliderChange(25)
    expect(s.buy.maxAmount).toBe('1000.12345678')
    // By funds the amount box holds quote currency, so no price is involved: a quarter of
    // 1000.12345678 is 250.030864195, cut to 8 places.
    expect(s.buy.amount).toBe('250.03086419')
  })

  it('by amount: the sell slider takes half the base balance', () => {
    const { form, s } = open()
    form.typeChange('11')
    form.sellSliderChange(50)
    expect(s.sell.amount).toBe('0.7500')
  })

  it('a change of the market unit empties that side’s amount and slider', () => {
    const { form, s } = open()
    form.typeChange('11')
    form.sellSliderChange(50)
    // Written straight to the state and checked on the next line with no tick awaited, so the form
    // has to react synchronously. A watcher with Vue's default flush would run too late for this.
    s.sellMarketTypes = 1
    expect([s.sell.amount, s.sell.sliderValue]).toEqual(['', 0])
  })
})

describe('book picks and type changes', () => {
  it('an ask click sets both prices and the capped buy amount in limit mode only', () => {
    const { form, s, store } = open()
    pick(store, 'buy', '100', '25')
    // The level offers 25, but 1000 ÷ 100 buys only 10. Both sides take the price, while the
    // amount goes to the buy side.
    expect([s.buy.price, s.sell.price, s.buy.amount]).toEqual(['100', '100', '10'])
    expect(s.buy.sliderValue).toBe(100)
    form.typeChange('11')
    pick(store, 'buy', '102', '4')
    expect(s.buy.price).toBe(getKey('coinTrade_exchange_021'))
    expect(s.buy.amount).toBe('')
  })

  it('the book’s own fill keeps market captions and optimal price types', () => {
    const { form, s, store } = open()
    form.optimaChange({ type: 'buy', key: 1 })
    pick(store, '', '100', '')
    expect(s.buy.price).toBe(getKey('coinTrade_exchange_022'))
    expect(s.sell.price).toBe('100')
    form.typeChange('11')
    pick(store, '', '100', '')
    expect(s.sell.price).toBe(getKey('coinTrade_exchange_020'))
  })

  it('the book’s fill after a pair change leaves a price typed meanwhile; a picked level does not', () => {
    const { form, s, store } = open()
    store.commit('coinModuleCurrentObject', { ...pair, tradeId: 2 })
    // The empty commit stands for the moment after a pair change when no price is there yet. What
    // is typed after it counts as the trader's own, so the fill of 100 reaches only the sell box.
    pick(store, '', '', '')
    form.prcieKeyup('buy', 'price', '101.5')
    pick(store, '', '100', '')
    expect([s.buy.price, s.sell.price]).toEqual(['101.5', '100'])
    // an emptied box counts as untyped
    form.prcieKeyup('sell', 'price', '')
    pick(store, '', '99', '')
    expect([s.buy.price, s.sell.price]).toEqual(['101.5', '99'])
    pick(store, 'buy', '102', '3')
    expect([s.buy.price, s.sell.price]).toEqual(['102', '102'])
    // the next pair's fill takes both boxes again
    store.commit('coinModuleCurrentObject', { ...pair, tradeId: 3 })
    pick(store, '', '98', '')
    expect([s.buy.price, s.sell.price]).toEqual(['98', '98'])
  })

  // In the last row the third decimal is typed while the pair's precision is still unknown; once
  // the pair arrives, 101.567 is cut to 101.56 and not replaced by the book's 100.
  it.each([
    ['buy', '101.5', ['101.5', '99']],
    ['sell', '98.25', ['100', '98.25']],
    ['buy', '101.567', ['101.56', '99']],
  ] as const)(
    'a %s price typed before the page has its pair and book (%s) stays through the first fill',
    (side, typed, expected) => {
      const store = createAppStore({ reload: () => undefined })
      store.state.isLogin = true
      const form = effectScope().run(() => useOrderForm(store, 'professional'))!
      // typed key by key while the pair list and the book are on their way
      for (let i = 1; i <= typed.length; i++) form.prcieKeyup(side, 'price', typed.slice(0, i))
      store.commit('coinModuleCurrentObject', pair)
      pick(store, '', '', '')
      store.commit('coinModuleCurrentPrice', {
        buyPrice: '100',
        buyAmount: '1',
        sellPrice: '99',
        sellAmount: '2',
        type: '',
      })
      expect([form.state.buy.price, form.state.sell.price]).toEqual(expected)
    },
  )

  it('a type change empties both sides and puts the last picked prices back', () => {
    const { form, s, store } = open({ layout: 'basic' })
    store.commit('coinModuleCurrentPrice', {
      buyPrice: '100',
      buyAmount: '',
      sellPrice: '99',
      sellAmount: '',
      type: '',
    })
    form.typeChange('12')
    form.prcieKeyup('buy', 'triggerPrice', '95')
    form.amountKeyup('buy', '1')
    form.buySliderChange(50)
    // Choosing the type that is already active resets the form as well. The prices that come back
    // are the store's last ones, 100 and 99, not something typed.
    form.typeChange('12')
    expect([s.buy.price, s.sell.price, s.buy.triggerPrice, s.buy.amount]).toEqual([
      '100',
      '99',
      '',
      '',
    ])
    expect(store.state.coinModule.layoutWidth).toBe(25)
    form.typeChange('11')
    expect(store.state.coinModule.layoutWidth).toBe(-60)
  })
})

describe('placing an order', () => {
  const limitBuy = () => {
    const opened = open()
    opened.form.prcieKeyup('buy', 'price', '100')
    opened.form.amountKeyup('buy', '2')
    return opened
  }

  it('sends one signed order on a double click and clears that side after success', async () => {
    const { form, s, store } = limitBuy()
    const first = form.order('buy')
    // No await lies between the two presses, so the second one meets a side that is still busy
    // with the first.
    void form.order('buy')
    expect(sendMock).toHaveBeenCalledTimes(1)
    expect(sendMock).toHaveBeenCalledWith({
      command: 'trade/cny_buy',
      params: { limited: 0, marketUnit: 'amount', tradePrice: '100', tradeAmount: '2', symbol: 1 },
      contentType: 1,
      signature: true,
    })
    answers[0]({ code: 200, msg: '', data: null })
    await first
    expect(showMock).toHaveBeenCalledWith('coinTrade_exchange_036', 1)
    expect([s.buy.price, s.buy.amount, s.buy.turnover, s.buy.sliderValue]).toEqual([
      '100',
      '',
      '',
      0,
    ])
    // The counter starts at 1 and moves when an order has, or may have, changed the balances;
    // after a refusal it stays at 1.
    expect(store.state.coinModule.buyOrSell).toBe(2)
    expect(s.buy.disabled).toBe(false)
  })

  // Two ways of not knowing the outcome: a call that resolves with nothing, and this `SendError`.
  // Neither proves that the order failed, so keeping the amount would invite placing it twice.
  it.each([
    ['completes without a value', () => answers[0](undefined)],
    [
      'fails with no usable answer',
      () => refusals[0](new SendError({ code: '-401', msg: 'Network' })),
    ],
  ])(
    'never reports an order as placed when the call %s, keeps no amount and reloads the balances',
    async (_name, settle) => {
      const { form, s, store } = limitBuy()
      const sent = form.order('buy')
      settle()
      await sent
      expect(showMock).not.toHaveBeenCalledWith('coinTrade_exchange_036', 1)
      expect(showMock).toHaveBeenCalledWith('spotOrderForm_004')
      // it may have gone through: the amount is not kept for a second press
      expect([s.buy.amount, s.buy.disabled]).toEqual(['', false])
      expect(store.state.coinModule.buyOrSell).toBe(2)
    },
  )

  it('keeps the inputs after a refusal and makes the button usable again', async () => {
    const { form, s, store } = limitBuy()
    const sent = form.order('buy')
    // A plain error counts as a refusal, in contrast to the `SendError` above: nothing was placed,
    // so the inputs can stay for another try.
    refusals[0](new Error('refused'))
    await sent
    expect(showMock).not.toHaveBeenCalled()
    expect([s.buy.amount, s.buy.turnover, s.buy.disabled]).toEqual(['2', '200', false])
    expect(store.state.coinModule.buyOrSell).toBe(1)
  })

  // Each row spoils one thing in an otherwise valid order. Typing the price 0 also empties the
  // amount, so the first row shows that the price is checked before the amount.
  it.each([
    [
      'a limit price of 0',
      (f: ReturnType<typeof open>) => f.form.prcieKeyup('buy', 'price', '0'),
      'spotOrderForm_002',
    ],
    [
      'an amount of 0',
      (f: ReturnType<typeof open>) => f.form.amountKeyup('buy', '0'),
      'coinTrade_exchange_026',
    ],
    [
      'a balance that is not known (nothing to cap at: the amount is above it)',
      (f: ReturnType<typeof open>) =>
        f.store.commit('coinModuleCurrentAssets', {
          buyCoin: { total: '--', totalStr: '--' },
          sellCoin: { total: '--', totalStr: '--' },
        }),
      // the toast says the amount-field message with its placeholder filled
      getKey('amountField_004', { amount: '0' }),
    ],
  ])('refuses %s before sending', async (_, arrange, key) => {
    const opened = limitBuy()
    arrange(opened)
    await opened.form.order('buy')
    expect(sendMock).not.toHaveBeenCalled()
    expect(showMock).toHaveBeenCalledWith(key)
    expect(opened.s.buy.disabled).toBe(false)
  })

  it('caps an amount above a balance that has shrunk at the press, and sends nothing', async () => {
    const opened = limitBuy()
    opened.store.commit('coinModuleCurrentAssets', {
      buyCoin: { total: '100', totalStr: '' },
      sellCoin: { total: '1', totalStr: '' },
    })
    await opened.form.order('buy')
    expect(sendMock).not.toHaveBeenCalled()
    // 100 ÷ 100 = 1, below the 2 typed under the old balance. The side is free again, so a second
    // press can send the lowered amount.
    expect(opened.s.buy.amount).toBe('1')
    expect(opened.s.buy.notes.amount?.message).toBe('amountField_003')
    expect(opened.s.buy.disabled).toBe(false)
  })

  it('funds of 0 in market mode stop at their own text', async () => {
    const { form } = open()
    // A market buy starts out in funds, which is why a 0 gets a message of its own and not the one
    // for an amount of 0.
    form.typeChange('11')
    form.amountKeyup('buy', '0')
    await form.order('buy')
    expect(showMock).toHaveBeenCalledWith('exchange_095')
  })

  it('a market buy by funds goes out as funds', async () => {
    const { form } = open()
    form.typeChange('11')
    form.amountKeyup('buy', '100')
    void form.order('buy')
    // The strict comparison also fails on keys set to undefined, so no price or amount may travel
    // along with the funds.
    expect(sendMock.mock.calls[0][0].params).toStrictEqual({
      limited: 1,
      marketUnit: 'funds',
      priceType: 'ALL',
      funds: '100',
      symbol: 1,
    })
  })

  it('a trigger order opens the confirmation and keeps the form as it is', async () => {
    const { form, s, store } = open()
    form.typeChange('12')
    form.prcieKeyup('sell', 'triggerPrice', '101')
    form.prcieKeyup('sell', 'price', '100')
    // Typed last, because a key in the price box would empty it.
    form.amountKeyup('sell', '1')
    await form.order('sell')
    expect(sendMock).not.toHaveBeenCalled()
    expect(s.ptData.isShow).toBe(true)
    // The order is complete before the confirmation opens. Unlike the direct order, it names the
    // pair in `tradeId` instead of `symbol` and carries the side in `direction`.
    expect(s.ptData.data).toStrictEqual({
      limited: 0,
      marketUnit: 'amount',
      tradePrice: '100',
      tradeAmount: '1',
      triggerPrice: '101',
      direction: 1,
      tradeId: 1,
    })
    form.cancel()
    expect([s.ptData.isShow, s.sell.amount, s.sell.triggerPrice]).toEqual([false, '1', '101'])
    expect(store.state.coinModule.buyOrSell).toBe(1)
  })
})
