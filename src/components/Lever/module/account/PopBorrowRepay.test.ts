/*
 * Drives the borrow and repay dialog through its DOM with a real store, while requests and toasts
 * are replaced by recorders. The open helper commits the dialog's request, mounts it and supplies
 * the coin or pair list; a test then types and clicks, and reads the sent requests, the toasts,
 * the store and the emitted events. Tests change the server's behaviour by replacing a function on
 * the shared exchange object, and afterEach puts the defaults back. In the request, modalType 1
 * borrows and 2 repays, while positionType 1 is cross and 2 is isolated.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PopBorrowRepay from './PopBorrowRepay.vue'
import { createAppStore } from '@/store'
import type * as Http from '@/utils/http'
import type { ResponseEnvelope, SendOptions } from '@/utils/http'
import { typeInto } from '@/testing/typeInto'
import en_US from '@/locales/transfer/en_US'

/**
 * Hoisted because the mock factories below are moved above the imports and need this object to
 * exist. Its functions are looked up at the time of a request, so a test can replace one even
 * after the dialog is mounted.
 */
const exchange = vi.hoisted(() => ({
  calls: [] as SendOptions[],
  action: (): Promise<unknown> => Promise.resolve({ code: 200, msg: 'success', data: null }),
  // The borrowing maximum has nine decimals on purpose: cut to eight it reads 2.12345678, while
  // rounding would give 2.12345679.
  figures: (o: SendOptions): Promise<unknown> =>
    Promise.resolve({
      code: 200,
      data: {
        coinName: (o.params as { coinId: string }).coinId === '1' ? 'BTC' : 'USDT',
        borrowed: '0.1',
        hourInterestRate: '0.001',
        maxBorrowable: '2.123456789',
        maxReturnable: '0.5',
      },
    }),
  // Only coin 2 is in debt here, which is what the debt filter test relies on.
  account: (): Promise<unknown> =>
    Promise.resolve({ code: 200, data: { assetDetails: [{ coinId: 2, isDebt: '1' }] } }),
}))
const toasts = vi.hoisted(() => [] as unknown[][])
/**
 * A shallow copy of the default functions, taken before any test replaces one. The calls array is
 * shared with the copy, not duplicated.
 */
const answers = { ...exchange }

vi.mock('@/utils/http', async (importOriginal) => {
  const http = await importOriginal<typeof Http>()
  // Records every request before choosing its answer, so failed ones are counted too. The figures
  // commands are recognised by their Info ending; a command that fits no pattern is rejected with
  // 404.
  const send = (options: SendOptions): Promise<ResponseEnvelope | undefined> => {
    exchange.calls.push(options)
    const command = String(options.command)
    if (command.endsWith('Info')) return exchange.figures(options) as never
    if (command.endsWith('/account')) return exchange.account() as never
    if (/\/(borrow|repay)$/.test(command)) return exchange.action() as never
    return Promise.reject(new http.SendError({ code: 404, msg: 'unknown' }))
  }
  // The rest of the module stays real, so the rejections are made with the real SendError class.
  return { ...http, send }
})
vi.mock('@/utils/util/toast', () => ({ show: (...args: unknown[]) => toasts.push(args) }))

const COINS = [
  { coinId: 1, coinName: 'BTC', borrowable: true },
  { coinId: 2, coinName: 'USDT', borrowable: true },
]
/**
 * The base coin cannot be borrowed but the quote coin can, so the dialog has to pass over the
 * first coin of the pair.
 */
const PAIRS = [
  {
    tradeId: 5,
    base: 'BTC',
    quote: 'USDT',
    baseCoinId: 1,
    quoteCoinId: 2,
    baseBorrowable: false,
    quoteBorrowable: true,
  },
]

/**
 * Fields in record override the defaults, which are a cross borrow with no preselected value.
 */
