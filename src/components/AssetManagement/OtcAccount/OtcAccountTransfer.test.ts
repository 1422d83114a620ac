/*
 * Drives the P2P transfer dialog through the real document with a mocked send and toast. Each test
 * may replace the canned spot figures or the transfer answer, then opens the dialog, types or
 * swaps, confirms, and reads back the requests, toasts and "done" events. The default answers are
 * rebuilt before each test, so a replacement lasts for one test only. Replacements are looked up
 * when a request is made and must be in place before the action that sends it.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'

// Only send is replaced. The rest of the module stays real, so the SendError built in the failure
// tests is the same class that other importers of this module get.
vi.mock('@/utils/http', async (importOriginal) => ({
  ...(await importOriginal<typeof Http>()),
  send: vi.fn(),
}))
vi.mock('@/utils/util/toast', () => ({ show: vi.fn() }))

import OtcAccountTransfer from './OtcAccountTransfer.vue'
import { createAppStore } from '@/store'
import type * as Http from '@/utils/http'
import { send, SendError, type ResponseEnvelope, type SendOptions } from '@/utils/http'
import { show } from '@/utils/util/toast'
import { typeInto } from '@/testing/typeInto'

const sendMock = vi.mocked(send)
const showMock = vi.mocked(show)
const coins = [
  { coinId: 1, shortName: 'BTC', webLogo: '', total: '2', frozen: '0' },
  { coinId: 2, shortName: 'USDT', webLogo: '', total: '10', frozen: '0' },
]
/**
 * Spot answers keyed by coin id as text. A coin without an entry makes the mock throw, so a new
 * coin in the list needs an answer here too.
 */
let spot: Record<string, () => Promise<ResponseEnvelope | undefined>>
let transfer: () => Promise<ResponseEnvelope | undefined>
const ok = (data: unknown) => () => Promise.resolve({ code: 200, msg: '', data })

beforeEach(() => {
  document.body.innerHTML = ''
  sendMock.mockReset()
  showMock.mockReset()
  spot = { '1': ok({ totalStr: '0.5' }), '2': ok({ totalStr: '9' }) }
  transfer = ok(null)
  // The transfer command is told apart first; any other request is taken as a spot lookup and must
  // carry a coinId in its params.
  sendMock.mockImplementation((o: SendOptions) => {
    if (o.command === 'otc/currency/transfer') return transfer()
    return spot[String((o.params as { coinId: unknown }).coinId)]()
  })
})

/**
 * Opens on USDT by default: 9 in the spot answer against a row total of 10, so the figure shown
 * reveals which side it came from.
 */
async function open(row = coins[1]) {
  const wrapper = mount(OtcAccountTransfer, {
    props: { coins, row },
    global: { plugins: [createAppStore({ reload: () => undefined })] },
    attachTo: document.body,
  })
  await flushPromises()
  return wrapper
}
/**
 * Searches the whole document and not the wrapper, which is why the body is emptied before each
 * test: a dialog left by an earlier one would be found first.
 */
const $ = (s: string) => document.querySelector<HTMLElement>(s)
const input = () => $('.otc-account-transfer__amount input') as HTMLInputElement
/**
 * Puts the whole text in at once and then fires input and keyup; the tests about single keystrokes
 * use typeInto instead.
 */
async function type(text: string) {
  input().value = text
  input().dispatchEvent(new Event('input'))
  input().dispatchEvent(new KeyboardEvent('keyup'))
  await flushPromises()
}
async function click(s: string) {
  $(s)?.click()
  await flushPromises()
}
const calls = (c: string) => sendMock.mock.calls.filter(([o]) => o.command === c)
const availableText = () => $('.otc-account-transfer__available')?.textContent ?? ''

