/*
 * Drives the margin transfer dialog from outside: it mounts PopTransfer on a store, types and
 * clicks as a user would, then checks the commands sent, the toasts, the emitted events and the
 * text on screen. The request function and the toast are replaced by recorders, so each test reads
 * exchange.calls and toasts after acting. open must finish first, because it fills the store,
 * delivers the coin list and lets the opening maximum query settle. The records are shared between
 * tests and emptied after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import PopTransfer from './PopTransfer.vue'
import { createAppStore } from '@/store'
import type * as Http from '@/utils/http'
import type { ResponseEnvelope, SendOptions } from '@/utils/http'
import { typeInto } from '@/testing/typeInto'
import en_US from '@/locales/transfer/en_US'
import { movesMoney } from '@/utils/moneyCommands'

/**
 * vi.mock factories are lifted above the imports, so the objects they use have to be created by
 * vi.hoisted to exist in time.
 */
const exchange = vi.hoisted(() => ({
  calls: [] as SendOptions[],
  // A test that replaces this function leaves its replacement in place for the tests after it. A
  // test whose result depends on the reply therefore sets its own.
  transfer: (): Promise<unknown> => Promise.resolve({ code: 200, msg: 'done', data: {} }),
  // Nine decimals on purpose: an amount may have 8, so 10.123456789 has to be cut to 10.12345678,
  // and rounding up to 10.12345679 would exceed what is available.
  max: (_o: SendOptions): Promise<unknown> =>
    Promise.resolve({ code: 200, data: { available: '10.123456789', transferOutDebtMultiple: 2 } }),
}))
const toasts = vi.hoisted(() => [] as unknown[][])

vi.mock('@/utils/http', async (importOriginal) => {
  // The rest of the module stays real. SendError in particular must remain the same class, since
  // dialogAction recognises a refusal with instanceof.
  const http = await importOriginal<typeof Http>()
  const send = (options: SendOptions): Promise<ResponseEnvelope | undefined> => {
    // Recorded before the reply is chosen, so refused and unanswered requests count as well.
    exchange.calls.push(options)
    if (options.command === 'wallet/info') return exchange.max(options) as never
    if (options.command === 'v2/transfer') return exchange.transfer() as never
    return Promise.reject(new http.SendError({ code: 404, msg: 'unknown' }))
  }
  return { ...http, send }
})
vi.mock('@/utils/util/toast', () => ({ show: (...args: unknown[]) => toasts.push(args) }))

const COINS = [
  { coinId: 1, coinName: 'BTC', transferInAble: true, transferOutAble: true },
  { coinId: 2, coinName: 'USDT', transferInAble: true, transferOutAble: false },
]

async function open(value: Record<string, unknown> = {}) {
  const store = createAppStore({ reload: () => undefined })
  // Position "1" with direction "52" is a move into cross margin, so the source wallet is spot,
  // "2".
  store.commit('modifyPopTransferData', { isShow: true, positionType: '1', direction: '52', value })
  const wrapper = mount(PopTransfer, { global: { plugins: [store] }, attachTo: document.body })
  // Committed after mounting, so the dialog meets the list as a late answer. The flush then lets
  // the choice of coin and its maximum query finish.
  store.commit('setCrossCurrencies', COINS)
  await flushPromises()
  const body = () => document.body
  // Looked up in the document on every call, so a box that was rendered again is never held as a
  // stale element.
  const amount = () => body().querySelector<HTMLInputElement>('[data-test="amount"]')!
  // Puts the whole text in at once with a single input event, whereas typeKeys goes through the
  // field's rules key by key.
  const type = async (text: string) => {
    amount().value = text
    amount().dispatchEvent(new Event('input'))
    amount().dispatchEvent(new KeyboardEvent('keyup'))
    await flushPromises()
  }
  const typeKeys = (keys: string) => typeInto(amount, keys)
  const click = async (test: string) => {
    body().querySelector<HTMLElement>(`[data-test="${test}"]`)!.click()
    await flushPromises()
  }
  const message = () => body().querySelector('[data-test="amount-message"]')?.textContent ?? ''
  return { store, wrapper, amount, type, typeKeys, click, message }
}

// The arrays are emptied in place because the mocks keep pushing into these same ones. Clearing
// the body removes a dialog left behind by a test that failed before its unmount.
afterEach(() => {
  exchange.calls.length = 0
  toasts.length = 0
  document.body.innerHTML = ''
})

const transfers = () => exchange.calls.filter((c) => c.command === 'v2/transfer')