async function open(record: Record<string, unknown> = {}) {
  const store = createAppStore({ reload: () => undefined })
  const request = { isShow: true, modalType: '1', positionType: '1', value: {}, ...record }
  store.commit('modifyPopBorrowRepayData', request)
  const wrapper = mount(PopBorrowRepay, { global: { plugins: [store] }, attachTo: document.body })
  // The list is committed after mounting, so the dialog has to cope with a list that arrives while
  // it is already open.
  if (request.positionType === '2') store.commit('setIsolatedTradeList', PAIRS)
  else store.commit('setCrossCurrencies', COINS)
  await flushPromises()
  const find = <T extends HTMLElement>(test: string) =>
    document.body.querySelector<T>(`[data-test="${test}"]`)!
  // Puts the whole text in at once and fires a single input and keyup. Tests that depend on the
  // states between keys use typeKeys instead.
  const type = async (text: string) => {
    const amount = find<HTMLInputElement>('amount')
    amount.value = text
    amount.dispatchEvent(new Event('input'))
    amount.dispatchEvent(new KeyboardEvent('keyup'))
    await flushPromises()
  }
  const typeKeys = (keys: string) => typeInto(find<HTMLInputElement>('amount'), keys)
  const click = async (test: string) => {
    find(test).click()
    await flushPromises()
  }
  return { store, wrapper, find, type, typeKeys, click }
}

afterEach(() => {
  // Restores the functions but keeps the same calls array, so that array must be emptied in place;
  // otherwise requests of one test would be counted in the next.
  Object.assign(exchange, answers)
  exchange.calls.length = 0
  toasts.length = 0
  document.body.innerHTML = ''
})

const sent = (pattern: RegExp) => exchange.calls.filter((c) => pattern.test(String(c.command)))