describe('the asset centre P2P transfer', () => {
  it('asks the row coin’s spot figure and compares amounts as numbers', async () => {
    await open()
    expect(calls('otc/currency/userWalletTotal')[0][0].params).toEqual({ coinId: 2 })
    expect(availableText()).toContain('9')
    // Compared as text, "10" would sort below "9" and pass. As numbers it is over the balance, yet
    // it stays as typed until blur caps it.
    await type('10')
    expect(input().value).toBe('10')
    input().dispatchEvent(new Event('blur'))
    await flushPromises()
    expect(input().value).toBe('9')
    // Below the balance but with nine decimals: the ninth is cut, not rounded, which leaves
    // 8.12345678.
    await type('8.123456789')
    expect(input().value).toBe('8.12345678')
  })

  // Over-long and padded inputs must survive typing unchanged. The first confirm only rewrites the
  // amount and says so; the user has to confirm the visible 9 a second time before anything is
  // sent.
  it.each([['100.5'], ['1234567890123456789012345678901'], ['1' + '0'.repeat(30)], [' 10 ']])(
    'keeps %j typed past the balance; the first confirm caps it to 9 and sends nothing',
    async (keys) => {
      await open()
      const box = await typeInto(input(), keys)
      expect(box.value).toBe(keys)
      await click('.otc-account-transfer__confirm')
      expect(calls('otc/currency/transfer')).toHaveLength(0)
      expect(input().value).toBe('9')
      expect($('[data-test="amount-message"]')?.textContent).toContain('Capped at the available 9')
      await click('.otc-account-transfer__confirm')
      expect(
        calls('otc/currency/transfer').map(([o]) => (o.params as Record<string, unknown>).amount),
      ).toEqual(['9'])
    },
  )

  // Shown and sent may differ: "1." stays on screen but goes out as "1", and the padded " 1 " is
  // sent trimmed. A comma becomes a point, and two backspaces on "2.5" remove the 5 and the point.
  // Signs, exponents, hex and non-Latin digits stay visible but are refused.
  it.each([
    // keys, shown, sent (null: nothing sent, the message shows, the button waits)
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
    ['12a3', '12a3', null],
    ['١٢٣', '١٢٣', null],
    ['2.5\b\b', '2', '2'],
  ])('typing %j key by key shows %j and sends %j', async (keys, shown, sent) => {
    await open()
    const box = await typeInto(input(), keys)
    expect(box.value).toBe(shown)
    await click('.otc-account-transfer__confirm')
    if (sent === null) {
      expect(calls('otc/currency/transfer')).toHaveLength(0)
      expect($('[data-test="amount-message"]')?.textContent).not.toBe('')
      expect(($('.otc-account-transfer__confirm') as HTMLButtonElement).disabled).toBe(true)
    } else {
      expect(calls('otc/currency/transfer')[0][0].params).toMatchObject({ amount: sent })
    }
  })

  // After the swap the limit is the row's own total of 10, not the spot answer of 9, so filling in
  // everything and sending "10" proves the source changed. The swap also clears the amount.
  it('takes the row’s P2P total after a swap and sends type 2', async () => {
    const wrapper = await open()
    await click('.otc-account-transfer__swap')
    expect(input().value).toBe('')
    expect(availableText()).toContain('10')
    await click('.otc-account-transfer__all')
    await click('.otc-account-transfer__confirm')
    expect(calls('otc/currency/transfer')[0][0]).toEqual({
      command: 'otc/currency/transfer',
      params: { amount: '10', coinType: 2, type: 2 },
      // its own key: a copy the browser sends again is refused as seen
    })
    expect(showMock).toHaveBeenCalledWith('otcAdvertise_044_3', 1)
    expect(wrapper.emitted('done')).toHaveLength(1)
  })

  it('drops a spot figure that arrives after the direction was swapped', async () => {
    let late: (v: ResponseEnvelope) => void = () => undefined
    // The promise's resolver is kept in late, so the spot request made on opening stays pending
    // until after the swap. Its 999 then belongs to the old direction and must not replace the
    // row's 10.
    spot['2'] = () => new Promise((resolve) => (late = resolve))
    await open()
    await click('.otc-account-transfer__swap')
    late({ code: 200, msg: '', data: { totalStr: '999' } })
    await flushPromises()
    expect(availableText()).toContain('10')
    expect(availableText()).not.toContain('999')
  })

  it('picks another coin from the searched list and asks its spot figure', async () => {
    const wrapper = await open()
    await click('.otc-account-transfer__picker')
    const search = $('.otc-account-transfer__list input') as HTMLInputElement
    search.value = 'bt'
    search.dispatchEvent(new Event('input'))
    search.dispatchEvent(new KeyboardEvent('keyup'))
    await flushPromises()
    expect(document.querySelectorAll('.otc-account-transfer__option')).toHaveLength(1)
    await click('.otc-account-transfer__option')
    expect($('.otc-account-transfer__list')).toBeNull()
    // Opening already asked for coin 2, so the newest lookup is the one that the pick of coin 1
    // caused. The lower-case "bt" also shows that the search ignores letter case.
    expect(calls('otc/currency/userWalletTotal').at(-1)?.[0].params).toEqual({ coinId: 1 })
    expect(availableText()).toContain('0.5 BTC')
    expect(wrapper.emitted('done')).toBeUndefined()
  })

  it.each([
    ['', 'otcAdvertise_044_1'],
    ['0', 'otcAdvertise_044_1'],
  ])('refuses %j before sending', async (amount, key) => {
    await open()
    await type(amount)
    await click('.otc-account-transfer__confirm')
    expect(showMock).toHaveBeenCalledWith(key)
    expect(calls('otc/currency/transfer')).toHaveLength(0)
  })

  // In both cases the outcome is unknown, so the dialog reports done to have the balances fetched
  // again. Comparing the full list of toasts makes sure that no success or second error message is
  // shown as well.
  it.each([
    ['no answer came', -401],
    ['the exchange refused a copy of this press as seen', 40010],
  ])('%s: says it may have gone through and has the account reload', async (_n, code) => {
    transfer = () => Promise.reject(new SendError({ code, msg: 'x', data: null }))
    const wrapper = await open()
    await type('3')
    await click('.otc-account-transfer__confirm')
    expect(showMock.mock.calls).toEqual([['transfer_034']])
    expect(wrapper.emitted('done')).toHaveLength(1)
  })

  // A plain refusal, unlike the two uncertain codes above, emits no done: the amount stays and the
  // button is enabled, so the user can try again.
  it('stays open with its amount after a failed transfer', async () => {
    transfer = () => Promise.reject(new SendError({ code: 500, msg: 'no', data: null }))
    const wrapper = await open()
    await type('3')
    await click('.otc-account-transfer__confirm')
    expect(wrapper.emitted('done')).toBeUndefined()
    expect(input().value).toBe('3')
    expect(($('.otc-account-transfer__confirm') as HTMLButtonElement).disabled).toBe(false)
  })
})