describe('PopTransfer', () => {
  it('chooses the given coin, asks its maximum from spot and sends the typed amount once', async () => {
    let answer!: (v: unknown) => void
    // The reply is held back, so the second confirm below lands while the first transfer is still
    // pending.
    exchange.transfer = () => new Promise((r) => (answer = r))
    const { wrapper, type, click } = await open(COINS[0])
    expect(exchange.calls[0].params).toEqual({ coinId: '1', type: '52', walletType: '2' })
    await type('1.5')
    await click('confirm')
    await click('confirm')
    expect(transfers()).toHaveLength(1)
    // its own key: a copy the browser sends again is refused as seen
    expect(movesMoney(transfers()[0].command)).toBe(true)
    expect(transfers()[0].params).toEqual({
      type: '52',
      coinId: '1',
      coinName: 'BTC',
      amount: '1.5',
    })
    answer({ code: 200, msg: 'done' })
    await flushPromises()
    expect(wrapper.emitted('successTransfer')?.[0]).toEqual([
      { lever: '52', record: transfers()[0].params },
    ])
    wrapper.unmount()
  })

  // The second toast argument is 1 for a success here and 0 for a refusal further down. Code 20351
  // gives no toast, yet it still has to emit successTransfer.
  it.each([
    ['the server’s text', { code: 200, msg: 'done' }, [['done', 1]]],
    [
      'the transfer-done text for an empty message',
      { code: 200, msg: '' },
      [['coinTrade_transfer_015', 1]],
    ],
    ['the transfer-done text for no message', { code: 200 }, [['coinTrade_transfer_015', 1]]],
    ['nothing for a transfer held for review', { code: 20351, msg: 'review' }, []],
  ])('a transfer that goes through shows %s as a success', async (_name, reply, shown) => {
    exchange.transfer = () => Promise.resolve(reply)
    const { wrapper, typeKeys, click } = await open(COINS[0])
    await typeKeys('1.5')
    await click('confirm')
    expect(toasts).toEqual(shown)
    expect(wrapper.emitted('successTransfer')).toHaveLength(1)
    wrapper.unmount()
  })

  it('30705 clears the amount and asks the maximum again; other refusals keep it', async () => {
    const { wrapper, amount, type, click } = await open(COINS[0])
    const { SendError } = await vi.importActual<typeof Http>('@/utils/http')
    exchange.transfer = () => Promise.reject(new SendError({ code: 30705, msg: 'too much' }))
    await type('2')
    // Counted after typing, so the slice below holds just what the confirm caused: the transfer,
    // then the new maximum query.
    const before = exchange.calls.length
    await click('confirm')
    expect(amount().value).toBe('')
    expect(exchange.calls.slice(before).map((c) => c.command)).toEqual([
      'v2/transfer',
      'wallet/info',
    ])
    expect(toasts.at(-1)).toEqual(['too much', 0])
    exchange.transfer = () => Promise.reject(new SendError({ code: 30701, msg: 'bad' }))
    await type('2')
    await click('confirm')
    expect(amount().value).toBe('2')
    expect(wrapper.emitted('successTransfer')).toBeUndefined()
    wrapper.unmount()
  })

  // transferOutcome(NaN) on its own would keep the dialog open, so an unknown outcome needs
  // handling apart from the code table. Its toast carries the text alone, without a 0 or 1.
  it.each([
    ['no answer came', -401],
    ['the exchange refused a copy of this press as seen', 40010],
  ])('%s: says it may have gone through, closes and has the account reload', async (_n, code) => {
    const { SendError } = await vi.importActual<typeof Http>('@/utils/http')
    exchange.transfer = () => Promise.reject(new SendError({ code, msg: 'x' }))
    const { wrapper, store, typeKeys, click } = await open(COINS[0])
    await typeKeys('1.5')
    await click('confirm')
    expect(toasts).toEqual([[en_US.transfer_034]])
    expect(store.state.leverModule.popTransferData.isShow).toBe(false)
    expect(wrapper.emitted('successTransfer')).toHaveLength(1)
    wrapper.unmount()
  })

  it('keeps an amount above the maximum as typed, caps it once when left, with a notice', async () => {
    const { wrapper, amount, typeKeys, click, message } = await open(COINS[0])
    await typeKeys('99')
    expect(amount().value).toBe('99')
    expect(message()).toBe('More than the available 10.12345678 BTC')
    amount().dispatchEvent(new Event('blur'))
    await flushPromises()
    expect(amount().value).toBe('10.12345678')
    expect(message()).toBe('Capped at the available 10.12345678 BTC')
    // The capped text 10.12345678 has 11 characters, so eleven backspaces empty the box and the
    // notice has to go with it.
    await typeKeys('\b'.repeat(11))
    expect(message()).toBe('')
    // the maximum as the server gave it, cut to the 8 decimals it may be sent with
    await click('all')
    expect(amount().value).toBe('10.12345678')
    await click('confirm')
    expect(transfers()[0].params).toMatchObject({ amount: '10.12345678' })
    wrapper.unmount()
  })

  // The last two rows have 31 digits, more than a JavaScript number holds exactly, and the box
  // must still show them unchanged.
  it.each([
    // keys typed past the maximum (the box keeps them), shown once the first confirm capped
    ['100', '10.12345678'],
    ['100.5', '10.12345678'],
    [' 99 ', '10.12345678'],
    ['1' + '0'.repeat(30), '10.12345678'],
    ['1234567890123456789012345678901', '10.12345678'],
  ])(
    'typing %j: the first confirm caps it to %j and sends nothing, the second sends it',
    async (keys, capped) => {
      const { wrapper, amount, typeKeys, click, message } = await open(COINS[0])
      await typeKeys(keys)
      expect(amount().value).toBe(keys)
      expect(message()).toBe('More than the available 10.12345678 BTC')
      // A scripted click moves no focus, so no blur has capped the amount yet and the confirm
      // itself must do it. Sending waits for a second press, after the user has seen the changed
      // figure.
      await click('confirm')
      expect(transfers()).toHaveLength(0)
      expect(amount().value).toBe(capped)
      expect(message()).toBe('Capped at the available 10.12345678 BTC')
      await click('confirm')
      expect(transfers().map((t) => (t.params as Record<string, unknown>).amount)).toEqual([capped])
      wrapper.unmount()
    },
  )

  // A comma becomes a point, a leading point gains a zero and decimals past the eighth are dropped
  // while typing. "1." stays on screen so typing can go on, but is sent as "1". Signs, exponents,
  // hex and non-Latin digits stay visible and block sending.
  it.each([
    // keys, shown, sent (null: nothing sent, the message shows)
    ['1.5', '1.5', '1.5'],
    ['0.001', '0.001', '0.001'],
    ['1,5', '1.5', '1.5'],
    ['.5', '0.5', '0.5'],
    ['1.', '1.', '1'],
    ['1.123456789012', '1.12345678', '1.12345678'],
    ['-1', '-1', null],
    ['1e2', '1e2', null],
    ['0x10', '0x10', null],
    [' 1 ', ' 1 ', '1'],
    ['١٢٣', '١٢٣', null],
    ['12a3', '12a3', null],
    ['1..2', '1..2', null],
    ['1.5\b\b', '1', '1'],
    ['0x10\b\b\b', '0', null],
    ['1e2\b\b.5', '1.5', '1.5'],
  ])('typing %j key by key shows %j and sends %j', async (keys, shown, sent) => {
    const { wrapper, amount, typeKeys, click, message } = await open(COINS[0])
    await typeKeys(keys)
    expect(amount().value).toBe(shown)
    await click('confirm')
    if (sent === null) {
      expect(transfers()).toHaveLength(0)
      // Zero is well formed but not ready to confirm, so no message is demanded for it.
      if (shown !== '0') expect(message()).not.toBe('')
    } else {
      expect(transfers()[0].params).toMatchObject({ amount: sent })
    }
    wrapper.unmount()
  })

  it('a swap commits the new direction, warns about a coin it refuses and asks the host for the list', async () => {
    const { store, wrapper, click } = await open(COINS[1])
    await click('swap')
    expect(store.state.leverModule.popTransferData.direction).toBe('53')
    expect(toasts.at(-1)?.[0]).toContain('USDT')
    // One event with the position type "1" as its argument, the value for which loadListOf loads
    // the cross coins.
    expect(wrapper.emitted('getNewCoinOrTradeInfo')).toEqual([['1']])
    // A copy gives the store a new array, as a fresh answer would. USDT stays chosen although it
    // may not move out, and its maximum is now asked from the cross wallet, "6".
    store.commit('setCrossCurrencies', [...COINS])
    await flushPromises()
    expect(exchange.calls.at(-1)?.params).toEqual({ coinId: '2', type: '53', walletType: '6' })
    wrapper.unmount()
  })
})