describe('PopBorrowRepay', () => {
  it('borrows the first borrowable coin once for a double click, then closes and reports', async () => {
    let answer!: (v: unknown) => void
    // The answer is held back until the test gives it, so the second click on confirm falls while
    // the first request is still pending.
    exchange.action = () => new Promise((r) => (answer = r))
    const { store, wrapper, find, type, click } = await open()
    expect(sent(/userBorrowInfo/)[0].params).toEqual({ coinId: '1' })
    expect(find('figures').textContent).toContain('0.001%')
    await type('9')
    // 9 is above the maximum of 2.12345678, so the message appears, yet the field is not rewritten
    // under the user's fingers.
    expect(find<HTMLInputElement>('amount').value).toBe('9') // kept while typed
    expect(find('amount-message').textContent).toContain('2.12345678 BTC')
    await type('0.5')
    await click('confirm')
    await click('confirm')
    expect(sent(/\/borrow$/)).toHaveLength(1)
    expect(sent(/\/borrow$/)[0]).toMatchObject({
      contentType: 1,
      errorShow: false,
      // its own key: a copy the browser sends again is refused as seen
      params: { coinId: '1', borrowAmount: '0.5' },
    })
    // Only now does the borrow succeed; the toast of kind 1, the closing and the event for the
    // host must all follow from this answer.
    answer({ code: 200, msg: 'success', data: null })
    await flushPromises()
    expect(toasts.at(-1)?.[1]).toBe(1)
    expect(store.state.leverModule.popBorrowRepayData.isShow).toBe(false)
    expect(wrapper.emitted('successTransfer')).toHaveLength(1)
  })

  // In both cases the outcome of the press is uncertain. The dialog therefore closes and emits the
  // same event as after a success, so that the balances show what really happened, and does not
  // invite a second try.
  it.each([
    ['no answer came', -401],
    ['the exchange refused a copy of this press as seen', 40010],
  ])('%s: says it may have gone through, closes and has the balances reload', async (_n, code) => {
    const { store, wrapper, type, click } = await open()
    const { SendError } = await vi.importActual<typeof Http>('@/utils/http')
    exchange.action = () => Promise.reject(new SendError({ code, msg: 'x' }))
    await type('0.5')
    await click('confirm')
    expect(toasts).toEqual([[en_US.transfer_034]])
    expect(store.state.leverModule.popBorrowRepayData.isShow).toBe(false)
    expect(wrapper.emitted('successTransfer')).toHaveLength(1)
  })

  it('empties the amount and asks the figures again on 30700; the dialog stays', async () => {
    const { store, find, type, click } = await open()
    const { SendError } = await vi.importActual<typeof Http>('@/utils/http')
    exchange.action = () => Promise.reject(new SendError({ code: 30700, msg: 'above max' }))
    await type('1')
    // Opening has already asked for the figures, so the count is taken just before confirm and
    // must grow by exactly one.
    const before = sent(/userBorrowInfo/).length
    await click('confirm')
    // The server's own message is shown with kind 0, and the dialog stays open for a new amount.
    expect(toasts.at(-1)).toEqual(['above max', 0])
    expect(find<HTMLInputElement>('amount').value).toBe('')
    expect(sent(/userBorrowInfo/).length).toBe(before + 1)
    expect(store.state.leverModule.popBorrowRepayData.isShow).toBe(true)
  })

  it('fills the maximum cut to the coin decimals and keeps confirm off for a zero amount', async () => {
    const { find, type, click } = await open()
    // 0.00 is a well-formed number but has no value, so confirm must stay disabled.
    await type('0.00')
    expect(find<HTMLButtonElement>('confirm').disabled).toBe(true)
    await click('max')
    // the maximum as the server gave it, cut to the coin's 8 decimals it may be sent with
    expect(find<HTMLInputElement>('amount').value).toBe('2.12345678')
  })

  // Typing tidies only what is clearly a number: a comma becomes a point, .5 gains its zero and
  // decimals past the eighth are dropped. Signs, exponents, hex, letters and non-Latin digits stay
  // visible but are never sent. Spaces stay in the field and are trimmed only for sending, so ' 1
  // ' goes out as 1.
  it.each([
    // keys, tab, shown, sent (null: nothing sent, the message shows)
    ['0.001', '1', '0.001', '0.001'],
    ['1.5', '1', '1.5', '1.5'],
    ['1,5', '1', '1.5', '1.5'],
    ['.5', '1', '0.5', '0.5'],
    ['1.123456789012', '1', '1.12345678', '1.12345678'],
    ['-1', '1', '-1', null],
    ['1e2', '1', '1e2', null],
    ['0x10', '1', '0x10', null],
    ['١٢٣', '1', '١٢٣', null],
    ['0.001', '2', '0.001', '0.001'],
    ['1.5\b\b', '1', '1', '1'],
    [' 1 ', '1', ' 1 ', '1'],
    ['12a3', '1', '12a3', null],
  ])('typing %j key by key on tab %s shows %j and sends %j', async (keys, tab, shown, amount) => {
    const { find, typeKeys, click } = await open({ modalType: tab })
    await typeKeys(keys)
    expect(find<HTMLInputElement>('amount').value).toBe(shown)
    await click('confirm')
    const action = sent(tab === '1' ? /\/borrow$/ : /\/repay$/)
    // A refused amount must also be explained, so an empty message fails the case even when
    // nothing was sent.
    if (amount === null) {
      expect(action).toHaveLength(0)
      expect(find('amount-message').textContent).not.toBe('')
    } else {
      expect(action[0].params).toMatchObject({
        [tab === '1' ? 'borrowAmount' : 'repayAmount']: amount,
      })
    }
  })
  // The maximum is 2.12345678 for borrowing and 0.5 for repaying. The first confirm changes the
  // amount, so the user must see the new figure and confirm again before it is sent. The 31-digit
  // amount checks that size alone does not break the comparison.
  it.each([
    // keys typed past the tab's maximum (kept as typed), tab, shown once the first confirm capped
    ['100', '1', '2.12345678'],
    [' 1 ', '2', '0.5'],
    ['0.7', '2', '0.5'],
    ['1.5', '2', '0.5'],
    ['1' + '0'.repeat(30), '2', '0.5'],
    ['100.5', '1', '2.12345678'],
  ])(
    'typing %j on tab %s: the first confirm caps it to %j and sends nothing, the second sends it',
    async (keys, tab, capped) => {
      const { find, typeKeys, click } = await open({ modalType: tab })
      await typeKeys(keys)
      expect(find<HTMLInputElement>('amount').value).toBe(keys)
      expect(find('amount-message').textContent).toMatch(/^More than the available/)
      // A function, not a stored list, because the requests are counted again after each confirm.
      const action = () => sent(tab === '1' ? /\/borrow$/ : /\/repay$/)
      await click('confirm')
      expect(action()).toHaveLength(0)
      expect(find<HTMLInputElement>('amount').value).toBe(capped)
      expect(find('amount-message').textContent).toMatch(/^Capped at the available/)
      await click('confirm')
      const key = tab === '1' ? 'borrowAmount' : 'repayAmount'
      expect(action().map((c) => (c.params as Record<string, unknown>)[key])).toEqual([capped])
    },
  )

  it('opens isolated on the pair asked for, with its quote coin when the base is refused', async () => {
    // The pair is asked for with BTC as its base, which is not borrowable, so the figures must be
    // requested for coin 2, USDT, within trade 5.
    const { find } = await open({ positionType: '2', modalType: '2', value: PAIRS[0] })
    expect(sent(/isolated\/userRepayInfo/)[0].params).toEqual({ coinId: '2', tradeId: '5' })
    expect(find('figures').textContent).toContain('USDT')
  })

  it('shows 0 for an absent total debt and filters the coins in debt', async () => {
    // The answer has a coin name but no amounts, so the total debt has nothing to add up and must
    // still read 0.
    exchange.figures = () => Promise.resolve({ code: 200, data: { coinName: 'USDT' } })
    const { find, wrapper, store } = await open({ modalType: '2' })
    expect(find('figures').querySelector('[data-row="totalDebt"] dd')!.textContent).toBe('0 USDT')
    const filter = wrapper.findComponent({ name: 'ElCheckbox' })
    filter.vm.$emit('update:modelValue', true)
    await flushPromises()
    // The account answer marks only coin 2 as in debt, so the filter moves the choice from coin 1
    // to coin 2 and new figures are requested.
    expect(sent(/userRepayInfo/).at(-1)!.params).toEqual({ coinId: '2' })
    // turning it off asks the host for the full list again
    filter.vm.$emit('update:modelValue', false)
    await flushPromises()
    expect(wrapper.emitted('getNewCoinOrTradeInfo')).toEqual([['1']])
    // Plays the host's part: once the full list arrives again, the choice returns to its first
    // coin.
    store.commit('setCrossCurrencies', [...COINS])
    await flushPromises()
    expect(sent(/userRepayInfo/).at(-1)!.params).toEqual({ coinId: '1' })
  })

  it('sets a late figures answer for an earlier coin aside', async () => {
    // Collects one resolver per request, in order of asking: index 0 belongs to BTC from opening,
    // index 1 to USDT from the selection.
    const answers: Array<(v: unknown) => void> = []
    exchange.figures = () => new Promise((r) => answers.push(r))
    const { find, wrapper } = await open()
    wrapper.findComponent({ name: 'LeverSelect' }).vm.$emit('selectEmite', '2')
    await flushPromises()
    // Answered in reverse order, so the stale BTC figures arrive last and would overwrite the 7
    // USDT if they were accepted.
    answers[1]({ code: 200, data: { coinName: 'USDT', borrowed: '7' } })
    answers[0]({ code: 200, data: { coinName: 'BTC', borrowed: '1' } })
    await flushPromises()
    expect(find('figures').textContent).toContain('7 USDT')
  })

  it('commits the tab and the mode it switches to and asks for the new list', async () => {
    const { store, wrapper } = await open()
    document.body.querySelector<HTMLElement>('[data-tab="2"]')!.click()
    document.body.querySelector<HTMLElement>('[data-mode="2"]')!.click()
    await flushPromises()
    expect(store.state.leverModule.popBorrowRepayData).toMatchObject({
      isShow: true,
      modalType: '2',
      positionType: '2',
      value: {},
    })
    // The event carries the mode, not the tab: switching the tab asks for mode 1, which is still
    // active, and switching the mode then asks for 2.
    expect(wrapper.emitted('getNewCoinOrTradeInfo')).toEqual([['1'], ['2']])
  })
})
